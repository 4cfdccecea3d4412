/*
 * Follows the ad settings through their three sources: built-in values, the stored copy read at
 * start, and the remote update that changes memory and then writes the store. Each test gets a new
 * bed from `adTestBed`, seeded with stored values where needed, and then looks at `adConfig`, the
 * recorded preference writes and the reported errors. `adConfig` is one shared object, so a test
 * depends on the bed being made before it touches a setting. The stored tables replace the ones in
 * memory, while the remote tables are merged into them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adConfig, initAdConfig, initConfig, PrefUtil, remoteDefaults, updateAdConfig } from '.';
import { adTestBed, settle } from '../testing/adTestBed';

/**
 * The order counts: the tests compare this list with Map keys and with the keys of the stored
 * JSON, and both keep insertion order.
 */
const builtInNames = [
  'I1',
  'I2',
  'I3',
  'I4',
  'I5',
  'I6',
  'I7',
  'I8',
  'I9',
  'I10',
  'I11',
  'I12',
  'V0',
  'V1',
  'V2',
  'V3',
  'V4',
  'V5',
  'V6',
];

/**
 * Tables are stored as JSON text, so they are parsed before comparing. A key that was never
 * written makes `JSON.parse` throw, which fails the test.
 */
function storedJson(bed: Awaited<ReturnType<typeof adTestBed>>, key: string): Record<string, unknown> {
  return JSON.parse(bed.preferences.values.get(key) as string) as Record<string, unknown>;
}

describe('ad settings on a first start, offline', () => {
  it('hold the built-in values: every placement on but "I11", 30 shows, 10 clicks, 15 s, 90 minutes, every gate', async () => {
    await adTestBed();
    expect([...adConfig.placement.keys()]).toEqual(builtInNames);
    const on = [...adConfig.placement].filter(([, p]) => p.probability === 1 && p.requestAd).map(([name]) => name);
    expect(on).toEqual(builtInNames.filter((n) => n !== 'I11'));
    expect(adConfig.placement.get('I11')).toMatchObject({ format: 'Inte', probability: 0, requestAd: false });
    expect(adConfig).toMatchObject({
      adShowLimit: 30,
      adClickLimit: 10,
      requestTimeoutMs: 15000,
      cacheTime: 1.5,
      clickStart: 0,
      clickCountShow: 1,
    });
    expect([...adConfig.adUnits.keys()]).toEqual(['Inte', 'Native', 'Banner']);
  });

  it('take the Android test units on Android and the other set elsewhere', async () => {
    const bed = await adTestBed();
    const android = adConfig.adUnits.get('Inte');
    // The identifiers are cached once made. The reset drops that cache, so the next read of
    // `adUnits` asks for the platform again and sees the change below.
    adConfig.reset();
    Object.defineProperty(bed.device, 'platform', { value: 'ios' });
    expect(adConfig.adUnits.get('Inte')).not.toBe(android);
    // Holds when `VITE_ADMOB_INTE_IOS` is unset, since a value there takes the place of the test
    // unit.
    expect(adConfig.adUnits.get('Inte')).toMatch(/^ca-app-pub-3940256099942544\//);
  });
});

describe('stored ad settings', () => {
  it('replace the defaults at start, except the gate counter and period', async () => {
    // The seeded counter 7 and period 3 must not reach memory: `initAdConfig` leaves both out, so
    // they stay 0 and 1. The limit of -1 is kept as it is, meaning no limit.
    await adTestBed({
      adShowLimit: 5,
      adClickLimit: -1,
      adRequerstTimeout: 4000,
      cacheTime: 0.25,
      clickStart: 7,
      clickCountShow: 3,
      adUnits: JSON.stringify({ Inte: 'stored-inte' }),
      placement: JSON.stringify({ I2: { enableClick: 0.5, probability: 0.5, pid: 'Inte', requestAd: false } }),
    });
    expect(adConfig).toMatchObject({
      adShowLimit: 5,
      adClickLimit: -1,
      requestTimeoutMs: 4000,
      cacheTime: 0.25,
      clickStart: 0,
      clickCountShow: 1,
    });
    // A stored table replaces the built-in one whole: with just `Inte` stored, `Native` and
    // `Banner` are gone, not filled in again.
    expect([...adConfig.adUnits]).toEqual([['Inte', 'stored-inte']]);
    expect([...adConfig.placement.keys()]).toEqual(['I2']);
  });

  // One bad entry costs only itself. It is dropped without falling back to its built-in settings,
  // so `I1` is absent from the result.
  it.each([
    [
      'a wrong-kind entry is skipped',
      { I1: 3, I2: { enableClick: 1, probability: 1, pid: 'Inte', requestAd: true } },
      ['I2'],
    ],
    [
      'an entry lacking a field is skipped',
      {
        I1: { probability: 1, pid: 'Inte', requestAd: true },
        V0: { enableClick: 1, probability: 1, pid: 'Native', requestAd: true },
      },
      ['V0'],
    ],
  ])('placement table: %s', async (_case, table, kept) => {
    await adTestBed({ placement: JSON.stringify(table) });
    expect([...adConfig.placement.keys()]).toEqual(kept);
  });

  // The second text is valid JSON but a list, so parsing alone is not enough for a table to be
  // accepted.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '["Inte"]'],
  ])('a stored table that is %s leaves the built-in table in place', async (_case, text) => {
    await adTestBed({ adUnits: text, placement: text });
    expect(adConfig.placement.size).toBe(19);
    expect(adConfig.adUnits.size).toBe(3);
  });

  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['damaged text', '{"adCount":'],
  ])('a show counter that is %s reads as a fresh counter starting now', async (_case, text) => {
    // The clock is fixed before the counter is read, so that `periodStart` can be compared
    // exactly. The `finally` gives real timers back even when an expectation fails, as this group
    // has no `afterEach`.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      await adTestBed(text === undefined ? {} : { adShowCount: text });
      expect(PrefUtil.adShowCount).toMatchObject({ adCount: 0, periodStart: 1_700_000_000_000 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('while the store is not open, getters answer from memory and setters store nothing', async () => {
    const bed = await adTestBed();
    // From here the store counts as not open. The 99 set below must reach neither the store nor
    // memory, where 12 stays.
    PrefUtil.resetForTest();
    adConfig.adShowLimit = 12;
    PrefUtil.adShowLimit = 99;
    PrefUtil.placement = new Map();
    expect(PrefUtil.adShowLimit).toBe(12);
    // Identity, not equality: the getter hands out the very Map in memory, and the empty one just
    // assigned is ignored.
    expect(PrefUtil.placement).toBe(adConfig.placement);
    expect(bed.preferences.writes).toEqual([]);
  });
});

describe('remote ad settings', () => {
  let bed: Awaited<ReturnType<typeof adTestBed>>;
  beforeEach(async () => {
    bed = await adTestBed();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // `initConfig` resolves without waiting for the fetch it starts, so `settle` lets the update
  // finish before a test looks at the results. The remote values are put in place first for the
  // same reason.
  async function fetchRemote(remote: Record<string, string | number | boolean>): Promise<void> {
    bed.remoteConfig.remote = remote;
    await initConfig();
    await settle();
  }

  it('are set up with a 10 s fetch time-out, a one-hour interval and the in-memory values as defaults', async () => {
    // Differs from the built-in 30, to show that the defaults are taken from memory at the time of
    // the call.
    adConfig.adShowLimit = 8;
    await fetchRemote({});
    expect(bed.remoteConfig.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 });
    expect(bed.remoteConfig.defaults).toMatchObject({
      update_state: 0,
      adShowLimit: 8,
      clickCountShow: 1,
      clickStart: 0,
    });
    expect(JSON.parse(String(bed.remoteConfig.defaults.placement))).toHaveProperty('I11.probability', 0);
    expect(bed.remoteConfig.fetches).toBe(1);
  });

  it('merge one remote placement into the table and store all 19', async () => {
    // Taken as text before the fetch, because the merge changes this same Map in place.
    const before = JSON.stringify(
      [...adConfig.placement].filter(([n]) => n !== 'I11').map(([n, p]) => [n, p.toJson()]),
    );
    await fetchRemote({
      placement: JSON.stringify({ I11: { enableClick: 1, probability: 0.5, pid: 'Inte', requestAd: true } }),
    });
    expect(adConfig.placement.get('I11')).toMatchObject({ enableClick: 1.0, probability: 0.5, requestAd: true });
    expect(JSON.stringify([...adConfig.placement].filter(([n]) => n !== 'I11').map(([n, p]) => [n, p.toJson()]))).toBe(
      before,
    );
    // Setting an existing key keeps its place in a Map, so the merged `I11` is still stored
    // between `I10` and `I12`.
    expect(Object.keys(storedJson(bed, 'placement'))).toEqual(builtInNames);
  });

  it('merge ad units by format: a value lacking "Banner" keeps the built-in one; a wrong-kind entry is skipped', async () => {
    const banner = adConfig.adUnits.get('Banner');
    // The object given for `Native` is no identifier: `toAdUnitId` returns null for it and the
    // unit in memory stays.
    await fetchRemote({ adUnits: JSON.stringify({ Inte: 'remote-inte', Native: { id: 'x' } }) });
    expect(adConfig.adUnits.get('Inte')).toBe('remote-inte');
    expect(adConfig.adUnits.get('Banner')).toBe(banner);
    expect(adConfig.adUnits.get('Native')).toMatch(/^ca-app-pub-/);
    expect(storedJson(bed, 'adUnits')).toMatchObject({ Inte: 'remote-inte', Banner: banner });
  });

  it('replace the scalars, the gate counter included, and store them in order', async () => {
    // Unlike the stored counter, the remote one does replace the running count: 41 becomes 2.
    adConfig.clickStart = 41;
    await fetchRemote({
      adShowLimit: -1,
      adClickLimit: 3,
      adRequerstTimeout: 5000,
      cacheTime: 2.5,
      clickCountShow: 4,
      clickStart: 2,
    });
    expect(adConfig).toMatchObject({
      adShowLimit: -1,
      adClickLimit: 3,
      requestTimeoutMs: 5000,
      cacheTime: 2.5,
      clickCountShow: 4,
      clickStart: 2,
    });
    // The writes come after the whole update in memory, and the time-out goes under the key spelt
    // "adRequerstTimeout".
    expect(bed.preferences.writes.map(([key]) => key)).toEqual([
      'adShowLimit',
      'adClickLimit',
      'adRequerstTimeout',
      'cacheTime',
      'adUnits',
      'placement',
      'clickCountShow',
      'clickStart',
    ]);
    expect(bed.preferences.values.get('cacheTime')).toBe(2.5);
  });

  it('skip a scalar that is no number, keeping the value in memory', async () => {
    // "lots" converts to NaN and is passed over, and the loop still goes on to the click limit.
    await fetchRemote({ adShowLimit: 'lots', adClickLimit: 4 });
    expect(adConfig.adShowLimit).toBe(30);
    expect(adConfig.adClickLimit).toBe(4);
  });

  it.each([
    ['placement', 'a list', '[1, 2]'],
    ['placement', 'not JSON', 'I11=on'],
    ['adUnits', 'a number', '7'],
  ])('a remote "%s" that is %s is reported and nothing is stored', async (key, _case, text) => {
    // The limit is set before the tables are read, so 4 stays in memory. The table then throws
    // ahead of the first write, which leaves the store as it was.
    await fetchRemote({ adShowLimit: 4, [key]: text });
    expect(bed.crash.errors).toHaveLength(1);
    expect(bed.preferences.writes).toEqual([]);
    expect(adConfig.adShowLimit).toBe(4);
    expect(adConfig.placement.size).toBe(19);
  });

  it('stay as loaded when the fetch fails, with nothing reported', async () => {
    // An Error here makes the fetch fail. That rejection ends in a debug line, whereas an update
    // that throws goes to the crash reporter.
    bed.remoteConfig.remote = new Error('offline');
    await initConfig();
    await settle();
    expect(adConfig.adShowLimit).toBe(30);
    expect(bed.preferences.writes).toEqual([]);
    expect(bed.crash.errors).toEqual([]);
  });

  it('come back on the next start from the store, even offline', async () => {
    await fetchRemote({
      adShowLimit: 6,
      placement: JSON.stringify({ V9: { enableClick: 0, probability: 1, pid: 'Native', requestAd: true } }),
    });
    const stored = Object.fromEntries(bed.preferences.values);
    // Puts 30 back in memory, so the 6 found after `initAdConfig` can only have come from the
    // store.
    adConfig.reset();
    expect(adConfig.adShowLimit).toBe(30);
    bed.preferences.values.clear();
    for (const [k, v] of Object.entries(stored)) bed.preferences.values.set(k, v);
    initAdConfig();
    expect(adConfig.adShowLimit).toBe(6);
    expect(adConfig.placement.get('V9')).toMatchObject({ enableClick: 0, format: 'Native' });
    // The loaded values also become the defaults of the next remote set-up.
    expect(remoteDefaults().adShowLimit).toBe(6);
  });

  it('update directly from an instance whose keys are unset yields the registered defaults', async () => {
    await bed.remoteConfig.setDefaults(remoteDefaults());
    // Changed after the defaults were registered with 30. An unset remote key reads as its
    // default, so the update puts 30 back over the 99.
    adConfig.adShowLimit = 99;
    updateAdConfig(bed.remoteConfig);
    expect(adConfig.adShowLimit).toBe(30);
  });
});
