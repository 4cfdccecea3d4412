import type { Page } from '@playwright/test';
import { openHome } from './app';
import { expect, test } from './fixtures';

/** The map button, whose only content is the drawn globe; a screen on top hides it. */
const mapButton = (page: Page) => page.getByRole('button', { name: 'Maps', exact: true, includeHidden: true });

/** Whether the map button's globe draws a different frame a little later. */
async function globeMoves(page: Page): Promise<boolean> {
  const globe = mapButton(page);
  // Without this wait an empty button would give two equal readings and pass for a still globe.
  await expect(globe.locator('svg')).toHaveCount(1);
  const before = await globe.innerHTML();
  await page.waitForTimeout(400);
  return (await globe.innerHTML()) !== before;
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the app finds the value
  // from its first read.
  await page.addInitScript(() => localStorage.setItem('veltrix.testAdsFill', '0'));
});

test('the home animations pause and play from their control, and rest while another screen is on top', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('current-temp')).toHaveText(/°/);
  expect(await globeMoves(page)).toBe(true);

  // A frame already on its way may still be drawn after the tap: the globe comes to rest soon after.
  await page.getByRole('button', { name: 'Pause animations' }).click();
  await expect(page.getByRole('button', { name: 'Play animations' })).toBeVisible();
  await expect.poll(() => globeMoves(page)).toBe(false);
  await page.getByRole('button', { name: 'Play animations' }).click();
  await expect(page.getByRole('button', { name: 'Pause animations' })).toBeVisible();
  await expect.poll(() => globeMoves(page)).toBe(true);

  await page.getByTestId('hourly-strip').click();
  await expect(page.locator('[data-route="page_hourly"]')).toBeVisible();
  await expect.poll(() => globeMoves(page), { message: 'the covered globe rests' }).toBe(false);
  await page.goBack();
  await expect(page.locator('[data-route="page_hourly"]')).toHaveCount(0);
  expect(await globeMoves(page)).toBe(true);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the home animations show a still frame and offer no control', async ({ page }) => {
    await openHome(page);
    await expect(page.getByTestId('current-temp')).toHaveText(/°/);
    expect(await globeMoves(page)).toBe(false);
    // The pattern matches both names of the control, Pause and Play.
    await expect(page.getByRole('button', { name: /animations/ })).toHaveCount(0);
  });
});
