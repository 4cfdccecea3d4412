import { fillText } from '../../format/fillText';
import { percentText } from '../../format/localeFormats';
import { clampProgress } from '../../widgets/sunTime.geometry';
import type { WeatherInfoCurrent } from '../../records/weatherInfoEntity';

/** Columns of the hourly and daily strips. */
export const stripColumns = 6;

/** The first six entries, or null when there are too few to fill the strip. */
export function stripEntries<T>(list: readonly T[] | null | undefined): readonly T[] | null {
  return list && list.length >= stripColumns ? list.slice(0, stripColumns) : null;
}

/**
 * A probability of precipitation (0 to 1) as a whole percentage, cut toward zero: 0.47 is "47%" (German "47 %").
 * The tiny nudge keeps binary fractions such as 0.29 × 100 = 28.999… at the percentage they name.
 */
export function popText(pop: number): string {
  return percentText(String(Math.trunc(pop * 100 + 1e-9)));
}

/**
 * How far the sun has come from sunrise to sunset, 0 to 1. Before sunrise 0, after sunset 1; a day
 * without length (no times from the service) or without current conditions is 0.
 */
export function sunProgress(current: Pick<WeatherInfoCurrent, 'dt' | 'sunrise' | 'sunset'> | null): number {
  if (!current || !(current.sunset > current.sunrise)) return 0;
  return (current.dt - current.sunrise) / (current.sunset - current.sunrise);
}

/**
 * The sun arc in words, from the catalogue's template: "Sunrise 7:16 AM, sunset 4:30 PM, now 60 % of
 * daylight". The share is the painted one: clamped to 0 to 100 and rounded.
 */
export function sunCourseText(template: string, sunrise: string, sunset: string, progress: number): string {
  return fillText(template, { sunrise, sunset, percent: Math.round(clampProgress(progress) * 100) });
}
