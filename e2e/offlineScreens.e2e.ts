import type { Locator } from '@playwright/test';
import { openHome } from './app';
import { openFromHome } from './detailScreens';
import { expect, test } from './fixtures';
import { alertCards } from './screenLocators';

// The screens' code comes from the app's own service worker while offline, as an installed app's would.
test.use({ serviceWorkers: 'allow' });

const offlineText = 'You are offline. This page loads again when the connection returns.';

// Screens whose answers the home screen does not keep: offline, they have nothing to show at first.
const screens: readonly {
  readonly name: string;
  readonly open: string | null;
  readonly route: string;
  /** What the screen shows once it has loaded. */
  readonly content: (screen: Locator) => Locator;
}[] = [
  { name: 'hourly', open: 'hourly-strip', route: 'page_hourly', content: (screen) => screen.getByTestId('hour-row') },
  { name: 'daily', open: 'daily-strip', route: 'page_daily', content: (screen) => screen.getByRole('tab') },
  {
    name: 'alerts',
    open: null,
    route: 'page_alerts',
    content: (screen) => alertCards(screen).or(screen.getByText('No current weather alerts')),
  },
];

for (const { name, open, route, content } of screens) {
  test(`the ${name} screen says it is offline and loads by itself when the connection returns`, async ({
    page,
    context,
  }) => {
    await openHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Opened again, the page is the worker's, which serves every file of the app offline.
    await openHome(page);
    await context.setOffline(true);
    const screen = open
      ? await openFromHome(page, open, route)
      : await (async () => {
          await page.getByRole('button', { name: 'Alerts', exact: true }).click();
          const alerts = page.locator(`[data-route="${route}"]`);
          const closeAd = page.getByRole('button', { name: 'Close ad' });
          await expect(alerts.or(closeAd).first()).toBeVisible();
          if (await closeAd.isVisible()) await closeAd.click();
          return alerts;
        })();
    await expect(screen.getByRole('alert')).toContainText(offlineText);
    await expect(screen.getByText('Oops! Page Not Found!')).toBeHidden();

    await context.setOffline(false);
    await expect(content(screen).first()).toBeVisible();
    await expect(screen.getByText(offlineText)).toBeHidden();
  });
}
