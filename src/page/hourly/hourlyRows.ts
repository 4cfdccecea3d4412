import { TimeUtil } from '../../weather/timeUtil';
import { englishForms, longDateText, percentText } from '../../format/localeFormats';
import { WeatherImage } from '../../weather/weatherImage';
import { localDayNumber, placeZone, utcOffsetAt, wallClockDate, type PlaceZone } from '../../weather/placeTime';
import type { CityInfo, ForecastHour } from '../../records/hourlyEntity';
import { sunOfDay, type DaySun } from '../../weather/solarTimes';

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
 * The place's sun over the listed hours and its time zone, which every row is drawn with: each
 * local day's sunrise and sunset, and the spans of daylight (a whole day under the midnight sun,
 * none in polar night).
 */
export interface SunClock {
  readonly zone: PlaceZone;
  /** Unix seconds, in order. */
  readonly sunrises: readonly number[];
  readonly sunsets: readonly number[];
  readonly daylight: ReadonlyArray<readonly [from: number, to: number]>;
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

const DAY = 24 * HOUR;

/** The moment a local day starts at the place (its day number as `localDayNumber` counts). */
function localDayStart(day: number, zone: PlaceZone): number {
  const guess = day * DAY;
  // The offset of the day's noon: a daylight-saving change happens in the small hours, not at noon.
  return guess - utcOffsetAt(guess + DAY / 2 - utcOffsetAt(guess, zone), zone);
}

/**
 * The sun over the local days of `hours` at `place`, the days read in the place's time zone (the
 * answer's own offset holds only until the next daylight-saving change). The answer gives the sun
 * times of its first day only: that day keeps them, and every other day has its own, from the sun's
 * position.
 */
export function sunClock(
  city: CityInfo,
  timeZone: string | null,
  place: { readonly lat: number; readonly lng: number },
  hours: readonly Pick<ForecastHour, 'dt'>[],
): SunClock {
  const zone = placeZone(timeZone, city.timezone);
  const clock = { zone, sunrises: [] as number[], sunsets: [] as number[], daylight: [] as [number, number][] };
  const first = hours[0];
  const last = hours.at(-1);
  if (!first || !last) return clock;
  const answered = city.sunrise > 0 && city.sunrise < city.sunset ? localDayNumber(city.sunrise, zone) : null;
  for (let day = localDayNumber(first.dt, zone); day <= localDayNumber(last.dt, zone); day += 1) {
    const dayStart = localDayStart(day, zone);
    const dayEnd = localDayStart(day + 1, zone);
    const sun: DaySun =
      day === answered
        ? { kind: 'risesAndSets', sunrise: city.sunrise, sunset: city.sunset }
        : sunOfDay((dayStart + dayEnd) / 2, place.lat, place.lng);
    if (sun.kind === 'polarDay') clock.daylight.push([dayStart - 1, dayEnd]);
    if (sun.kind !== 'risesAndSets') continue;
    clock.sunrises.push(sun.sunrise);
    clock.sunsets.push(sun.sunset);
    if (sun.sunrise < sun.sunset) clock.daylight.push([sun.sunrise, sun.sunset]);
  }
  return clock;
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

/** Whether an hour falls in one of the daylight spans (strictly inside it). */
export function isDaytime(dt: number, city: SunClock): boolean {
  return city.daylight.some(([from, to]) => from < dt && dt < to);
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
