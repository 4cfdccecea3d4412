// Weather tiles that fail: the radar map and the home screen's radar preview say so in words, and
// ask again on a tap, a pull or the run's next frame; a failed layer never shows as a dry sky.
import type { Locator, Page, Route } from '@playwright/test';
import { openHome, openMap, pullHomeToRefresh } from './app';
import { expect, test } from './fixtures';

const tileRoutes = '**/maps/2.0/weather/**';
const notice = 'The weather layer could not be loaded.';

/** A whole half of the service's own tile: a PNG cut short. */
async function truncated(route: Route) {
  const body = await (await route.fetch()).body();
  await route.fulfill({ status: 200, contentType: 'image/png', body: body.subarray(0, body.length >> 1) });
}

/**
 * The service's own tile with bytes in the middle of its picture data turned over: every chunk and
 * its length hold, so only decoding the picture shows that it is damaged.
 */
async function corrupt(route: Route) {
  const body = Buffer.from(await (await route.fetch()).body());
  let at = 8;
  while (at + 8 <= body.length && body.toString('latin1', at + 4, at + 8) !== 'IDAT') at += 12 + body.readUInt32BE(at);
  const length = body.readUInt32BE(at);
  for (let i = 0; i < 8; i += 1) body[at + 8 + (length >> 1) + i]! ^= 0xff;
  await route.fulfill({ status: 200, contentType: 'image/png', body });
}

const faults: ReadonlyArray<readonly [string, (route: Route) => Promise<void>]> = [
  [
    'a wrong key (401)',
    (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: '{"cod":401,"message":"Invalid API key."}' }),
  ],
  [
    'an exhausted quota (429)',
    (route) => route.fulfill({ status: 429, contentType: 'application/json', body: '{"cod":429}' }),
  ],
  [
    'a server fault (500)',
    (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal error' }),
  ],
  [
    'an HTML page with status 200',
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Sign in to the Wi-Fi</p>' }),
  ],
  ['a truncated PNG', truncated],
  ['a whole PNG whose picture data is corrupt', corrupt],
];

/**
 * The weather tiles drawn over a map: each is shown once it has loaded as a picture. The drawn layer
 * and its tiles have no role or name of their own.
 */
const drawnTiles = (map: Locator) =>
  map.locator('.weather-overlay__layer img.leaflet-tile-loaded:not([style*="visibility: hidden"])');

/** The preview, a picture of the default place's map, and the map screen's map, a region of the same name. */
const mapName = 'Map of New York';
const previewMap = (card: Locator) => card.getByRole('img', { name: mapName, exact: true });
const screenMap = (screen: Locator) => screen.getByRole('region', { name: mapName, exact: true });

for (const [name, fault] of faults) {
  test(`${name}: the preview and the map say the layer failed, and a tap on the map asks again`, async ({ page }) => {
    await page.route(tileRoutes, fault);
    await openHome(page);
    const card = page.getByTestId('radar-card');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByRole('status')).toHaveText(notice);
    // Seen first, so that no tile drawn in it means what it says.
    await expect(previewMap(card)).toBeVisible();
    await expect(drawnTiles(previewMap(card))).toHaveCount(0);

    const map = await openMap(page);
    const status = map.getByRole('status');
    await expect(status).toHaveText(new RegExp(`^${notice}`));
    await expect(screenMap(map)).toBeVisible();
    await expect(drawnTiles(screenMap(map))).toHaveCount(0);

    // The service recovers; a tap asks again and the layer shows.
    await page.unroute(tileRoutes);
    await status.getByRole('button', { name: 'Try Again' }).click();
    await expect(status).toHaveText('');
    await expect(drawnTiles(screenMap(map)).first()).toBeVisible();
  });
}

test('tiles that never answer are given up after 10 s and named as failed', async ({ page }) => {
  // The handler never answers: the requests hang until the app gives them up.
  await page.route(tileRoutes, () => {});
  await openHome(page);
  const card = page.getByTestId('radar-card');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByRole('status')).toHaveText(notice, { timeout: 15_000 });
  const map = await openMap(page);
  await expect(map.getByRole('status')).toHaveText(new RegExp(`^${notice}`), { timeout: 15_000 });
});

const previewRetries: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
  [
    'the home screen is pulled',
    async (page) => {
      await page.unroute(tileRoutes);
      await pullHomeToRefresh(page);
    },
  ],
  [
    'it shows again after the map screen',
    async (page) => {
      await openMap(page);
      await page.unroute(tileRoutes);
      await page.goBack();
    },
  ],
];

for (const [when, retry] of previewRetries) {
  test(`the preview asks again for a failed layer when ${when}`, async ({ page }) => {
    await page.route(tileRoutes, (route) => route.fulfill({ status: 503, body: '' }));
    await openHome(page);
    const card = page.getByTestId('radar-card');
    // The preview loads once it is about to be seen; then the list goes back to its top, where a
    // pull refreshes it.
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByRole('status')).toHaveText(notice);
    await page.locator('[data-route="page_main"] .home-page__list').evaluate((el) => el.scrollTo({ top: 0 }));
    await retry(page);
    await expect(page.locator('[data-route="page_main"]')).toBeVisible();
    await expect(card.getByRole('status')).toHaveText('');
    await expect(drawnTiles(previewMap(card)).first()).toBeVisible();
  });
}

test.describe('during a run', () => {
  test.use({ timezoneId: 'UTC' });

  test('the next frame is asked for afresh, and the notice goes once it has loaded', async ({ page }) => {
    // 2024-05-01 14:20 UTC, 10:20 in New York: the frame nearest now is 10:00 there, the run's next 1 PM.
    const openedAt = Date.UTC(2024, 4, 1, 14, 20);
    const base = String(Date.UTC(2024, 4, 1, 14) / 1000);
    await openHome(page);
    await page.route(tileRoutes, (route) =>
      new URL(route.request().url()).searchParams.get('date') === base
        ? route.fulfill({ status: 500, body: '' })
        : route.fallback(),
    );
    await page.clock.install({ time: openedAt });
    const map = await openMap(page);
    await expect(map.getByRole('status')).toHaveText(new RegExp(`^${notice}`));
    await page.clock.pauseAt(openedAt + 60_000);
    await page.getByTestId('play-control').click();
    await page.clock.runFor(6_400);
    await expect(page.getByTestId('map-time')).toHaveText('1:00 PM');
    await expect(map.getByRole('status')).toHaveText('');
  });
});
