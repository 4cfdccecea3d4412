import { defaultRemoteConfig } from '../sample-service/lib/remote-config.mjs';
import { collected, eventNames, interstitialOnEveryNavigation, openHome, seedProfile } from './app';
import { expect, test } from './fixtures';

const preload = [
  'start_load_native',
  'start_load_inte',
  'end_load_native',
  'add_cache_native',
  'end_load_inte',
  'add_cache_inte',
];

test('once the ad network has started, the V0 native and I12 interstitial ads are cached and reported in order', async ({
  page,
  sample,
}) => {
  // The sample settings show the opening interstitial only half of the time.
  sample.setRemoteConfig(interstitialOnEveryNavigation());
  const since = Date.now();
  await seedProfile(page, { isFirst: false });
  await page.goto('/');
  // Once the splash shows the cached interstitial it loads the next one, so only the first loads are the preload.
  await expect
    .poll(async () => (await eventNames(page, since)).filter((n) => preload.includes(n)).slice(0, preload.length), {
      timeout: 15_000,
    })
    .toEqual(preload);
  const records = await collected(page, since);
  expect(
    records
      .filter((r) => r.kind === 'event' && r.name.startsWith('start_load'))
      .map((r) => r.parameters?.ap)
      .slice(0, 2),
  ).toEqual(['V0', 'I12']);
  // The sample remote settings were applied and stored without a fault.
  // The preference store keeps each value as JSON, so the table is JSON text inside JSON.
  const storedPlacements = () =>
    page.evaluate(() => {
      const text = localStorage.getItem('CapacitorStorage.placement');
      return text === null ? [] : Object.keys(JSON.parse(JSON.parse(text) as string) as object);
    });
  await expect.poll(storedPlacements).toHaveLength(19);
  expect(records.filter((r) => r.kind === 'error')).toEqual([]);
});

test('a remote placement table that is not a JSON object is reported and stores nothing', async ({ page, sample }) => {
  sample.setRemoteConfig({ ...defaultRemoteConfig(), adShowLimit: 3, placement: '["I1"]' });
  const since = Date.now();
  await seedProfile(page, { isFirst: false });
  await page.goto('/');
  await expect
    .poll(async () => (await collected(page, since)).filter((r) => r.kind === 'error').map((r) => r.name), {
      timeout: 15_000,
    })
    .toEqual([expect.stringContaining('"placement" value is not a JSON object')]);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.adShowLimit'))).toBeNull();
});

test('a gated navigation shows the test interstitial first, and its close opens the screen exactly once', async ({
  page,
  sample,
}) => {
  sample.setRemoteConfig(interstitialOnEveryNavigation());
  await openHome(page);
  await expect(page.getByTestId('current-temp')).not.toBeEmpty();
  const since = Date.now();
  await page.getByTestId('hourly-strip').click();
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeVisible();
  await expect(page.getByText('Test Ad', { exact: true })).toBeVisible();
  await expect(page.locator('[data-route="page_hourly"]')).toHaveCount(0);
  await close.click();
  await expect(page.locator('[data-route="page_hourly"]')).toBeVisible();
  // Nothing opens the screen a second time later on, and one back action returns home.
  await page.waitForTimeout(1500);
  await expect(page.locator('[data-route="page_hourly"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-route="page_main"]')).toBeVisible();
  await expect(page.locator('[data-route="page_hourly"]')).toHaveCount(0);

  const records = (await collected(page, since)).filter((r) => r.kind === 'event');
  const names = records.map((r) => r.name);
  const tapped = names.indexOf('now_hourly_click');
  const shown = records.findIndex((r) => r.name === 'show_inte' && r.parameters?.ap === 'I2');
  expect(names[tapped - 1]).toBe('click');
  expect(shown).toBeGreaterThan(tapped);
  expect(names.filter((n) => n === 'show_inte')).toHaveLength(1);
});
