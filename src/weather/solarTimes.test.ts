import { describe, expect, it } from 'vitest';
import { horizonElevation, sunElevation, sunOfDay } from './solarTimes';

const minute = 60;
/** Unix seconds of a wall-clock time at a place `offsetHours` ahead of UTC. */
const at = (date: string, time: string, offsetHours: number) =>
  Date.parse(`${date}T${time}:00Z`) / 1000 - offsetHours * 3600;

// Published times (NOAA's solar calculator, to the minute).
describe('sunrise and sunset from the sun', () => {
  it.each([
    ['New York at midsummer', 40.7128, -74.006, '2024-06-21', -4, '05:25', '20:31'],
    ['London at midwinter', 51.5074, -0.1278, '2024-12-21', 0, '08:04', '15:53'],
    ['Sydney at midsummer', -33.8688, 151.2093, '2024-12-21', 11, '05:41', '20:05'],
    ['Quito at the equinox', -0.1807, -78.4678, '2024-03-20', -5, '06:17', '18:23'],
  ])('%s', (_place, lat, lng, date, offset, rise, set) => {
    const sun = sunOfDay(at(date, '12:00', offset), lat, lng);
    expect(sun.kind).toBe('risesAndSets');
    if (sun.kind !== 'risesAndSets') return;
    expect(Math.abs(sun.sunrise - at(date, rise, offset))).toBeLessThanOrEqual(2 * minute);
    expect(Math.abs(sun.sunset - at(date, set, offset))).toBeLessThanOrEqual(2 * minute);
  });

  it.each([
    ['Tromsø at midsummer', 69.6492, 18.9553, '2024-06-21', 'polarDay'],
    ['Tromsø at midwinter', 69.6492, 18.9553, '2024-12-21', 'polarNight'],
    ['McMurdo at midwinter', -77.846, 166.676, '2024-06-21', 'polarNight'],
    ['McMurdo at midsummer', -77.846, 166.676, '2024-12-21', 'polarDay'],
  ])('%s: the sun does not cross the horizon', (_place, lat, lng, date, kind) => {
    expect(sunOfDay(at(date, '12:00', 0), lat, lng).kind).toBe(kind);
  });

  it('gives the day of the moment asked for, whatever the hour of that day it is asked at', () => {
    const noon = sunOfDay(at('2024-06-21', '12:00', -4), 40.7128, -74.006);
    const morning = sunOfDay(at('2024-06-21', '03:00', -4), 40.7128, -74.006);
    expect(morning).toEqual(noon);
  });
});

describe("the sun's elevation", () => {
  /** The highest and lowest elevation over a UTC day, by the minute. */
  const extremes = (date: string, lat: number, lng: number) => {
    const start = at(date, '00:00', 0);
    const heights = Array.from({ length: 24 * 60 }, (_, i) => sunElevation(start + i * minute, lat, lng));
    return [Math.max(...heights), Math.min(...heights)];
  };

  // At its culminations the sun stands 90° − |latitude − declination| high, and latitude +
  // declination − 90° (north) low; the declination is the almanac's for the date.
  it.each([
    ['New York at midsummer (declination +23.44°)', 40.7128, -74.006, '2024-06-21', 72.73, -25.85],
    ['Quito at the equinox (declination −0.1°)', -0.1807, -78.4678, '2024-03-20', 89.9, -89.7],
    ['Tromsø at midsummer: the midnight sun', 69.6492, 18.9553, '2024-06-21', 43.79, 3.09],
    ['Tromsø at midwinter: the polar night', 69.6492, 18.9553, '2024-12-21', -3.09, -43.79],
    ['McMurdo in January (declination −21.9°): the midnight sun', -77.846, 166.676, '2027-01-10', 34.05, 9.75],
  ])('%s', (_place, lat, lng, date, highest, lowest) => {
    const [max, min] = extremes(date, lat, lng);
    expect(max).toBeCloseTo(highest, 0);
    expect(min).toBeCloseTo(lowest, 0);
  });

  it.each([
    ['New York at sunrise', 40.7128, -74.006, '2024-06-21', '05:25', -4],
    ['London at sunset', 51.5074, -0.1278, '2024-12-21', '15:53', 0],
    ['Sydney at sunrise', -33.8688, 151.2093, '2024-12-21', '05:41', 11],
  ])('stands at the horizon at the published times: %s', (_place, lat, lng, date, time, offset) => {
    // The sun climbs or sinks about a quarter of a degree a minute there.
    expect(Math.abs(sunElevation(at(date, time, offset), lat, lng) - horizonElevation)).toBeLessThan(0.4);
  });

  it('is near the zenith at noon under the sun and far below at midnight', () => {
    // 20 March 2024, the equinox: the sun over the equator at Greenwich near 12:07 UTC.
    expect(sunElevation(at('2024-03-20', '12:07', 0), 0, 0)).toBeGreaterThan(89.5);
    expect(sunElevation(at('2024-03-20', '00:07', 0), 0, 0)).toBeLessThan(-89.5);
  });
});
