/*
 * Browser tests of the home screen against the sample service: its place name, loading, rain
 * layer, card taps, unit change, drawer and back handling. Besides the visible page they use two
 * kinds of evidence, the One Call requests counted on the page and the event names collected since
 * a noted time. Both depend on order: the counter is attached before the home screen opens, and
 * the time is taken just before the action whose events are wanted. Tests that need the weather in
 * place wait for `loaded` before they act.
 */
import type { Page } from '@playwright/test';
import { eventNames, interstitialOnEveryNavigation, openHome, pullHomeToRefresh } from './app';
import { expect, test } from './fixtures';
import { refreshIndicator } from './locators';

const oneCall = '**/data/3.0/onecall?**';

/** Counts the One Call requests the page makes from now on. */
function countOneCalls(page: Page): () => number {
  // The returned function reads this same variable, so each call gives the total up to that
  // moment. Requests made before the listener is attached are missed, which is why callers attach
  // it before opening the page.
  let count = 0;
  page.on('request', (r) => {
    if (r.url().includes('/data/3.0/onecall?')) count += 1;
  });
  return () => count;
}

/**
 * Takes six columns in the hourly strip as the sign that the weather has arrived and been drawn.
 */
async function loaded(page: Page): Promise<void> {
  await expect(page.getByTestId('hourly-strip').locator('.strip__column')).toHaveCount(6);
}

test.describe('home screen', () => {
  test('with the position granted shows the reverse-geocoded place', async ({ page, context }) => {
    // Permission and position are set before the page opens, so that its first load already finds
    // them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
    // The wait starts before the page opens and is awaited later; started afterwards, it could
    // miss a quick answer and hang until its timeout.
    const reverse = page.waitForResponse((r) => r.url().includes('/geo/1.0/reverse?'));
    await openHome(page);
    const [{ name }] = (await (await reverse).json()) as [{ name: string }];
    await expect(page.getByTestId('place-name')).toHaveText(name);
    // New York is what the screen shows without the permission, so a sample answer with that name
    // would let the check above pass without any geocoding.
    expect(name).not.toBe('New York');
    await loaded(page);
  });

  test('without the permission shows New York and never asks', async ({ page }) => {
    await openHome(page);
    await expect(page.getByTestId('place-name')).toHaveText('New York');
    await loaded(page);
    await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/);
  });

  test('a pull reloads the weather', async ({ page }) => {
    const oneCalls = countOneCalls(page);
    await openHome(page);
    await loaded(page);
    // The first load's requests are counted too, so the pull is judged by the difference and not
    // by a fixed total.
    const before = oneCalls();
    const since = Date.now();
    await pullHomeToRefresh(page);
    await expect.poll(oneCalls).toBe(before + 1);
    await expect.poll(() => eventNames(page, since)).toContain('now_refresh');
    await expect(refreshIndicator(page)).toHaveAttribute('data-state', 'idle');
  });

  test('a rainy place plays the rain animation over the sky', async ({ page }) => {
    // Fetches the real answer and replaces only the current condition, so the rest of the screen
    // still has complete data to draw. Passing `response` along with `json` keeps the original
    // status and headers.
    await page.route(oneCall, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { current: { weather: unknown[] } };
      body.current.weather = [{ id: 501, main: 'Rain', description: 'moderate rain', icon: '10d' }];
      await route.fulfill({ response, json: body });
    });
    await openHome(page);
    const rain = page.getByTestId('precipitation');
    await expect(rain).toHaveAttribute('data-animation', 'assets/rain.json');
    // The attribute only names the animation; the svg inside shows that it has been drawn.
    await expect(rain.locator('svg')).toHaveCount(1);
    await expect(page.locator('.top-temp__condition')).toContainText('moderate rain');
  });

  test('a tap on the hourly strip shows the interstitial, then opens the hourly screen', async ({ page, sample }) => {
    // Set before the page opens so that the app starts with this configuration; the `sample`
    // fixture restores the default afterwards.
    sample.setRemoteConfig(interstitialOnEveryNavigation());
    await openHome(page);
    await loaded(page);
    const since = Date.now();
    await page.getByTestId('hourly-strip').click();
    const close = page.getByRole('button', { name: 'Close ad' });
    await expect(close).toBeVisible();
    // `arrayContaining` asks for both events in any order and lets others, such as network events,
    // stand beside them.
    await expect.poll(() => eventNames(page, since)).toEqual(expect.arrayContaining(['click', 'now_hourly_click']));
    // While the interstitial is up the hourly screen must not exist at all; it is opened by
    // closing the ad.
    await expect(page.locator('[data-route="page_hourly"]')).toHaveCount(0);
    await close.click();
    await expect(page.locator('[data-route="page_hourly"]')).toBeVisible();
  });

  test("a tap on the radar preview's map, not only on its title, opens the radar screen through its gate", async ({
    page,
  }) => {
    await openHome(page);
    await loaded(page);
    const map = page.getByTestId('home-map');
    // The preview loads its map once it is about to be seen.
    await map.scrollIntoViewIfNeeded();
    // Leaflet's panes are positioned containers that may have no size of their own, so the test
    // waits for one to be attached, not visible.
    await expect(map.locator('.leaflet-pane').first()).toBeAttached();
    // Measured after the scroll, because `mouse.click` takes viewport coordinates and does not
    // scroll by itself. A box at x 20 with a width of 350 is clicked at x 195.
    const box = (await map.boundingBox())!;
    const since = Date.now();
    // A finger on the middle of the map, where Leaflet's own layers lie.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const screen = page.locator('[data-route="page_map"]');
    const close = page.getByRole('button', { name: 'Close ad' });
    await expect(screen.or(close).first()).toBeVisible();
    await expect.poll(() => eventNames(page, since)).toEqual(expect.arrayContaining(['click', 'now_radar_map_click']));
    // This test sets no ad configuration, so it accepts the screen with or without an interstitial
    // before it.
    if (await close.isVisible()) await close.click();
    await expect(screen).toBeVisible();
  });

  test('a change to °F redraws every temperature at once without a request', async ({ page }) => {
    const oneCalls = countOneCalls(page);
    await openHome(page);
    await loaded(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Unit' }).click();
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    // The ad is optional here: the click waits up to five seconds for it, and the timeout is
    // swallowed when none comes.
    await closeAd.click({ timeout: 5000 }).catch(() => undefined);
    await expect(page.locator('[data-route="page_unit_setting"]')).toBeVisible();
    await page.locator('[data-route="page_unit_setting"]').getByText('°F', { exact: true }).click();
    const before = oneCalls();
    await page.goBack();
    await expect(page.locator('[data-route="page_main"]')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
    await expect(page.getByTestId('current-temp')).toHaveText(/°F$/);
    await expect(page.getByTestId('feels-like')).toHaveText(/°F$/);
    // `allTextContents` reads once without waiting, so it relies on the two checks above having
    // already waited for the redraw in °F.
    for (const text of await page.locator('.strip__temp, .top-temp__day-range').allTextContents())
      expect(text).toMatch(/°F/);
    // Matches the unit anywhere in the page's text, so a temperature left over in a part not
    // listed above is found as well.
    await expect(page.getByText('°C')).toHaveCount(0);
    expect(oneCalls()).toBe(before);
  });

  test('the drawer stays open behind the about screen and closes with Escape, sending nothing', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    // Each entry is named by its word alone: its glyph is not read.
    await expect(drawer.getByRole('list')).toMatchAriaSnapshot(`
      - list:
        - /children: equal
        - listitem: [button "Unit"]
        - listitem: [button "Hourly"]
        - listitem: [button "Daily"]
        - listitem: [button "Maps"]
        - listitem: [button "Air"]
        - listitem: [button "Widgets"]
        - listitem: [button "About"]
    `);
    // The drawer may still be sliding in, so its left edge is polled until it rests at 0. A
    // missing box gives undefined, which only keeps the poll going.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    await drawer.getByRole('button', { name: 'About' }).click();
    await expect(page.locator('[data-route="page_about"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="page_main"]')).toBeVisible();
    await expect(drawer).toBeVisible();
    // Taken after the return from About, so the first About tap's event stays out of the exact
    // list compared at the end.
    const since = Date.now();
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    // Nothing was sent for the Escape: the next event posted after it is the next tap's own.
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => eventNames(page, since)).toEqual(['now_about_click']);
  });

  test('a back at once after opening About closes About, not the drawer behind it', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    // The tap and the back in one task: the back arrives before the home screen has redrawn itself
    // covered, while the drawer still listens for the back action.
    await drawer.getByRole('button', { name: 'About' }).evaluate((button) => {
      // The click's handlers run to their end before the next line, while `history.back()` only
      // queues its step. The back therefore meets About already asked for but not yet drawn over
      // the home screen.
      (button as HTMLButtonElement).click();
      history.back();
    });
    await expect(page.locator('[data-route="page_main"]')).toBeVisible();
    await expect(page.locator('[data-route="page_about"]')).toHaveCount(0);
    // One back may undo one step only: About is gone and the drawer is still open.
    await expect(drawer).toBeVisible();
  });

  test('in Arabic the drawer opens from the right edge', async ({ browser, baseURL, pageErrors }) => {
    // The locale is fixed when a context is created, so this test makes its own; the width of 390
    // is the right edge expected below.
    const context = await browser.newContext({ baseURL, locale: 'ar', viewport: { width: 390, height: 844 } });
    // The automatic error check covers only the test's default context. This one has to be added
    // before its page opens, so that the listeners are there from the first script on.
    await pageErrors.watch(context);
    const page = await context.newPage();
    await openHome(page);
    await page.getByRole('button', { name: 'القائمة' }).click();
    const drawer = page.getByRole('dialog', { name: 'القائمة' });
    await expect
      .poll(async () => {
        // The right edge is x plus width: a drawer 300 wide must come to rest at x 90 to give 390.
        // Rounding absorbs fractions of a pixel, and a null box just keeps the poll going.
        const box = await drawer.boundingBox();
        return box && Math.round(box.x + box.width);
      })
      .toBe(390);
    await context.close();
  });
});
