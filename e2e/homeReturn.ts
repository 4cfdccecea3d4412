import { expect, type Page } from '@playwright/test';

/**
 * Waits until the home screen is on top with no interstitial over it, closing one that shows on the
 * way (a gate's after a place is chosen, or the splash screen's after a reload).
 */
export async function settleOnHome(page: Page): Promise<void> {
  const home = page.locator('[data-route="page_main"]');
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect
    .poll(async () => {
      if (await close.isVisible()) await close.click();
      return (await home.isVisible()) && !(await close.isVisible());
    }, { timeout: 20_000, intervals: [250] })
    .toBe(true);
}
