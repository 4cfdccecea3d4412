/*
 * Drives the whole search screen through its visible controls and checks what reaches the outside:
 * lookup requests, stored profile, analytics events, widget calls and the navigator. The first
 * group covers the lookup, from typing and submitting to failures, retries and choosing a result.
 * The others cover the saved places shown while no search is active, and their kept weather. Time
 * is driven by hand, so a test has to advance the timers before it looks for the result of a
 * request. Seeds are put into the global profile before the screen is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdTestBed } from '../../ad/testing/adTestBed';
import type { StackNavigator } from '../../app/stackNavigator';
import { endPageTest, type Models, renderPage, startPageTest, testNavigator } from '../testing/pageTestSupport';
import { formatTemp } from '../../format/formatExtension';
import { Global } from '../../state/global';
import { profileStore } from '../../state/profileStore';
import { keepAnswer } from '../../data/keptAnswers';
import { WeatherImage } from '../../weather/weatherImage';
import { CityEntity } from '../../records/cityEntity';
import { jsonResponse, textResponse } from '../../platform/memory/http';
import { S } from '../../i18n';
import { SearchPage } from './SearchPage';

const paris = new CityEntity({ name: 'Paris', lat: 48.85, lng: 2.35, country: 'France', adm1: 'Île-de-France' });
const lyon = new CityEntity({ name: 'Lyon', lat: 45.76, lng: 4.84, country: 'France', adm1: 'Rhône' });
/**
 * Has neither region nor country, for the case where a row shows the name alone.
 */
const oslo = new CityEntity({ name: 'Oslo', lat: 59.91, lng: 10.75 });

const lookupPath = '/geo/v2/city/lookup';
/**
 * A lookup answer with coordinates as strings, as the service sends them. Both names begin with
 * "Lyon", so one query matches two rows, and the second has no `adm1`, which leaves the country
 * alone on its line.
 */
const found = {
  code: '200',
  location: [
    { name: 'Lyon', lat: '45.76', lon: '4.84', country: 'France', adm1: 'Rhône' },
    { name: 'Lyons', lat: '43.6', lon: '-75.2', country: 'United States' },
  ],
};

let bed: AdTestBed;
let navigator: StackNavigator;
let models: Models;

beforeEach(async () => {
  // Starts at 1 May 2026, 00:00 UTC: months count from 0, so 4 is May.
  ({ bed, models } = await startPageTest(Date.UTC(2026, 4, 1)));
  // Gives each widget refresh an answer; the tests count the refreshes in
  // `bed.widgetChannel.calls`.
  bed.widgetChannel.handler = () => null;
  navigator = testNavigator();
  // The one page on the stack, so `currentName()` turns to `''` once the screen closes itself.
  navigator.push('page_search');
});
afterEach(endPageTest);

const open = () => renderPage(<SearchPage />, models, navigator);

const field = () => screen.getByRole('searchbox');
/**
 * Types the text and submits the form as Enter would. Advancing by 0 ms lets a lookup that is
 * answered at once settle, and `act` has React draw the outcome before the test goes on.
 */
async function submit(text: string): Promise<void> {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(field().closest('form')!);
  await act(() => vi.advanceTimersByTimeAsync(0));
}
/**
 * The places asked for, in request order. The base address is there because `URL` cannot parse a
 * bare path. `searchParams` decodes the value, so it can be compared with the typed text; an
 * unescaped `&` in "Salt & Pepper" would cut it down to "Salt ".
 */
const lookups = () =>
  bed.http.requests
    .filter((url) => url.includes(lookupPath))
    .map((url) => new URL(url, 'https://x.test').searchParams.get('location'));
/**
 * The profile as written to the preferences, so these checks fail if a change stays in memory.
 * Before the first save it is an empty object.
 */
const storedProfile = () => JSON.parse(bed.preferences.getString('profile') ?? '{}') as Record<string, unknown>;
/**
 * Keeps the names that start with `search_`, so events such as `network_event` do not disturb the
 * exact lists expected below.
 */
const userEvents = () => bed.analytics.events.map((e) => e.name).filter((n) => n.startsWith('search_'));

describe('city search', () => {
  it('opens on the saved places with the field focused, and typing alone asks nothing', async () => {
    open();
    expect(bed.analytics.screens).toEqual(['page_search']);
    expect(document.activeElement).toBe(field());
    fireEvent.change(field(), { target: { value: 'Lyon' } });
    // A whole second passes, so a search that started on a short delay after typing would show up
    // here.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(lookups()).toEqual([]);
    expect(screen.getByText('Default place')).toBeTruthy();
  });

  // The ampersand tests the escaping, the Korean name the encoding, and the leading space that the
  // text is not trimmed before it is sent.
  it.each(['Salt & Pepper', '서울', ' São Paulo'])('submits %j to the lookup exactly as typed', async (text) => {
    bed.http.on(lookupPath, jsonResponse(found));
    open();
    await submit(text);
    expect(lookups()).toEqual([text]);
    expect(screen.queryByText('Default place')).toBeNull();
  });

  it('lists the places in the answer order; an empty or blank submission brings the saved places back', async () => {
    bed.http.on(lookupPath, jsonResponse(found));
    open();
    await submit('Lyon');
    // A row's text is its name and its region line with nothing between them, hence "LyonRhône,
    // France". The filter drops the screen's other buttons.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => t?.startsWith('Lyon')),
    ).toEqual(['LyonRhône, France', 'LyonsUnited States']);
    await submit('');
    expect(screen.getByText('Default place')).toBeTruthy();
    await submit('Lyon');
    await submit(' \t ');
    expect(screen.getByText('Default place')).toBeTruthy();
    // Two requests for four submissions: the empty and the blank one ask nothing, while the second
    // "Lyon" is looked up afresh.
    expect(lookups()).toEqual(['Lyon', 'Lyon']);
  });

  it('shows progress while the lookup runs and asks again when the same text is submitted again', async () => {
    // One release function per request. A lookup hangs until its function is called, which gives
    // the test time to see the progress bar.
    const held: Array<() => void> = [];
    bed.http.on(lookupPath, jsonResponse(found));
    // Bound before the replacement below, so the release can still reach the original `get` with
    // its own `this`.
    const get = bed.http.get.bind(bed.http);
    bed.http.get = (url) =>
      new Promise((resolve) => {
        // The original `get` runs on release, not on request; `held` therefore counts the lookups
        // that were started.
        held.push(() => resolve(get(url)));
      });
    open();
    await submit('Lyon');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      held[0]?.();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Lyons')).toBeTruthy();
    await submit('Lyon');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The second lookup is a real new request, although the first had already succeeded for the
    // same text.
    expect(held).toHaveLength(2);
  });

  // Runs the failure tests in two languages with the full wording, so a text left untranslated
  // fails in French.
  describe.each([
    ['en', 'The search failed.', 'Try Again', 'No connection. The search runs again when the connection returns.'],
    [
      'fr',
      'La recherche a échoué.',
      'Réessayer',
      'Pas de connexion. La recherche reprendra au retour de la connexion.',
    ],
  ])('in %s', (language, failed, tryAgain, offline) => {
    beforeEach(() => S.load(language));
    // The language is shared by the whole test file; without the reset, later tests that look for
    // English labels would run in French.
    afterEach(() => S.load('en'));

    // Three ways to fail: a body that cannot be parsed, a bad status and a rejected request. The
    // refused lookup carries a good body on purpose, so it fails only if the status is looked at.
    // The answers are functions, so each run builds its own.
    it.each([
      ['an answer that is not JSON', () => textResponse('<html>busy</html>')],
      ['a refused lookup', () => jsonResponse(found, 500)],
      ['a broken connection while online', () => new TypeError('Failed to fetch')],
    ])('says the search failed for %s and searches again on the retry button', async (_, answer) => {
      bed.http.on(lookupPath, answer());
      open();
      await submit('Lyon');
      // The alert's text is the message followed directly by the button's label, which also shows
      // that the button sits inside the alert.
      expect(screen.getByRole('alert').textContent).toBe(failed + tryAgain);
      // The good answer has to be in place before the click, since the click starts the next
      // lookup.
      bed.http.on(lookupPath, jsonResponse(found));
      fireEvent.click(screen.getByRole('button', { name: tryAgain }));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByText('Lyons')).toBeTruthy();
      expect(lookups()).toEqual(['Lyon', 'Lyon']);
    });

    it('offline, says there is no connection and searches again by itself when it returns', async () => {
      // The same `TypeError` as in the online case above; the network state alone decides which
      // message appears.
      bed.network.setOnline(false);
      bed.http.on(lookupPath, new TypeError('Failed to fetch'));
      open();
      await submit('Lyon');
      expect(screen.getByRole('alert').textContent).toBe(offline);
      // The search resumes by itself here, so no button is offered.
      expect(screen.queryByRole('button', { name: tryAgain })).toBeNull();
      // Swapped in before the connection returns, because going online sets off the search at
      // once.
      bed.http.on(lookupPath, jsonResponse(found));
      act(() => bed.network.setOnline(true));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByText('Lyons')).toBeTruthy();
      // Exactly one more lookup: the return of the connection must not start several.
      expect(lookups()).toEqual(['Lyon', 'Lyon']);
    });
  });

  it('reports the status of a lookup that did not work, and shows no empty result for it', async () => {
    bed.http.on(lookupPath, jsonResponse(found, 500));
    open();
    await submit('Lyon');
    expect(screen.getByRole('alert')).toBeTruthy();
    // The body lists two places, but with status 500 the screen may claim neither a result nor an
    // empty one.
    expect(screen.queryByText('No places found')).toBeNull();
    expect(bed.analytics.events.find((e) => e.name === 'network_event')?.parameters?.['statusCode']).toBe(500);
  });

  it('says "No places found" when the lookup finds nothing', async () => {
    // Here the `404` is the code inside the answer, not a status passed to `jsonResponse`. The
    // screen treats it as a search that worked and found nothing, so the text has the role
    // `status` and no alert is shown.
    bed.http.on(lookupPath, jsonResponse({ code: '404' }));
    open();
    await submit('Xyzzy');
    expect(screen.getByRole('status').textContent).toBe('No places found');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells places of the same name apart by region and country', async () => {
    // Three places that differ in region or country but not in name. The last has no region, so
    // its line must not start with a stray comma.
    bed.http.on(
      lookupPath,
      jsonResponse({
        code: '200',
        location: [
          { name: 'London', lat: '51.5', lon: '-0.12', adm1: 'England', country: 'United Kingdom' },
          { name: 'London', lat: '42.98', lon: '-81.25', adm1: 'Ontario', country: 'Canada' },
          { name: 'London', lat: '37.13', lon: '-84.08', country: 'United States' },
        ],
      }),
    );
    open();
    await submit('London');
    expect(screen.getAllByRole('button', { name: /^London/ }).map((row) => row.textContent)).toEqual([
      'LondonEngland, United Kingdom',
      'LondonOntario, Canada',
      'LondonUnited States',
    ]);
  });

  it('choosing a result adds it to the recents, selects it and closes behind the interstitial', async () => {
    // An earlier recent place, to show that the choice is added after it and does not replace it.
    Global.profile.historyCity.add(oslo);
    bed.http.on(lookupPath, jsonResponse(found));
    open();
    await submit('Lyon');
    fireEvent.click(screen.getByText('Lyons'));
    // The strings of the answer have become numbers, and the missing region is stored as `''`.
    expect(models.cityModel.selectCity.toJson()).toEqual({
      name: 'Lyons',
      lat: 43.6,
      lng: -75.2,
      country: 'United States',
      adm1: '',
    });
    expect((storedProfile()['historyCity'] as Array<{ name: string }>).map((c) => c.name)).toEqual(['Oslo', 'Lyons']);
    // Lets the interstitial's loading and any waiting timers run out, so that the ad exists before
    // it is picked up below.
    await act(() => vi.runAllTimersAsync());
    const ad = bed.ads.interstitials[0]!;
    expect(bed.events()).toContain('start_load_inte:I1');
    // The choice is already stored, but the screen stays until the ad is dismissed.
    expect(navigator.currentName()).toBe('page_search');
    act(() => ad.dismiss());
    expect(navigator.currentName()).toBe('');
  });
});

describe('saved places', () => {
  // The names in one list, top to bottom. Both lists stay in the page when they are empty, so the
  // label is still found and the result is `[]`.
  const rowNames = (label: string) =>
    within(screen.getByRole('list', { name: label }))
      .queryAllByRole('listitem')
      .map((li) => li.querySelector('.place-row__name')?.textContent);

  it('with no saved places shows only the current-location row', () => {
    open();
    // The headers are drawn only for lists with places in them, so their absence stands for two
    // empty lists.
    expect(screen.queryByText('FAVORITES')).toBeNull();
    expect(screen.queryByText('RECENTS')).toBeNull();
    expect(screen.getByText('New York')).toBeTruthy();
  });

  it('lists the places with region and country as the search results do, and no line when both are unknown', () => {
    Global.profile.collectCity.add(paris);
    Global.profile.historyCity.add(oslo);
    open();
    expect(screen.getByText('Île-de-France, France')).toBeTruthy();
    // The name sits in a span of its own, so the test climbs to the button to see the row's whole
    // text.
    const osloRow = screen.getByText('Oslo').closest('button')!;
    expect(osloRow.textContent).toBe('Oslo');
  });

  it('removes favourites in editing mode until the header hides; the mode stays on for the next favourite', async () => {
    Global.profile.collectCity.add(paris);
    Global.profile.collectCity.add(lyon);
    Global.profile.historyCity.add(oslo);
    // Taken before the edits, to be compared with the stored profile at the end.
    const selected = Global.profile.selectCity.toJson();
    open();
    // Remove buttons ("Remove Paris"), not the stars ("Remove Paris from favorites").
    expect(screen.queryAllByRole('button', { name: /^Remove \w+$/ })).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'EDIT' }));
    // Each remove button names its place.
    expect(screen.getAllByRole('button', { name: /^Remove \w+$/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Remove Paris',
      'Remove Lyon',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Paris' }));
    expect(rowNames('FAVORITES')).toEqual(['Lyon']);
    expect((storedProfile()['collectCity'] as unknown[]).length).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Lyon' }));
    expect(screen.queryByText('FAVORITES')).toBeNull();
    // The favourites are now empty and their header with the DONE button is gone, yet editing was
    // never switched off; the next steps rely on that.
    expect(Global.profile.collectCity.size).toBe(0);

    // The outlined and the filled star say what a tap on them does.
    const star = within(screen.getByRole('list', { name: 'RECENTS' })).getByRole('button', {
      name: 'Add Oslo to favorites',
    });
    fireEvent.click(star);
    // Starring moves Oslo out of the recents, which is why their header is gone further down.
    expect(rowNames('FAVORITES')).toEqual(['Oslo']);
    expect(screen.getByRole('button', { name: 'DONE' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Remove \w+$/ })).toHaveLength(1);
    expect(
      within(screen.getByRole('list', { name: 'FAVORITES' })).getByRole('button', {
        name: 'Remove Oslo from favorites',
      }),
    ).toBeTruthy();
    expect(screen.queryByText('RECENTS')).toBeNull();
    // One event per edit, in order: two removals, then the star. Switching to editing reports
    // nothing.
    expect(userEvents()).toEqual([
      'search_currentlocation_delete',
      'search_currentlocation_delete',
      'search_currentlocation_collect',
    ]);
    // Each list change goes through the profile store (one widget refresh each); the selected place is untouched.
    await vi.waitFor(() => expect(bed.widgetChannel.calls).toHaveLength(3));
    expect(storedProfile()['selectCity']).toEqual(selected);
  });

  it('un-starring moves a favourite to the recents; CLEAR empties them and leaves the favourites', () => {
    Global.profile.collectCity.add(paris);
    Global.profile.collectCity.add(lyon);
    Global.profile.historyCity.add(oslo);
    open();
    fireEvent.click(
      within(screen.getByRole('list', { name: 'FAVORITES' })).getByRole('button', {
        name: 'Remove Paris from favorites',
      }),
    );
    expect(rowNames('FAVORITES')).toEqual(['Lyon']);
    // Paris joins at the end, behind the recent place that was there before.
    expect(rowNames('RECENTS')).toEqual(['Oslo', 'Paris']);
    fireEvent.click(screen.getByRole('button', { name: 'CLEAR' }));
    expect(screen.queryByText('RECENTS')).toBeNull();
    expect(rowNames('FAVORITES')).toEqual(['Lyon']);
    expect(storedProfile()['historyCity']).toEqual([]);
    // Un-starring and clearing change the profile without a usage event, unlike removing and
    // starring.
    expect(userEvents()).toEqual([]);
  });

  it.each([
    ['a favourite', 'Paris', paris],
    ['a recent place', 'Oslo', oslo],
  ])('tapping %s selects it and closes the screen', async (_, name, city) => {
    Global.profile.collectCity.add(paris);
    Global.profile.historyCity.add(oslo);
    open();
    fireEvent.click(screen.getByText(name));
    // `toBe` asks for the very object held in the list, not an equal copy.
    expect(models.cityModel.selectCity).toBe(city);
    expect(storedProfile()['selectCity']).toEqual(city.toJson());
    // The refresh comes some time after the tap, so the test waits for it; the exact list also
    // rules out a second one.
    await vi.waitFor(() => expect(bed.widgetChannel.calls).toEqual([['updateWidghts', undefined]]));
    expect(navigator.currentName()).toBe('');
  });

  it('the current-location row selects the device position (the default place when never resolved)', () => {
    // Another place is selected first, so the tap has something to change.
    Global.profile.selectCity = paris;
    open();
    fireEvent.click(screen.getByText('Default place'));
    expect(userEvents()).toEqual(['search_currentlocation_click']);
    expect(models.cityModel.selectCity.toJson()).toEqual({
      name: 'New York',
      lat: 40.77899,
      lng: -73.969,
      country: '',
      adm1: '',
    });
    expect(navigator.currentName()).toBe('');
  });

  it('the first row names the device position once it has one, and follows the city model', () => {
    open();
    // Never resolved, the device's place is the default one, not a position.
    expect(screen.getByText('Default place')).toBeTruthy();
    // The edit goes through the store and not straight to `Global.profile`, because the open
    // screen has to hear of it to draw again.
    act(() => {
      profileStore.update((profile) => {
        profile.location = oslo;
      });
    });
    expect(screen.getByText('Oslo')).toBeTruthy();
    expect(screen.getByText('Current Location')).toBeTruthy();
    expect(screen.queryByText('Default place')).toBeNull();
  });

  it('marks the selected place, and only it', () => {
    Global.profile.collectCity.add(paris);
    Global.profile.historyCity.add(oslo);
    Global.profile.selectCity = oslo;
    open();
    const current = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'true');
    // A list of one proves that no other button is marked. The pattern allows one character before
    // the name, which leaves room for the pin.
    expect(current.map((b) => b.textContent)).toEqual([expect.stringMatching(/^.?Oslo/)]);
    // Selects from outside the screen: the mark has to move from a recent place to a favourite
    // without a tap.
    act(() => {
      models.cityModel.selectCity = paris;
    });
    const now = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'true');
    expect(now.map((b) => b.textContent)).toEqual([expect.stringMatching(/^.?Paris/)]);
  });
});

describe('saved places with kept weather', () => {
  it('shows the kept temperature and condition picture of each place that has one, in the chosen unit', async () => {
    Global.profile.collectCity.add(paris);
    Global.profile.historyCity.add(oslo);
    // Noon in seconds, the unit of the answer's times; `Date.UTC` gives milliseconds.
    const noon = Date.UTC(2026, 4, 1, 12) / 1000;
    // Sunrise falls at 06:00 and sunset at 20:00 UTC, so noon lies in daylight; the picture
    // expected at the end is the one for 500 with `true`.
    const body = {
      current: {
        dt: noon,
        sunrise: noon - 3600 * 6,
        sunset: noon + 3600 * 8,
        temp: 21.4,
        weather: [{ id: 500, description: 'light rain' }],
      },
    };
    // Keeps an answer for Paris alone, stamped one minute before the present time. Oslo gets none.
    await keepAnswer('onecall', paris, JSON.stringify(body), Date.now() - 60_000);
    models.settingModel.tempUnit = 1;
    open();
    // Rows read their kept answers asynchronously after mounting, so none shows until this has
    // run.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const weather = screen.getAllByTestId('place-weather');
    // Two places are listed but one has weather: Oslo's row leaves the space out instead of
    // showing a blank temperature.
    expect(weather).toHaveLength(1);
    expect(weather[0]!.closest('li')!.textContent).toContain('Paris');
    expect(weather[0]!.textContent).toBe(formatTemp(21.4));
    // The line before uses the same formatter as the row and would agree in either unit; this one
    // pins Fahrenheit, set by `tempUnit` 1.
    expect(weather[0]!.textContent).toMatch(/°F$/);
    expect(within(weather[0]!).getByRole('img', { name: 'light rain' }).getAttribute('src')).toBe(
      WeatherImage.getWeatherImage(500, true),
    );
  });
});
