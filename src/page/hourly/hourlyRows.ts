import { TimeUtil } from '../../weather/timeUtil';
import { englishForms, longDateText, percentText } from '../../format/localeFormats';
import { WeatherImage } from '../../weather/weatherImage';
import { placeZone, wallClockDate, type PlaceZone } from '../../weather/placeTime';
import type { CityInfo, ForecastHour } from '../../records/hourlyEntity';
import { inDaylight, sunClock, type SunClock } from '../../weather/sunClock';
import type { SunPlace } from '../../weather/daylight';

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
 * The rows for the first 72 hours: a header before the first hour of each local day, and each
 * day's sunrise and sunset rows where they fall strictly inside the hour before or after an hour row.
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
    for (const time of city.sunrises) if (dt - HOUR < time && time < dt) entries.push({ kind: 'sunrise', time });
    entries.push({ kind: 'hour', hour, expandable: index < EXPANDABLE_HOURS });
    for (const time of city.sunsets) if (dt < time && time < dt + HOUR) entries.push({ kind: 'sunset', time });
  });
  return entries;
}

/**
 * The place's sun over the listed hours, in its time zone (`timeZone`, else the answer's offset).
 * The answer gives the sun times of its first day only: that day keeps them, every other day has
 * its own, from the sun's position.
 */
export function sunOfHours(
  city: CityInfo,
  timeZone: string | null,
  place: SunPlace,
  hours: readonly Pick<ForecastHour, 'dt'>[],
): SunClock {
  const zone = placeZone(timeZone, city.timezone);
  const first = hours[0];
  const last = hours.at(-1);
  if (!first || !last) return { zone, sunrises: [], sunsets: [], daylight: [] };
  return sunClock(city, zone, place, first.dt, last.dt);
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

/** The hour's condition picture; an hour without a condition shows the unknown-condition picture. */
export function hourImage(hour: ForecastHour, city: SunClock): string {
  const condition = hour.weather?.[0];
  return WeatherImage.getWeatherImage(condition ? condition.id : 0, inDaylight(city, hour.dt));
}

/**
 * A probability of precipitation (0 to 1) as whole percent, cut toward zero: 0.456 gives "45%".
 * The product is rounded to 12 significant digits first, so 0.29 reads 29% rather than the 28 that
 * binary floating point would give.
 */
export function popPercent(pop: number): string {
  return percentText(String(Math.trunc(Number((pop * 100).toPrecision(12)))));
}
