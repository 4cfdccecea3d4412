/*
 * Runs loadHourly for Oslo against an in-memory platform installed afresh before each test, so
 * recorded requests and events start out empty. Each case registers an answer on the fake HTTP
 * service, loads the forecast, and then checks the rows and clock or the rejection, together with
 * the analytics event. Answers that arrive but cannot fill the list are kept apart from requests
 * that fail outright, because both must reject while only a received status is reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../base/buildSettings';
import { Global } from '../../state/global';
import { logger } from '../../base/logger';
import { CityEntity } from '../../records/cityEntity';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { jsonResponse, textResponse } from '../../platform/memory/http';
import type { HttpResponse } from '../../platform/ports';
import { loadHourly } from './hourlyLoad';
import { keepAnswer } from '../../data/keptAnswers';
import { forgetZonesForTest } from '../../data/placeZones';

let fakes: MemoryPlatform;
const oslo = new CityEntity({ name: 'Oslo', lat: 59.91, lng: 10.75 });
const start = 1767603600; // 2026-01-05 09:00 UTC
/**
 * Sunrise is 10:30 UTC, halfway between two listed hours, so it earns a row of its own; a time
 * exactly on the hour would get none.
 */
const city = { sunrise: start + 5400, sunset: start + 20000, timezone: 3600 };

/**
 * Hours run from `start` in steps of 3600 seconds. `extra` is spread last, so a case can override
 * a field such as `cod` and leave the rest usable.
 */
function answer(count: number, extra: Record<string, unknown> = {}) {
  const list = Array.from({ length: count }, (_, i) => ({ dt: start + i * 3600, main: { temp: 1.5 } }));
  return { cod: '200', message: 0, list, city, ...extra };
}

beforeEach(async () => {
  logger.enabled = false;
  Global.resetForTest();
  fakes = installMemoryPlatform();
  // One case below gives Oslo a named zone and the next expects null for the same place, so
  // nothing remembered may carry over.
  forgetZonesForTest();
  await Global.init();
});

describe('hourly load', () => {
  it('asks for the place and builds the rows of a full answer, reporting the status without the key', async () => {
    fakes.http.on('/data/2.5/forecast/hourly', jsonResponse(answer(96)));
    const forecast = await loadHourly(oslo);
    expect(fakes.http.requests).toEqual([
      `/data/2.5/forecast/hourly?units=metric&appid=${buildSettings.owmKey}&lang=en&lat=59.91&lon=10.75`,
    ]);
    // The answer's sun times on its first day; Oslo's own, from the sun, on the three days after.
    expect(forecast.clock).toMatchObject({
      zone: { timeZone: null, offset: 3600 },
      sunrises: [city.sunrise, ...Array(3).fill(expect.any(Number))],
    });
    expect(forecast.clock.sunsets[0]).toBe(city.sunset);
    expect(forecast.entries.filter((e) => e.kind === 'hour')).toHaveLength(72);
    // The hours are 09:00, 10:00 and 11:00 UTC; the 10:30 sunrise goes in just before 11:00, which
    // makes it the fourth row.
    expect(forecast.entries.map((e) => e.kind).slice(0, 5)).toEqual(['header', 'hour', 'hour', 'sunrise', 'hour']);
    expect(fakes.analytics.events).toEqual([
      { name: 'network_event', parameters: { url: '/data/2.5/forecast/hourly?units=metric&lang=en', statusCode: 200 } },
    ]);
  });

  it.each([
    ['the zone its kept One Call answer names', oslo, 'Europe/Oslo'],
    ['the answer’s offset when only another place’s One Call answer is kept', new CityEntity({ lat: 1, lng: 2 }), null],
  ])('reads the hours in %s', async (_label, keptFor, zone) => {
    // Both offsets are 3600, so only `timeZone` tells the cases apart. The answer must be kept
    // before loading, since loadHourly looks up the zone alongside its request.
    await keepAnswer('onecall', keptFor, JSON.stringify({ timezone: 'Europe/Oslo', timezone_offset: 3600 }));
    fakes.http.on('/data/2.5/forecast/hourly', jsonResponse(answer(96)));
    expect((await loadHourly(oslo)).clock.zone).toEqual({ timeZone: zone, offset: 3600 });
  });

  it.each<[string, HttpResponse]>([
    ['71 hours', jsonResponse(answer(71))],
    ['a "cod" other than "200"', jsonResponse(answer(72, { cod: '404' }))],
    ['no list', jsonResponse({ cod: '200', city })],
    ['an empty list', jsonResponse(answer(0))],
  ])('fails on a 200 answer with %s, after reporting it', async (_label, response) => {
    fakes.http.on('/data/2.5/forecast/hourly', response);
    await expect(loadHourly(oslo)).rejects.toThrow(/Unusable hourly forecast/);
    // The event is there although the load rejected: the request completes first, and only then
    // does readHourlyAnswer check the body.
    expect(fakes.analytics.events.map((e) => e.parameters?.['statusCode'])).toEqual([response.status]);
  });

  it.each<[string, HttpResponse | Error]>([
    ['a body that is not JSON', textResponse('<html>Bad gateway</html>', 502)],
    ['a JSON array', jsonResponse([answer(72)])],
    ['a rejected key', jsonResponse({ cod: 401, message: 'Invalid API key.' }, 401)],
    ['a service that is down', jsonResponse({ cod: 503, message: 'Service temporarily unavailable.' }, 503)],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('fails on %s, reporting any status it got', async (_label, response) => {
    fakes.http.on('/data/2.5/forecast/hourly', response);
    await expect(loadHourly(oslo)).rejects.toBeInstanceOf(Error);
    // A network failure brings no status, so no event is expected at all.
    expect(fakes.analytics.events.map((e) => e.parameters?.['statusCode'])).toEqual(
      response instanceof Error ? [] : [response.status],
    );
  });
});
