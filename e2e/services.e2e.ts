import type { Request } from '@playwright/test';
import { openHome, openMap } from './app';
import { openFromHome } from './detailScreens';
import { settleOnHome } from './homeReturn';
import { expect, test } from './fixtures';
import { searchResults } from './screenLocators';

// The sample service answers as the real hosts do today: One Call at /data/3.0, the lookup on the
// account's API host at /geo/v2/city/lookup with its key in a header, and the closed and retired
// paths refused as the real hosts refuse them.

const provider = 'https://openweathermap.org/';

test('against services that answer as the real hosts do, the home screen, a search and the credits work', async ({
  page,
}) => {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  // The provider's page, opened outside the app, stands in for the real one.
  await page
    .context()
    .route(`${provider}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>OpenWeather</title>' }));
  await openHome(page);
  await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/);
  const oneCall = requests.find((r) => r.url().includes('/onecall?'));
  expect(new URL(oneCall!.url()).pathname).toBe('/data/3.0/onecall');

  const credit = page.getByText('Weather data: OpenWeather', { exact: true });
  await credit.scrollIntoViewIfNeeded();
  await expect(credit).toBeVisible();
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    credit.getByRole('link', { name: 'OpenWeather' }).click(),
  ]);
  await expect.poll(() => opened.url()).toBe(provider);
  await opened.close();
  // The app itself stayed where it was.
  await expect(page.locator('[data-route="page_main"]')).toBeVisible();

  const search = await openFromHome(page, 'place-name', 'page_search');
  const field = search.getByRole('searchbox', { name: 'Add City' });
  await field.fill('Lyon');
  await field.press('Enter');
  await expect(searchResults(search).first().getByText('Lyon', { exact: true })).toBeVisible();
  const lookup = requests.find((r) => r.url().includes('/city/lookup'))!;
  const address = new URL(lookup.url());
  expect(address.pathname).toBe('/geo/v2/city/lookup');
  expect([...address.searchParams.keys()]).toEqual(['lang', 'location']);
  expect(lookup.headers()['x-qw-api-key']).toMatch(/^[0-9a-f]{32}$/);
  await search.getByRole('button', { name: 'Back' }).click();
  await settleOnHome(page);

  const map = await openMap(page);
  const mapCredit = map.getByText('Weather data: OpenWeather', { exact: true });
  await expect(mapCredit).toBeVisible();
  await expect(mapCredit.getByRole('link', { name: 'OpenWeather' })).toHaveAttribute('href', provider);
});

test('a build still asking the closed One Call path shows that the weather could not be loaded', async ({ page }) => {
  // What the build with the old path asks; the sample answers it as the provider does (401).
  await page.route('**/data/3.0/onecall?*', (route) =>
    route.continue({ url: route.request().url().replace('/data/3.0/onecall', '/data/2.5/onecall') }),
  );
  const refused: number[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/data/2.5/onecall')) refused.push(r.status());
  });
  await openHome(page);
  await expect(page.getByTestId('home-load-notice')).toContainText('The weather could not be loaded.');
  await expect(page.getByTestId('current-temp')).toHaveText('');
  expect(refused).toContain(401);
});

test('a build still asking the retired lookup path says that the search failed, not that nothing was found', async ({
  page,
}) => {
  await page.route('**/geo/v2/city/lookup?*', (route) =>
    route.continue({ url: route.request().url().replace('/geo/v2/city/lookup', '/v2/city/lookup') }),
  );
  const refused: number[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/v2/city/lookup') refused.push(r.status());
  });
  await openHome(page);
  const search = await openFromHome(page, 'place-name', 'page_search');
  const field = search.getByRole('searchbox', { name: 'Add City' });
  await field.fill('Lyon');
  await field.press('Enter');
  await expect(search.getByText('The search failed.')).toBeVisible();
  await expect(search.getByText('No places found')).toHaveCount(0);
  expect(refused).toEqual([404]);
});
