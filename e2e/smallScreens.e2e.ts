import type { Locator, Page } from '@playwright/test';
import { openHome } from './app';
import { openFromHome, openGated } from './detailScreens';
import { expect, test } from './fixtures';
import { drawerEntries, wordIn } from './locators';

/**
 * Texts that the page cuts: an element whose own text runs past its clipped box (an ellipsis, a
 * hidden overflow) or past the screen's edge, outside the rows that scroll sideways on purpose.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const viewport = document.documentElement.clientWidth;
    const sidewaysScroller = (el: Element) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const overflow = getComputedStyle(a).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const cut: string[] = [];
    for (const el of document.querySelectorAll('[data-route]:not([inert]) *')) {
      const box = el.getBoundingClientRect();
      // Words kept for screen readers (aria-hidden's opposite) are hidden on purpose.
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"], .visually-hidden')) continue;
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      const text = el.textContent!.trim();
      if (text === '' || el.querySelector('canvas, img, svg')) continue;
      const style = getComputedStyle(el);
      const clips = style.textOverflow === 'ellipsis' || (style.overflowX === 'hidden' && style.overflowY !== 'auto');
      if (clips && el.scrollWidth > el.clientWidth + 1) cut.push(`${text.slice(0, 40)} (clipped)`);
      if (ownText && !sidewaysScroller(el) && (box.right > viewport + 0.5 || box.left < -0.5))
        cut.push(`${text.slice(0, 40)} (past the edge)`);
    }
    return cut;
  });
}

// The narrowest and widest phones in English; the narrowest also in right-to-left Arabic and in
// German, whose words run longest.
const screens = [
  [320, 568, 'en'],
  [390, 844, 'en'],
  [430, 932, 'en'],
  [320, 568, 'ar'],
  [320, 568, 'de'],
] as const;

for (const [width, height, locale] of screens) {
  test.describe(`at ${width} × ${height} in ${locale}`, () => {
    test.use({ viewport: { width, height }, locale });

    test('no text of the home, hourly and daily screens is cut', async ({ page }) => {
      await openHome(page);
      await expect(page.getByTestId('current-temp')).not.toBeEmpty();
      expect(await cutTexts(page), 'home').toEqual([]);
      for (const [card, route] of [
        ['hourly-strip', 'page_hourly'],
        ['daily-strip', 'page_daily'],
      ] as const) {
        const screen = await openFromHome(page, card, route);
        // An hour's row, or the first day's page.
        await expect(screen.getByTestId('hour-row').or(screen.getByRole('tabpanel')).first()).toBeVisible();
        expect(await cutTexts(page), route).toEqual([]);
        await page.goBack();
        await expect(page.locator('[data-route="page_main"]')).toBeVisible();
      }
    });
  });
}

test.describe('at 320 × 640', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the pause and map buttons share one row under the list, which keeps most of the height', async ({ page }) => {
    await openHome(page);
    const pause = (await page.getByRole('button', { name: 'Pause animations' }).boundingBox())!;
    const map = (await page.getByRole('button', { name: 'Maps', exact: true }).boundingBox())!;
    expect(Math.abs(pause.y + pause.height / 2 - (map.y + map.height / 2))).toBeLessThanOrEqual(2);
    // Everything below the list is the one row of buttons: the list ends above the map button, and
    // above it lies four fifths of the screen.
    expect(map.y).toBeGreaterThanOrEqual(640 * 0.8);
  });
});

/**
 * The app bar of the screen on show: its title (the screen's one heading of the first level) clipped,
 * past the screen's edge, broken inside a word or lying under one of the bar's controls: the back
 * button, by its name in the page's language, and the bar's actions, by their wrapper's class (the
 * wrapper has no role of its own).
 */
async function appBarFaults(page: Page, back: string): Promise<string[]> {
  const screen = page.locator('[data-route]:not([hidden]):not([inert])').first();
  const title = screen.getByRole('heading', { level: 1 });
  if ((await title.count()) === 0) return [];
  const boxes = (controls: Locator) => controls.evaluateAll((found) => found.map((c) => c.getBoundingClientRect()));
  const controls = [
    ...(await boxes(screen.getByRole('button', { name: back, exact: true }))),
    ...(await boxes(screen.locator('.app-bar__actions'))),
  ].map(({ left, top, right, bottom }) => ({ left, top, right, bottom }));
  return title.evaluate((title, controls) => {
    const text = title.textContent!.trim();
    const box = title.getBoundingClientRect();
    const faults: string[] = [];
    if (title.scrollWidth > title.clientWidth + 1) faults.push(`${text} clipped`);
    if (box.left < -0.5 || box.right > innerWidth + 0.5) faults.push(`${text} past the edge`);
    for (const c of controls) {
      if (box.left < c.right && c.left < box.right && box.top < c.bottom && c.top < box.bottom)
        faults.push(`${text} under a control`);
    }
    const node = [...title.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
    for (const word of node?.textContent?.matchAll(/\S+/g) ?? []) {
      const range = document.createRange();
      range.setStart(node!, word.index);
      range.setEnd(node!, word.index + word[0].length);
      if (new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1)
        faults.push(`${word[0]} broken inside the word`);
    }
    return faults;
  }, controls);
}

// A 390 px phone at 200 % zoom lays the page out 195 px wide.
for (const locale of ['en', 'fr', 'de', 'ru', 'ar']) {
  test.describe(`at 200 % zoom in ${locale}`, () => {
    test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, locale });

    test('the home bar keeps the alerts button on screen, and no app-bar title is cut', async ({ page }) => {
      test.setTimeout(120_000);
      await openHome(page);
      const menu = page.getByRole('button', { name: wordIn(locale, 'menu'), exact: true });
      const alerts = page.getByRole('button', { name: wordIn(locale, 'alerts'), exact: true });
      const back = wordIn(locale, 'back');
      await expect(alerts).toBeInViewport({ ratio: 1 });

      const goBack = async () => {
        await page.goBack();
        await expect(page.locator('[data-route="page_main"]')).toBeVisible();
      };
      for (const [card, route] of [
        ['hourly-strip', 'page_hourly'],
        ['daily-strip', 'page_daily'],
        ['today-card', 'page_trending'],
        ['aqi-card', 'page_ari'],
      ] as const) {
        await openFromHome(page, card, route);
        expect(await appBarFaults(page, back), route).toEqual([]);
        await goBack();
      }
      await openGated(page, () => alerts.click(), 'page_alerts');
      expect(await appBarFaults(page, back), 'page_alerts').toEqual([]);
      await goBack();
      const drawer = page.getByRole('dialog', { name: wordIn(locale, 'menu') });
      // The drawer's entries by place: Unit, Maps, Widgets, About.
      for (const [entry, route] of [
        [0, 'page_unit_setting'],
        [3, 'page_map'],
        [5, 'page_widght'],
        [6, 'page_about'],
      ] as const) {
        await openGated(
          page,
          async () => {
            if (!(await drawer.isVisible())) await menu.click();
            await drawerEntries(drawer).nth(entry).click();
          },
          route,
        );
        expect(await appBarFaults(page, back), route).toEqual([]);
        await goBack();
      }
    });
  });
}
