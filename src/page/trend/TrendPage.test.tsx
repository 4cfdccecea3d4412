/*
 * Tests the trend screen with requests that stay open until a test answers them by index, in the
 * order they were made. This makes the loading state observable and lets the number of pending
 * entries prove whether an action requested again. Answers are generated forecasts whose values
 * rise hour by hour, so the cell texts show which hours and which quantity are charted. The ad
 * cache and the models are changed before or during a load to check what redraws without a
 * request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobUtil } from '../../ad/admobUtil';
import type { AdTestBed } from '../../ad/testing/adTestBed';
import { Global } from '../../state/global';
import { CityEntity } from '../../records/cityEntity';
import { MemoryNativeAd } from '../../platform/memory/ads';
import { jsonResponse } from '../../platform/memory/http';
import { installServices } from '../../platform/services';
import { endPageTest, HeldHttp, type Models, renderPage, startPageTest, stubBrowser } from '../testing/pageTestSupport';
import { TrendPage } from './TrendPage';

/**
 * In seconds, as the forecast's times are; the fake clock takes the same moment in milliseconds,
 * so the first hour is the current one.
 */
const start = Date.UTC(2026, 0, 5, 9) / 1000;
/**
 * Temperature climbs from `tempBase` and humidity from 70, by one an hour: hour 3 has 13 and 73 by
 * default. The screen needs seven hours, so tests pass 6 for too few and 7 for just enough.
 */
function forecast(hours: number, tempBase = 10) {
  const hourly = Array.from({ length: hours }, (_, i) => ({
    dt: start + i * 3600,
    temp: tempBase + i,
    feels_like: 8,
    wind_speed: 2,
    humidity: 70 + i,
    dew_point: 4,
    uvi: 1.5,
  }));
  return jsonResponse({ timezone_offset: 0, hourly });
}

let bed: AdTestBed;
let http: HeldHttp;
let models: Models;

beforeEach(async () => {
  stubBrowser();
  ({ bed, models } = await startPageTest(start * 1000));
  // Set after startPageTest, which initialises Global, and before the page renders its hour
  // labels.
  Global.profile.timeUnit = 1;
  http = new HeldHttp();
  installServices({ http });
});
afterEach(endPageTest);

const open = () => renderPage(<TrendPage />, models);
/**
 * Relies on the cell's markup order: the time comes first, the chart next and the value last.
 */
const cellTexts = () => screen.getAllByTestId('trend-cell').map((c) => c.lastElementChild?.textContent);
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('the trend screen', () => {
  it('opens charting temperature over seven hours, with the current hour in the list', async () => {
    open();
    expect(bed.analytics.screens).toEqual(['page_trending']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await http.answer(0, forecast(48));
    expect(screen.getAllByTestId('trend-cell').map((c) => c.firstElementChild?.textContent)).toEqual([
      '09:00',
      '10:00',
      '11:00',
      '12:00',
      '13:00',
      '14:00',
      '15:00',
    ]);
    expect(cellTexts()).toEqual(['10°C', '11°C', '12°C', '13°C', '14°C', '15°C', '16°C']);
    // A button's text also holds its glyph and current value, so only the caption is matched.
    expect(pressed()).toEqual([expect.stringContaining('Temperature')]);
    const uv = screen.getByRole('button', { name: /UV/ });
    expect(within(uv).getByText('1.5')).toBeTruthy();
  });

  it('charts a tapped quantity after requesting anew, and reports the tap', async () => {
    open();
    await http.answer(0, forecast(7));
    fireEvent.click(screen.getByRole('button', { name: /Humidity/ }));
    expect(bed.events()).toContain('todaydetails_humidity');
    // The tap raises the load's attempt number, so the first answer no longer counts and progress
    // shows until request 1 is answered.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await http.answer(1, forecast(7));
    expect(cellTexts()).toEqual(['70%', '71%', '72%', '73%', '74%', '75%', '76%']);
    expect(pressed()).toEqual([expect.stringContaining('Humidity')]);
  });

  it('keeps its one request when the ad arrives during the load or after the answer', async () => {
    open();
    AdmobUtil.instance.nativeCache.addCache(new MemoryNativeAd('a'));
    // Gives the page a second to pick up the ad while request 0 is still held; the load's reload
    // key is constant, so a redraw does not run it again.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(http.pending).toHaveLength(1);
    await http.answer(0, forecast(7, 30));
    expect(cellTexts()[0]).toBe('30°C');
    expect(screen.getByTestId('native-ad')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(http.pending).toHaveLength(1);
  });

  it('shows the error view for six hours and loads again only on "Try Again"', async () => {
    open();
    await http.answer(0, forecast(6));
    // Ten idle seconds show that a failed load is not repeated by a timer.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(http.pending).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await http.answer(1, forecast(7));
    expect(screen.getAllByTestId('trend-cell')).toHaveLength(7);
  });

  it('puts a held ad first, above the chart, and requests once for it', async () => {
    // Cached before the page opens, unlike the ad that arrives during a load above.
    AdmobUtil.instance.nativeCache.addCache(new MemoryNativeAd('a'));
    open();
    await http.answer(0, forecast(7));
    const content = screen.getByTestId('trend-content');
    expect(content.firstElementChild?.getAttribute('data-testid')).toBe('native-ad');
    expect(content.children[1]?.getAttribute('data-testid')).toBe('trend-strip');
    expect(http.pending).toHaveLength(1);
  });

  it('redraws in new units without a request, and does not follow a change of place', async () => {
    open();
    await http.answer(0, forecast(7));
    // The unit change turns 10°C into 50°F (10 × 9 / 5 + 32) from the answer already held. The
    // load callback depends on the city model, not on its selected city, so the new place starts
    // no request.
    act(() => {
      models.settingModel.tempUnit = 1;
      models.cityModel.selectCity = new CityEntity({ name: 'Oslo', lat: 59.91, lng: 10.75 });
    });
    expect(cellTexts()[0]).toBe('50°F');
    expect(http.pending).toHaveLength(1);
  });
});
