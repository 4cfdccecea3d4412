// Phones in German, Japanese and Chinese read times, dates, numbers, units and wind directions as
// their languages write them on the home, hourly and daily screens. The forecasts are the sample
// service's, moved to Sunday 3 January 2027 and given known winds, distances and sun times.
import type { Page } from '@playwright/test';
import { eventNames, openHome } from './app';
import { openFromHome } from './detailScreens';
import { expect, test } from './fixtures';
import { interstitialClose } from './locators';
import { changeAnswer, type Json } from './answers';

const HOUR = 3600;
const DAY = 86400;
/** 13:00 UTC on Sunday 3 January 2027: 14:00 in Berlin, 22:00 in Tokyo. */
const start = Date.UTC(2027, 0, 3, 13) / 1000;
/** 07:16 and 15:05 UTC: 08:16 and 16:05 in Berlin, 16:16 and 00:05 in Tokyo. */
const sunrise = Date.UTC(2027, 0, 3, 7, 16) / 1000;
const sunset = Date.UTC(2027, 0, 3, 15, 5) / 1000;

const berlin = { name: 'Berlin', lat: 52.52, lng: 13.405, country: 'Germany', adm1: 'Berlin' };
const tokyo = { name: 'Tokyo', lat: 35.68, lng: 139.69, country: 'Japan', adm1: 'Tokyo' };

const list = (body: Json, key: string) => body[key] as Json[];

/**
 * The place's forecasts on the fixture's days: a north-east wind of 3.5 m/s and 1001 m of
 * visibility now, daily winds from the south-west. `current` changes the current conditions further.
 */
async function forecastsIn(page: Page, timezone: string, offset: number, current: Json = {}): Promise<void> {
  await changeAnswer(page, '**/data/*/onecall?**', (body) => {
    Object.assign(body, { timezone, timezone_offset: offset });
    // An answer without current conditions stays without them. `current` is merged last and so
    // wins: passing `wind_deg: null` replaces the 45 set here.
    if (body['current'])
      Object.assign(
        body['current'],
        { dt: start + 5 * 60, sunrise, sunset, wind_speed: 3.5, wind_deg: 45, visibility: 1001 },
        current,
      );
    list(body, 'hourly').forEach((hour, i) => (hour['dt'] = start + i * HOUR));
    // Whole days are added to the sun times, so each day shows the same clock times; no zone used
    // here changes its offset in early January.
    list(body, 'daily').forEach((day, i) =>
      Object.assign(day, { dt: start + i * DAY, sunrise: sunrise + i * DAY, sunset: sunset + i * DAY }),
    );
  });
  await changeAnswer(page, '**/data/2.5/forecast/hourly?**', (body) => {
    list(body, 'list').forEach((hour, i) => {
      hour['dt'] = start + i * HOUR;
      hour['wind'] = { speed: 3.5, deg: 45 };
    });
    // The spread keeps the city's other fields; only the sun times and the offset are replaced.
    body['city'] = { ...(body['city'] as Json), sunrise, sunset, timezone: offset };
  });
  await changeAnswer(page, '**/data/2.5/forecast/daily?**', (body) => {
    list(body, 'list').forEach((day, i) =>
      Object.assign(day, {
        dt: start + i * DAY,
        sunrise: sunrise + i * DAY,
        // 7 h 49 min of daylight: 7.8 hours.
        sunset: sunset + i * DAY,
        speed: 3.5,
        deg: 225,
      }),
    );
    body['city'] = { ...(body['city'] as Json), timezone: offset };
  });
}

/**
 * The tests read cell 0 as the wind and cell 4 as the visibility.
 */
const todayValue = (page: Page, index: number) =>
  page.getByTestId('today-card').locator('.today-card__cell-value').nth(index);
/**
 * Turns no-break and narrow no-break spaces into plain ones. `innerText` returns them as they are,
 * and `toBe` would tell them apart from the spaces typed in the expected texts.
 */
const spaced = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

test.describe('a German phone', () => {
  test.use({ locale: 'de-DE' });

  test('a new user reads the 24-hour clock, decimal commas, German dates, units and compass points', async ({
    page,
  }) => {
    await forecastsIn(page, 'Europe/Berlin', HOUR);
    // Taken before the page loads, so that the splash event of this very start falls after it.
    const since = Date.now();
    await page.goto('/');
    await page.getByRole('button', { name: 'LOSLEGEN' }).click();
    let splash: string | undefined;
    // The poll also stores the name it finds: `find` gives undefined until a `load_splash` event
    // exists, which keeps the poll going, and the name then decides whether there is an
    // interstitial to close.
    await expect
      .poll(async () => (splash = (await eventNames(page, since)).find((n) => n.startsWith('load_splash'))), {
        timeout: 20_000,
      })
      .toBeTruthy();
    // With another outcome there is no close button to wait for, and an unconditional click would
    // hang until the test times out.
    if (splash === 'load_splash_success') await interstitialClose(page).click();
    await expect(page.locator('[data-route="page_main"]')).toBeVisible();
    // The first run has chosen the region's clock and stored it as the user's.
    const stored = await page.evaluate(
      () => JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.profile') ?? '"{}"')) as Json,
    );
    // 1 is the 24-hour clock and 0 the 12-hour one. The profile is stored as JSON text inside a
    // JSON string, hence the two parses; with nothing stored the fallback yields an empty object
    // and this check fails.
    expect(stored['timeUnit']).toBe(1);

    await expect(page.getByTestId('hourly-strip').locator('.strip__label')).toHaveText([
      'Jetzt',
      '15:00',
      '16:00',
      '17:00',
      '18:00',
      '19:00',
    ]);
    await expect(page.getByTestId('daily-strip').locator('.strip__label')).toHaveText([
      'Heute',
      'Mo., 4.',
      'Di., 5.',
      'Mi., 6.',
      'Do., 7.',
      'Fr., 8.',
    ]);
    await expect(page.getByTestId('today-card').locator('.today-card__sun-times').first()).toHaveText(/08:16.*16:05/);
    // 45° is north-east, "NO" for Nordost.
    expect(spaced(await todayValue(page, 0).innerText())).toBe('NO 3,5 m/s');
    // 1001 m is 1.001 km; the comma is the German decimal sign, not a thousands separator.
    expect(spaced(await todayValue(page, 4).innerText())).toBe('1,001 km');
    expect(spaced(await page.locator('.top-temp__age').innerText())).toMatch(/^Aktualisiert:\s*\d+ Sek\.$/);

    const hourly = await openFromHome(page, 'hourly-strip', 'page_hourly');
    await expect(hourly.locator('.day-header').first()).toHaveText('Sonntag, 3. Januar');
    await expect(hourly.locator('.day-header').nth(1)).toHaveText('Montag, 4. Januar');
    await expect(hourly.locator('.hour-line__time').first()).toHaveText('14:00');
    expect(spaced(await hourly.locator('.hour-line__wind').first().innerText())).toContain('3,5 m/s');
    await page.getByRole('button', { name: 'Zurück', exact: true }).click();

    const daily = await openFromHome(page, 'daily-strip', 'page_daily');
    await expect(daily.locator('.daily-tab__label').nth(1)).toHaveText('Mo., 4.');
    await expect(daily.locator('#daily-day-1').getByRole('heading', { level: 2 })).toHaveText('Mo., 4. Jan.');
    const sun = daily.locator('#daily-day-0 .daily-box').nth(1).locator('.detail-cell__value');
    await expect(sun.nth(0)).toHaveText('08:16');
    expect(spaced(await sun.nth(2).innerText())).toBe('7,8 Std.');
    // Only the daily answer has its wind at 225°, so "SW" shows that the sentence was built from
    // that answer and not from the 45° of the others.
    expect(spaced(await daily.locator('#daily-day-0 .daily-summary__sentence').innerText())).toContain('SW');
  });

  test('a returning user keeps the 12-hour clock chosen, and values the answer lacks stay missing', async ({
    page,
  }) => {
    // These override the defaults of `forecastsIn`: no wind direction, and a visibility of 900 km.
    await forecastsIn(page, 'Europe/Berlin', HOUR, { wind_deg: null, visibility: 900_000 });
    await openHome(page, { profile: { selectCity: berlin, location: berlin, timeUnit: 0 } });
    // The list starts at 14:00 in Berlin, so the label after "now" is 15:00, written "3 PM"
    // because the stored choice outranks the region's habit.
    await expect(page.getByTestId('hourly-strip').locator('.strip__label').nth(1)).toHaveText('3 PM');
    // No direction: the speed alone; an impossible visibility: the missing mark, in German as in English.
    expect(spaced(await todayValue(page, 0).innerText())).toBe('3,5 m/s');
    await expect(todayValue(page, 4)).toHaveText('—');
  });
});

test.describe('a Japanese phone', () => {
  // The device's zone differs from the place's on purpose: 13:00 UTC is 08:00 in New York but
  // 22:00 in Tokyo, so a time read from the device's clock would fail the checks.
  test.use({ locale: 'ja-JP', timezoneId: 'America/New_York' });

  test('reads 午前/午後 on the 12-hour clock it chose, Japanese dates, units and compass points', async ({ page }) => {
    await forecastsIn(page, 'Asia/Tokyo', 9 * HOUR);
    await openHome(page, { profile: { selectCity: tokyo, location: tokyo, timeUnit: 0 } });

    // The strip crosses midnight: 22:00 is "now", 23:00 follows, and midnight is written as hour 0
    // of the morning, not as 12.
    await expect(page.getByTestId('hourly-strip').locator('.strip__label')).toHaveText([
      '現在',
      '午後11時',
      '午前0時',
      '午前1時',
      '午前2時',
      '午前3時',
    ]);
    await expect(page.getByTestId('daily-strip').locator('.strip__label').nth(1)).toHaveText('4日(月)');
    // In Tokyo these sun times fall at 16:16 and at 00:05 of the next day, so the sunset carries
    // the morning mark although it comes second.
    await expect(page.getByTestId('today-card').locator('.today-card__sun-times').first()).toHaveText(
      /午後4:16.*午前0:05/,
    );
    await expect(todayValue(page, 0)).toHaveText('北東 3.5 m/s');
    expect(spaced(await page.locator('.top-temp__age').innerText())).toMatch(/^最終更新：\s*\d+ 秒$/);

    const hourly = await openFromHome(page, 'hourly-strip', 'page_hourly');
    await expect(hourly.locator('.day-header').first()).toHaveText('1月3日日曜日');
    await expect(hourly.locator('.hour-line__time').first()).toHaveText('午後10時');
    await page.getByRole('button', { name: '戻る', exact: true }).click();

    const daily = await openFromHome(page, 'daily-strip', 'page_daily');
    await expect(daily.locator('#daily-day-1').getByRole('heading', { level: 2 })).toHaveText('1月4日(月)');
    const sun = daily.locator('#daily-day-0 .daily-box').nth(1).locator('.detail-cell__value');
    await expect(sun.nth(0)).toHaveText('午後4:16');
    expect(spaced(await sun.nth(2).innerText())).toBe('7.8 時間');
  });

  test('the daily screen says so in Japanese when its answer fails, and reads its forms after Try Again', async ({
    page,
    sample,
  }) => {
    await forecastsIn(page, 'Asia/Tokyo', 9 * HOUR);
    await openHome(page, { profile: { selectCity: tokyo, location: tokyo, timeUnit: 1 } });
    // Set only after home has opened, so that the daily strip is there to be tapped and the
    // failure meets the daily screen's own request.
    sample.failWeather = true;
    const daily = await openFromHome(page, 'daily-strip', 'page_daily');
    const retry = daily.getByRole('button', { name: '再試行' });
    await expect(retry).toBeVisible();
    // Must come before the click, or the retry would fail as well.
    sample.failWeather = false;
    await retry.click();
    await expect(daily.locator('.daily-tab__label').nth(1)).toHaveText('4日(月)');
    await expect(daily.locator('#daily-day-0 .daily-box').nth(1).locator('.detail-cell__value').nth(0)).toHaveText(
      '16:16',
    );
  });
});

// Each row holds the locale, the script for the test's title, and the expected label of Monday 4
// January and wind text, which differ between the scripts in characters, date form and unit.
for (const [locale, script, date, wind] of [
  ['zh-CN', 'Simplified', '4日周一', '东北 3.5 m/s'],
  ['zh-TW', 'Traditional', '4 週一', '東北 3.5 公尺/秒'],
] as const) {
  test.describe(`a Chinese phone (${locale})`, () => {
    test.use({ locale });

    test(`reads Chinese dates, units and compass points in the ${script} script`, async ({ page }) => {
      // The zone comes from the answers, not from the Berlin profile: 13:00 UTC is 21:00 in
      // Shanghai, and a day later it is still Monday the 4th there.
      await forecastsIn(page, 'Asia/Shanghai', 8 * HOUR);
      await openHome(page, { profile: { selectCity: berlin, location: berlin, timeUnit: 0 } });
      const labels = page.getByTestId('daily-strip').locator('.strip__label');
      await expect(labels.nth(1)).toHaveText(date);
      expect(spaced(await todayValue(page, 0).innerText())).toBe(wind);
      // The label after "now" stands for 22:00. The pattern checks the form, a half-day word
      // before the number and the hour character after it, and leaves the hour itself open.
      await expect(page.getByTestId('hourly-strip').locator('.strip__label').nth(1)).toHaveText(/^[上下]午\d+[时時]$/);
    });
  });
}
