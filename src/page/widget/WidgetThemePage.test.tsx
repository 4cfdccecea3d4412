/*
 * Renders the widget theme screen on a test bed that stands in for preferences, analytics, crash
 * reports and the widget channel, then checks what the user sees and what a tap leaves behind. The
 * first group follows a choice from the tapped button to the stored number, the usage event and
 * the redraw call. The second reads the words drawn over the previews, which depend on the clock,
 * the language and the kept answer, so these are set before the screen opens.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adTestBed, settle, type AdTestBed } from '../../ad/testing/adTestBed';
import { NavigatorProvider } from '../../app/navigation';
import { testNavigator } from '../testing/pageTestSupport';
import { Global } from '../../state/global';
import { S } from '../../i18n';
import { keepAnswer } from '../../data/keptAnswers';
import { WidgetThemePage } from './WidgetThemePage';

let bed: AdTestBed;

beforeEach(async () => {
  bed = await adTestBed();
  await Global.init();
});
afterEach(cleanup);

function open() {
  const navigator = testNavigator();
  return render(
    <NavigatorProvider navigator={navigator}>
      <WidgetThemePage />
    </NavigatorProvider>,
  );
}

/** Each card's name and button label, in order. */
const cards = () =>
  [...document.querySelectorAll('.widget-theme__card')].map((c) => [
    c.querySelector('.widget-theme__name')!.textContent,
    c.querySelector('button')!.textContent,
  ]);
/**
 * Matches on the card's whole text, preview words included, and takes the first hit, so the name
 * must occur in one card only.
 */
const button = (name: string) =>
  [...document.querySelectorAll('.widget-theme__card')]
    .find((c) => c.textContent!.includes(name))!
    .querySelector('button')!;

describe('the widget theme screen', () => {
  it('opens on Clean Holo when nothing is stored', () => {
    open();
    expect(cards()).toEqual([
      ['Blue Holo', 'Choose'],
      ['Clean Holo', 'Applied'],
      ['Yellow Holo', 'Choose'],
    ]);
    expect(bed.analytics.screens).toEqual(['page_widght']);
  });

  // A tap on the applied theme returns before the event, the store and the redraw, hence both logs
  // stay empty.
  it('tapping Applied does nothing', async () => {
    open();
    fireEvent.click(button('Clean Holo'));
    await act(settle);
    expect(bed.analytics.names()).toEqual([]);
    expect(bed.widgetChannel.calls).toEqual([]);
  });

  it('choosing Yellow Holo reports it, stores 2, asks the widget to redraw, and the next opening shows it applied', async () => {
    // Set before the tap, because without a handler the redraw call fails, as a later test shows.
    bed.widgetChannel.handler = () => 'ok';
    const page = open();
    fireEvent.click(button('Yellow Holo'));
    await act(settle);
    expect(bed.analytics.events).toEqual([{ name: 'widghts_theme_click', parameters: { theme: 2 } }]);
    expect(bed.preferences.getInt('widghtTheme')).toBe(2);
    await vi.waitFor(() => expect(bed.widgetChannel.calls).toEqual([['updateWidghts', undefined]]));
    expect(JSON.parse(bed.preferences.getString('widgetSnapshot') ?? '{}').theme).toBe(2);
    expect(cards().map(([, label]) => label)).toEqual(['Choose', 'Choose', 'Applied']);
    // A new mount reads the stored theme again, so the label cannot come from the old component's
    // state.
    page.unmount();
    open();
    expect(cards().map(([, label]) => label)).toEqual(['Choose', 'Choose', 'Applied']);
  });

  it('without a widget host the failed call is reported and the choice stays stored', async () => {
    open();
    fireEvent.click(button('Blue Holo'));
    await act(settle);
    expect(bed.crash.errors.map((e) => String(e.error))).toEqual([
      expect.stringContaining('No implementation found for method updateWidghts'),
    ]);
    // 0 is a real theme here, not a missing value, and it is stored before the redraw is tried.
    expect(bed.preferences.getInt('widghtTheme')).toBe(0);
    expect(cards().map(([, label]) => label)).toEqual(['Applied', 'Choose', 'Choose']);
  });
});

describe('the widget previews', () => {
  const previews = () => [...document.querySelectorAll('[data-testid="widget-preview"]')].map((p) => p.textContent);

  // The language and the faked clock outlive a test, so both are put back.
  afterEach(async () => {
    await S.load('en');
    vi.useRealTimers();
  });

  it("write the widget's words over text-free pictures: the time, the date, the place and its kept temperature", async () => {
    // Only `Date` is faked, so real timers still run. The time has no offset and is read as local,
    // giving 09:08 in whatever zone the machine uses.
    vi.useFakeTimers({ now: new Date('2026-05-04T09:08:00'), toFake: ['Date'] });
    Global.profile.timeUnit = 1;
    // Kept before opening, since the preview reads it on mount; 21.6 is shown rounded as 22°C.
    await keepAnswer('onecall', Global.profile.selectCity, JSON.stringify({ current: { temp: 21.6 } }));
    open();
    await act(settle);
    expect(previews()).toEqual(Array(3).fill('09:08Mon 05/04New York22°C'));
  });

  it("in the user's language and units, and without a kept answer no temperature", async () => {
    vi.useFakeTimers({ now: new Date('2026-05-04T21:08:00'), toFake: ['Date'] });
    await S.load('de');
    Global.profile.timeUnit = 0;
    open();
    await act(settle);
    // German writes its 12-hour marker after a narrow space.
    expect(previews()[0]).toMatch(/^9:08\sPMMo\., 4\. MaiNew York—$/);
  });
});
