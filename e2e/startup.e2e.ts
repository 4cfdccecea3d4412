import { eventNames } from './app';
import { expect, test } from './fixtures';

test.use({ permissions: [] });

test('the first run starts on the welcome screen, START leads through the splash to New York, and later runs start on the splash', async ({ page }) => {
  const since = Date.now();
  await page.goto('/');
  await expect(page.getByText('Veltrix', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'START' }).click();

  await expect(page.locator('[data-route="page_splash"]')).toBeVisible();
  await expect(page.locator('[data-route="page_main"]')).toBeVisible({ timeout: 20_000 });
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(page.getByTestId('place-name')).toHaveText('New York');
  await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/, { timeout: 15_000 });
  expect(await eventNames(page, since)).toContain('start_click');

  // The profile now says the welcome is done: a new start shows the splash screen first.
  await page.reload();
  await expect(page.locator('[data-route="first"] .launch')).toBeVisible();
  await expect(page.getByRole('button', { name: 'START' })).toHaveCount(0);
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.profile') ?? '""')));
  expect(stored.isFirst).toBe(false);
});

test('an unreadable stored profile starts the app on the welcome screen without losing other settings', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.profile', JSON.stringify('{"isFirst": false, "tempUnit": "hot"}'));
    localStorage.setItem('CapacitorStorage.showTip', 'false');
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'START' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.showTip'))).toBe('false');
});
