import { useCallback } from 'react';
import { fillText } from '../../format/fillText';
import { useS } from '../../app/locale';
import { useCityModel } from '../../app/stateHooks';
import { useScreenReport } from '../../app/navigation';
import type { PageProps } from '../../app/navigation';
import { cssColor } from '../../app/themes';
import { useTheme } from '../../app/useTheme';
import { missingValue } from '../../format/formatExtension';
import { AqiUtil } from '../../weather/aqiUtil';
import type { NativeAd } from '../../platform/ports';
import { AppBar } from '../../widgets/AppBar';
import { AqiRing } from '../../widgets/AqiRing';
import { NativeAdView } from '../../widgets/NativeAdView';
import { airLines, concentrationText, loadAir, readKeptAir, type AirReading } from './airLoad';
import { DetailProgress } from '../shared/DetailGrid';
import { useCachedNativeAd } from '../shared/useCachedNativeAd';
import { FloatingKeptNotice } from '../shared/KeptNotice';
import { useLatestLoad } from '../shared/useLatestLoad';
import { ErrorPage } from '../shared/ErrorPage';
import './air.css';

interface GaugeLineProps {
  readonly caption: string;
  /** The pollutant's formula, as the ring's words name it ("PM2.5"). */
  readonly formula: string;
  readonly index: number | null;
  readonly concentration: number | undefined;
  readonly ring: { readonly size: number; readonly strokeWidth: number; readonly fontSize: number };
  readonly digitColor: string;
  readonly className: string;
}

/** A ring with the index, and beside it the caption, the level name and the concentration. */
function GaugeLine({ caption, formula, index, concentration, ring, digitColor, className }: GaugeLineProps) {
  const s = useS();
  const level = index === null ? '' : AqiUtil.getAqiStr(index);
  return (
    <div className={`air-gauge ${className}`}>
      <AqiRing
        value={index}
        width={ring.size}
        height={ring.size}
        strokeWidth={ring.strokeWidth}
        fontSize={ring.fontSize}
        textColor={digitColor}
        label={
          index === null
            ? `${formula} ${missingValue}`
            : fillText(s.PollutantIndex, { pollutant: formula, index, level })
        }
      />
      <div className="air-gauge__texts">
        <span className="air-gauge__caption">{caption}</span>
        <span className="air-gauge__level">{level}</span>
        <span className="air-gauge__amount">{concentrationText(concentration)}</span>
      </div>
    </div>
  );
}

const mainRing = { size: 90, strokeWidth: 4, fontSize: 40 };
const rowRing = { size: 45, strokeWidth: 2, fontSize: 20 };

function AirContent({ reading, ad }: { readonly reading: AirReading; readonly ad: NativeAd | null }) {
  const s = useS();
  const digitColor = cssColor(useTheme().text);
  const { primary, others } = airLines(reading);
  // Without a measured pollutant there is no level, so no advice either.
  const advice = primary.index === null ? '' : AqiUtil.getGeneralAdvice(primary.index);
  const sensitiveAdvice = primary.index === null ? '' : AqiUtil.getSensitiveAdvice(primary.index);
  return (
    <div className="air-list" data-testid="air-content">
      <h2 className="air-heading air-heading--band">{s.PrimaryPollutant}</h2>
      <GaugeLine
        caption={s[primary.caption]}
        formula={primary.formula}
        index={primary.index}
        concentration={primary.concentration}
        ring={mainRing}
        digitColor={digitColor}
        className="air-gauge--main"
      />
      <div className="air-advice">
        {advice !== '' && <p>{advice}</p>}
        {sensitiveAdvice !== '' && <p>{sensitiveAdvice}</p>}
        {ad && (
          <div className="air-advice__ad">
            <NativeAdView ad={ad} placement="V4" />
          </div>
        )}
      </div>
      <h2 className="air-heading">{s.OtherPollutants}</h2>
      {others.map((row) => (
        <GaugeLine
          key={row.caption}
          caption={s[row.caption]}
          formula={row.formula}
          index={row.index}
          concentration={row.concentration}
          ring={rowRing}
          digitColor={digitColor}
          className="air-gauge--row"
        />
      ))}
    </div>
  );
}

/**
 * The air pollution at the selected place: the primary pollutant's index (the place's index) with
 * its advice, then one row per other pollutant. It requests anew when the place changes and on
 * "Try Again"; its native ad, when it arrives, joins what is shown.
 */
export function AirPage(_props: PageProps) {
  useScreenReport('page_ari');
  const s = useS();
  const cityModel = useCityModel();
  const ad = useCachedNativeAd();

  const load = useCallback(() => loadAir(cityModel.selectCity), [cityModel]);
  // Every notification of the place requests anew; the ad's arrival only redraws the screen. The
  // kept answer stands in until the fresh one is in.
  const { state, retry, keptAt, keptAfterFailure } = useLatestLoad(load, cityModel.version, 'Air quality load', () =>
    readKeptAir(cityModel.selectCity),
  );

  return (
    <div className="page air-page">
      <AppBar title={s.Air} centerTitle />
      {state.kind === 'loading' && <DetailProgress label={s.Air} />}
      {state.kind === 'failed' && <ErrorPage retry={retry} error={state.error} />}
      {state.kind === 'done' && <AirContent reading={state.value} ad={ad} />}
      <FloatingKeptNotice keptAt={keptAt} keptAfterFailure={keptAfterFailure} retry={retry} />
    </div>
  );
}
