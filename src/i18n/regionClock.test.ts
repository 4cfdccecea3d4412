/*
 * Checks that a locale's usual hour cycle gives 1 for 24-hour and 0 for 12-hour, with 0 for absent
 * or unreadable tags.
 */
import { describe, expect, it } from 'vitest';
import { regionTimeUnit } from './regionClock';

describe('regionTimeUnit', () => {
  it.each([
    ['de-DE', 1],
    ['fr-FR', 1],
    ['ru-RU', 1],
    ['ja-JP', 1],
    ['zh-CN', 1],
    ['en-GB', 1],
    ['pt_BR', 1],
    ['de', 1],
    ['en-US', 0],
    ['ko-KR', 0],
    ['ar-EG', 0],
    ['en-IN', 0],
    ['zh-TW', 0],
    [undefined, 0],
    ['', 0],
    ['!!', 0],
  ])('%s reads %i', (locale, unit) => {
    expect(regionTimeUnit(locale)).toBe(unit);
  });
});
