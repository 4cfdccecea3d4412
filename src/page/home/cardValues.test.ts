/*
 * Checks the card helpers as plain functions, without rendering anything. The sun cases build on
 * one another: `sunProgress` gives a raw share of the day, `todaySun` picks between the answer's
 * times and calculated ones, and `sunCourseText` clamps the share before putting it in words.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../i18n/englishTexts';
import { popText, stripEntries, sunCourseText, sunProgress, todaySun } from './cardValues';
import { WeatherInfoCurrent } from '../../records/weatherInfoEntity';
import { placeZone } from '../../weather/placeTime';

describe('forecast strips', () => {
  it.each([
    [null, null],
    [[1, 2, 3, 4, 5], null],
    [
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3, 4, 5, 6],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7, 8],
      [1, 2, 3, 4, 5, 6],
    ],
  ])('entries %j give columns %j', (list, columns) => {
    expect(stripEntries(list)).toEqual(columns);
  });

  it.each([
    [0, '0%'],
    [0.47, '47%'],
    [0.29, '29%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('probability %s reads %s', (pop, text) => {
    // The percentage is cut, not rounded, so 0.999 reads 99%. In binary 0.29 × 100 is 28.999…, and
    // the 1e-9 added before the cut brings it to 29.
    expect(popText(pop)).toBe(text);
  });
});

describe('sun progress', () => {
  it.each([
    ['before sunrise (the painter clamps it)', { dt: 900, sunrise: 1000, sunset: 2000 }, -0.1],
    ['at sunrise', { dt: 1000, sunrise: 1000, sunset: 2000 }, 0],
    ['a quarter of the day', { dt: 1250, sunrise: 1000, sunset: 2000 }, 0.25],
    ['at sunset', { dt: 2000, sunrise: 1000, sunset: 2000 }, 1],
    ['after sunset (the painter clamps it)', { dt: 2500, sunrise: 1000, sunset: 2000 }, 1.5],
    ['no times from the service', { dt: 1700000000, sunrise: 0, sunset: 0 }, 0],
    ['all zero', { dt: 0, sunrise: 0, sunset: 0 }, 0],
  ])('%s', (_label, times, progress) => {
    // Shares outside 0 to 1 come back unclamped: dt 900 gives (900 − 1000) / 1000 = −0.1. Equal
    // sunrise and sunset return 0 before the division.
    expect(sunProgress(times)).toBe(progress);
  });

  it('is 0 without current conditions', () => {
    expect(sunProgress(null)).toBe(0);
  });
});

describe("today's sun", () => {
  const current = (iso: string, sunrise = 0, sunset = 0) =>
    WeatherInfoCurrent.fromJson({ dt: Date.parse(iso) / 1000, sunrise, sunset });
  const minutes = (seconds: number | null) => (seconds === null ? null : Math.round(seconds / 60));

  it("keeps the answer's times", () => {
    // These times are about 05:47 and 14:07 UTC, over an hour from Berlin's calculated 07:16 and
    // 15:12, so calculated times could not pass here.
    const sun = todaySun(current('2027-01-10T12:00Z', 1_799_560_000, 1_799_590_000), placeZone('Europe/Berlin', 3600), {
      lat: 52.52,
      lng: 13.405,
    });
    expect(sun.sunrise).toBe(1_799_560_000);
    expect(sun.sunset).toBe(1_799_590_000);
  });

  it.each([
    // McMurdo keeps New Zealand's time: 12:00 on 10 January is 23:00 UTC the day before.
    [
      'McMurdo at its noon in January: daylight all day, half of it gone',
      '2027-01-09T23:00Z',
      'Antarctica/McMurdo',
      -77.846,
      166.676,
      0.5,
      null,
      null,
    ],
    ['Tromsø at noon in December: no sun to place', '2026-12-20T11:00Z', 'Europe/Oslo', 69.65, 18.96, null, null, null],
    // No times in the answer where the sun does rise: Berlin's own from the sun, about 08:16 and 16:12 local.
    [
      'Berlin, the answer without times',
      '2027-01-10T11:00Z',
      'Europe/Berlin',
      52.52,
      13.405,
      0.5,
      '2027-01-10T07:16Z',
      '2027-01-10T15:12Z',
    ],
  ])('%s', (_case, iso, zone, lat, lng, progress, sunrise, sunset) => {
    const sun = todaySun(current(iso), placeZone(zone, 0), { lat, lng });
    // One digit allows a difference below 0.05. Berlin at 11:00 UTC is 224 of 476 minutes into its
    // daylight, about 0.47, which still counts as 0.5.
    if (progress === null) expect(sun.progress).toBeNull();
    else expect(sun.progress).toBeCloseTo(progress, 1);
    const want = (time: string | null) => (time === null ? null : Date.parse(time) / 60_000);
    // Null on both sides becomes 0 and passes; the comparison of nulls below tells a missing time
    // from a real 0.
    expect(Math.abs((minutes(sun.sunrise) ?? 0) - (want(sunrise) ?? 0))).toBeLessThanOrEqual(2);
    expect(Math.abs((minutes(sun.sunset) ?? 0) - (want(sunset) ?? 0))).toBeLessThanOrEqual(2);
    expect([sun.sunrise === null, sun.sunset === null]).toEqual([sunrise === null, sunset === null]);
  });
});

describe('the sun arc in words', () => {
  it.each([
    [0.604, 'Sunrise 7:16 AM, sunset 4:30 PM, now 60 % of daylight'],
    [-0.1, 'Sunrise 7:16 AM, sunset 4:30 PM, now 0 % of daylight'],
    [1.5, 'Sunrise 7:16 AM, sunset 4:30 PM, now 100 % of daylight'],
    [Number.NaN, 'Sunrise 7:16 AM, sunset 4:30 PM, now 0 % of daylight'],
  ])('at progress %s says the share the arc paints', (progress, text) => {
    // Clamping also turns NaN into 0, which rounding alone would leave as NaN in the sentence.
    expect(sunCourseText(englishTexts.SunCourse, '7:16 AM', '4:30 PM', progress)).toBe(text);
  });
});
