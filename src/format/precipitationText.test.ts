/*
 * Checks that rain and snow are summed, then written in millimetres or inches by the distance
 * unit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../state/global';
import { precipitationText } from './precipitationText';

beforeEach(() => Global.resetForTest());

describe('precipitation amounts', () => {
  // Inches keep at most two decimals: 3 mm / 25.4 is 0.118, read as 0.12, and 0.15 mm is 0.0059,
  // read as 0.01.
  it.each([
    [0, 0, 0, '0.0mm'],
    [0, 0.42, 0, '0.42mm'],
    [0, 1, 2, '3.0mm'],
    [0, 0.1, 0.2, '0.3mm'],
    // With miles, inches: 25.4 mm each.
    [1, 0, 0, '0.0in'],
    [1, 25.4, 0, '1.0in'],
    [1, 1, 2, '0.12in'],
    [1, 0.1, 0.05, '0.01in'],
  ])('with distance unit %i, rain %s and snow %s read %s', (unit, rain, snow, text) => {
    Global.profile.distanceUnit = unit;
    expect(precipitationText(rain, snow)).toBe(text);
  });

  it('has no amount when either is missing', () => {
    expect(precipitationText(undefined, 0)).toBe('—');
  });
});
