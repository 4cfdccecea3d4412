/*
 * Drives the trend screen, reached from the home screen's today card, through switching quantity,
 * recovering from a failed request and following the chosen units. Each test opens home first, and
 * the locator it gets back confines later queries to the trend screen. Readings are matched by
 * pattern, so the checks cover their format and unit, not exact numbers.
 */
import { eventNames, openHome } from './app';
import { openFromDrawer, openFromHome } from './detailScreens';
import { expect, test } from './fixtures';

test('the trend screen charts temperature, and a tapped quantity after asking again', async ({ page }) => {
  await openHome(page);
  const trend = await openFromHome(page, 'today-card', 'page_trending');
  const cells = trend.getByTestId('trend-cell');
  await expect(cells).toHaveCount(7);
  // An array expectation needs exactly seven matches in order, so one blank or misformatted cell
  // fails it.
  await expect(cells.locator('.trend-cell__value')).toHaveText(Array(7).fill(/^-?\d+°C$/));
  // A single pattern demands a single element: two pressed buttons would fail here too.
  await expect(trend.getByRole('button', { pressed: true })).toHaveText(/Temperature/);

  // Taken before the tap, so the events asked for below start from it.
  const since = Date.now();
  await trend.getByRole('button', { name: /Humidity/ }).click();
  await expect(trend.getByRole('button', { pressed: true })).toHaveText(/Humidity/);
  await expect(cells.locator('.trend-cell__value')).toHaveText(Array(7).fill(/^\d+%$/));
  // Polled because events may be recorded after the chart redraws; extra names and their order
  // don't matter.
  await expect
    .poll(() => eventNames(page, since))
    .toEqual(expect.arrayContaining(['todaydetails_humidity', 'network_event']));
});

test('a failed request with nothing kept shows the error view, and "Try Again" loads the chart', async ({
  page,
  sample,
}) => {
  // Failing from the start: the home screen keeps no forecast the trend could draw instead.
  sample.failWeather = true;
  await openHome(page);
  const trend = await openFromHome(page, 'today-card', 'page_trending');
  const retry = trend.getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible();
  await expect(trend.getByText('The service answered with an error (status 503).')).toBeVisible();
  // Must precede the click, or the retry would meet the same 503.
  sample.failWeather = false;
  await retry.click();
  await expect(trend.getByTestId('trend-cell')).toHaveCount(7);
});

test('values follow the units chosen in the unit settings', async ({ page }) => {
  await openHome(page);
  // Reassigned below; `value` reads the variable at each call, so it then searches the reopened
  // screen.
  let trend = await openFromHome(page, 'today-card', 'page_trending');
  // A quantity's button reads its caption, then its value.
  const value = (name: RegExp, shown: RegExp) => trend.getByRole('button', { name }).getByText(shown);
  await expect(value(/Wind/, / m\/s$/)).toBeVisible();
  await trend.getByRole('button', { name: 'Back', exact: true }).click();

  const units = await openFromDrawer(page, 'Unit', 'page_unit_setting');
  for (const unit of ['°F', 'km/h', '24 Hour']) await units.getByRole('radio', { name: unit }).click();
  await units.getByRole('button', { name: 'Back', exact: true }).click();

  trend = await openFromHome(page, 'today-card', 'page_trending');
  const cells = trend.getByTestId('trend-cell');
  await expect(cells.locator('.trend-cell__value')).toHaveText(Array(7).fill(/^-?\d+°F$/));
  await expect(cells.locator('.trend-cell__time')).toHaveText(Array(7).fill(/^\d\d:00$/));
  await expect(value(/Wind/, /^\d+\.\d\d km\/h$/)).toBeVisible();
  await expect(value(/Dew point/, /°F$/)).toBeVisible();
});
