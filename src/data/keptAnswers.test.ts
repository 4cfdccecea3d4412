/*
 * Checks the store of kept weather answers: what is written, when a read refuses and deletes an
 * entry, and what pruning leaves. The first group plants entries by hand and passes a fixed time
 * to each call, so ages do not depend on the real clock. The second goes through `loadHome` and
 * looks at what the load itself left in the store.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { CityEntity, CitySet } from '../records/cityEntity';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { MemoryAssets } from '../platform/memory/device';
import { jsonResponse } from '../platform/memory/http';
import { buildSettings } from '../base/buildSettings';
import { Global } from '../state/global';
import { keepAnswer, keptKey, maxKeptAgeMs, pruneKept, readKept } from './keptAnswers';
import { loadHome } from './weatherRequests';

const rome = new CityEntity({ name: 'Rome', lat: 41.9, lng: 12 });
const oslo = new CityEntity({ name: 'Oslo', lat: 59.91, lng: 10.75 });
const lima = new CityEntity({ name: 'Lima', lat: -12.05, lng: -77.04 });
const now = Date.UTC(2026, 5, 1, 12);
const hour = 3_600_000;

let fakes: MemoryPlatform;
beforeEach(() => {
  fakes = installMemoryPlatform();
});

describe('kept answers', () => {
  it('gives back a kept body with its arrival time, by place coordinates', async () => {
    await keepAnswer('onecall', rome, '{"timezone_offset":3600}', now - hour);
    // Found under another name with the same coordinates, so renaming a place does not lose its
    // answers. The two reads below show that the kind and the coordinates both have to match.
    expect(await readKept('onecall', new CityEntity({ name: 'Roma', lat: 41.9, lng: 12 }), now)).toEqual({
      body: { timezone_offset: 3600 },
      arrivedAt: now - hour,
    });
    expect(await readKept('air', rome, now)).toBeNull();
    expect(await readKept('onecall', oslo, now)).toBeNull();
  });

  // Each entry is written straight to the store, past `keepAnswer`. The limit is tested one
  // millisecond beyond 48 hours. NaN needs its own check because every ordering comparison with it
  // is false, and the last row is an array that nevertheless carries both valid members.
  it.each([
    ['a text', 'not an entry'],
    ['no arrival time', { body: '{}' }],
    ['a body that is not JSON', { arrivedAt: now, body: '{"cut off' }],
    ['a body that is a JSON array', { arrivedAt: now, body: '[1,2]' }],
    ['a body that is no text', { arrivedAt: now, body: { current: {} } }],
    ['an answer older than 48 hours', { arrivedAt: now - maxKeptAgeMs - 1, body: '{}' }],
    ['an arrival that is not a number', { arrivedAt: Number.NaN, body: '{}' }],
    ['an arrival in the future, kept under a wrong device clock', { arrivedAt: now + 1, body: '{}' }],
    ['an endless arrival', { arrivedAt: Number.POSITIVE_INFINITY, body: '{}' }],
    ['null for an entry', null],
    ['an array for an entry', Object.assign(['{}'], { arrivedAt: now, body: '{}' })],
  ])('drops an entry with %s, so that the next load keeps a new one', async (_case, stored) => {
    fakes.kept.values.set(keptKey('onecall', rome), stored);
    expect(await readKept('onecall', rome, now)).toBeNull();
    // Refusing is not enough: the read also has to delete the entry.
    expect(fakes.kept.values.has(keptKey('onecall', rome))).toBe(false);
  });

  it('keeps an answer that arrived this very moment, and prunes the damaged ones beside the good', async () => {
    // An age of zero is accepted, while an arrival one millisecond ahead is refused in the table
    // above.
    await keepAnswer('onecall', rome, '{}', now);
    expect(await readKept('onecall', rome, now)).toEqual({ body: {}, arrivedAt: now });
    fakes.kept.values.set(keptKey('air', rome), null);
    fakes.kept.values.set(keptKey('hourly', rome), { arrivedAt: now + hour, body: '{}' });
    fakes.kept.values.set(keptKey('daily', rome), { arrivedAt: Number.NaN, body: '{}' });
    // Rome is the selected place, so its three bad entries go because of their content and not
    // because the place is unlisted.
    await pruneKept({ selectCity: rome, collectCity: new CitySet(), historyCity: new CitySet() }, now);
    expect([...fakes.kept.values.keys()]).toEqual([keptKey('onecall', rome)]);
  });

  it('goes on without kept data where the store cannot be used', async () => {
    // All three functions must swallow a store failure: writing and pruning resolve quietly, and
    // reading answers null as if nothing were kept.
    fakes.kept.failing = true;
    await expect(keepAnswer('onecall', rome, '{}', now)).resolves.toBeUndefined();
    await expect(readKept('onecall', rome, now)).resolves.toBeNull();
    await expect(pruneKept(Global.profile, now)).resolves.toBeUndefined();
  });

  it('keeps only what the place lists need, and nothing older than 48 hours', async () => {
    // Rome is selected, Oslo collected and Lima in no list, so the three places stand for three
    // different treatments.
    const profile = { selectCity: rome, collectCity: new CitySet([oslo]), historyCity: new CitySet() };
    for (const city of [rome, oslo, lima]) {
      for (const kind of ['onecall', 'air', 'hourly', 'daily'] as const) await keepAnswer(kind, city, '{}', now - hour);
    }
    // Replaces Oslo's fresh air entry with one 49 hours old, past the limit whatever the lists
    // need.
    await keepAnswer('air', oslo, '{}', now - maxKeptAgeMs - hour);
    fakes.kept.values.set('leftover', { arrivedAt: now, body: '{}' });
    await pruneKept(profile, now);
    // Five of thirteen entries remain: all four kinds for the selected place and only "onecall"
    // for the collected one. Both sides are sorted because the store's order does not matter.
    expect([...fakes.kept.values.keys()].sort()).toEqual(
      [
        keptKey('air', rome),
        keptKey('daily', rome),
        keptKey('hourly', rome),
        keptKey('onecall', oslo),
        keptKey('onecall', rome),
      ].sort(),
    );
  });
});

describe('what the home load keeps', () => {
  beforeEach(async () => {
    Global.resetForTest();
    const aqiConfig = readFileSync('public/assets/aqi_config_hourly.json', 'utf8');
    // Runs after the outer set-up and replaces its fakes, adding the real breakpoint tables as an
    // asset.
    fakes = installMemoryPlatform({ assets: new MemoryAssets({ 'assets/aqi_config_hourly.json': aqiConfig }) });
    await Global.init();
  });

  const air = {
    list: [{ main: { aqi: 2 }, components: { pm2_5: 10, pm10: 20, so2: 1, o3: 50, co: 200, no2: 5 }, dt: 1 }],
  };

  it('keeps the bodies of both answers, never the request addresses with their key', async () => {
    fakes.http.on(Global.onecall_url, jsonResponse({ timezone_offset: 7200, current: { dt: 1, temp: 21 } }));
    fakes.http.on(Global.air_url, jsonResponse(air));
    await loadHome(rome);
    // Gives writes that `loadHome` does not wait for a turn to finish before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Takes in keys as well as values, so an address used as a key would be noticed too.
    const stored = JSON.stringify([...fakes.kept.values.entries()]);
    expect((await readKept('onecall', rome))?.body).toMatchObject({ timezone_offset: 7200 });
    expect((await readKept('air', rome))?.body).toEqual(air);
    // Guards the next check, which says something only if there is a key to look for.
    expect(buildSettings.owmKey.length).toBeGreaterThan(0);
    expect(stored).not.toContain(buildSettings.owmKey);
    expect(stored).not.toContain('appid');
  });

  it('keeps nothing from an answer the service refused', async () => {
    fakes.http.on(Global.onecall_url, jsonResponse({ cod: 401, message: 'Invalid API key' }, 401));
    fakes.http.on(Global.air_url, jsonResponse(air));
    await expect(loadHome(rome)).rejects.toThrow('status 401');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The air answer was good, yet it is not kept either once the other one is refused.
    expect(fakes.kept.values.size).toBe(0);
  });
});
