import { useCallback, useEffect, useRef, useState } from 'react';
import { AdmobUtil } from '../ad/admobUtil';
import { useS } from '../app/locale';
import { useCityModel } from '../app/models';
import { useNavigator, useScreenReport } from '../app/navigation';
import type { PageProps } from '../app/routes';
import { Global } from '../common/global';
import { Icon } from '../common/iconfont';
import { sendEvent } from '../common/usageEvents';
import { presentWeather } from '../common/presentForecast';
import { loadHome, resolveDevicePlace } from '../common/weatherRequests';
import { takeDefaultPlaceNotice } from './home/defaultPlaceNotice';
import type { NativeAd } from '../platform/ports';
import { gatedTap } from '../widgets/gatedNavigation';
import { IconFont } from '../widgets/IconFont';
import { AppDrawer } from '../widgets/AppDrawer';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { AqiCardWidget } from './home/AqiCardWidget';
import { AqiUtil } from '../common/util/aqiUtil';
import { DailyForecastStrip, HourlyForecastStrip } from './home/ForecastStrips';
import { createHomeLoader } from './home/homeLoader';
import { takeStartupWeather } from '../common/startupWeather';
import type { CityEntity } from '../models/cityEntity';
import { KeptNotice } from './detail/KeptNotice';
import { NextHourCard } from './home/NextHourCard';
import { useOnline } from './detail/useOnline';
import { homeTaps, type HomeControl } from './home/homeNavigation';
import { HomeLoadNotice } from './home/HomeLoadNotice';
import { applyHomeLoad, initialHomeData, type HomeData } from './home/homeState';
import { RadarMapsWidget } from './home/RadarMapsWidget';
import { TodayCardWidget } from './home/TodayCardWidget';
import { TopTemperature } from './home/TopTemperature';
import { useLottie } from './home/useLottie';
import { useMotion } from '../widgets/useMotion';
import './home/HomePage.css';

/**
 * How long the sky's and the globe's animations move once they may, before they come to rest on
 * their frame: moving pictures cost the phone's battery, and the main thread rests.
 */
const animationRunMs = 10_000;

interface Shown {
  readonly data: HomeData;
  /** When the shown data arrived from the service (at first, when the screen was created), ms since the epoch. */
  readonly time: number;
  /** The data is the place's kept answer, drawn while or because no fresh one came. */
  readonly kept: boolean;
}

/** The home screen: the selected place's weather as a column of cards over a day or night sky. */
export function HomePage(_props: PageProps) {
  useScreenReport('page_now');
  const s = useS();
  const navigator = useNavigator();
  const cityModel = useCityModel();
  const [shown, setShown] = useState<Shown>(() => ({ data: initialHomeData(), time: Date.now(), kept: false }));
  const [refreshing, setRefreshing] = useState(0);
  const [settled, setSettled] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const behindDrawer = useRef<HTMLDivElement>(null);
  const [tipShown, setTipShown] = useState(() => Global.showTip);
  const [defaultNotice, setDefaultNotice] = useState(false);
  // Taken from the native-ad cache once, when the screen is created; a pull does not replace it.
  const [nativeAd] = useState<NativeAd | null>(() => AdmobUtil.instance.cacheNative.fetchCache());
  const [failed, setFailed] = useState(false);
  const loader = useRef(
    createHomeLoader(
      (load, origin) => {
        if (!origin.kept) setFailed(false);
        setShown((prev) => ({
          data: applyHomeLoad(
            prev.data,
            origin.kept ? { ...load, weather: presentWeather(load.weather, Date.now()) } : load,
            origin.kept,
          ),
          time: origin.arrivedAt,
          kept: origin.kept,
        }));
      },
      loadHome,
      () => setFailed(true),
    ),
  );

  const getInfo = useCallback(async () => {
    await loader.current.getInfo(cityModel.selectCity);
    setSettled(true);
  }, [cityModel]);

  const onRefresh = useCallback(async () => {
    void sendEvent('now_refresh');
    setRefreshing((n) => n + 1);
    try {
      await getInfo();
    } finally {
      setRefreshing((n) => n - 1);
    }
  }, [getInfo]);

  // Back online while the screen shows kept data or nothing: load the fresh answer.
  const freshShown = !shown.kept && shown.data.weather !== null;
  const online = useOnline(() => {
    if (!freshShown) void onRefresh();
  });
  // Offline over kept data, the offline line says why nothing new came; the failure notice would repeat it.
  const showFailure = failed && (online || !shown.kept);
  // Nothing to show yet and no failure to tell of: the first answers are on their way.
  const loading = shown.data.weather === null && !failed;

  useEffect(() => {
    const home = loader.current;
    const before = cityModel.selectCity;
    // The device's position named once its lookup answers: the same coordinates, whose weather is
    // on screen or on its way already.
    let renaming = false;
    const listener = () => {
      // A place the user picked is no longer the default the notice speaks of.
      setDefaultNotice(false);
      if (!renaming) void onRefresh();
    };
    cityModel.addListener(listener);
    // The weather asked for at start-up is taken at once, while the position is looked up; without
    // it, the last answers kept for the place are drawn until the position is known.
    const started = takeStartupWeather(before);
    if (started) void home.getInfo(before, started).then(() => setSettled(true));
    else void home.drawKept(before);
    const selectQuietly = (city: CityEntity) => {
      renaming = true;
      try {
        cityModel.selectCity = city;
      } finally {
        renaming = false;
      }
    };
    void resolveDevicePlace((city) => {
      // At the coordinates of the start-up's load, the weather is on its way already.
      if (started && city.equals(before)) selectQuietly(city);
      else cityModel.selectCity = city;
    }, selectQuietly).then((outcome) => {
      setDefaultNotice(takeDefaultPlaceNotice(outcome, cityModel.selectCity));
      // A resolved position selected its place, whose listener asked for its weather (or the
      // start-up's load is it); otherwise the selected place is loaded now, unless the start-up's
      // load already is its load. One load per place and start.
      if (outcome !== 'resolved' && !started) void getInfo();
    });
    return () => {
      cityModel.removeListener(listener);
      home.dispose();
    };
    // Once per screen: the position lookup and the listener belong to the screen's creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
          onRefresh={() => void onRefresh()}
          refreshing={refreshing > 0 || loading}
          label={loading ? s.Loading : s.Refreshing}
        >
          <TopTemperature
            weather={data.weather}
            aqiText={data.aqiValue === null ? '' : AqiUtil.getAqiStr(data.aqiValue)}
            time={shown.time}
            alert={data.alert}
            nativeAd={nativeAd}
            notice={showFailure ? <HomeLoadNotice retry={() => void onRefresh()} /> : null}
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
            <RadarMapsWidget start={settled} refreshing={refreshing > 0} />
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
                  onClick={() => setDefaultNotice(false)}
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
