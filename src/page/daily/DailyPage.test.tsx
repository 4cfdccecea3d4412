/*
 * Renders the daily screen with a fourteen-day forecast from the in-memory services and checks its
 * tabs, day pages, moon details, ad, units and error view. Answers are registered before the page
 * opens, because opening it starts the load and lets it settle. The models passed to the page are
 * also what the tests change afterwards, which shows what redraws and what sends a request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobUtil } from '../../ad/admobUtil';
import type { AdTestBed } from '../../ad/testing/adTestBed';
import { endPageTest, type Models, renderPage, startPageTest } from '../testing/pageTestSupport';
import { Global } from '../../state/global';
import { MemoryNativeAd } from '../../platform/memory/ads';
import { jsonResponse } from '../../platform/memory/http';
import { keepAnswer } from '../../data/keptAnswers';
import { DailyPage } from './DailyPage';

/**
 * Monday 5 January 2026, 11:00 UTC, two hours after the time the test clock starts at, so the
 * first entry is today.
 */
const first = Date.UTC(2026, 0, 5, 11) / 1000;
/**
 * Temperatures rise by one degree a day, from 2 and 10 on the first, which lets a page showing the
 * wrong day stand out. Sunrise and sunset are the first day's in every entry: 06:00 and 16:00 UTC.
 */
const days = Array.from({ length: 14 }, (_, i) => ({
  dt: first + i * 86_400,
  sunrise: first - 5 * 3600,
  sunset: first + 5 * 3600,
  temp: { min: 2 + i, max: 10 + i },
  feels_like: { day: 8 },
  pressure: 1013,
  humidity: 60,
  speed: 3.5,
  deg: 225,
  pop: 0.45,
  weather: [{ id: 500, description: 'light rain' }],
}));

let bed: AdTestBed;
let models: Models;

beforeEach(async () => {
  ({ bed, models } = await startPageTest(Date.UTC(2026, 0, 5, 9)));
  // jsdom lays nothing out and does not scroll.
  Element.prototype.scrollTo = vi.fn();
  // Stubbed so that a call from the page does not throw.
  Element.prototype.scrollIntoView = vi.fn();
});
afterEach(endPageTest);

const sentence = (page: HTMLElement) => page.querySelector('.daily-summary__sentence')?.textContent;

async function open() {
  renderPage(<DailyPage />, models);
  // Lets the load settle and the page redraw before a test looks at it.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

describe('the daily screen', () => {
  it('shows a tab and a page per day, the ad on the first page only, and reports each change of day', async () => {
    // Cached before the page opens, so the ad is there from the start.
    AdmobUtil.instance.nativeCache.addCache(new MemoryNativeAd('a'));
    bed.http.on('/data/2.5/forecast/daily', jsonResponse({ cod: '200', list: days, city: { timezone: 3600 } }));
    await open();
    expect(bed.analytics.screens).toEqual(['page_daily']);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.querySelector('.daily-tab__label')?.textContent).slice(0, 3)).toEqual([
      'Today',
      'Tues 6',
      'Wed 7',
    ]);
    // Role queries skip elements hidden from assistive technology unless told otherwise, and all
    // fourteen pages are wanted here, not just the selected one.
    const pages = screen.getAllByRole('tabpanel', { hidden: true });
    expect(pages).toHaveLength(14);
    expect(pages.map((p) => within(p).queryAllByTestId('native-ad').length)).toEqual([1, ...Array<number>(13).fill(0)]);
    expect(within(pages[1]!).getByText('Tues 01/06 Day')).toBeTruthy();
    expect(sentence(pages[0]!)).toBe('Light rain. High 10°C. Winds SW at 3.5 m/s. Chance of rain 45.00%');
    // From sunrise at 06:00 to sunset at 16:00 UTC.
    expect(within(pages[0]!).getByText('10.0Hr')).toBeTruthy();

    fireEvent.click(tabs[2]!);
    // The second click lands on the tab already selected and must not be reported again, hence the
    // single event expected below.
    fireEvent.click(tabs[2]!);
    expect(tabs[2]!.getAttribute('aria-selected')).toBe('true');
    expect(bed.events().filter((e) => e === 'daily_click')).toHaveLength(1);
  });

  it("shows each day's moon from the place's kept One Call answer, and none for the days beyond it", async () => {
    const city = models.cityModel.selectCity;
    // Each dt is an hour later than the forecast's for the same day, so the two lists cannot be
    // paired by equal timestamps. A moonrise of 0 stands for no moonrise that day.
    const oneCallDays = [
      { dt: first + 3600, moon_phase: 0.25, moonrise: first + 2 * 3600, moonset: first - 10 * 3600 },
      { dt: first + 86_400 + 3600, moon_phase: 0.29, moonrise: 0, moonset: first + 86_400 - 9 * 3600 },
    ];
    // Stored before the page opens, under the same place the page shows, so that it is found
    // during loading.
    await keepAnswer('onecall', city, JSON.stringify({ timezone_offset: 3600, daily: oneCallDays }));
    Global.profile.timeUnit = 1;
    bed.http.on('/data/2.5/forecast/daily', jsonResponse({ cod: '200', list: days, city: { timezone: 3600 } }));
    await open();
    const pages = screen.getAllByRole('tabpanel', { hidden: true });
    // Gives null when the page has no moon section, which keeps that case apart from a section
    // with empty values.
    const moonValues = (page: HTMLElement) => {
      const heading = within(page).queryByRole('heading', { name: 'Moon' });
      return heading
        ? [...heading.nextElementSibling!.querySelectorAll('.detail-cell__value')].map((e) => e.textContent)
        : null;
    };
    // With the offset of one hour, moonrise at 13:00 UTC reads 14:00 and moonset at 01:00 UTC
    // reads 02:00. A phase of 0.25 is half lit; 0.29 on the next day gives about 62%.
    expect(moonValues(pages[0]!)).toEqual(['14:00', '02:00', 'First quarter, 50% lit', '']);
    // A day on which the moon does not rise shows the missing mark.
    expect(moonValues(pages[1]!)).toEqual(['—', '03:00', 'Waxing gibbous, 62% lit', '']);
    // The kept answer covers two days, so the third page has no moon section.
    expect(moonValues(pages[2]!)).toBeNull();
  });

  it('redraws the values in new units without a request', async () => {
    bed.http.on('/data/2.5/forecast/daily', jsonResponse({ cod: '200', list: days }));
    await open();
    act(() => {
      models.settingModel.tempUnit = 1;
      models.settingModel.airUnit = 1;
    });
    const today = screen.getAllByRole('tabpanel', { hidden: true })[0]!;
    // 10°C becomes 50°F while the wind keeps its unit, which was not changed. Below, 1013 hPa
    // becomes 759.8 mm/Hg.
    expect(sentence(today)).toBe('Light rain. High 50°F. Winds SW at 3.5 m/s. Chance of rain 45.00%');
    expect(within(today).getByText('759.8 mm/Hg')).toBeTruthy();
    expect(bed.http.requests).toHaveLength(1);
  });

  // The expected texts are high, low, chance of rain, wind, feels-like, precipitation, humidity
  // and pressure. A day that names no rain or snow shows 0.0mm, but an unreadable or negative
  // amount shows the missing mark, so a bad value is not passed off as a dry day.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a whole day', {}, ['10°C', '2°C', '45.00%', 'SW 3.5 m/s', '8°C', '0.0mm', '60%', '1013 hPa']],
    [
      'a day without values',
      { temp: {}, feels_like: {}, pop: null, speed: undefined, humidity: 'n/a', pressure: null, rain: 'x' },
      ['—', '—', '—', '—', '—', '—', '—', '—'],
    ],
    [
      'a day of impossible values',
      {
        temp: { max: 99, min: -1e308 },
        feels_like: { day: 80 },
        pop: -1,
        speed: -2,
        humidity: 120,
        pressure: 5,
        snow: -1,
      },
      ['—', '—', '—', '—', '—', '—', '—', '—'],
    ],
  ])('shows %s on its page without an invented value', async (_label, damage, texts) => {
    // The spread is shallow: a damaged temp or feels_like replaces the whole object, so nothing of
    // the good values remains in it.
    const list = days.map((day) => ({ ...day, ...damage }));
    bed.http.on('/data/2.5/forecast/daily', jsonResponse({ cod: '200', list }));
    await open();
    const page = screen.getAllByRole('tabpanel', { hidden: true })[0]!;
    const text = (selector: string) => [...page.querySelectorAll(selector)].map((e) => e.textContent);
    // querySelectorAll returns matches in document order, whatever the order in the selector, so
    // the low comes first because the page places it first.
    const [min, max] = text('.daily-summary__min, .daily-summary__max');
    expect([
      max,
      min,
      ...text('.daily-summary__facts bdi'),
      ...text('.daily-box .detail-cell__value').slice(0, 4),
    ]).toEqual(texts);
  });

  it('shows the error view for an answer without days, and does not reload when the place changes', async () => {
    // The body carries an error code and no list of days, which must end in the error view and not
    // in an empty row of tabs.
    bed.http.on('/data/2.5/forecast/daily', jsonResponse({ cod: '404', message: 'city not found' }));
    await open();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();

    // The screen does not listen to the place: nothing reloads until the user asks.
    act(() => {
      models.cityModel.selectCity = Global.profile.selectCity;
    });
    expect(bed.http.requests).toHaveLength(1);
  });

  it('loads again on "Try Again" after a failure; its ad arriving after the answer asks nothing', async () => {
    bed.http.on('/data/2.5/forecast/daily', new TypeError('Failed to fetch'));
    await open();
    // Registered before the click, because the retry sends its request at once.
    bed.http.on('/data/2.5/forecast/daily', jsonResponse({ cod: '200', list: days }));
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getAllByRole('tab')).toHaveLength(14);

    AdmobUtil.instance.nativeCache.addCache(new MemoryNativeAd('a'));
    // The ad arrives after the days are shown, and a second passes for the page to pick it up.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getAllByTestId('native-ad')).toHaveLength(1);
    // The failed load and the retry; the late ad adds no third request.
    expect(bed.http.requests).toHaveLength(2);
  });
});
