import type { Page } from '@playwright/test';
import { defaultRemoteConfig } from '../sample-service/lib/remote-config.mjs';
import { openHome } from './app';
import { arriveAt } from './homeReturn';
import { expect, test } from './fixtures';

// A browser has no widget host: the app still leaves the home-screen widget its snapshot in the
// preference store (Capacitor Preferences keeps it in localStorage here), and only the redraw fails.
const oneCall = '**/onecall?*';

async function snapshot(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.widgetSnapshot'));
  // The store keeps each value as JSON: the snapshot's text is itself a JSON string there.
  return text === null ? null : (JSON.parse(JSON.parse(text) as string) as Record<string, unknown>);
}

async function chooseFahrenheit(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Unit', exact: true }).click();
  const units = await arriveAt(page, 'page_unit_setting');
  await units.getByRole('radio', { name: '°F' }).click();
  await units.getByRole('button', { name: 'Back', exact: true }).click();
}

test.beforeEach(({ sample }) => {
  // No interstitial between the drawer and the unit settings: these journeys are about the widget.
  const placements = JSON.parse(String(defaultRemoteConfig().placement)) as Record<string, { probability: number }>;
  placements['I8']!.probability = 0;
  sample.setRemoteConfig({ ...defaultRemoteConfig(), placement: JSON.stringify(placements) });
});

test('the widget is left the home screen’s weather, and follows a change of unit', async ({ page }) => {
  await openHome(page);
  const temperature = page.getByTestId('current-temp');
  await expect(temperature).toHaveText(/°C$/);
  await expect.poll(async () => (await snapshot(page))?.['temperature']).toBe(await temperature.textContent());
  const first = (await snapshot(page))!;
  expect(first).toMatchObject({ version: 1, theme: 1, place: 'New York', direction: 'ltr' });
  expect(first['highLow']).toMatch(/^-?\d+°C\/-?\d+°C$/);
  expect(first['measured']).toMatch(/^Last update: \d{1,2}:\d{2} [AP]M$/);

  await chooseFahrenheit(page);
  await expect(temperature).toHaveText(/°F$/);
  await expect.poll(async () => (await snapshot(page))?.['temperature']).toBe(await temperature.textContent());
});

test('without weather the widget is left the missing mark, not a value', async ({ page }) => {
  await page.route(oneCall, (route) =>
    route.fulfill({ status: 503, json: { cod: 503, message: 'Service Unavailable' } }),
  );
  await openHome(page);
  await expect(page.getByTestId('home-load-notice')).toBeVisible();
  await chooseFahrenheit(page);
  await expect.poll(async () => (await snapshot(page))?.['temperature']).toBe('—');
  expect(await snapshot(page)).toMatchObject({ highLow: '—/—', picture: 'unknow', measuredAt: null });
});
