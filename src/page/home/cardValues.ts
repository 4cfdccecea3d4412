import { fillText } from '../../format/fillText';
import { percentText } from '../../format/localeFormats';
import { clampProgress } from '../../widgets/sunTime.geometry';
import type { WeatherInfoCurrent } from '../../records/weatherInfoEntity';
import type { PlaceZone } from '../../weather/placeTime';
import type { SunPlace } from '../../weather/daylight';
import { sunOfLocalDay } from '../../weather/sunClock';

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

/** Today's sun as the today card draws it. */
export interface TodaySun {
  /** How far the day's daylight has gone, as `sunProgress`; null when the sun does not rise today. */
  readonly progress: number | null;
  /** Unix seconds; null on a day the sun does not rise or does not set. */
  readonly sunrise: number | null;
  readonly sunset: number | null;
}

/**
 * Today's sun at the place: the answer's sunrise and sunset, or, where it gives none, the sun's
 * own for the day. Under the midnight sun daylight is the whole local day, so the arc shows how
 * much of the day has gone; in polar night there is no sun to place.
 */
export function todaySun(current: WeatherInfoCurrent, zone: PlaceZone, place: SunPlace): TodaySun {
  const { start, end, sun } = sunOfLocalDay(current.dt, zone, place, current);
  switch (sun.kind) {
    case 'risesAndSets':
      return { progress: sunProgress({ dt: current.dt, ...sun }), sunrise: sun.sunrise, sunset: sun.sunset };
    case 'polarDay':
      return { progress: (current.dt - start) / (end - start), sunrise: null, sunset: null };
    case 'polarNight':
      return { progress: null, sunrise: null, sunset: null };
  }
}

/**
 * The sun arc in words, from the catalogue's template: "Sunrise 7:16 AM, sunset 4:30 PM, now 60 % of
 * daylight". The share is the painted one: clamped to 0 to 100 and rounded.
 */
export function sunCourseText(template: string, sunrise: string, sunset: string, progress: number): string {
  return fillText(template, { sunrise, sunset, percent: Math.round(clampProgress(progress) * 100) });
}
