/*
 * Drives the daily forecast screen from the home screen's card through its tabs, day pages, values
 * and error view. Each test starts the app with openHome and enters through the daily-strip card,
 * where openFromHome also closes a gate interstitial if one shows. Fourteen days count as a full
 * load. The sample service's switches outlast a single page, so these tests rely on the fixture to
 * put them back afterwards.
 */
import type { Locator } from '@playwright/test';
import { eventNames, openHome } from './app';
import { openFromDrawer, openFromHome } from './detailScreens';
import { expect, test } from './fixtures';
import { openUnitSettingsWithoutAd } from './unitSettingsGate';

/** How far, in pages, the day pages are scrolled. */
const pagesScrolled = (pager: Locator) => pager.evaluate((el) => Math.abs(el.scrollLeft) / el.clientWidth);

test('the tab strip and the day pages follow each other, and every change of day is reported once', async ({
  page,
}) => {
  await openHome(page);
  const daily = await openFromHome(page, 'daily-strip', 'page_daily');
  // The native ad joins the first day's page when it arrives; let it settle before choosing days.
  await expect(daily.getByTestId('native-ad')).toBeVisible();
  const tabs = daily.getByRole('tab');
  const pager = daily.locator('.daily-tabs__pages');
  await expect(tabs).toHaveCount(14);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first().getByText('Today', { exact: true })).toBeVisible();
  await expect(tabs.nth(1).getByText(/^\w+ \d+$/)).toBeVisible();
  // The day's one paragraph is its summary sentence.
  await expect(daily.getByRole('tabpanel').first().getByRole('paragraph')).toHaveText(
    /High -?\d+°C\. Winds [NESW]+ at \d+(\.\d+)? m\/s\./,
  );
  // The array form checks the number of cells as well as their order: exactly four, with
  // temperature first and pressure last.
  await expect(daily.locator('.daily-box').first().locator('.detail-cell__value')).toHaveText([
    /°C$/,
    /mm$/,
    /%$/,
    /hPa$/,
  ]);
  await expect(daily.locator('.daily-box').nth(1).locator('.detail-cell__value').nth(2)).toHaveText(/^\d+\.\dHr$/);

  // Taken once the screen has settled, so events from opening it are left out of the count below.
  const since = Date.now();
  await tabs.nth(3).click();
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  // Three page widths of scroll divided by one width gives 3. Polling waits out a scroll still
  // under way, and the exact match also requires the pager to rest on a page edge.
  await expect.poll(() => pagesScrolled(pager)).toBe(3);

  // A swipe to another day selects its tab and brings it into view.
  await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 9, behavior: 'instant' }));
  await expect(tabs.nth(9)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(9)).toBeInViewport();
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'false');
  // Two changes of day so far: the tap to index 3 and the swipe to index 9.
  await expect.poll(async () => (await eventNames(page, since)).filter((n) => n === 'daily_click')).toHaveLength(2);
  // The poll above passes as soon as two events have arrived. Counting again after a pause catches
  // a late duplicate, such as one sent when the scrolling ends.
  await page.waitForTimeout(500);
  await expect.poll(async () => (await eventNames(page, since)).filter((n) => n === 'daily_click')).toHaveLength(2);
});

test("the native ad shows on the first day's page only", async ({ page }) => {
  await openHome(page);
  const daily = await openFromHome(page, 'daily-strip', 'page_daily');
  const pages = daily.getByRole('tabpanel');
  await expect(pages.first().getByTestId('native-ad')).toBeVisible({ timeout: 15_000 });
  await expect(daily.getByTestId('native-ad')).toHaveCount(1);
  await expect(daily.getByRole('tab')).toHaveCount(14);
});

test('a failed request shows the error view, and "Try Again" loads the days', async ({ page, sample }) => {
  await openHome(page);
  // Switched on only after the home screen is up, so the failure meets the request made by the
  // daily screen.
  sample.failWeather = true;
  const daily = await openFromHome(page, 'daily-strip', 'page_daily');
  const retry = daily.getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible();
  sample.failWeather = false;
  await retry.click();
  await expect(daily.getByRole('tab')).toHaveCount(14);
});

test('days follow the units chosen in the unit settings', async ({ page, sample }) => {
  openUnitSettingsWithoutAd(sample);
  await openHome(page);
  const units = await openFromDrawer(page, 'Unit', 'page_unit_setting');
  for (const unit of ['°F', 'km/h', 'mm/Hg', '24 Hour']) await units.getByRole('radio', { name: unit }).click();
  // Back to the home screen, where the card tapped next is.
  await units.getByRole('button', { name: 'Back', exact: true }).click();

  const daily = await openFromHome(page, 'daily-strip', 'page_daily');
  await expect(daily.locator('.daily-tab__max')).toHaveText(Array(14).fill(/^-?\d+°F$/));
  const today = daily.getByRole('tabpanel').first();
  await expect(today.getByRole('paragraph')).toHaveText(/°F.*km\/h/);
  await expect(today.locator('.daily-box').first().locator('.detail-cell__value').nth(3)).toHaveText(/ mm\/Hg$/);
  // Anchored at both ends, so a time with a suffix such as "6:12 AM" fails.
  await expect(today.locator('.daily-box').nth(1).locator('.detail-cell__value').first()).toHaveText(/^\d\d:\d\d$/);
});
