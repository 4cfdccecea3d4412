import { doubleText } from '../../base/doubleText';
import { englishForms, localeNumber, percentText } from '../../format/localeFormats';
import { formatTemp, formatWind, missingValue } from '../../format/formatExtension';
import { TimeUtil } from '../../weather/timeUtil';
import { WeatherImage } from '../../weather/weatherImage';
import { WindUtil } from '../../weather/windUtil';
import type { S } from '../../i18n';
import type { ForecastDay } from '../../records/dailyForecastEntity';
import { precipitationText } from '../../format/precipitationText';
import type { PlaceZone } from '../../weather/placeTime';
import { givesSunTimes, type SunPlace } from '../../weather/daylight';
import { sunOfLocalDay } from '../../weather/sunClock';
import type { DaySun } from '../../weather/solarTimes';

/** The tab's label: "Today" for the first day, else the place's weekday and day of the month ("Tue 6"). */
export function tabLabel(index: number, day: ForecastDay, zone: PlaceZone, s: S): string {
  return index === 0 ? s.Today : TimeUtil.intToShortWeek(day.dt, zone);
}

/**
 * The page's heading: in English "Mon 01/05 Day", the date in the user's order; in other languages
 * the date as the language writes it ("So., 3. Jan.", "1月3日(日)"), where a word for "day" after
 * it would not read. Only "Day" when the day has no time.
 */
export function pageHeading(day: ForecastDay, zone: PlaceZone, s: S): string {
  if (day.dt === 0) return s.Day;
  const date = TimeUtil.getWeekDateStr(day.dt, zone);
  return englishForms() ? `${date} ${s.Day}` : date;
}

/**
 * The day's sun at the place: the answer's sunrise and sunset, or, for a day it gives none (the
 * midnight sun, polar night, a missing time), the sun's own for that local day. Null for a day
 * without a time and without sun times.
 */
export function daySun(day: ForecastDay, zone: PlaceZone, place: SunPlace): DaySun | null {
  if (givesSunTimes(day)) return { kind: 'risesAndSets', sunrise: day.sunrise, sunset: day.sunset };
  return day.dt === 0 ? null : sunOfLocalDay(day.dt, zone, place).sun;
}

/**
 * The day's condition picture, by day, save on a day of polar night, when the sun does not rise;
 * the unknown-condition picture for a day without one.
 */
export function dayImage(day: ForecastDay, zone: PlaceZone, place: SunPlace): string {
  return WeatherImage.getWeatherImage(day.weather[0]?.id ?? 0, daySun(day, zone, place)?.kind !== 'polarNight');
}

/** A day's temperature in the user's unit, or "" for a day without temperatures. */
export function dayTemp(day: ForecastDay, pick: 'min' | 'max'): string {
  return day.temp ? formatTemp(day.temp.reading(pick)) : '';
}

/** A probability of precipitation (0 to 1) as percent with two decimals: "45.00%" (German "45,00 %"). */
export function popWithDecimals(pop: number): string {
  return percentText((pop * 100).toFixed(2));
}

/** A piece of the day sentence; values are kept apart so that they read left to right in Arabic. */
export interface SentencePart {
  readonly text: string;
  readonly value: boolean;
}

/**
 * The sentence describing a day, "Light rain.High 12°C.Winds SW at 3.5 m/s.Chance of rain 45.00%",
 * in pieces; the chance of rain only when there is one. A clause whose value the answer did not give
 * is left out (the wind's direction alone, "Winds at 3.5 m/s"), so the sentence never states a made-up
 * value; a day without a condition starts at its first clause.
 */
export function daySentenceParts(day: ForecastDay, s: S): SentencePart[] {
  const words = (text: string): SentencePart => ({ text, value: false });
  const value = (text: string): SentencePart => ({ text, value: true });
  const high = day.temp?.reading('max');
  const speed = day.reading('speed');
  const direction = day.reading('deg');
  const pop = day.reading('pop');
  const parts = [words(day.weather[0]?.description ?? '')];
  if (high !== undefined) parts.push(words(`${s.High} `), value(formatTemp(high)));
  if (speed !== undefined) {
    parts.push(words(`${s.Winds} `));
    if (direction !== undefined) parts.push(value(WindUtil.getWindStr(direction)), words(` ${s.at} `));
    parts.push(value(formatWind(speed)));
  }
  const said = parts.filter((part) => part.text !== '');
  const [first, ...rest] = said;
  if (!first) return [];
  rest.push(words('.'));
  if (pop !== undefined && pop !== 0) rest.push(words(` ${s.ChanceOfRain} `), value(popWithDecimals(pop)));
  // Without a condition the sentence opens on a clause's own full stop (".High"), which goes.
  const opening = first === parts[0] ? first.text : first.text.replace(/^[.。]\s*/, '');
  return [{ ...first, text: opening.charAt(0).toUpperCase() + opening.slice(1) }, ...rest];
}

export function daySentence(day: ForecastDay, s: S): string {
  return daySentenceParts(day, s)
    .map((part) => part.text)
    .join('');
}

const secondsPerDay = 24 * 3600;

/**
 * Hours of daylight to a tenth, cut toward zero from whole minutes: 13 h 27 min gives "13.4Hr" (German "13,4 Std."). The
 * missing mark when the day lacks a sunrise or a sunset (0, "no time"), or when they make no day
 * (a sunset before its sunrise, more than a day between them): a made-up length is no daylight.
 */
export function dayLength(sunrise: number, sunset: number): string {
  if (sunrise === 0 || sunset === 0 || sunset < sunrise || sunset - sunrise > secondsPerDay) return missingValue;
  return daylightText(Math.trunc((sunset - sunrise) / 60));
}

/** The sun box's three texts for the day's sun: sunrise, sunset and hours of daylight. */
export function sunTexts(sun: DaySun | null, zone: PlaceZone): readonly [string, string, string] {
  switch (sun?.kind) {
    case 'risesAndSets':
      return [
        TimeUtil.getTimeStr(sun.sunrise, zone),
        TimeUtil.getTimeStr(sun.sunset, zone),
        dayLength(sun.sunrise, sun.sunset),
      ];
    // The sun neither rises nor sets: all day up ("24.0Hr"), or all day down ("0.0Hr").
    case 'polarDay':
      return [missingValue, missingValue, daylightText(24 * 60)];
    case 'polarNight':
      return [missingValue, missingValue, daylightText(0)];
    case undefined:
      return ['', '', missingValue];
  }
}

/** Whole minutes of daylight as hours to a tenth, cut toward zero. */
function daylightText(minutes: number): string {
  const digits = doubleText(Math.trunc(minutes / 6) / 10);
  return englishForms() ? `${digits}Hr` : localeNumber(digits, 'hour');
}

/** Millimetres of rain and snow together: "0.0mm", "2.5mm"; the missing mark when either is unreadable. */
export function dayPrecipitation(day: ForecastDay): string {
  return precipitationText(day.reading('rain'), day.reading('snow'));
}
