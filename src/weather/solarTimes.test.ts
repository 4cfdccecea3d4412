import { describe, expect, it } from 'vitest';
import { sunOfDay } from './solarTimes';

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
