/*
 * Checks when the splash screen gives way to the home screen, which outcome it reports and how the
 * update prompt changes that. Fake timers drive the ad loads, the drawing of the home screen and
 * the splash's own limit, so each departure can be pinned to the millisecond. A test first sets up
 * the ad bed or the remote configuration, then opens the splash and lets time pass. The
 * navigator's current name is empty while the splash is up and "page_main" once it has left.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobUtil } from '../../ad/admobUtil';
import { adTestBed, type AdTestBed } from '../../ad/testing/adTestBed';
import { adConfig, PrefUtil } from '../../ad/settings';
import { startAdSdk } from '../../ad/adSdkStart';
import { decideOpeningAd } from '../../ad/openingAd';
import { AdmobLimitEntity } from '../../records/admobLimitEntity';
import { markHomeDrawn, resetHomeDrawnForTest } from '../../app/homeDrawn';
import { NavigatorProvider } from '../../app/navigation';
import type { StackNavigator } from '../../app/stackNavigator';
import { testNavigator } from '../testing/pageTestSupport';
import { stubDialogs } from '../testing/dialogStub';
import { SplashPage } from './SplashPage';

let bed: AdTestBed;
let navigator: StackNavigator;

beforeEach(async () => {
  // Comes before the bed and the navigator are built, so whatever they schedule or read from the
  // clock already uses the fake time.
  vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
  stubDialogs();
  bed = await adTestBed();
  navigator = testNavigator();
  // The home screen beneath has drawn what it has, unless a test says otherwise.
  resetHomeDrawnForTest();
  // Without this mark a splash that gets no ad would keep waiting for the home screen, and the
  // rows expecting to leave at 0 ms would fail.
  markHomeDrawn();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers are cleared on the clock that
  // created them.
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
 * Keeps the whole list rather than the last name, so an outcome reported twice shows up as a
 * second entry.
 */
const outcome = () => bed.analytics.names().filter((n) => n.startsWith('load_splash'));
/**
 * The async variant also runs promise callbacks between timers, and act applies the React updates
 * they cause before the next expectation.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** How the start-up's opening ad goes, through the start-up's decision and the ad SDK's start as the app runs them. */
type AdStart = (bed: AdTestBed) => void;
const decideAndStartSdk: AdStart = () => {
  // The decision precedes the SDK's start; the load that follows the start relies on it and does
  // not draw again.
  decideOpeningAd(AdmobUtil.instance);
  startAdSdk();
};
const answersAfter =
  (delayMs: number, fill: boolean): AdStart =>
  (b) => {
    // Latency and fill are set before the start, so the first load already meets them.
    b.ads.latencyMs = delayMs;
    b.ads.fill = fill;
    decideAndStartSdk(b);
  };
/** Decided locally to ask for no ad, with an ad SDK that never starts: nothing waits for it. */
const refusedLocally =
  (refuse: () => void): AdStart =>
  (b) => {
    // Changes the settings before the decision reads them; a later change would come too late to
    // refuse.
    refuse();
    b.ads.initializationStatus = null;
    decideAndStartSdk(b);
  };

describe('when the splash screen leaves for home', () => {
  // Each row gives the start, the moment of leaving in milliseconds and the one event expected.
  // Rows with 10,000 are those where no answer ever comes, so only the splash's own limit ends the
  // wait.
  it.each<[string, AdStart, number, string]>([
    ['an ad is cached before the splash opens', answersAfter(0, true), 0, 'load_splash_success'],
    ['an ad is cached 4.5 s in', answersAfter(4500, true), 4500, 'load_splash_success'],
    ['the load fails 300 ms in', answersAfter(300, false), 300, 'load_splash_error'],
    ['the load fails 2.2 s in', answersAfter(2200, false), 2200, 'load_splash_error'],
    [
      'the placement draws no ad',
      refusedLocally(() => {
        adConfig.placement.get('I12')!.probability = 0;
      }),
      0,
      'load_splash_error',
    ],
    [
      'the show limit of the period is reached',
      refusedLocally(() => {
        // Limit and count are both 3, which tests the boundary: reaching the limit is enough to
        // refuse.
        adConfig.adShowLimit = 3;
        PrefUtil.adShowCount = new AdmobLimitEntity(3, Date.now());
      }),
      0,
      'load_splash_error',
    ],
    [
      'the placement may not request',
      refusedLocally(() => {
        adConfig.placement.get('I12')!.requestAd = false;
      }),
      0,
      'load_splash_error',
    ],
    [
      "the last run's settings name no opening placement",
      refusedLocally(() => {
        adConfig.placement.delete('I12');
      }),
      0,
      'load_splash_error',
    ],
    [
      'the ad SDK fails to start',
      (b) => {
        b.ads.initialize = () => Promise.reject(new Error('Blocked by the page'));
        decideAndStartSdk(b);
      },
      0,
      'load_splash_error',
    ],
    [
      'the ad SDK never finishes starting',
      (b) => {
        b.ads.initializationStatus = null;
        decideAndStartSdk(b);
      },
      10_000,
      'load_splash_error',
    ],
    [
      'the ad network never answers',
      (b) => {
        // The promise never settles, so unlike a failed load it gives the splash nothing to react
        // to.
        b.ads.loadInterstitial = () => new Promise(() => {});
        decideAndStartSdk(b);
      },
      10_000,
      'load_splash_error',
    ],
    ['the ad code never arrives', () => decideOpeningAd(AdmobUtil.instance), 10_000, 'load_splash_error'],
  ])('when %s, it leaves with the outcome (case table)', async (_case, start, homeAt, event) => {
    start(bed);
    open();
    // For 4500 the clock stops at 4499 with the splash still up and nothing reported, and the next
    // millisecond brings home. A row with 0 has no earlier moment to check.
    if (homeAt > 0) {
      await elapse(homeAt - 1);
      expect(navigator.currentName()).toBe('');
      expect(outcome()).toEqual([]);
    }
    await elapse(1);
    expect(navigator.currentName()).toBe('page_main');
    expect(outcome()).toEqual([event]);
    // Runs well past the 10-second limit, so a timer left over from the wait would be seen
    // reporting again.
    await elapse(20_000);
    expect(outcome()).toEqual([event]);
  });

  it('a refusal that needs no network makes no ad request', async () => {
    refusedLocally(() => {
      adConfig.placement.get('I12')!.probability = 0;
    })(bed);
    open();
    await elapse(0);
    expect(navigator.currentName()).toBe('page_main');
    // The refusal left the SDK unable to start. Giving it a status and starting it again shows
    // that the refusal itself, not a stalled SDK, prevents the request.
    bed.ads.initializationStatus = bed.ads.initializationStatus ?? { adapterStatuses: {} };
    startAdSdk();
    await elapse(1000);
    expect(bed.ads.requestsOf('interstitial')).toEqual([]);
  });

  it('draws once for the opening ad: the load after the SDK starts does not draw again', async () => {
    // The decision's draw passes a probability of 0.5; a second draw for the load would not.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.4).mockReturnValue(0.6);
    adConfig.placement.get('I12')!.probability = 0.5;
    decideAndStartSdk(bed);
    open();
    await elapse(0);
    expect(outcome()).toEqual(['load_splash_success']);
  });

  it.each<[string, number | null, number]>([
    ['drawn 700 ms in', 700, 700],
    ['never drawn', null, 10_000],
  ])('without an ad, waits for the home screen beneath to show what it has: %s', async (_case, drawnAt, homeAt) => {
    resetHomeDrawnForTest();
    // The load fails at 100 ms, so the rest of the wait, up to 700 or 10,000 ms, is due to the
    // home screen alone.
    answersAfter(100, false)(bed);
    if (drawnAt !== null) setTimeout(markHomeDrawn, drawnAt);
    open();
    await elapse(homeAt - 1);
    expect(navigator.currentName()).toBe('');
    await elapse(1);
    expect(navigator.currentName()).toBe('page_main');
    expect(outcome()).toEqual(['load_splash_error']);
  });

  it('an ad cached comes over the home screen without waiting for it to be drawn', async () => {
    resetHomeDrawnForTest();
    answersAfter(100, true)(bed);
    open();
    await elapse(100);
    expect(navigator.currentName()).toBe('page_main');
    expect(outcome()).toEqual(['load_splash_success']);
  });

  it('draws the home screen beneath itself and reveals that same page', async () => {
    open();
    expect(navigator.beneath?.name).toBe('page_main');
    // Taken now because the navigator's beneath becomes null once the page is revealed.
    const prepared = navigator.beneath;
    decideAndStartSdk(bed);
    await elapse(0);
    expect(navigator.stack).toEqual([prepared]);
    expect(navigator.beneath).toBeNull();
  });

  it('shows the ad it took over the home screen and pre-loads the next one when it is on screen', async () => {
    cacheAdAfter(0);
    // Lets the zero-latency load finish, so the ad is in the cache before the splash mounts.
    await vi.runOnlyPendingTimersAsync();
    open();
    await elapse(0);
    expect(screen.getByText('Veltrix')).toBeTruthy();
    expect(bed.analytics.screens).toEqual(['splash_page']);
    await elapse(1000);
    // The first interstitial created is the one shown; later ones are loads started to replace it.
    const [taken, ...refills] = bed.ads.interstitials;
    expect(taken!.showing).not.toBeNull();
    expect(bed.events().filter((e) => e.endsWith('_inte:I12'))).toEqual(
      expect.arrayContaining(['fetch_cache_inte:I12', 'show_inte:I12', 'start_load_inte:I12']),
    );
    // The next opening ad is already waiting in the cache while this one is on screen.
    expect(refills.length).toBeGreaterThan(0);
    // Equal sizes mean that the shown ad has left the cache and every replacement is in it.
    expect(AdmobUtil.instance.interstitialCache.size).toBe(refills.length);
  });

  it('stops waiting and drops the page beneath when it goes away before the end', async () => {
    const page = open();
    // Three seconds is inside the 10-second limit and no ad has been decided on, so the splash is
    // still waiting when it unmounts.
    await elapse(3000);
    page.unmount();
    expect(navigator.beneath).toBeNull();
    // An ad arriving now would report an outcome or navigate if the unmounted splash were still
    // listening.
    decideAndStartSdk(bed);
    await elapse(20_000);
    expect(navigator.currentName()).toBe('');
    expect(outcome()).toEqual([]);
  });
});

describe('the update prompt', () => {
  const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

  // State 1 can be declined, while 2 leaves only OK; 7 shows that a higher number acts like 2.
  it.each([
    [1, ['Cancel', 'OK']],
    [2, ['OK']],
    [7, ['OK']],
  ])('"update_state" %i shows the prompt with %j and polls for no ad', async (state, expected) => {
    bed.remoteConfig.active = { update_state: state, update_message: 'Version 2 is here.\nIt is faster.' };
    cacheAdAfter(0);
    open();
    expect(screen.getByRole('dialog', { name: 'New version found' })).toBeTruthy();
    expect(screen.getByText(/Version 2 is here/).textContent).toBe('Version 2 is here.\nIt is faster.');
    expect(buttons()).toEqual(expected);
    // Longer than the 10-second limit: the open prompt holds the splash in place, and the cached
    // ad stays untaken.
    await elapse(15_000);
    expect(navigator.currentName()).toBe('');
    expect(AdmobUtil.instance.interstitialCache.size).toBe(1);
  });

  it.each([0, -1])('"update_state" %i shows no prompt', async (state) => {
    bed.remoteConfig.active = { update_state: state };
    open();
    expect(screen.queryByRole('dialog')).toBeNull();
    // No ad was decided on, so the splash leaves at its limit, which shows that it was waiting as
    // usual without a prompt.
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

  // A click whose target is the dialog element itself stands for a tap outside the box. Browsers
  // send a modal dialog a cancel event on Escape, so that event is fired directly.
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
    expect(outcome()).toEqual(['load_splash_error']);
    // An ad was ready in the cache, so zero shows proves that closing the prompt skips it rather
    // than finding none.
    expect(bed.ads.interstitials[0]!.shows).toBe(0);
  });

  it('a tap inside the box does not close it', () => {
    bed.remoteConfig.active = { update_state: 2, update_message: 'Please update.' };
    open();
    // The click bubbles up to the dialog, but its target is the text inside, which must not count
    // as a tap outside.
    fireEvent.click(screen.getByText('Please update.'));
    expect(navigator.currentName()).toBe('');
  });
});
