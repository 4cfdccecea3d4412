// The build's size budgets, counted as `npm run bench` counts them; sizes do not vary from run to
// run, so they are held here, while times are only measured in the bench.
import { allJavaScriptKb, firstScreenJavaScriptKb, markFirstScreen, sizeBudgetsKb } from '../scripts/bundle-sizes.mjs';
import { seedProfile } from './app';
import { expect, test } from './fixtures';

test.describe('the size of the build', () => {
  test('all its JavaScript, gzipped, stays within its budget', () => {
    expect(allJavaScriptKb('dist')).toBeLessThanOrEqual(sizeBudgetsKb.allJavaScript);
  });

  for (const [first, isFirst] of [
    ['the splash screen', false],
    ['the welcome screen', true],
  ] as const) {
    test(`the JavaScript asked for before ${first} shows, gzipped, stays within its budget`, async ({ page }) => {
      await page.addInitScript(markFirstScreen);
      await seedProfile(page, { isFirst });
      await page.goto('/');
      await page.waitForFunction(() => (window as { __veltrixFirstScreenAt?: number }).__veltrixFirstScreenAt);
      const firstScreenKb = await firstScreenJavaScriptKb(page, 'dist');
      // Something was counted: the entry alone is well over 10 KB.
      expect(firstScreenKb).toBeGreaterThan(10);
      expect(firstScreenKb).toBeLessThanOrEqual(sizeBudgetsKb.firstScreen);
    });
  }
});
