/*
 * Renders the privacy page on a new ad test bed and navigator for each test, then looks at its
 * effects from outside: the frame's attributes, the screens reported to analytics, the profile in
 * the preferences and the navigator's current page. A separate table checks how the language is
 * joined to an address.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adTestBed, type AdTestBed } from '../../ad/testing/adTestBed';
import { NavigatorProvider } from '../../app/navigation';
import type { StackNavigator } from '../../app/stackNavigator';
import { testNavigator } from '../testing/pageTestSupport';
import { Global } from '../../state/global';
import { PrivacyPage } from './PrivacyPage';
import { inLanguage } from '../../data/platformAddresses';

let bed: AdTestBed;
let navigator: StackNavigator;

beforeEach(async () => {
  bed = await adTestBed();
  await Global.init();
  navigator = testNavigator();
});
afterEach(cleanup);

/**
 * The route is pushed before rendering, so an answer that pops it leaves the empty name `''`.
 */
function open() {
  navigator.push('page_forescase');
  return render(
    <NavigatorProvider navigator={navigator}>
      <PrivacyPage />
    </NavigatorProvider>,
  );
}

/**
 * Reads the answer back from the saved JSON instead of `Global.profile`, so a change made in
 * memory alone does not pass.
 */
const stored = () =>
  (JSON.parse(bed.preferences.getString('profile') ?? '{}') as { privacy_policy?: number }).privacy_policy;

describe('an address in the interface language', () => {
  it.each([
    ['/legal/privacy.html', '/legal/privacy.html?lang=ar'],
    ['https://example.com/privacy?v=2', 'https://example.com/privacy?v=2&lang=ar'],
    ['https://example.com/privacy?', 'https://example.com/privacy?lang=ar'],
    ['https://example.com/privacy#data', 'https://example.com/privacy?lang=ar#data'],
  ])('%s → %s', (address, expected) => {
    expect(inLanguage(address, 'ar')).toBe(expected);
  });
});

describe('the privacy policy page', () => {
  it("frames the platform's privacy page with every sandbox permission withheld", () => {
    open();
    const frame = screen.getByTitle('Privacy Policy') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('/legal/privacy.html?lang=en');
    // `getAttribute` gives null for a missing attribute, so `''` proves that the sandbox is
    // present and grants nothing.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(bed.analytics.screens).toEqual(['page_forescase']);
  });

  it('reports one visit once, also when the policy arrives in its frame and the page draws again', () => {
    open();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(screen.getByTitle('Privacy Policy'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(bed.analytics.screens).toEqual(['page_forescase']);
  });

  it.each([
    ['Yes, I can', 1],
    ['No, thanks', 0],
  ])('"%s" stores %i, replacing an earlier answer, and closes the page', (button, value) => {
    // Seeds the opposite answer: for 1 the profile starts at 0, so a leftover value cannot satisfy
    // the check.
    Global.profile.privacy_policy = 1 - value;
    void Global.saveProfile();
    open();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(stored()).toBe(value);
    expect(navigator.currentName()).toBe('');
  });
});
