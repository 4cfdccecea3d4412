import type { Locator, Page } from '@playwright/test';
import { collected, openHome, seedProfile, startThroughWelcome } from './app';
import { openFromHome } from './detailScreens';
import { settleOnHome } from './homeReturn';
import { expect, test } from './fixtures';
import { searchResults } from './screenLocators';

const paris = { name: 'Paris', lat: 48.8566, lng: 2.3522, country: 'France', adm1: 'Île-de-France' };

/** From now on every write to the browser's storage is refused, as on a device that is full. */
async function fillStorage(page: Page): Promise<void> {
  // The script takes effect from the next navigation, so this has to be called before the page is
  // opened.
  await page.addInitScript(() => {
    // Patching the prototype covers localStorage and sessionStorage together and leaves getItem
    // working.
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

/** From now on every read of the browser's storage is refused, as by a browser that blocks it. */
async function blockStorageReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Storage.prototype.getItem = function () {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
}

/**
 * Expects the home screen to be showing and ends there again. It takes the first search result,
 * whose place name must read exactly as the name typed.
 */
async function chooseInSearch(page: Page, name: string): Promise<void> {
  const search = await openFromHome(page, 'place-name', 'page_search');
  const field = search.getByRole('searchbox', { name: 'Add City' });
  await field.fill(name);
  await field.press('Enter');
  await searchResults(search).first().click();
  await settleOnHome(page);
  await expect(page.getByTestId('place-name')).toHaveText(name);
}

test('with the storage full, a start and place changes keep the chosen place for the run, say so once and report nothing', async ({
  page,
}) => {
  const since = Date.now();
  // Seeding comes before the refusal, because a setItem made after it throws instead of storing
  // Paris.
  await seedProfile(page, { isFirst: false, tempUnit: 1, selectCity: paris });
  await fillStorage(page);
  await openHome(page);
  await expect(page.getByTestId('place-name')).toHaveText('Paris');
  const notice = page.getByTestId('unsaved-settings');
  await expect(notice).toHaveText(/Settings cannot be saved on this device/);
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);

  // Lyon cannot reach the storage, so its name on the home screen comes from what the running app
  // holds.
  await chooseInSearch(page, 'Lyon');
  await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°F$/, { timeout: 15_000 });
  // Told once: the refused writes of the place change do not bring the notice back.
  await expect(notice).toHaveCount(0);
  expect((await collected(page, since)).filter((r) => r.kind === 'error')).toEqual([]);
});

test('a profile cut off in the middle of a write is restored from the last good copy, not sent to the welcome screen', async ({
  page,
}) => {
  await openHome(page, { profile: { tempUnit: 1, selectCity: paris, collectCity: [paris] } });
  // The app keeps its last good copy beside the profile once it has read the profile whole.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastGoodProfile'))).not.toBeNull();
  // Taken after the first start, so that only the reports of the reload are compared below.
  const since = Date.now();
  await page.evaluate(() => {
    const text = localStorage.getItem('CapacitorStorage.profile')!;
    // Half of the text lacks its closing quote, so already the outer parse fails. An odd length is
    // no trouble, as slice drops the fraction: 201 / 2 cuts at 100.
    localStorage.setItem('CapacitorStorage.profile', text.slice(0, text.length / 2));
  });
  await page.reload();
  await expect(page.locator('[data-route="page_main"]')).toBeVisible({ timeout: 20_000 });
  const closeAd = page.getByTestId('test-interstitial').getByRole('button');
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(page.getByRole('button', { name: 'START' })).toHaveCount(0);
  await expect(page.getByTestId('place-name')).toHaveText('Paris');
  await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°F$/, { timeout: 15_000 });
  // The list must hold exactly this one entry, so a second error report would fail the journey
  // too.
  await expect
    .poll(async () => (await collected(page, since)).filter((r) => r.kind === 'error').map((r) => r.name))
    .toEqual([expect.stringMatching(/Stored profile not JSON .*restored the last good copy/)]);
  // Mended at once: the stored profile reads whole again.
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.profile')!)));
  expect(stored).toMatchObject({ isFirst: false, tempUnit: 1, selectCity: { name: 'Paris' } });
});

test.describe('with every read of the storage refused', () => {
  for (const [state, seed] of [
    ['nothing stored yet', async () => {}],
    ['a profile stored', async (page: Page) => seedProfile(page, { isFirst: false, selectCity: paris })],
  ] as const) {
    test(`with ${state}, the app starts on its defaults and says that settings cannot be kept`, async ({ page }) => {
      await seed(page);
      await blockStorageReads(page);
      await page.goto('/');
      // The defaults: the stored profile cannot be read, so this is a first start.
      await startThroughWelcome(page);
      await expect(page.getByTestId('unsaved-settings')).toHaveText(/Settings cannot be saved on this device/);
    });
  }
});

test('the notice that settings cannot be saved and the one that location access is off both show, neither over the other', async ({
  page,
}) => {
  await seedProfile(page, { isFirst: false });
  await fillStorage(page);
  // The position is refused: the home screen says a default place is shown.
  await openHome(page);
  const unsaved = page.getByTestId('unsaved-settings');
  const defaultPlace = page.getByRole('status').filter({ hasText: 'Location access is off' });
  await expect(unsaved).toBeVisible();
  await expect(defaultPlace).toBeVisible();
  type Box = { x: number; y: number; width: number; height: number };
  const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
  const apart = (p: Box, q: Box) =>
    p.x + p.width <= q.x || q.x + q.width <= p.x || p.y + p.height <= q.y || q.y + q.height <= p.y;
  const settings = await box(unsaved);
  expect(apart(settings, await box(defaultPlace)), 'the two notices').toBe(true);
  const map = await box(page.getByRole('button', { name: 'Maps', exact: true }));
  expect(apart(settings, map), 'the settings notice and the map button').toBe(true);
  // Each notice's own controls are the ones a tap there reaches.
  await defaultPlace.getByRole('button', { name: 'Search' }).click({ trial: true });
  await unsaved.getByRole('button', { name: 'Close' }).click();
  await expect(unsaved).toHaveCount(0);
  await expect(defaultPlace).toBeVisible();
});
