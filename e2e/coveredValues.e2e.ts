import type { BrowserContext, Locator, Page } from '@playwright/test';
import { openHome } from './app';
import { openFromHome } from './detailScreens';
import { expect, test } from './fixtures';
import { keptEntries } from './kept';
import { wordIn } from './locators';

/**
 * What the screen on show hides or mangles at rest, each as a short description:
 * - a text lying under something drawn over the page (an element taken out of the flow, absolute
 *   or fixed, that paints: a floating button, a notice, a bubble), where the text can be seen at all
 *   (outside what its scrolling box clips; under a sticky app bar is where the list scrolls out of view);
 * - a single word broken over two lines ("Mainte / nant"), or a text spilling out of the box that holds it.
 */
function faultsAtRest(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const route = [...document.querySelectorAll<HTMLElement>('[data-route]')].find((r) => !r.hidden && !r.inert);
    if (!route) return ['no screen on show'];
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1;
    const ownText = (el: Element) =>
      [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent!.trim())
        .join(' ')
        .trim();
    /** The part of the element that can be seen: its box within every ancestor that clips it. */
    const seen = (el: Element): Box => {
      let box: Box = el.getBoundingClientRect();
      for (let a = el.parentElement; a && !empty(box); a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') box = meet(box, a.getBoundingClientRect());
      }
      return meet(box, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    };
    const all = [...route.querySelectorAll('*')].filter(
      (el) => !el.closest('[aria-hidden="true"], .visually-hidden') && getComputedStyle(el).visibility === 'visible',
    );
    const paints = (el: Element) => {
      const style = getComputedStyle(el);
      const colour = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
      return (
        (colour.length === 4 ? colour[3]! > 0 : colour.length === 3) ||
        style.backgroundImage !== 'none' ||
        el.querySelector('img, svg, canvas') !== null ||
        ownText(el) !== ''
      );
    };
    /** The box inside the element's border and padding, where its content belongs. */
    const contentBox = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const inset = (side: string) =>
        parseFloat(style.getPropertyValue(`padding-${side}`)) +
        parseFloat(style.getPropertyValue(`border-${side}-width`));
      return { left: r.left + inset('left'), top: r.top, right: r.right - inset('right'), bottom: r.bottom };
    };
    const paintsBox = (el: Element) => {
      const style = getComputedStyle(el);
      const colour = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
      return (colour.length === 4 ? colour[3]! > 0 : colour.length === 3) || parseFloat(style.borderTopWidth) > 0;
    };
    const covers = all.filter((el) => {
      const style = getComputedStyle(el);
      return ['absolute', 'fixed'].includes(style.position) && Number(style.opacity) > 0 && paints(el);
    });
    const faults: string[] = [];
    for (const el of all) {
      const text = ownText(el);
      if (text === '') continue;
      const box = seen(el);
      if (empty(box)) continue;
      for (const cover of covers) {
        if (cover.contains(el) || el.contains(cover)) continue;
        // A control of a sticky bar covers only the bar's own texts: the list scrolls out of view under the bar.
        const bar = cover.closest('.app-bar');
        if (bar && !bar.contains(el)) continue;
        const over = meet(box, cover.getBoundingClientRect());
        if (!empty(over)) faults.push(`"${text.slice(0, 30)}" under .${cover.classList[0] ?? cover.tagName}`);
      }
      // A text stays inside its parent and within the padding of the card or panel (the nearest
      // painted box) holding it, unless that box scrolls sideways (the text may lie further along it).
      const parent = el.parentElement!.getBoundingClientRect();
      let panel = el.parentElement!;
      while (panel !== route && !paintsBox(panel)) panel = panel.parentElement!;
      const scrolls = ['auto', 'scroll'].includes(getComputedStyle(panel).overflowX);
      const holder = scrolls ? { left: -Infinity, top: 0, right: Infinity, bottom: 0 } : contentBox(panel);
      const inFlow = !['absolute', 'fixed'].includes(getComputedStyle(el).position);
      for (const node of el.childNodes) {
        const words = node.textContent!.trim();
        if (node.nodeType !== Node.TEXT_NODE || words === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        if (!/\s/.test(words) && lines.size > 1) faults.push(`"${words}" broken over ${lines.size} lines`);
        const outside = (box: Box) => rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1);
        if (inFlow && (outside(parent) || outside(holder)))
          faults.push(`"${words.slice(0, 30)}" spills out of its box`);
      }
    }
    return faults;
  });
}

/** The faults at the top of the screen's scrolling list and at rest after each swipe down to its end. */
async function faultsWhileScrolling(page: Page, scroller: Locator): Promise<string[]> {
  const found = new Set<string>();
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  for (let step = 0; step < 40; step += 1) {
    for (const fault of await faultsAtRest(page)) found.add(fault);
    const moved = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTo({ top: before + el.clientHeight * 0.6 });
      return el.scrollTop !== before;
    });
    if (!moved) break;
  }
  return [...found];
}

async function grantPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
}

/** Rows of one list that lay the same values out differently: each "100%" on one line like a "7%". */
async function unevenHourRows(page: Page): Promise<number[]> {
  const heights = await page
    .locator('[data-route="page_hourly"] .hour-line__pop')
    .evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().height)));
  return [...new Set(heights)];
}

/** Air amounts whose start edge is not their column's, for the page's direction. */
async function misplacedAmounts(page: Page): Promise<string[]> {
  return page.locator('[data-route="page_ari"] .air-gauge__texts').evaluateAll((columns) =>
    columns.flatMap((column) => {
      const amount = column.querySelector('.air-gauge__amount');
      if (!amount) return [];
      const rtl = getComputedStyle(column).direction === 'rtl';
      const [a, c] = [amount.getBoundingClientRect(), column.getBoundingClientRect()];
      return Math.abs(rtl ? c.right - a.right : a.left - c.left) > 1 ? [amount.textContent ?? ''] : [];
    }),
  );
}

/**
 * The home screen's list of cards, which scrolls. By its class: a scrolling box has no role, and its
 * geometry is what is measured.
 */
const homeList = (page: Page) => page.locator('[data-route="page_main"] .home-page__list');

/** A detail screen's column, which scrolls, by its class for the same reason. */
const column = (screen: Locator) => screen.locator('.page').first();

/** The first day's page of the daily screen: it scrolls on its own. */
const firstDay = (screen: Locator) => screen.getByRole('tabpanel').first();

// Each screen opened from a home card, what shows that it has loaded, and the box that scrolls.
const details: ReadonlyArray<
  readonly [string, string, content: (screen: Locator) => Locator, scroller: (screen: Locator) => Locator]
> = [
  ['hourly-strip', 'page_hourly', (screen) => screen.getByTestId('hour-row'), column],
  ['daily-strip', 'page_daily', firstDay, firstDay],
  ['aqi-card', 'page_ari', (screen) => screen.getByTestId('air-content'), column],
];

for (const [width, height] of [
  [320, 568],
  [390, 844],
] as const) {
  for (const locale of ['en-US', 'fr', 'ru', 'ar']) {
    test.describe(`at ${width} px in ${locale}`, () => {
      test.use({ viewport: { width, height }, locale });

      test('no control or notice lies over a value of the home, hourly, daily or air screen', async ({ page }) => {
        // The position is refused: the default-place bar shows.
        await openHome(page);
        await expect(page.getByTestId('hourly-strip').locator('.strip__column')).toHaveCount(6);
        await expect(page.getByRole('status').filter({ hasText: wordIn(locale, 'defaultPlace') })).toBeVisible();
        // The bar already points to the search: the tip stands down, out of reach, keeping its place.
        await expect(page.getByRole('button', { name: wordIn(locale, 'tip') })).toHaveCount(0);
        expect(await faultsWhileScrolling(page, homeList(page)), 'home with the default-place bar').toEqual([]);

        for (const [card, route, content, scroller] of details) {
          await homeList(page).evaluate((el) => el.scrollTo({ top: 0 }));
          const screen = await openFromHome(page, card, route);
          await expect(content(screen).first()).toBeVisible();
          expect(await faultsWhileScrolling(page, scroller(screen)), route).toEqual([]);
          if (route === 'page_hourly')
            expect(await unevenHourRows(page), 'heights of the chance cells').toHaveLength(1);
          if (route === 'page_ari') expect(await misplacedAmounts(page), 'amounts off the start edge').toEqual([]);
          await page.goBack();
          await expect(page.locator('[data-route="page_main"]')).toBeVisible();
        }
      });

      test('neither the tip nor the offline notice lies over a value of the home screen', async ({ page, context }) => {
        await grantPosition(context);
        await openHome(page);
        await expect(page.getByTestId('place-name')).not.toHaveText('New York');
        await expect(page.getByRole('button', { name: wordIn(locale, 'tip') })).toBeVisible();
        await expect(page.getByTestId('current-temp')).not.toBeEmpty();
        expect(await faultsWhileScrolling(page, homeList(page)), 'home with the tip').toEqual([]);

        // Offline over the kept answer: the notice says so.
        await expect
          .poll(async () => Object.keys(await keptEntries(page)).filter((key) => key.startsWith('onecall@')))
          .not.toEqual([]);
        await page.route('**/data/**', (route) => route.abort('internetdisconnected'));
        await openHome(page);
        await expect(page.getByTestId('current-temp')).not.toBeEmpty();
        // The preview map's code is loaded once the screen has settled and the card is about to be
        // seen; without the service worker (blocked in these journeys) it could not be loaded offline.
        await page.getByTestId('home-map').scrollIntoViewIfNeeded();
        await expect(page.getByTestId('home-map')).toHaveClass(/leaflet-container/);
        await homeList(page).evaluate((el) => el.scrollTo({ top: 0 }));
        await context.setOffline(true);
        await expect(page.getByTestId('kept-notice')).toBeVisible();
        expect(await faultsWhileScrolling(page, homeList(page)), 'home offline').toEqual([]);
      });
    });
  }
}
