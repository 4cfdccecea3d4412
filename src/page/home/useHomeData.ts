import { useCallback, useEffect, useRef, useState } from 'react';
import { useCityModelOnce } from '../../app/stateHooks';
import { presentWeather } from '../../weather/presentForecast';
import { takeStartupKept, takeStartupWeather } from '../../data/startupWeather';
import { sendEvent } from '../../telemetry/usageEvents';
import { loadHome, readKeptHome, resolveDevicePlace } from '../../data/weatherRequests';
import type { CityEntity } from '../../records/cityEntity';
import { useOnline } from '../shared/useOnline';
import { takeDefaultPlaceNotice } from './defaultPlaceNotice';
import { createHomeLoader } from './homeLoader';
import { applyHomeLoad, initialHomeData, type HomeData } from './homeState';

export interface HomeShown {
  readonly data: HomeData;
  /** When the shown data arrived from the service (at first, when the screen was created), ms since the epoch. */
  readonly time: number;
  /** The data is the place's kept answer, drawn while or because no fresh one came. */
  readonly kept: boolean;
}

/** What the home screen shows of its loads, and what it may ask of them. */
export interface HomeDataView {
  readonly shown: HomeShown;
  /** The first load has settled (answered or failed): the animations and the radar preview may start. */
  readonly settled: boolean;
  /** A pull (or a reload on reconnection) is on its way. */
  readonly refreshing: boolean;
  /** Nothing to show yet and no failure to tell of: the first answers are on their way. */
  readonly loading: boolean;
  /** The newest load failed, and no offline line says so already. */
  readonly showFailure: boolean;
  /** The device position was not had, so the place shown is the default one. */
  readonly defaultNotice: boolean;
  dismissDefaultNotice(): void;
  /** Loads the selected place again, as a pull does. */
  refresh(): Promise<void>;
}

/**
 * The home screen's data: at its creation the start-up's load (or the place's kept answers) and the
 * device position; then a load for every change of place, pull and return of the connection. Only
 * the newest load is shown, and one place is loaded once per start.
 */
export function useHomeData(): HomeDataView {
  const cityModel = useCityModelOnce();
  const [shown, setShown] = useState<HomeShown>(() => ({ data: initialHomeData(), time: Date.now(), kept: false }));
  const [refreshing, setRefreshing] = useState(0);
  const [settled, setSettled] = useState(false);
  const [defaultNotice, setDefaultNotice] = useState(false);
  const [failed, setFailed] = useState(false);
  const loader = useRef(
    createHomeLoader(
      (load, origin) => {
        if (!origin.kept) setFailed(false);
        // An updater: the kept answer is brought to the present when it is drawn.
        setShown(() => ({
          data: applyHomeLoad(
            origin.kept ? { ...load, weather: presentWeather(load.weather, Date.now()) } : load,
            origin.city,
            origin.kept,
          ),
          time: origin.arrivedAt,
          kept: origin.kept,
        }));
      },
      loadHome,
      () => setFailed(true),
      // The first reading of the place's kept answers is the start-up's, made before any request.
      (city) => takeStartupKept(city) ?? readKeptHome(city),
    ),
  );

  const getInfo = useCallback(async () => {
    await loader.current.getInfo(cityModel.selectCity);
    setSettled(true);
  }, [cityModel]);

  const refresh = useCallback(async () => {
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
    if (!freshShown) void refresh();
  });

  useEffect(() => {
    const home = loader.current;
    const before = cityModel.selectCity;
    // The device's position named once its lookup answers: the same coordinates, whose weather is
    // on screen or on its way already.
    let renaming = false;
    const listener = () => {
      // A place the user picked is no longer the default the notice speaks of.
      setDefaultNotice(false);
      if (!renaming) void refresh();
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

  const dismissDefaultNotice = useCallback(() => setDefaultNotice(false), []);

  return {
    shown,
    settled,
    refreshing: refreshing > 0,
    loading: shown.data.weather === null && !failed,
    // Offline over kept data, the offline line says why nothing new came; the failure notice would repeat it.
    showFailure: failed && (online || !shown.kept),
    defaultNotice,
    dismissDefaultNotice,
    refresh,
  };
}
