import { describe, expect, it } from 'vitest';
import { WeatherInfoEntity } from '../records/weatherInfoEntity';
import { fromPresentHour, fromToday, presentWeather } from './presentForecast';
import { placeZone } from './placeTime';

// 1 June 2026, 14:20 UTC.
const now = Date.UTC(2026, 5, 1, 14, 20);
const at = (h: number, m = 0) => Date.UTC(2026, 5, 1, h, m) / 1000;

describe('kept forecasts as of now', () => {
  it.each([
    ['an hour that is over', at(13), false],
    ['the present hour, begun 20 minutes ago', at(14), true],
    ['the next hour', at(15), true],
  ])('keeps %s: %s', (_case, dt, kept) => {
    // An hour stays while its end is later than now: 13:00 ends at 14:00 and drops out, 14:00 ends
    // at 15:00 and stays.
    expect(fromPresentHour([{ dt }], now)).toHaveLength(kept ? 1 : 0);
  });

  it.each([
    // Noon entries of 31 May, 1 June and 2 June (UTC).
    ['UTC', 0, [at(12) + 86400, at(12)]],
    // At UTC+11 it is already 2 June, 01:20: 1 June is over there.
    ['UTC+11', 11 * 3600, [at(12) + 86400]],
    // At UTC−10 it is still 1 June, 04:20.
    ['UTC−10', -10 * 3600, [at(12) + 86400, at(12)]],
  ])('starts the days at the place’s today (%s)', (_zone, offset, expected) => {
    const days = [at(12) - 86400, at(12), at(12) + 86400].map((dt) => ({ dt }));
    expect(
      fromToday(days, placeZone(null, offset), now)
        .map((d) => d.dt)
        .sort(),
    ).toEqual([...expected].sort());
  });

  it("starts a kept answer's days at the place's today after a daylight-saving change", () => {
    // Kept in Sydney's summer (+11); at 13:30 UTC on 6 April winter time (+10) has begun, and it is
    // 23:30 on the 6th there, not already the 7th.
    const later = Date.UTC(2026, 3, 6, 13, 30);
    const noon = (day: number) => ({ dt: Date.UTC(2026, 3, day, 2) / 1000 });
    const weather = WeatherInfoEntity.fromJson({
      timezone: 'Australia/Sydney',
      timezone_offset: 11 * 3600,
      daily: [noon(5), noon(6), noon(7)],
    });
    expect(presentWeather(weather, later).daily?.map((d) => d.dt)).toEqual([noon(6).dt, noon(7).dt]);
  });

  it('gives a copy whose hours and days start now, the rest of the answer unchanged', () => {
    // Each `temp` equals its hour, so the values left over tell which hours were kept.
    const weather = WeatherInfoEntity.fromJson({
      timezone_offset: 0,
      current: { dt: at(11), temp: 18 },
      hourly: [11, 12, 13, 14, 15].map((h) => ({ dt: at(h), temp: h })),
      daily: [{ dt: at(12) - 86400 }, { dt: at(12) }],
    });
    const present = presentWeather(weather, now);
    expect(present.hourly?.map((h) => h.temp)).toEqual([14, 15]);
    expect(present.daily?.map((d) => d.dt)).toEqual([at(12)]);
    expect(present.current?.temp).toBe(18);
    // The entity passed in keeps its full list; the filters build new arrays for the copy.
    expect(weather.hourly).toHaveLength(5);
  });
});
