/*
 * Pins sunrise and sunset themselves as night, along with a record of zeros, where no moment lies
 * strictly between the two.
 */
import { describe, expect, it } from 'vitest';
import { isDaytime } from './daylight';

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
