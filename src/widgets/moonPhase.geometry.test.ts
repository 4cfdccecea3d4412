import { describe, expect, it } from 'vitest';
import { moonIllumination } from '../weather/moon';
import { litShare, moonLitPath, moonShape } from './moonPhase.geometry';

describe('the moon picture', () => {
  it.each([
    [0.1, false, 'right', false],
    [0.4, false, 'right', true],
    [0.6, false, 'left', true],
    [0.9, false, 'left', false],
    [0.1, true, 'left', false],
    [0.6, true, 'right', true],
  ])('phase %d (southern: %s) is lit on the %s, gibbous: %s', (fraction, southern, side, gibbous) => {
    expect(moonShape(fraction, southern)).toMatchObject({ litSide: side, gibbous });
  });

  it('lights as much of the disc as the phase lights of the moon', () => {
    for (let fraction = 0; fraction <= 1; fraction += 0.01) {
      expect(litShare(moonShape(fraction)), String(fraction)).toBeCloseTo(moonIllumination(fraction), 10);
    }
  });

  it.each([
    // New moon: the terminator retraces the limb (nothing lit); full moon: it closes the circle.
    [0, 'M10,0 A10,10 0 0 1 10,20 A10,10 0 0 0 10,0 Z'],
    [0.5, 'M10,0 A10,10 0 0 1 10,20 A10,10 0 0 1 10,0 Z'],
    // First and last quarter: a straight terminator, the right or the left half lit.
    [0.25, 'M10,0 A10,10 0 0 1 10,20 A0,10 0 0 0 10,0 Z'],
    [0.75, 'M10,0 A10,10 0 0 0 10,20 A0,10 0 0 1 10,0 Z'],
  ])('draws phase %d as %s', (fraction, path) => {
    expect(moonLitPath(moonShape(fraction), 10)).toBe(path);
  });
});
