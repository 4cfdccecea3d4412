import { describe, expect, it } from 'vitest';
import { worldFillZoom } from './worldView';

describe('the lowest zoom that fills a view with the world', () => {
  it.each([
    // The world is 256 px tall at zoom 0 and doubles with each zoom.
    [200, 0],
    [256, 0],
    [257, 1],
    [512, 1],
    [650, 2],
    [1024, 2],
    [1400, 3],
    [0, 0],
    [Number.NaN, 0],
  ])('a view %d px tall needs zoom %d', (height, zoom) => {
    expect(worldFillZoom(height)).toBe(zoom);
  });
});
