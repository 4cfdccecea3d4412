/*
 * Follows the start-up load from its launch, through the single handover, into a real home loader.
 * The module holds at most one pending load and one pending reading of kept answers, and asking
 * for either empties its slot whether or not the place matches. Fake HTTP answers and a fixed
 * clock make the result and the request count exact.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { createHomeLoader, type HomeOrigin } from '../page/home/homeLoader';
import { CityEntity } from '../records/cityEntity';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { MemoryAssets } from '../platform/memory/device';
import { jsonResponse } from '../platform/memory/http';
import { Global } from '../state/global';
import { logger } from '../base/logger';
import { startStartupWeather, takeStartupKept, takeStartupWeather } from './startupWeather';

const newYork = new CityEntity({ name: 'New York', lat: 40.77899, lng: -73.969 });
const paris = new CityEntity({ name: 'Paris', lat: 48.85, lng: 2.35 });

describe('the weather asked for at start-up', () => {
  let fakes: MemoryPlatform;
  beforeEach(async () => {
    logger.enabled = false;
    Global.resetForTest();
    // The real index table is read from the public folder, so the tests must be run from the
    // project root.
    const aqiConfig = readFileSync('public/assets/aqi_config_hourly.json', 'utf8');
    fakes = installMemoryPlatform({ assets: new MemoryAssets({ 'assets/aqi_config_hourly.json': aqiConfig }) });
    await Global.init();
    fakes.http
      .on('/data/3.0/onecall', jsonResponse({ current: { temp: 14.2, weather: [{ id: 500 }] } }))
      .on('/data/2.5/air_pollution', jsonResponse({ list: [{ main: { aqi: 3 }, components: { pm2_5: 40 } }] }));
  });

  const networkEvents = () => fakes.analytics.events.filter((e) => e.name === 'network_event');

  it('reaches the home screen once, with one request and one report per endpoint', async () => {
    // Passing undefined keeps the default loader, so real requests go to the fake HTTP; only the
    // clock is replaced, which is where 1234 below comes from.
    startStartupWeather(newYork, undefined, () => 1234);
    const shown: [number | undefined, HomeOrigin][] = [];
    const loader = createHomeLoader((load, origin) => shown.push([load.weather.current?.temp, origin]));

    await expect(loader.getInfo(newYork, takeStartupWeather(newYork)!)).resolves.toBe(true);
    expect(takeStartupWeather(newYork)).toBeNull();

    expect(shown).toEqual([[14.2, { city: newYork, kept: false, arrivedAt: 1234 }]]);
    // The recorded addresses may lack a host, and URL cannot parse those without a base; only the
    // path is compared.
    expect(fakes.http.requests.map((url) => new URL(url, 'http://x').pathname)).toEqual([
      '/data/3.0/onecall',
      '/data/2.5/air_pollution',
    ]);
    expect(networkEvents().map((e) => e.parameters?.statusCode)).toEqual([200, 200]);
  });

  it('reads the kept answers before it asks the service, and hands that reading over once, for the same place', async () => {
    const order: string[] = [];
    const kept = { weather: null, arrivedAt: 5 } as never;
    startStartupWeather(
      newYork,
      () => {
        order.push('request');
        // A promise that stays pending is enough, because both calls are made synchronously and
        // their order is known before any answer.
        return new Promise(() => {});
      },
      undefined,
      () => {
        order.push('kept read');
        return Promise.resolve(kept);
      },
    );
    expect(order).toEqual(['kept read', 'request']);
    // Asking for Paris also discards New York's reading, so start-up has to run again before the
    // matching handover can be checked.
    expect(takeStartupKept(paris)).toBeNull();
    startStartupWeather(
      newYork,
      () => new Promise(() => {}),
      undefined,
      () => Promise.resolve(kept),
    );
    await expect(takeStartupKept(newYork)).resolves.toBe(kept);
    expect(takeStartupKept(newYork)).toBeNull();
  });

  it('is dropped, not handed over, when the home screen opens on another place', () => {
    startStartupWeather(newYork);
    expect(takeStartupWeather(paris)).toBeNull();
    // The mismatch already emptied the slot, so even the right place now gets nothing.
    expect(takeStartupWeather(newYork)).toBeNull();
  });

  it('keeps a failure for the home screen, which tells of it, instead of raising it unhandled', async () => {
    // Takes the place of the good One Call answer set up before each test.
    fakes.http.on('/data/3.0/onecall', new Error('offline'));
    startStartupWeather(newYork);
    let failures = 0;
    const loader = createHomeLoader(
      () => {},
      undefined,
      () => (failures += 1),
    );
    // The stored promise still rejects for whoever takes it; the loader turns that into false and
    // a single failure call.
    await expect(loader.getInfo(newYork, takeStartupWeather(newYork)!)).resolves.toBe(false);
    expect(failures).toBe(1);
  });
});
