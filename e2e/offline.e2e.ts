/*
 * Checks the installed app: its manifest, which paths its service worker answers, and the forecast
 * it keeps for use without a network. A test must let the worker become ready, and the home
 * screen's answers be stored, before it cuts the connection or damages an entry; otherwise the
 * reload would have nothing to open with. The kept answers are read through keptEntries, and one
 * test writes to their IndexedDB store directly.
 */
import type { Page } from '@playwright/test';
import { openHome } from './app';
import { expect, test } from './fixtures';
import { homeAnswersKept, keptEntries } from './kept';

// These journeys need the app's own service worker, which the other journeys block.
test.use({ serviceWorkers: 'allow' });

/**
 * The key of the kept One Call answer for the place the home screen opens with; it must equal the
 * app's own key exactly, since one test also writes under it.
 */
const newYork = 'onecall@40.77899,-73.969';

/** Waits until the home screen's answers are kept and the service worker holds the app's files. */
async function keptAndInstalled(page: Page): Promise<void> {
  await homeAnswersKept(page);
  // "ready" resolves once a worker is active. Its registration is no plain data to hand back from
  // the page, so it is turned into undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

test.describe('installable app', () => {
  test('has a manifest whose icons exist, and the page policy lets in the worker and the manifest', async ({
    page,
  }) => {
    // Collected from before the page opens, as a console message sent earlier would not reach the
    // listener.
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await openHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await page.request.get(href!)).json()) as {
      name: string;
      icons: { src: string; purpose: string }[];
    };
    expect(manifest.name).toBe('Veltrix');
    // Sorted, so the order of the icons in the manifest does not matter.
    expect(manifest.icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'any', 'maskable']);
    for (const icon of manifest.icons)
      expect((await page.request.get(icon.src)).headers()['content-type']).toMatch(/^image\/png/);
    expect(refused).toEqual([]);
  });

  test("the worker answers only the app's own page, and leaves the collector, the remote settings and the legal page to the network", async ({
    page,
  }) => {
    await openHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A page loaded before the worker was active need not be under its control; after the reload
    // it is, as the next check confirms.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    for (const path of ['/events', '/remote-config', '/legal/privacy.html']) {
      const response = await page.goto(path);
      expect(response?.fromServiceWorker(), path).toBe(false);
      // The app's own page has a #root element, so none here means that the app was not served in
      // place of the asked path.
      expect(await page.locator('#root').count(), path).toBe(0);
    }
    // The counterpart to the loop: the same worker does answer for the app's page, so the results
    // above do not come from a worker that answers nothing.
    const app = await page.goto('/index.html');
    expect(app?.fromServiceWorker()).toBe(true);
  });
});

test.describe('kept forecast', () => {
  test('offline, a reload opens the app with the kept forecast, its age and the offline notice; back online, fresh data', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/);
    // Has to finish before the connection is cut, as the reload needs both the stored answers and
    // the worker's files.
    await keptAndInstalled(page);
    const kept = (await keptEntries(page))[newYork] as { body: string };
    expect(kept.body).not.toContain('appid');

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('[data-route="page_main"]')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/);
    await expect(page.getByTestId('hourly-strip').locator('.strip__column')).toHaveCount(6);
    await expect(page.getByTestId('kept-notice')).toHaveText(/^Offline · Last update:\s*\d+ [sm]$/);

    // The wait is set up before the connection returns, so a quick answer cannot slip by unseen.
    const fresh = page.waitForResponse((r) => r.url().includes('/data/3.0/onecall?') && r.status() === 200);
    await context.setOffline(false);
    await fresh;
    await expect(page.getByTestId('kept-notice')).toBeHidden();
    await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/);
  });

  test('a damaged kept answer is dropped and replaced by the fresh one', async ({ page }) => {
    await openHome(page);
    await keptAndInstalled(page);
    await page.evaluate(
      (key) =>
        new Promise<void>((resolve, reject) => {
          // Writes past the app into its own store, under the same key. The body is JSON cut off
          // after "current", so parsing it fails, while arrivedAt is the present time, so the
          // entry cannot be dropped merely for its age.
          const open = indexedDB.open('veltrix-kept');
          open.onsuccess = () => {
            const put = open.result
              .transaction('answers', 'readwrite')
              .objectStore('answers')
              .put({ arrivedAt: Date.now(), body: '{"current":' }, key);
            put.onsuccess = () => resolve();
            put.onerror = () => reject(put.error);
          };
        }),
      newYork,
    );

    // The service answers slowly, so the home screen first meets the damaged entry alone.
    await page.route('**/data/3.0/onecall?**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.reload();
    await expect(page.locator('[data-route="page_main"]')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/, { timeout: 15_000 });
    // The stored body parses again and has its current conditions, so the fresh answer has taken
    // the damaged one's key.
    await expect
      .poll(async () => JSON.parse(((await keptEntries(page))[newYork] as { body: string }).body) as unknown)
      .toHaveProperty('current');
  });
});
