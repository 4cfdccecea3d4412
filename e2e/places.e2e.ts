/*
 * Follows a place through the search screen: finding and selecting it, starring it, and picking it
 * from the recent ones. Each step is checked on the screen, and the main results also in the
 * stored profile, where selectCity is the chosen place, historyCity the recent ones and
 * collectCity the favourites. The second test starts from a profile that openHome puts in place,
 * so it needs no search.
 */
import type { Page } from '@playwright/test';
import { openHome, eventNames } from './app';
import { openFromHome } from './detailScreens';
import { settleOnHome } from './homeReturn';
import { expect, test } from './fixtures';
import { searchResults } from './screenLocators';

/**
 * Has the shape of a place in the profile, so the same object serves as starting data and as the
 * expected result.
 */
const oslo = { name: 'Oslo', lat: 59.91, lng: 10.75, country: 'Norway', adm1: 'Oslo' };

/**
 * The profile is stored as JSON text that is itself wrapped as a JSON string, so the first parse
 * gives a string and the second gives the object.
 */
async function storedProfile(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.profile') ?? '""')));
}

/** Back on the home screen with the search screen closed. */
async function backHome(page: Page): Promise<void> {
  await settleOnHome(page);
  // The home screen being in view is not enough: a search screen left in the page could still
  // match the locators of the next step.
  await expect(page.locator('[data-route="page_search"]')).toHaveCount(0);
}

test('a search selects a place and the home screen shows it', async ({ page }) => {
  await openHome(page);
  const search = await openFromHome(page, 'place-name', 'page_search');
  const field = search.getByRole('searchbox', { name: 'Add City' });
  await expect(field).toBeFocused();
  await field.fill('Lyon');
  // The device gave no position: its row is the default place.
  await expect(search.getByText('Default place')).toBeVisible();
  await field.press('Enter');
  const first = searchResults(search).first();
  await expect(first.getByText('Lyon', { exact: true })).toBeVisible();
  await expect(first.getByText(/France$/)).toBeVisible();
  // Taken just before the click, so network events from start-up do not count as the reload for
  // the new place.
  const since = Date.now();
  await first.click();
  await backHome(page);
  await expect(page.getByTestId('place-name')).toHaveText('Lyon');
  const profile = await storedProfile(page);
  expect(profile['selectCity']).toMatchObject({ name: 'Lyon', country: 'France' });
  expect((profile['historyCity'] as Array<{ name: string }>).map((c) => c.name)).toEqual(['Lyon']);
  // The home screen reloads the weather for the new place.
  await expect.poll(async () => (await eventNames(page, since)).includes('network_event')).toBe(true);
  // The preview map, hidden while the search was open, has moved to the place: its marker's point
  // (the bottom middle of the pin) stands in the middle of the map.
  const map = page.getByTestId('home-map');
  // The map is brought into view before the boxes of map and marker are compared.
  await map.scrollIntoViewIfNeeded();
  await expect
    .poll(async () => {
      // Both boxes are measured afresh on each try, because the map may still be moving. While
      // either is missing, null keeps the polling going.
      const [box, pin] = [await map.boundingBox(), await map.getByAltText('Marker: Lyon').boundingBox()];
      if (!box || !pin) return null;
      // Sideways the pin's middle is compared with the map's, downwards the pin's lower edge with
      // the map's middle. A pin 24 wide at x 138 in a map 300 wide at x 0 gives 150 - 150 = 0; up
      // to 2 pixels either way are accepted.
      const off = [pin.x + pin.width / 2 - (box.x + box.width / 2), pin.y + pin.height - (box.y + box.height / 2)];
      return off.every((d) => Math.abs(d) <= 2);
    })
    .toBe(true);
});

test('a favourite round trip: star a recent place, keep it after a restart, un-star it, pick it', async ({ page }) => {
  await openHome(page, { profile: { historyCity: [oslo] } });
  let search = await openFromHome(page, 'place-name', 'page_search');
  const favourites = search.getByRole('list', { name: 'FAVORITES' });
  const recents = search.getByRole('list', { name: 'RECENTS' });
  await expect(search.getByRole('heading', { name: 'FAVORITES' })).toHaveCount(0);
  await recents.getByRole('button', { name: 'Add Oslo to favorites' }).click();
  await expect(favourites.getByText('Oslo', { exact: true })).toBeVisible();
  await expect(favourites.getByText('Oslo, Norway')).toBeVisible();
  // Oslo was the only recent place, and starring moves it instead of copying it, so the whole
  // section goes.
  await expect(search.getByRole('heading', { name: 'RECENTS' })).toHaveCount(0);

  // The reload drops everything held in memory, so the star can only come back from storage.
  await page.reload();
  await backHome(page);
  search = await openFromHome(page, 'place-name', 'page_search');
  const kept = search.getByRole('list', { name: 'FAVORITES' });
  await expect(kept.getByText('Oslo', { exact: true })).toBeVisible();

  await kept.getByRole('button', { name: 'Remove Oslo from favorites' }).click();
  const backInRecents = search.getByRole('list', { name: 'RECENTS' });
  await expect(backInRecents.getByText('Oslo', { exact: true })).toBeVisible();
  // Un-starring empties the favourites and returns the whole place, coordinates included, to the
  // recent ones.
  expect(await storedProfile(page)).toMatchObject({ collectCity: [], historyCity: [oslo] });

  await backInRecents.getByText('Oslo', { exact: true }).click();
  await expect(page.locator('[data-route="page_main"]')).toBeVisible();
  await expect(page.getByTestId('place-name')).toHaveText('Oslo');
  await expect.poll(() => eventNames(page)).toContain('search_currentlocation_collect');
});
