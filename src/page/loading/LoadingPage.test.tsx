/*
 * Drives the loading page through its two routes on a fake clock: with a cached ad it waits five
 * seconds before showing it, and without one it loads an ad and shows it on arrival. The route is
 * chosen when the page mounts, so each test prepares the cache, the ad settings or the fake ad
 * service before calling `open`. Closing is read from the navigator, whose only entry is this
 * page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobUtil } from '../../ad/admobUtil';
import type { InterstitialPlacement } from '../../ad/placements';
import { adConfig } from '../../ad/settings';
import { adTestBed, type AdTestBed } from '../../ad/testing/adTestBed';
import { NavigatorProvider } from '../../app/navigation';
import type { StackNavigator } from '../../app/stackNavigator';
import { testNavigator } from '../testing/pageTestSupport';
import { LoadingPage } from './LoadingPage';

let bed: AdTestBed;
let navigator: StackNavigator;

beforeEach(async () => {
  vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
  bed = await adTestBed();
  navigator = testNavigator();
  // The page pops itself only while "page_loading" is the current name, so it must be on the
  // stack; an empty name afterwards means it has closed.
  navigator.push('page_loading');
});
afterEach(() => {
  // Unmounting clears the page's pending timeout, which belongs to the fake clock, so it comes
  // before the real timers return.
  cleanup();
  vi.useRealTimers();
});

async function cacheOne(): Promise<void> {
  // The ad is preloaded for "I12" while the page later asks for "I11": a cached ad serves
  // whichever placement fetches it.
  AdmobUtil.instance.preloadInterstitial('I12');
  await vi.runAllTimersAsync();
}

function open(argument?: InterstitialPlacement) {
  return render(
    <NavigatorProvider navigator={navigator}>
      <LoadingPage argument={argument} />
    </NavigatorProvider>,
  );
}

describe('the loading page', () => {
  it('reports itself, waits five seconds, shows the cached ad and closes when it is dismissed', async () => {
    await cacheOne();
    open();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByTestId('lottie-fallback')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(4999));
    const ad = bed.ads.interstitials[0]!;
    expect(ad.showing).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(ad.showing).not.toBeNull();
    expect(bed.events()).toContain('fetch_cache_inte:I11');
    act(() => ad.dismiss());
    expect(navigator.currentName()).toBe('');
    expect(bed.analytics.screens).toEqual(['page_loading']);
  });

  it('shows nothing when left during the wait, and keeps the cached ad', async () => {
    await cacheOne();
    const page = open();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    page.unmount();
    // Three seconds of the wait were left, so ten more would have shown the ad had the timer
    // survived. The cache still holds it because it is fetched only when the wait ends.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bed.ads.interstitials[0]!.shows).toBe(0);
    expect(AdmobUtil.instance.interstitialCache.size).toBe(1);
  });

  it('closes after the wait when the cached ad has expired meanwhile', async () => {
    await cacheOne();
    // The ad is still valid when the page mounts, so the waiting route is taken; by the end of the
    // five seconds it is older than 3.6 seconds and the fetch yields nothing.
    adConfig.cacheTime = 0.001; // 3.6 seconds
    open();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(bed.ads.interstitials[0]!.shows).toBe(0);
    expect(navigator.currentName()).toBe('');
  });

  it('without a cached ad loads one for the placement it was given and shows it at once', async () => {
    open('I3');
    await act(() => vi.runAllTimersAsync());
    expect(bed.events().slice(0, 2)).toEqual(['start_load_inte:I3', 'end_load_inte:I3']);
    expect(bed.ads.interstitials[0]!.showing).not.toBeNull();
  });

  it.each([
    [
      'fails to load',
      'I2',
      (b: AdTestBed) => {
        b.ads.fill = false;
      },
    ],
    [
      'cannot be shown',
      'I2',
      (b: AdTestBed) => {
        b.ads.showFailure = { code: 0, message: 'no' };
      },
    ],
    ['is refused, as "I11" is with the built-in settings', undefined, () => {}],
  ] as Array<[string, InterstitialPlacement | undefined, (b: AdTestBed) => void]>)(
    'closes at once when the ad %s',
    async (_case, argument, arrange) => {
      // The load starts in the mount effect, so the fake service has to be set up before the page
      // is rendered.
      arrange(bed);
      open(argument);
      await act(() => vi.runAllTimersAsync());
      expect(navigator.currentName()).toBe('');
    },
  );
});
