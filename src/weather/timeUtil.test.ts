/*
 * Checks the clock, weekday, month and age texts of `TimeUtil` when no zone is passed. The place's
 * offset is then already added to the seconds, and the sum is read as if it were UTC. The clock
 * texts also depend on `Global.profile.timeUnit`, which the tests set just before each call and
 * which is reset before each test. Ages are measured against a fixed `now`, so no result depends
 * on when the tests run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../i18n';
import { Global } from '../state/global';
import { TimeUtil } from './timeUtil';

/** Unix seconds of a UTC wall-clock time on Monday 15 January 2024, plus an offset from UTC. */
function at(hours: number, minutes: number, offsetSeconds = 0): number {
  // The offset is added, not subtracted, so the UTC fields of the result show local time: `at(23,
  // 30, 3600)` reads 00:30 on the 16th.
  return Date.UTC(2024, 0, 15, hours, minutes) / 1000 + offsetSeconds;
}

const plusOne = 3600; // e.g. Paris in winter
const minusFive = -5 * 3600; // e.g. New York in winter
/**
 * 20700 seconds, not a whole number of hours, so the minutes move too: 20:00 becomes 01:45 on the
 * next day.
 */
const plusFiveFortyFive = 5 * 3600 + 45 * 60; // Kathmandu

beforeEach(() => Global.resetForTest());

describe('getTimeStr and getDailyTimeStr', () => {
  // [seconds, 12-hour time, 12-hour label, 24-hour time (also the 24-hour label)]
  it.each([
    ['00:07', at(0, 7), '12:07 AM', '12 AM', '00:07'],
    ['07:05', at(7, 5), '7:05 AM', '7 AM', '07:05'],
    ['11:59', at(11, 59), '11:59 AM', '11 AM', '11:59'],
    ['12:15', at(12, 15), '12:15 PM', '12 PM', '12:15'],
    ['13:00', at(13, 0), '1:00 PM', '1 PM', '13:00'],
    ['23:45', at(23, 45), '11:45 PM', '11 PM', '23:45'],
    ['23:30 UTC at +1:00, past midnight', at(23, 30, plusOne), '12:30 AM', '12 AM', '00:30'],
    ['02:15 UTC at -5:00, back before midnight', at(2, 15, minusFive), '9:15 PM', '9 PM', '21:15'],
    ['20:00 UTC at +5:45', at(20, 0, plusFiveFortyFive), '1:45 AM', '1 AM', '01:45'],
  ])('%s', (_label, seconds, clock12, label12, clock24) => {
    Global.profile.timeUnit = 0;
    // The 12-hour label drops the minutes without rounding: 11:59 gives "11 AM", not "12 PM".
    expect([TimeUtil.getTimeStr(seconds), TimeUtil.getDailyTimeStr(seconds)]).toEqual([clock12, label12]);
    Global.profile.timeUnit = 1;
    // The same seconds give another text once the setting changes, so the choice must be read at
    // each call.
    expect([TimeUtil.getTimeStr(seconds), TimeUtil.getDailyTimeStr(seconds)]).toEqual([clock24, clock24]);
  });

  it.each([0, 1, 7])('no time (0) gives "" with timeUnit %i', (unit) => {
    Global.profile.timeUnit = unit;
    // The weekday text is covered as well: without the check for zero it would name a day in
    // January 1970.
    expect([TimeUtil.getTimeStr(0), TimeUtil.getDailyTimeStr(0), TimeUtil.intToShortWeek(0)]).toEqual(['', '', '']);
  });

  it('treats any clock choice other than 0 as the 24-hour clock', () => {
    Global.profile.timeUnit = 7;
    expect(TimeUtil.getTimeStr(at(19, 30))).toBe('19:30');
  });
});

describe('intToShortWeek, getWeek and getMonth', () => {
  it.each([
    [at(10, 0), 'Mon 15'],
    [at(23, 30, plusOne), 'Tues 16'],
    [at(2, 15, minusFive), 'Sun 14'],
    [Date.UTC(2024, 1, 29, 12) / 1000, 'Thur 29'],
  ])('%i gives %s', (seconds, text) => {
    // The day number follows the shifted date: 02:15 on Monday the 15th at -5:00 is 21:15 on
    // Sunday the 14th.
    expect(TimeUtil.intToShortWeek(seconds)).toBe(text);
  });

  it('names all seven weekdays from Monday, read in UTC', () => {
    // At 23:59 UTC a device east of UTC is already in the next day, so reading local fields there
    // would shift each name by one.
    const week = [15, 16, 17, 18, 19, 20, 21].map((d) => TimeUtil.getWeek(new Date(Date.UTC(2024, 0, d, 23, 59))));
    expect(week).toEqual(['Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']);
  });

  it('names the twelve months from the catalogue, read in UTC', () => {
    // The first minute of each month is the opposite edge: local fields on a device west of UTC
    // would still give the month before.
    const months = Array.from({ length: 12 }, (_, m) => TimeUtil.getMonth(new Date(Date.UTC(2024, m, 1, 0, 0))));
    expect(months).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      S.current.September,
      'October',
      'November',
      'December',
    ]);
    expect(TimeUtil.getMonth(new Date(Date.UTC(2024, 0, 31, 23, 59)))).toBe('January');
  });

  it('gives "" for an invalid date', () => {
    // An invalid date has NaN for its fields, which matches no name; the result must be empty
    // text, not "undefined".
    expect([TimeUtil.getWeek(new Date(Number.NaN)), TimeUtil.getMonth(new Date(Number.NaN))]).toEqual(['', '']);
  });
});

describe('handleDate', () => {
  const now = Date.UTC(2024, 0, 15, 12, 0);
  // `handleDate` takes milliseconds, unlike the methods above, and a negative age makes a moment
  // after `now`.
  const ago = (ms: number): string => TimeUtil.handleDate(now - ms, now);
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;

  // Ages are cut down to whole units, and the unit changes at exactly 60 s, 60 m and 24 h: 90 s is
  // "1 m", and 47 h 59 m is still "1 day". A moment ahead of the clock counts as "0 s", never as a
  // negative age.
  it.each([
    ['just now', 0, '0 s'],
    ['59 s ago', 59 * s + 999, '59 s'],
    ['90 s ago', 90 * s, '1 m'],
    ['59 m ago', 59 * m + 59 * s, '59 m'],
    ['1 h ago', h, '1 h'],
    ['23 h 59 m ago', 23 * h + 59 * m, '23 h'],
    ['24 h ago', 24 * h, '1 day'],
    ['36 h ago', 36 * h, '1 day'],
    ['47 h 59 m ago', 47 * h + 59 * m, '1 day'],
    ['48 h ago', 48 * h, '2 day'],
    ['50 h ago', 50 * h, '2 day'],
    ['10 days ago', 240 * h, '10 day'],
    ['30 s ahead of the clock', -30 * s, '0 s'],
  ])('%s gives "%s"', (_label, age, text) => {
    expect(ago(age)).toBe(text);
  });
});
