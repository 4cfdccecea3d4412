/*
 * Checks how a day's phase fraction becomes a name and a lit share, and how a forecast day becomes
 * a MoonDay, directly or by matching a moment to the nearest day's "dt".
 */
import { describe, expect, it } from 'vitest';
import { WeatherInfoDaily } from '../records/weatherInfoEntity';
import { moonIllumination, moonOf, moonOfDayAt, moonPhaseName } from './moon';

describe('the moon', () => {
  // The tolerance is 0.5 / 29.53, about 0.017 of a cycle: 0.01 is still a new moon, 0.05 already a
  // crescent.
  it.each([
    [0, 'NewMoon'],
    [0.01, 'NewMoon'],
    [0.05, 'WaxingCrescent'],
    [0.25, 'FirstQuarter'],
    [0.3, 'WaxingGibbous'],
    [0.5, 'FullMoon'],
    [0.6, 'WaningGibbous'],
    [0.75, 'LastQuarter'],
    [0.9, 'WaningCrescent'],
    [1, 'NewMoon'],
  ])('names phase %d %s', (fraction, name) => {
    expect(moonPhaseName(fraction)).toBe(name);
  });

  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.75, 0.5],
  ])('lights %d of the cycle as %d of the disc', (fraction, lit) => {
    // The cosine is subject to floating-point rounding, so the comparison is approximate.
    expect(moonIllumination(fraction)).toBeCloseTo(lit, 10);
  });

  const day = (json: Record<string, unknown>) => WeatherInfoDaily.fromJson({ dt: 1_767_441_600, ...json });

  it('reads a day without a moonrise or moonset, and no moon from a missing or impossible phase', () => {
    expect(moonOf(day({ moon_phase: 0.3, moonrise: 0, moonset: 1_767_400_000 }))).toEqual({
      phase: 0.3,
      rise: null,
      set: 1_767_400_000,
    });
    expect(moonOf(day({ moonrise: 1_767_400_000 }))).toBeNull();
    expect(moonOf(day({ moon_phase: 1.7 }))).toBeNull();
  });

  it('finds the moon of the same day of another forecast, and none beyond the answer', () => {
    const days = [day({ moon_phase: 0.1 }), day({ dt: 1_767_441_600 + 86_400, moon_phase: 0.14 })];
    // The moment is 27 hours after the first day and 3 after the second; only the second lies
    // within the twelve-hour limit.
    expect(moonOfDayAt(days, 1_767_441_600 + 86_400 + 3 * 3600)?.phase).toBe(0.14);
    expect(moonOfDayAt(days, 1_767_441_600 + 5 * 86_400)).toBeNull();
  });
});
