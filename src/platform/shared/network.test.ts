// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The plugin's browser code fetched on first use: offline by then, the fetch fails.
const unreachable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
// Both calls reject, so each test reaches the fallback to the browser's own state and events.
vi.mock('@capacitor/network', () => ({
  Network: { getStatus: unreachable, addListener: unreachable },
}));

const { WebNetworkStatus } = await import('./network');

describe('the connection state when the network plugin cannot be reached', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the browser state instead of failing', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(new WebNetworkStatus().isOnline()).resolves.toBe(false);
  });

  it('hears the browser events until removed', async () => {
    const heard: boolean[] = [];
    const remove = new WebNetworkStatus().onChange((online) => heard.push(online));
    // The window listeners are added only once the rejection of addListener has been handled, a
    // microtask later; events sent before that would go unheard.
    await Promise.resolve();
    await Promise.resolve();
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    remove();
    // Sent after removal, so a third entry in the heard list would mean a listener was left
    // behind.
    window.dispatchEvent(new Event('online'));
    expect(heard).toEqual([true, false]);
  });
});
