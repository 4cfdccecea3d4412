/*
 * Renders the two settings pages on a test bed and works them as a user would, by role and visible
 * name. Results are read from the page itself and from what the bed recorded: screens reported,
 * preferences written, widget calls and permission prompts. Time is moved by hand through vitest's
 * timers, so anything that waits needs an explicit advance. State that a page reads when it opens
 * has to be set before the call to open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobUtil } from '../../ad/admobUtil';
import type { AdTestBed } from '../../ad/testing/adTestBed';
import type { StackNavigator } from '../../app/stackNavigator';
import { endPageTest, type Models, renderPage, startPageTest, testNavigator } from '../testing/pageTestSupport';
import { Global } from '../../state/global';
import { MemoryNativeAd } from '../../platform/memory/ads';
import { SettingPage } from './SettingPage';
import { UnitSettingPage } from './UnitSettingPage';

let bed: AdTestBed;
let navigator: StackNavigator;
let models: Models;

beforeEach(async () => {
  // Months count from zero in Date.UTC, so 4 is May.
  ({ bed, models } = await startPageTest(Date.UTC(2026, 4, 1)));
  // Gives the widget call that follows a unit change an answer.
  bed.widgetChannel.handler = () => null;
  navigator = testNavigator();
});
afterEach(endPageTest);

/**
 * Reads models and navigator when called, so each test renders with the ones its own setup made.
 */
const open = (page: ReactElement) => renderPage(page, models, navigator);

/**
 * The texts of the chosen options in page order. With one choice per group the index names the
 * quantity: 0 is temperature, 1 wind, 2 air pressure.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

describe('unit settings', () => {
  it('opens on the stored units and reports itself', () => {
    open(<UnitSettingPage />);
    expect(bed.analytics.screens).toEqual(['page_unit_setting']);
    expect(screen.getAllByRole('radiogroup').map((g) => g.getAttribute('aria-label'))).toEqual([
      'Temperature',
      'Wind',
      'Air pressure',
      'Distance',
      'Time',
      'Date',
    ]);
    // One entry for each of the six groups above, in the same order.
    expect(checked()).toEqual(['°C', 'm/s', 'hPa', 'KM', '12 Hour', 'MM/DD']);
    // The date order says which texts it changes, under its own selector.
    expect(screen.getByRole('radiogroup', { name: 'Date' }).nextElementSibling?.textContent).toMatch(
      /hourly and daily forecasts/,
    );
  });

  it('a tap is stored and saved once, and the row follows it; tapping it again changes nothing', async () => {
    open(<UnitSettingPage />);
    const heard = vi.fn();
    models.settingModel.addListener(heard);
    fireEvent.click(screen.getByRole('radio', { name: 'MPH' }));
    expect(checked()[1]).toBe('MPH');
    // The stored value is the option's position in its row, counted from zero, so MPH is the third
    // wind option.
    expect(Global.profile.windUnit).toBe(2);
    fireEvent.click(screen.getByRole('radio', { name: 'MPH' }));
    // Counted after both taps: the second chose the unit already set, so it must neither write the
    // profile nor call the listener.
    expect(bed.preferences.writes.filter((w) => w[0] === 'profile')).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(bed.widgetChannel.calls).toHaveLength(1));
  });

  it('starts from units stored earlier, including an unknown value shown as the first option', () => {
    Global.profile.tempUnit = 1;
    // No air pressure option has position 7, so the row falls back to hPa. Wind is left untouched
    // and shows its default.
    Global.profile.airUnit = 7;
    open(<UnitSettingPage />);
    expect(checked().slice(0, 3)).toEqual(['°F', 'm/s', 'hPa']);
  });

  it('without a cached native ad shows the selectors alone and adds the ad once one is cached', async () => {
    open(<UnitSettingPage />);
    expect(screen.queryByTestId('native-ad')).toBeNull();
    // Time passing alone must not bring up an ad while the cache is empty.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('native-ad')).toBeNull();
    // The ad enters the cache after the page has rendered, and must appear within the next second
    // without the page being opened again.
    AdmobUtil.instance.nativeCache.addCache(new MemoryNativeAd('test-unit'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('native-ad')).toBeTruthy();
  });
});

describe('settings', () => {
  it('reports itself and opens the unit settings from its one entry', () => {
    open(<SettingPage />);
    expect(screen.getByRole('heading').textContent).toBe('Settings');
    expect(bed.analytics.screens).toEqual(['page_setting']);
    fireEvent.click(screen.getByRole('button', { name: 'Unit' }));
    expect(navigator.currentName()).toBe('page_unit_setting');
  });
});

describe('the notices switch', () => {
  // Looks the switch up again on each use. The name comes from the label around the input, so a
  // changed caption breaks the lookup.
  const noticesSwitch = () =>
    screen.getByRole('switch', { name: 'Tell me when rain is coming and about new weather alerts' });

  it('is off at first and asks for permission only when turned on', async () => {
    open(<SettingPage />);
    expect((noticesSwitch() as HTMLInputElement).checked).toBe(false);
    // Opening the page must not prompt; the request waits for the tap.
    expect(bed.notices.prompts).toHaveLength(0);
    // The answer to the permission request arrives in a promise. Advancing by zero inside act lets
    // it settle and the page redraw, which also enables the switch again for the next tap.
    await act(async () => {
      fireEvent.click(noticesSwitch());
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(bed.notices.prompts).toHaveLength(1);
    expect((noticesSwitch() as HTMLInputElement).checked).toBe(true);
    expect(bed.preferences.values.get('notices')).toBe(true);

    await act(async () => {
      fireEvent.click(noticesSwitch());
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(bed.preferences.values.get('notices')).toBe(false);
    // Still the one prompt from before: turning the notices off asks nothing.
    expect(bed.notices.prompts).toHaveLength(1);
  });

  it('stays off and says where to allow notices when the permission is refused', async () => {
    bed.notices.permissionAfterPrompt = 'denied';
    // Opened on the unit page this time, which carries the same switch as the settings menu.
    open(<UnitSettingPage />);
    await act(async () => {
      fireEvent.click(noticesSwitch());
      await vi.advanceTimersByTimeAsync(0);
    });
    expect((noticesSwitch() as HTMLInputElement).checked).toBe(false);
    // A refusal is stored as off, so the wish to turn the notices on is not kept.
    expect(bed.preferences.values.get('notices')).toBe(false);
    expect(screen.getByRole('status').textContent).toBe(
      'Notifications are blocked for this app. Allow them in the system settings.',
    );
  });

  it('is not offered where the platform has no notices', () => {
    // Set before rendering, because the switch reads it while it draws and then returns nothing.
    bed.notices.available = false;
    open(<SettingPage />);
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
