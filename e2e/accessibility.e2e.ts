import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { defaultRemoteConfig } from '../sample-service/lib/remote-config.mjs';
import { eventNames, interstitialOnEveryNavigation, seedProfile } from './app';
import { arriveAt } from './homeReturn';
import { expect, test } from './fixtures';
import { drawerEntries, interstitialClose, wordIn } from './locators';

// Every screen, in both themes and both text directions, is checked by axe-core: any violation of
// any impact fails the journey. Controls are found by their roles, and by their names in the page's
// language, so one walk serves every language.

const oslo = { name: 'Oslo', lat: 59.91, lng: 10.75, country: 'Norway', adm1: 'Oslo' };
const lyon = { name: 'Lyon', lat: 45.76, lng: 4.84, country: 'France', adm1: 'Auvergne-Rhône-Alpes' };
const alerts = [
  {
    sender_name: 'National Weather Service New York NY',
    event: 'Wind Advisory',
    start: 0,
    end: 0,
    description: '* WHAT...Gusts up to 70 km/h.',
    tags: ['Wind'],
  },
];

/**
 * axe-core with its label-in-name check on as well (off by default): the name a control is read by
 * contains the words it shows, so a user who speaks what they see reaches it.
 */
function axe(page: Page, options: { iframes?: boolean } = {}): AxeBuilder {
  return new AxeBuilder({ page }).options({ ...options, rules: { 'label-content-name-mismatch': { enabled: true } } });
}

/** Fails (softly, so one run lists every screen's faults) on any axe-core violation. */
async function expectAccessible(page: Page, screen: string, builder = axe(page)): Promise<void> {
  const { violations } = await builder.analyze();
  const found = violations.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(' | ')}`,
  );
  expect.soft(found, `axe-core on ${screen}`).toEqual([]);
}

async function startHome(page: Page, profile: Record<string, unknown> = {}): Promise<void> {
  const since = Date.now();
  await seedProfile(page, { isFirst: false, ...profile });
  await page.route('**/data/3.0/onecall?*', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), alerts } });
  });
  await page.goto('/');
  await expect
    .poll(async () => (await eventNames(page, since)).some((n) => n.startsWith('load_splash')), { timeout: 20_000 })
    .toBe(true);
  await arriveAt(page, 'page_main');
  await expect(page.getByTestId('hourly-strip').locator('.strip__column')).toHaveCount(6);
}

async function back(page: Page, route: string): Promise<void> {
  await page.goBack();
  await arriveAt(page, route);
}

const combinations = [
  { colorScheme: 'light', locale: 'en-US' },
  { colorScheme: 'dark', locale: 'en-US' },
  { colorScheme: 'light', locale: 'ar' },
  { colorScheme: 'dark', locale: 'ar' },
] as const;

for (const { colorScheme, locale } of combinations) {
  test.describe(`${colorScheme}, ${locale}`, () => {
    test.use({ colorScheme, locale });

    test('the welcome screen, the privacy page and the splash screen', async ({ page, sample }) => {
      await page.goto('/');
      const welcome = page.locator('[data-route="first"]');
      const privacyLink = welcome.getByRole('button', { name: wordIn(locale, 'privacyPolicy') });
      await expect(privacyLink).toBeVisible();
      await expectAccessible(page, 'welcome');
      await privacyLink.click();
      const privacy = page.locator('[data-route="page_forescase"]');
      const policy = privacy.frameLocator('iframe');
      await expect(policy.getByRole('main').getByRole('heading', { level: 1 })).toBeVisible();
      // The policy is written in the page's language, and says so.
      await expect(policy.locator('html')).toHaveAttribute('lang', locale.split('-')[0]!);
      // The framed policy runs no scripts (its frame is sandboxed), so axe checks the frame element, not its document.
      await expectAccessible(page, 'privacy page', axe(page, { iframes: false }).setLegacyMode(true));

      // The update prompt keeps the splash screen up until it is answered.
      sample.setRemoteConfig({ ...defaultRemoteConfig(), update_state: 1, update_message: 'Version 2 is ready.' });
      await seedProfile(page, { isFirst: false });
      await page.evaluate(() => localStorage.clear());
      await page.goto('/');
      await expect
        .poll(() =>
          page.evaluate(() => JSON.parse(localStorage.getItem('veltrix.remoteConfig') ?? '{}')?.active?.update_state),
        )
        .toBe(1);
      await page.reload();
      await expect(page.locator('[data-route="first"]').getByRole('dialog')).toBeVisible();
      await expectAccessible(page, 'splash with the update prompt');
      await page.keyboard.press('Escape');
      await arriveAt(page, 'page_main');
    });

    test('the failure views: the home notice and the detail error view', async ({ page, sample }) => {
      await seedProfile(page, { isFirst: false });
      sample.failWeather = true;
      await page.goto('/');
      await arriveAt(page, 'page_main');
      await expect(page.getByTestId('home-load-notice')).toBeVisible();
      await expectAccessible(page, 'home, load failed');
      await page.getByTestId('hourly-strip').click();
      const hourly = await arriveAt(page, 'page_hourly');
      await expect(hourly.getByRole('alert').getByRole('button')).toBeVisible();
      await expectAccessible(page, 'hourly, load failed');
    });

    test('home, its drawer and every screen it leads to', async ({ page, sample }) => {
      test.setTimeout(180_000);
      // The interstitial is one of the screens checked: every gated tap shows one.
      sample.setRemoteConfig(interstitialOnEveryNavigation());
      await startHome(page, { collectCity: [oslo], historyCity: [lyon] });
      await expectAccessible(page, 'home');

      const menu = page.getByRole('button', { name: wordIn(locale, 'menu'), exact: true });
      await menu.click();
      const drawer = page.getByRole('dialog', { name: wordIn(locale, 'menu') });
      await expect(drawer).toBeVisible();
      await expectAccessible(page, 'drawer');
      // The entries by place: 0 Unit, 3 Maps, 5 Widgets, 6 About.
      const entry = (index: number) => drawerEntries(drawer).nth(index);

      await entry(0).click();
      await arriveAt(page, 'page_unit_setting');
      await expectAccessible(page, 'unit settings');
      await back(page, 'page_main');

      await menu.click();
      await entry(6).click();
      await arriveAt(page, 'page_about');
      await expectAccessible(page, 'about');
      await back(page, 'page_main');

      await entry(5).click();
      await arriveAt(page, 'page_widght');
      await expectAccessible(page, 'widget theme');
      await back(page, 'page_main');
      if (await drawer.isVisible()) await page.keyboard.press('Escape');
      await expect(drawer).toBeHidden();

      const cards: ReadonlyArray<readonly [string, string, content: (screen: Locator) => Locator]> = [
        ['hourly-strip', 'page_hourly', (screen) => screen.getByTestId('hour-row')],
        ['daily-strip', 'page_daily', (screen) => screen.getByRole('tab')],
        ['today-card', 'page_trending', (screen) => screen.getByTestId('trend-cell')],
        ['aqi-card', 'page_ari', (screen) => screen.getByTestId('air-content')],
      ];
      for (const [card, route, content] of cards) {
        await page.getByTestId(card).click();
        if (card === 'hourly-strip') {
          // The gate's interstitial comes first: it is part of the app's screens too.
          await expect(interstitialClose(page)).toBeVisible();
          await expectAccessible(page, 'interstitial');
        }
        const screen = await arriveAt(page, route);
        await expect(content(screen).first()).toBeVisible();
        await expectAccessible(page, route);
        await back(page, 'page_main');
      }

      await menu.click();
      await entry(3).click();
      const map = await arriveAt(page, 'page_map');
      await expect(map.getByTestId('colour-bar')).toBeVisible();
      await expectAccessible(page, 'radar');
      await back(page, 'page_main');

      await page.getByRole('button', { name: wordIn(locale, 'alerts'), exact: true }).click();
      const alertsScreen = await arriveAt(page, 'page_alerts');
      // The alert's card, named by its event (the service's words, in no language of the app's).
      const card = alertsScreen.getByRole('button', { name: /Wind Advisory/ });
      await expect(card).toHaveCount(1);
      await expectAccessible(page, 'alerts, current');
      await card.click();
      const detail = await arriveAt(page, 'page_alert_info');
      await expect(detail.getByRole('heading', { level: 2 })).toBeVisible();
      await expectAccessible(page, 'alert detail');
      await back(page, 'page_alerts');
      await alertsScreen.getByRole('tab').last().click();
      const alertSwitch = alertsScreen.getByRole('switch');
      await expect(alertSwitch).toBeInViewport();
      await expectAccessible(page, 'alerts, manage');
      // Turned off, the switch and then the Current tab's empty view.
      await alertSwitch.click();
      await expect(alertSwitch).not.toBeChecked();
      await expectAccessible(page, 'alerts, manage, switched off');
      await alertsScreen.getByRole('tab').first().click();
      await expect(alertsScreen.getByText(wordIn(locale, 'anyNewAlerts'))).toBeVisible();
      await expectAccessible(page, 'alerts, none');
      await back(page, 'page_main');

      await page.getByTestId('place-name').click();
      const search = await arriveAt(page, 'page_search');
      // One saved place and one recent one, each a row of its list.
      await expect(search.getByRole('listitem')).toHaveCount(2);
      await expectAccessible(page, 'search with saved places');
      await search.getByRole('searchbox').fill('Paris');
      await search.getByRole('searchbox').press('Enter');
      await expect(
        search.getByRole('button', { name: new RegExp(`^${wordIn(locale, 'paris')} `) }).first(),
      ).toBeVisible();
      await expectAccessible(page, 'search results');
    });
  });
}

test.describe('by keyboard', () => {
  /** Presses Tab until the focused element has the accessible name, failing after `limit` presses. */
  async function tabTo(page: Page, name: string, limit = 40): Promise<void> {
    for (let i = 0; i < limit; i += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const node = document.activeElement;
        return node?.getAttribute('aria-label') ?? node?.textContent?.trim() ?? '';
      });
      if (focused === name) return;
    }
    throw new Error(`"${name}" is not reachable with Tab`);
  }

  test('the cards, the drawer, the ad and the trend strip are reached, shown and worked with keys alone', async ({
    page,
    sample,
  }) => {
    sample.setRemoteConfig(interstitialOnEveryNavigation());
    await startHome(page);

    await tabTo(page, 'Menu');
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer.getByRole('button', { name: 'Close' })).toBeFocused();
    // Modal: Tab and Shift+Tab go round the panel's own controls, never into the screen behind it,
    // which neither focus nor a screen reader can reach while the panel is open.
    const controls = await drawer.getByRole('button').count();
    for (let press = 1; press <= controls + 2; press += 1) {
      await page.keyboard.press('Tab');
      expect(await drawer.evaluate((d) => d.contains(document.activeElement)), `Tab ${press}`).toBe(true);
    }
    await drawer.getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(drawerEntries(drawer).last()).toBeFocused();
    await expect(page.locator('[data-route="page_main"] .home-page__behind-drawer')).toHaveJSProperty('inert', true);
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-route="page_main"] .home-page__behind-drawer')).toHaveJSProperty('inert', false);
    await expect(drawer).toBeHidden();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();
    // The ring on the night sky is white with a dark halo.
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCSS('outline-color', 'rgb(255, 255, 255)');

    await tabTo(page, 'More... Hourly forecast');
    await expect(page.getByTestId('hourly-strip')).toHaveCSS('outline-style', 'solid');
    await tabTo(page, "More... Today's Details");
    await page.keyboard.press('Enter');
    // The gate's interstitial takes the focus; Escape closes it.
    await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
    await page.keyboard.press('Escape');
    const trend = await arriveAt(page, 'page_trending');

    const strip = trend.getByRole('region', { name: /^Temperature by hour: / });
    // Every hour's value, in order.
    await expect(strip).toHaveAttribute(
      'aria-label',
      /^Temperature by hour: (\d+ (AM|PM) -?\d+°C, ){6}\d+ (AM|PM) -?\d+°C$/,
    );
    await tabTo(page, (await strip.getAttribute('aria-label')) ?? '');
    await expect(strip).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => strip.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
  });
});
