import type { Locator, Page } from '@playwright/test';
import { defaultRemoteConfig } from '../sample-service/lib/remote-config.mjs';
import { openHome } from './app';
import { arriveAt, settleOnHome } from './homeReturn';
import { expect, test } from './fixtures';

// The drawer stays open (modal) behind the unit settings' interstitial, which then cannot be closed
// by a tap; these journeys are about units, so the drawer's gate is set to show no interstitial.
test.beforeEach(({ sample }) => {
  const placements = JSON.parse(String(defaultRemoteConfig().placement)) as Record<string, { probability: number }>;
  placements['I8']!.probability = 0;
  sample.setRemoteConfig({ ...defaultRemoteConfig(), placement: JSON.stringify(placements) });
});

/** Opens a screen from the drawer, closing the gate's interstitial when one shows first. */
async function openFromDrawer(page: Page, entry: string, route: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  return arriveAt(page, route);
}

const checked = (screen: Locator) => screen.getByRole('radio', { checked: true });

test('a temperature unit chosen in the unit settings shows on the home screen at once and after a restart', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('current-temp')).toHaveText(/°C$/);
  const celsius = Number.parseInt((await page.getByTestId('current-temp').textContent()) ?? '', 10);

  const units = await openFromDrawer(page, 'Unit', 'page_unit_setting');
  await expect(checked(units)).toHaveText(['°C', 'm/s', 'hPa', 'KM', '12 Hour', 'MM/DD']);
  await units.getByRole('radio', { name: '°F' }).click();
  await units.getByRole('radio', { name: 'km/h' }).click();
  await expect(checked(units)).toHaveText(['°F', 'km/h', 'hPa', 'KM', '12 Hour', 'MM/DD']);

  await units.getByRole('button', { name: 'Back', exact: true }).click();
  const temp = page.getByTestId('current-temp');
  await expect(temp).toHaveText(/°F$/);
  // Converted from the value already shown, without a new request deciding it.
  const fahrenheit = Number.parseInt((await temp.textContent()) ?? '', 10);
  expect(Math.abs(fahrenheit - (celsius * 1.8 + 32))).toBeLessThanOrEqual(2);

  await page.reload();
  await settleOnHome(page);
  await expect(page.getByTestId('current-temp')).toHaveText(/°F$/);
  const again = await openFromDrawer(page, 'Unit', 'page_unit_setting');
  await expect(checked(again)).toHaveText(['°F', 'km/h', 'hPa', 'KM', '12 Hour', 'MM/DD']);
});
