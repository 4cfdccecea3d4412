/*
 * Renders the about screen on a test bed whose fakes record what the screen asks of the platform,
 * together with a navigator that already stands on its page. Each test opens the screen, clicks
 * where needed, and then reads those records or the navigator's current page. Bed and navigator
 * are created anew before each test, so a fake must be adjusted inside the test that needs it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adTestBed, settle, type AdTestBed } from '../../ad/testing/adTestBed';
import { NavigatorProvider } from '../../app/navigation';
import type { StackNavigator } from '../../app/stackNavigator';
import { testNavigator } from '../testing/pageTestSupport';
import { AboutPage } from './AboutPage';

let bed: AdTestBed;
let navigator: StackNavigator;

beforeEach(async () => {
  bed = await adTestBed();
  navigator = testNavigator();
  navigator.push('page_about');
});
afterEach(cleanup);

/**
 * Settling inside act lets the answers awaited after mounting, such as the consent requirement,
 * reach the screen before a test reads it.
 */
async function open() {
  render(
    <NavigatorProvider navigator={navigator}>
      <AboutPage />
    </NavigatorProvider>,
  );
  await act(settle);
}

describe('the about screen', () => {
  it("shows the installed app's name and version", async () => {
    await open();
    expect(screen.getByText('Veltrix')).toBeTruthy();
    expect(screen.getByText('V 1.0.0')).toBeTruthy();
    expect(bed.analytics.screens).toEqual(['page_about']);
  });

  it('opens the privacy page inside the app and the terms outside it, without events', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(navigator.currentName()).toBe('page_forescase');
    // The screen is rendered directly and not chosen by the navigator, so it is still mounted
    // after the push above and its terms button can be clicked.
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    await act(settle);
    expect(bed.links.opened).toEqual(['/legal/terms.html?lang=en']);
    expect(bed.analytics.names()).toEqual([]);
  });

  it('reports terms that cannot be opened and stays as it is', async () => {
    bed.links.launchable = () => false;
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    await act(settle);
    expect(bed.crash.errors.map((e) => String(e.error))).toEqual(['Error: Could not launch /legal/terms.html?lang=en']);
    expect(screen.getByText('V 1.0.0')).toBeTruthy();
  });

  it('offers the ad privacy choices only where the consent asks for a way to change them', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Ad privacy choices' })).toBeNull();
    // The screen asks for the requirement once per mount, so a changed answer only shows after
    // unmounting and rendering again.
    cleanup();

    bed.ads.privacyOptions.required = true;
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Ad privacy choices' }));
    await act(settle);
    expect(bed.ads.privacyOptions.shown).toBe(1);
  });
});
