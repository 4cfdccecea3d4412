/*
 * Checks the places where ads meet the app's flow: navigation through the gate, the return to the
 * foreground and the SDK start. The gate advances `adConfig.clickStart` on each navigation to pick
 * the ones that try an ad, and `next` must run exactly once however the try ends. All three work
 * through one `AdmobUtil` instance, so an ad pre-loaded for one placement can serve another.
 * Simulated loads finish only when a test moves the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '../state/loadingOverlay';
import { navigatorKey, type RootNavigator } from '../state/navigatorKey';
import type { RouteName } from '../state/routeNames';
import { AdPositionEntity } from '../records/adPositionEntity';
import { adConfig } from './settings';
import { AdmobUtil } from './admobUtil';
import { AppLifecycleReactor } from './appLifecycleReactor';
import { interstitialGate } from './interstitialGate';
import { startAdSdk } from './adSdkStart';
import { adTestBed, settle, type AdTestBed } from './testing/adTestBed';

let bed: AdTestBed;

beforeEach(async () => {
  vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
  bed = await adTestBed();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the navigation gate', () => {
  // An ad is tried when the counter, read before it is advanced, is a multiple of the period. From
  // 0 with period 3 that is 0, 3 and 6: the first, fourth and seventh navigation. From 1 with -3
  // it is the third, and from -1 with 3 the second.
  it.each([
    ['clickCountShow 3 from clickStart 0', 0, 3, [true, false, false, true, false, false, true]],
    ['clickCountShow 2', 0, 2, [true, false, true, false]],
    ['the built-in period of 1', 0, 1, [true, true, true]],
    ['a period of 0, taken as 1', 0, 0, [true, true, true]],
    ['a negative period, taken as its size', 1, -3, [false, false, true, false]],
    ['a negative counter', -1, 3, [false, true, false, false]],
  ])(
    'with %s tries an interstitial on the expected navigations',
    async (_case, clickStart, clickCountShow, expected) => {
      adConfig.clickStart = clickStart;
      adConfig.clickCountShow = clickCountShow;
      // With no fill the cache stays empty, so every try shows up as a new request. A filled ad
      // would stay on screen and hold `next` back until dismissed.
      bed.ads.fill = false;
      const tried: boolean[] = [];
      for (const _ of expected) {
        const before = bed.ads.requestsOf('interstitial').length;
        const next = vi.fn();
        interstitialGate('I2', next);
        await vi.runAllTimersAsync();
        expect(next).toHaveBeenCalledTimes(1);
        // A tried navigation that fails also asks for a refill: two requests instead of none.
        tried.push(bed.ads.requestsOf('interstitial').length > before);
      }
      expect(tried).toEqual(expected);
      expect(adConfig.clickStart).toBe(clickStart + expected.length);
    },
  );

  it('shows a loaded interstitial behind the overlay, then navigates exactly once when it closes', async () => {
    const next = vi.fn();
    const overlay: boolean[] = [];
    const stop = loadingOverlay.subscribe(() => overlay.push(loadingOverlay.visible));
    interstitialGate('I2', next);
    expect(loadingOverlay.visible).toBe(true);
    await vi.runAllTimersAsync();
    const ad = bed.ads.interstitials[0]!;
    expect(ad.showing).not.toBeNull();
    expect(next).not.toHaveBeenCalled();
    ad.dismiss();
    ad.dismiss();
    expect(next).toHaveBeenCalledTimes(1);
    expect(overlay).toEqual([true, false]);
    stop();
    await vi.runAllTimersAsync();
    // The caller's refill and the controller's own both find the cache empty: two loads, two cached.
    expect(bed.events()).toEqual([
      'start_load_inte:I2',
      'end_load_inte:I2',
      'start_load_inte:I2',
      'start_load_inte:I2',
      'show_inte:I2',
      'end_load_inte:I2',
      'add_cache_inte',
      'end_load_inte:I2',
      'add_cache_inte',
    ]);
    // A refill checks the cache only when it starts, and `addCache` appends without checking, so
    // two overlapping refills both leave their ad.
    expect(AdmobUtil.instance.interstitialCache.size).toBe(2);
  });

  it('serves a cached interstitial without a network wait', async () => {
    AdmobUtil.instance.preloadInterstitial('I12');
    await vi.runAllTimersAsync();
    // Set after the pre-load, so a network load would now take 5 seconds. No timer runs after the
    // gate call, so the ad must have come from the cache.
    bed.ads.latencyMs = 5000;
    interstitialGate('I5', () => {});
    expect(bed.ads.interstitials[0]!.showing).not.toBeNull();
    expect(loadingOverlay.visible).toBe(false);
  });

  it.each([
    [
      'no fill',
      (b: AdTestBed) => {
        b.ads.fill = false;
      },
      'error_load_inte:I2',
    ],
    [
      'a request time-out',
      (b: AdTestBed) => {
        b.ads.latencyMs = 20_000;
      },
      'error_load_inte:I2',
    ],
    [
      'a failure to show',
      (b: AdTestBed) => {
        b.ads.showFailure = { code: 0, message: 'no' };
      },
      'end_load_inte:I2',
    ],
    [
      'a refusal by the draw',
      () =>
        adConfig.placement.set(
          'I2',
          new AdPositionEntity({ format: 'Inte', probability: 0, enableClick: 1, requestAd: true }),
        ),
      null,
    ],
    [
      'a reached limit',
      () => {
        adConfig.adShowLimit = 0;
      },
      null,
    ],
  ])('navigates once after %s and hides the overlay', async (_case, arrange, lastLoadEvent) => {
    arrange(bed);
    const next = vi.fn();
    interstitialGate('I2', next);
    await vi.runAllTimersAsync();
    expect(next).toHaveBeenCalledTimes(1);
    expect(loadingOverlay.visible).toBe(false);
    // Only the first two events are compared, because a failed try is followed by a refill with
    // events of its own. A refusal by draw or limit leaves no events at all.
    const events = bed.events();
    if (lastLoadEvent) expect(events.slice(0, 2)).toEqual(['start_load_inte:I2', lastLoadEvent]);
    else expect(events).toEqual([]);
  });

  it('after a timed-out load waits at most the request time-out and then asks for a refill', async () => {
    bed.ads.latencyMs = 20_000;
    adConfig.requestTimeoutMs = 3000;
    const next = vi.fn();
    interstitialGate('I2', next);
    // The answer would take 20 seconds, so the 3-second time-out ends the wait: nothing at 2999
    // ms, `next` at 3000. The second logged request is the refill, under the same time-out.
    await vi.advanceTimersByTimeAsync(2999);
    expect(next).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(next).toHaveBeenCalledTimes(1);
    expect(bed.ads.requestsOf('interstitial').map((r) => r.timeoutMs)).toEqual([3000, 3000]);
  });
});

describe('coming back to the foreground', () => {
  function fakeNavigator(current: RouteName = 'page_hourly'): RootNavigator & { pushed: string[] } {
    const pushed: string[] = [];
    return {
      pushed,
      push: (name, ..._argument) => void pushed.push(name),
      replace: () => {},
      pop: () => {},
      currentName: () => current,
    };
  }

  async function arrange(probability: number, cached: boolean): Promise<void> {
    adConfig.placement.set(
      'I11',
      new AdPositionEntity({ format: 'Inte', probability, enableClick: 1, requestAd: true }),
    );
    if (cached) {
      AdmobUtil.instance.preloadInterstitial('I12');
      await vi.runAllTimersAsync();
    }
  }

  it.each([
    ['"I11" at 1.0 with a cached ad opens the loading page', 1, true, 'foreground', ['page_loading']],
    ['without a cached ad nothing opens', 1, false, 'foreground', []],
    ['with the built-in "I11" nothing opens', 0, true, 'foreground', []],
    ['going to the background opens nothing', 1, true, 'background', []],
  ] as const)('%s', async (_case, probability, cached, state, pushed) => {
    await arrange(probability, cached);
    const navigator = fakeNavigator();
    navigatorKey.current = navigator;
    const stop = new AppLifecycleReactor().listenToAppStateChanges();
    bed.lifecycle.emit(state);
    stop();
    // Sent after `stop()`, this change must be ignored. The fake navigator still reports
    // `page_hourly` and the ad is still cached, so a live listener would push a second page.
    bed.lifecycle.emit(state);
    expect(navigator.pushed).toEqual(pushed);
  });

  it('opens no second loading page, and none under an interstitial on screen', async () => {
    await arrange(1, true);
    const onLoading = fakeNavigator('page_loading');
    navigatorKey.current = onLoading;
    new AppLifecycleReactor()._onAppStateChanged('foreground');
    expect(onLoading.pushed).toEqual([]);

    const elsewhere = fakeNavigator();
    navigatorKey.current = elsewhere;
    const util = AdmobUtil.instance;
    util.showInterstitial('I2', util.interstitialCache.fetchCache('I2')!, { onClosed: () => {} });
    // Showing the ad took it out of the cache, so another is loaded. With an empty cache nothing
    // would open anyway, and the test would not prove that the ad on screen is what blocks the
    // page.
    await arrange(1, true);
    new AppLifecycleReactor()._onAppStateChanged('foreground');
    expect(elsewhere.pushed).toEqual([]);
  });
});

describe('starting the ad SDK', () => {
  it('pre-loads the "V0" native and the "I12" interstitial once the SDK is ready', async () => {
    startAdSdk();
    // Neither pre-load waits for the other: both start events come before the first end event,
    // with the native request sent first.
    await vi.runAllTimersAsync();
    expect(bed.events()).toEqual([
      'start_load_native:V0',
      'start_load_inte:I12',
      'end_load_native:V0',
      'add_cache_native',
      'end_load_inte:I12',
      'add_cache_inte',
    ]);
  });

  it('pre-loads nothing when the SDK never starts', async () => {
    bed.ads.initializationStatus = null;
    startAdSdk();
    await settle();
    await vi.runAllTimersAsync();
    expect(bed.ads.requests).toEqual([]);
  });
});
