/*
 * Checks the switch for rain and alert notices, from asking permission to the tap that opens an
 * alert. A recording class stands in for the browser's Notification, and the tests read what it
 * recorded through window. Both it and the routed weather must be in place before openHome,
 * because the class is installed by a script that runs when a page loads.
 */
import type { Page } from '@playwright/test';
import { openHome } from './app';
import { arriveAt } from './homeReturn';
import { expect, test } from './fixtures';
import { openUnitSettingsWithoutAd } from './unitSettingsGate';

test.beforeEach(({ sample }) => openUnitSettingsWithoutAd(sample));

/**
 * The browser's Notification API as the page sees it, recording what the app shows: the prompt
 * answers `answer`, and a tap on a shown notice is `window.tapNotice(index)`.
 */
async function recordNotices(page: Page, answer: NotificationPermission): Promise<void> {
  // An init script runs in the page before the app's own scripts. It is sent there as text and
  // cannot see this function's variables, so the answer is handed over as an argument.
  await page.addInitScript((answer) => {
    const shown: { title: string; body: string; tag: string }[] = [];
    const made: { onclick: (() => void) | null; close(): void }[] = [];
    let permission: NotificationPermission = 'default';
    class RecordedNotification {
      /**
       * A getter, so the page reads the present state: "default" until it asks, and the chosen
       * answer afterwards.
       */
      static get permission() {
        return permission;
      }
      static requestPermission() {
        permission = answer;
        return Promise.resolve(permission);
      }
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions = {}) {
        // Each notice goes into both arrays at once, so an index means the same notice in each.
        // "shown" holds plain data that can be passed out of the page; "made" keeps the objects
        // whose onclick the app sets.
        shown.push({ title, body: options.body ?? '', tag: options.tag ?? '' });
        made.push(this);
      }
      close() {}
    }
    Object.assign(window, {
      Notification: RecordedNotification,
      shownNotices: shown,
      // Does nothing when there is no such notice or the app gave it no click handler.
      tapNotice: (index: number) => made[index]?.onclick?.(),
    });
  }, answer);
}

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotices: { title: string; body: string }[] }).shownNotices);

/** The sample weather with rain in `minutes` minutes and the given alerts. */
async function routeWeather(page: Page, minutes: number, alerts: unknown[]): Promise<void> {
  await page.route('**/data/3.0/onecall?**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    const start = Math.floor(Date.now() / 60_000) * 60;
    // Dry up to the given minute and 2 mm/h from there to the end of the hour. With 9, minutes 0
    // to 8 are dry, and the notice says 9, or 8 if the clock has moved on.
    body['minutely'] = Array.from({ length: 60 }, (_, i) => ({
      dt: start + i * 60,
      precipitation: i >= minutes ? 2 : 0,
    }));
    body['alerts'] = alerts;
    await route.fulfill({ response, json: body });
  });
}

async function openUnitSettings(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Unit', exact: true }).click();
  return arriveAt(page, 'page_unit_setting');
}

const switchName = 'Tell me when rain is coming and about new weather alerts';
/**
 * Runs from now for 7200 seconds, two hours, so the alert is in force throughout the test.
 */
const alert = {
  sender_name: 'NWS Upton NY',
  event: 'Flood Warning',
  start: Math.floor(Date.now() / 1000),
  end: Math.floor(Date.now() / 1000) + 7200,
  description: 'Flooding is expected.',
  tags: ['Flood'],
};

test('turned on, the notices ask for permission and tell of the coming rain and a new alert, which a tap opens', async ({
  page,
}) => {
  await recordNotices(page, 'granted');
  await routeWeather(page, 9, [alert]);
  await openHome(page);
  const units = await openUnitSettings(page);
  const toggle = units.getByRole('switch', { name: switchName });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();

  // The notices appear some time after the switch is turned on, hence the polling. The array must
  // match in length and order, so exactly these two are expected, rain first.
  await expect
    .poll(() => shown(page))
    .toMatchObject([
      { title: 'New York', body: expect.stringMatching(/^Light rain starting in [89] min$/) as unknown as string },
      { title: 'Flood Warning', body: 'For New York, issued by NWS Upton NY' },
    ]);
  // Index 1 is the flood warning, the second notice in the list just checked.
  await page.evaluate(() => (window as unknown as { tapNotice: (i: number) => void }).tapNotice(1));
  const info = await arriveAt(page, 'page_alert_info');
  await expect(info).toContainText('Flooding is expected.');
  // The app may still have a weather request under way; errors from its handler are ignored so
  // that they do not fail a finished test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('refused, the switch stays off and says where to allow notices, and nothing is shown', async ({ page }) => {
  await recordNotices(page, 'denied');
  await openHome(page);
  const units = await openUnitSettings(page);
  const toggle = units.getByRole('switch', { name: switchName });
  await toggle.click();
  await expect(units.getByRole('status')).toHaveText(
    'Notifications are blocked for this app. Allow them in the system settings.',
  );
  await expect(toggle).not.toBeChecked();
  // Read once, without polling: the message checked above shows that the refusal has already been
  // dealt with.
  expect(await shown(page)).toEqual([]);
});

test('without the Notification API there is no switch', async ({ page }) => {
  // Removed before the app's scripts run, so the app finds no Notification from its very start.
  await page.addInitScript(() => Reflect.deleteProperty(window, 'Notification'));
  await openHome(page);
  const units = await openUnitSettings(page);
  // Waits for the screen's other settings, so that the count of zero speaks of a drawn screen.
  await expect(units.getByRole('radio', { name: '°C' })).toBeVisible();
  await expect(units.getByRole('switch')).toHaveCount(0);
});
