/*
 * Checks the next-hour card against minute-by-minute rain the tests make up. routeMinutes lets the
 * sample service answer and replaces only the current condition and the minutes, so the rest of
 * the home screen works as usual; it has to run before the page loads. The minutes are counted
 * from the real clock, which may pass into the next minute before the app reads them, so the
 * expected texts accept two neighbouring numbers.
 */
import type { Page } from '@playwright/test';
import { openHome } from './app';
import { expect, test } from './fixtures';

const oneCall = '**/data/3.0/onecall?**';

/**
 * Answers the One Call with the sample service's weather and chosen minutes: `rates(i)` is the rate
 * (mm/h) of the i-th minute from the present one; null leaves the answer's "minutely" as `raw`.
 */
async function routeMinutes(
  page: Page,
  rates: ((i: number) => number) | null,
  raw?: unknown,
  count = 60,
): Promise<void> {
  // The request really goes to the sample service; its status and headers are reused and only the
  // body is replaced.
  await page.route(oneCall, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown> & { current: { weather: unknown[] } };
    body.current.weather = [{ id: 500, main: 'Rain', description: 'light rain', icon: '10d' }];
    // The start of the present minute in Unix seconds. At 10:05:42 it gives 10:05:00, so entry 0
    // is the minute already running.
    const start = Math.floor(Date.now() / 60_000) * 60;
    body['minutely'] = rates
      ? Array.from({ length: count }, (_, i) => ({ dt: start + i * 60, precipitation: rates(i) }))
      : raw;
    await route.fulfill({ response, json: body });
  });
}

/**
 * Rain from minute 12 up to but not including 40: 12 dry, 28 wet and 20 dry minutes make 60. Read
 * one minute later the same rain gives 11, 28 and 21.
 */
const showerIn12 = (i: number) => (i >= 12 && i < 40 ? 1.2 : 0);

test.describe('the next hour on the home screen', () => {
  test('reads when the rain starts, with the hour as a chart and in words', async ({ page }) => {
    await routeMinutes(page, showerIn12);
    await openHome(page);
    const card = page.getByTestId('next-hour');
    await expect(card.getByTestId('next-hour-sentence')).toHaveText(/^Light rain starting in 1[12] min$/);
    await expect(card.getByRole('img')).toHaveAttribute(
      'aria-label',
      /^Precipitation minute by minute, at most 1\.2 mm\/h: dry for 1[12] min, light rain for 28 min, and dry for 2[01] min$/,
    );
    await expect(card).toContainText('1.2 mm/h');
  });

  test('reads a dry hour, and leaves the card out for damaged or missing minutes', async ({ page }) => {
    await routeMinutes(page, () => 0);
    await openHome(page);
    await expect(page.getByTestId('next-hour-sentence')).toHaveText('No precipitation within the hour');

    // The dry hour's route is taken off first, so only the damaged minutes can answer the reload.
    await page.unrouteAll();
    await routeMinutes(page, null, [{ dt: 1, precipitation: 'a lot' }]);
    await page.reload();
    // Waits until the weather is drawn, so the missing card below means it was left out and not
    // that it is still to come.
    await expect(page.getByTestId('hourly-strip').locator('.strip__column')).toHaveCount(6);
    await expect(page.getByTestId('next-hour')).toHaveCount(0);
  });

  test('says that rain which stops comes back when the minutes show it again', async ({ page }) => {
    // Rain in minutes 0 to 23, dry in 24 to 41, and rain again from 42, hence a stop in 24 and a
    // new start in 42 minutes.
    await routeMinutes(page, (i) => (i < 24 ? 3 : i >= 42 ? 0.5 : 0));
    await openHome(page);
    await expect(page.getByTestId('next-hour-sentence')).toHaveText(
      /^Moderate rain stopping in 2[34] min, starting again in 4[12] min$/,
    );
  });

  test('an answer with a few minutes only says what they cover, not the hour', async ({ page }) => {
    await routeMinutes(page, () => 0, undefined, 12);
    await openHome(page);
    await expect(page.getByTestId('next-hour-sentence')).toHaveText(/^No precipitation in the next 1[12] min$/);
  });

  test('in Arabic the sentence reads right to left and the chart starts at the right', async ({
    browser,
    baseURL,
    pageErrors,
  }) => {
    // The locale belongs to a browser context, so this test makes its own. It must then have its
    // page errors watched before a page opens, and close the context itself.
    const context = await browser.newContext({ baseURL, locale: 'ar', viewport: { width: 390, height: 844 } });
    await pageErrors.watch(context);
    const page = await context.newPage();
    await routeMinutes(page, (i) => (i < 25 ? 3 : 0));
    await openHome(page);
    await expect(page.getByTestId('next-hour-sentence')).toHaveText(/^يتوقف مطر معتدل بعد 2[45] دقيقة$/);
    // The axis under the chart runs from "now" to "60 min".
    const card = page.getByTestId('next-hour');
    const now = await card.getByText('الآن', { exact: true }).boundingBox();
    const hour = await card.getByText('60 د', { exact: true }).boundingBox();
    // x is a box's left edge, so the greater x is further right. boundingBox gives null for an
    // element that is not visible, and the null then fails the comparison with true.
    expect(now && hour && now.x > hour.x).toBe(true);
    await context.close();
  });
});
