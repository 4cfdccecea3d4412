import type { Page } from '@playwright/test';
import { collected, eventNames, interstitialOnEveryNavigation, openHome, seedProfile } from './app';
import { expect, test } from './fixtures';
import { homeAnswersKept } from './kept';

/** The test ad network of this page fills nothing: no opening ad will come. */
async function noAdFill(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('veltrix.testAdsFill', '0'));
}

/** Every One Call and air request the page makes, with whether the home screen was seen by then. */
function weatherRequests(page: Page) {
  const home = page.locator('[data-route="page_main"]');
  const made: { url: string; homeSeen: Promise<boolean> }[] = [];
  page.on('request', (r) => {
    if (/\/data\/(3\.0\/onecall|2\.5\/air_pollution)\?/.test(r.url()))
      made.push({ url: r.url(), homeSeen: home.isVisible() });
  });
  return made;
}

const temperature = /^-?\d+°C$/;

test.describe('a returning start', () => {
  test('with an ad network that fills nothing reaches the temperature without waiting out the splash', async ({
    page,
    sample,
  }) => {
    // The opening ad is asked for every time; the network has none.
    sample.setRemoteConfig(interstitialOnEveryNavigation());
    const since = Date.now();
    await noAdFill(page);
    await seedProfile(page, { isFirst: false });
    const requests = weatherRequests(page);
    await page.goto('/');
    // The splash would otherwise poll ten ticks (ten seconds) for an ad that never comes.
    await expect(page.getByTestId('current-temp')).toHaveText(temperature, { timeout: 7_000 });
    await expect(page.getByTestId('test-interstitial')).toHaveCount(0);

    // One request per endpoint, made at start-up before the home screen is seen, and one report of each.
    expect(requests.map((r) => new URL(r.url).pathname).sort()).toEqual([
      '/data/2.5/air_pollution',
      '/data/3.0/onecall',
    ]);
    expect(await Promise.all(requests.map((r) => r.homeSeen))).toEqual([false, false]);
    await expect
      .poll(async () => (await collected(page, since)).filter((r) => r.name === 'network_event').length)
      .toBe(2);
    await expect
      .poll(async () => (await eventNames(page, since)).filter((n) => n.startsWith('load_splash')))
      .toEqual(['load_splash_error']);
    expect(await eventNames(page, since)).toEqual(expect.arrayContaining(['start_load_inte', 'error_load_inte']));
  });

  test('at the position of the place selected last time asks for its weather once', async ({ page, context }) => {
    // Kept as the app keeps a position (two decimals), read again more finely.
    const paris = { name: 'Paris', lat: 48.86, lng: 2.35, country: '', adm1: '' };
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
    await noAdFill(page);
    await seedProfile(page, { isFirst: false, selectCity: paris, location: paris });
    const requests = weatherRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('current-temp')).toHaveText(temperature, { timeout: 7_000 });
    await page.waitForTimeout(1000);
    expect(requests.map((r) => new URL(r.url).pathname).sort()).toEqual([
      '/data/2.5/air_pollution',
      '/data/3.0/onecall',
    ]);
  });

  test('with an opening ad shows the home screen complete behind it', async ({ page, sample }) => {
    sample.setRemoteConfig(interstitialOnEveryNavigation());
    await seedProfile(page, { isFirst: false });
    const requests = weatherRequests(page);
    await page.goto('/');
    const ad = page.getByTestId('test-interstitial');
    await expect(ad).toBeVisible({ timeout: 15_000 });
    // Asked for before the ad came, and drawn behind it.
    expect(requests).toHaveLength(2);
    await expect(page.getByTestId('current-temp')).toHaveText(temperature);
    await ad.getByRole('button').click();
    await expect(ad).toBeHidden();
    expect(requests).toHaveLength(2);
  });

  test('with the answers kept and a service that answers after 3 s shows the kept temperature before any answer', async ({
    page,
    sample,
  }) => {
    await noAdFill(page);
    await openHome(page);
    await homeAnswersKept(page);
    const keptTemp = await page.getByTestId('current-temp').textContent();

    sample.latencyMs = 3000;
    const answered: string[] = [];
    page.on('response', (r) => {
      if (/\/data\/(3\.0\/onecall|2\.5\/air_pollution)\?/.test(r.url())) answered.push(r.url());
    });
    const since = Date.now();
    await page.reload();
    const temp = page.getByTestId('current-temp');
    // Seen, on the home screen the splash revealed, while every answer is still on its way.
    await expect(temp).toBeVisible({ timeout: 2_500 });
    await expect(temp).toHaveText(keptTemp!);
    expect(answered).toEqual([]);
    await expect(page.locator('[data-route="first"]')).toHaveCount(0);
    // The fresh answers replace it once they are in; the screen was reported once, when it was revealed.
    await expect.poll(() => answered.length, { timeout: 10_000 }).toBe(2);
    await expect(temp).toHaveText(temperature);
    const screens = async () =>
      (await collected(page, since)).filter((r) => r.kind === 'screen' && r.name !== '/').map((r) => r.name);
    await expect.poll(screens).toEqual(['splash_page', 'page_now']);
  });

  test('with the answers kept and a service that never answers shows the kept temperature and leaves the splash', async ({
    page,
  }) => {
    await noAdFill(page);
    await openHome(page);
    await homeAnswersKept(page);
    const keptTemp = await page.getByTestId('current-temp').textContent();
    // Held for good: neither an answer nor a failure comes.
    await page.route(/\/data\/(3\.0\/onecall|2\.5\/air_pollution)\?/, () => {});
    await page.reload();
    const temp = page.getByTestId('current-temp');
    await expect(temp).toBeVisible({ timeout: 2_500 });
    await expect(temp).toHaveText(keptTemp!);
  });

  test('with the weather service failing says so on the home screen, as any failed load does', async ({
    page,
    sample,
  }) => {
    sample.failWeather = true;
    await noAdFill(page);
    await openHome(page);
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    sample.failWeather = false;
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('current-temp')).toHaveText(temperature);
  });
});

test.describe('usage records', () => {
  test('reach the collector in batches, all of them and in order, across failed posts and a closed page', async ({
    page,
    context,
  }) => {
    const since = Date.now();
    let posts = 0;
    let refused = 0;
    await page.route(
      (url) => url.pathname === '/events',
      async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        posts += 1;
        // The collector is away for the first post, and the answer to the second is lost after the
        // collector has stored it: the page sends that batch again, which the collector keeps once.
        if (refused < 2) {
          refused += 1;
          if (refused === 2) await route.fetch();
          return route.abort('connectionrefused');
        }
        return route.continue();
      },
    );
    await noAdFill(page);
    await openHome(page);
    await expect(page.getByTestId('current-temp')).toHaveText(temperature);
    await page.getByTestId('place-name').click();
    // Sent just before the page goes: only the beacon of the page's hiding can deliver it.
    await page.close({ runBeforeUnload: true });

    const reader = await context.newPage();
    await expect
      .poll(async () => (await collected(reader, since)).map((r) => r.name), { timeout: 10_000 })
      .toEqual(
        expect.arrayContaining(['splash_page', 'page_now', 'load_splash_error', 'network_event', 'now_search_click']),
      );
    const records = await collected(reader, since);
    const sequences = records.map((r) => r.sequence ?? 0);
    // Nothing lost: the page's records are numbered 1, 2, 3 … with no gap, and each arrived once.
    expect(sequences).toEqual(Array.from({ length: sequences.length }, (_, i) => i + 1));
    expect(refused).toBe(2);
    expect(posts).toBeLessThan(records.length / 3);
  });
});
