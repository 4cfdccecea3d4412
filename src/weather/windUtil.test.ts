/*
 * Checks the compass point for directions on and just past the sector bounds, for angles outside 0
 * to 360, and for values that are not finite.
 */
import { describe, expect, it } from 'vitest';
import { WindUtil } from './windUtil';

describe('getWindStr', () => {
  // 348.76 lies past the last bound: (348.76 − 11.25) / 22.5 rounds up to 16, which wraps to index
  // 0, north.
  it.each([
    [0, 'N'],
    [11.25, 'N'],
    [11.26, 'NNE'],
    [11.255, 'NNE'],
    [33.75, 'NNE'],
    [33.76, 'NE'],
    [56.25, 'NE'],
    [56.26, 'ENE'],
    [78.76, 'E'],
    [101.25, 'E'],
    [101.26, 'ESE'],
    [123.76, 'SE'],
    [146.26, 'SSE'],
    [168.75, 'SSE'],
    [168.76, 'S'],
    [191.25, 'S'],
    [191.26, 'SSW'],
    [213.76, 'SW'],
    [225, 'SW'],
    [236.26, 'WSW'],
    [258.76, 'W'],
    [281.26, 'WNW'],
    [303.76, 'NW'],
    [326.25, 'NW'],
    [326.26, 'NNW'],
    [330, 'NNW'],
    [348.75, 'NNW'],
    [348.76, 'N'],
    [359, 'N'],
    [360, 'N'],
  ])('%d° is %s', (degrees, text) => {
    expect(WindUtil.getWindStr(degrees)).toBe(text);
  });

  // -225 becomes 135 and so "SE"; 630 becomes 270, "W".
  it.each([
    [-0.01, 'N'],
    [-10, 'N'],
    [-90, 'W'],
    [-225, 'SE'],
    [-360, 'N'],
    [370, 'N'],
    [405, 'NE'],
    [630, 'W'],
    [720, 'N'],
  ])('%d° is taken modulo 360: %s', (degrees, text) => {
    expect(WindUtil.getWindStr(degrees)).toBe(text);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('%d names no point', (degrees) => {
    expect(WindUtil.getWindStr(degrees)).toBe('');
  });
});
