/*
 * Runs the web remote configuration against an in-memory storage, a queue of answers standing in
 * for the network, and a faked clock. `beforeEach` builds all three anew, so call counts, kept
 * values and time never leak between cases. A case pushes its documents first, then
 * `fetchAndActivate` takes one from the queue per download. Two `config()` calls within a case
 * share the storage, which is how a second run of the app is imitated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebRemoteConfig, type KeyValueStorage } from './remoteConfig';

class MapStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

const hour = 3_600_000;
let storage: MapStorage;
let documents: unknown[];
let fetch: ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>;

function config(): WebRemoteConfig {
  // `now` reads `Date.now()` at each call, so advancing the fake timers also ages the kept
  // document.
  return new WebRemoteConfig({ url: '/remote-config', storage, fetch, now: () => Date.now() });
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
  storage = new MapStorage();
  documents = [];
  fetch = vi.fn(async (_url: string, _init: RequestInit) => {
    const next = documents.shift();
    // A ready `Response` passes through for failure cases; anything else becomes a 200 JSON
    // answer. With the queue empty the body is empty too, and parsing it rejects.
    return next instanceof Response ? next : new Response(JSON.stringify(next), { status: 200 });
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('remote configuration over a JSON document', () => {
  it('reads defaults until a fetch activates the document, with typed reads', async () => {
    const remote = config();
    await remote.setDefaults({ adShowLimit: 30, cacheTime: 1.5, flag: false });
    expect([
      remote.getInt('adShowLimit'),
      remote.getDouble('cacheTime'),
      remote.getBool('flag'),
      remote.getString('missing'),
    ]).toEqual([30, 1.5, false, '']);
    // The number sent as text is truncated by `getInt`, '12.7' to 12; the nested object is kept as
    // JSON text, and the null is left out, so `gone` reads as an empty string.
    documents.push({
      adShowLimit: '12.7',
      cacheTime: 2,
      flag: 'true',
      placement: { I11: { probability: 1 } },
      gone: null,
    });
    expect(await remote.fetchAndActivate()).toBe(true);
    expect([remote.getInt('adShowLimit'), remote.getDouble('cacheTime'), remote.getBool('flag')]).toEqual([
      12,
      2,
      true,
    ]);
    expect(JSON.parse(remote.getString('placement'))).toEqual({ I11: { probability: 1 } });
    expect(remote.getString('gone')).toBe('');
  });

  it('keeps the activated values between runs and downloads at most once per minimum interval', async () => {
    const first = config();
    await first.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: hour });
    documents.push({ entries: { adShowLimit: 5 } });
    await first.fetchAndActivate();

    const second = config();
    expect(second.getInt('adShowLimit')).toBe(5);
    await second.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: hour });
    // One millisecond short of the interval, 3,599,999 < 3,600,000 still counts as fresh: nothing
    // is downloaded, and false means the active values did not change. The next millisecond makes
    // the ages equal and allows a download.
    vi.advanceTimersByTime(hour - 1);
    expect(await second.fetchAndActivate()).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(1);
    documents.push({ adShowLimit: 6 });
    expect(await second.fetchAndActivate()).toBe(true);
    expect(second.getInt('adShowLimit')).toBe(6);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failing status', () => new Response('down', { status: 503 })],
    ['a document that is not an object', () => ['adShowLimit', 5]],
  ])('rejects %s and keeps the active values', async (_case, answer) => {
    const remote = config();
    documents.push({ adShowLimit: 5 });
    // A zero interval makes no kept document fresh, so the second call really downloads and meets
    // the bad answer.
    await remote.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    await remote.fetchAndActivate();
    vi.advanceTimersByTime(1);
    documents.push(answer());
    await expect(remote.fetchAndActivate()).rejects.toThrow();
    expect(remote.getInt('adShowLimit')).toBe(5);
  });

  it('gives up after the fetch time-out', async () => {
    fetch.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // Settles only through the abort signal, so the test would hang if the signal were not
          // passed on.
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    const remote = config();
    await remote.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: hour });
    const result = remote.fetchAndActivate();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler yet.
    const rejected = expect(result).rejects.toThrow(/timed out/);
    await vi.advanceTimersByTimeAsync(10_000);
    await rejected;
  });

  it.each([
    ['damaged', () => storage.setItem('veltrix.remoteConfig', '{not json')],
    [
      'unreadable (the browser refuses every read)',
      () => {
        storage.getItem = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      },
    ],
  ])('starts afresh from a kept copy that is %s, and still fetches', async (_kind, spoil) => {
    // Must come before `config()`, because the constructor reads the kept copy.
    spoil();
    const remote = config();
    await remote.setDefaults({ adShowLimit: 30 });
    expect(remote.getInt('adShowLimit')).toBe(30);
    documents.push({ adShowLimit: 12 });
    expect(await remote.fetchAndActivate()).toBe(true);
    expect(remote.getInt('adShowLimit')).toBe(12);
  });
});
