import type { WeatherInfoCurrent } from '../records/weatherInfoEntity';

/** Strictly between `start` and `end`: a moment equal to either counts as outside. */
export function isBetween(start: number, moment: number, end: number): boolean {
  return start < moment && moment < end;
}

/** Day when "dt" lies strictly between sunrise and sunset (all Unix seconds). */
export function isDaytime(current: Pick<WeatherInfoCurrent, 'sunrise' | 'dt' | 'sunset'>): boolean {
  return isBetween(current.sunrise, current.dt, current.sunset);
}
