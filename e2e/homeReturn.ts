import { expect, type Locator, type Page } from '@playwright/test';
import { interstitialClose } from './locators';

/**
 * Waits until the screen of `route` is on top with no interstitial over it, closing any that shows
 * on the way (a gate's before the screen, or the splash screen's after a reload), and returns it.
 * It polls because an interstitial can appear a moment after the tap that asked for the screen.
 */
export async function arriveAt(page: Page, route: string): Promise<Locator> {
  const screen = page.locator(`[data-route="${route}"]`);
  const close = interstitialClose(page);
  await expect
    .poll(
      async () => {
        if (await close.isVisible()) await close.click();
        return (await screen.isVisible()) && !(await close.isVisible());
      },
      { timeout: 20_000, intervals: [250] },
    )
    .toBe(true);
  return screen;
}

/** Waits until the home screen is on top with no interstitial over it. */
export async function settleOnHome(page: Page): Promise<void> {
  await arriveAt(page, 'page_main');
}
