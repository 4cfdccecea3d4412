/*
 * Drives the weather, geocoding and city lookup requests end to end over fake HTTP, location,
 * analytics and widget ports. A home load needs a usable One Call answer but tolerates missing air
 * data; a device position is selected at once and named later; a city lookup keeps "nothing found"
 * apart from a broken answer. Besides results, the tests check what leaves the app: exact
 * addresses, headers and analytics reports, from which the service keys must be absent. Global
 * state is shared by the tests, so it is reset and initialised again before each one.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { MemoryAssets } from '../platform/memory/device';
import { jsonResponse, textResponse } from '../platform/memory/http';
import type { HttpResponse } from '../platform/ports';
import { CityEntity } from '../records/cityEntity';
import { buildSettings } from '../base/buildSettings';
import { Global } from '../state/global';
import { decodeBody } from './http';
import { loadHome, locationQuery, lookupCities, resolveDevicePlace, searchUrl } from './weatherRequests';

let fakes: MemoryPlatform;
const key = buildSettings.owmKey;
const rome = new CityEntity({ name: 'Rome', lat: 41.9, lng: 12 });

beforeEach(async () => {
  Global.resetForTest();
  const aqiConfig = readFileSync('public/assets/aqi_config_hourly.json', 'utf8');
  // The air index is worked out from this table, so the real asset is supplied in place of a
  // made-up one.
  fakes = installMemoryPlatform({ assets: new MemoryAssets({ 'assets/aqi_config_hourly.json': aqiConfig }) });
  await Global.init();
});

describe('request forms', () => {
  it.each([
    [40, -73.969, '&lat=40.0&lon=-73.969'],
    [40.77899, 0, '&lat=40.77899&lon=0.0'],
    [-0.5, 179.99999999, '&lat=-0.5&lon=179.99999999'],
    [0.1 + 0.2, -180, '&lat=0.30000000000000004&lon=-180.0'],
  ])('writes %s, %s as %s', (lat, lon, query) => {
    // Whole numbers gain ".0", while other values keep their full digits, so 0.1 + 0.2 is written
    // with its rounding error.
    expect(locationQuery(lat, lon)).toBe(query);
  });

  it.each(['New York', 'Salt & Pepper', '서울', 'a+b=c?', '  '])(
    'sends the search text %j as one query value',
    (text) => {
      // The address has no host under the test settings, so a base is needed to parse it.
      const url = new URL(searchUrl(text), 'https://example.test');
      expect(url.searchParams.get('location')).toBe(text);
      // An unescaped "&" in "Salt & Pepper" would start another parameter, and a raw "+" would
      // read back as a space; the list of keys catches the first, the value check above the
      // second.
      expect([...url.searchParams.keys()]).toEqual(['lang', 'location']);
    },
  );

  it('decodes a body in the character set its response declares', () => {
    const latin1 = {
      status: 200,
      contentType: 'application/json; charset=ISO-8859-1',
      body: Uint8Array.from([0x22, 0xe9, 0x22]),
    };
    // Byte 0xE9 is "é" in ISO-8859-1 but is not valid UTF-8 when a quote follows it, so this
    // passes only if the declared character set is used.
    expect(decodeBody(latin1)).toBe('"é"');
    // An unknown character set must not throw: the bytes are read as UTF-8, where the lone 0xE9
    // becomes the replacement character and both quotes survive.
    expect(decodeBody({ ...latin1, contentType: 'application/json; charset=bogus' })).toBe('"\uFFFD"');
  });
});

describe('home load', () => {
  const air = { list: [{ main: { aqi: 2 }, components: { pm2_5: 80, pm10: 20, no2: 10, so2: 5, o3: 30, co: 300 } }] };

  it('asks for the One Call, then the air pollution, and reports both without the key', async () => {
    fakes.http
      .on('/data/3.0/onecall', jsonResponse({ current: { temp: 21.5 } }))
      .on('/data/2.5/air_pollution', jsonResponse(air));
    const load = await loadHome(rome);
    // The order matters here as well as the content: One Call first, then air, each with the place
    // appended and 12 written as 12.0.
    expect(fakes.http.requests).toEqual([
      `/data/3.0/onecall?units=metric&appid=${key}&lang=en&lat=41.9&lon=12.0`,
      `/data/2.5/air_pollution?units=metric&appid=${key}&lang=en&lat=41.9&lon=12.0`,
    ]);
    expect(fakes.http.requestHeaders).toEqual([{}, {}]);
    expect(load.weather.current?.temp).toBe(21.5);
    // The service's pm2_5 field is exposed as pm25 on the record.
    expect(load.aqi?.list?.[0]?.components.pm25).toBe(80);
    // The service's own index in this answer is 2, so a value above 100 has to come from the
    // concentrations.
    expect(load.aqiValue).toBeGreaterThan(100);
    const events = fakes.analytics.events.filter((e) => e.name === 'network_event');
    // The reported address leaves out the coordinates as well as the key, so analytics does not
    // learn the place.
    expect(events.map((e) => e.parameters)).toEqual([
      { url: '/data/3.0/onecall?units=metric&lang=en', statusCode: 200 },
      { url: '/data/2.5/air_pollution?units=metric&lang=en', statusCode: 200 },
    ]);
    expect(JSON.stringify(fakes.analytics.events)).not.toContain(key);
    expect(fakes.facebook.events).toEqual([]);
  });

  it.each([
    [
      'both rejected',
      jsonResponse({ cod: 401, message: 'Invalid API key.' }, 401),
      jsonResponse({ cod: 401, message: 'Invalid API key.' }, 401),
      [401, 401],
    ],
    [
      'a rejected One Call',
      jsonResponse({ cod: 401, message: 'Invalid API key.' }, 401),
      jsonResponse(air),
      [401, 200],
    ],
    ['a One Call without current conditions', jsonResponse({ lat: 41.9, lon: 12 }), jsonResponse(air), [200, 200]],
    ['a One Call lost on the network', new TypeError('Failed to fetch'), jsonResponse(air), [200]],
  ])('fails on %s, after reporting each answer with its status', async (_label, oneCall, airAnswer, statuses) => {
    fakes.http.on('/data/3.0/onecall', oneCall).on('/data/2.5/air_pollution', airAnswer);
    // One rejection covers four cases; a 200 answer without current conditions counts as a failure
    // just like a refused key.
    await expect(loadHome(rome)).rejects.toBeInstanceOf(Error);
    // Read right after the rejection, so both reports must be in before the load fails. A request
    // lost on the network has no status and adds no entry, which is why the last row holds only
    // the air's 200.
    expect(fakes.analytics.events.map((e) => e.parameters?.['statusCode'])).toEqual(statuses);
  });

  it("leaves the home-screen widget the selected place's new weather, and no other place's", async () => {
    const oneCallPath = new URL(Global.onecall_url, 'https://example.test').pathname;
    const airPath = new URL(Global.air_url, 'https://example.test').pathname;
    fakes.widgetChannel.handler = () => null;
    fakes.http.on(oneCallPath, jsonResponse({ current: { dt: 1, temp: 21 } })).on(airPath, jsonResponse(air));
    await loadHome(rome);
    // Lets work queued behind the load run first, so that the empty call list means no update was
    // sent, not that one was still pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.widgetChannel.calls).toEqual([]);
    // Only now is Rome the selected place; the same load as before must therefore reach the
    // widget.
    Global.profile.selectCity = rome;
    await loadHome(rome);
    // The widget update may still be under way when the load resolves, so the check polls for it.
    await vi.waitFor(() => expect(fakes.widgetChannel.calls).toEqual([['updateWidghts', undefined]]));
    const snapshot = JSON.parse(fakes.preferences.getString('widgetSnapshot') ?? '{}');
    // The snapshot holds text ready to show: the metric 21 is stored as "21°C" beside the place
    // name.
    expect([snapshot.place, snapshot.temperature]).toEqual(['Rome', '21°C']);
  });

  it.each([
    ['a failing air service', jsonResponse({ cod: 503, message: 'unavailable' }, 503), [200, 503]],
    ['a body that is not JSON', textResponse('<html>busy</html>', 502), [200, 502]],
    ['an air answer without entries', jsonResponse({ list: [] }), [200, 200]],
    ['a network failure', new TypeError('Failed to fetch'), [200]],
  ])('gives the weather without air data on %s', async (_label, airAnswer, statuses) => {
    fakes.http
      .on('/data/3.0/onecall', jsonResponse({ current: { temp: 21.5 } }))
      .on('/data/2.5/air_pollution', airAnswer);
    const load = await loadHome(rome);
    // Whatever goes wrong with the air request, the load still resolves with the weather, and both
    // air fields are null together.
    expect([load.weather.current?.temp, load.aqi, load.aqiValue]).toEqual([21.5, null, null]);
    expect(fakes.analytics.events.map((e) => e.parameters?.['statusCode'])).toEqual(statuses);
  });

  it('reports the One Call before the air pollution when the air answers first', async () => {
    let answerOneCall: (response: ReturnType<typeof jsonResponse>) => void = () => {};
    // The executor runs synchronously, so answerOneCall is already the real resolver when it is
    // called below.
    const oneCall = new Promise<ReturnType<typeof jsonResponse>>((resolve) => (answerOneCall = resolve));
    fakes.http.on('/data/3.0/onecall', () => oneCall).on('/data/2.5/air_pollution', jsonResponse(air, 203));
    const load = loadHome(rome);
    // The air's answer is in well before the One Call's.
    await new Promise((done) => setTimeout(done, 10));
    answerOneCall(jsonResponse({ current: { temp: 3 } }));
    await load;
    // The air's report was held back until the One Call's was made, so the order of reports does
    // not depend on which service is faster.
    expect(fakes.analytics.events.map((e) => e.parameters?.['url'])).toEqual([
      '/data/3.0/onecall?units=metric&lang=en',
      '/data/2.5/air_pollution?units=metric&lang=en',
    ]);
  });
});

describe('device position to place name', () => {
  const paris = 'CityEntity{name: Paris, lat: 48.85, lng: 2.35, country: , adm1: }';
  const unnamed = 'CityEntity{name: 48.85°N, 2.35°E, lat: 48.85, lng: 2.35, country: , adm1: }';

  /** Resolves the position and waits until its name lookup has answered or failed. */
  /** Records the selected places, a renamed one marked "renamed: …". */
  async function resolve(selected: string[]) {
    const outcome = await resolveDevicePlace(
      (c) => {
        // The selection is stored as the app would store it, because the later naming step depends
        // on which place is selected by then.
        Global.profile.selectCity = c;
        selected.push(String(c));
      },
      (c) => {
        Global.profile.selectCity = c;
        selected.push(`renamed: ${String(c)}`);
      },
    );
    // The position is reported as resolved before its name is known, so the helper waits for the
    // lookup request to go out, then gives its answer one timer turn to be handled.
    await vi.waitFor(() => expect(fakes.http.requests).toHaveLength(1));
    await new Promise((done) => setTimeout(done, 0));
    return outcome;
  }

  beforeEach(() => {
    fakes.location.position = { latitude: 48.85, longitude: 2.35 };
  });

  it('selects the position at once by its coordinates, then by the name the reverse geocoding finds', async () => {
    fakes.http.on('/geo/1.0/reverse', jsonResponse([{ name: 'Paris' }]));
    const selected: string[] = [];
    expect(await resolve(selected)).toBe('resolved');
    expect(fakes.http.requests).toEqual([`/geo/1.0/reverse?limit=1&appid=${key}&lang=en&lat=48.85&lon=2.35`]);
    // Two separate callbacks: the place first appears named after its coordinates, then the same
    // coordinates come back under the found name.
    expect(selected).toEqual([unnamed, `renamed: ${paris}`]);
    expect(Global.profile.location.toString()).toBe(paris);
    // Unlike the weather requests, reverse geocoding is not reported, since its address is about
    // where the user is.
    expect(fakes.analytics.events).toEqual([]);
  });

  it.each([
    [48.85661399999999, 2.352221999999, '48.86', '2.35', '48.86°N, 2.35°E'],
    [-33.868819999999, 151.20929000001, '-33.87', '151.21', '33.87°S, 151.21°E'],
    [0.00412345, -0.00498, '0.0', '0.0', '0.00°N, 0.00°E'],
  ])('keeps, sends and shows the position %f, %f only to two decimals', async (latitude, longitude, lat, lon, name) => {
    fakes.location.position = { latitude, longitude };
    fakes.http.on('/geo/1.0/reverse', jsonResponse([]));
    const selected: string[] = [];
    await resolve(selected);
    // -0.00498 rounds to a negative zero; it must be sent as "0.0", not "-0.0", and be named °E.
    expect(fakes.http.requests).toEqual([`/geo/1.0/reverse?limit=1&appid=${key}&lang=en&lat=${lat}&lon=${lon}`]);
    expect(selected).toEqual([`CityEntity{name: ${name}, lat: ${lat}, lng: ${lon}, country: , adm1: }`]);
    // Looks for three decimals anywhere in the saved profile, so the precise position cannot slip
    // in through another field.
    expect(JSON.stringify(Global.profile.toJson())).not.toMatch(/\d\.\d{3}/);
  });

  it('does not wait for a name lookup that hangs: the place is selected before it answers', async () => {
    fakes.http.on('/geo/1.0/reverse', new Promise<never>(() => {}));
    const selected: CityEntity[] = [];
    // The lookup promise stays pending, so awaiting it inside would hang this call until the test
    // timed out.
    expect(await resolveDevicePlace((c) => selected.push(c))).toBe('resolved');
    expect(selected.map(String)).toEqual([unnamed]);
  });

  it.each([
    ['a refused key', jsonResponse({ cod: 401, message: 'Invalid API key.' }, 401)],
    ['a place name with a failed status', jsonResponse([{ name: 'Paris' }], 503)],
    ['an error page', textResponse('<html>Bad gateway</html>', 502)],
    ['an empty array', jsonResponse([])],
    ['a place without a name', jsonResponse([{ lat: 48.85 }])],
    ['an empty name', jsonResponse([{ name: ' ' }])],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('keeps the position under its coordinates when the reverse geocoding gives %s', async (_label, answer) => {
    fakes.http.on('/geo/1.0/reverse', answer);
    const selected: string[] = [];
    // A failed lookup does not change the outcome: the position itself was found. The 503 row
    // carries a usable name, which must be ignored because of its status.
    expect(await resolve(selected)).toBe('resolved');
    expect(selected).toEqual([unnamed]);
    expect(Global.profile.location.toString()).toBe(unnamed);
  });

  it('keeps the name a position was found under last time while the lookup runs', async () => {
    // The stored location has the same rounded coordinates as the new position, so its name is
    // reused in place of "48.85°N, 2.35°E".
    Global.profile.location = new CityEntity({ name: 'Paris', lat: 48.85, lng: 2.35 });
    fakes.http.on('/geo/1.0/reverse', new Promise<never>(() => {}));
    const selected: CityEntity[] = [];
    await resolveDevicePlace((c) => selected.push(c));
    expect(selected.map(String)).toEqual([paris]);
  });

  it('names the position without moving away from a place the user chose meanwhile', async () => {
    let answer: (response: HttpResponse) => void = () => {};
    fakes.http.on('/geo/1.0/reverse', new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const selected: CityEntity[] = [];
    await resolveDevicePlace((c) => {
      Global.profile.selectCity = c;
      selected.push(c);
    });
    // The user picks Rome while the lookup is still open; the answer arrives only after this.
    Global.profile.selectCity = rome;
    answer(jsonResponse([{ name: 'Paris' }]));
    // The device location still receives its name, although the selection stays elsewhere.
    await vi.waitFor(() => expect(Global.profile.location.name).toBe('Paris'));
    expect(selected.map(String)).toEqual([unnamed]);
    // Compared by identity, so replacing the selection with an equal copy would fail too.
    expect(Global.profile.selectCity).toBe(rome);
  });

  it.each<[string, string, (f: MemoryPlatform) => void]>([
    [
      'the permission is refused',
      'refused',
      (f: MemoryPlatform) => {
        f.location.permission = 'denied';
        f.location.permissionAfterPrompt = 'deniedForever';
      },
    ],
    [
      'the service stays off',
      'refused',
      (f: MemoryPlatform) => {
        f.location.serviceEnabled = false;
        f.location.serviceAfterPrompt = false;
      },
    ],
    [
      'the position fails',
      'unavailable',
      (f: MemoryPlatform) => {
        f.location.position = new Error('timeout');
      },
    ],
    ...[Number.NaN, Number.POSITIVE_INFINITY, 91, -180.5].map((bad): [string, string, (f: MemoryPlatform) => void] => [
      `the position has a coordinate of ${bad}`,
      'unavailable',
      (f) => {
        // 91 is a valid longitude, so it is tried as a latitude; the other values go in as
        // longitudes, where -180.5 is just out of range.
        f.location.position = bad === 91 ? { latitude: bad, longitude: 2 } : { latitude: 48, longitude: bad };
      },
    ]),
  ])('keeps the selected place when %s, telling it as %s', async (_label, outcome, arrange) => {
    fakes.http.on('/geo/1.0/reverse', jsonResponse([{ name: 'Paris' }]));
    arrange(fakes);
    const selected: CityEntity[] = [];
    expect(await resolveDevicePlace((c) => selected.push(c))).toBe(outcome);
    expect(selected).toEqual([]);
    // New York is the location held after a fresh initialisation, so finding it here shows that
    // nothing was overwritten.
    expect(Global.profile.location.name).toBe('New York');
    // An unusable position must stop before the lookup, even though a good answer is waiting for
    // it.
    expect(fakes.http.requests).toEqual([]);
    // Resolving the position does not itself request the permission, not even when it is denied.
    expect(fakes.location.calls).not.toContain('requestPermission');
  });
});

describe('city lookup', () => {
  it('sends its key in the X-QW-Api-Key header only, never in the address or the report', async () => {
    fakes.http.on('/geo/v2/city/lookup', jsonResponse({ code: '200', location: [] }));
    await lookupCities('Saint-Étienne & Lyon');
    const qweatherKey = buildSettings.qweatherKey;
    // The text is percent-encoded as UTF-8: "É" becomes %C3%89, a space %20 and "&" %26, so the
    // search stays one value.
    expect(fakes.http.requests).toEqual(['/geo/v2/city/lookup?lang=en&location=Saint-%C3%89tienne%20%26%20Lyon']);
    expect(fakes.http.requestHeaders).toEqual([{ 'X-QW-Api-Key': qweatherKey }]);
    expect(JSON.stringify(fakes.analytics.events)).not.toContain(qweatherKey);
  });

  it.each([
    [200, { code: '200', location: [{ name: 'Lyon', lat: '45.76', lon: '4.84' }] }, 1],
    [200, { code: '404' }, 0],
    [200, { code: '204' }, 0],
    [200, { code: '200', location: [] }, 0],
  ])('status %s with %j gives %s places', async (status, body, count) => {
    fakes.http.on('/geo/v2/city/lookup', jsonResponse(body, status));
    // Codes 404 and 204 inside a body with HTTP status 200 mean no match and give an empty list,
    // not an error.
    expect(await lookupCities('Lyon')).toHaveLength(count);
    // The report ends at "location=", so what the user typed is not sent to analytics.
    expect(fakes.analytics.events[0]?.parameters).toEqual({
      url: '/geo/v2/city/lookup?lang=en&location=',
      statusCode: status,
    });
  });

  it('offers only the places whose coordinates are numbers within ±90° and ±180°', async () => {
    // Two rows need care in conversion: "1e999" parses to Infinity, and null would become 0
    // through Number, putting a place without coordinates at 0°, 0°.
    const rows = [
      { name: 'Lyon', lat: '45.76', lon: '4.84' },
      { name: 'no coordinates' },
      { name: 'no longitude', lat: '45.76' },
      { name: 'letters', lat: 'abc', lon: '4.84' },
      { name: 'too large to be a number', lat: '1e999', lon: '4.84' },
      { name: 'beyond the pole', lat: '200', lon: '4.84' },
      { name: 'beyond the date line', lat: '45', lon: -180.01 },
      { name: 'null', lat: null, lon: null },
      { name: 'North Pole', lat: 90, lon: '-180' },
    ];
    fakes.http.on('/geo/v2/city/lookup', jsonResponse({ code: '200', location: rows }));
    const places = await lookupCities('x');
    // Text and number inputs both come out as numbers, and the limits are inclusive, so 90 and
    // -180 pass. A bad row is dropped without failing the others.
    expect(places.map((p) => [p.name, p.lat, p.lon])).toEqual([
      ['Lyon', 45.76, 4.84],
      ['North Pole', 90, -180],
    ]);
  });

  it.each([
    [401, { code: '401' }, /status 401/],
    [500, { code: '200', location: [{ name: 'Lyon' }] }, /status 500/],
    [200, { code: '402' }, /code 402/],
    // Success without a list that can be read is a broken answer, not an empty one.
    [200, { code: '200' }, /without a readable list/],
    [200, { code: '200', location: null }, /without a readable list/],
    [200, { code: '200', location: 'Lyon' }, /without a readable list/],
    [200, { code: '200', location: [{ name: 'Lyon', lat: '45.76', lon: '4.84' }, 7] }, /without a readable list/],
  ])('status %s with %j fails rather than finding nothing', async (status, body, message) => {
    fakes.http.on('/geo/v2/city/lookup', jsonResponse(body, status));
    // The HTTP status is judged before the body, so the 500 row fails despite its code 200. In the
    // last row a single entry that is no object spoils the whole list, unlike an entry with bad
    // coordinates, which is merely left out.
    await expect(lookupCities('Lyon')).rejects.toThrow(message);
    // The report is made before the answer is judged, so failed lookups are counted too, with the
    // HTTP status and not the code in the body.
    expect(fakes.analytics.events[0]?.parameters?.['statusCode']).toBe(status);
  });
});
