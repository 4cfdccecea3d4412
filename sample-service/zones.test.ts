// Every answer about a place names its time zone as the real services do: One Call by its IANA
// name and the offset it has when the answer is given, the forecasts by that offset alone.
import { describe, expect, it } from 'vitest';
import { dailyForecast, hourlyForecast, oneCall } from './lib/responses.mjs';

const utc = (...parts: [number, number, number, number]) => Date.UTC(...parts) / 1000;
const H = 3600;

describe('time zones of the answers', () => {
  it.each([
    ['Berlin before summer time', 52.52, 13.405, utc(2026, 2, 28, 12), 'Europe/Berlin', H],
    ['Berlin in summer time', 52.52, 13.405, utc(2026, 2, 29, 12), 'Europe/Berlin', 2 * H],
    ['Sydney in summer time', -33.87, 151.21, utc(2026, 3, 4, 12), 'Australia/Sydney', 11 * H],
    ['Sydney after it', -33.87, 151.21, utc(2026, 3, 5, 12), 'Australia/Sydney', 10 * H],
    ['Adelaide, half an hour off', -34.93, 138.6, utc(2026, 0, 15, 12), 'Australia/Adelaide', 10.5 * H],
  ])('%s', (_label, lat, lon, now, zone, offset) => {
    const body = oneCall(lat, lon, now, 'en', new Set(['minutely', 'hourly', 'daily', 'alerts']));
    expect([body.timezone, body.timezone_offset]).toEqual([zone, offset]);
    expect(hourlyForecast(lat, lon, now).city.timezone).toBe(offset);
    expect(dailyForecast(lat, lon, now).city.timezone).toBe(offset);
  });
});
