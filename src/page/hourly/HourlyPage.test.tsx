/*
 * Drives the whole hourly screen through its loads, on fake time and with requests that wait until
 * a test answers them. A test opens the page, then settles requests by their index in `pending`,
 * in whatever order the case needs, and reads the drawn rows. The length of `pending` doubles as
 * proof that something did or did not cause a request. The second group first stores an older
 * answer and checks how it stands in for the fresh one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobUtil } from '../../ad/admobUtil';
import type { AdTestBed } from '../../ad/testing/adTestBed';
import { endPageTest, type Models, renderPage, startPageTest } from '../testing/pageTestSupport';
import { Global } from '../../state/global';
import { keepAnswer, keptKey, readKept } from '../../data/keptAnswers';
import { CityEntity } from '../../records/cityEntity';
import { MemoryNativeAd } from '../../platform/memory/ads';
import { jsonResponse } from '../../platform/memory/http';
import type { HttpResponse } from '../../platform/ports';
import { installServices } from '../../platform/services';
import { HourlyPage } from './HourlyPage';

/** Holds every request until the test answers it. */
class HeldHttp {
  /**
   * In order of asking: index 0 is the request made on opening, index 1 the first reload. Entries
   * stay after they are answered, so the length counts the requests made so far.
   */
  readonly pending: Array<{ url: string; answer: (r: HttpResponse | Error) => void }> = [];
  get(url: string): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      // An Error rejects the promise as a network failure would; a response resolves it, whatever
      // its status.
      this.pending.push({ url, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
    });
  }
  async answer(index: number, response: HttpResponse | Error): Promise<void> {
    // Advancing by 0 ms lets the promise steps after the answer run inside `act`, so the page is
    // redrawn before the test goes on.
    await act(async () => {
      this.pending[index]!.answer(response);
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * 09:00 UTC in seconds, the same instant the test clock starts at, so the first forecast hour is
 * the present one.
 */
const start = Date.UTC(2026, 0, 5, 9) / 1000;
/**
 * 72 hours is the fewest the screen accepts. They share one temperature, so counting its text
 * counts the rows drawn from this answer. Sunrise is at 08:50, ten minutes before the first hour,
 * which puts a sun row straight after the day header.
 */
function forecast(temp: number) {
  const list = Array.from({ length: 72 }, (_, i) => ({ dt: start + i * 3600, main: { temp }, weather: [{ id: 800 }] }));
  return jsonResponse({ cod: '200', list, city: { sunrise: start - 600, sunset: start + 25_000, timezone: 0 } });
}

let bed: AdTestBed;
let http: HeldHttp;
let models: Models;

// The held requests are installed after the common setup and before a page is drawn. A new
// instance for each test makes the indexes start at 0 again.
beforeEach(async () => {
  ({ bed, models } = await startPageTest(Date.UTC(2026, 0, 5, 9)));
  http = new HeldHttp();
  installServices({ http });
});
afterEach(endPageTest);

const open = () => renderPage(<HourlyPage />, models);

/**
 * One word for each direct child of the list, in drawn order: "ad" for the ad's wrapper, otherwise
 * the first class name of the row.
 */
const rowKinds = () =>
  [...screen.getByTestId('hourly-list').children].map((el) =>
    el.classList.contains('hourly-ad') ? 'ad' : el.className.split(' ')[0],
  );

describe('the hourly screen', () => {
  it('polls the ad cache each second and shows the ad as the fifth item, without asking again', async () => {
    open();
    expect(bed.analytics.screens).toEqual(['page_hourly']);
    await http.answer(0, forecast(10));
    expect(screen.getAllByTestId('hour-row')).toHaveLength(72);
    expect(screen.queryByTestId('native-ad')).toBeNull();

    // Two ads are cached so that a second fetch would find something to take; with one, an extra
    // fetch could go unnoticed.
    AdmobUtil.instance.nativeCache.addCache(new MemoryNativeAd('a'));
    AdmobUtil.instance.nativeCache.addCache(new MemoryNativeAd('b'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Header, sunrise, 09:00 and 10:00 are the first four items, so the ad lands at index 4 and
    // 11:00 follows it.
    expect(rowKinds().slice(0, 6)).toEqual(['day-header', 'sun-row', 'hour-row', 'hour-row', 'ad', 'hour-row']);

    // Holding an ad, the screen stops asking: the second cached ad stays in the cache.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(bed.events().filter((e) => e === 'fetch_cache_native')).toHaveLength(1);
    expect(http.pending).toHaveLength(1);
  });

  it('keeps its request in flight when the ad arrives during the load', async () => {
    open();
    // The ad comes in while request 0 is still open. The redraw it causes must neither start a
    // second request nor make the page drop the first answer.
    AdmobUtil.instance.nativeCache.addCache(new MemoryNativeAd('a'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(http.pending).toHaveLength(1);
    await http.answer(0, forecast(10));
    expect(screen.getAllByTestId('hour-row')).toHaveLength(72);
    expect(screen.getByTestId('native-ad')).toBeTruthy();
  });

  it('shows only the newest answer when the place changes during a load, and reports the refresh', async () => {
    open();
    act(() => {
      models.cityModel.selectCity = new CityEntity({ name: 'Oslo', lat: 59.91, lng: 10.75 });
    });
    // Cutting each address at "&lat" compares the places alone. The first is the place selected at
    // the start, the second is Oslo.
    expect(http.pending.map((p) => p.url.slice(p.url.indexOf('&lat')))).toEqual([
      '&lat=40.77899&lon=-73.969',
      '&lat=59.91&lon=10.75',
    ]);
    // Answered in reverse: the newer request first, then the outdated one. The late 25 degrees
    // must not replace the -3 already shown.
    await http.answer(1, forecast(-3));
    await http.answer(0, forecast(25));
    expect(screen.getAllByText('-3°C')).toHaveLength(72);
    expect(screen.queryByText('25°C')).toBeNull();
    expect(bed.events()).toContain('hourly_refresh');
  });

  it('shows the error view on a failed load and loads again on "Try Again", never on its own', async () => {
    open();
    await http.answer(0, new TypeError('Failed to fetch'));
    // Ten idle seconds show that a failure does not lead to a retry by itself.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(http.pending).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await http.answer(1, forecast(10));
    expect(screen.getAllByTestId('hour-row')).toHaveLength(72);
  });

  it('redraws the values in new units without a request', async () => {
    open();
    await http.answer(0, forecast(10));
    act(() => {
      models.settingModel.tempUnit = 1;
    });
    // 10°C is 10 * 9 / 5 + 32 = 50°F. The answer stays as it came and only the drawing converts
    // it.
    expect(screen.getAllByText('50°F')).toHaveLength(72);
    expect(http.pending).toHaveLength(1);
  });

  // Each case gives a label, the fields to overwrite and the expected texts: temperature, chance
  // of precipitation, arrow, wind, then the four detail cells. In the last case a negative snow
  // amount turns the rainfall cell into a dash even though the 0.5 of rain is still there.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a whole hour', {}, ['10°C', '30%', 'arrow', '2.5 m/s', '9°C', '0.5mm', '80%', '8.0 kM']],
    [
      'an hour without values',
      { main: {}, wind: {}, pop: null, visibility: undefined, rain: { '1h': 'n/a' } },
      ['—', '—', 'no arrow', '—', '—', '—', '—', '—'],
    ],
    [
      'an hour of impossible values',
      {
        main: { temp: 1e308, feels_like: -273, humidity: 140 },
        wind: { speed: -4, deg: 720 },
        pop: 1.5,
        visibility: -1,
        snow: { '1h': -3 },
      },
      ['—', '—', 'no arrow', '—', '—', '—', '—', '—'],
    ],
  ])('shows %s without an invented value', async (_label, damage, texts) => {
    // `damage` is spread last and replaces whole top-level fields, so `main: {}` removes
    // temperature, feels-like and humidity together.
    const hour = {
      main: { temp: 10, feels_like: 9, humidity: 80 },
      wind: { speed: 2.5, deg: 90 },
      pop: 0.3,
      visibility: 8000,
      rain: { '1h': 0.5 },
      ...damage,
    };
    const list = Array.from({ length: 72 }, (_, i) => ({ dt: start + i * 3600, ...hour, weather: [{ id: 800 }] }));
    open();
    await http.answer(0, jsonResponse({ cod: '200', list, city: { timezone: 0 } }));
    // The first row is an expandable one, so its detail cells can be read without opening it.
    const row = screen.getAllByTestId('hour-row')[0]!;
    const text = (selector: string) => row.querySelector(selector)?.textContent;
    expect([
      text('.hour-line__temp'),
      text('.hour-line__pop bdi'),
      row.querySelector('.hour-line__wind .iconfont') ? 'arrow' : 'no arrow',
      text('.hour-line__wind bdi'),
      ...[...row.querySelectorAll('.detail-cell__value')].map((cell) => cell.textContent),
    ]).toEqual(texts);
  });

  it('shows the error view for a 200 answer without the hours it needs', async () => {
    // The ad is ready before the answer, yet it has no place to go: without a usable forecast no
    // list is drawn at all.
    AdmobUtil.instance.nativeCache.addCache(new MemoryNativeAd('a'));
    open();
    await http.answer(0, jsonResponse({ cod: '200', list: [] }));
    expect(screen.queryByTestId('hourly-list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await http.answer(1, forecast(10));
    expect(screen.getAllByTestId('hour-row')).toHaveLength(72);
  });

  it('shows the error view when the service never answers', async () => {
    open();
    // Pins the limit at 15 seconds: at 14,999 ms the progress indicator is still there, and one
    // millisecond later the error view has replaced it.
    await act(() => vi.advanceTimersByTimeAsync(14_999));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});

describe('the hourly screen with a kept answer', () => {
  // Kept 25 minutes ago, starting two hours before now: the hours that are over are not shown.
  async function keep(temp: number) {
    const list = Array.from({ length: 72 }, (_, i) => ({
      dt: start - 7200 + i * 3600,
      main: { temp },
      weather: [{ id: 800 }],
    }));
    const body = JSON.stringify({ cod: '200', list, city: { sunrise: 0, sunset: 0, timezone: 0 } });
    // The last argument backdates the arrival by 25 minutes, which is the age the notice has to
    // show.
    await keepAnswer('hourly', Global.profile.selectCity, body, Date.now() - 25 * 60_000);
  }

  it('draws it at once from the present hour with its age, then the fresh answer, which it keeps', async () => {
    await keep(5);
    open();
    // No time passes, but the read of the kept answer can finish while request 0 is still open.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The kept hours start at 07:00 and the clock stands at 09:00, so 07:00 and 08:00 fall away
    // and 72 - 2 = 70 remain.
    expect(screen.getAllByText('5°C')).toHaveLength(70);
    expect(screen.getAllByTestId('hour-row')[0]!.textContent).toMatch(/^9 AM/);
    expect(screen.getByTestId('kept-notice').textContent).toBe('Last update: 25 m');

    await http.answer(0, forecast(12));
    expect(screen.getAllByText('12°C')).toHaveLength(72);
    expect(screen.queryByTestId('kept-notice')).toBeNull();
    expect((await readKept('hourly', Global.profile.selectCity))?.body).toMatchObject({ cod: '200' });
  });

  it('offline, stays on the kept answer with the offline notice and loads again when the connection returns', async () => {
    await keep(5);
    bed.network.setOnline(false);
    open();
    await http.answer(0, new TypeError('Failed to fetch'));
    expect(screen.getAllByText('5°C')).toHaveLength(70);
    // Offline there is no button; the return of the connection starts the second request instead.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(screen.getByTestId('kept-notice').textContent).toBe('Offline · Last update: 25 m');

    act(() => bed.network.setOnline(true));
    expect(http.pending).toHaveLength(2);
    await http.answer(1, forecast(12));
    expect(screen.getAllByText('12°C')).toHaveLength(72);
  });

  it('online, keeps the kept answer when the service fails and offers to try again', async () => {
    await keep(5);
    open();
    // The service answers with an error while the device is online, so waiting for a connection
    // would not help and the notice carries the button.
    await http.answer(0, jsonResponse({ cod: 500, message: 'Internal error' }, 500));
    expect(screen.getAllByText('5°C')).toHaveLength(70);
    expect(screen.getByTestId('kept-notice').textContent).toBe('Last update: 25 m');
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await http.answer(1, forecast(12));
    expect(screen.getAllByText('12°C')).toHaveLength(72);
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('drops a damaged kept answer and shows the error view when the load fails', async () => {
    // The body is cut off in the middle of the JSON, and its arrival time is now, so age cannot be
    // the reason it is dropped.
    bed.kept.values.set(keptKey('hourly', Global.profile.selectCity), { arrivedAt: Date.now(), body: '{"list":[' });
    open();
    await http.answer(0, new TypeError('Failed to fetch'));
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(bed.kept.values.size).toBe(0);
  });
});
