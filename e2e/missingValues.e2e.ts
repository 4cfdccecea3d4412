/*
 * Feeds the app damaged or late service answers and checks that a value it cannot use reads as a
 * dash or stays empty while the rest of the same answer is still shown. Weather and air answers
 * are edited through changeAnswer; place lookups are answered by routes written here. Every change
 * is installed before openHome, since the app asks for its weather as it starts. Checks that
 * something is absent follow a check that waits for drawn content, as an absence would also hold
 * on a screen that is still loading.
 */
import type { Route } from '@playwright/test';
import { openHome } from './app';
import { openFromHome } from './detailScreens';
import { expect, test } from './fixtures';
import { searchResults } from './screenLocators';
import { changeAnswer } from './answers';

test('an answer with missing and impossible values shows them as missing on the home screen and the air screen', async ({
  page,
}) => {
  // The callback edits the parsed body in place and returns nothing; fields it does not touch stay
  // as the service sent them.
  await changeAnswer(page, '**/data/3.0/onecall?**', (body) => {
    const current = body['current'] as Record<string, unknown>;
    // Both forms of a missing value are covered: these keys are absent altogether, while each
    // hour's pop below is present but null.
    for (const key of ['visibility', 'pressure', 'wind_speed', 'wind_deg']) delete current[key];
    // Both this and the feels-like value below are finite numbers, so a test for being a number
    // lets them through; only a range check turns them into dashes.
    current['humidity'] = -49;
    current['feels_like'] = -1e308;
    for (const hour of body['hourly'] as Record<string, unknown>[]) hour['pop'] = null;
  });
  await changeAnswer(page, '**/data/2.5/air_pollution?**', (body) => {
    // The entries stay in the list, so the app meets a list that is not empty but whose entries
    // have no concentrations.
    for (const entry of body['list'] as Record<string, unknown>[]) delete entry['components'];
  });
  await openHome(page);

  // The temperature was left alone, so a number here shows that the bad fields do not take the
  // good ones down with them.
  await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/);
  await expect(page.getByTestId('feels-like')).toHaveText('Feels Like: —');
  // With an array, toHaveText compares the cells in order and also requires the same number of
  // them. UV and dew point were not changed, so they alone still show a value.
  const cells = page.getByTestId('today-card').locator('.today-card__cell-value');
  // Wind, humidity, UV, pressure, visibility, dew point.
  await expect(cells).toHaveText(['—', '—', /^\d/, '—', '—', /°C$/]);
  await expect(page.getByTestId('hourly-strip').locator('.strip__pop')).toHaveText(Array(6).fill('—'));
  // No concentrations: no index, no level and no advice anywhere, rather than "Good".
  await expect(page.getByTestId('aqi-index')).toHaveText('');
  await expect(page.locator('.aqi-card__level')).toHaveText('');
  await expect(page.locator('.top-temp__aqi')).toHaveText('');

  const air = await openFromHome(page, 'aqi-card', 'page_ari');
  await expect(air.locator('.air-gauge__amount')).toHaveText(Array(6).fill('—'));
  await expect(air.locator('.air-gauge__level')).toHaveText(Array(6).fill(''));
  // A count of zero would also pass on a screen not yet drawn; the gauge checks above have already
  // waited for it.
  await expect(air.locator('.air-advice p')).toHaveCount(0);
});

test('times, visibility and amounts beyond any real value are shown as missing, never as NaN or 1e+305', async ({
  page,
}) => {
  await changeAnswer(page, '**/data/3.0/onecall?**', (body) => {
    const current = body['current'] as Record<string, unknown>;
    // A Date holds at most 8.64e15 ms. 1e20 seconds is 1e23 ms, so it makes an invalid Date, whose
    // parts are NaN. The -1 below is a valid moment one second before 1970, so it has to be
    // refused by its value.
    current['sunrise'] = 1e20;
    current['sunset'] = -1;
    // Finite, so it passes a plain number check; divided by 1000 for kilometres it would print as
    // 1e+305.
    current['visibility'] = 1e308;
    // Only the second hour loses its time, and the strip must still show six columns.
    (body['hourly'] as Record<string, unknown>[])[1]!['dt'] = 1e20;
  });
  await changeAnswer(page, '**/data/2.5/air_pollution?**', (body) => {
    for (const entry of body['list'] as { components: Record<string, unknown> }[]) entry.components['pm2_5'] = 1e308;
  });
  await openHome(page);
  await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/);
  const cells = page.getByTestId('today-card').locator('.today-card__cell-value');
  // Wind, humidity, UV, pressure, visibility, dew point.
  await expect(cells.nth(4)).toHaveText('—');
  await expect(page.getByTestId('hourly-strip').locator('.strip__column')).toHaveCount(6);
  // Searches the whole page, since a bad number could surface in another card than the one it
  // belongs to. The second half of the pattern catches exponents such as 1e+305.
  await expect(page.locator('body')).not.toContainText(/NaN|e\+\d/);

  const air = await openFromHome(page, 'aqi-card', 'page_ari');
  // The fine particles, and only they, have no amount.
  await expect(air.locator('.air-gauge__amount').filter({ hasText: /\d/ })).toHaveCount(5);
  // Together with the five above this accounts for all six gauges, so no gauge is blank or holds
  // some other text.
  await expect(air.locator('.air-gauge__amount').filter({ hasText: '—' })).toHaveCount(1);
  await expect(air).not.toContainText(/NaN|e\+\d/);
});

test('current conditions without a condition code or the times of day play no animation over a plain sky', async ({
  page,
}) => {
  await changeAnswer(page, '**/data/3.0/onecall?**', (body) => {
    // A condition without its code (read as 0, which once played rain) and no dt, sunrise or sunset.
    body['current'] = { temp: 4.2, weather: [{ main: 'Rain', description: 'rain' }] };
  });
  await openHome(page);
  // 4.2 is shown rounded to whole degrees. This and the next check also wait for the weather,
  // without which the two zero counts below would prove nothing.
  await expect(page.getByTestId('current-temp')).toHaveText('4°C');
  await expect(page.locator('.top-temp__condition')).toHaveText('rain');
  await expect(page.getByTestId('precipitation')).toHaveCount(0);
  await expect(page.getByTestId('home-background')).toHaveCount(0);
  // The hours and days of the same answer are shown as they came.
  await expect(page.getByTestId('hourly-strip').locator('.strip__column')).toHaveCount(6);
});

test.describe('a position whose name cannot be found', () => {
  // Never settles, so the route is neither fulfilled nor passed on and the lookup stays pending
  // for the whole test.
  const hang = () => new Promise<void>(() => {});
  // "as const" below keeps each row a pair of label and handler; without it the two types would
  // merge into a union and neither could be used as it is.
  for (const [label, answer] of [
    ['a server error', (route: Route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
    [
      'a refused key',
      (route: Route) => route.fulfill({ status: 401, json: { cod: 401, message: 'Invalid API key.' } }),
    ],
    ['an empty answer', (route: Route) => route.fulfill({ json: [] })],
    ['no answer at all', hang],
  ] as const) {
    test(`is shown by its coordinates with its weather at once, after ${label}`, async ({ page, context }) => {
      // Permission and position are set before the app opens, so its first request for a position
      // already gets this one.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
      await page.route('**/geo/1.0/reverse?**', answer);
      await openHome(page);
      // 48.8566 and 2.3522 are rounded to two decimals, and their positive signs give N and E.
      await expect(page.getByTestId('place-name')).toHaveText('48.86°N, 2.35°E');
      // The weather needs only the coordinates: it is in while a hung lookup still waits for its time-out.
      await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/);
      // Checked again once the weather is in, so that its arrival does not replace the coordinates
      // with another name.
      await expect(page.getByTestId('place-name')).toHaveText('48.86°N, 2.35°E');
      // The newest One Call (the first is the last selected place's, asked for at start-up).
      const oneCall = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.includes('/data/3.0/onecall?'))
          .at(-1),
      );
      // The request carries the same two-decimal coordinates that the name shows.
      expect(oneCall).toContain('lat=48.86&lon=2.35');
    });
  }
});

test('a position is named once its lookup answers, without asking for its weather again', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
  // The promise's resolver is brought out here so that the test decides when the lookup answers. A
  // promise runs its function at once, so the empty starting function is replaced before anyone
  // can call it.
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/geo/1.0/reverse?**', async (route) => {
    await answered;
    await route.fulfill({ json: [{ name: 'Paris' }] });
  });
  const oneCalls: string[] = [];
  // Listening starts before openHome; otherwise the start-up request would be missed and the total
  // of two below would not hold.
  page.on('request', (request) => {
    if (request.url().includes('/data/3.0/onecall?')) oneCalls.push(request.url());
  });
  await openHome(page);
  await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/);
  await expect(page.getByTestId('place-name')).toHaveText('48.86°N, 2.35°E');
  // Released only after the weather and the coordinates have been seen, which proves that neither
  // waited for the name.
  answer();
  await expect(page.getByTestId('place-name')).toHaveText('Paris');
  await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/);
  // One for the position; the start-up's other one is for the place selected last time.
  expect(oneCalls.filter((url) => url.includes('lat=48.86&lon=2.35'))).toHaveLength(1);
  // A second request for the weather once the name is known would make this three.
  expect(oneCalls).toHaveLength(2);
});

test('a lookup row without usable coordinates is not offered', async ({ page }) => {
  // Each row but the last fails in its own way: no coordinates, text that is no number, 1e999,
  // which converts to Infinity, and a finite latitude past 90. Paris stands last, so the bad rows
  // before it must be skipped without ending the list.
  await page.route('**/geo/v2/city/lookup?**', (route) =>
    route.fulfill({
      json: {
        code: '200',
        location: [
          { name: 'Nowhere', adm1: 'A', country: 'B' },
          { name: 'Lettered', lat: 'abc', lon: '2.35', adm1: 'A', country: 'B' },
          { name: 'Infinite', lat: '1e999', lon: '2.35', adm1: 'A', country: 'B' },
          { name: 'Beyond the pole', lat: '200', lon: '2.35', adm1: 'A', country: 'B' },
          { name: 'Paris', lat: '48.85', lon: '2.35', adm1: 'Île-de-France', country: 'France' },
        ],
      },
    }),
  );
  await openHome(page);
  const search = await openFromHome(page, 'place-name', 'page_search');
  const field = search.getByRole('searchbox', { name: 'Add City' });
  await field.fill('Par');
  await field.press('Enter');
  const results = searchResults(search);
  await expect(results.getByText('Paris', { exact: true })).toBeVisible();
  await expect(results).toHaveCount(1);
});
