/*
 * Checks how forecast hours become list rows: day headers, sun rows between the hours, the place
 * of the ad, and an hour's picture and percent text. Small builders make hours and a sun clock
 * from local wall-clock times, and `shape` or `zoned` turns the resulting rows into strings, so
 * that a whole list can be compared in order. Most groups hand buildEntries a clock with at most
 * one sunrise and one sunset; the three-day group takes its clock from sunOfHours and so covers
 * the computed sun as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../state/global';
import { logger } from '../../base/logger';
import { CityInfo, ForecastHour } from '../../records/hourlyEntity';
import { buildEntries, dayLabel, hourImage, listItems, popPercent, sunOfHours, type Entry } from './hourlyRows';
import type { SunClock } from '../../weather/sunClock';
import { placeZone, utcZone, type PlaceZone } from '../../weather/placeTime';
import { TimeUtil } from '../../weather/timeUtil';

const HOUR = 3600;
/** The place is two hours ahead of UTC. */
const timezone = 2 * HOUR;
/**
 * With no zone name the fixed offset applies, so these cases see no daylight-saving change.
 */
const twoEast = placeZone(null, timezone);
/** Unix seconds of a local wall-clock time at the place (Monday 5 January 2026). */
const local = (hh: number, mm = 0, day = 5) => Date.UTC(2026, 0, day, hh, mm) / 1000 - timezone;

/**
 * Only the first hour is a local time; the rest follow by adding 3600 seconds, so a count that
 * passes midnight runs on into the next day.
 */
function hours(firstLocalHour: number, count: number): ForecastHour[] {
  return Array.from({ length: count }, (_, i) => ForecastHour.fromJson({ dt: local(firstLocalHour) + i * HOUR }));
}

/** Rows in a compact form: "# label", "10:00" (an asterisk when it opens), "sunrise 10:30", "sunset 18:20". */
function shape(entries: readonly Entry[]): string[] {
  // Adding the offset and reading the result as UTC gives the local time, of which characters 11
  // to 16 are "HH:MM". The user's clock setting plays no part here.
  const clock = (t: number) => new Date((t + timezone) * 1000).toISOString().slice(11, 16);
  return entries.map((e) => {
    switch (e.kind) {
      case 'header':
        return `# ${e.title}`;
      case 'hour':
        return `${clock(e.hour.dt)}${e.expandable ? '*' : ''}`;
      case 'sunrise':
        return `sunrise ${clock(e.time)}`;
      case 'sunset':
        return `sunset ${clock(e.time)}`;
    }
  });
}

/** The sun of one day: its sunrise and sunset (0 for none) and the daylight between them. */
const clock = (sunrise: number, sunset: number, zone: PlaceZone = twoEast): SunClock => ({
  zone,
  sunrises: sunrise ? [sunrise] : [],
  sunsets: sunset ? [sunset] : [],
  daylight: sunrise && sunset && sunrise < sunset ? [[sunrise, sunset]] : [],
});

beforeEach(() => {
  logger.enabled = false;
  // Cases below change the date order and the clock format in the shared profile; the reset keeps
  // those choices from reaching the next test.
  Global.resetForTest();
});

describe('hourly rows', () => {
  // The sun rows depend on strict comparisons. A sunrise at 10:30 lies between 10:00 and 11:00, so
  // it is pushed ahead of the 11:00 row; a sunset at 18:20 lies between 18:00 and 19:00, so it
  // follows the 18:00 row. A sunrise at exactly 10:00 is neither before 10:00 nor after it, so no
  // hour claims it. Lists this short lie within the first 14 hours, hence the asterisk on each
  // hour.
  it.each<[string, ForecastHour[], SunClock, string[]]>([
    [
      'a sunrise inside an hour comes before the next hour',
      hours(10, 3),
      clock(local(10, 30), 0),
      ['# Mon, January 5 · 01/05', '10:00*', 'sunrise 10:30', '11:00*', '12:00*'],
    ],
    [
      'a sunset inside an hour comes after that hour',
      hours(17, 3),
      clock(0, local(18, 20)),
      ['# Mon, January 5 · 01/05', '17:00*', '18:00*', 'sunset 18:20', '19:00*'],
    ],
    [
      'sun times exactly on the hour get no row',
      hours(9, 3),
      clock(local(10), local(11)),
      ['# Mon, January 5 · 01/05', '09:00*', '10:00*', '11:00*'],
    ],
    [
      'a start at 23:00 local heads each local day',
      hours(23, 3),
      clock(0, 0),
      ['# Mon, January 5 · 01/05', '23:00*', '# Tues, January 6 · 01/06', '00:00*', '01:00*'],
    ],
  ])('%s', (_label, list, sun, expected) => {
    expect(shape(buildEntries(list, sun))).toEqual(expected);
  });

  it('lists 72 hours of a longer answer, only the first 14 opening, each day headed once', () => {
    const rows = buildEntries(hours(0, 80), clock(local(7, 45), local(16, 10)));
    const hourRows = rows.filter((e) => e.kind === 'hour');
    expect(hourRows).toHaveLength(72);
    // Hours open while their index is below 14, so the last one that opens has index 13.
    expect(hourRows.map((e) => e.expandable).lastIndexOf(true)).toBe(13);
    expect(shape(rows).filter((r) => r.startsWith('#'))).toEqual([
      '# Mon, January 5 · 01/05',
      '# Tues, January 6 · 01/06',
      '# Wed, January 7 · 01/07',
    ]);
    // The answer's one sunrise and sunset appear once each, on the first day.
    expect(shape(rows).filter((r) => r.startsWith('sun'))).toEqual(['sunrise 07:45', 'sunset 16:10']);
    // 72 hours, three headers and two sun rows make 77. Starting at 00:00, 72 hours fill exactly
    // three local days, so no fourth header appears.
    expect(rows).toHaveLength(72 + 3 + 2);
  });

  it("labels the day in the place's time, and no time at all with an empty label", () => {
    // 23:30 UTC on Sunday 4 January is already Monday at the place.
    expect(dayLabel(Date.UTC(2026, 0, 4, 23, 30) / 1000, twoEast)).toBe('Mon, January 5 · 01/05');
    // 0 stands for "no time" and is not read as a moment in 1970.
    expect(dayLabel(0, twoEast)).toBe('');
  });

  it('writes the numeric date in the chosen order, day first when asked', () => {
    // The third of November reads as a valid date in either order, 03/11 or 11/03, so only the
    // setting decides which is expected. The setting is changed between two calls because dayLabel
    // must follow it on each call.
    const tuesday = Date.UTC(2026, 10, 3, 12) / 1000;
    Global.profile.dateUnit = 1;
    expect(dayLabel(tuesday, utcZone)).toBe('Tues, November 3 · 03/11');
    Global.profile.dateUnit = 0;
    expect(dayLabel(tuesday, utcZone)).toBe('Tues, November 3 · 11/03');
  });
});

describe('hourly rows across a daylight-saving change', () => {
  /** Rows as "# label" and the hour or sun time on the place's 24-hour clock. */
  const zoned = (entries: readonly Entry[], zone: PlaceZone) =>
    entries.map((e) =>
      e.kind === 'header'
        ? `# ${e.title}`
        : `${e.kind === 'hour' ? '' : `${e.kind} `}${TimeUtil.getTimeStr(e.kind === 'hour' ? e.hour.dt : e.time, zone)}`,
    );
  const from = (utc: number, count: number) =>
    Array.from({ length: count }, (_, i) => ForecastHour.fromJson({ dt: utc / 1000 + i * HOUR }));

  beforeEach(() => {
    // The file's outer beforeEach runs first and resets the profile, so the 24-hour clock has to
    // be chosen here, after it.
    Global.profile.timeUnit = 1;
  });

  // Berlin's list starts at 22:00 UTC, which is 23:00 in winter time; 00:00 UTC is 01:00 and 01:00
  // UTC is already 03:00. The sunrise at 04:57 UTC reads 06:57, where the given one-hour offset
  // would have made it 05:57. The two Australian cases list the same three moments: Sydney's own
  // rules read 12:00 UTC as 22:00, while the unknown name leaves the given eleven hours and reads
  // 23:00, which moves the new day's header up by one row.
  it.each<[string, ForecastHour[], SunClock, string[]]>([
    [
      // Berlin springs from 02:00 CET to 03:00 CEST at 01:00 UTC; the answer gave its winter offset.
      'Berlin in spring: no 02:00, and the sunrise after the change on summer time',
      from(Date.UTC(2026, 2, 28, 22), 8),
      clock(Date.UTC(2026, 2, 29, 4, 57) / 1000, 0, placeZone('Europe/Berlin', HOUR)),
      [
        '# Sat, March 28 · 03/28',
        '23:00',
        '# Sun, March 29 · 03/29',
        '00:00',
        '01:00',
        '03:00',
        '04:00',
        '05:00',
        '06:00',
        'sunrise 06:57',
        '07:00',
      ],
    ],
    [
      // Sydney falls back from 03:00 AEDT to 02:00 AEST at 16:00 UTC on 4 April; the answer gave +11.
      'Sydney in autumn: the next day starts at its own midnight, a day after the change',
      from(Date.UTC(2026, 3, 5, 12), 3),
      clock(0, 0, placeZone('Australia/Sydney', 11 * HOUR)),
      ['# Sun, April 5 · 04/05', '22:00', '23:00', '# Mon, April 6 · 04/06', '00:00'],
    ],
    [
      'an unknown zone name falls back to the answer’s offset',
      from(Date.UTC(2026, 3, 5, 12), 3),
      clock(0, 0, placeZone('Australia/Atlantis', 11 * HOUR)),
      ['# Sun, April 5 · 04/05', '23:00', '# Mon, April 6 · 04/06', '00:00', '01:00'],
    ],
  ])('%s', (_label, list, sun, expected) => {
    expect(zoned(buildEntries(list, sun), sun.zone)).toEqual(expected);
  });
});

describe('list items', () => {
  // One header and six hours on the same day, with no sun rows, give seven rows.
  const rows = buildEntries(hours(10, 6), clock(0, 0));
  const kinds = (withAd: boolean, entries: readonly Entry[] = rows) =>
    listItems(entries, withAd).map((item) => (item.kind === 'ad' ? 'ad' : item.entry.kind));

  // The ad is inserted at index 4 or at the end of the rows, whichever comes first: after four of
  // seven rows, after both of two, and at index 0 of an empty list.
  it.each<[string, readonly Entry[], boolean, string[]]>([
    ['without an ad, the rows alone', rows, false, ['header', 'hour', 'hour', 'hour', 'hour', 'hour', 'hour']],
    [
      'with an ad, the ad as the fifth item',
      rows,
      true,
      ['header', 'hour', 'hour', 'hour', 'ad', 'hour', 'hour', 'hour'],
    ],
    ['with an ad and fewer than four rows, the ad after them', rows.slice(0, 2), true, ['header', 'hour', 'ad']],
    ['with an ad and no rows, the ad alone', [], true, ['ad']],
  ])('%s', (_label, entries, withAd, expected) => {
    expect(kinds(withAd, entries)).toEqual(expected);
  });
});

describe('hour values', () => {
  // 0.999 must read 99%, because the value is cut and not rounded. In floating point 0.29 * 100 is
  // 28.999999999999996, which a plain cut would turn into 28.
  it.each([
    [0.456, '45%'],
    [0.29, '29%'],
    [0.999, '99%'],
    [1, '100%'],
    [0, '0%'],
  ])('a chance of %s reads %s', (pop, text) => {
    expect(popPercent(pop)).toBe(text);
  });

  it('draws day pictures only inside the daylight period, and the unknown picture without a condition', () => {
    const sun = clock(local(7), local(17));
    const at = (hh: number, weather?: unknown[]) => ForecastHour.fromJson({ dt: local(hh), weather });
    expect(hourImage(at(12, [{ id: 800 }]), sun)).toBe('images/clearday.webp');
    // 07:00 is exactly sunrise, and that instant still counts as night.
    expect(hourImage(at(7, [{ id: 800 }]), sun)).toBe('images/clearnight.webp');
    expect(hourImage(at(20, [{ id: 801 }]), sun)).toBe('images/cloudynight.webp');
    expect(hourImage(at(12), sun)).toBe('images/unknow.webp');
    // A missing condition list and an empty one both lead to id 0, which gives the unknown picture
    // even at noon.
    expect(hourImage(at(12, []), sun)).toBe('images/unknow.webp');
  });
});

describe('the sun over three days', () => {
  // Cairo, two hours ahead of UTC; the answer gives the first day's sun times only.
  const cairo = { lat: 30.04, lng: 31.24 };
  const answer = CityInfo.fromJson({ sunrise: local(6, 51), sunset: local(17, 9), timezone });
  const threeDays = hours(0, 72);
  const sun = sunOfHours(answer, null, cairo, threeDays);
  // The values of this group are built while the tests are being collected, before any beforeEach
  // has run, so later profile changes do not affect them.
  const rows = shape(buildEntries(threeDays, sun));

  it("gives every day its sunrise and sunset rows: the answer's on the first day, the sun's after it", () => {
    const sunRows = rows.filter((r) => r.startsWith('sun'));
    expect(sunRows.slice(0, 2)).toEqual(['sunrise 06:51', 'sunset 17:09']);
    // In early January the sun rises in Cairo at about 06:51 and sets at about 17:10.
    expect(sunRows.slice(2)).toEqual([
      expect.stringMatching(/^sunrise 06:5\d$/),
      expect.stringMatching(/^sunset 17:(09|1\d)$/),
      expect.stringMatching(/^sunrise 06:5\d$/),
      expect.stringMatching(/^sunset 17:(09|1\d)$/),
    ]);
    // Only the first day's 07:00 row carries the asterisk, so this text finds a single row.
    // `indexOf` likewise takes the first day's sunrise, even if a later day has one at the same
    // minute.
    expect(rows.indexOf('sunrise 06:51')).toBe(rows.indexOf('07:00*') - 1);
  });

  it("draws each day's hours by that day's daylight", () => {
    const picture = (day: number, hh: number, mm = 0) =>
      hourImage(ForecastHour.fromJson({ dt: local(hh, mm, day), weather: [{ id: 800 }] }), sun);
    const [night, sunny] = ['images/clearnight.webp', 'images/clearday.webp'];
    // 07:00 is past the sunrise at about 06:51 and 17:00 is just before the sunset at about 17:09,
    // so both are sunny, while 06:00 and 18:00 are night.
    expect([5, 6, 7].map((day) => [0, 6, 7, 12, 17, 18, 23].map((hh) => picture(day, hh)))).toEqual(
      Array(3).fill([night, night, sunny, sunny, sunny, night, night]),
    );
  });

  it.each([
    // Tromsø, an hour ahead of UTC in winter, two in summer.
    ['polar night', 1, Date.UTC(2026, 11, 20) / 1000, 'images/clearnight.webp'],
    ['midnight sun', 2, Date.UTC(2026, 5, 20) / 1000, 'images/clearday.webp'],
  ])('in %s, no sun rows and every hour alike', (_case, offsetHours, start, picture) => {
    const hoursThere = Array.from({ length: 72 }, (_, i) =>
      ForecastHour.fromJson({ dt: start + i * HOUR, weather: [{ id: 800 }] }),
    );
    // The answer carries no sun times here, so the place's position and the dates have to settle
    // everything.
    const there = sunOfHours(
      CityInfo.fromJson({ timezone: offsetHours * HOUR }),
      null,
      { lat: 69.65, lng: 18.96 },
      hoursThere,
    );
    expect(buildEntries(hoursThere, there).filter((e) => e.kind === 'sunrise' || e.kind === 'sunset')).toEqual([]);
    // Both cases have no sunrise or sunset, so the picture cannot be inferred from missing sun
    // rows; the daylight periods alone tell endless day from endless night. A set with one member
    // means that all 72 hours got the same picture.
    expect(new Set(hoursThere.map((hour) => hourImage(hour, there)))).toEqual(new Set([picture]));
  });

  it('has no sun without hours', () => {
    // Even without hours the clock carries a zone, made from the answer's offset.
    expect(sunOfHours(answer, null, cairo, [])).toEqual({ zone: twoEast, sunrises: [], sunsets: [], daylight: [] });
  });
});
