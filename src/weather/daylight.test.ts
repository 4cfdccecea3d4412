/*
 * Checks that an answer's own sun times decide between day and night, and that the sun's position
 * decides where those times are unusable. The first group goes through isDaytime, which turns the
 * null of daylightOf into false; the later cases call daylightOf directly, so that null stays
 * distinct from night.
 */
import { describe, expect, it } from 'vitest';
import { daylightOf, isDaytime } from './daylight';

// Places, degrees.
const berlin = { lat: 52.52, lng: 13.405 };
const mcMurdo = { lat: -77.846, lng: 166.676 };
const tromso = { lat: 69.65, lng: 18.96 };
/**
 * Date.parse gives milliseconds, while "dt" and the sun times are in seconds.
 */
const at = (iso: string) => Date.parse(iso) / 1000;

describe('day or night by the answer’s sun times', () => {
  // Both bounds are exclusive: 100 and 200 are night, 101 is day. The last row has no "dt", so
  // daylightOf gives null and isDaytime false.
  it.each([
    [{ sunrise: 100, dt: 100, sunset: 200 }, false],
    [{ sunrise: 100, dt: 101, sunset: 200 }, true],
    [{ sunrise: 100, dt: 200, sunset: 200 }, false],
    [{ sunrise: 100, dt: 250, sunset: 200 }, false],
    [{ sunrise: 0, dt: 0, sunset: 0 }, false],
  ])('%j is day: %s', (times, day) => {
    expect(isDaytime(times, berlin)).toBe(day);
  });

  // Sunset at 10:00:01Z follows sunrise, so the pair is usable and 11:00Z counts as night; falling
  // back to sunIsUp would give true.
  it('keeps the answer’s times even where the sun’s position would disagree', () => {
    // Noon in Berlin by the sun, but the answer's day is over.
    expect(
      isDaytime(
        { sunrise: at('2027-01-10T07:00Z'), dt: at('2027-01-10T11:00Z'), sunset: at('2027-01-10T10:00Z') + 1 },
        berlin,
      ),
    ).toBe(false);
  });
});

// The service writes 0 for both times under the midnight sun and in polar night.
describe('day or night by the sun where the answer gives no sun times', () => {
  // The last three rows each break one condition of givesSunTimes: a sunset of 0, a sunrise of 0,
  // a sunset not after its sunrise.
  it.each([
    ['McMurdo at its midday in January', { sunrise: 0, dt: at('2027-01-10T00:00Z'), sunset: 0 }, mcMurdo, true],
    ['McMurdo at its midnight in January', { sunrise: 0, dt: at('2027-01-10T12:00Z'), sunset: 0 }, mcMurdo, true],
    ['McMurdo at its midday in June', { sunrise: 0, dt: at('2026-06-21T00:00Z'), sunset: 0 }, mcMurdo, false],
    ['Tromsø at midnight at midsummer', { sunrise: 0, dt: at('2026-06-21T22:45Z'), sunset: 0 }, tromso, true],
    ['Tromsø at noon in December', { sunrise: 0, dt: at('2026-12-20T10:45Z'), sunset: 0 }, tromso, false],
    [
      'Berlin at noon, a sunset missing',
      { sunrise: at('2027-01-10T07:15Z'), dt: at('2027-01-10T11:00Z'), sunset: 0 },
      berlin,
      true,
    ],
    [
      'Berlin at midnight, a sunrise missing',
      { sunrise: 0, dt: at('2027-01-10T23:00Z'), sunset: at('2027-01-10T15:20Z') },
      berlin,
      false,
    ],
    [
      'Berlin at noon, a sunset before its sunrise',
      { sunrise: 200, dt: at('2027-01-10T11:00Z'), sunset: 100 },
      berlin,
      true,
    ],
  ])('%s', (_case, times, place, day) => {
    expect(daylightOf(times, place)).toBe(day);
  });

  it('cannot tell without a time', () => {
    expect(daylightOf({ sunrise: 0, dt: 0, sunset: 0 }, mcMurdo)).toBeNull();
    // Usable sun times do not help: "dt" is tested first, otherwise isBetween(100, 0, 200) would
    // answer false, meaning night.
    expect(daylightOf({ sunrise: 100, dt: 0, sunset: 200 }, mcMurdo)).toBeNull();
  });
});
