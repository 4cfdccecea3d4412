/*
 * Browser tests that make weather, air, map and search requests fail and check what the screens
 * then say. Most put a failing Playwright route in place, open the screen, wait for its failure
 * text or "Try Again" button, then remove the route so that the second attempt reaches the sample
 * service. A route has to stand before the request it is meant to catch and be gone before the
 * retry. Reports sent by the app are read back with `collected`, from a time noted before the
 * load.
 */
import type { Page, Route } from '@playwright/test';
import { collected, openHome, pullHomeToRefresh } from './app';
import { openFromHome, openGated } from './detailScreens';
import { expect, test } from './fixtures';
import { alertCards } from './screenLocators';

/**
 * `page.unroute` finds the handler by the pattern given to `page.route`, so both calls must use
 * this same constant.
 */
const oneCall = '**/data/3.0/onecall?*';
const rejectedKey = {
  cod: 401,
  message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
};

/** Answers that are no answer: each must read as a failure, never as weather or as an all-clear. */
const failedAnswers: [string, (route: Route) => Promise<void>][] = [
  [
    'a service error status',
    (route) => route.fulfill({ status: 503, json: { cod: 503, message: 'Service Unavailable' } }),
  ],
  ['a dropped connection', (route) => route.abort('connectionreset')],
  [
    'an unreadable body',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"lat":40.7,"current":{"te' }),
  ],
];

/**
 * Keeps the status codes of the network events whose url starts with `template`, in the order
 * collected. There is one entry per report, so a result equal to [401] also proves that the answer
 * was reported just once. A report without a url becomes the text "undefined", which matches no
 * path instead of throwing.
 */
async function statusesReported(page: Page, since: number, template: string): Promise<unknown[]> {
  return (await collected(page, since))
    .filter((r) => r.name === 'network_event' && String(r.parameters?.['url']).startsWith(template))
    .map((r) => r.parameters?.['statusCode']);
}

test.describe('the home screen when its load fails', () => {
  test('shows no made-up value, says so, reports both answers, and loads on "Try Again"', async ({ page }) => {
    await page.route(oneCall, (route) => route.fulfill({ status: 401, json: rejectedKey }));
    // Noted before the home screen opens, so that the reports of its first load fall inside the
    // window.
    const since = Date.now();
    await openHome(page);
    const notice = page.getByTestId('home-load-notice');
    await expect(notice).toContainText('The weather could not be loaded.');
    await expect(page.getByTestId('current-temp')).toHaveText('');
    await expect(page.getByTestId('feels-like')).toHaveText('');
    // An array makes `toHaveText` check the number of elements too: both range fields must exist
    // and be empty, and so must the six card cells below.
    await expect(page.locator('.top-temp__day-range')).toHaveText(['', '']);
    await expect(page.locator('.today-card__cell-value')).toHaveText(Array(6).fill(''));
    // The air request is not routed here and is answered with 200, as the last check before the
    // retry shows; the index still stays empty while the weather is missing.
    await expect(page.getByTestId('aqi-index')).toHaveText('');
    await expect(page.locator('.top-temp img')).toHaveCount(0);
    // Polled because a report may be collected later than the notice is shown.
    await expect.poll(() => statusesReported(page, since, '/data/3.0/onecall')).toEqual([401]);
    await expect.poll(() => statusesReported(page, since, '/data/2.5/air_pollution')).toEqual([200]);

    // With the route still in place the retry would meet the same 401.
    await page.unroute(oneCall);
    await notice.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/);
    await expect(page.getByTestId('feels-like')).toHaveText(/^Feels Like: -?\d+°C$/);
    await expect(notice).toBeHidden();
  });

  test('keeps the measured values of an earlier load and says that the refresh failed', async ({ page, sample }) => {
    await openHome(page);
    const temperature = page.getByTestId('current-temp');
    await expect(temperature).toHaveText(/^-?\d+°C$/);
    const shown = await temperature.textContent();
    // Switched on only after a measured temperature has been read, so there is an earlier load to
    // keep. The `sample` fixture switches it off again after the test.
    sample.failWeather = true;
    await pullHomeToRefresh(page);
    // Awaiting the notice first means that the temperature is compared after the refresh has
    // failed, not while it is still running.
    await expect(page.getByTestId('home-load-notice')).toBeVisible();
    await expect(temperature).toHaveText(shown!);
    await expect(page.getByTestId('hourly-strip').locator('.strip__column')).toHaveCount(6);
  });
});

test.describe('the home screen when its air answer fails', () => {
  const air = '**/data/2.5/air_pollution?*';

  test('shows the weather, says on the air card that the air failed, reports One Call first, and recovers on a pull', async ({
    page,
  }) => {
    // The air fails at once, long before the One Call is in.
    await page.route(oneCall, async (route) => {
      // Holds the One Call back for half a second, then `fallback` passes it on to the sample
      // service unchanged. Without the delay the air failure might not be the first answer in, and
      // the order check would prove less.
      await new Promise((done) => setTimeout(done, 500));
      await route.fallback();
    });
    await page.route(air, (route) =>
      route.fulfill({ status: 503, json: { cod: 503, message: 'Service Unavailable' } }),
    );
    const since = Date.now();
    await openHome(page);
    await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/);
    await expect(page.getByTestId('hourly-strip').locator('.strip__column')).toHaveCount(6);
    const card = page.getByTestId('aqi-card');
    await expect(card.getByRole('status')).toHaveText('The air quality could not be loaded.');
    await expect(page.getByTestId('aqi-index')).toHaveText('');
    await expect(page.locator('.top-temp__aqi')).toHaveText('');
    // The general notice belongs to a failed weather load; a failed air answer is told on the air
    // card alone.
    await expect(page.getByTestId('home-load-notice')).toBeHidden();

    // Reduces the collected events to a list of "onecall" and "air" in the order they were
    // reported, dropping network events for other urls.
    const reported = async () =>
      (await collected(page, since))
        .filter((r) => r.name === 'network_event')
        .map((r) => String(r.parameters?.['url']))
        .filter((url) => url.startsWith('/data/3.0/onecall') || url.startsWith('/data/2.5/air_pollution'))
        .map((url) => (url.startsWith('/data/3.0/onecall') ? 'onecall' : 'air'));
    await expect.poll(reported).toContain('air');
    // Each load's air answer is told after its One Call's, though it came first.
    const order = await reported();
    // The list is read in pairs, one per load. For example, onecall, air, onecall, air passes with
    // the slices 0 to 2 and 2 to 4, while air, onecall fails at the first slice. An odd length
    // would mean a load with only one of its two reports.
    expect(order.length % 2).toBe(0);
    for (let i = 0; i < order.length; i += 2) expect(order.slice(i, i + 2)).toEqual(['onecall', 'air']);

    // Only the air route is removed; the One Call keeps its half-second delay during the pull.
    await page.unroute(air);
    await pullHomeToRefresh(page);
    await expect(page.getByTestId('aqi-index')).toHaveText(/^\d+$/);
    await expect(card.getByRole('status')).toBeHidden();
  });
});

test.describe('the alerts screen', () => {
  for (const [label, fail] of failedAnswers) {
    test(`shows the error view, not the all-clear, for ${label}; "Try Again" loads the alerts`, async ({ page }) => {
      await openHome(page);
      // Installed after the home screen is opened, so the failure is aimed at the request the
      // alerts screen makes.
      await page.route(oneCall, fail);
      // `openFromHome` finds its card by test id; this button is found by its role and name, so
      // the tap is passed to `openGated` directly.
      const screen = await openGated(
        page,
        () => page.getByRole('button', { name: 'Alerts', exact: true }).click(),
        'page_alerts',
      );
      const retry = screen.getByRole('button', { name: 'Try Again' });
      await expect(retry).toBeVisible();
      // `toBeHidden` also passes for text that has not been drawn yet, so it counts only after the
      // retry button has shown that the screen has settled.
      await expect(screen.getByText('No current weather alerts')).toBeHidden();
      await page.unroute(oneCall);
      await retry.click();
      // Either the all-clear or a list of alerts is a proper end, as the test does not fix which
      // one the sample service gives.
      await expect(screen.getByText('No current weather alerts').or(alertCards(screen).first())).toBeVisible();
    });
  }
});

test.describe('the forecast screens', () => {
  // The answers arrive with status 200, so only their content can mark them as failures. The
  // hourly screen is tried with an empty list and with no list at all, the daily screen with an
  // empty list.
  const screens = [
    {
      card: 'hourly-strip',
      route: 'page_hourly',
      endpoint: '**/data/2.5/forecast/hourly?*',
      rows: 'hour-row',
      body: { cod: '200', list: [] },
    },
    {
      card: 'hourly-strip',
      route: 'page_hourly',
      endpoint: '**/data/2.5/forecast/hourly?*',
      rows: 'hour-row',
      body: { cod: '200', message: 0, cnt: 0 },
    },
    {
      card: 'daily-strip',
      route: 'page_daily',
      endpoint: '**/data/2.5/forecast/daily?*',
      rows: 'tab',
      body: { cod: '200', list: [] },
    },
  ];
  for (const { card, route, endpoint, rows, body } of screens) {
    // The body is part of the title because two cases share a route, and Playwright refuses two
    // tests with the same title in one file.
    test(`${route} shows "Try Again" for a 200 answer of ${JSON.stringify(body)}`, async ({ page }) => {
      await openHome(page);
      await page.route(endpoint, (r) => r.fulfill({ status: 200, json: body }));
      const screen = await openFromHome(page, card, route);
      const retry = screen.getByRole('button', { name: 'Try Again' });
      await expect(retry).toBeVisible();
      await page.unroute(endpoint);
      await retry.click();
      // The daily screen is recognised by its tabs, which have a role; the value "tab" selects
      // that lookup, and other values are used as test ids.
      const found = rows === 'tab' ? screen.getByRole('tab') : screen.getByTestId(rows);
      await expect(found.first()).toBeVisible();
    });
  }

  test('a request that never answers ends in the error view after 15 s', async ({ page }) => {
    await openHome(page);
    const endpoint = '**/data/2.5/forecast/hourly?*';
    let asked = 0;
    // Held: the route is never answered.
    await page.route(endpoint, () => {
      asked += 1;
    });
    // Taken before the tap, so the measured time includes opening the screen and cannot come out
    // shorter than the wait itself.
    const started = Date.now();
    const screen = await openFromHome(page, 'hourly-strip', 'page_hourly');
    await expect(screen.getByRole('progressbar')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Try Again' })).toBeVisible({ timeout: 25_000 });
    // The lower bound leaves one second of slack under the 15 s limit, and the 25 s allowed above
    // leaves ten seconds over it. An error view after 3 s would fail here.
    expect(Date.now() - started).toBeGreaterThanOrEqual(14_000);
    // The screen must not have asked a second time while the first request was pending.
    expect(asked).toBe(1);
  });
});

test('a preview map whose code cannot be fetched (the connection lost before it loaded) leaves the weather shown and raises no page error', async ({
  page,
}) => {
  // The map's stylesheets come through the build's preload step; a failed one must end in the
  // preview's own handler, which the fixture's page-error check would otherwise report.
  await page.route('**/assets/*.css', (route) =>
    /weatherOverlay|homeMapView|leaflet/.test(route.request().url())
      ? route.abort('internetdisconnected')
      : route.fallback(),
  );
  await openHome(page);
  await expect(page.getByTestId('home-map').locator('.leaflet-container')).toHaveCount(0);
  // The zero count above passes at once, even before a map could have loaded. The pause gives the
  // failed fetch time to surface as a page error, which the fixture checks after the test body
  // ends.
  await page.waitForTimeout(1500);
  await expect(page.getByText(/°C/).first()).toBeVisible();
});

test.describe('the search', () => {
  const lookup = '**/v2/city/lookup?**';
  // Both bodies carry the success code, so the missing or wrong `location` is what must be
  // noticed. The text "Paris" has a length of 5, as a list could, so testing the length alone
  // would take it for results.
  for (const [label, body] of [
    ['no list of places', { code: '200' }],
    ['a list that is no list', { code: '200', location: 'Paris' }],
  ] as const) {
    test(`says that it failed, not that no places were found, for a success with ${label}`, async ({ page }) => {
      await page.route(lookup, (route) => route.fulfill({ json: body }));
      await openHome(page);
      const search = await openFromHome(page, 'place-name', 'page_search');
      const field = search.getByRole('searchbox', { name: 'Add City' });
      await field.fill('Paris');
      await field.press('Enter');
      const failure = search.getByRole('alert');
      await expect(failure).toContainText('The search failed.');
      // Checked after the failure message has appeared; earlier, the absence of this text would
      // prove nothing.
      await expect(search.getByText('No places found')).toBeHidden();
      await page.unroute(lookup);
      await failure.getByRole('button', { name: 'Try Again' }).click();
      await expect(search.getByRole('button', { name: /^Paris/ }).first()).toBeVisible();
    });
  }
});
