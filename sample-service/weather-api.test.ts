// The weather endpoints over HTTP: the fields the app's records read, determinism, languages,
// the key check and the error answers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SampleService } from './server.mjs';
import { NOW_MS, OWM_KEY, QW_KEY, startService } from './test/helpers';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- response bodies are probed field by field

let service: SampleService;
/**
 * Holds no trailing slash, because startService strips it; every path appended to it therefore
 * begins with one.
 */
let base: string;
// The parentheses make this an assignment to the two variables above rather than a function body.
// One service is shared by the whole file, so a test that changes a setting on it has to put it
// back.
beforeAll(async () => ({ service, base } = await startService()));
afterAll(() => service.close());

const NY = 'lat=40.77899&lon=-73.969';
/**
 * The default key applies only when the argument is left out: passing '' sends an empty appid,
 * which is how the error tests ask without a key. The query goes last, so it may hold several
 * parameters joined by &.
 */
const owm = (path: string, query: string, key = OWM_KEY) =>
  fetch(`${base}${path}?units=metric&appid=${key}&lang=en&${query}`);
/**
 * Checks the status before parsing, so a refused request fails as a wrong status and not later as
 * a missing field. Use owm directly where an error is expected.
 */
const json = async (path: string, query: string): Promise<Json> => {
  const response = await owm(path, query);
  expect(response.status).toBe(200);
  return (await response.json()) as Json;
};

const isInt = (v: unknown) => Number.isInteger(v);
/**
 * JSON has no NaN or Infinity; JSON.stringify writes them as null, which the typeof test rejects
 * here.
 */
const isNum = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/**
 * Applies to any entry with a weather array: current conditions, an hour or a day. Only the first
 * condition is examined, after the length check has made sure there is one.
 */
function expectCondition(entry: Json) {
  expect(entry.weather.length).toBeGreaterThan(0);
  const [w] = entry.weather;
  expect(isInt(w.id)).toBe(true);
  expect(w.main).toMatch(/^[A-Z]/);
  expect(w.description).not.toBe('');
  expect(w.icon).toMatch(/^\d\d[dn]$/);
}

describe('One Call', () => {
  it('answers the fields of the current conditions, 48 hours and 8 days', async () => {
    const body = await json('/data/3.0/onecall', NY);
    expect(body.timezone).toBe('America/New_York');
    expect(body.timezone_offset).toBe(-4 * 3600);
    const { current } = body;
    // Times in the answers are whole seconds. The current time is cut to the minute, so 15:23:20
    // is expected as 15:23:00.
    expect(current.dt).toBe(Math.floor(NOW_MS / 60_000) * 60);
    // Sunrise and sunset of 1 May in New York: about 05:55 and 19:53 EDT.
    expect(Math.abs(current.sunrise - Date.UTC(2024, 4, 1, 9, 55) / 1000)).toBeLessThan(300);
    // New York is four hours behind UTC on this date, so 19:53 local is 23:53 UTC. The tolerance
    // is five minutes either way.
    expect(Math.abs(current.sunset - Date.UTC(2024, 4, 1, 23, 53) / 1000)).toBeLessThan(300);
    for (const key of ['temp', 'feels_like', 'dew_point', 'uvi', 'wind_speed', 'wind_deg'])
      expect(isNum(current[key]), key).toBe(true);
    for (const key of ['pressure', 'humidity', 'clouds', 'visibility']) expect(isInt(current[key]), key).toBe(true);
    expectCondition(current);

    expect(body.hourly).toHaveLength(48);
    body.hourly.forEach((h: Json, i: number) => {
      // The list starts at the hour already under way, not the next one: at 15:23:20 entry 0 is
      // 15:00 UTC and entry 47 is 14:00 UTC two days later.
      expect(h.dt).toBe(Math.floor(NOW_MS / 3_600_000) * 3600 + i * 3600);
      expect(h.pop).toBeGreaterThanOrEqual(0);
      expect(h.pop).toBeLessThanOrEqual(1);
      expect(h.sunrise).toBeUndefined();
      expectCondition(h);
    });

    expect(body.daily).toHaveLength(8);
    for (const d of body.daily) {
      // toEqual on arrays compares order too, so the keys have to be written in exactly this
      // sequence.
      expect(Object.keys(d.temp)).toEqual(['day', 'min', 'max', 'night', 'eve', 'morn']);
      expect(Object.keys(d.feels_like)).toEqual(['day', 'night', 'eve', 'morn']);
      expect(d.temp.min).toBeLessThanOrEqual(d.temp.max);
      expect(d.moon_phase).toBeGreaterThanOrEqual(0);
      expect(d.moon_phase).toBeLessThanOrEqual(1);
      expect(isInt(d.wind_deg)).toBe(true);
      expect(d.summary).toMatch(/^Expect a day of \w/);
      expect(d.sunrise).toBeLessThan(d.sunset);
      // A dry day carries no rain field at all; a zero would fail here.
      if ('rain' in d) expect(d.rain).toBeGreaterThan(0);
      expectCondition(d);
    }
    // Today first: the first day's noon lies within the local day that holds "now".
    expect(Math.abs(body.daily[0].dt - NOW_MS / 1000)).toBeLessThan(86400);
  });

  it('is the same for a place and an hour, and differs between places', async () => {
    const a = await json('/data/3.0/onecall', 'lat=40.77899&lon=-73.969');
    const b = await json('/data/3.0/onecall', 'lat=40.779&lon=-73.96901'); // rounds to the same place
    const c = await json('/data/3.0/onecall', 'lat=-33.87&lon=151.21');
    // 40.77899 and 40.779 agree to three decimals, as do -73.969 and -73.96901, so both requests
    // must yield identical forecasts.
    expect(b.hourly).toEqual(a.hourly);
    expect(b.daily).toEqual(a.daily);
    // Compares the temperatures as whole lists, so one differing hour is enough to pass.
    expect(c.hourly.map((h: Json) => h.temp)).not.toEqual(a.hourly.map((h: Json) => h.temp));
    expect(c.timezone).toBe('Australia/Sydney');
  });

  it('leaves out the parts named in "exclude"', async () => {
    // "minutely" is named twice on purpose of the case: a repeated name must neither fail nor
    // bring the part back.
    const body = await json('/data/3.0/onecall', `exclude=current,minutely,minutely,alerts&${NY}`);
    expect(body.current).toBeUndefined();
    expect(body.minutely).toBeUndefined();
    expect(body.alerts).toBeUndefined();
    expect(body.hourly).toHaveLength(48);
    expect(body.daily).toHaveLength(8);
  });

  it.each([
    ['kr', /[\uac00-\ud7a3]/],
    ['ko', /[\uac00-\ud7a3]/],
    ['ru', /[\u0400-\u04ff]/],
    ['ar', /[\u0600-\u06ff]/],
    ['zh', /[\u4e00-\u9fff]/],
    ['xx', /^[a-z ]+$/],
  ])('describes conditions in the language %s', async (lang, script) => {
    // Calls fetch itself because owm already fixes lang=en in its query.
    const response = await fetch(`${base}/data/3.0/onecall?units=metric&appid=${OWM_KEY}&lang=${lang}&${NY}`);
    const body = (await response.json()) as Json;
    // The script patterns need just one matching character, while the one for the unknown code
    // "xx" is anchored and demands lower-case Latin letters and spaces throughout.
    expect(body.current.weather[0].description).toMatch(script);
  });
});

describe('forecasts, air and place names', () => {
  it('answers 96 hours of the hourly forecast with the place', async () => {
    const body = await json('/data/2.5/forecast/hourly', NY);
    expect(body.cod).toBe('200');
    expect(body.list).toHaveLength(96);
    const [first] = body.list;
    expect(Object.keys(first.main)).toEqual(
      expect.arrayContaining([
        'temp',
        'feels_like',
        'temp_min',
        'temp_max',
        'pressure',
        'sea_level',
        'grnd_level',
        'humidity',
      ]),
    );
    expect(Object.keys(first.wind)).toEqual(['speed', 'deg', 'gust']);
    expect(isInt(first.visibility)).toBe(true);
    // The text is in UTC: the same hour in New York would read 11:00.
    expect(first.dt_txt).toBe('2024-05-01 15:00:00');
    expectCondition(first);
    for (const h of body.list) for (const k of ['rain', 'snow']) if (k in h) expect(h[k]['1h']).toBeGreaterThan(0);
    expect(body.city.timezone).toBe(-4 * 3600);
    expect(body.city.sunrise).toBeLessThan(body.city.sunset);
  });

  it.each([
    ['14', 14],
    ['40', 16],
    ['', 7],
  ])('answers the daily forecast for cnt=%s with %i days', async (cnt, days) => {
    // A count of 40 is cut to 16 and an empty one falls back to 7; cnt in the body must report the
    // number actually returned, not the one requested.
    const body = await json('/data/2.5/forecast/daily', `${NY}&cnt=${cnt}`);
    expect(body.cod).toBe('200');
    expect(body.cnt).toBe(days);
    expect(body.list).toHaveLength(days);
    expect(Number.isInteger(body.message)).toBe(false);
    expect(body.city.timezone).toBe(-4 * 3600);
    for (const d of body.list) {
      expect(Object.keys(d.temp)).toEqual(['day', 'min', 'max', 'night', 'eve', 'morn']);
      for (const k of ['speed', 'gust', 'pop']) expect(isNum(d[k]), k).toBe(true);
      expect(isInt(d.deg)).toBe(true);
      expectCondition(d);
    }
    // Consecutive days, one day apart (give or take a daylight saving hour).
    body.list
      .slice(1)
      .forEach((d: Json, i: number) => expect(Math.abs(d.dt - body.list[i].dt - 86400)).toBeLessThanOrEqual(3600));
  });

  it('answers air pollution with a level and the eight components, varying by place', async () => {
    const city = await json('/data/2.5/air_pollution', NY);
    const remote = await json('/data/2.5/air_pollution', 'lat=75&lon=-40');
    const [entry] = city.list;
    expect(entry.main.aqi).toBeGreaterThanOrEqual(1);
    expect(entry.main.aqi).toBeLessThanOrEqual(5);
    expect(Object.keys(entry.components)).toEqual(['co', 'no', 'no2', 'o3', 'so2', 'pm2_5', 'pm10', 'nh3']);
    // The coordinates come back rounded: 40.77899 was sent and 40.779 is expected.
    expect(city.coord).toEqual({ lon: -73.969, lat: 40.779 });
    // A city of millions breathes more traffic fumes than the Greenland ice sheet.
    expect(entry.components.no2).toBeGreaterThan(remote.list[0].components.no2 * 3);
  });

  it('names the nearest known place, and nothing in the open ocean', async () => {
    // The body is an array although json is typed to return a record, hence the cast through
    // unknown.
    const [place] = (await json('/geo/1.0/reverse', `limit=1&${NY}`)) as unknown as Json[];
    expect(place).toMatchObject({ name: 'New York', country: 'US' });
    // No match is still a success: json insists on status 200, and the body is an empty list.
    expect(await json('/geo/1.0/reverse', 'limit=1&lat=-48.9&lon=-123.4')).toEqual([]);
  });
});

describe('errors', () => {
  // Used by both the key test and the outage test, so a path added here must obey both.
  const endpoints = [
    '/data/3.0/onecall',
    '/data/2.5/forecast/hourly',
    '/data/2.5/forecast/daily',
    '/data/2.5/air_pollution',
    '/geo/1.0/reverse',
    '/maps/2.0/weather/TA2/1/0/0',
  ];

  it.each(endpoints)("%s refuses a wrong or missing key with the service's 401 body", async (path) => {
    // One key has the right length but the wrong value, the other is empty. The coordinates sent
    // are valid, so the key alone causes the refusal.
    for (const key of ['5f0c3e1a9b7d4c2e8a6f1b3d5c7e9a0b', '']) {
      const response = await owm(path, NY, key);
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({
        cod: 401,
        message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
      });
    }
  });

  it('refuses the closed One Call 2.5 with the 401 of a wrong key, whatever the key', async () => {
    for (const key of [OWM_KEY, '']) {
      const response = await owm('/data/2.5/onecall', NY, key);
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({
        cod: 401,
        message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
      });
    }
  });

  it.each([
    ['lon=-73.9', 'wrong latitude'],
    ['lat=&lon=-73.9', 'wrong latitude'],
    ['lat=90.5&lon=-73.9', 'wrong latitude'],
    ['lat=abc&lon=-73.9', 'wrong latitude'],
    ['lat=0x10&lon=-73.9', 'wrong latitude'], // numbers in forms other than decimal
    ['lat=1e1&lon=-73.9', 'wrong latitude'],
    ['lat=Infinity&lon=-73.9', 'wrong latitude'],
    ['lat=%2010&lon=-73.9', 'wrong latitude'],
    ['lat=40', 'wrong longitude'],
    ['lat=40&lon=180.01', 'wrong longitude'],
    ['lat=40&lon=-0b11', 'wrong longitude'],
  ])('answers 400 for %s', async (query, message) => {
    const response = await owm('/data/3.0/onecall', query);
    expect(response.status).toBe(400);
    // Here cod is the string '400', while the 401 body holds the number 401; toEqual tells them
    // apart.
    expect(await response.json()).toEqual({ cod: '400', message });
  });

  it('answers the edge coordinates and every decimal form', async () => {
    // %2B stands for a plus sign, since a bare + in a query is read as a space. The rows also
    // cover a trailing point, a missing leading digit, negative zero and leading zeros.
    for (const query of ['lat=90&lon=-180', 'lat=-90.0&lon=180.0', 'lat=%2B12.&lon=-.5', 'lat=-0&lon=007.25']) {
      expect((await owm('/data/3.0/onecall', query)).status, query).toBe(200);
    }
  });

  it.each([
    ['an unknown weather path', 'GET', '/data/2.5/nothing', 404],
    ['an unknown lookup path', 'GET', '/v2/city/other', 404],
    ['a POST to a weather endpoint', 'POST', '/data/3.0/onecall', 405],
    ['a DELETE to the collector', 'DELETE', '/events', 405],
    ['a PUT to the app', 'PUT', '/', 405],
    ['a query over 8 KB', 'GET', `/data/3.0/onecall?q=${'x'.repeat(9000)}`, 414],
  ])('%s answers a JSON error', async (_label, method, path, status) => {
    // None of these requests carries a key, so path, method and query length must be judged before
    // the key, or the answer would be 401.
    const response = await fetch(`${base}${path}`, { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toBeTypeOf('object');
    if (status === 405) expect(response.headers.get('allow')).toMatch(/GET/);
  });

  it('answers 503 from every weather endpoint while failWeather is set, then recovers', async () => {
    service.failWeather = true;
    try {
      for (const path of endpoints) expect((await owm(path, NY)).status).toBe(503);
      // The city lookup takes its key from a header and must keep answering during the weather
      // outage.
      const lookup = await fetch(`${base}/geo/v2/city/lookup?location=paris`, { headers: { 'X-QW-Api-Key': QW_KEY } });
      expect(lookup.status).toBe(200);
    } finally {
      // Reset even when an assertion throws, otherwise every later weather request in this file
      // would get 503.
      service.failWeather = false;
    }
    expect((await owm('/data/3.0/onecall', NY)).status).toBe(200);
  });

  it('delays weather answers by latencyMs but not the collector', async () => {
    service.latencyMs = 250;
    try {
      let start = performance.now();
      await owm('/data/2.5/air_pollution', NY);
      // The limit sits 10 ms under the configured delay to leave room for timer and clock
      // rounding.
      expect(performance.now() - start).toBeGreaterThanOrEqual(240);
      start = performance.now();
      await fetch(`${base}/events`);
      expect(performance.now() - start).toBeLessThan(240);
    } finally {
      service.latencyMs = 0;
    }
  });

  it('keeps serving under concurrent good and bad requests', async () => {
    // Three kinds of request alternate. For multiples of 3 the coordinates stay in range: i = 0
    // gives lat -40.5 and lon -150, i = 57 gives 17.5 and 135. The map tiles use columns 0 to 7,
    // all that zoom 3 has, each with a different date.
    const paths = Array.from({ length: 60 }, (_, i) =>
      i % 3 === 0
        ? `/data/3.0/onecall?appid=${OWM_KEY}&lat=${(i % 80) - 40}.5&lon=${i * 5 - 150}`
        : i % 3 === 1
          ? `/data/3.0/onecall?appid=${OWM_KEY}&lat=nope`
          : `/maps/2.0/weather/CL/3/${i % 8}/2?appid=${OWM_KEY}&date=${1714564800 + i}`,
    );
    // Promise.all returns results in the order of the paths, whichever finishes first, so index i
    // below still identifies the kind of request.
    const statuses = await Promise.all(paths.map(async (p) => (await fetch(`${base}${p}`)).status));
    statuses.forEach((status, i) => expect(status).toBe(i % 3 === 1 ? 400 : 200));
  });
});
