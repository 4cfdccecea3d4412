/*
 * Pins the exact text of the temperature, wind, pressure, distance and precipitation formatters.
 * Each table row holds a stored unit choice, a metric input and the expected text; the test writes
 * the choice into the shared profile before formatting, because the formatters read it when
 * called. Rows whose choice lies outside a unit's set expect the form of choice 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../state/global';
import { formatAir, formatDis, formatRate, formatTemp, formatWind } from './formatExtension';

// The profile outlives a test, so without this a unit set by one row would leak into the last
// test, which expects Celsius at first.
beforeEach(() => Global.resetForTest());

// −17.8 °C converts to −0.04 °F, which rounds to a negative zero and must still read "0°F".
describe('formatTemp', () => {
  // Rounded to the nearest whole degree, halves away from zero, never "-0".
  it.each([
    [0, 12.9, '13°C'],
    [0, 12.4, '12°C'],
    [0, -3.7, '-4°C'],
    [0, -3.8, '-4°C'],
    [0, -3.2, '-3°C'],
    [0, 2.5, '3°C'],
    [0, -2.5, '-3°C'],
    [0, -0.5, '-1°C'],
    [0, -0.4, '0°C'],
    [1, 12.9, '55°F'],
    // 23.3277… °C is 73.99 °F.
    [1, (73.99 - 32) / 1.8, '74°F'],
    [1, -17.8, '0°F'],
    [1, -18.1, '-1°F'],
    [1, -40, '-40°F'],
    [7, 12.9, '13°C'],
  ])('unit %i: %d gives %s', (unit, value, text) => {
    Global.profile.tempUnit = unit;
    expect(formatTemp(value)).toBe(text);
  });
});

describe('formatWind', () => {
  // −0.0001 m/s is about −0.0002 MPH, which toFixed writes as "-0.00"; the sign has to go.
  it.each([
    [0, 3.5, '3.5 m/s'],
    [0, 3, '3.0 m/s'],
    [1, 3.5, '12.60 km/h'],
    [1, 0, '0.00 km/h'],
    [2, 2.52, '5.64MPH'],
    [2, 0.44704, '1.00MPH'],
    [2, -0.0001, '0.00MPH'],
    [5, 3, '3.0 m/s'],
    [-1, 3.5, '3.5 m/s'],
  ])('unit %i: %d gives %s', (unit, value, text) => {
    Global.profile.windUnit = unit;
    expect(formatWind(value)).toBe(text);
  });
});

describe('formatAir', () => {
  it.each([
    [0, 1013, '1013 hPa'],
    [1, 1013, '759.8 mm/Hg'],
    [1, 1000, '750.1 mm/Hg'],
    [2, 1013, '29.91 in/Hg'],
    [2, 1016, '30.00 in/Hg'],
    [3, 1013, '1013 hPa'],
  ])('unit %i: %d gives %s', (unit, value, text) => {
    Global.profile.airUnit = unit;
    expect(formatAir(value)).toBe(text);
  });
});

describe('formatDis', () => {
  // 1000 is the last value kept in metres.
  it.each([
    [0, 999, '999 M'],
    [0, 1000, '1000 M'],
    [0, 1001, '1.001 kM'],
    [0, 10000, '10.0 kM'],
    [1, 10000, '6.21 MI'],
    [1, 1609, '1.00 MI'],
    [1, 0, '0.00 MI'],
    [2, 1001, '1.001 kM'],
  ])('unit %i: %d gives %s', (unit, value, text) => {
    Global.profile.distanceUnit = unit;
    expect(formatDis(value)).toBe(text);
  });
});

describe('formatRate', () => {
  // Rates follow the distance unit: with miles, 2.54 / 25.4 gives 0.10 inches.
  it.each([
    [0, 2.46, '2.5 mm/h'],
    [0, 0, '0.0 mm/h'],
    [1, 2.54, '0.10 in/h'],
    [1, 12.7, '0.50 in/h'],
    [5, 0.34, '0.3 mm/h'],
  ])('distance unit %i: %d mm/h gives %s', (unit, value, text) => {
    Global.profile.distanceUnit = unit;
    expect(formatRate(value)).toBe(text);
  });
});

it('reads the unit at each call, so a later change shows on the next format', () => {
  const before = formatTemp(20);
  Global.profile.tempUnit = 1;
  expect([before, formatTemp(20)]).toEqual(['20°C', '68°F']);
});
