import type { Page } from '@playwright/test';
import { collected, openHome } from './app';
import { expect, test } from './fixtures';

const aboutCode = /\/assets\/AboutPage-[\w-]+\.js$/;

/** The about screen's code answers 503 while `failing` says so, as from a server in trouble. */
async function failAboutCode(page: Page): Promise<{ failing: boolean; fetches: () => number }> {
  let fetches = 0;
  const control = { failing: true, fetches: () => fetches };
  await page.route(aboutCode, (route) => {
    fetches += 1;
    return control.failing ? route.fulfill({ status: 503, body: 'Service Unavailable' }) : route.continue();
  });
  return control;
}

/** Opens the about screen from the drawer, opening the drawer first unless it is open (it stays open behind About). */
async function openAbout(page: Page) {
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  if (!(await drawer.isVisible())) await page.getByRole('button', { name: 'Menu' }).click();
  await drawer.getByRole('button', { name: 'About' }).click();
  return page.locator('[data-route="page_about"]');
}

test('a screen whose code the server fails to send says so with Try Again and Back, and opens once it is sent', async ({
  page,
}) => {
  await openHome(page);
  const since = Date.now();
  const code = await failAboutCode(page);
  let about = await openAbout(page);
  const failed = about.getByRole('alert');
  await expect(failed).toContainText('This screen could not be loaded.');

  // Try Again fetches the code afresh: still failing, the view stays. (A fetch may be doubled by the
  // module's preload, so the journey counts only that it was asked for again.)
  let before = code.fetches();
  await about.getByRole('button', { name: 'Try Again' }).click();
  await expect.poll(code.fetches).toBeGreaterThan(before);
  await expect(failed).toContainText('This screen could not be loaded.');

  // Back leaves it; opened again, the screen is not blank but asks for its code again.
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route="page_main"]')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  before = code.fetches();
  about = await openAbout(page);
  await expect(about.getByRole('alert')).toContainText('This screen could not be loaded.');
  expect(code.fetches()).toBeGreaterThan(before);

  code.failing = false;
  await about.getByRole('button', { name: 'Try Again' }).click();
  await expect(about.getByText('Veltrix', { exact: true })).toBeVisible();
  await expect(about.getByRole('alert')).toHaveCount(0);

  // Reported once, before the screen's own report that came after every failure.
  await expect
    .poll(async () => (await collected(page, since)).some((r) => r.kind === 'screen' && r.name === 'page_about'))
    .toBe(true);
  const reports = (await collected(page, since)).filter((r) => r.kind === 'error' && /AboutPage/.test(r.name));
  expect(reports).toHaveLength(1);
});

test('a screen whose code cannot be fetched offline says so, and opens by itself when the connection returns', async ({
  page,
  context,
}) => {
  await openHome(page);
  await context.setOffline(true);
  const about = await openAbout(page);
  await expect(about.getByRole('alert')).toContainText(
    'You are offline. This page loads again when the connection returns.',
  );
  await context.setOffline(false);
  await expect(about.getByText('Veltrix', { exact: true })).toBeVisible();
});

test('in Arabic the view of a screen that could not be had is in Arabic', async ({ browser, baseURL, pageErrors }) => {
  const context = await browser.newContext({ baseURL, locale: 'ar', viewport: { width: 390, height: 844 } });
  await pageErrors.watch(context);
  const page = await context.newPage();
  await failAboutCode(page);
  await openHome(page);
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('dialog', { name: 'القائمة' }).getByRole('button', { name: 'حول' }).click();
  const about = page.locator('[data-route="page_about"]');
  await expect(about.getByRole('alert')).toContainText('تعذّر تحميل هذه الشاشة.');
  await expect(about.getByRole('button', { name: 'رجوع' })).toBeVisible();
  await context.close();
});
