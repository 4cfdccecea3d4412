/*
 * Renders the navigator's view with real screens over fake platform services and follows which
 * pages are mounted and which screen names reach analytics. Timers are faked, so a page appears
 * only after its lazy import has settled and the clock has been advanced inside act.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdmobUtil } from '../ad/admobUtil';
import { adConfig } from '../ad/settings';
import { decideOpeningAd } from '../ad/openingAd';
import {
  HeldHttp,
  endPageTest,
  renderPage,
  startPageTest,
  stubBrowser,
  testNavigator,
} from '../page/testing/pageTestSupport';
import { NavigatorView } from './NavigatorView';

afterEach(endPageTest);

describe('the navigator', () => {
  it('reports the first route as "/" once; later routes only through their own screens', async () => {
    const { bed, models } = await startPageTest(Date.UTC(2026, 0, 5, 9));
    const navigator = testNavigator();
    renderPage(<NavigatorView navigator={navigator} firstScreen="WelcomePage" />, models, navigator);
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => navigator.push('page_about'));
    // The screens' code loads lazily.
    await act(async () => {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
    });
    // A covered page stays mounted but hidden, and role queries skip hidden elements unless told
    // otherwise.
    expect(screen.getAllByRole('main', { hidden: true })).toHaveLength(2);
    expect(bed.analytics.screens).toEqual(['/', 'page_about']);
  });
});

describe('a page drawn beneath the splash screen', () => {
  it('is reported once, when it is revealed, and is the page that was drawn', async () => {
    const { bed, models } = await startPageTest(Date.UTC(2026, 0, 5, 9));
    stubBrowser();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    // No opening ad is asked for: the splash leaves once the home screen beneath shows its first load's outcome.
    adConfig.placement.get('I12')!.probability = 0;
    // Comes after the probability is set to 0, so that the decision is made with that value.
    decideOpeningAd(AdmobUtil.instance);
    const navigator = testNavigator();
    const held = new HeldHttp();
    // Requests stay pending until the test answers them, which keeps the home screen's first load
    // open and the splash on top.
    bed.http.get = (url) => held.get(url);
    renderPage(<NavigatorView navigator={navigator} firstScreen="SplashPage" />, models, navigator);
    // Effects run after the next frame.
    const settle = () =>
      act(async () => {
        await vi.dynamicImportSettled();
        await vi.advanceTimersByTimeAsync(100);
      });
    await settle();
    await settle();
    const beneath = document.querySelector('[data-route="page_main"]');
    expect(beneath?.getAttribute('aria-hidden')).toBe('true');
    expect(beneath?.querySelector('.home-page')).not.toBeNull();
    // The home page is already mounted, yet "page_now" is missing because a screen reports itself
    // only once it is the top page.
    expect(bed.analytics.screens).toEqual(['/', 'splash_page']);

    // The home screen's first load fails: it has drawn what it has, and the splash leaves.
    for (let round = 0; round < 3; round += 1) {
      // Emptying the list answers each request once; requests made in response wait for the next
      // round.
      const pending = held.pending.splice(0);
      for (const request of pending) request.answer(new Error('offline'));
      await settle();
    }
    expect(navigator.currentName()).toBe('page_main');
    // Compares the element itself, not its content: a page mounted anew on the reveal would fail
    // here.
    expect(document.querySelector('[data-route="page_main"] .home-page')).toBe(beneath?.querySelector('.home-page'));
    expect(bed.analytics.screens).toEqual(['/', 'splash_page', 'page_now']);

    // Covered and shown again, it is not reported again.
    act(() => navigator.push('page_about'));
    await settle();
    act(() => navigator.pop());
    await settle();
    // The page stayed mounted while covered, so it still remembers having reported.
    expect(bed.analytics.screens.filter((s) => s === 'page_now')).toEqual(['page_now']);
  });
});
