/*
 * Checks the path from an air pollution response to the lines on the screen: loading and parsing,
 * computing one index per pollutant, choosing the primary one, and writing the concentrations.
 * Answers come from a memory platform whose HTTP fake is given a response per path, and the
 * breakpoint tables are small enough to work out by hand. The line tests go through the real load
 * as well, so they also cover how missing or impossible concentrations are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../state/global';
import { aqiConfigAsset } from '../../weather/aqiUtil';
import { CityEntity } from '../../records/cityEntity';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { MemoryAssets } from '../../platform/memory/device';
import { jsonResponse, textResponse } from '../../platform/memory/http';
import { airLines, concentrationText, loadAir, type PollutantRow } from './airLoad';

/** One breakpoint per pollutant, so each index is a plain proportion; CO's table is in mg/m³. */
const tables = {
  SO2: [{ hourAvg: 100, aqi: 100 }],
  NO2: [{ hourAvg: 200, aqi: 100 }],
  PM10: [{ hourAvg: 100, aqi: 100 }],
  CO: [{ hourAvg: 10, aqi: 100 }],
  O3: [{ hourAvg: 200, aqi: 100 }],
  'PM2.5': [
    { hourAvg: 12, aqi: 50 },
    { hourAvg: 35, aqi: 100 },
  ],
};
/**
 * With the tables above, PM2.5 at 12 meets its first breakpoint and gets 50. SO2 is 5 of 100 → 5,
 * O3 30 of 200 → 15, NO2 10 of 200 → 5 and PM10 20 of 100 → 20, so PM2.5 leads unless a test
 * changes a value.
 */
const measurement = { co: 233.65, no: 0.4, no2: 10, o3: 30, so2: 5, pm2_5: 12.0, pm10: 20, nh3: 1.2 };
const oslo = new CityEntity({ name: 'Oslo', lat: 59.91, lng: 10.75 });

let fakes: MemoryPlatform;
// Global is reset first and initialised last, once the memory platform with the test tables is in
// place.
beforeEach(async () => {
  Global.resetForTest();
  fakes = installMemoryPlatform({ assets: new MemoryAssets({ [aqiConfigAsset]: JSON.stringify(tables) }) });
  await Global.init();
});

describe('loadAir', () => {
  it('asks for the place, reports the request without its key, and computes the six indices', async () => {
    // The second list entry has no concentrations; the expected indices hold only if the first
    // entry is the one used.
    fakes.http.on(
      '/data/2.5/air_pollution',
      jsonResponse({ list: [{ dt: 1, main: { aqi: 2 }, components: measurement }, { components: {} }] }),
    );
    const reading = await loadAir(oslo);
    // The base address lets the URL be parsed even when the request is a relative one; only its
    // query is examined.
    const url = new URL(fakes.http.requests[0] ?? '', 'https://x.test');
    expect([url.searchParams.get('lat'), url.searchParams.get('lon')]).toEqual(['59.91', '10.75']);
    // CO is looked up in mg/m³: 0.23365 of 10 → 2.3365, cut to 2.
    expect(reading.indices).toEqual({ pm25: 50, so2: 5, o3: 15, co: 2, no2: 5, pm10: 20 });
    const event = fakes.analytics.events.find((e) => e.name === 'network_event');
    expect(event?.parameters?.['statusCode']).toBe(200);
    expect(String(event?.parameters?.['url'])).not.toMatch(/appid/);
  });

  // A usable body is enough for a reading, even with status 503. The status still has to appear in
  // the reported event.
  it('does not examine the status', async () => {
    fakes.http.on('/data/2.5/air_pollution', jsonResponse({ list: [{ components: measurement }] }, 503));
    await expect(loadAir(oslo)).resolves.toMatchObject({ indices: { pm25: 50 } });
    expect(fakes.analytics.events.find((e) => e.name === 'network_event')?.parameters?.['statusCode']).toBe(503);
  });

  // In each case no first measurement can be obtained, whether the request itself fails, the body
  // cannot be parsed to an object, or its list is absent, empty or of the wrong type. The load
  // must reject and not return a reading without indices.
  it.each([
    ['an empty list', jsonResponse({ list: [] })],
    ['no list', jsonResponse({ coord: { lat: 1, lon: 2 } })],
    ['a list that is not an array', jsonResponse({ list: { components: measurement } })],
    ['a body that is a JSON array', jsonResponse([{ components: measurement }])],
    ['a body that is not JSON', textResponse('<html>Bad gateway</html>', 502)],
    ['no connection', new Error('offline')],
  ])('fails on %s', async (_label, answer) => {
    fakes.http.on('/data/2.5/air_pollution', answer);
    await expect(loadAir(oslo)).rejects.toThrow();
  });

  it('fails when the breakpoint asset is missing', async () => {
    // This installs a second platform in place of the one from the setup, so the response must be
    // registered on the new one's HTTP fake and not on the shared variable. The response itself is
    // good: the load fails later, while the indices are computed.
    installMemoryPlatform({ assets: new MemoryAssets({}) }).http.on(
      '/data/2.5/air_pollution',
      jsonResponse({ list: [{ components: measurement }] }),
    );
    await expect(loadAir(oslo)).rejects.toThrow();
  });
});

describe('pollutant lines', () => {
  const line = (r: PollutantRow) => [r.caption, r.index, concentrationText(r.concentration)];
  // Takes the components as loose JSON, so that tests can pass values of the wrong type, and
  // returns each line as caption, index and shown amount.
  const linesOf = async (components: Record<string, unknown>) => {
    fakes.http.on('/data/2.5/air_pollution', jsonResponse({ list: [{ components }] }));
    const { primary, others } = airLines(await loadAir(oslo));
    return { primary: line(primary), others: others.map(line) };
  };

  it('leads with fine particles when they drive the index, then SO2, O3, CO, NO2 and PM10, each as measured', async () => {
    expect(await linesOf(measurement)).toEqual({
      primary: ['MicroDust', 50, '12.0 μg/m³'],
      others: [
        ['SO2', 5, '5.0 μg/m³'],
        ['O3', 15, '30.0 μg/m³'],
        ['CO', 2, '233.65 μg/m³'],
        ['NO2', 5, '10.0 μg/m³'],
        ['PM10', 20, '20.0 μg/m³'],
      ],
    });
  });

  it('leads with the pollutant whose index is the place index, so the top matches the home screen', async () => {
    // Ozone at 190 of 200 gives 95 and passes PM2.5's 50. The others are the fixed order with
    // ozone taken out, so fine particles stand first among them.
    const { primary, others } = await linesOf({ ...measurement, o3: 190 });
    expect(primary).toEqual(['O3', 95, '190.0 μg/m³']);
    expect(others.map((r) => r[0])).toEqual(['MicroDust', 'SO2', 'CO', 'NO2', 'PM10']);
  });

  // None of these may count as a concentration of 0, which would show as clean air with index 0.
  // Without PM2.5 the indices left are 5, 15, 2, 5 and 20, so PM10 leads.
  it.each<[string, Record<string, unknown>]>([
    ['missing', { ...measurement, pm2_5: undefined }],
    ['null', { ...measurement, pm2_5: null }],
    ['unreadable', { ...measurement, pm2_5: 'n/a' }],
    ['negative', { ...measurement, pm2_5: -12 }],
  ])('shows fine particles that are %s as not measured, and leads with a measured pollutant', async (_label, json) => {
    const { primary, others } = await linesOf(json);
    expect(primary).toEqual(['PM10', 20, '20.0 μg/m³']);
    expect(others[0]).toEqual(['MicroDust', null, '—']);
  });

  // An entry without concentrations still loads, unlike an empty list. With every index null no
  // row can displace the first, so fine particles stay on top and the order is unchanged.
  it.each([
    ['no concentrations', undefined],
    ['concentrations that are all impossible', { co: -1, no2: -1, o3: -1, so2: -1, pm2_5: -1, pm10: -1 }],
  ])('shows no index and no level for an answer with %s', async (_label, components) => {
    const { primary, others } = await linesOf(components as Record<string, unknown>);
    expect([primary, ...others]).toEqual(
      ['MicroDust', 'SO2', 'O3', 'CO', 'NO2', 'PM10'].map((caption) => [caption, null, '—']),
    );
  });

  it('keeps fine particles on top when another pollutant ties with them', async () => {
    // PM10 at 50 of 100 also gets index 50. A later row replaces the best one only when its index
    // is strictly larger, so the earlier row keeps its place.
    expect((await linesOf({ ...measurement, pm10: 50 })).primary[0]).toBe('MicroDust');
  });

  // CO is found among the other pollutants for all of these: even 1200 μg/m³ is 1.2 mg/m³, 12 of
  // 100 on its table, below PM2.5's 50. The conversion serves the index alone and must not reach
  // the text.
  it.each([
    [233.65, '233.65 μg/m³'],
    [833.25, '833.25 μg/m³'],
    [1200, '1200.0 μg/m³'],
    [0, '0.0 μg/m³'],
  ])('shows a CO of %s μg/m³ as measured, in the μg/m³ it is written in: %s', async (co, text) => {
    fakes.http.on('/data/2.5/air_pollution', jsonResponse({ list: [{ components: { ...measurement, co } }] }));
    const row = airLines(await loadAir(oslo)).others.find((r) => r.caption === 'CO');
    expect(concentrationText(row?.concentration ?? Number.NaN)).toBe(text);
  });

  // Amounts are not rounded, as the sum 0.1 + 0.2 shows with its full digits, and a measured 0 is
  // written as a value and not as the missing mark.
  it.each([
    [12.0, '12.0 μg/m³'],
    [7.25, '7.25 μg/m³'],
    [0, '0.0 μg/m³'],
    [0.1 + 0.2, '0.30000000000000004 μg/m³'],
  ])('writes %s as %s', (value, text) => {
    expect(concentrationText(value)).toBe(text);
  });
});
