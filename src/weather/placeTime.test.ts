/*
 * Checks how moments in Unix seconds become a place's local date, clock and day number. Most cases
 * build a `PlaceZone` with `placeZone`, read a moment through it and compare the result with a
 * time worked out by hand around the 2026 daylight-saving changes. Later groups cover the fixed
 * offset that stands in when no zone name is usable, times too large for a `Date`, and the texts
 * `TimeUtil` writes in a zone. Those texts depend on the clock choice in `Global.profile`, which
 * is shared between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../state/global';
import { localDayNumber, localParts, oneCallZone, placeZone, utcOffsetAt, type PlaceZone } from './placeTime';
import { TimeUtil } from './timeUtil';

/**
 * The empty first entry makes the index match `weekday`, which runs from 1 (Monday) to 7 (Sunday).
 */
const WEEKDAYS = ['', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const two = (n: number) => String(n).padStart(2, '0');

/** "Sun 2026-03-29 03:00" for a moment on the place's calendar and clock. */
function local(seconds: number, zone: PlaceZone): string {
  const p = localParts(seconds, zone);
  return `${WEEKDAYS[p.weekday]} ${p.year}-${two(p.month)}-${two(p.day)} ${two(p.hour)}:${two(p.minute)}`;
}

/**
 * Takes the month from 1, unlike `Date.UTC`, and gives seconds where `Date.UTC` gives
 * milliseconds: `utc(3, 29, 1)` is 01:00 UTC on 29 March.
 */
const utc = (month: number, day: number, hours: number, minutes = 0) =>
  Date.UTC(2026, month - 1, day, hours, minutes) / 1000;
/**
 * Offsets are in seconds, so half-hour zones are fractions of this: 5.5 * H is 19800.
 */
const H = 3600;

// The last group changes `Global.profile.timeUnit`; without the reset that choice would carry over
// into whichever test runs next.
beforeEach(() => Global.resetForTest());

describe('local times in a named zone', () => {
  // Each zone's offset in the answer is the one it had before the change, as an answer given a few
  // days earlier would carry: the zone, not that offset, decides the time after the change.
  it.each<[string, string, number, number, string, number]>([
    ['Berlin, the last minute of winter time', 'Europe/Berlin', H, utc(3, 29, 0, 59), 'Sun 2026-03-29 01:59', H],
    ['Berlin, summer time begins: no 02:00', 'Europe/Berlin', H, utc(3, 29, 1), 'Sun 2026-03-29 03:00', 2 * H],
    [
      'Berlin, the last minute of summer time',
      'Europe/Berlin',
      2 * H,
      utc(10, 25, 0, 59),
      'Sun 2026-10-25 02:59',
      2 * H,
    ],
    ['Berlin, winter time again: 02:00 twice', 'Europe/Berlin', 2 * H, utc(10, 25, 1), 'Sun 2026-10-25 02:00', H],
    [
      'Sydney, the last minute of summer time',
      'Australia/Sydney',
      11 * H,
      utc(4, 4, 15, 59),
      'Sun 2026-04-05 02:59',
      11 * H,
    ],
    ['Sydney, winter time: 02:00 twice', 'Australia/Sydney', 11 * H, utc(4, 4, 16), 'Sun 2026-04-05 02:00', 10 * H],
    [
      'Sydney, the last minute of winter time',
      'Australia/Sydney',
      10 * H,
      utc(10, 3, 15, 59),
      'Sun 2026-10-04 01:59',
      10 * H,
    ],
    [
      'Sydney, summer time begins: no 02:00',
      'Australia/Sydney',
      10 * H,
      utc(10, 3, 16),
      'Sun 2026-10-04 03:00',
      11 * H,
    ],
    [
      'Adelaide, half an hour off, in summer time',
      'Australia/Adelaide',
      10.5 * H,
      utc(4, 4, 16, 29),
      'Sun 2026-04-05 02:59',
      10.5 * H,
    ],
    [
      'Adelaide, back to winter time',
      'Australia/Adelaide',
      10.5 * H,
      utc(4, 4, 16, 30),
      'Sun 2026-04-05 02:00',
      9.5 * H,
    ],
    [
      'Adelaide, summer time begins',
      'Australia/Adelaide',
      9.5 * H,
      utc(10, 3, 16, 30),
      'Sun 2026-10-04 03:00',
      10.5 * H,
    ],
    [
      'Kolkata, half an hour off all year, past midnight',
      'Asia/Kolkata',
      5.5 * H,
      utc(1, 5, 18, 40),
      'Tue 2026-01-06 00:10',
      5.5 * H,
    ],
    ['Kolkata in summer, the same offset', 'Asia/Kolkata', 5.5 * H, utc(7, 5, 18, 40), 'Mon 2026-07-06 00:10', 5.5 * H],
  ])('%s', (_label, name, answerOffset, moment, expected, offset) => {
    const zone = placeZone(name, answerOffset);
    // Proves the name was accepted. Had it fallen back to null, the rows just before a change
    // would still pass on the answer's offset alone.
    expect(zone.timeZone).toBe(name);
    expect(local(moment, zone)).toBe(expected);
    // The offset is the local reading minus the moment: 01:00 UTC on 29 March reads 03:00 in
    // Berlin, so 7200, although the zone was built with 3600.
    expect(utcOffsetAt(moment, zone)).toBe(offset);
  });

  it('counts an hour of local time for each hour after a change, never an hour that does not exist', () => {
    const berlin = placeZone('Europe/Berlin', H);
    // Starts at 23:00 UTC on 28 March, midnight in Berlin. The third step is 01:00 UTC, the moment
    // of the change, so the hour goes from 1 to 3.
    const hours = Array.from({ length: 5 }, (_, i) => localParts(utc(3, 28, 23) + i * H, berlin).hour);
    expect(hours).toEqual([0, 1, 3, 4, 5]);
  });

  it('reads the zone a One Call answer names, with its offset beside it', () => {
    // The offset is kept even beside a valid zone, since a time beyond the range of a `Date` is
    // still read with it.
    expect(oneCallZone({ timezone: 'America/Santiago', timezoneOffset: -3 * H })).toEqual({
      timeZone: 'America/Santiago',
      offset: -3 * H,
    });
  });
});

describe('without a usable zone', () => {
  it.each<[string, string | null | undefined]>([
    ['no zone at all', undefined],
    ['a null zone', null],
    ['an empty zone name', ''],
    ['blanks', '   '],
    ['a name that is no zone', 'Mars/Olympus_Mons'],
    ['a name the platform refuses', 'Europe/Berlin; drop'],
  ])('falls back to the fixed offset for %s', (_label, name) => {
    const zone = placeZone(name, H);
    // Blanks are trimmed to an empty name, which is never looked up; the other bad names make
    // `Intl.DateTimeFormat` throw a RangeError, which ends as a null zone and not as an error.
    expect(zone).toEqual({ timeZone: null, offset: H });
    // In Berlin's summer, the offset still reads one hour east of UTC.
    expect(local(utc(7, 1, 22, 30), zone)).toBe('Wed 2026-07-01 23:30');
    // Tells the fallback from the real zone: Berlin is at 7200 in July, and would read 00:30 on
    // the 2nd.
    expect(utcOffsetAt(utc(7, 1, 22, 30), zone)).toBe(H);
  });
});

describe('a damaged time', () => {
  // 1e300 is past the 8.64e12 seconds a `Date` can hold, and NaN fails every comparison, so all
  // three skip the formatter, which would throw on an invalid date.
  it.each([1e300, -1e300, Number.NaN])('%s reads as at the offset, without an error', (seconds) => {
    const berlin = placeZone('Europe/Berlin', H);
    expect(TimeUtil.getTimeStr(seconds, berlin)).toBe(TimeUtil.getTimeStr(seconds, placeZone(null, H)));
    // Adding the offset still leaves a number no `Date` can hold, so its fields are NaN; callers
    // get NaN parts, not an exception.
    expect(localParts(seconds, berlin).hour).toBeNaN();
  });
});

describe('local days', () => {
  it.each<[string, PlaceZone, number, number]>([
    // 23:30 AEST on 5 April is still that day; at the answer's +11 it would be the 6th.
    ['Sydney after its change', placeZone('Australia/Sydney', 11 * H), utc(4, 5, 13, 30), utc(4, 5, 2)],
    ['the same moment at a fixed +11', placeZone(null, 11 * H), utc(4, 5, 13, 30), utc(4, 6, 2)],
    ['Santiago before midnight, west of UTC', placeZone('America/Santiago', -3 * H), utc(1, 10, 2, 30), utc(1, 9, 12)],
  ])('puts a moment on its local day: %s', (_label, zone, moment, sameDayAs) => {
    // The second moment lies well inside the expected day: 02:00 UTC is noon in Sydney at +10, and
    // 23:30 that evening must give the same number.
    expect(localDayNumber(moment, zone)).toBe(localDayNumber(sameDayAs, zone));
    // One day later must give another number, which a day number that never changed would fail.
    expect(localDayNumber(moment, zone)).not.toBe(localDayNumber(sameDayAs + 86400, zone));
  });
});

describe('time texts in a zone', () => {
  it("write the place's clock and date, and nothing for no time", () => {
    const kolkata = placeZone('Asia/Kolkata', 5.5 * H);
    // 18:40 UTC plus 5:30 is 00:10 on Tuesday 6 January, so both the clock and the date differ
    // from UTC.
    const moment = utc(1, 5, 18, 40);
    Global.profile.timeUnit = 1;
    expect([TimeUtil.getTimeStr(moment, kolkata), TimeUtil.getDailyTimeStr(moment, kolkata)]).toEqual([
      '00:10',
      '00:10',
    ]);
    Global.profile.timeUnit = 0;
    // 09:40 UTC is 15:10 in Kolkata; an afternoon hour shows the 12-hour form chosen by `timeUnit`
    // 0.
    expect(TimeUtil.getTimeStr(utc(1, 5, 9, 40), kolkata)).toBe('3:10 PM');
    expect([TimeUtil.intToShortWeek(moment, kolkata), TimeUtil.getDayMonthStr(moment, kolkata)]).toEqual([
      'Tues 6',
      '01/06',
    ]);
    // Zero means that no time was given. Read as a moment it would be 05:30 on 1 January 1970 in
    // Kolkata, so it has to be caught before the zone is applied.
    expect([TimeUtil.getTimeStr(0, kolkata), TimeUtil.intToShortWeek(0, kolkata)]).toEqual(['', '']);
  });
});
