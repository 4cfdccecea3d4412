/*
 * Starts the app against different states of the browser's storage and checks which screen, place
 * and unit come up: nothing stored, a profile with damaged fields, and storage that throws on
 * access. A last test checks the served page itself, its icons, description and START button.
 * Where a test reads events or error reports, it notes the time before loading the page and polls
 * from that time on, because the reports need not be there yet when the screen is.
 */
import { collected, eventNames, openHome, startThroughWelcome } from './app';
import { expect, test } from './fixtures';

// No permission is granted, so the page cannot read the device's position; the first run below
// then ends on New York.
test.use({ permissions: [] });

test('the first run starts on the welcome screen, START leads through the splash to New York, and later runs start on the splash', async ({
  page,
}) => {
  // Taken before the page loads, so that nothing reported during the start falls outside the
  // window.
  const since = Date.now();
  await page.goto('/');
  await expect(page.getByText('Veltrix', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'START' }).click();

  await expect(page.locator('[data-route="page_splash"]')).toBeVisible();
  await expect(page.locator('[data-route="page_main"]')).toBeVisible({ timeout: 20_000 });
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(page.getByTestId('place-name')).toHaveText('New York');
  await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/, { timeout: 15_000 });
  await expect.poll(() => eventNames(page, since)).toContain('start_click');

  // The profile now says the welcome is done: a new start shows the splash screen first.
  await page.reload();
  // On this run the splash is the route `first` itself, whereas after START it was `page_splash`.
  // Waiting for it also gives the next check its meaning: a page that has not drawn yet has no
  // START button either.
  await expect(
    page.locator('[data-route="first"]').getByRole('progressbar', { name: 'Loading', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'START' })).toHaveCount(0);
  // Parsed twice because the stored value is a JSON string whose content is the profile's own
  // JSON.
  const stored = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.profile') ?? '""')),
  );
  expect(stored.isFirst).toBe(false);
});

test('a stored profile with damaged fields keeps the readable ones: no welcome screen, the chosen place and units stay', async ({
  page,
}) => {
  const paris = { name: 'Paris', lat: 48.8566, lng: 2.3522, country: 'France', adm1: 'Île-de-France' };
  await openHome(page, {
    profile: {
      dateUnit: 'x',
      tempUnit: 1,
      selectCity: paris,
      collectCity: [{ name: 'Nowhere', lat: 'abc', lng: 3 }, paris],
    },
  });
  await expect(page.getByTestId('place-name')).toHaveText('Paris');
  await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°F$/, { timeout: 15_000 });
  const stored = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.profile') ?? '""')),
  );
  expect(stored).toMatchObject({ isFirst: false, tempUnit: 1, selectCity: { name: 'Paris' } });
});

test.describe('with the browser storage blocked', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      for (const name of ['localStorage', 'sessionStorage', 'indexedDB'] as const) {
        // The getter throws as soon as the property is touched, so even `window.localStorage`
        // without a method call fails.
        Object.defineProperty(window, name, {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    });
  });

  test('the app starts on its defaults, reports the failed steps and works through to the home screen', async ({
    page,
  }) => {
    const since = Date.now();
    await page.goto('/');
    await startThroughWelcome(page);
    await expect(page.getByTestId('unsaved-settings')).toHaveText(/Settings cannot be saved/);
    await expect
      .poll(
        async () =>
          (await collected(page, since)).filter((r) => r.kind === 'error' && /SecurityError|insecure/.test(r.name))
            .length,
      )
      .toBeGreaterThan(0);
  });
});

test("the page has an icon from the logo and a description, and the welcome screen's START is large bold text", async ({
  page,
}) => {
  await page.goto('/');
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  // A fallback page served with status 200 would pass the check above, so the opening bytes are
  // compared with an ICO file's signature.
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  for (const href of await page
    .locator('link[rel="icon"]')
    .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href))) {
    expect((await page.request.get(href)).status(), href).toBe(200);
  }
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /weather/);
  const start = page.getByRole('button', { name: 'START' });
  const look = await start.evaluate((el) => {
    const style = getComputedStyle(el);
    // Computed sizes carry their unit; `parseFloat` turns "20px" into 20.
    return { size: parseFloat(style.fontSize), weight: Number(style.fontWeight), colour: style.color };
  });
  expect(look.size).toBeGreaterThanOrEqual(19);
  expect(look.weight).toBeGreaterThanOrEqual(700);
  expect(look.colour).toBe('rgb(255, 255, 255)');
});
