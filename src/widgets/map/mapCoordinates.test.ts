/*
 * Covers clamping and wrapping: longitude 190 becomes −170, 180 and 540 both land on −180, and NaN
 * falls back to 0.
 */
import { describe, expect, it } from 'vitest';
import { mapCoordinates } from './mapCoordinates';

describe('map coordinates', () => {
  it.each([
    [40.7, -74, 40.7, -74],
    [95, 190, 90, -170],
    [-100, -190, -90, 170],
    [0, 180, 0, -180],
    [0, 540, 0, -180],
    [0, -180, 0, -180],
    [Number.NaN, Number.NaN, 0, 0],
  ])('%s, %s is shown at %s, %s', (lat, lng, shownLat, shownLng) => {
    expect(mapCoordinates(lat, lng)).toEqual({ lat: shownLat, lng: shownLng });
  });
});
