/*
 * Runs the ad controller against an in-memory ad platform under a fake clock. Each test adjusts
 * `adConfig` or the stored counters, calls `util`, lets the timers run, then compares callbacks,
 * requests and events. A load passes the limits and the draw first, then tries the cache, then the
 * network, and the cases follow that order. Settings and controller are shared state, so a new bed
 * is awaited and `util` read again before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdPositionEntity } from '../records/adPositionEntity';
import { AdmobLimitEntity } from '../records/admobLimitEntity';
import type { MemoryInterstitialAd } from '../platform/memory/ads';
import { adConfig, PrefUtil } from './settings';
import { AdmobUtil } from './admobUtil';
import { adTestBed, settle, type AdTestBed } from './testing/adTestBed';
import type { InterstitialPlacement } from './placements';

const hour = 3_600_000;
const start = Date.UTC(2026, 4, 1, 8);
let bed: AdTestBed;
let util: AdmobUtil;

beforeEach(async () => {
  vi.useFakeTimers({ now: start });
  bed = await adTestBed();
  util = AdmobUtil.instance;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setPlacement(placement: string, fields: Partial<AdPositionEntity>): void {
  const current =
    adConfig.placement.get(placement) ??
    new AdPositionEntity({ format: 'Inte', enableClick: 1, probability: 1, requestAd: true });
  adConfig.placement.set(placement, new AdPositionEntity({ ...current, ...fields }));
}

/** Loads one interstitial for `placement` and reports what the callback received. */
async function loadInterstitial(
  placement: InterstitialPlacement,
): Promise<{ loaded: MemoryInterstitialAd | null; failed: unknown[] | null }> {
  let loaded: MemoryInterstitialAd | null = null;
  // Stays null when `onFailed` never runs; an empty array means it ran without an error. That
  // separates a refusal before any request from a network failure.
  let failed: unknown[] | null = null;
  util.loadInterstitial(placement, {
    onLoaded: (ad) => {
      loaded = ad as MemoryInterstitialAd;
    },
    onFailed: (...args) => {
      failed = args;
    },
  });
  await vi.runAllTimersAsync();
  return { loaded, failed };
}

describe('limits of a counting period', () => {
  // Periods count in whole days: 47 hours truncate to 1 day, so the count stands and 10 >= 10
  // refuses; 48 hours make 2 days, which resets it.
  it.each([
    [47, true],
    [48, false],
  ])('a show limit of 10 reached %i hours after the period began refuses ads: %s', (hours, refused) => {
    adConfig.adShowLimit = 10;
    PrefUtil.adShowCount = new AdmobLimitEntity(10, start);
    vi.setSystemTime(start + hours * hour);
    // The limit check itself writes the reset back, so after 48 hours the stored counter reads 0
    // and its period starts at the current time.
    expect(util.isAdShowLimit()).toBe(refused);
    expect(util.isLoadAd(1)).toBe(!refused);
    const stored = PrefUtil.adShowCount;
    expect(stored.adCount).toBe(refused ? 10 : 0);
    expect(stored.periodStart).toBe(refused ? start : start + hours * hour);
  });

  // The elapsed time is -72 hours, or -3 days, below the 2 days a reset needs, so the count of 2
  // still meets the limit of 2.
  it('a clock set back before the period start does not reset the counter', () => {
    adConfig.adClickLimit = 2;
    PrefUtil.adClickCount = new AdmobLimitEntity(2, start + 72 * hour);
    expect(util.isAdClickLimit()).toBe(true);
  });

  // A negative limit returns before the counter is read, so 500 shows do not matter, while 10
  // clicks meet a click limit of 10. A limit of 0 is met by any count, even zero.
  it.each([
    ['a negative show limit never limits shows, but clicks still are', -1, 10, true],
    ['both limits negative allow everything', -1, -1, false],
    ['a show limit of 0 blocks every ad', 0, -1, true],
  ])('%s', (_case, showLimit, clickLimit, refused) => {
    adConfig.adShowLimit = showLimit;
    adConfig.adClickLimit = clickLimit;
    PrefUtil.adShowCount = new AdmobLimitEntity(500, start);
    PrefUtil.adClickCount = new AdmobLimitEntity(10, start);
    expect(util.isLoadAd(1)).toBe(!refused);
  });

  // The two counters have separate periods: shows keep `start` despite a second count an hour
  // later, and clicks begin at their own first count.
  it('counts shows and clicks without touching the period start; the first count starts the period', () => {
    util.updateAdShow();
    vi.setSystemTime(start + hour);
    util.updateAdShow();
    util.updateAdClick();
    expect(PrefUtil.adShowCount.toJson()).toEqual({ adCount: 2, currentTime: start });
    expect(PrefUtil.adClickCount.toJson()).toEqual({ adCount: 1, currentTime: start + hour });
  });
});

describe('the random draw', () => {
  // The draw is `Math.random() < x`, so 1 passes at the highest draw and 0 fails even at a draw of
  // 0. Without the range check, 0.999999 < 1.01 would pass.
  it.each([
    [1, true],
    [0, false],
    [1.01, false],
    [-0.1, false],
    [Number.NaN, false],
  ])('of %s passes: %s', (x, passes) => {
    vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    const high = util.getProbability(x);
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect([high, util.getProbability(x)]).toEqual([passes, passes && x > 0]);
  });

  it('makes a native placement with enableClick 0.5 touchable about half of the time', () => {
    setPlacement('V2', { enableClick: 0.5 });
    vi.restoreAllMocks();
    // About 1000 draws should pass, with a standard deviation near 22, so bounds 150 away make a
    // chance failure extremely unlikely.
    const touchable = Array.from({ length: 2000 }, () => util.getNativeClickable('V2')).filter(Boolean).length;
    expect(touchable).toBeGreaterThan(850);
    expect(touchable).toBeLessThan(1150);
    // @ts-expect-error: not a placement; a placement missing from the settings is never touchable either
    expect(util.getNativeClickable('nowhere')).toBe(false);
  });
});

describe('interstitials', () => {
  it('load from the network with the request time-out and report start and end', async () => {
    const { loaded } = await loadInterstitial('I2');
    expect(loaded).not.toBeNull();
    expect(bed.ads.requests).toEqual([
      { format: 'interstitial', adUnitId: adConfig.adUnits.get('Inte'), timeoutMs: 15_000 },
    ]);
    expect(bed.events()).toEqual(['start_load_inte:I2', 'end_load_inte:I2']);
  });

  it('report a network failure with its error', async () => {
    bed.ads.fill = false;
    const { failed } = await loadInterstitial('I2');
    expect(failed).toEqual([{ code: 3, message: 'No fill.' }]);
    expect(bed.events()).toEqual(['start_load_inte:I2', 'error_load_inte:I2']);
  });

  // The missing placement fails before the cache is looked at, the other two after it. In each
  // case `onFailed` gets no argument, hence `[]`.
  it.each([
    ['a placement missing from the settings', 'I4', () => adConfig.placement.delete('I4')],
    ['requests switched off', 'I2', () => setPlacement('I2', { requestAd: false })],
    ['no ad unit for the format', 'I2', () => adConfig.adUnits.delete('Inte')],
  ] as const)('with %s fail with nothing and request nothing', async (_case, placement, arrange) => {
    arrange();
    const { loaded, failed } = await loadInterstitial(placement);
    expect([loaded, failed]).toEqual([null, []]);
    expect(bed.ads.requests).toEqual([]);
  });

  it.each([
    [0, false, false],
    [0, true, false],
    [1, false, true],
    [1, true, true],
  ])('at probability %s with a cached ad %s are used: %s', async (probability, cached, used) => {
    // `loadInterstitial` hands its ad to the caller without caching it, so the test stores it by
    // hand.
    if (cached) util.interstitialCache.addCache((await loadInterstitial('I3')).loaded!);
    bed.ads.requests.length = 0;
    setPlacement('I2', { probability });
    const { loaded } = await loadInterstitial('I2');
    expect(loaded !== null).toBe(used);
    expect(bed.ads.requests.length).toBe(used && !cached ? 1 : 0);
    // The draw comes before the cache lookup, so at probability 0 a cached ad stays in place; at 1
    // it is taken out.
    expect(util.interstitialCache.size).toBe(cached && !used ? 1 : 0);
  });

  // An ad is usable while its age is strictly below the cache lifetime. The lookup prunes first,
  // which disposes the ad that is 90 minutes old.
  it.each([
    [89, true],
    [90, false],
  ])('cached %i minutes ago are served from the cache: %s', async (minutes, served) => {
    util.preloadInterstitial('I12');
    await vi.runAllTimersAsync();
    const cachedAd = bed.ads.interstitials[0];
    vi.setSystemTime(Date.now() + minutes * 60_000);
    const { loaded } = await loadInterstitial('I2');
    expect(loaded === cachedAd).toBe(served);
    expect(bed.events()).toContain(served ? 'fetch_cache_inte:I2' : 'start_load_inte:I2');
    if (!served) expect(cachedAd?.disposed).toBe(true);
  });

  // The first load must finish before the second call: an ad counts as cached only after it
  // arrives, so two immediate calls would send two requests.
  it('are cached once: a refill with a usable ad in the cache loads nothing', async () => {
    util.preloadInterstitial('I12');
    await vi.runAllTimersAsync();
    util.preloadInterstitial('I12');
    await vi.runAllTimersAsync();
    expect(bed.ads.requests).toHaveLength(1);
    expect(bed.events()).toEqual(['start_load_inte:I12', 'end_load_inte:I12', 'add_cache_inte']);
  });

  it('count a show, refill the cache and report it when on screen; close once and release the ad on dismissal', async () => {
    const { loaded } = await loadInterstitial('I2');
    const onClosed = vi.fn();
    const onShown = vi.fn();
    util.showInterstitial('I2', loaded!, { onClosed, onShown });
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(util.showingInterstitial).toBe(true);
    expect(PrefUtil.adShowCount.adCount).toBe(1);
    loaded!.dismiss();
    loaded!.dismiss();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(loaded!.disposed).toBe(true);
    expect(util.showingInterstitial).toBe(false);
    // Finishes the refill begun when the ad appeared. Its `start_load_inte` precedes `show_inte`
    // because the controller asks for the refill before it reports the show.
    await vi.runAllTimersAsync();
    expect(bed.events()).toEqual([
      'start_load_inte:I2',
      'end_load_inte:I2',
      'start_load_inte:I2',
      'show_inte:I2',
      'end_load_inte:I2',
      'add_cache_inte',
    ]);
  });

  it('that fail to show close like a dismissal, without counting a show', async () => {
    const { loaded } = await loadInterstitial('I2');
    // A failed show skips `onShowed`, where the controller counts shows, but reaches the same
    // close handler as a dismissal.
    loaded!.failShow = { code: 1, message: 'already shown' };
    const onClosed = vi.fn();
    util.showInterstitial('I2', loaded!, { onClosed });
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(loaded!.disposed).toBe(true);
    expect(PrefUtil.adShowCount.adCount).toBe(0);
  });
});

describe('native ads', () => {
  it('load, and count and report their impression once and every click under the requesting placement', async () => {
    // Requested for `V0`, the ad later goes to `V3` from the shared cache. Its handlers were set
    // on loading, so its events still name `V0`.
    util.preloadNativeAd('V0');
    await vi.runAllTimersAsync();
    let shown: unknown = null;
    util.loadNativeAd('V3', {
      onLoaded: (ad) => {
        shown = ad;
      },
    });
    const ad = bed.ads.natives[0]!;
    expect(shown).toBe(ad);
    ad.recordImpression();
    // The controller's handler counts every call it gets, so a total of 1 relies on the ad raising
    // its impression once.
    ad.recordImpression();
    ad.recordClick();
    expect(PrefUtil.adShowCount.adCount).toBe(1);
    expect(PrefUtil.adClickCount.adCount).toBe(1);
    expect(bed.events()).toEqual([
      'start_load_native:V0',
      'end_load_native:V0',
      'add_cache_native',
      'fetch_cache_native',
      'show_native:V0',
      'click_native:V0',
    ]);
  });

  it('at probability 0 are never requested, yet a screen can still take one another placement cached', async () => {
    setPlacement('V2', { probability: 0 });
    util.preloadNativeAd('V2');
    await vi.runAllTimersAsync();
    expect(bed.ads.requests).toEqual([]);
    util.preloadNativeAd('V0');
    await vi.runAllTimersAsync();
    expect(util.nativeCache.fetchCache()).toBe(bed.ads.natives[0]);
  });

  it('that fail to load report it and call back nothing', async () => {
    bed.ads.fill = false;
    const onLoaded = vi.fn();
    util.loadNativeAd('V1', { onLoaded });
    await settle();
    expect(onLoaded).not.toHaveBeenCalled();
    expect(bed.events()).toEqual(['start_load_native:V1', 'error_load_native:V1']);
  });
});

describe('the return-to-foreground interstitial', () => {
  it.each([
    [0, false],
    [1, true],
  ])('"I11" at probability %s may be shown: %s', (probability, allowed) => {
    // `canLoad` checks the table entry, limits and draw but not the cache, which the lifecycle
    // listener checks separately.
    setPlacement('I11', { probability });
    expect(util.canLoad()).toBe(allowed);
  });

  it('may not be shown when the table has no "I11"', () => {
    adConfig.placement.delete('I11');
    expect(util.canLoad()).toBe(false);
  });
});
