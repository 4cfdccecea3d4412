import { TimeUtil } from '../../weather/timeUtil';
import { englishForms, longDateText, percentText } from '../../format/localeFormats';
import { WeatherImage } from '../../weather/weatherImage';
import { localDayNumber, placeZone, wallClockDate, type PlaceZone } from '../../weather/placeTime';
import type { CityInfo, ForecastHour } from '../../records/hourlyEntity';

/** How many hours the screen lists, and how many of the first ones open to show details. */
export const HOURS_SHOWN = 72;
export const EXPANDABLE_HOURS = 14;
/** The ad goes after this many rows. */
const AD_AFTER_ROWS = 4;
const HOUR = 3600;

/** One row of the hourly list: a day header, an hour, a sunrise or a sunset. */
export type Entry =
  | { readonly kind: 'header'; readonly title: string }
  | { readonly kind: 'hour'; readonly hour: ForecastHour; readonly expandable: boolean }
  | { readonly kind: 'sunrise'; readonly time: number }
  | { readonly kind: 'sunset'; readonly time: number };

/** The place's sun times and time zone that every row is drawn with. */
export interface SunClock {
  readonly sunrise: number;
  readonly sunset: number;
  readonly zone: PlaceZone;
}

/**
 * "Mon, January 5 · 01/05" for the place's local date of `dt`, the numeric date in the user's
 * order; other languages write the date out in their own order ("Sonntag, 3. Januar",
 * "1月3日日曜日"). "" for no time (0).
 */
export function dayLabel(dt: number, zone: PlaceZone): string {
  if (dt === 0) return '';
  const date = wallClockDate(dt, zone);
  if (!englishForms()) return longDateText(date);
  return `${TimeUtil.getWeek(date)}, ${TimeUtil.getMonth(date)} ${date.getUTCDate()} · ${TimeUtil.getDayMonthStr(dt, zone)}`;
}

/**
 * The rows for the first 72 hours: a header before the first hour of each local day, and the
 * sunrise and sunset rows where they fall strictly inside the hour before or after an hour row.
 */
export function buildEntries(hours: readonly ForecastHour[], city: SunClock): Entry[] {
  const entries: Entry[] = [];
  const labels = new Set<string>();
  hours.slice(0, HOURS_SHOWN).forEach((hour, index) => {
    const { dt } = hour;
    const title = dayLabel(dt, city.zone);
    if (!labels.has(title)) {
      labels.add(title);
      entries.push({ kind: 'header', title });
    }
    if (dt - HOUR < city.sunrise && city.sunrise < dt) entries.push({ kind: 'sunrise', time: city.sunrise });
    entries.push({ kind: 'hour', hour, expandable: index < EXPANDABLE_HOURS });
    if (dt < city.sunset && city.sunset < dt + HOUR) entries.push({ kind: 'sunset', time: city.sunset });
  });
  return entries;
}

/**
 * The sun times of a response's place, as the rows need them, read in the place's time zone when
 * one is known (the answer's own offset holds only until the next daylight-saving change).
 */
export function sunClock(city: CityInfo, timeZone: string | null): SunClock {
  return { sunrise: city.sunrise, sunset: city.sunset, zone: placeZone(timeZone, city.timezone) };
}

export type ListItem = { readonly kind: 'row'; readonly entry: Entry } | { readonly kind: 'ad' };

/**
 * The list's items: the rows, with the ad, when one is held, as the fifth item. With fewer than
 * four rows the ad follows the rows there are, so a held ad is always shown.
 */
export function listItems(entries: readonly Entry[], withAd: boolean): ListItem[] {
  const items: ListItem[] = entries.map((entry) => ({ kind: 'row', entry }));
  if (withAd) items.splice(Math.min(AD_AFTER_ROWS, items.length), 0, { kind: 'ad' });
  return items;
}

const DAY = 24 * HOUR;

/**
 * Whether an hour falls in daylight. The response gives the sun times of one day only, so for an
 * hour of another local day they are carried to that day by whole days of 24 hours: the sun rises
 * and sets at nearly the same moment of the solar day from one day to the next (a daylight-saving
 * change moves the clock, not the sun), while the first day's daylight would draw the moon at noon
 * on every later day. Without sun times (or in polar night) no hour is daytime.
 */
export function isDaytime(dt: number, city: SunClock): boolean {
  if (!(city.sunrise < city.sunset)) return false;
  const shift = (localDayNumber(dt, city.zone) - localDayNumber(city.sunrise, city.zone)) * DAY;
  return city.sunrise + shift < dt && dt < city.sunset + shift;
}

/** The hour's condition picture; an hour without a condition shows the unknown-condition picture. */
export function hourImage(hour: ForecastHour, city: SunClock): string {
  const condition = hour.weather?.[0];
  return WeatherImage.getWeatherImage(condition ? condition.id : 0, isDaytime(hour.dt, city));
}

/**
 * A probability of precipitation (0 to 1) as whole percent, cut toward zero: 0.456 gives "45%".
 * The product is rounded to 12 significant digits first, so 0.29 reads 29% rather than the 28 that
 * binary floating point would give.
 */
export function popPercent(pop: number): string {
  return percentText(String(Math.trunc(Number((pop * 100).toPrecision(12)))));
}
