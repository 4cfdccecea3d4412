import { logger } from '../../base/logger';
import { loadHome, readKeptHome, type HomeLoad } from '../../data/weatherRequests';
import type { CityEntity } from '../../records/cityEntity';
import type { TimedHomeLoad } from '../../data/startupWeather';
import { rememberZone } from '../../data/placeZones';

/** Where the shown data came from, and when it arrived from the service (ms since the epoch). */
export interface HomeOrigin {
  /** The place the answer is for. */
  readonly city: CityEntity;
  readonly kept: boolean;
  readonly arrivedAt: number;
}

export type KeptHomeLoad = TimedHomeLoad;

export interface HomeLoader {
  /**
   * Loads the place's weather and air; resolves true when this load's answer was handed to the
   * screen. While it runs, the place's kept answers are drawn if the screen has nothing as new.
   * `started` is a load for the place already on its way (the start-up's), taken instead of a new one.
   */
  getInfo(city: CityEntity, started?: Promise<TimedHomeLoad>): Promise<boolean>;
  /** Draws the place's kept answers, unless the screen already shows something as new for it. */
  drawKept(city: CityEntity): Promise<void>;
  /** The screen is gone: answers still on their way change nothing. */
  dispose(): void;
}

function samePlace(a: CityEntity | null, b: CityEntity): boolean {
  return a !== null && a.lat === b.lat && a.lng === b.lng;
}

/**
 * The home screen's loads. Loads may overlap (the position lookup, a change of place, a pull);
 * only the newest one started is shown, so a slow answer for the previous place can never
 * replace the selected place's weather. A failed load is logged and leaves the data as it was;
 * when it is the newest load, `fail` tells the screen, which says so and offers to try again.
 * Kept answers stand in for the newest place until its fresh answer is in, and never replace an
 * answer that is as new.
 */
export function createHomeLoader(
  show: (load: HomeLoad, origin: HomeOrigin) => void,
  load: (city: CityEntity) => Promise<HomeLoad> = loadHome,
  fail: () => void = () => {},
  readKept: (city: CityEntity) => Promise<KeptHomeLoad | null> = readKeptHome,
  now: () => number = Date.now,
): HomeLoader {
  let generation = 0;
  let disposed = false;
  /** The place the newest load or kept drawing is for. */
  let wanted: CityEntity | null = null;
  let shownPlace: CityEntity | null = null;
  let shownAt = -Infinity;

  const hand = (city: CityEntity, answer: HomeLoad, origin: Omit<HomeOrigin, 'city'>) => {
    // The hourly and daily screens read this place's times in the zone this answer names.
    rememberZone(city, answer.weather);
    shownPlace = city;
    shownAt = origin.arrivedAt;
    show(answer, { ...origin, city });
  };

  const drawKept = async (city: CityEntity) => {
    wanted = city;
    const kept = await readKept(city);
    if (disposed || !kept || !samePlace(wanted, city)) return;
    if (samePlace(shownPlace, city) && shownAt >= kept.arrivedAt) return;
    hand(city, kept, { kept: true, arrivedAt: kept.arrivedAt });
  };

  return {
    async getInfo(city, started) {
      const mine = ++generation;
      wanted = city;
      if (!samePlace(shownPlace, city)) void drawKept(city);
      try {
        const answer: HomeLoad & { readonly arrivedAt?: number } = await (started ?? load(city));
        if (disposed || mine !== generation) return false;
        hand(city, answer, { kept: false, arrivedAt: answer.arrivedAt ?? now() });
        return true;
      } catch (error) {
        logger.d('Home load failed:', error);
        if (!disposed && mine === generation) fail();
        return false;
      }
    },
    drawKept,
    dispose() {
      disposed = true;
    },
  };
}
