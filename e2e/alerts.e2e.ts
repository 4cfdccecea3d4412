/*
 * Checks the alerts screen with two fixed alerts put into each One Call answer the page gets: the
 * cards, one alert's detail, the switch that turns the feature off, and swiping between the tabs.
 * `answerWithAlerts` must run before `openHome`, so that the first requests are already changed
 * and counted. Its count then tells whether going back to the Current tab asked the service again:
 * not while the feature is off, once while it is on.
 */
import type { Page } from '@playwright/test';
import { collected, openHome } from './app';
import { expect, test } from './fixtures';
import { alertCards } from './screenLocators';

const alerts = [
  {
    sender_name: 'National Weather Service New York NY',
    event: 'Wind Advisory',
    start: 0,
    end: 0,
    description: '* WHAT...Gusts up to 70 km/h.\n\n* WHERE...New York.',
    tags: ['Wind'],
  },
  {
    sender_name: 'National Weather Service Upton NY',
    event: 'Flood <i>Watch</i>',
    start: 0,
    end: 0,
    description: '* WHAT...Flooding is possible.\n* WHERE...Long Island.',
    tags: ['Flood'],
  },
];

/** Every One Call answer carries the two alerts above; returns the count of One Call requests so far. */
async function answerWithAlerts(page: Page): Promise<() => number> {
  let requests = 0;
  await page.route('**/data/3.0/onecall?*', async (route) => {
    requests += 1;
    const response = await route.fetch();
    // `alerts` comes last, so it replaces any alerts the sample service sent while the rest of its
    // answer stays.
    const body = { ...(await response.json()), alerts };
    await route.fulfill({ response, json: body });
  });
  // A function, not a number, so that callers read the count as it stands at each call.
  return () => requests;
}

/** The home screen's alert action, through its interstitial gate. */
async function openAlerts(page: Page) {
  await page.getByRole('button', { name: 'Alerts', exact: true }).click();
  const screen = page.locator('[data-route="page_alerts"]');
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  // Either the screen or the ad may come up first. This waits for one of them, because `isVisible`
  // below answers at once without waiting; `first()` avoids the strict mode error when both match.
  await expect(screen.or(closeAd).first()).toBeVisible();
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(screen).toBeVisible();
  return screen;
}

test('the alerts in force, their detail, and the switch that turns the feature off', async ({ page }) => {
  const oneCalls = await answerWithAlerts(page);
  await openHome(page);
  const screen = await openAlerts(page);

  const cards = alertCards(screen);
  await expect(cards).toHaveCount(2);
  // Each card shows its event, as plain text, over its sender.
  for (const [index, alert] of ['Wind Advisory', 'Flood <i>Watch</i>'].entries()) {
    await expect(cards.nth(index).getByText(alert, { exact: true })).toBeVisible();
    await expect(cards.nth(index).getByText(alerts[index]!.sender_name, { exact: true })).toBeVisible();
  }

  await cards.nth(1).click();
  const detail = page.locator('[data-route="page_alert_info"]');
  await expect(detail.getByRole('heading', { level: 2 })).toHaveText('Flood <i>Watch</i>');
  // Line breaks of the service's text stay line breaks.
  const description = detail.getByText('Flooding is possible.');
  // `innerText` keeps the line breaks as drawn, where `toHaveText` would fold them into spaces and
  // miss their loss.
  expect(await description.innerText()).toBe(alerts[1]!.description);
  await expect(detail).toContainText('Issuing Office:');
  await expect(detail).toContainText('National Weather Service Upton NY');
  await page.goBack();
  await expect(screen).toBeVisible();

  const since = Date.now();
  await screen.getByRole('tab', { name: 'Manage' }).click();
  const toggle = screen.getByRole('switch', { name: 'Enable' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // The profile is JSON text inside JSON, hence two parses. With nothing stored, the fallback ends
  // as an empty object, so the check below fails on undefined instead of a parse throwing here.
  const stored = await page.evaluate(
    () => JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.profile') ?? '"{}"')) as { openAlerts: boolean },
  );
  expect(stored.openAlerts).toBe(false);
  await expect
    .poll(async () =>
      (await collected(page, since))
        .filter((r) => r.kind === 'event' && r.name === 'open_alert')
        .map((r) => r.parameters),
    )
    .toEqual([{ is_open: false }]);

  const before = oneCalls();
  await screen.getByRole('tab', { name: 'Current' }).click();
  await expect(screen.getByText('No current weather alerts')).toBeVisible();
  await expect(screen.getByRole('tab', { name: 'Current' })).toHaveAttribute('aria-selected', 'true');
  expect(oneCalls()).toBe(before);
});

test('swiping the pages moves the tab marker; coming back to Current loads the alerts again', async ({ page }) => {
  const oneCalls = await answerWithAlerts(page);
  await openHome(page);
  const screen = await openAlerts(page);
  await expect(alertCards(screen)).toHaveCount(2);
  const pager = screen.locator('.alerts__pager');
  // Page 0 is Current and page 1 is Manage; in a pager 390 px wide, page 1 lies at left 390.
  const swipeTo = (page: number) =>
    pager.evaluate((node, index) => node.scrollTo({ left: index * node.clientWidth }), page);

  await swipeTo(1);
  await expect(screen.getByRole('tab', { name: 'Manage' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('switch', { name: 'Enable' })).toBeInViewport();
  // Earlier requests are already in the count, so only the growth from here is compared.
  const before = oneCalls();
  await swipeTo(0);
  await expect(screen.getByRole('tab', { name: 'Current' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(oneCalls).toBe(before + 1);
  await expect(alertCards(screen)).toHaveCount(2);
});
