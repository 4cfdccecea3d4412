/*
 * Browser tests of the home screen's radar preview: what its base map paints, how the place's name
 * is labelled, and when the map's code is requested. Painted shapes are judged by counting canvas
 * pixels near given colours, since a canvas holds no elements to query. Request listeners are
 * attached before the home screen opens, so that start-up requests are recorded too. The map loads
 * lazily, so the preview is scrolled into view before anything drawn in it is checked.
 */
import type { Page } from '@playwright/test';
import { openHome } from './app';
import { expect, test } from './fixtures';

const geneva = { name: 'Geneva', lat: 46.2044, lng: 6.1432, country: 'Switzerland', adm1: 'Geneva' };

/** How many pixels of the base-map canvas lie near each of the given colours. */
async function colourCounts(page: Page, colours: Record<string, readonly [number, number, number]>) {
  // The callback runs in the browser, where this module's variables do not exist, so the colours
  // are passed in as an argument.
  return page
    .getByTestId('home-map')
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement, wanted) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      const counts = Object.fromEntries(Object.keys(wanted).map((name) => [name, 0]));
      for (let i = 0; i < data.length; i += 4) {
        for (const [name, [r, g, b]] of Object.entries(wanted)) {
          // The three channel differences are summed: a pixel of f0 ec e0 is 2 + 3 + 6 = 11 from
          // land and counts. The closest two colours the test asks for, water and river, are 42 +
          // 27 + 13 = 82 apart, so no pixel counts for both.
          if (Math.abs(data[i]! - r) + Math.abs(data[i + 1]! - g) + Math.abs(data[i + 2]! - b) < 18) counts[name]! += 1;
        }
      }
      return counts;
    }, colours);
}

test('offline, the radar preview shows the land, lake, river and borders around the place, with its name', async ({
  page,
}) => {
  const assets: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('basemap')) assets.push(new URL(request.url()).pathname);
  });
  await openHome(page, { profile: { selectCity: geneva, location: geneva } });
  const map = page.getByRole('img', { name: 'Map of Geneva' });
  await map.scrollIntoViewIfNeeded();
  // The place's name is the map's tooltip.
  await expect(map.getByRole('tooltip')).toHaveText('Geneva');
  await expect(map.locator('canvas')).toHaveCount(1);
  const colours = {
    land: [0xf2, 0xef, 0xe6],
    water: [0xa9, 0xcb, 0xe3],
    river: [0x7f, 0xb0, 0xd6],
    border: [0xa3, 0x9a, 0x88],
  } as const;
  // The shapes arrive lazily: wait until the land is painted, then look at what else is there.
  await expect.poll(async () => (await colourCounts(page, colours)).land, { timeout: 15_000 }).toBeGreaterThan(10_000);
  const counts = await colourCounts(page, colours);
  expect(counts.land).toBeGreaterThan(10_000);
  expect(counts.water, 'Lake Geneva').toBeGreaterThan(500);
  expect(counts.river, 'the Rhône').toBeGreaterThan(50);
  expect(counts.border, 'the French border').toBeGreaterThan(50);
  // The whole list is compared, so a second fetch of the file fails the test as well.
  expect(assets).toEqual(['/assets/basemap-50m.json']);
});

test('a place whose name holds markup is labelled with the text itself', async ({ page }) => {
  // Inserted as HTML, the tag would become an img element and drop out of the label's text; the
  // two checks below catch either.
  const named = { ...geneva, name: '<img src=x onerror=alert(1)>Genève' };
  await openHome(page, { profile: { selectCity: named, location: named } });
  await page.getByTestId('home-map').scrollIntoViewIfNeeded();
  const label = page.getByTestId('home-map').getByRole('tooltip');
  await expect(label).toHaveText(named.name);
  await expect(label.locator('img')).toHaveCount(0);
});

test.describe('in a right-to-left language', () => {
  test.use({ locale: 'ar' });

  test("the place's name sits beside its pin, not over it", async ({ page }) => {
    await openHome(page, { profile: { selectCity: geneva, location: geneva } });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const map = page.getByTestId('home-map');
    const label = map.getByRole('tooltip');
    // The preview loads its map once it is about to be seen.
    await map.scrollIntoViewIfNeeded();
    await expect(label).toHaveText('Geneva');
    // Leaflet's marker picture, by Leaflet's class.
    const pin = (await map.locator('.leaflet-marker-icon').boundingBox())!;
    const name = (await label.boundingBox())!;
    // The label must start at the pin's right edge or beyond it, even on this right-to-left page;
    // 2 pixels of overlap are tolerated.
    expect(name.x).toBeGreaterThanOrEqual(pin.x + pin.width - 2);
  });
});

test('the preview loads its map only once it is about to be scrolled into view', async ({ page }) => {
  const mapCode: string[] = [];
  page.on('request', (request) => {
    if (/leaflet|basemap/.test(request.url())) mapCode.push(new URL(request.url()).pathname);
  });
  await openHome(page);
  await expect(page.getByTestId('current-temp')).not.toBeEmpty();
  const map = page.getByTestId('home-map');
  // Settled and still far below the fold: neither Leaflet nor the base map is asked for.
  await page.waitForTimeout(1500);
  expect(mapCode).toEqual([]);
  await expect(map).not.toHaveClass(/leaflet-container/);
  await map.scrollIntoViewIfNeeded();
  await expect(map).toHaveClass(/leaflet-container/);
  // The list was empty just before the scroll, so whatever it holds now was requested after that
  // check.
  expect(mapCode.length).toBeGreaterThan(0);
});
