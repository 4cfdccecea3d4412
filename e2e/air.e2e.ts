/*
 * Drives the air quality screen in a browser, from the home card that opens it, through its
 * loaded, failed and kept-answer states, then its dark colours and right-to-left layout. Each test
 * loads the home screen first, so the order of steps matters: `sample.failWeather` set before that
 * load leaves nothing to fall back on, while set after it leaves the answer home kept. Setting it
 * back to false lets "Try Again" succeed.
 */
import { eventNames, openHome } from './app';
import { openFromHome } from './detailScreens';
import { expect, test } from './fixtures';
import { homeAnswersKept } from './kept';

test("the air quality screen shows the primary pollutant's ring, its advice and the five other pollutant rows", async ({
  page,
}) => {
  await openHome(page);
  const since = Date.now();
  const air = await openFromHome(page, 'aqi-card', 'page_ari');
  const content = air.getByTestId('air-content');
  await expect(content).toBeVisible();
  await expect(air.getByRole('heading', { level: 2 })).toHaveText(['Primary Pollutant', 'Other pollutants']);
  // The anchor keeps this to texts that begin with a pollutant's name, and the group hands that
  // name back below: "SO2 12" would give "SO2".
  const pollutant = /^(Micro Dust|SO2|O3|CO|NO2|PM10)/;
  const captions = content.getByText(pollutant);
  await expect(captions).toHaveCount(6);
  const names = (await captions.allTextContents()).map((c) => pollutant.exec(c)?.[1]);
  // Sorted, so the order on the screen does not matter; a repeated name would still fail.
  expect(names.sort()).toEqual(['CO', 'Micro Dust', 'NO2', 'O3', 'PM10', 'SO2']);
  // Every ring, the primary pollutant's and one in each row, is a picture that says its pollutant,
  // whole index and level; every amount ends in the unit.
  const rings = content.getByRole('img');
  await expect(rings).toHaveCount(6);
  for (const ring of await rings.all()) {
    await expect(ring).toHaveAccessibleName(/^(PM2\.5|SO2|O3|CO|NO2|PM10) index \d+, \S/);
  }
  // The exponent part allows for very small amounts, which JavaScript writes as "1e-7" and not as
  // a decimal.
  await expect(air.locator('.air-gauge__amount').first()).toHaveText(/^\d+(\.\d+)?(e-?\d+)? μg\/m³$/);
  await expect.poll(() => eventNames(page, since)).toContain('network_event');
});

test('a failed request with nothing kept shows the error view, and "Try Again" loads the screen', async ({
  page,
  sample,
}) => {
  sample.failWeather = true;
  await openHome(page);
  const air = await openFromHome(page, 'aqi-card', 'page_ari');
  const retry = air.getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible();
  await expect(air.getByText('The service answered with an error (status 503).')).toBeVisible();
  sample.failWeather = false;
  await retry.click();
  await expect(air.getByTestId('air-content')).toBeVisible();
  await expect(retry).toBeHidden();
});

test('a failed request over the answer the home screen kept shows that answer with its age and "Try Again"', async ({
  page,
  sample,
}) => {
  await openHome(page);
  // The failure must not begin until home's answers are stored, or the screen could open with
  // nothing to show but the error view.
  await homeAnswersKept(page);
  sample.failWeather = true;
  const air = await openFromHome(page, 'aqi-card', 'page_ari');
  await expect(air.getByTestId('air-content')).toBeVisible();
  await expect(air.getByTestId('kept-notice')).toHaveText(/^Last update:\s*\d+ [sm]$/);
  await expect(air.getByText('The service answered with an error (status 503).')).toBeHidden();
  // Measured while the age line is still showing, to compare with the position after it goes.
  const keptTop = (await air.getByTestId('air-content').boundingBox())!.y;
  sample.failWeather = false;
  await air.getByRole('button', { name: 'Try Again' }).click();
  await expect(air.getByTestId('kept-notice')).toBeHidden();
  await expect(air.getByTestId('air-content')).toBeVisible();
  // The fresh answer takes the kept one's place: the content does not jump when the line goes.
  expect((await air.getByTestId('air-content').boundingBox())!.y).toBe(keptTop);
});

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });
  test('the screen is drawn on the dark colours', async ({ page }) => {
    await openHome(page);
    const air = await openFromHome(page, 'aqi-card', 'page_ari');
    await expect(air.getByTestId('air-content')).toBeVisible();
    await expect(air.locator('.air-advice')).toHaveCSS('background-color', 'rgb(54, 54, 54)');
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });
  test('the rings stand at the start of their rows, on the right', async ({ page }) => {
    await openHome(page);
    const air = await openFromHome(page, 'aqi-card', 'page_ari');
    const row = air.locator('.air-gauge--row').first();
    await expect(row).toBeVisible();
    const ring = await row.getByRole('img').boundingBox();
    const texts = await row.locator('.air-gauge__texts').boundingBox();
    // Right to left, a row starts at the right, so the ring has the larger x. A missing box makes
    // the expression null, which fails the check.
    expect(ring && texts && ring.x > texts.x).toBe(true);
  });
});
