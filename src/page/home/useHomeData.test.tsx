/*
 * Drives the home screen's data hook through whole loads, with network, location, assets and
 * connection state held in memory. Setup selects New York and fills a table of answers by path; a
 * test edits that table or the bed, mounts the hook, and reads both the state it returns and the
 * requests that went out. Different temperatures mark which answer is on screen. What a test sets
 * for the first load has to be in place before the hook mounts, because its mount effect starts
 * the position lookup and the loading.
 */
import { act, renderHook } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdTestBed } from '../../ad/testing/adTestBed';
import { ModelsProvider } from '../../app/stateHooks';
import { keepAnswer } from '../../data/keptAnswers';
import { startStartupWeather } from '../../data/startupWeather';
import { CityEntity } from '../../records/cityEntity';
import { MemoryAssets } from '../../platform/memory/device';
import { jsonResponse } from '../../platform/memory/http';
import type { HttpResponse } from '../../platform/ports';
import { installServices } from '../../platform/services';
import { endPageTest, startPageTest, type Models } from '../testing/pageTestSupport';
import { resetDefaultPlaceNoticeForTest } from './defaultPlaceNotice';
import { useHomeData } from './useHomeData';

const newYork = new CityEntity({ name: 'New York', lat: 40.77899, lng: -73.969 });
const paris = new CityEntity({ name: 'Paris', lat: 48.85, lng: 2.35 });

/**
 * The temperature is the only part that varies, so a test can tell one answer from another by it.
 * Condition 800 is clear of the rain and snow ranges, so no animation comes with it.
 */
const oneCall = (temp: number) => ({ timezone_offset: 0, current: { dt: 1, temp, weather: [{ id: 800 }] } });
const air = { list: [{ main: { aqi: 2 }, components: { pm2_5: 8 } }] };

let bed: AdTestBed;
let models: Models;
/** What the weather service answers, by path; changed by the tests as they go. */
let answers: Record<string, HttpResponse | Error>;

/** The path of a request's address, which the build settings of the tests leave without a host. */
const pathOf = (url: string) => new URL(url, 'http://service.test').pathname;
/**
 * In order of sending, so comparing with a full list checks the order of the requests and that
 * none was made twice.
 */
const paths = () => bed.http.requests.map(pathOf);
const tempShown = (view: ReturnType<typeof useHomeData>) => view.shown.data.weather?.current?.temp;

beforeEach(async () => {
  ({ bed, models } = await startPageTest(Date.UTC(2026, 0, 5, 9)));
  resetDefaultPlaceNoticeForTest();
  const aqiConfig = readFileSync('public/assets/aqi_config_hourly.json', 'utf8');
  // The table comes from the app's public folder, so a change to that file reaches these tests
  // too.
  installServices({ assets: new MemoryAssets({ 'assets/aqi_config_hourly.json': aqiConfig }) });
  answers = {
    '/data/3.0/onecall': jsonResponse(oneCall(14)),
    '/data/2.5/air_pollution': jsonResponse(air),
    '/geo/1.0/reverse': jsonResponse([{ name: 'Manhattan' }]),
  };
  // The table is read at the time of each request, so replacing an entry in the middle of a test
  // changes the next answer. An entry that is an Error, or a path without an entry, yields an
  // Error instead of a response.
  bed.http.on('', (url) => answers[pathOf(url)] ?? new Error(`No answer for ${url}`));
  models.cityModel.selectCity = newYork;
  // Emptied last, so requests made during setup don't count in what a test compares.
  bed.http.requests.length = 0;
});
afterEach(endPageTest);

async function openHome() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ModelsProvider models={models}>{children}</ModelsProvider>
  );
  const hook = renderHook(useHomeData, { wrapper });
  // Advancing by zero milliseconds runs the promise chains and timers already due, so the first
  // load has settled when the hook is handed to the test; act applies the state changes it caused.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return hook;
}

describe('the home screen data', () => {
  it("takes the start-up's load for a position at the same place, then loads each new place once", async () => {
    // The device position as the last run kept it (two decimals), read again more finely.
    const here = new CityEntity({ name: 'Manhattan', lat: 40.78, lng: -73.97 });
    models.cityModel.selectCity = here;
    bed.http.requests.length = 0;
    bed.location.position = { latitude: 40.781234, longitude: -73.968765 };
    // Has to run before the hook mounts: the mount effect takes the start-up's load once, and
    // without one it would draw kept answers and load for itself.
    startStartupWeather(here);
    const { result } = await openHome();
    expect(tempShown(result.current)).toBe(14);
    expect(result.current.settled).toBe(true);
    // One weather and one air request in total: the finer position rounds to 40.78 and -73.97, the
    // start-up's place, so selecting it starts no second load. Name lookups are left out of the
    // comparison.
    expect(paths().filter((p) => p !== '/geo/1.0/reverse')).toEqual(['/data/3.0/onecall', '/data/2.5/air_pollution']);

    answers['/data/3.0/onecall'] = jsonResponse(oneCall(21));
    bed.http.requests.length = 0;
    await act(async () => {
      // Selecting a place notifies the hook's listener, which runs a refresh; that is also where
      // the now_refresh event comes from.
      models.cityModel.selectCity = paris;
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(tempShown(result.current)).toBe(21);
    expect(paths()).toEqual(['/data/3.0/onecall', '/data/2.5/air_pollution']);
    expect(bed.events()).toContain('now_refresh');
  });

  it('tells of a failed first load; a refresh that answers replaces the notice with the weather', async () => {
    // Without permission the position is not resolved, so the hook loads the selected place itself
    // and raises the default place notice.
    bed.location.permission = 'denied';
    answers['/data/3.0/onecall'] = new Error('offline');
    const { result } = await openHome();
    // A failure also ends the first load: settled turns true, and loading turns false although
    // there is still no weather.
    expect(result.current).toMatchObject({ loading: false, showFailure: true, settled: true, defaultNotice: true });
    expect(result.current.shown.data.weather).toBeNull();

    answers['/data/3.0/onecall'] = jsonResponse(oneCall(9));
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ showFailure: false, refreshing: false });
    expect(result.current.shown.kept).toBe(false);
    expect(tempShown(result.current)).toBe(9);

    // A place the user picks is no longer the default the notice speaks of.
    await act(async () => {
      models.cityModel.selectCity = paris;
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(result.current.defaultNotice).toBe(false);
  });

  it('offline, shows the kept answer without the failure notice and loads afresh when the connection returns', async () => {
    bed.location.permission = 'denied';
    // Three hours old, within the two days a kept answer may be shown; the same moment is expected
    // back as the shown time.
    const arrived = Date.now() - 3 * 3600_000;
    await keepAnswer('onecall', newYork, JSON.stringify(oneCall(5)), arrived);
    await keepAnswer('air', newYork, JSON.stringify(air), arrived);
    bed.network.setOnline(false);
    answers['/data/3.0/onecall'] = new Error('offline');
    const { result } = await openHome();
    // The load did fail, but offline over kept data the failure notice is held back.
    expect(result.current).toMatchObject({ showFailure: false, loading: false });
    expect(result.current.shown).toMatchObject({ kept: true, time: arrived });
    expect(tempShown(result.current)).toBe(5);

    // Replaced before the connection returns, since the hook requests again as soon as it does. It
    // does so because the data on screen is a kept answer.
    answers['/data/3.0/onecall'] = jsonResponse(oneCall(12));
    await act(async () => {
      bed.network.setOnline(true);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(result.current.shown.kept).toBe(false);
    expect(tempShown(result.current)).toBe(12);
  });
});
