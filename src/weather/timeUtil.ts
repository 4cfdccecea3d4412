import { Global } from '../state/global';
import { S, type MessageKey } from '../i18n';
import { utcZone, wallClockDate, type PlaceZone } from './placeTime';
import {
  ageText,
  clockText,
  dayMonthText,
  englishForms,
  weekdayDateText,
  weekdayDayText,
  type AgeUnit,
} from '../format/localeFormats';

// Forecast times are Unix seconds in UTC. Each text is written from the place's local date and time
// (its time zone, see placeTime.ts), read through UTC getters, so the texts show the place's clock
// whatever the device's time zone. Without a zone a time is read as UTC. English keeps the forms
// written here; other languages write them with their own markers, order and words (localeFormats).

/** Catalogue keys of the weekdays, Monday first. */
const weekKeys: readonly MessageKey[] = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const monthKeys: readonly MessageKey[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function is24Hour(): boolean {
  return Global.profile.timeUnit !== 0;
}

/** The hour on a 12-hour dial: midnight's hour is 12 AM ("12:05 AM"), noon's 12 PM, 13 to 23 become 1 to 11 PM. */
function twelveHour(hours: number): { hour: number; suffix: 'AM' | 'PM' } {
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return { hour, suffix: hours < 12 ? 'AM' : 'PM' };
}

const englishAgeUnits: Readonly<Record<AgeUnit, string>> = { day: 'day', hour: 'h', minute: 'm', second: 's' };

function ageIn(count: number, unit: AgeUnit): string {
  return englishForms() ? `${count} ${englishAgeUnits[unit]}` : ageText(count, unit);
}

export class TimeUtil {
  /** Hours and minutes: "07:05" on the 24-hour clock, "7:05 AM" on the 12-hour one; "" for no time (0). */
  static getTimeStr(seconds: number, zone: PlaceZone = utcZone): string {
    if (seconds === 0) return '';
    const date = wallClockDate(seconds, zone);
    if (!englishForms()) return clockText(date, !is24Hour(), true);
    const hours = date.getUTCHours();
    const minutes = twoDigits(date.getUTCMinutes());
    if (is24Hour()) return `${twoDigits(hours)}:${minutes}`;
    const { hour: h, suffix } = twelveHour(hours);
    return `${h}:${minutes} ${suffix}`;
  }

  /** The hour label of hourly lists and charts: "7 AM" on the 12-hour clock, "07:00" on the 24-hour one. */
  static getDailyTimeStr(seconds: number, zone: PlaceZone = utcZone): string {
    if (seconds === 0) return '';
    if (is24Hour()) return TimeUtil.getTimeStr(seconds, zone);
    const date = wallClockDate(seconds, zone);
    if (!englishForms()) return clockText(date, true, false);
    const { hour: h, suffix } = twelveHour(date.getUTCHours());
    return `${h} ${suffix}`;
  }

  /** Short weekday name and day of the month: "Mon 5", "So., 5.", "5日(月)"; "" for no time (0). */
  static intToShortWeek(seconds: number, zone: PlaceZone = utcZone): string {
    if (seconds === 0) return '';
    const date = wallClockDate(seconds, zone);
    if (!englishForms()) return weekdayDayText(date);
    return `${TimeUtil.getWeek(date)} ${date.getUTCDate()}`;
  }

  /**
   * Day and month. In English as numbers in the order the user chose: "01/05" (month first, the
   * default) or "05/01" (day first) for the 5th of January. Other languages name the month in
   * their own order ("5. Jan.", "1月5日"), which their grammar fixes, so the choice is English's.
   * "" for no time (0).
   */
  static getDayMonthStr(seconds: number, zone: PlaceZone = utcZone): string {
    if (seconds === 0) return '';
    const date = wallClockDate(seconds, zone);
    if (!englishForms()) return dayMonthText(date);
    const dayOfMonth = twoDigits(date.getUTCDate());
    const month = twoDigits(date.getUTCMonth() + 1);
    return Global.profile.dateUnit === 1 ? `${dayOfMonth}/${month}` : `${month}/${dayOfMonth}`;
  }

  /**
   * Short weekday and date: "Mon 01/05" in English (the date in the user's order), "Mo., 5. Jan.",
   * "1月5日(月)" in other languages; "" for no time (0).
   */
  static getWeekDateStr(seconds: number, zone: PlaceZone = utcZone): string {
    if (seconds === 0) return '';
    const date = wallClockDate(seconds, zone);
    if (!englishForms()) return weekdayDateText(date);
    return `${TimeUtil.getWeek(date)} ${TimeUtil.getDayMonthStr(seconds, zone)}`;
  }

  /** Short weekday name of a date read in UTC; "" for an invalid date. */
  static getWeek(date: Date): string {
    // getUTCDay counts from Sunday = 0; the catalogue's order starts on Monday.
    const key = weekKeys[(date.getUTCDay() + 6) % 7];
    return key === undefined ? '' : S.current[key];
  }

  /** Month name of a date read in UTC; "" for an invalid date. */
  static getMonth(date: Date): string {
    const key = monthKeys[date.getUTCMonth()];
    return key === undefined ? '' : S.current[key];
  }

  /**
   * How long ago a moment (milliseconds since the epoch) was: "1 day", "2 day", "5 h", "3 m", "12 s"
   * in English, the language's short units elsewhere ("3 Min.", "5 時間"). A moment ahead of the
   * device's clock counts as just past.
   */
  static handleDate(moment: number, now: number = Date.now()): string {
    const age = Math.max(0, now - moment);
    const days = Math.trunc(age / day);
    // From one whole day on: an answer kept for up to two days must still say how old it is.
    if (days >= 1) return ageIn(days, 'day');
    const hours = Math.trunc(age / hour);
    if (hours >= 1 && hours <= 23) return ageIn(hours, 'hour');
    const minutes = Math.trunc(age / minute);
    if (minutes >= 1 && minutes <= 59) return ageIn(minutes, 'minute');
    return ageIn(Math.trunc(age / second), 'second');
  }
}
