import type { Request } from '@playwright/test';
import { openHome } from './app';
import { openFromHome } from './detailScreens';
import { expect, test } from './fixtures';

test.use({ locale: 'ko-KR' });

test('with the browser in Korean the texts are Korean, the weather asks in "kr" and the city lookup in "ko"', async ({
  page,
}) => {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ko');
  await expect(page.getByTestId('hourly-strip')).toContainText('시간별');

  const langOf = (path: string) =>
    requests.filter((r) => r.url().includes(path)).map((r) => new URL(r.url()).searchParams.get('lang'));
  await expect.poll(() => langOf('/data/2.5/onecall')).toContain('kr');
  expect(new Set([...langOf('/data/2.5/onecall'), ...langOf('/data/2.5/air_pollution')])).toEqual(new Set(['kr']));

  const search = await openFromHome(page, 'place-name', 'page_search');
  const field = search.getByRole('searchbox');
  await field.fill('서울');
  await field.press('Enter');
  await expect.poll(() => langOf('/v2/city/lookup')).toEqual(['ko']);
  const lookup = requests.find((r) => r.url().includes('/v2/city/lookup'))!;
  expect(new URL(lookup.url()).searchParams.get('location')).toBe('서울');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.languageCode'))).toBe('"ko"');
});
