import type { CityEntity } from '../records/cityEntity';
import { loadHome, readKeptHome, type HomeLoad } from './weatherRequests';

/** A home load with the moment its answers were in, ms since the epoch. */
export type TimedHomeLoad = HomeLoad & { readonly arrivedAt: number };

let started: { readonly city: CityEntity; readonly answer: Promise<TimedHomeLoad> } | null = null;
let startedKept: { readonly city: CityEntity; readonly kept: Promise<TimedHomeLoad | null> } | null = null;

/**
 * Reads the selected place's kept answers and starts its One Call and air requests at start-up,
 * beside the splash screen, so
 * that the home screen has them (or is close to having them) when it opens. The requests are
 * reported as every home load's are; a failure waits for the home screen, which says so.
 */
export function startStartupWeather(
  city: CityEntity,
  load: (city: CityEntity) => Promise<HomeLoad> = loadHome,
  now: () => number = Date.now,
  readKept: (city: CityEntity) => Promise<TimedHomeLoad | null> = readKeptHome,
): void {
  // The place's kept answers are read first: on a warm start they are what the home screen draws,
  // however long the service takes.
  const kept = readKept(city);
  kept.catch(() => {});
  startedKept = { city, kept };
  const answer = load(city).then((home) => ({ ...home, arrivedAt: now() }));
  // Handled by the home screen that takes it; not an unhandled rejection meanwhile.
  answer.catch(() => {});
  started = { city, answer };
}

/**
 * The start-up load, for the first home screen only: handed over once when it is for `city`, and
 * dropped at the first asking either way, so no later screen gets an old answer.
 */
export function takeStartupWeather(city: CityEntity): Promise<TimedHomeLoad> | null {
  const load = started;
  started = null;
  return load && load.city.lat === city.lat && load.city.lng === city.lng ? load.answer : null;
}

/**
 * The start-up's read of the place's kept answers, for the first home screen only: handed over
 * once when it is for `city`, and dropped at the first asking either way.
 */
export function takeStartupKept(city: CityEntity): Promise<TimedHomeLoad | null> | null {
  const read = startedKept;
  startedKept = null;
  return read && read.city.lat === city.lat && read.city.lng === city.lng ? read.kept : null;
}
