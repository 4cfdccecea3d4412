/*
 * Exercises the time-out that getText takes from getWithTimeout, on fake timers so that 15 seconds
 * pass at once. Each test starts from a newly installed in-memory platform and sets up its HTTP
 * client before the request. The clock is advanced only after getText has been called, because
 * that call starts the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { jsonResponse } from '../platform/memory/http';
import type { HttpRequestOptions, HttpResponse } from '../platform/ports';
import { installServices } from '../platform/services';
import { getText, RequestTimeoutError, REQUEST_TIMEOUT_MS } from './http';

let fakes: MemoryPlatform;
beforeEach(() => {
  vi.useFakeTimers();
  fakes = installMemoryPlatform();
});
afterEach(() => vi.useRealTimers());

describe('request time-out', () => {
  it('gives up a request that has not answered after 15 s, aborting it', async () => {
    let signal: AbortSignal | undefined;
    // This client never settles and only records the signal, so the rejection can come solely from
    // the timer's side of the race.
    installServices({
      http: {
        get: (_url: string, options?: HttpRequestOptions) => {
          signal = options?.signal;
          return new Promise<HttpResponse>(() => {});
        },
      },
    });
    // Turning both outcomes into values here gives the rejection a handler before the clock
    // triggers it.
    const outcome = getText('/data/3.0/onecall?appid=secret').then(
      () => 'answered',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(String(error)).not.toContain('secret');
    expect(signal?.aborted).toBe(true);
  });

  it('also gives up a slow answer whose client honours the abort with its own error', async () => {
    fakes.http.on('/slow', new Promise<HttpResponse>(() => {}));
    const outcome = getText('/slow', 500).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(500);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });

  it('leaves no timer behind once the answer is in', async () => {
    fakes.http.on('/fast', jsonResponse({ ok: true }));
    await expect(getText('/fast')).resolves.toEqual({ status: 200, text: '{"ok":true}' });
    // The finally block clears the timer when the answer wins the race; otherwise one would still
    // be counted.
    expect(vi.getTimerCount()).toBe(0);
  });
});
