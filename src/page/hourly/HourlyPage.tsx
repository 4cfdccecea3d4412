import { useCallback, useEffect } from 'react';
import { sendEvent } from '../../telemetry/usageEvents';
import { useS } from '../../app/locale';
import { useCityModel, useRedrawOnUnitChange } from '../../app/stateHooks';
import { useScreenReport } from '../../app/navigation';
import type { PageProps } from '../../app/navigation';
import { AppBar } from '../../widgets/AppBar';
import { NativeAdView } from '../../widgets/NativeAdView';
import { DetailProgress } from '../shared/DetailGrid';
import { useCachedNativeAd } from '../shared/useCachedNativeAd';
import { useLatestLoad } from '../shared/useLatestLoad';
import { FloatingKeptNotice } from '../shared/KeptNotice';
import { ErrorPage } from '../shared/ErrorPage';
import { HourlyListRow } from './HourlyListRow';
import { loadHourly, readKeptHourly } from './hourlyLoad';
import { listItems } from './hourlyRows';
import './hourly.css';

/**
 * The next 72 hours of the selected place as one list. It reloads when the place changes and on
 * "Try Again"; its native ad, when it arrives, joins the list without a new request. Values follow
 * the unit settings without a request.
 */
export function HourlyPage(_props: PageProps) {
  useScreenReport('page_hourly');
  const s = useS();
  useRedrawOnUnitChange();
  const cityModel = useCityModel();
  const ad = useCachedNativeAd();

  useEffect(() => {
    const onRefresh = () => void sendEvent('hourly_refresh');
    cityModel.addListener(onRefresh);
    return () => cityModel.removeListener(onRefresh);
  }, [cityModel]);

  const load = useCallback(() => loadHourly(cityModel.selectCity), [cityModel]);
  // Every notification of the place requests anew; the ad's arrival only redraws the list. The kept
  // answer stands in until the fresh one is in.
  const { state, retry, keptAt, keptAfterFailure } = useLatestLoad(load, cityModel.version, 'Hourly load', () =>
    readKeptHourly(cityModel.selectCity),
  );

  return (
    <div className="page hourly-page">
      <AppBar title={s.Hourly} centerTitle />
      {state.kind === 'loading' && <DetailProgress label={s.Hourly} />}
      {state.kind === 'failed' && <ErrorPage retry={retry} error={state.error} />}
      {state.kind === 'done' && (
        <div className="hourly-list" data-testid="hourly-list">
          {listItems(state.value.entries, ad !== null).map((item, index) =>
            item.kind === 'ad' ? (
              <div key="ad" className="hourly-ad">
                <NativeAdView ad={ad} placement="V2" />
              </div>
            ) : (
              // The rows of one answer never move, so their position is a stable key.
              <HourlyListRow key={index} entry={item.entry} clock={state.value.clock} />
            ),
          )}
        </div>
      )}
      <FloatingKeptNotice keptAt={keptAt} keptAfterFailure={keptAfterFailure} retry={retry} />
    </div>
  );
}
