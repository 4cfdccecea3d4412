import { useCallback, useRef, useState } from 'react';
import { AdmobUtil } from '../../ad/admobUtil';
import { useS } from '../../app/locale';
import { useCityModel } from '../../app/stateHooks';
import { useNavigator, useScreenReport } from '../../app/navigation';
import type { PageProps } from '../../app/routes';
import { Global } from '../../state/global';
import { Icon } from '../../format/iconfont';
import type { NativeAd } from '../../platform/ports';
import { gatedTap } from '../../widgets/gatedNavigation';
import { IconFont } from '../../widgets/IconFont';
import { AppDrawer } from '../../widgets/AppDrawer';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { AqiCardWidget } from './AqiCardWidget';
import { AqiUtil } from '../../weather/aqiUtil';
import { DailyForecastStrip, HourlyForecastStrip } from './ForecastStrips';
import { KeptNotice } from '../shared/KeptNotice';
import { NextHourCard } from './NextHourCard';
import { homeTaps, type HomeControl } from './homeNavigation';
import { HomeLoadNotice } from './HomeLoadNotice';
import { RadarMapsWidget } from './RadarMapsWidget';
import { TodayCardWidget } from './TodayCardWidget';
import { TopTemperature } from './TopTemperature';
import { useHomeData } from './useHomeData';
import { useLottie } from './useLottie';
import { useMotion } from '../../widgets/useMotion';
import './HomePage.css';

/**
 * How long the sky's and the globe's animations move once they may, before they come to rest on
 * their frame: moving pictures cost the phone's battery, and the main thread rests.
 */
const animationRunMs = 10_000;

/** The home screen: the selected place's weather as a column of cards over a day or night sky. */
export function HomePage(_props: PageProps) {
  useScreenReport('page_now');
  const s = useS();
  const navigator = useNavigator();
  const cityModel = useCityModel();
  const { shown, settled, refreshing, loading, showFailure, defaultNotice, dismissDefaultNotice, refresh } =
    useHomeData();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const behindDrawer = useRef<HTMLDivElement>(null);
  const [tipShown, setTipShown] = useState(() => Global.showTip);
  // Taken from the native-ad cache once, when the screen is created; a pull does not replace it.
  const [nativeAd] = useState<NativeAd | null>(() => AdmobUtil.instance.nativeCache.fetchCache());

  const hideTip = () => {
    Global.showTip = false;
    setTipShown(false);
  };
  const setDrawer = useCallback((open: boolean) => {
    Global.showTip = false;
    setTipShown(false);
    setDrawerOpen(open);
  }, []);
  const closeDrawer = useCallback(() => setDrawer(false), [setDrawer]);

  const open = (control: HomeControl) => {
    const tap = homeTaps[control];
    if (control === 'search') hideTip();
    gatedTap(tap, () => navigator.push(tap.route));
  };

  const { data } = shown;
  const current = data.current;
  const offset = data.weather?.timezoneOffset ?? 0;
  const motion = useMotion(animationRunMs);
  const precipitation = useLottie<HTMLDivElement>(data.animation, settled, motion.moving);
  const globe = useLottie<HTMLDivElement>('assets/globe-map.json', settled, motion.moving);

  return (
    <div className="home-page">
      <div className="home-page__sky" aria-hidden="true">
        {data.background && (
          <img className="home-page__background" src={data.background} alt="" data-testid="home-background" />
        )}
        {data.animation && (
          <div
            key={data.animation}
            ref={precipitation}
            className="home-page__precipitation"
            data-testid="precipitation"
            data-animation={data.animation}
          />
        )}
        <div className="home-page__shade" />
      </div>

      {/* What the drawer covers: while it is open, out of reach of focus, taps and screen readers. */}
      <div ref={behindDrawer} className="home-page__behind-drawer">
        <header className="home-page__bar">
          <button
            type="button"
            className="home-page__icon-button"
            aria-label={s.Menu}
            aria-expanded={drawerOpen}
            onClick={() => setDrawer(true)}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" fill="currentColor" />
            </svg>
          </button>
          <button type="button" className="home-page__place" onClick={() => open('search')}>
            <IconFont code={Icon.location} size={14} />
            <span data-testid="place-name">{cityModel.selectCity.name}</span>
            <IconFont code={Icon.dropDown} size={14} />
          </button>
          <button type="button" className="home-page__icon-button" aria-label={s.Alerts} onClick={() => open('alerts')}>
            <IconFont code={Icon.alerts} size={22} />
          </button>
        </header>

        {/* In the column, under the place it points to: it moves nothing once drawn (it is there from the
            first frame) and covers nothing. The default-place notice already points to the search. */}
        {tipShown && !defaultNotice && (
          <button type="button" className="home-page__tip" onClick={hideTip}>
            <img src="images/qipao.webp" alt="" />
            <span>{s.NowTip}</span>
          </button>
        )}

        <PullToRefresh
          className="home-page__list"
          onRefresh={() => void refresh()}
          refreshing={refreshing || loading}
          label={loading ? s.Loading : s.Refreshing}
        >
          <TopTemperature
            weather={data.weather}
            aqiText={data.aqiValue === null ? '' : AqiUtil.getAqiStr(data.aqiValue)}
            time={shown.time}
            alert={data.alert}
            nativeAd={nativeAd}
            notice={showFailure ? <HomeLoadNotice retry={() => void refresh()} /> : null}
          />
          <NextHourCard weather={data.weather} arrivedAt={shown.time} />
          <HourlyForecastStrip
            hours={data.weather?.hourly ?? null}
            offset={offset}
            sunrise={current?.sunrise ?? null}
            sunset={current?.sunset ?? null}
            onOpen={() => open('hourly')}
          />
          <DailyForecastStrip days={data.weather?.daily ?? null} offset={offset} onOpen={() => open('daily')} />
          <TodayCardWidget current={current} offset={offset} onOpen={() => open('today')} />
          <div className="home-page__radar">
            <RadarMapsWidget start={settled} refreshing={refreshing} />
            <button
              type="button"
              className="home-page__radar-tap"
              // Read as the other cards' open buttons are: the "More..." it lies over, then the card.
              aria-label={`${s.More}... ${s.RaderMaps}`}
              onClick={() => open('radar')}
            />
          </div>
          <AqiCardWidget index={data.aqiValue} onOpen={() => open('air')} />
        </PullToRefresh>

        {/* The notices and the map button stand below the list, not over it, so that the cards scroll
            above them and no value is ever hidden behind one. */}
        <div className="home-page__dock">
          <div className="home-page__notices">
            {defaultNotice && (
              <div className="home-page__default-place" role="status">
                <span>{s.DefaultPlaceNotice}</span>
                <button type="button" onClick={() => open('search')}>
                  {s.SearchPlaces}
                </button>
                <button
                  type="button"
                  className="home-page__default-place-close"
                  aria-label={s.Close}
                  onClick={dismissDefaultNotice}
                >
                  <IconFont code={Icon.close} size={14} />
                </button>
              </div>
            )}
            {shown.kept && <KeptNotice time={shown.time} onlyOffline className="home-page__offline" />}
          </div>
          {motion.canMove && (
            <button
              type="button"
              className="home-page__motion"
              aria-label={motion.moving ? s.PauseAnimations : s.PlayAnimations}
              data-moving={motion.moving}
              onClick={motion.toggle}
            >
              <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                <path d={motion.moving ? 'M6 5h4v14H6zm8 0h4v14h-4z' : 'M8 5v14l11-7z'} fill="currentColor" />
              </svg>
            </button>
          )}
          <button type="button" className="home-page__map-button" aria-label={s.Maps} onClick={() => open('mapButton')}>
            <div ref={globe} className="home-page__globe" />
          </button>
        </div>

        <p className="home-page__announcement" role="status" data-testid="home-loading">
          {loading ? s.Loading : ''}
        </p>
      </div>

      <AppDrawer open={drawerOpen} onClose={closeDrawer} covers={behindDrawer} />
    </div>
  );
}
