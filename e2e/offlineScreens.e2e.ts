import { openHome } from './app';
import { openFromHome } from './detailScreens';
import { expect, test } from './fixtures';

// The screens' code comes from the app's own service worker while offline, as an installed app's would.
test.use({ serviceWorkers: 'allow' });

const offlineText = 'You are offline. This page loads again when the connection returns.';

// Screens whose answers the home screen does not keep: offline, they have nothing to show at first.
const screens = [
  { name: 'hourly', open: 'hourly-strip', route: 'page_hourly', content: '[data-testid="hour-row"]' },
  { name: 'daily', open: 'daily-strip', route: 'page_daily', content: '[role="tab"]' },
  { name: 'alerts', open: null, route: 'page_alerts', content: '.alert-card, .alert-current__none-title' },
] as const;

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
    await expect(screen.locator(content).first()).toBeVisible();
    await expect(screen.getByText(offlineText)).toBeHidden();
  });
}
