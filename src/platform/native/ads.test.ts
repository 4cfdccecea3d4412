/*
 * Runs `AdMobAds` against a fake plugin that records its calls as strings and emits SDK events
 * only when a test says so, which lets each case decide when, or whether, the SDK answers. The
 * interstitial and banner groups call the class directly and check the plugin calls, the outcome
 * handed to the caller and the listeners left behind. The last group installs the same object as
 * the ads service and goes through the gate and the controller instead, checking the analytics
 * events. Consent and listener registration are asynchronous, so tests await `settle()` before
 * they emit.
 */
import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobUtil } from '../../ad/admobUtil';
import { interstitialGate } from '../../ad/interstitialGate';
import { adTestBed, settle, type AdTestBed } from '../../ad/testing/adTestBed';
import type { AdError, InterstitialAd } from '../ports';
import { installServices } from '../services';
import { timeoutError } from '../testAdTiming';
import { AdMobAds, nativeAdsUnavailable } from './ads';
import { FakeAdMob } from './testing/fakeAdMob';

let admob: FakeAdMob;
let ads: AdMobAds;

beforeEach(() => {
  // A new pair for each test, because `AdMobAds` remembers the consent answer, the held
  // interstitial and the banner queue; a banner load left unanswered would block the loads of the
  // next test.
  admob = new FakeAdMob();
  ads = new AdMobAds(admob, 'android');
});
// Restores the real clock even when a case with fake timers fails halfway.
afterEach(() => vi.useRealTimers());

/** Shows an interstitial and records what its callbacks reported. */
function show(ad: InterstitialAd): string[] {
  const seen: string[] = [];
  ad.show({
    onShowed: () => seen.push('showed'),
    onDismissed: () => seen.push('dismissed'),
    onFailedToShow: (error) => seen.push(`failed:${error.code}`),
  });
  return seen;
}

describe('interstitials', () => {
  it('loads with the ad unit, shows, reports the dismissal and stops listening', async () => {
    const ad = await ads.loadInterstitial('ca-app-pub-1/2', 15_000);
    const seen = show(ad);
    await settle();
    // `initialize` comes first because the load waits for the consent, which starts the SDK. The
    // show comes only after all three listeners are registered.
    expect(admob.calls).toEqual(['initialize', 'prepareInterstitial:ca-app-pub-1/2', 'showInterstitial']);

    admob.emit(InterstitialAdPluginEvents.Showed);
    admob.emit(InterstitialAdPluginEvents.Dismissed);
    await settle();
    expect(seen).toEqual(['showed', 'dismissed']);
    // The listeners are removed without the dismissal waiting for it, hence the `settle()` before
    // this count.
    for (const event of Object.values(InterstitialAdPluginEvents)) expect(admob.listening(event)).toBe(0);
  });

  it('hands on the SDK error of a failed load, and fails with a time-out when the load takes longer', async () => {
    admob.prepareAnswer = () => Promise.reject({ code: 3, message: 'No fill.' });
    await expect(ads.loadInterstitial('unit')).rejects.toEqual({ code: 3, message: 'No fill.' } satisfies AdError);

    vi.useFakeTimers();
    // A load that never answers leaves the timer as the only thing that can settle the promise.
    admob.prepareAnswer = () => new Promise(() => {});
    const load = ads.loadInterstitial('unit', 1000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. `toBe` checks that the time-out error passes through as the same object, not
    // rebuilt by `adErrorOf`.
    const outcome = expect(load).rejects.toBe(timeoutError);
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });

  it('fails to show an ad the SDK no longer holds: already shown, or replaced by a newer load', async () => {
    const older = await ads.loadInterstitial('unit');
    const newer = await ads.loadInterstitial('unit');
    // The second load set the held number to 2, so load 1 is refused at once and the newer ad
    // stays held. Showing that one resets the number to 0, which is why its second show is refused
    // as well.
    expect(show(older)).toEqual(['failed:1']);
    show(newer);
    expect(show(newer)).toEqual(['failed:1']);
    await settle();
    expect(admob.calls.filter((call) => call === 'showInterstitial')).toHaveLength(1);
  });

  it('reports a refused show as a failure to show', async () => {
    admob.showAnswer = () => Promise.reject({ code: 4, message: 'App in background.' });
    const seen = show(await ads.loadInterstitial('unit'));
    await settle();
    expect(seen).toEqual(['failed:4']);
    // The refusal has already ended the show, so a late SDK event must not report a second
    // failure.
    admob.emit(InterstitialAdPluginEvents.FailedToShow, { code: 4, message: 'again' });
    expect(seen).toEqual(['failed:4']);
  });
});

describe('banners', () => {
  it('shows the large banner at the bottom once it has loaded, and removes it once on dispose', async () => {
    // Not awaited here: the promise settles only once the SDK's answer is emitted below.
    const loading = ads.loadBanner('banner-unit', 320, 100);
    await settle();
    expect(admob.calls).toEqual([
      'initialize',
      `showBanner:banner-unit:${BannerAdSize.LARGE_BANNER}:${BannerAdPosition.BOTTOM_CENTER}`,
    ]);
    admob.emit(BannerAdPluginEvents.Loaded);
    const banner = await loading;
    expect(banner).toMatchObject({ adUnitId: 'banner-unit', width: 320, height: 100, drawnByPlatform: true });

    banner.dispose();
    // `removeBanner` names no banner, so a repeated dispose that reached the SDK could take away a
    // later one.
    banner.dispose();
    expect(admob.calls.filter((call) => call === 'removeBanner')).toHaveLength(1);
    expect(admob.listening(BannerAdPluginEvents.Loaded) + admob.listening(BannerAdPluginEvents.FailedToLoad)).toBe(0);
  });

  it.each([
    ['android', 'margin 48'],
    ['ios', ''],
  ] as const)(
    'on %s lifts the banner by the bottom safe area only where the app handles the insets',
    async (platform, margin) => {
      // The inset of 47.6 is rounded to 48 on Android; on iOS the inset is not read and the margin
      // is 0.
      const lifted = new AdMobAds(admob, platform, { bottomInset: () => 47.6 });
      void lifted.loadBanner('banner-unit', 320, 100);
      await settle();
      expect(admob.calls.at(-1)).toBe(
        `showBanner:banner-unit:${BannerAdSize.LARGE_BANNER}:${BannerAdPosition.BOTTOM_CENTER}${margin && `:${margin}`}`,
      );
    },
  );

  it('rejects and takes the banner away when it fails to load', async () => {
    const loading = ads.loadBanner('banner-unit', 320, 50);
    await settle();
    admob.emit(BannerAdPluginEvents.FailedToLoad, { code: 2, message: 'Network error.' });
    await expect(loading).rejects.toEqual({ code: 2, message: 'Network error.' });
    // The removal is awaited before the load rejects, so it is already the last call here.
    expect(admob.calls.at(-1)).toBe('removeBanner');
  });

  const bannerListeners = () =>
    admob.listening(BannerAdPluginEvents.Loaded) + admob.listening(BannerAdPluginEvents.FailedToLoad);

  it('stops listening when the SDK refuses to show the banner, so a later failure reaches nobody', async () => {
    admob.showBannerAnswer = () => Promise.reject({ code: 1, message: 'No activity.' });
    await expect(ads.loadBanner('banner-unit', 320, 100)).rejects.toEqual({ code: 1, message: 'No activity.' });
    expect(bannerListeners()).toBe(0);
    // Needs no assertion of its own: a listener still registered would reject a promise nobody
    // awaits, and Vitest reports unhandled rejections as errors.
    admob.emit(BannerAdPluginEvents.FailedToLoad, { code: 2, message: 'late' });
  });

  it('gives a banner up after the time-out, takes it away and stops listening', async () => {
    vi.useFakeTimers();
    const loading = ads.loadBanner('banner-unit', 320, 100, 1000);
    const outcome = expect(loading).rejects.toBe(timeoutError);
    // Unlike an interstitial's, a banner's time-out starts only after consent, listener
    // registration and the SDK's `showBanner` call. The async advance lets those promises run
    // first; a synchronous one would move the clock before the timer exists.
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(admob.calls.at(-1)).toBe('removeBanner');
    expect(bannerListeners()).toBe(0);
  });

  it('loads one banner at a time: the second is shown only once the first has its answer', async () => {
    const first = ads.loadBanner('first', 320, 100);
    const second = ads.loadBanner('second', 320, 100);
    await settle();
    // The listeners do not look at which banner an event belongs to, so two loads under way
    // together would both take the first answer.
    expect(admob.calls.filter((call) => call.startsWith('showBanner'))).toHaveLength(1);
    admob.emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'No fill.' });
    await expect(first).rejects.toMatchObject({ code: 3 });
    // The first load's failure is swallowed in the queue, so the second still gets its turn, after
    // the first has removed its banner and listeners.
    await settle();
    expect(admob.calls.filter((call) => call.startsWith('showBanner:second'))).toHaveLength(1);
    admob.emit(BannerAdPluginEvents.Loaded);
    await expect(second).resolves.toMatchObject({ adUnitId: 'second' });
    expect(bannerListeners()).toBe(0);
  });

  it('refuses a size the SDK has no banner for', async () => {
    await expect(ads.loadBanner('banner-unit', 333, 77)).rejects.toMatchObject({ code: 0 });
    // The size is looked up before anything else, so not even the SDK is started.
    expect(admob.calls).toEqual([]);
  });
});

describe('the ad controller over the AdMob plugin', () => {
  let bed: AdTestBed;
  beforeEach(async () => {
    bed = await adTestBed();
    // The outer `beforeEach` has already run, so the service installed is this test's own `ads`.
    installServices({ ads });
  });

  it('a gated navigation loads, shows and refills the interstitial with its events, and goes on at dismissal', async () => {
    const next = vi.fn();
    interstitialGate('I2', next);
    await settle();
    expect(bed.events()).toEqual(['start_load_inte:I2', 'end_load_inte:I2']);

    admob.emit(InterstitialAdPluginEvents.Showed);
    await settle();
    // The gate's own refill and the controller's both find the cache empty and both load.
    expect(bed.events().slice(0, 5)).toEqual([
      'start_load_inte:I2',
      'end_load_inte:I2',
      'start_load_inte:I2',
      'start_load_inte:I2',
      'show_inte:I2',
    ]);
    expect(next).not.toHaveBeenCalled();

    admob.emit(InterstitialAdPluginEvents.Dismissed);
    // Checked without a `settle()`: the navigation goes on within the dismissal event itself.
    expect(next).toHaveBeenCalledOnce();
  });

  it('a failed load sends its event and the navigation goes on', async () => {
    admob.prepareAnswer = () => Promise.reject({ code: 3, message: 'No fill.' });
    const next = vi.fn();
    interstitialGate('I5', next);
    await settle();
    expect(bed.events().slice(0, 2)).toEqual(['start_load_inte:I5', 'error_load_inte:I5']);
    expect(next).toHaveBeenCalledOnce();
  });

  it('native placements request an ad, learn that phones have none, and cache nothing', async () => {
    // The first check calls the service directly; the preload then takes the same refusal through
    // the controller, which must turn it into an error event and leave the cache empty.
    await expect(ads.loadNative()).rejects.toBe(nativeAdsUnavailable);
    AdmobUtil.instance.preloadNativeAd('V0');
    await settle();
    expect(bed.events()).toEqual(['start_load_native:V0', 'error_load_native:V0']);
    expect(AdmobUtil.instance.nativeCache.fetchCache()).toBeNull();
  });
});
