import { describe, expect, it } from 'vitest';
import { formatPlaceTime, type PlaceZone } from './placeTime';

const newYork: PlaceZone = { name: 'America/New_York', offsetSeconds: -5 * 3600 };
// 2024-07-04 18:30 UTC: 14:30 in New York on summer time, 13:30 by its winter offset.
const july = new Date('2024-07-04T18:30:00Z');

describe('a time at a place', () => {
  it.each([
    ['24-hour clock', newYork, { hour24: true, locale: 'en' }, '14:30'],
    ['12-hour clock', newYork, { hour24: false, locale: 'en' }, '2:30 PM'],
    ['Arabic, in Latin digits', newYork, { hour24: false, locale: 'ar' }, '2:30 م'],
    ['with its date', newYork, { hour24: true, locale: 'en', withDate: true }, 'Thu, Jul 4, 14:30'],
    // Without a name, or with one this device does not know, the answer's offset is all there is.
    ['the offset alone', { offsetSeconds: -5 * 3600 }, { hour24: true, locale: 'en' }, '13:30'],
    [
      'an unknown zone name',
      { name: 'Mars/Olympus', offsetSeconds: 5.5 * 3600 },
      { hour24: true, locale: 'en' },
      '00:00',
    ],
  ])('on the %s', (_case, zone, options, text) => {
    expect(formatPlaceTime(july, zone, options)).toBe(text);
  });

  it("is the place's time whatever the device's zone, across the day's end", () => {
    const tokyo: PlaceZone = { name: 'Asia/Tokyo', offsetSeconds: 9 * 3600 };
    expect(
      formatPlaceTime(new Date('2024-01-15T20:00:00Z'), tokyo, { hour24: true, locale: 'en', withDate: true }),
    ).toBe('Tue, Jan 16, 05:00');
  });
});
