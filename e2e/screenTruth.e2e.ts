import type { Page } from '@playwright/test';
import { openHome } from './app';
import { openFromHome } from './detailScreens';
import { expect, test } from './fixtures';
import { arriveAt } from './homeReturn';

/** A temperature or other value as a number: "-4°C" → -4, "88%" → 88. */
const numberIn = (text: string) => Number(/-?\d+(\.\d+)?/.exec(text)?.[0]);

/** The height of each trend cell's dot, in canvas pixels from the top, found by its colour. */
function dotHeights(page: Page): Promise<number[]> {
  return page
    .getByTestId('trend-cell')
    .locator('canvas')
    .evaluateAll((canvases) =>
      (canvases as HTMLCanvasElement[]).map((canvas) => {
        const x = Math.round(canvas.width / 2);
        const column = canvas.getContext('2d')!.getImageData(x, 0, 1, canvas.height).data;
        for (let y = 0; y < canvas.height; y++) {
          const [r, g, b, a] = [column[y * 4]!, column[y * 4 + 1]!, column[y * 4 + 2]!, column[y * 4 + 3]!];
          // The dot is the only fully opaque blue; the area under the line is translucent.
          if (a === 255 && Math.abs(r - 0x26) < 12 && Math.abs(g - 0x4f) < 12 && Math.abs(b - 0xe9) < 12) return y;
        }
        return Number.NaN;
      }),
    );
}

/**
 * What is wrong with the chart as it is drawn now: a dot that is missing, or a larger value whose
 * dot is not higher; empty when every dot stands where its value says.
 */
async function misdrawnDots(page: Page): Promise<string[]> {
  const values = (await page.getByTestId('trend-cell').locator('.trend-cell__value').allTextContents()).map(numberIn);
  const heights = await dotHeights(page);
  const faults: string[] = [];
  heights.forEach((height, i) => Number.isFinite(height) || faults.push(`no dot for ${values[i]}`));
  for (let i = 0; i < values.length; i++)
    for (let j = 0; j < values.length; j++)
      if (values[i]! > values[j]! && !(heights[i]! < heights[j]!)) faults.push(`${values[i]} not above ${values[j]}`);
  return faults;
}

test('the trend chart draws a larger value higher, whatever the quantity', async ({ page }) => {
  await openHome(page);
  const trend = await openFromHome(page, 'today-card', 'page_trending');
  const cells = trend.getByTestId('trend-cell');
  for (const [quantity, unit] of [
    ['Temperature', /^-?\d+°C$/],
    ['Humidity', /^\d+%$/],
  ] as const) {
    await trend
      .getByRole('button', { name: new RegExp(`^${quantity}`) })
      .first()
      .click();
    await expect(trend.getByRole('button', { pressed: true })).toHaveText(new RegExp(quantity));
    await expect(cells.locator('.trend-cell__value')).toHaveText(Array(7).fill(unit));
    // The canvas is painted after the texts are drawn: its dots are read once they are repainted.
    await expect.poll(() => misdrawnDots(page), { message: quantity }).toEqual([]);
    const values = (await cells.locator('.trend-cell__value').allTextContents()).map(numberIn);
    expect(new Set(values).size, `${quantity}: the hours differ`).toBeGreaterThan(1);
  }
});

test('the home pill, the air card and the air screen tell one air-quality story', async ({ page }) => {
  await openHome(page);
  const card = page.getByTestId('aqi-card');
  await expect(card.locator('.aqi-card__level')).not.toBeEmpty();
  const level = (await card.locator('.aqi-card__level').textContent()) ?? '';
  const index = (await page.getByTestId('aqi-index').textContent()) ?? '';
  const advice = (await card.locator('.aqi-card__advice').textContent()) ?? '';
  // The pill beside the temperature.
  await expect(page.getByText(/AQI: /)).toHaveText(new RegExp(`AQI: ${level}$`));

  const air = await openFromHome(page, 'aqi-card', 'page_ari');
  // The screen's pictures are its rings, each read as its pollutant's index: the top one first,
  // then one for each other pollutant.
  const rings = air.getByRole('img');
  await expect(rings.first()).toHaveAccessibleName(new RegExp(` index ${index}, ${level}$`));
  // The level beside the top ring is a word inside its line, which has no name of its own.
  await expect(air.locator('.air-gauge--main .air-gauge__level')).toHaveText(level);
  // The card's longer advice starts with the general advice that the air screen shows first.
  const firstAdvice = (await air.getByRole('paragraph').first().textContent()) ?? '';
  expect(firstAdvice).not.toBe('');
  expect(advice.startsWith(firstAdvice)).toBe(true);
  // No pollutant row has an index above the one at the top.
  const rows = (await rings.evaluateAll((c) => c.map((e) => e.getAttribute('aria-label')))).slice(1);
  for (const label of rows) {
    expect(Number(/ index (\d+),/.exec(label ?? '')?.[1])).toBeLessThanOrEqual(Number(index));
  }
});

test('the age of the data moves with the clock and starts again with new data', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  const age = page.getByText(/^Last update:/);
  await expect(age).toHaveText(/^Last update: \d+ s$/);
  await page.clock.fastForward('02:00');
  await expect(age).toHaveText('Last update: 2 m');
  await page.clock.fastForward('03:00');
  await expect(age).toHaveText('Last update: 5 m');

  const search = await openFromHome(page, 'place-name', 'page_search');
  await search.getByRole('searchbox').fill('Oslo');
  await search.getByRole('searchbox').press('Enter');
  await search.getByRole('button', { name: /^Oslo/ }).first().click();
  await arriveAt(page, 'page_main');
  await expect(page.getByTestId('place-name')).toHaveText('Oslo');
  await expect(age).toHaveText(/^Last update: \d+ s$/);
});

test.describe('search rows', () => {
  test('tell places of one name apart, and say when nothing is found', async ({ page }) => {
    await openHome(page);
    const search = await openFromHome(page, 'place-name', 'page_search');
    const field = search.getByRole('searchbox');
    await field.fill('London');
    await field.press('Enter');
    // A row's place name and its region are words inside the row's one button: the name is found by
    // its text, the region (whatever it says) by its class.
    const londons = search.getByRole('listitem').filter({ has: page.getByText('London', { exact: true }) });
    await expect(londons.first()).toBeVisible();
    const regions = await londons.locator('.search-result__region').allTextContents();
    expect(regions.length).toBeGreaterThan(1);
    expect(new Set(regions).size).toBe(regions.length);
    expect(regions.every((line) => line.includes(', '))).toBe(true);

    await field.fill('Qqxyzzy');
    await field.press('Enter');
    await expect(search.getByRole('status')).toHaveText('No places found');
  });

  test('a lookup that fails says so in words, not "No places found", and Try Again searches again', async ({
    page,
  }) => {
    await openHome(page);
    let failing = true;
    await page.route('**/geo/v2/city/lookup**', (route) =>
      failing ? route.fulfill({ status: 503, body: '{"code":"500"}' }) : route.continue(),
    );
    const search = await openFromHome(page, 'place-name', 'page_search');
    await search.getByRole('searchbox').fill('London');
    await search.getByRole('searchbox').press('Enter');
    await expect(search.getByRole('alert')).toHaveText('The search failed.Try Again');
    await expect(search.getByText('No places found')).toHaveCount(0);
    failing = false;
    await search.getByRole('button', { name: 'Try Again' }).click();
    await expect(search.getByText('London', { exact: true }).first()).toBeVisible();
  });
});

test.describe('the default place', () => {
  test('with the position refused, the home screen says once that it shows a default place and offers the search', async ({
    page,
  }) => {
    await openHome(page);
    const notice = page.getByRole('status').filter({ hasText: 'a default place is shown' });
    await expect(notice).toContainText('a default place is shown');
    await notice.getByRole('button', { name: 'Search' }).click();
    await arriveAt(page, 'page_search');
    await page.goBack();
    await expect(page.locator('[data-route="page_main"]')).toBeVisible();
    await expect(notice).toBeVisible();
    // It can be put away, and stays away for the rest of the run.
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);
    await openFromHome(page, 'place-name', 'page_search');
    await page.goBack();
    await expect(page.locator('[data-route="page_main"]')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test.describe('with the position granted', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 48.8566, longitude: 2.3522 } });
    test('says nothing about a default place', async ({ page }) => {
      await openHome(page);
      await expect(page.getByTestId('place-name')).not.toHaveText('New York');
      await expect(page.getByRole('status').filter({ hasText: 'a default place is shown' })).toHaveCount(0);
    });
  });
});
