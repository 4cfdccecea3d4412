import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AdmobUtil } from '../../ad/admobUtil';
import { useS } from '../../app/locale';
import { useCityModel } from '../../app/stateHooks';
import { markHomeDrawn } from '../../app/homeDrawn';
import { useIsTopPage, useNavigator, useScreenReport } from '../../app/navigation';
import type { PageProps } from '../../app/navigation';
import { Global } from '../../state/global';
import type { NativeAd } from '../../platform/ports';
import { gatedTap } from './gatedNavigation';
import { AppDrawer } from './AppDrawer';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { AqiCardWidget } from './AqiCardWidget';
import { AqiUtil } from '../../weather/aqiUtil';
import { oneCallZone, utcZone } from '../../weather/placeTime';
import { DailyForecastStrip, HourlyForecastStrip } from './ForecastStrips';
import { NextHourCard } from './NextHourCard';
import { homeTaps, type HomeControl } from './homeNavigation';
import { HomeLoadNotice } from './HomeLoadNotice';
import { RadarMapsWidget } from './RadarMapsWidget';
import { TodayCardWidget } from './TodayCardWidget';
import { moonOf } from '../../weather/moon';
import { TopTemperature } from './TopTemperature';
import { HomeBar } from './HomeBar';
import { HomeDock } from './HomeDock';
import { HomeSky } from './HomeSky';
import { useHomeData } from './useHomeData';
import { useLottie } from './useLottie';
import { useMotion } from '../../widgets/useMotion';
import { DataCredit } from '../shared/DataCredit';
import './HomePage.css';

/**
 * How long the sky's and the globe's animations move once they may, before they come to rest on
 * their frame: moving pictures cost the phone's battery, and the main thread rests.
 */
const animationRunMs = 10_000;

/**
 * The native ad, taken from the cache once, when the screen is first seen (at its creation, or when
 * it is revealed from beneath the splash screen, by which time the start-up's ad may be cached); a
 * pull does not replace it. Taken before that frame is painted, so the header does not move.
 */
function useNativeAdWhenSeen(): NativeAd | null {
  const top = useIsTopPage();
  const [nativeAd, setNativeAd] = useState<NativeAd | null>(null);
  const taken = useRef(false);
  useLayoutEffect(() => {
    if (!top || taken.current) return;
    taken.current = true;
    setNativeAd(AdmobUtil.instance.nativeCache.fetchCache());
  }, [top]);
  return nativeAd;
}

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
  const nativeAd = useNativeAdWhenSeen();
  const drawn = shown.data.weather !== null || settled || showFailure;
  // As the drawing commits, so the splash screen leaves in the next task rather than a frame later.
  useLayoutEffect(() => {
    if (drawn) markHomeDrawn();
  }, [drawn]);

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
  const zone = data.weather ? oneCallZone(data.weather) : utcZone;
  // The place the shown answer is for (until it has arrived, the selected one).
  const place = data.place ?? cityModel.selectCity;
  const todayDay = data.weather?.daily?.[0];
  const todayMoon = todayDay ? moonOf(todayDay) : null;
  const motion = useMotion(animationRunMs);
  const precipitation = useLottie<HTMLDivElement>(data.animation, settled, motion.moving);
  const globe = useLottie<HTMLDivElement>('assets/globe-map.json', settled, motion.moving);

  return (
    <div className="home-page">
      <HomeSky background={data.background} animation={data.animation} precipitation={precipitation} />

      {/* What the drawer covers: while it is open, out of reach of focus, taps and screen readers. */}
      <div ref={behindDrawer} className="home-page__behind-drawer">
        <HomeBar
          placeName={cityModel.selectCity.name}
          drawerOpen={drawerOpen}
          onMenu={() => setDrawer(true)}
          onPlace={() => open('search')}
          onAlerts={() => open('alerts')}
        />

        {/* In the column, under the place it points to: it moves nothing once drawn (it is there from the
            first frame) and covers nothing. The default-place notice already points to the search: the
            tip then stands down unseen, keeping its place, so that the cards do not move. */}
        {tipShown && (
          <button
            type="button"
            className={defaultNotice ? 'home-page__tip home-page__tip--stood-down' : 'home-page__tip'}
            inert={defaultNotice}
            aria-hidden={defaultNotice || undefined}
            onClick={hideTip}
          >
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
            place={place}
            aqiText={data.aqiValue === null ? '' : AqiUtil.getAqiStr(data.aqiValue)}
            time={shown.time}
            alert={data.alert}
            nativeAd={nativeAd}
            notice={showFailure ? <HomeLoadNotice retry={() => void refresh()} /> : null}
          />
          <NextHourCard weather={data.weather} arrivedAt={shown.time} />
          <HourlyForecastStrip
            hours={data.weather?.hourly ?? null}
            zone={zone}
            sunrise={current?.sunrise ?? null}
            sunset={current?.sunset ?? null}
            place={place}
            onOpen={() => open('hourly')}
          />
          <DailyForecastStrip
            days={data.weather?.daily ?? null}
            zone={zone}
            place={place}
            onOpen={() => open('daily')}
          />
          <TodayCardWidget
            current={current}
            zone={zone}
            place={place}
            moon={todayMoon}
            southern={cityModel.selectCity.lat < 0}
            onOpen={() => open('today')}
          />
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
          <AqiCardWidget index={data.aqiValue} failed={data.airFailed} onOpen={() => open('air')} />
          <DataCredit className="home-page__credit" />
        </PullToRefresh>

        <HomeDock
          defaultNotice={defaultNotice}
          onSearch={() => open('search')}
          onDismissDefaultNotice={dismissDefaultNotice}
          keptTime={shown.kept ? shown.time : null}
          motion={motion}
          globe={globe}
          onMap={() => open('mapButton')}
        />

        <p className="home-page__announcement" role="status" data-testid="home-loading">
          {loading ? s.Loading : ''}
        </p>
      </div>

      <AppDrawer open={drawerOpen} onClose={closeDrawer} covers={behindDrawer} />
    </div>
  );
}
