import type { WeatherInfoCurrent } from '../records/weatherInfoEntity';

/** Strictly between `start` and `end`: a moment equal to either counts as outside. */
export function isBetween(start: number, moment: number, end: number): boolean {
  return start < moment && moment < end;
}

/** Day when "dt" lies strictly between sunrise and sunset (all Unix seconds). */
export function isDaytime(current: Pick<WeatherInfoCurrent, 'sunrise' | 'dt' | 'sunset'>): boolean {
  return isBetween(current.sunrise, current.dt, current.sunset);
}

/**
 * Day (true) or night (false), or null when the times cannot tell: a sunrise, sunset or "dt" that
 * is no time (0: missing or impossible), or a sunset that is not after its sunrise.
 */
export function daylightOf(current: Pick<WeatherInfoCurrent, 'sunrise' | 'dt' | 'sunset'>): boolean | null {
  if (current.sunrise === 0 || current.sunset === 0 || current.dt === 0 || current.sunset <= current.sunrise) {
    return null;
  }
  return isDaytime(current);
}
