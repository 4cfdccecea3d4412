import type { WeatherInfoCurrent } from '../records/weatherInfoEntity';
import { horizonElevation, sunElevation } from './solarTimes';

/** A place on the earth, degrees: the sun's position there tells day from night. */
export interface SunPlace {
  readonly lat: number;
  readonly lng: number;
}

/** The sun times an answer gives beside a moment ("dt"), Unix seconds; 0 for none. */
export type SunTimes = Pick<WeatherInfoCurrent, 'sunrise' | 'sunset'>;

/** Strictly between `start` and `end`: a moment equal to either counts as outside. */
export function isBetween(start: number, moment: number, end: number): boolean {
  return start < moment && moment < end;
}

/**
 * Whether the answer gives a day's sun times: a sunrise and a sunset, the sunset after it. Under
 * the midnight sun and in polar night the service writes 0 for both.
 */
export function givesSunTimes(times: SunTimes): boolean {
  return times.sunrise !== 0 && times.sunset !== 0 && times.sunset > times.sunrise;
}

/** Whether the sun is up (its upper edge above the horizon) at a place and moment. */
export function sunIsUp(unixSeconds: number, place: SunPlace): boolean {
  return sunElevation(unixSeconds, place.lat, place.lng) > horizonElevation;
}

/**
 * Day when "dt" lies strictly between the answer's sunrise and sunset; where the answer gives no
 * sun times (midnight sun, polar night, a missing value), when the sun is up at the place then.
 * A "dt" that is no time (0) is night: there is no moment to tell by.
 */
export function isDaytime(times: SunTimes & Pick<WeatherInfoCurrent, 'dt'>, place: SunPlace): boolean {
  return daylightOf(times, place) === true;
}

/** Day (true) or night (false) as `isDaytime` tells, or null when "dt" is no time (0). */
export function daylightOf(times: SunTimes & Pick<WeatherInfoCurrent, 'dt'>, place: SunPlace): boolean | null {
  if (times.dt === 0) return null;
  if (givesSunTimes(times)) return isBetween(times.sunrise, times.dt, times.sunset);
  return sunIsUp(times.dt, place);
}
