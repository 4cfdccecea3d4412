import { expect, type Page } from '@playwright/test';
import { interstitialClose } from './locators';

/**
 * Runs a gated tap and waits for the screen it opens, closing the gate's interstitial when one
 * shows first. Returns the opened page's section.
 */
export async function openGated(page: Page, tap: () => Promise<void>, route: string) {
  await tap();
  const screen = page.locator(`[data-route="${route}"]`);
  const close = interstitialClose(page);
  await expect(screen.or(close).first()).toBeVisible();
  if (await close.isVisible()) {
    await close.click();
    await expect(close).toBeHidden();
  }
  await expect(screen).toBeVisible();
  return screen;
}

/** Taps a home-screen card and waits for its screen. */
export function openFromHome(page: Page, cardTestId: string, route: string) {
  return openGated(page, () => page.getByTestId(cardTestId).click(), route);
}

/** Chooses a drawer entry and waits for its screen. */
export function openFromDrawer(page: Page, entry: string, route: string) {
  return openGated(
    page,
    async () => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: entry, exact: true }).click();
    },
    route,
  );
}
