/*
 * Checks when the home screen may explain that it shows the default place, and that it does so
 * once.
 */
import { beforeEach, expect, it } from 'vitest';
import { CityEntity, defaultCity } from '../../records/cityEntity';
import { resetDefaultPlaceNoticeForTest, takeDefaultPlaceNotice } from './defaultPlaceNotice';

// The told flag lives in the module, so without this reset the first true would silence later
// cases.
beforeEach(resetDefaultPlaceNoticeForTest);

const paris = new CityEntity({ name: 'Paris', lat: 48.85, lng: 2.35 });

// Only a refusal combined with the default place is told.
it.each([
  ['a refused position on the default place', 'refused', defaultCity(), true],
  ['a refused position on a place the user chose', 'refused', paris, false],
  ['a position that could not be had', 'unavailable', defaultCity(), false],
  ['a resolved position', 'resolved', defaultCity(), false],
] as const)('%s: tells it %s', (_label, outcome, selected, told) => {
  expect(takeDefaultPlaceNotice(outcome, selected)).toBe(told);
});

// The calls run left to right, so the second meets the flag set by the first.
it('tells it once per run', () => {
  expect([takeDefaultPlaceNotice('refused', defaultCity()), takeDefaultPlaceNotice('refused', defaultCity())]).toEqual([
    true,
    false,
  ]);
});
