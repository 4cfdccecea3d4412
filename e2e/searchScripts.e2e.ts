/*
 * Searches for three cities in Japanese, Arabic and Russian script through one search field, then
 * opens the last one found.
 */
import { openHome } from './app';
import { openFromHome } from './detailScreens';
import { expect, test } from './fixtures';
import { searchResults } from './screenLocators';

test('the place search finds cities by their names in other scripts', async ({ page }) => {
  await openHome(page);
  const search = await openFromHome(page, 'place-name', 'page_search');
  const field = search.getByRole('searchbox', { name: 'Add City' });
  for (const [text, city] of [
    ['東京', 'Tokyo'],
    ['القاهرة', 'Cairo'],
    ['Москва', 'Moscow'],
  ] as const) {
    await field.fill(text);
    await field.press('Enter');
    // This waits until the first row names the new city, so rows left from the previous search
    // cannot pass.
    await expect(searchResults(search).first()).toContainText(city);
  }
  // The list still shows the loop's last search, hence Moscow on the home screen.
  await searchResults(search).first().click();
  await expect(page.getByTestId('place-name')).toHaveText('Moscow');
  await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/);
});
