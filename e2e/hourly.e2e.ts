/*
 * Browser tests of the hourly screen, opened from the home screen's strip: its full list with
 * headings and ad, its error view and retry, and its use of the chosen units. The sample service's
 * switches are set before the step that should feel them, and the rows are then read from the
 * page. Checks on all 72 rows also fix their number.
 */
import { eventNames, openHome } from './app';
import { openFromDrawer, openFromHome } from './detailScreens';
import { expect, test } from './fixtures';
import { openUnitSettingsWithoutAd } from './unitSettingsGate';

test('the hourly screen lists 72 hours under day headings, opens the first 14, and shows the ad as the fifth item', async ({
  page,
}) => {
  await openHome(page);
  const since = Date.now();
  const hourly = await openFromHome(page, 'hourly-strip', 'page_hourly');
  const list = hourly.getByTestId('hourly-list');
  await expect(hourly.getByTestId('hour-row')).toHaveCount(72);
  await expect(hourly.locator('.hour-line__temp').first()).toHaveText(/^-?\d+°C$/);
  await expect(hourly.locator('.hour-line__pop').first()).toHaveText(/^\S+\d+%$/);
  // Three local days at least; each heading is "weekday,month,day".
  const days = list.getByRole('heading', { level: 2 });
  expect(await days.count()).toBeGreaterThanOrEqual(3);
  await expect(days.first()).toHaveText(/^\w+, \w+ \d+ · \d\d\/\d\d$/);
  // Only rows that can be opened have a `summary`, so 14 of the 72 hours offer details.
  await expect(hourly.locator('summary')).toHaveCount(14);
  // Every day of the 72 hours has its sunrise and sunset (New York has no polar day or night).
  expect(await hourly.getByTestId('sunrise-row').count()).toBeGreaterThanOrEqual(2);
  expect(await hourly.getByTestId('sunset-row').count()).toBeGreaterThanOrEqual(2);

  const first = hourly.locator('details').first();
  await first.locator('summary').click();
  await expect(first.getByText('Feels Like')).toBeVisible();
  // The second detail cell holds the rainfall, in millimetres here; the units test reads the same
  // cell in inches.
  await expect(first.locator('.detail-cell__value').nth(1)).toHaveText(/^\d+\.\d+mm$/);
  await first.locator('summary').click();
  await expect(first.getByText('Feels Like')).toBeHidden();

  // The native ad cached before the screen opened (or found by the cache poll) is the fifth item.
  await expect(list.locator(':scope > *').nth(4).getByTestId('native-ad')).toBeVisible({ timeout: 15_000 });
  await expect(list.getByTestId('native-ad')).toHaveCount(1);
  // Counted again now that the ad is in the list: it is inserted between the items and must not
  // take the place of an hour.
  await expect(hourly.getByTestId('hour-row')).toHaveCount(72);
  await expect
    .poll(() => eventNames(page, since))
    .toEqual(expect.arrayContaining(['now_hourly_click', 'network_event']));
});

test('a failed request shows the error view, and "Try Again" loads the hours', async ({ page, sample }) => {
  await openHome(page);
  // Switched on after the home screen is opened, so the failure is meant for the hourly screen's
  // own request.
  sample.failWeather = true;
  const hourly = await openFromHome(page, 'hourly-strip', 'page_hourly');
  const retry = hourly.getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible();
  await expect(hourly.getByText('The service answered with an error (status 503).')).toBeVisible();
  // Nothing retries on its own.
  await page.waitForTimeout(2000);
  await expect(retry).toBeVisible();
  // The service has to answer again before the tap, as the retry would otherwise end in the same
  // error view.
  sample.failWeather = false;
  await retry.click();
  await expect(hourly.getByTestId('hour-row')).toHaveCount(72);
});

test('hours follow the units chosen in the unit settings', async ({ page, sample }) => {
  // Called before the page opens, so that the settings gate is already without an ad when the
  // drawer entry is tapped.
  openUnitSettingsWithoutAd(sample);
  await openHome(page);
  const units = await openFromDrawer(page, 'Unit', 'page_unit_setting');
  // Each name is an option of a different setting, so the four choices add up and none replaces
  // another.
  for (const unit of ['°F', 'km/h', 'MI', '24 Hour']) await units.getByRole('radio', { name: unit }).click();
  await units.getByRole('button', { name: 'Back', exact: true }).click();

  const hourly = await openFromHome(page, 'hourly-strip', 'page_hourly');
  // Filling an array with one pattern checks each row and the count at once: 71 rows, or a single
  // one left in °C, would fail.
  await expect(hourly.locator('.hour-line__temp')).toHaveText(Array(72).fill(/^-?\d+°F$/));
  await expect(hourly.locator('.hour-line__time')).toHaveText(Array(72).fill(/^\d\d:00$/));
  await expect(hourly.locator('.hour-line__wind').first()).toHaveText(/\d+\.\d\d km\/h$/);
  const first = hourly.locator('details').first();
  await first.locator('summary').click();
  await expect(first.locator('.detail-cell__value').nth(3)).toHaveText(/ MI$/);
  // Rainfall follows the miles into inches.
  await expect(first.locator('.detail-cell__value').nth(1)).toHaveText(/^\d+\.\d+in$/);
});
