// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestAds } from './ads';

// Both resets undo what a test leaves behind. Fake timers would keep a later `setTimeout` from
// firing by itself, and an overlay left in the body would be found by the next
// `document.querySelector`.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the test ad network', () => {
  // A request fills when the draw is strictly below the fill rate: 0.49 < 0.5 fills, 0.5 < 0.5
  // does not, and a rate of 0 refuses even a draw of 0.
  it.each([
    [1, 0.99, true],
    [0.5, 0.49, true],
    [0.5, 0.5, false],
    [0, 0, false],
  ])('with fill %s and a draw of %s fills: %s', async (fill, draw, fills) => {
    const ads = new TestAds({ fill, latencyMs: 0, random: () => draw });
    const result = ads.loadNative('unit').then(
      () => true,
      () => false,
    );
    expect(await result).toBe(fills);
  });

  it('answers after its latency and fails a request whose time-out is shorter', async () => {
    vi.useFakeTimers();
    const ads = new TestAds({ fill: 1, latencyMs: 600, random: () => 0 });
    const onTime = vi.fn();
    // The 15,000 ms time-out exceeds the 600 ms latency, so the answer is due at 600 ms: nothing
    // at 599, the ad one millisecond later.
    void ads.loadInterstitial('unit', 15_000).then(onTime);
    await vi.advanceTimersByTimeAsync(599);
    expect(onTime).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onTime).toHaveBeenCalled();

    const late = ads.loadInterstitial('unit', 100);
    // The expectation is attached before the clock moves, so the rejection at 100 ms already has a
    // handler and is not reported as unhandled.
    const failed = expect(late).rejects.toMatchObject({ message: 'Request timed out.' });
    await vi.advanceTimersByTimeAsync(100);
    await failed;
  });

  it('reports its adapter when initialised', async () => {
    const status = await new TestAds({ fill: 1, latencyMs: 0 }).initialize();
    expect(Object.values(status.adapterStatuses)).toEqual([expect.objectContaining({ state: 'ready' })]);
  });

  it('shows an interstitial as a marked full-screen overlay whose close button dismisses it; a second show fails', async () => {
    const ad = await new TestAds({ fill: 1, latencyMs: 0, random: () => 0 }).loadInterstitial('unit');
    const calls: string[] = [];
    const callbacks = {
      onShowed: () => calls.push('showed'),
      onDismissed: () => calls.push('dismissed'),
      onFailedToShow: () => calls.push('failed'),
    };
    ad.show(callbacks);
    const overlay = document.querySelector('[data-testid="test-interstitial"]');
    expect(overlay?.textContent).toContain('Test Ad');
    // The ad's texts take their own direction, whatever the page's.
    expect(overlay?.querySelector('.test-ad-interstitial__body')?.getAttribute('dir')).toBe('auto');
    const close = overlay?.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]');
    expect(document.activeElement).toBe(close);
    close?.click();
    // The second click must add no further 'dismissed', because the close listener runs only once.
    close?.click();
    expect(document.querySelector('[data-testid="test-interstitial"]')).toBeNull();
    ad.show(callbacks);
    expect(calls).toEqual(['showed', 'dismissed', 'failed']);
  });

  it('reports a native ad impression once and every click', async () => {
    const ad = await new TestAds({ fill: 1, latencyMs: 0 }).loadNative('unit');
    const onImpression = vi.fn();
    const onClicked = vi.fn();
    // The handlers are attached after loading; the ad looks them up at the moment it records
    // something.
    Object.assign(ad, { onImpression, onClicked });
    ad.recordImpression();
    ad.recordImpression();
    ad.recordClick();
    ad.recordClick();
    expect([onImpression.mock.calls.length, onClicked.mock.calls.length]).toEqual([1, 2]);
    expect(ad.content.headline).not.toBe('');
  });
});
