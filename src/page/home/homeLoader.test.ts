/*
 * Drives createHomeLoader and checks which answers reach the screen and what getInfo resolves to.
 * The first group starts with loads over the in-memory platform, then settles injected loads by
 * hand to control the order in which they finish. The second group adds kept answers and a fixed
 * clock, so that arrival times can be compared exactly. In both, the order of the getInfo calls
 * decides what may be shown, not the order of the answers.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../state/global';
import type { HomeLoad } from '../../data/weatherRequests';
import { CityEntity } from '../../records/cityEntity';
import { WeatherInfoEntity } from '../../records/weatherInfoEntity';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { MemoryAssets } from '../../platform/memory/device';
import { jsonResponse } from '../../platform/memory/http';
import { createHomeLoader, type KeptHomeLoad } from './homeLoader';

const paris = new CityEntity({ name: 'Paris', lat: 48.85, lng: 2.35 });
const rome = new CityEntity({ name: 'Rome', lat: 41.9, lng: 12.5 });

/**
 * A promise that the test settles from outside, so it can choose which of several overlapping
 * loads finishes first.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The number lands in aqiValue, whatever the parameter is called, and is the mark by which the
 * tests tell answers apart. The weather must be present, because the loader passes it to
 * rememberZone before it shows the answer.
 */
const answer = (temp: number) => ({ aqiValue: temp, weather: new WeatherInfoEntity() }) as unknown as HomeLoad;

describe('home loads', () => {
  let fakes: MemoryPlatform;
  beforeEach(async () => {
    Global.resetForTest();
    // The real config is read from disk by a relative path, so the tests must run from the project
    // root.
    const aqiConfig = readFileSync('public/assets/aqi_config_hourly.json', 'utf8');
    fakes = installMemoryPlatform({ assets: new MemoryAssets({ 'assets/aqi_config_hourly.json': aqiConfig }) });
    await Global.init();
  });

  it('shows a load whose One Call and air answers both read, the weather alone when the air request fails, and nothing when the One Call fails', async () => {
    const shown: HomeLoad[] = [];
    const loader = createHomeLoader((load) => shown.push(load));
    fakes.http
      .on('/data/3.0/onecall', jsonResponse({ current: { temp: 14.2, weather: [{ id: 500 }] } }))
      .on('/data/2.5/air_pollution', jsonResponse({ list: [{ main: { aqi: 3 }, components: { pm2_5: 40 } }] }));
    await expect(loader.getInfo(paris)).resolves.toBe(true);
    expect(shown.map((l) => [l.weather.current?.temp, l.aqi !== null])).toEqual([[14.2, true]]);

    fakes.http.on('/data/2.5/air_pollution', new Error('offline'));
    await expect(loader.getInfo(paris)).resolves.toBe(true);
    expect(shown.map((l) => [l.weather.current?.temp, l.aqi !== null])).toEqual([
      [14.2, true],
      [14.2, false],
    ]);

    // Paris is already the shown place, so getInfo looks for no kept answer and the failed load
    // leaves the two entries as they were.
    fakes.http.on('/data/3.0/onecall', new Error('offline'));
    await expect(loader.getInfo(paris)).resolves.toBe(false);
    expect(shown).toHaveLength(2);
  });

  it('shows only the newest of overlapping loads, whatever order they finish in', async () => {
    const pending = new Map([
      [paris.name, deferred<HomeLoad>()],
      [rome.name, deferred<HomeLoad>()],
    ]);
    const shown: (number | null)[] = [];
    const loader = createHomeLoader(
      (l) => shown.push(l.aqiValue),
      (city) => pending.get(city.name)!.promise,
    );
    const first = loader.getInfo(paris);
    const second = loader.getInfo(rome);
    // Rome's load is generation 2 and Paris's is 1. Paris answers last, finds 1 !== 2 and resolves
    // false without being shown.
    pending.get(rome.name)!.resolve(answer(2));
    pending.get(paris.name)!.resolve(answer(1));
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(shown).toEqual([2]);
  });

  it('tells of a failure only when the newest load fails, not a superseded or late one', async () => {
    const pending = new Map([
      [paris.name, deferred<HomeLoad>()],
      [rome.name, deferred<HomeLoad>()],
    ]);
    let failures = 0;
    const loader = createHomeLoader(
      () => {},
      (city) => pending.get(city.name)!.promise,
      () => (failures += 1),
    );
    const older = loader.getInfo(paris);
    const newest = loader.getInfo(rome);
    // The rejection is caught inside getInfo, so awaiting the older load does not throw; it only
    // skips the failure callback because a newer load has started.
    pending.get(paris.name)!.reject(new Error('offline'));
    await older;
    expect(failures).toBe(0);
    pending.get(rome.name)!.reject(new Error('offline'));
    await newest;
    expect(failures).toBe(1);

    // A second loader counts into the same failures variable, so a count still at 1 shows that a
    // disposed loader reports nothing.
    const late = deferred<HomeLoad>();
    const gone = createHomeLoader(
      () => {},
      () => late.promise,
      () => (failures += 1),
    );
    const load = gone.getInfo(paris);
    gone.dispose();
    late.reject(new Error('offline'));
    await load;
    expect(failures).toBe(1);
  });

  it('changes nothing when a load finishes after the screen is gone', async () => {
    const pending = deferred<HomeLoad>();
    const shown: (number | null)[] = [];
    const loader = createHomeLoader(
      (l) => shown.push(l.aqiValue),
      () => pending.promise,
    );
    const load = loader.getInfo(paris);
    loader.dispose();
    pending.resolve(answer(5));
    // The loader looks at its disposed flag after the await, so an answer already on its way gives
    // false and never reaches show.
    await expect(load).resolves.toBe(false);
    expect(shown).toEqual([]);
  });
});

describe('kept answers on the home screen', () => {
  const keptAt = Date.UTC(2026, 5, 1, 11, 35);
  const kept = (aqiValue: number, arrivedAt = keptAt): KeptHomeLoad => ({ ...answer(aqiValue), arrivedAt });

  // Builds a loader whose fresh load the test settles and whose clock stands one minute after
  // keptAt. Fresh answers carry no arrivedAt of their own, so they are stamped keptAt + 60000 and
  // count as newer than a kept one. Each shown entry packs value, origin and arrival time into one
  // string.
  function bed(keptFor: (city: CityEntity) => Promise<KeptHomeLoad | null>) {
    const fresh = deferred<HomeLoad>();
    const shown: string[] = [];
    const loader = createHomeLoader(
      (l, origin) => shown.push(`${l.aqiValue} ${origin.kept ? 'kept' : 'fresh'} ${origin.arrivedAt}`),
      () => fresh.promise,
      () => {},
      keptFor,
      () => keptAt + 60_000,
    );
    return { fresh, shown, loader };
  }

  it('draws the kept answer at once, then the fresh one over it', async () => {
    const { fresh, shown, loader } = bed(async () => kept(1));
    const load = loader.getInfo(paris);
    // Two turns of the microtask queue let drawKept get past its await and draw while the fresh
    // load is still pending.
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toEqual([`1 kept ${keptAt}`]);
    fresh.resolve(answer(2));
    await load;
    expect(shown).toEqual([`1 kept ${keptAt}`, `2 fresh ${keptAt + 60_000}`]);
  });

  it('never lets a kept answer that arrives late replace the fresh one', async () => {
    const slowKept = deferred<KeptHomeLoad | null>();
    const { fresh, shown, loader } = bed(() => slowKept.promise);
    const load = loader.getInfo(paris);
    fresh.resolve(answer(2));
    await load;
    slowKept.resolve(kept(1));
    await slowKept.promise;
    // Asks for the kept answer once more after the fresh one: shownAt is keptAt + 60000, not below
    // the kept keptAt, so drawKept returns without drawing.
    await loader.drawKept(paris);
    expect(shown).toEqual([`2 fresh ${keptAt + 60_000}`]);
  });

  it('draws no kept answer of a place the user has already left', async () => {
    const parisKept = deferred<KeptHomeLoad | null>();
    const { shown, loader } = bed((city) => (city === paris ? parisKept.promise : Promise.resolve(null)));
    const drawing = loader.drawKept(paris);
    // Makes Rome the wanted place while the kept answer of Paris is still being read. Rome's own
    // load never settles here, hence the void; when the Paris answer comes, its place no longer
    // matches and it is dropped.
    void loader.getInfo(rome);
    parisKept.resolve(kept(1));
    await drawing;
    expect(shown).toEqual([]);
  });
});
