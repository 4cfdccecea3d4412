/*
 * Drives the air quality screen through loading, success, failure and retry, with each network
 * answer held until the test releases it. That control lets a test choose whether an ad, a second
 * request or a kept answer comes before or after the response. The breakpoint tables are replaced
 * with proportional ones, so an expected index can be read straight from the concentration. Most
 * checks go through the rendered gauges, which are read as rows of text. Timers are advanced by
 * hand inside act, because the indices are computed in several awaited steps after the response is
 * in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobUtil } from '../../ad/admobUtil';
import type { AdTestBed } from '../../ad/testing/adTestBed';
import { Global } from '../../state/global';
import { keepAnswer } from '../../data/keptAnswers';
import { aqiConfigAsset } from '../../weather/aqiUtil';
import { CityEntity } from '../../records/cityEntity';
import { MemoryNativeAd } from '../../platform/memory/ads';
import { MemoryAssets } from '../../platform/memory/device';
import { jsonResponse } from '../../platform/memory/http';
import { installServices } from '../../platform/services';
import { AirPage } from './AirPage';
import { endPageTest, HeldHttp, type Models, renderPage, startPageTest, stubBrowser } from '../testing/pageTestSupport';

/** Proportional tables: PM2.5 100 at 100 μg/m³, CO (mg/m³) 100 at 10. */
const tables = {
  SO2: [{ hourAvg: 100, aqi: 100 }],
  NO2: [{ hourAvg: 100, aqi: 100 }],
  PM10: [{ hourAvg: 100, aqi: 100 }],
  CO: [{ hourAvg: 10, aqi: 100 }],
  O3: [{ hourAvg: 100, aqi: 100 }],
  'PM2.5': [{ hourAvg: 100, aqi: 100 }],
};
/**
 * Only PM2.5 varies. Ozone at 61.5 gives index 61, the highest of the fixed pollutants, so PM2.5
 * leads for 90 but not for 5, 12 or 60.
 */
const airBody = (pm25: number) => ({
  list: [
    {
      dt: 1,
      main: { aqi: 1 },
      components: { co: 233.65, no: 0, no2: 7, o3: 61.5, so2: 3, pm2_5: pm25, pm10: 20, nh3: 0 },
    },
  ],
});
const air = (pm25: number) => jsonResponse(airBody(pm25));

let bed: AdTestBed;
let http: HeldHttp;
let models: Models;

// The held HTTP and the test tables are installed after the common page setup, and before any test
// renders the screen, so that its first request already goes through them.
beforeEach(async () => {
  stubBrowser();
  ({ bed, models } = await startPageTest(Date.UTC(2026, 0, 5, 9)));
  http = new HeldHttp();
  installServices({ http, assets: new MemoryAssets({ [aqiConfigAsset]: JSON.stringify(tables) }) });
});
afterEach(endPageTest);

/**
 * Returns without waiting for an answer, so a test can act while the first request is still in
 * flight.
 */
const open = () => renderPage(<AirPage />, models);
/** Caption, ring value, level and concentration of each gauge line, top to bottom. */
const gauges = () =>
  [...document.querySelectorAll('.air-gauge')].map((g) => [
    g.querySelector('.air-gauge__caption')?.textContent,
    g.querySelector('[role="img"]')?.getAttribute('aria-label'),
    g.querySelector('.air-gauge__level')?.textContent,
    g.querySelector('.air-gauge__amount')?.textContent,
  ]);

describe('the air quality screen', () => {
  it("leads with the pollutant that sets the index, with that level's advice, then the others in order", async () => {
    open();
    expect(bed.analytics.screens).toEqual(['page_ari']);
    // The number is the request's position in the order sent, counted from 0.
    await http.answer(0, air(12.0));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Ozone's 61.5 of 100 is cut, not rounded, to index 61, while the amount keeps its decimals.
    // It beats PM2.5's 12 and moves to the top; the other five keep their fixed order, with PM2.5
    // first among them.
    expect(gauges()).toEqual([
      ['O3 (Ozone)', 'O3 index 61, Moderate', 'Moderate', '61.5 μg/m³'],
      [expect.stringContaining('PM2.5'), 'PM2.5 index 12, Good', 'Good', '12.0 μg/m³'],
      ['SO2 (Sulfur Dioxide)', 'SO2 index 3, Good', 'Good', '3.0 μg/m³'],
      // The index table is in mg/m³ (0.23365 of 10 → 2); the value stays in the μg/m³ it is shown in.
      ['CO (Carbon Monoxide)', 'CO index 2, Good', 'Good', '233.65 μg/m³'],
      ['NO2 (Nitrogen Dioxide)', 'NO2 index 7, Good', 'Good', '7.0 μg/m³'],
      ['PM10 (particulate matter less than 10 microns)', 'PM10 index 20, Good', 'Good', '20.0 μg/m³'],
    ]);
    // The primary pollutant heads its gauge, the others their rows.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Primary Pollutant',
      'Other pollutants',
    ]);
    expect(document.querySelector('.air-advice p')?.textContent).toBe('No health implication.');
  });

  it('places a held ad inside the advice box, after both advice texts', async () => {
    AdmobUtil.instance.nativeCache.addCache(new MemoryNativeAd('a'));
    open();
    await http.answer(0, air(60));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const advice = document.querySelector('.air-advice');
    const children = [...(advice?.children ?? [])];
    // With PM2.5 at 60 ozone still leads with 61, a level that has both a general and a
    // sensitive-group advice. That gives the two paragraphs before the ad's box.
    expect(children.map((c) => c.tagName)).toEqual(['P', 'P', 'DIV']);
    expect(children[0]?.textContent).toBe('No health implication.');
    expect(children[2]?.querySelector('[data-testid="native-ad"]')).toBeTruthy();
    // Answered requests stay in this list, so a length of 1 after the answer means that no second
    // request was sent.
    expect(http.pending).toHaveLength(1);
  });

  it('keeps its one request when the ad arrives while it is in flight', async () => {
    open();
    // The ad becomes available only after the screen has mounted. Its arrival may redraw the
    // screen, but the load depends on the place alone and must not restart.
    AdmobUtil.instance.nativeCache.addCache(new MemoryNativeAd('a'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(http.pending).toHaveLength(1);
    await http.answer(0, air(60));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(gauges()).toHaveLength(6);
    expect(screen.getByTestId('native-ad')).toBeTruthy();
  });

  it('requests anew for a new place and shows only the newest answer', async () => {
    open();
    // Setting the place notifies the mounted screen, which sends the second request while the
    // first is still open.
    act(() => {
      models.cityModel.selectCity = new CityEntity({ name: 'Oslo', lat: 59.91, lng: 10.75 });
    });
    expect(http.pending.map((p) => p.url.slice(p.url.indexOf('&lat')))).toEqual([
      '&lat=40.77899&lon=-73.969',
      '&lat=59.91&lon=10.75',
    ]);
    // The answers arrive in reverse order. If the late answer for the old place were accepted,
    // PM2.5 would be 5 and ozone's 61 would lead, so the first ring would no longer name PM2.5
    // with 90.
    await http.answer(1, air(90));
    await http.answer(0, air(5));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const [, ring, level] = gauges()[0] ?? [];
    expect(ring).toBe(`PM2.5 index 90, ${level}`);
  });

  it('shows the error view for an empty list and loads again only on "Try Again"', async () => {
    open();
    await http.answer(0, jsonResponse({ list: [] }));
    // Ten seconds without a second request show that a failure does not start a retry by itself.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(http.pending).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // The progress bar must be back at once after the click, before the second request is
    // answered.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await http.answer(1, air(12));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(gauges()).toHaveLength(6);
  });

  it('shows its kept answer, never the error view, when the load fails before the kept answer is read', async () => {
    // Stored 25 minutes in the past, which is the age the notice shows at the end of this test. It
    // has to be written before the reader is blocked below.
    await keepAnswer('air', Global.profile.selectCity, JSON.stringify(airBody(90)), Date.now() - 25 * 60_000);
    let release = () => {};
    // The original reader is taken before it is replaced; calling it through the bed inside the
    // replacement would call the replacement again.
    const read = bed.kept.get.bind(bed.kept);
    bed.kept.get = async (key) => {
      // Each read waits here until the test calls the release function, which is set when the read
      // begins.
      await new Promise<void>((resolve) => (release = resolve));
      return read(key);
    };
    open();
    // The load has failed but the kept reader has not answered yet, so the screen must go on
    // showing progress: an error view now would be replaced a moment later.
    await http.answer(0, new TypeError('Failed to fetch'));
    expect(screen.queryByText('The request failed: no answer came from the service.')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      release();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText('The request failed: no answer came from the service.')).toBeNull();
    // The kept PM2.5 of 90 now fills the gauges, and the notice carries the retry button that the
    // error view would otherwise offer.
    expect(gauges()[0]?.[1]).toMatch(/^PM2\.5 index 90,/);
    expect(screen.getByTestId('kept-notice').textContent).toBe('Last update: 25 m');
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });

  // Nothing was kept for the place, so there is nothing to stand in for the failed load and the
  // error may be shown.
  it('shows the error view once the kept reader has found nothing', async () => {
    open();
    await http.answer(0, new TypeError('Failed to fetch'));
    expect(screen.getByText('The request failed: no answer came from the service.')).toBeTruthy();
  });
});
