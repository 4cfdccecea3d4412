/*
 * Runs the app under Korean and Chinese browser locales and checks the page's `lang`, its texts
 * and the `lang` parameter of the requests it sends. The request tests collect every request in an
 * array from before home opens, then read the codes back by URL fragment. The weather and the city
 * lookup spell the same language differently, so each is checked against its own code. A separate
 * test measures, on a narrow screen, whether any word is split over two lines.
 */
import type { Request } from '@playwright/test';
import { openHome } from './app';
import { openFromHome, openGated } from './detailScreens';
import { expect, test } from './fixtures';

// The Chinese blocks further down override this locale; the 320 px block keeps it, so its buttons
// are found by Korean names.
test.use({ locale: 'ko-KR' });

test('with the browser in Korean the texts are Korean, the weather asks in "kr" and the city lookup in "ko"', async ({
  page,
}) => {
  const requests: Request[] = [];
  // Listening starts before home opens, or the first weather requests would be missing from the
  // list.
  page.on('request', (r) => requests.push(r));
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ko');
  await expect(page.getByTestId('hourly-strip')).toContainText('시간별');

  const langOf = (path: string) =>
    requests.filter((r) => r.url().includes(path)).map((r) => new URL(r.url()).searchParams.get('lang'));
  await expect.poll(() => langOf('/data/3.0/onecall')).toContain('kr');
  // The set folds repeats together, so any number of requests passes as long as each says "kr";
  // one without the parameter would add null and fail.
  expect(new Set([...langOf('/data/3.0/onecall'), ...langOf('/data/2.5/air_pollution')])).toEqual(new Set(['kr']));

  const search = await openFromHome(page, 'place-name', 'page_search');
  const field = search.getByRole('searchbox');
  await field.fill('서울');
  await field.press('Enter');
  // An array, not a set: a single Enter must lead to exactly one lookup.
  await expect.poll(() => langOf('/geo/v2/city/lookup')).toEqual(['ko']);
  const lookup = requests.find((r) => r.url().includes('/geo/v2/city/lookup'))!;
  expect(new URL(lookup.url()).searchParams.get('location')).toBe('서울');
  // The quotes belong to the stored value, which is the JSON text of a string.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.languageCode'))).toBe('"ko"');
});

test.describe('on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('Korean lines break between words, never inside one', async ({ page }) => {
    await openHome(page);
    const units = await openGated(
      page,
      async () => {
        await page.getByRole('button', { name: '메뉴' }).click();
        await page.getByRole('button', { name: '단위', exact: true }).click();
      },
      'page_unit_setting',
    );
    // The words of every text node on the screen, each on one line.
    const broken = await units.evaluate((root) => {
      const found: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of node.textContent?.matchAll(/\S+/g) ?? []) {
          const range = document.createRange();
          // `word.index` is the offset inside this text node, so the range covers exactly one run
          // of non-space characters.
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // A word split over two lines has boxes with different tops: 100 and 120 give a set of
          // two, while 100.2 and 100.4 both round to 100 and count as one line. Text that is not
          // rendered has no boxes and is not reported.
          if (new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1) found.push(word[0]);
        }
      }
      return found;
    });
    expect(broken).toEqual([]);
  });
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-TW' });

  test('the weather and the city lookup are asked for in the Traditional script of the texts', async ({ page }) => {
    const requests: Request[] = [];
    page.on('request', (r) => requests.push(r));
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
    const langOf = (path: string) =>
      requests.filter((r) => r.url().includes(path)).map((r) => new URL(r.url()).searchParams.get('lang'));
    await expect.poll(() => langOf('/data/3.0/onecall')).toContain('zh_tw');
    expect(new Set(langOf('/data/2.5/'))).toEqual(new Set(['zh_tw']));
    // Simplified-only characters of the service's condition texts (their Traditional forms: 雲, 陰, 陣, 霧).
    await expect(page.locator('.top-temp')).not.toContainText(/[云阴阵雾]/);

    const search = await openFromHome(page, 'place-name', 'page_search');
    await search.getByRole('searchbox').fill('台北');
    await search.getByRole('searchbox').press('Enter');
    // The lookup names the script ("zh-hant") where the weather names a region ("zh_tw").
    await expect.poll(() => langOf('/geo/v2/city/lookup')).toEqual(['zh-hant']);
  });
});

test.describe('in Chinese on a mainland phone', () => {
  test.use({ locale: 'zh-CN' });

  test('the texts, the weather and the city lookup are in the Simplified script', async ({ page }) => {
    const requests: Request[] = [];
    page.on('request', (r) => requests.push(r));
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
    await expect(page.getByTestId('hourly-strip')).toContainText('每小时');
    const langOf = (path: string) =>
      requests.filter((r) => r.url().includes(path)).map((r) => new URL(r.url()).searchParams.get('lang'));
    await expect.poll(() => langOf('onecall')).toContain('zh_cn');
    // Traditional-only characters of the service's condition texts (their Simplified forms: 云, 阴, 阵, 雾).
    await expect(page.locator('.top-temp')).not.toContainText(/[雲陰陣霧]/);

    const search = await openFromHome(page, 'place-name', 'page_search');
    await search.getByRole('searchbox').fill('北京');
    await search.getByRole('searchbox').press('Enter');
    await expect.poll(() => langOf('city/lookup')).toEqual(['zh']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.languageCode'))).toBe('"zh"');
  });
});
