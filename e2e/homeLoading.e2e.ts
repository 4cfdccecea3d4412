/*
 * Holds the weather and air quality answers back for three seconds to see the home screen while it
 * loads, then checks what it draws from them. A script installed before the page opens records the
 * sky's pictures inside the page, and the test reads that record at the end.
 */
import { openHome } from './app';
import { expect, test } from './fixtures';

test('with slow answers the home screen says it is loading, then draws its sky once, from the answer', async ({
  page,
}) => {
  // Every picture the sky is given, from the first drawing on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { skies: string[] }).skies = seen;
    new MutationObserver(() => {
      const sky = document.querySelector<HTMLImageElement>('[data-testid="home-background"]');
      const src = sky?.getAttribute('src');
      // Only a picture that differs from the last one is added, so other mutations in the document
      // leave the record alone.
      if (src && seen.at(-1) !== src) seen.push(src);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  });
  await page.route('**/data/2.5/{onecall,air_pollution}?**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await openHome(page);

  const home = page.locator('[data-route="page_main"]');
  await expect(home.getByTestId('home-loading')).toHaveText('Loading');
  await expect(home.getByRole('progressbar', { name: 'Loading' })).toHaveAttribute('data-state', 'refreshing');
  await expect(home.getByTestId('home-background')).toHaveCount(0);

  // The longer timeout leaves room for the three seconds of delay on top of the normal load.
  await expect(home.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/, { timeout: 15_000 });
  await expect(home.getByTestId('home-loading')).toHaveText('');
  await expect(home.getByTestId('home-background')).toHaveAttribute('src', /(day|night)bg/);
  expect(await page.evaluate(() => (window as unknown as { skies: string[] }).skies)).toHaveLength(1);
});
