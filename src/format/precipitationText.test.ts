/*
 * Checks that the two amounts are added before they are formatted: 1 and 2 read "3.0mm", a whole
 * sum keeping one decimal.
 */
import { describe, expect, it } from 'vitest';
import { precipitationText } from './precipitationText';

describe('precipitation amounts', () => {
  it.each([
    [0, 0, '0.0mm'],
    [0.42, 0, '0.42mm'],
    [1, 2, '3.0mm'],
    [0.1, 0.2, '0.3mm'],
  ])('rain %s and snow %s read %s', (rain, snow, text) => {
    expect(precipitationText(rain, snow)).toBe(text);
  });
});
