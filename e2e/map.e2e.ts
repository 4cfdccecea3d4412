import type { Page } from '@playwright/test';
import { openHome, openMap } from './app';
import { openGated } from './detailScreens';
import { expect, test } from './fixtures';

interface TileRequest {
  readonly layer: string;
  readonly tile: string;
  readonly date: number;
  readonly palette: string;
}

/** Every weather tile the page asks for, in order. */
function watchTiles(page: Page): TileRequest[] {
  const seen: TileRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const m = /\/maps\/2\.0\/weather\/([^/]+)\/(\d+\/\d+\/\d+)$/.exec(url.pathname);
    if (m)
      seen.push({
        layer: m[1]!,
        tile: m[2]!,
        date: Number(url.searchParams.get('date')),
        palette: url.searchParams.get('palette') ?? '',
      });
  });
  return seen;
}

const hour = 3600;
// 2024-05-01 14:20 UTC, 10:20 in New York (the default place, on summer time): the run starts at
// the whole hour nearest now, 10:00 there. The browser runs on UTC, so the labels can only be New
// York's own times, on the 12-hour clock (the default).
const openedAt = Date.UTC(2024, 4, 1, 14, 20);
const base = Date.UTC(2024, 4, 1, 14) / 1000;

test.use({ timezoneId: 'UTC' });

test('a run plays from now through eight frames of the next 24 hours and follows a layer change', async ({ page }) => {
  const tiles = watchTiles(page);
  await openHome(page);
  // The home screen's start-up waits on real time; the map opens on the fake clock.
  await page.clock.install({ time: openedAt });
  await openMap(page);
  const time = page.getByTestId('map-time');
  await expect(time).toHaveText('Now');
  await expect.poll(() => tiles.some((t) => t.layer === 'PR0' && t.date === base)).toBe(true);

  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt(openedAt + 60_000);
  await page.getByTestId('play-control').click();
  const labels: string[] = [];
  const frameDates: number[] = [];
  for (let frame = 1; frame <= 8; frame += 1) {
    // The first frame comes at step 3 (6.25 s), each later one 7.5 s after.
    await page.clock.runFor(frame === 1 ? 6_400 : 7_500);
    const date = base + frame * 3 * hour;
    frameDates.push(date);
    labels.push((await time.textContent()) ?? '');
    if (frame === 2) {
      // Meanwhile: open the menu and choose the air temperature.
      await page.getByRole('button', { name: 'Weather layers', expanded: false }).click();
      await page.getByRole('button', { name: 'Temperature (TA2)' }).click();
      await expect(page.getByTestId('colour-bar')).toHaveAttribute('data-layer', 'TA2');
    }
    const layer = frame >= 2 ? 'TA2' : 'PR0';
    await expect
      .poll(() => tiles.some((t) => t.layer === layer && t.date === date), {
        message: `${layer} tiles of frame ${frame}`,
      })
      .toBe(true);
  }
  expect(labels).toEqual(['1:00 PM', '4:00 PM', '7:00 PM', '10:00 PM', '1:00 AM', '4:00 AM', '7:00 AM', '10:00 AM']);
  // The run's progress bar, drawn on a canvas, is gone once the run has ended.
  await expect(page.getByTestId('play-control').locator('canvas')).toHaveCount(0);

  const ta2 = tiles.filter((t) => t.layer === 'TA2');
  expect(ta2[0]?.palette).toBe(
    '-65:5978cd;-55:5a83cd;-45:5077bd;-40:617dc8;-30:38cc73;-20:38ccb2;-10:59cc38;0:38cc49;10:8fcc38;20:c09f2b;25:c0912b;30:a76021',
  );
  // The new layer's tiles arrive for the frame on show and every later one; no tile of a frame twice.
  expect(new Set(ta2.map((t) => t.date))).toEqual(new Set(frameDates.slice(1)));
  const perTileAndDate = new Map<string, number>();
  for (const t of tiles)
    perTileAndDate.set(
      `${t.layer} ${t.tile} ${t.date}`,
      (perTileAndDate.get(`${t.layer} ${t.tile} ${t.date}`) ?? 0) + 1,
    );
  expect(Math.max(...perTileAndDate.values())).toBe(1);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the map opens on the place and its region, names places and controls in German, and stops zooming out once the world fills it', async ({
    page,
  }) => {
    await openHome(page);
    await openGated(page, () => page.getByRole('button', { name: 'Karten', exact: true }).click(), 'page_map');
    const map = page.getByTestId('radar-map');
    await expect(map.getByAltText('Markierung: New York')).toBeVisible();
    // The region's larger places, named by the base map.
    await expect(map.getByText('Boston', { exact: true })).toBeVisible();
    await expect(map.getByText('Philadelphia', { exact: true })).toBeVisible();
    await expect(page.getByTestId('map-time')).toHaveText('Jetzt');
    const zoomOut = map.getByRole('button', { name: 'Verkleinern' });
    await expect(map.getByRole('button', { name: 'Vergrößern' })).toBeVisible();
    // Zoom 5 at the start; the world fills this phone's map from zoom 2 on, and there it stops.
    await expect(map).toHaveAttribute('data-zoom', '5');
    for (const zoom of ['4', '3', '2']) {
      await expect(zoomOut).toHaveAttribute('aria-disabled', 'false');
      await zoomOut.click();
      await expect(map).toHaveAttribute('data-zoom', zoom);
    }
    await expect(zoomOut).toHaveAttribute('aria-disabled', 'true');
    // Far out only the largest places keep their names; the layer menu names layers in German.
    await expect(map.getByText('Boston', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Wetterebenen' }).click();
    await expect(page.getByRole('button', { name: 'Temperatur (TA2)' })).toBeVisible();
  });
});
