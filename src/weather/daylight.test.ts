import { describe, expect, it } from 'vitest';
import { daylightOf, isDaytime } from './daylight';

describe('day or night', () => {
  it.each([
    [{ sunrise: 100, dt: 100, sunset: 200 }, false],
    [{ sunrise: 100, dt: 101, sunset: 200 }, true],
    [{ sunrise: 100, dt: 200, sunset: 200 }, false],
    [{ sunrise: 0, dt: 0, sunset: 0 }, false],
  ])('%j is day: %s', (times, day) => {
    expect(isDaytime(times)).toBe(day);
  });
});

describe('day, night or not known', () => {
  it.each([
    [{ sunrise: 100, dt: 150, sunset: 200 }, true],
    [{ sunrise: 100, dt: 250, sunset: 200 }, false],
    [{ sunrise: 100, dt: 100, sunset: 200 }, false],
    [{ sunrise: 0, dt: 0, sunset: 0 }, null],
    [{ sunrise: 100, dt: 0, sunset: 200 }, null],
    [{ sunrise: 0, dt: 150, sunset: 200 }, null],
    [{ sunrise: 100, dt: 150, sunset: 0 }, null],
    [{ sunrise: 200, dt: 150, sunset: 100 }, null],
  ])('%j gives %s', (times, day) => {
    expect(daylightOf(times)).toBe(day);
  });
});
