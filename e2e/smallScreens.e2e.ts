import type { Page } from '@playwright/test';
import { openHome } from './app';
import { openFromHome } from './detailScreens';
import { expect, test } from './fixtures';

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
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) continue;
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
        await expect(screen.locator('.hour-line, .daily-summary').first()).toBeVisible();
        expect(await cutTexts(page), route).toEqual([]);
        await page.goBack();
        await expect(page.locator('[data-route="page_main"]')).toBeVisible();
      }
    });

    test('at the end of the home screen neither the map button nor the default-place bar covers text', async ({
      page,
    }) => {
      await openHome(page);
      await expect(page.getByTestId('current-temp')).not.toBeEmpty();
      // The position is refused here, so the bar saying a default place is shown floats over the list.
      await expect(page.locator('.now-page__default-place')).toBeVisible();
      await page.locator('.now-page__list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      const covered = await page.evaluate(() => {
        const covers = ['.now-page__map-button', '.now-page__default-place'].map((selector) =>
          document.querySelector(selector)!.getBoundingClientRect(),
        );
        const out: string[] = [];
        for (const el of document.querySelectorAll('.now-page__list *')) {
          if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')) continue;
          const box = el.getBoundingClientRect();
          for (const c of covers)
            if (box.left < c.right && c.left < box.right && box.top < c.bottom && c.top < box.bottom)
              out.push(el.textContent!.trim());
        }
        return out;
      });
      expect(covered).toEqual([]);
    });
  });
}
