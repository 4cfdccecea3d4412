import type { Page } from '@playwright/test';
import { openHome, openMap } from './app';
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
// 2024-05-01 14:20 UTC; the browser runs on UTC, so the base time is 15:00 that day.
const openedAt = Date.UTC(2024, 4, 1, 14, 20);
const base = Date.UTC(2024, 4, 1, 15) / 1000;

test.use({ timezoneId: 'UTC' });

test('a run plays eight frames through the next 24 hours and follows a layer change', async ({ page }) => {
  const tiles = watchTiles(page);
  await openHome(page);
  // The home screen's start-up waits on real time; the map opens on the fake clock.
  await page.clock.install({ time: openedAt });
  await openMap(page);
  const time = page.getByTestId('map-time');
  await expect(time).toHaveText('15:00');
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
      await page.getByRole('button', { name: 'TA2, Temperature' }).click();
      await expect(page.getByTestId('colour-bar')).toHaveAttribute('data-layer', 'TA2');
    }
    const layer = frame >= 2 ? 'TA2' : 'PR0';
    await expect
      .poll(() => tiles.some((t) => t.layer === layer && t.date === date), {
        message: `${layer} tiles of frame ${frame}`,
      })
      .toBe(true);
  }
  expect(labels).toEqual(['18:00', '21:00', '00:00', '03:00', '06:00', '09:00', '12:00', '15:00']);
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
