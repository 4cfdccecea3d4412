import { expect, type Page } from '@playwright/test';
import { defaultRemoteConfig } from '../sample-service/lib/remote-config.mjs';
import { openGated } from './detailScreens';
import { interstitialClose, refreshIndicator } from './locators';

interface CollectedRecord {
  readonly kind: string;
  readonly name: string;
  readonly parameters?: Record<string, unknown>;
  readonly time: number;
  readonly sequence?: number;
}

/**
 * What the app has sent to the sample service's collector since `since` (ms since the epoch), in the
 * order the app made the records: batches sent again after a failure, or by beacon while a post is
 * on its way, can arrive out of order.
 */
export async function collected(page: Page, since = 0): Promise<CollectedRecord[]> {
  const records: CollectedRecord[] = [];
  // The collector lists its records a page at a time.
  for (;;) {
    const response = await page.request.get(`/events?offset=${records.length}`);
    const batch = (await response.json()) as CollectedRecord[];
    records.push(...batch);
    if (batch.length === 0 || records.length >= Number(response.headers()['x-total-count'])) break;
  }
  return records
    .filter((r) => r.time >= since)
    .sort((a, b) => a.time - b.time || (a.sequence ?? 0) - (b.sequence ?? 0));
}

/** Names of the usage events sent since `since`, in order. */
export async function eventNames(page: Page, since = 0): Promise<string[]> {
  return (await collected(page, since)).filter((r) => r.kind === 'event').map((r) => r.name);
}

/**
 * Stores a profile before the app starts (only when none is stored yet, so reloads keep what the
 * app saved). The value is kept as the preference store keeps it: JSON text of the profile's JSON.
 */
export async function seedProfile(page: Page, profile: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    (text) => {
      if (localStorage.getItem('CapacitorStorage.profile') === null)
        localStorage.setItem('CapacitorStorage.profile', text);
    },
    JSON.stringify(JSON.stringify(profile)),
  );
}

export interface OpenHomeOptions {
  /** Fields of the stored profile; `isFirst` is false unless given. */
  readonly profile?: Record<string, unknown>;
}

/**
 * Starts the app as a returning user and waits for the home screen, closing the opening
 * interstitial when the splash screen found one.
 */
export async function openHome(page: Page, options: OpenHomeOptions = {}): Promise<void> {
  const since = Date.now();
  await seedProfile(page, { isFirst: false, ...options.profile });
  await page.goto('/');
  let outcome: string | undefined;
  await expect
    .poll(
      async () => {
        const names = await eventNames(page, since);
        outcome = names.find((n) => n === 'load_splash_success' || n === 'load_splash_error');
        return outcome;
      },
      { timeout: 20_000, intervals: [250] },
    )
    .toBeTruthy();
  await expect(page.locator('[data-route="page_main"]')).toBeVisible();
  if (outcome === 'load_splash_success') {
    const close = interstitialClose(page);
    await close.click();
    await expect(close).toBeHidden();
  }
}

/** Opens the radar map from the home screen's map button, closing the gate's interstitial if one shows. */
export async function openMap(page: Page) {
  return openGated(page, () => page.getByRole('button', { name: 'Maps', exact: true }).click(), 'page_map');
}

/** Pulls the home screen's list down far enough to refresh it, and lets go. */
export async function pullHomeToRefresh(page: Page): Promise<void> {
  const box = (await page.getByTestId('hourly-strip').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y - 150);
  await page.mouse.down();
  for (let y = 0; y <= 260; y += 20) await page.mouse.move(box.x + box.width / 2, box.y - 150 + y);
  await expect(refreshIndicator(page)).toHaveAttribute('data-state', 'pulling');
  await page.mouse.up();
}

/**
 * The sample remote settings with the navigation gate trying, and every placement but the
 * return-to-app one showing, an interstitial on every navigation: for journeys about the gate itself.
 */
export function interstitialOnEveryNavigation(): Record<string, string | number> {
  const config = defaultRemoteConfig();
  const placements = JSON.parse(String(config.placement)) as Record<string, { probability: number }>;
  for (const [ap, placement] of Object.entries(placements)) if (ap !== 'I11') placement.probability = 1;
  return { ...config, clickCountShow: 1, clickStart: 0, placement: JSON.stringify(placements) };
}

/**
 * A first start through the welcome screen: START, then the home screen of the default place with
 * its weather, closing the opening ad when one shows.
 */
export async function startThroughWelcome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'START' }).click();
  await expect(page.locator('[data-route="page_main"]')).toBeVisible({ timeout: 20_000 });
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(page.getByTestId('place-name')).toHaveText('New York');
  await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/, { timeout: 15_000 });
}
