import { expect, type Page } from '@playwright/test';

/**
 * Taps a home-screen card and waits for the screen it opens, closing the gate's interstitial when one
 * shows first. Returns the opened page's section.
 */
export async function openFromHome(page: Page, cardTestId: string, route: string) {
  await page.getByTestId(cardTestId).click();
  const screen = page.locator(`[data-route="${route}"]`);
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(screen.or(close).first()).toBeVisible();
  if (await close.isVisible()) {
    await close.click();
    await expect(close).toBeHidden();
  }
  await expect(screen).toBeVisible();
  return screen;
}
