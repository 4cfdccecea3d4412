/*
 * Renders the alerts screen and the alert detail screen over in-memory services and checks what
 * the user sees, what is stored and what is reported. Requests are held until a test answers them
 * by index, so the progress view and answers arriving out of order can be staged. Every test gets
 * a new bed, held client and navigator under a fake clock. Where no answer is given by hand, a
 * test advances that clock by 0 ms inside act so that settled promises reach the page.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adTestBed, type AdTestBed } from '../../ad/testing/adTestBed';
import { NavigatorProvider } from '../../app/navigation';
import type { StackNavigator } from '../../app/stackNavigator';
import { Global } from '../../state/global';
import { Alerts } from '../../records/weatherInfoEntity';
import { jsonResponse } from '../../platform/memory/http';
import { keepAnswer } from '../../data/keptAnswers';
import { AlertInfoPage } from './AlertInfoPage';
import { AlertsPage } from './AlertsPage';
import { HeldHttp, testNavigator } from '../testing/pageTestSupport';

const wind = {
  sender_name: 'Norwegian Meteorological Institute, Oslo office',
  event: 'Wind Advisory',
  description: 'Gusts up to 70 km/h.',
  tags: [],
};
/**
 * The tags in the title and the line break in the description are deliberate: they show whether
 * the screens treat the service's texts as plain text. Neither sample has a start or end, so no
 * period is shown unless a test adds the times.
 */
const flood = {
  sender_name: 'NVE',
  event: 'Flood <b>Watch</b>',
  description: 'Rivers rise.\nStay away from the banks.',
  tags: [],
};

let bed: AdTestBed;
let http: HeldHttp;
let navigator: StackNavigator;

beforeEach(async () => {
  // Months count from 0 in Date.UTC, so this is 1 May 2026, 00:00 UTC.
  vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
  bed = await adTestBed();
  http = new HeldHttp();
  // Replaces the bed's own answers with the held client; without this a load could finish before a
  // test has looked at the progress view.
  bed.http.get = (url) => http.get(url);
  await Global.init();
  navigator = testNavigator();
  // The alerts screen has to be on the stack first, so that a detail screen opened from a card
  // lands on top of it.
  navigator.push('page_alerts');
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so that effects are cleaned up under the
  // same timers they started with.
  cleanup();
  vi.useRealTimers();
});

function open() {
  return render(
    <NavigatorProvider navigator={navigator}>
      <AlertsPage />
    </NavigatorProvider>,
  );
}

/**
 * Parses the stored text anew on each call, so it shows what was really written and not the
 * profile object in memory. An absent entry reads as an empty object.
 */
const storedProfile = () => JSON.parse(bed.preferences.getString('profile') ?? '{}') as Record<string, unknown>;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The class filter leaves out other buttons, and the query gives an empty list instead of throwing
 * when there is no card.
 */
const cards = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('alert-card'));

describe('the alerts screen', () => {
  it('with the feature off, asks nothing and shows that there are no alerts', async () => {
    Global.profile.openAlerts = false;
    open();
    // Even without a request getAlerts answers through a promise, so the page shows progress until
    // that promise has settled.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(http.pending).toEqual([]);
    expect(screen.getByText('No current weather alerts')).toBeTruthy();
    expect(screen.getByText('Activate the personal weather alerts that are important to you')).toBeTruthy();
    expect(bed.analytics.screens).toEqual(['page_alerts']);
  });

  it("shows progress, then one card per alert in the answer's order, their texts as text", async () => {
    open();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await http.answer(0, jsonResponse({ alerts: [flood, wind] }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    const texts = (c: HTMLElement) =>
      [...c.querySelectorAll('.alert-card__event-text, .alert-card__sender')].map((e) => e.textContent);
    expect(cards().map(texts)).toEqual([
      [flood.event, flood.sender_name],
      [wind.event, wind.sender_name],
    ]);
    // Had the flood title been inserted as markup, its tags would have become a real element here.
    expect(document.querySelector('b')).toBeNull();
  });

  // Two different paths lead to the same view: an empty list is kept as it is, while a missing key
  // gives null, which the tab turns into an empty list. The current conditions in the second
  // answer matter, because an answer with neither part is rejected as no forecast.
  it.each([
    ['an empty list', jsonResponse({ alerts: [] })],
    ['no alerts in the answer', jsonResponse({ current: {} })],
  ])('shows the no-alerts view for %s', async (_case, answer) => {
    open();
    await http.answer(0, answer);
    expect(screen.getByText('No current weather alerts')).toBeTruthy();
    expect(screen.getByText('Any new alerts will appear here')).toBeTruthy();
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a rejected key', jsonResponse({ cod: 401, message: 'Invalid API key' }, 401)],
  ])('shows the error view, never the all-clear, for %s; "Try Again" asks again', async (_case, answer) => {
    open();
    await http.answer(0, answer);
    expect(screen.queryByText('No current weather alerts')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // Trying again raises the attempt number, so the failed answer no longer matches and progress
    // returns before the second request is answered.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Answered requests keep their index, so the retry is number 1.
    await http.answer(1, jsonResponse({ alerts: [flood] }));
    expect(cards()).toHaveLength(1);
  });

  it('tapping the second card opens its own detail screen', async () => {
    open();
    await http.answer(0, jsonResponse({ alerts: [flood, wind] }));
    // The second card is used because a mix-up that always passed the first alert would go
    // unnoticed with card 0.
    fireEvent.click(cards()[1]!);
    expect(bed.analytics.names()).toContain('alert_info_click');
    const top = navigator.stack.at(-1)!;
    expect(top.name).toBe('page_alert_info');
    expect((top.argument as Alerts).event).toBe('Wind Advisory');
  });

  it('the switch stores the choice at once and reports it; coming back to Current loads with the new value', async () => {
    open();
    await http.answer(0, jsonResponse({ alerts: [wind] }));
    fireEvent.click(tab('Manage'));
    const toggle = screen.getByRole('switch', { name: 'Enable' });
    expect((toggle as HTMLInputElement).checked).toBe(true);

    fireEvent.click(toggle);
    expect((toggle as HTMLInputElement).checked).toBe(false);
    expect(storedProfile().openAlerts).toBe(false);
    fireEvent.click(toggle);
    expect(storedProfile().openAlerts).toBe(true);
    // The third click leaves the feature off, which the return to the Current tab below depends
    // on.
    fireEvent.click(toggle);
    expect(bed.analytics.events.filter((e) => e.name === 'open_alert').map((e) => e.parameters)).toEqual([
      { is_open: false },
      { is_open: true },
      { is_open: false },
    ]);

    fireEvent.click(tab('Current'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The one entry is the first load's, already answered: with the feature off, the new visit
    // adds no request.
    expect(http.pending).toHaveLength(1);
    expect(screen.getByText('No current weather alerts')).toBeTruthy();
    expect(tab('Current').getAttribute('aria-selected')).toBe('true');
  });

  it('coming back to Current requests anew and shows only the newest answer', async () => {
    open();
    fireEvent.click(tab('Manage'));
    fireEvent.click(tab('Current'));
    expect(http.pending).toHaveLength(2);
    // The newer request is answered first and the older one last. The older load's effect was
    // cleaned up when the tab was left, so its late answer must not replace the wind alert.
    await http.answer(1, jsonResponse({ alerts: [wind] }));
    await http.answer(0, jsonResponse({ alerts: [flood] }));
    // The pattern fits both sample titles, so a flood card from the stale answer would show up in
    // the list.
    expect(cards().map((c) => within(c).getByText(/Advisory|Watch/).textContent)).toEqual(['Wind Advisory']);
  });
});

describe('the alert detail screen', () => {
  it('shows the title, the description with its line breaks, the disclaimer and the office, all as text', () => {
    render(
      <NavigatorProvider navigator={navigator}>
        <AlertInfoPage argument={Alerts.fromJson(flood)} />
      </NavigatorProvider>,
    );
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Flood <b>Watch</b>');
    // The lookup uses a fragment because text queries collapse white space by default; textContent
    // keeps the line break for the exact comparison.
    expect(screen.getByText(/Rivers rise/).textContent).toBe('Rivers rise.\nStay away from the banks.');
    // The label sits in a span of its own, so the whole sentence is read from its parent.
    expect(screen.getByText('Disclaimer:').parentElement!.textContent).toMatch(/^Disclaimer: Data in this app may lag/);
    expect(screen.getByText('Issuing Office:')).toBeTruthy();
    expect(screen.getByText('NVE')).toBeTruthy();
    expect(bed.analytics.screens).toEqual(['page_alert_info']);
    // The service gave no times: nothing is said of them.
    expect(screen.queryByText(/In force/)).toBeNull();
  });

  it("says when the alert is in force in the place's time, on the user's clock", async () => {
    // The selected place's kept weather names its zone: New York, on summer time in May.
    await keepAnswer('onecall', Global.profile.selectCity, '{"timezone":"America/New_York","timezone_offset":-14400}');
    // 0 selects the 12-hour clock.
    Global.profile.timeUnit = 0;
    // 16:00 UTC is 12:00 PM in New York at four hours behind. The end, 30 hours later, is 22:00
    // UTC on 2 May, which reads 6:00 PM there.
    const start = Date.UTC(2026, 4, 1, 16) / 1000;
    render(
      <NavigatorProvider navigator={navigator}>
        <AlertInfoPage argument={Alerts.fromJson({ ...flood, start, end: start + 30 * 3600 })} />
      </NavigatorProvider>,
    );
    // Gives the page the chance to take up the zone from the kept answer before the period is
    // read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText(/^In force/).textContent).toBe('In force from Fri 05/01 12:00 PM to Sat 05/02 6:00 PM');
  });
});
