/*
 * Drives the splash screen on a fake clock, so its one-second polling can be stepped to the
 * millisecond. Conditions go in first: how the ad load ends, or what the remote configuration
 * says, since the page reads the update prompt just once, on its first render. The page is then
 * opened and time advanced, and the result is read from the navigator's current route and the
 * recorded analytics events. The first group covers the polling, the second the prompt that
 * replaces it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobUtil } from '../../ad/admobUtil';
import { adTestBed, type AdTestBed } from '../../ad/testing/adTestBed';
import { adConfig } from '../../ad/adSettings';
import { startAdSdk } from '../../ad/adSdkStart';
import { NavigatorProvider } from '../../app/navigation';
import type { StackNavigator } from '../../app/stackNavigator';
import { testNavigator } from '../testing/pageTestSupport';
import { stubDialogs } from '../testing/dialogStub';
import { SplashPage } from './SplashPage';

let bed: AdTestBed;
let navigator: StackNavigator;

beforeEach(async () => {
  // The clock is faked before the bed and the page exist, so the page's interval runs on it.
  // Months count from zero: this is 1 May 2026, UTC.
  vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
  // UpdateDialog calls showModal in an effect; jsdom lacks that method, so without the stub the
  // prompt cases would throw.
  stubDialogs();
  bed = await adTestBed();
  navigator = testNavigator();
});
// Unmounting comes first, so the page clears its interval while the fake timers that created it
// are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function open() {
  return render(
    <NavigatorProvider navigator={navigator}>
      <SplashPage />
    </NavigatorProvider>,
  );
}

/** An "I12" interstitial loaded into the cache after `delayMs`. */
function cacheAdAfter(delayMs: number): void {
  bed.ads.latencyMs = delayMs;
  AdmobUtil.instance.preloadInterstitial('I12');
}

/**
 * Keeps both outcome events, success and error, so comparing it with a one-element list also
 * proves that the page went home once.
 */
const outcome = () => bed.analytics.names().filter((n) => n.startsWith('load_splash'));
/**
 * The async advance matters: a tick reaches its decision inside a promise callback, which a
 * synchronous advance would leave pending.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** How the start-up's opening ad load goes, through the ad SDK's start as the app runs it. */
type AdStart = (bed: AdTestBed) => void;
const startSdk: AdStart = () => startAdSdk();
const nothing: AdStart = () => {};
const cachedAfter =
  (delayMs: number): AdStart =>
  (b) => {
    b.ads.latencyMs = delayMs;
    startAdSdk();
  };
/**
 * Turns the fill off and then takes the same path as a successful load, so the refusal arrives
 * after the same delay.
 */
const failsAfter =
  (delayMs: number): AdStart =>
  (b) => {
    b.ads.fill = false;
    cachedAfter(delayMs)(b);
  };

describe('the splash screen polling for the opening ad', () => {
  // The third column is the first whole second at or after the load settles: 4500 ms gives 5000,
  // 2200 ms gives 3000. A load that never settles runs into the limit of ten ticks, 10,000 ms.
  it.each<[string, AdStart, number, string]>([
    ['an ad is cached before the first tick', cachedAfter(0), 1000, 'load_splash_success'],
    ['an ad arrives during the fifth second', cachedAfter(4500), 5000, 'load_splash_success'],
    ['the load fails before the first tick', failsAfter(300), 1000, 'load_splash_error'],
    ['the load fails during the third second', failsAfter(2200), 3000, 'load_splash_error'],
    [
      'the placement may not show an ad now',
      (b) => {
        adConfig.placement.get('I12')!.probability = 0;
        startSdk(b);
      },
      1000,
      'load_splash_error',
    ],
    [
      'the ad SDK fails to start',
      (b) => {
        // A rejected start settles the opening ad as not coming, so the first tick ends the
        // splash; the next case stays undecided and needs all ten.
        b.ads.initialize = () => Promise.reject(new Error('Blocked by the page'));
        startSdk(b);
      },
      1000,
      'load_splash_error',
    ],
    [
      'the ad SDK never finishes starting',
      (b) => {
        b.ads.initializationStatus = null;
        startSdk(b);
      },
      10_000,
      'load_splash_error',
    ],
    ['no ad is ever asked for', nothing, 10_000, 'load_splash_error'],
  ])('when %s, goes home on the tick that finds the outcome, or on the tenth', async (_case, start, homeAt, event) => {
    // The load starts at the same fake instant as the page's interval, so its delay and the ticks
    // count from one zero.
    start(bed);
    open();
    // Stops one millisecond short of the tick, to show that the page does not leave early; the
    // last millisecond then fires it.
    await elapse(homeAt - 1);
    expect(navigator.currentName()).toBe('');
    expect(outcome()).toEqual([]);
    await elapse(1);
    expect(navigator.currentName()).toBe('page_main');
    expect(outcome()).toEqual([event]);
  });

  it('shows the ad it took over the home screen and pre-loads the next one when it is on screen', async () => {
    cacheAdAfter(0);
    // Lets the load finish before the page opens, so the first tick already finds the ad.
    await vi.runOnlyPendingTimersAsync();
    open();
    // The app name stays empty until the package information promise resolves, which needs no time
    // to pass, just pending promises to run.
    await elapse(0);
    expect(screen.getByText('Veltrix')).toBeTruthy();
    expect(bed.analytics.screens).toEqual(['splash_page']);
    await elapse(1000);
    const [taken, ...refills] = bed.ads.interstitials;
    expect(taken!.showing).not.toBeNull();
    expect(bed.events().filter((e) => e.endsWith('_inte:I12'))).toEqual(
      expect.arrayContaining(['fetch_cache_inte:I12', 'show_inte:I12', 'start_load_inte:I12']),
    );
    // The next opening ad is already waiting in the cache while this one is on screen.
    expect(refills.length).toBeGreaterThan(0);
    // Equal counts mean that the ad on screen has left the cache and its replacements are in it.
    expect(AdmobUtil.instance.interstitialCache.size).toBe(refills.length);
  });

  // No load was started, so the tenth tick would have gone home at 10 seconds; waiting until 23
  // shows that the interval was cleared.
  it('stops polling when it goes away before the end', async () => {
    const page = open();
    await elapse(3000);
    page.unmount();
    await elapse(20_000);
    expect(navigator.currentName()).toBe('');
    expect(outcome()).toEqual([]);
  });
});

describe('the update prompt', () => {
  const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

  // Only 1 offers Cancel; 7 stands for the values above 2, which behave like 2.
  it.each([
    [1, ['Cancel', 'OK']],
    [2, ['OK']],
    [7, ['OK']],
  ])('"update_state" %i shows the prompt with %j and polls for no ad', async (state, expected) => {
    bed.remoteConfig.active = { update_state: state, update_message: 'Version 2 is here.\nIt is faster.' };
    cacheAdAfter(0);
    open();
    expect(screen.getByRole('dialog', { name: 'New version found' })).toBeTruthy();
    // The text query collapses whitespace when matching, so the line break is checked on the raw
    // text content.
    expect(screen.getByText(/Version 2 is here/).textContent).toBe('Version 2 is here.\nIt is faster.');
    expect(buttons()).toEqual(expected);
    // Polling would have taken the ad and gone home by the tenth second; the ad still cached
    // afterwards shows that no tick ran.
    await elapse(15_000);
    expect(navigator.currentName()).toBe('');
    expect(AdmobUtil.instance.interstitialCache.size).toBe(1);
  });

  it.each([0, -1])('"update_state" %i shows no prompt', async (state) => {
    bed.remoteConfig.active = { update_state: state };
    open();
    expect(screen.queryByRole('dialog')).toBeNull();
    await elapse(10_000);
    expect(navigator.currentName()).toBe('page_main');
  });

  it('OK opens the store listing and the prompt stays open', async () => {
    bed.remoteConfig.active = { update_state: 2 };
    open();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await elapse(0);
    expect(bed.links.opened).toEqual(['https://play.google.com/store/apps/details?id=com.veltrix.weather']);
    expect(screen.getByRole('dialog').hasAttribute('open')).toBe(true);
    expect(navigator.currentName()).toBe('');
  });

  // The actions are functions because the dialog does not exist until the page opens. A click on
  // the dialog element itself counts as outside, and Escape is sent as the cancel event a browser
  // would raise.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside the box', () => fireEvent.click(screen.getByRole('dialog'))],
    ['the back action', () => expect(navigator.back()).toBe(true)],
    ['Escape', () => fireEvent(screen.getByRole('dialog'), new Event('cancel', { cancelable: true }))],
  ])('%s closes it and goes home without an ad, once', async (_case, close) => {
    bed.remoteConfig.active = { update_state: 1 };
    cacheAdAfter(0);
    open();
    act(close);
    await elapse(0);
    expect(navigator.currentName()).toBe('page_main');
    // Closing the prompt passes no ad, so the outcome is the error event even though an ad was
    // requested.
    expect(outcome()).toEqual(['load_splash_error']);
    expect(bed.ads.interstitials[0]!.shows).toBe(0);
  });

  // The click bubbles up to the dialog's handler, but its target is the paragraph, not the dialog,
  // so it is ignored.
  it('a tap inside the box does not close it', () => {
    bed.remoteConfig.active = { update_state: 2, update_message: 'Please update.' };
    open();
    fireEvent.click(screen.getByText('Please update.'));
    expect(navigator.currentName()).toBe('');
  });
});
