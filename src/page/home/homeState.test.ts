/*
 * Checks how a finished load becomes the data the home screen draws: precipitation animation,
 * background, alert and air values. The first two groups pin the choices made from a condition
 * code and from day or night. The last one passes whole loads through applyHomeLoad, including
 * loads with parts absent and places where the sun times are 0.
 */
import { describe, expect, it } from 'vitest';
import { AqiInfoEntity } from '../../records/aqiInfoEntity';
import { WeatherInfoEntity } from '../../records/weatherInfoEntity';
import type { HomeLoad } from '../../data/weatherRequests';
import { animationFor, applyHomeLoad, backgroundFor, initialHomeData } from './homeState';

describe('precipitation animation by condition code', () => {
  // The rows sit on the edges of the ranges: 599 is still rain, 600 and 699 are snow, and 701 and
  // a missing code play nothing.
  it.each([
    [211, 'assets/rain.json'],
    [311, 'assets/rain.json'],
    [500, 'assets/rain.json'],
    [599, 'assets/rain.json'],
    [600, 'assets/snow.json'],
    [622, 'assets/snow.json'],
    [699, 'assets/snow.json'],
    [701, null],
    [800, null],
    [undefined, null],
  ])('code %s plays %s', (code, animation) => {
    expect(animationFor(code)).toBe(animation);
  });
});

describe('background by time of day and condition', () => {
  // At night the code makes no difference. By day the picture changes at 800: 799 gives daybg02,
  // 800 gives daybg01.
  it.each([
    [false, 500, 'images/2.0x/nightbg.webp'],
    [false, 800, 'images/2.0x/nightbg.webp'],
    [true, 500, 'images/2.0x/daybg02.webp'],
    [true, 799, 'images/2.0x/daybg02.webp'],
    [true, 800, 'images/2.0x/daybg01.webp'],
    [true, 801, 'images/2.0x/daybg01.webp'],
  ])('day %s, code %s shows %s', (day, code, background) => {
    expect(backgroundFor(day, code)).toBe(background);
  });
});

/**
 * Builds a load from raw service answers through the entities' own fromJson. The defaults give a
 * readable air answer and the value 57, so a test about the weather passes only its first argument
 * and can still expect 57.
 */
function loadOf(
  oneCall: Record<string, unknown>,
  air: Record<string, unknown> = { list: [{ main: { aqi: 2 } }] },
  aqiValue = 57,
): HomeLoad {
  return { weather: WeatherInfoEntity.fromJson(oneCall), aqi: AqiInfoEntity.fromJson(air), aqiValue };
}

/**
 * Day because dt 1500 lies between sunrise 1000 and sunset 2000; the night cases use 2500, which
 * is past sunset.
 */
const daytime = { dt: 1500, sunrise: 1000, sunset: 2000 };
/** Where the loads are for: Berlin. */
const there = { lat: 52.52, lng: 13.405 };

describe('applying a completed load', () => {
  it('shows a rainy place with its first alert, then drops the rain in the same step that shows a clear place', () => {
    const rainy = applyHomeLoad(
      loadOf({
        current: { ...daytime, temp: 11, weather: [{ id: 501 }] },
        alerts: [{ event: 'Flood watch' }, { event: 'Wind' }],
      }),
      there,
    );
    expect(rainy).toMatchObject({
      animation: 'assets/rain.json',
      background: 'images/2.0x/daybg02.webp',
      aqiValue: 57,
    });
    expect(rainy.alert?.event).toBe('Flood watch');

    // The call gets only the new load and its place, not the rainy result, so rain and alert must
    // both come out null from this load alone.
    const clear = applyHomeLoad(
      loadOf(
        { current: { ...daytime, temp: 20, weather: [{ id: 800 }] }, alerts: [] },
        { list: [{ main: { aqi: 1 } }] },
        12,
      ),
      there,
    );
    expect(clear).toMatchObject({ animation: null, background: 'images/2.0x/daybg01.webp', alert: null, aqiValue: 12 });
    expect(clear.current?.temp).toBe(20);
  });

  it('shows the weather of a load whose air answer failed, and says the air failed until an air answer is read', () => {
    // The nulls come after the spread, so they override the default air answer; this is a load
    // whose weather was read and whose air was not.
    const noAir: HomeLoad = {
      ...loadOf({ current: { ...daytime, temp: 9, weather: [{ id: 800 }] } }),
      aqi: null,
      aqiValue: null,
    };
    const failed = applyHomeLoad(noAir, there);
    expect(failed).toMatchObject({ airFailed: true, aqiValue: null, background: 'images/2.0x/daybg01.webp' });
    expect(failed.current?.temp).toBe(9);
    expect(applyHomeLoad(loadOf({ current: { ...daytime, weather: [{ id: 800 }] } }), there)).toMatchObject({
      airFailed: false,
      aqiValue: 57,
    });
  });

  it('chooses no background before an answer says day or night, and shows no alert from a kept answer', () => {
    expect(initialHomeData().background).toBeNull();
    const night = { dt: 2500, sunrise: 1000, sunset: 2000, weather: [{ id: 800 }] };
    // The third argument marks the load as a kept answer. The same load without it, two lines
    // below, does show its Wind alert, so the flag alone makes the difference.
    const kept = applyHomeLoad(loadOf({ current: night, alerts: [{ event: 'Wind' }] }), there, true);
    expect(kept).toMatchObject({ background: 'images/2.0x/nightbg.webp', alert: null });
    expect(applyHomeLoad(loadOf({ current: night, alerts: [{ event: 'Wind' }] }), there).alert?.event).toBe('Wind');
  });

  // Each row gives a label, the One Call answer, then the expected animation and background. The
  // two are chosen separately: rain at no known time of day still plays its animation over no
  // background, and a night without a condition still gets the night picture. By day a missing
  // condition or a code of 0 leaves the background null.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['no current conditions', { hourly: [] }, null, null],
    ['current conditions without a condition', { current: { ...daytime, temp: 3 } }, null, null],
    [
      'a condition without its code, which reads as 0',
      { current: { ...daytime, weather: [{ main: 'Rain' }] } },
      null,
      null,
    ],
    ['a code of 0 at night with no times', { current: { temp: 3, weather: [{ id: 0 }] } }, null, null],
    ['rain at no time of day', { current: { temp: 3, weather: [{ id: 501 }] } }, 'assets/rain.json', null],
    [
      'a night without a condition',
      { current: { dt: 2500, sunrise: 1000, sunset: 2000 } },
      null,
      'images/2.0x/nightbg.webp',
    ],
  ])('with %s plays %s over the sky %s', (_label, oneCall, animation, background) => {
    const data = applyHomeLoad(loadOf(oneCall), there);
    expect([data.animation, data.background]).toEqual([animation, background]);
  });

  // The service writes no sun times (0) under the midnight sun and in polar night.
  it.each([
    [
      'McMurdo at midday in January',
      { lat: -77.846, lng: 166.676 },
      Date.UTC(2027, 0, 10, 0),
      'images/2.0x/daybg01.webp',
    ],
    [
      'McMurdo at midnight in January',
      { lat: -77.846, lng: 166.676 },
      Date.UTC(2027, 0, 10, 12),
      'images/2.0x/daybg01.webp',
    ],
    ['Tromsø at noon in December', { lat: 69.65, lng: 18.96 }, Date.UTC(2026, 11, 20, 11), 'images/2.0x/nightbg.webp'],
    ['Berlin at midnight, no sun times', there, Date.UTC(2027, 0, 10, 23), 'images/2.0x/nightbg.webp'],
    ['Berlin at noon, no sun times', there, Date.UTC(2027, 0, 10, 11), 'images/2.0x/daybg01.webp'],
  ])('shows %s the sky of the sun there', (_case, place, ms, background) => {
    // The service counts in seconds, hence the division. With both sun times 0, day or night has
    // to follow from place and moment: Berlin at 11:00 UTC in January is day and at 23:00 UTC
    // night, while McMurdo is day at both 00:00 and 12:00 UTC.
    const current = { dt: ms / 1000, sunrise: 0, sunset: 0, weather: [{ id: 800 }] };
    expect(applyHomeLoad(loadOf({ current }), place).background).toBe(background);
  });
});
