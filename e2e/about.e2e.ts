/*
 * Drives two browser journeys from the home screen's drawer, one through the About screen and its
 * legal pages, one through the widget themes. Each test starts with its own openHome, and the
 * locator openFromDrawer returns scopes the checks that follow. The second test also reads back
 * the reports the app sent, then reloads the page to prove the choice outlives it.
 */
import { collected, openHome } from './app';
import { openFromDrawer } from './detailScreens';
import { expect, test } from './fixtures';

test('the about screen shows the name and version and opens the legal pages', async ({ page, context }) => {
  await openHome(page);
  const about = await openFromDrawer(page, 'About', 'page_about');
  await expect(about.getByText('Veltrix', { exact: true })).toBeVisible();
  await expect(about.getByText(/^V \d+\.\d+\.\d+$/)).toBeVisible();

  // The terms are served beside the privacy notice, in the interface language.
  const [terms] = await Promise.all([
    context.waitForEvent('page'),
    about.getByRole('button', { name: 'Terms of Service' }).click(),
  ]);
  expect(new URL(terms.url()).pathname + new URL(terms.url()).search).toBe('/legal/terms.html?lang=en');
  await expect(terms.getByRole('heading', { level: 1 })).toHaveText('Terms of Service');
  await terms.close();

  // Unlike the terms, the policy opens inside the app as a framed route, so going back must land
  // on About again.
  await about.getByRole('button', { name: 'Privacy Policy' }).click();
  const privacy = page.locator('[data-route="page_forescase"]');
  await expect(privacy.frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible();
  await page.goBack();
  await expect(about).toBeVisible();
});

test('a widget theme chosen is reported, stored, and applied when the screen opens again after a restart', async ({
  page,
}) => {
  await openHome(page);
  let screen = await openFromDrawer(page, 'Widgets', 'page_widght');
  // A function, not a fixed locator, so that after the reload it reads the newly assigned
  // `screen`.
  const labels = () => screen.getByRole('listitem').getByRole('button');
  await expect(screen.getByRole('listitem').getByText(/ Holo$/)).toHaveText(['Blue Holo', 'Clean Holo', 'Yellow Holo']);
  await expect(labels()).toHaveText(['Choose', 'Applied', 'Choose']);

  // Taken before the click, so the click's own reports cannot predate it.
  const since = Date.now();
  // Counted from 0: the third button, Yellow Holo, is the theme reported as 2, and exactly one
  // such event must arrive.
  await labels().nth(2).click();
  await expect(labels()).toHaveText(['Choose', 'Choose', 'Applied']);
  await expect
    .poll(async () =>
      (await collected(page, since))
        .filter((r) => r.kind === 'event' && r.name === 'widghts_theme_click')
        .map((r) => r.parameters),
    )
    .toEqual([{ theme: 2 }]);
  // A browser has no widget host: the failed redraw request is reported as an error, and nothing changes.
  await expect
    .poll(async () =>
      (await collected(page, since)).some((r) => r.kind === 'error' && r.name.includes('updateWidghts')),
    )
    .toBe(true);

  await page.reload();
  await expect(page.locator('[data-route="page_main"]')).toBeVisible({ timeout: 20_000 });
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  // isVisible answers at once without waiting, so a start with no ad passes straight on.
  if (await closeAd.isVisible()) await closeAd.click();
  screen = await openFromDrawer(page, 'Widgets', 'page_widght');
  await expect(labels()).toHaveText(['Choose', 'Choose', 'Applied']);
});
