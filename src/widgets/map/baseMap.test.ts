/*
 * Covers the cap on zoom: with a tile URL the wanted zoom is left alone, while without one 12
 * drops to offlineDetailZoom and 3 stays.
 */
import { describe, expect, it } from 'vitest';
import { baseMapZoom, offlineDetailZoom } from './baseMap';

describe('baseMapZoom', () => {
  it.each([
    ['with base-map tiles, as wanted', 12, 'https://{s}.tile.example.org/{z}/{x}/{y}.png', 12],
    ['offline, no closer than the shapes have detail', 12, '', offlineDetailZoom],
    ['offline, a wider view as wanted', 3, '', 3],
  ])('takes the zoom %s', (_label, wanted, tileUrl, expected) => {
    expect(baseMapZoom(wanted, tileUrl)).toBe(expected);
  });
});
