import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../i18n/englishTexts';
import { popText, stripEntries, sunCourseText, sunProgress } from './cardValues';

describe('forecast strips', () => {
  it.each([
    [null, null],
    [[1, 2, 3, 4, 5], null],
    [
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3, 4, 5, 6],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7, 8],
      [1, 2, 3, 4, 5, 6],
    ],
  ])('entries %j give columns %j', (list, columns) => {
    expect(stripEntries(list)).toEqual(columns);
  });

  it.each([
    [0, '0%'],
    [0.47, '47%'],
    [0.29, '29%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('probability %s reads %s', (pop, text) => {
    expect(popText(pop)).toBe(text);
  });
});

describe('sun progress', () => {
  it.each([
    ['before sunrise (the painter clamps it)', { dt: 900, sunrise: 1000, sunset: 2000 }, -0.1],
    ['at sunrise', { dt: 1000, sunrise: 1000, sunset: 2000 }, 0],
    ['a quarter of the day', { dt: 1250, sunrise: 1000, sunset: 2000 }, 0.25],
    ['at sunset', { dt: 2000, sunrise: 1000, sunset: 2000 }, 1],
    ['after sunset (the painter clamps it)', { dt: 2500, sunrise: 1000, sunset: 2000 }, 1.5],
    ['no times from the service', { dt: 1700000000, sunrise: 0, sunset: 0 }, 0],
    ['all zero', { dt: 0, sunrise: 0, sunset: 0 }, 0],
  ])('%s', (_label, times, progress) => {
    expect(sunProgress(times)).toBe(progress);
  });

  it('is 0 without current conditions', () => {
    expect(sunProgress(null)).toBe(0);
  });
});

describe('the sun arc in words', () => {
  it.each([
    [0.604, 'Sunrise 7:16 AM, sunset 4:30 PM, now 60 % of daylight'],
    [-0.1, 'Sunrise 7:16 AM, sunset 4:30 PM, now 0 % of daylight'],
    [1.5, 'Sunrise 7:16 AM, sunset 4:30 PM, now 100 % of daylight'],
    [Number.NaN, 'Sunrise 7:16 AM, sunset 4:30 PM, now 0 % of daylight'],
  ])('at progress %s says the share the arc paints', (progress, text) => {
    expect(sunCourseText(englishTexts.SunCourse, '7:16 AM', '4:30 PM', progress)).toBe(text);
  });
});
