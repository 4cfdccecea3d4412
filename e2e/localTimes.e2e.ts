// A forecast that runs across Berlin's change to summer time (02:00 CET becomes 03:00 CEST at 01:00
// UTC on 29 March 2026), answered as the service does a few days before: with the winter offset.
// Every screen reads the hours in the place's time zone, never the fixed offset nor the device's zone.
import type { Page } from '@playwright/test';
import { openHome } from './app';
import { openFromDrawer, openFromHome } from './detailScreens';
import { expect, test } from './fixtures';
import { changeAnswer, type Json } from './answers';

const berlin = { name: 'Berlin', lat: 52.52, lng: 13.405, country: 'Germany', adm1: 'Berlin' };
/** Midnight CET on Sunday 29 March 2026, Unix seconds. */
const midnight = Date.UTC(2026, 2, 28, 23) / 1000;
const HOUR = 3600;
const DAY = 86400;
/** Sunrise on the 29th at 06:57 CEST, sunset at 19:38 CEST; 05:57 and 18:38 on a fixed +1. */
const sunrise = Date.UTC(2026, 2, 29, 4, 57) / 1000;
const sunset = Date.UTC(2026, 2, 29, 17, 38) / 1000;

// The device is far from the place: none of its clock may leak into the place's times.
test.use({ timezoneId: 'America/Los_Angeles' });

const list = (body: Json, key: string) => body[key] as Json[];

/** The One Call answer moved to the night of the change; `timezone` is what it names as the zone. */
function oneCallAcrossTheChange(page: Page, timezone: unknown) {
  return changeAnswer(page, '**/data/*/onecall?**', (body) => {
    body['timezone'] = timezone;
    body['timezone_offset'] = HOUR;
    // The trend screen's request leaves the current conditions out.
    if (body['current']) Object.assign(body['current'], { dt: midnight, sunrise, sunset });
    list(body, 'hourly').forEach((hour, i) => (hour['dt'] = midnight + i * HOUR));
  });
}

function hourlyAcrossTheChange(page: Page) {
  return changeAnswer(page, '**/data/2.5/forecast/hourly?**', (body) => {
    list(body, 'list').forEach((hour, i) => (hour['dt'] = midnight + i * HOUR));
    body['city'] = { ...(body['city'] as Json), sunrise, sunset, timezone: HOUR };
  });
}

function dailyAcrossTheChange(page: Page) {
  return changeAnswer(page, '**/data/2.5/forecast/daily?**', (body) => {
    // Saturday 28 March first, then the day of the change; the sun rises about two minutes earlier each day.
    list(body, 'list').forEach((day, i) => {
      const shift = (i - 1) * (DAY - 120);
      Object.assign(day, {
        dt: midnight + 12 * HOUR + (i - 1) * DAY,
        sunrise: sunrise + shift,
        sunset: sunset + shift,
      });
    });
    body['city'] = { ...(body['city'] as Json), timezone: HOUR };
  });
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

test("the home, hourly, daily and trend screens show the place's hours across the change to summer time", async ({
  page,
}) => {
  await oneCallAcrossTheChange(page, 'Europe/Berlin');
  await hourlyAcrossTheChange(page);
  await dailyAcrossTheChange(page);
  await openHome(page, { profile: { selectCity: berlin, location: berlin, timeUnit: 1 } });

  const strip = page.getByTestId('hourly-strip').locator('.strip__label');
  await expect(strip).toHaveText(['Now', '01:00', '03:00', '04:00', '05:00', '06:00']);
  await expect(page.getByTestId('today-card').locator('.today-card__sun-times')).toHaveText(/06:57.*19:38/);

  const hourly = await openFromHome(page, 'hourly-strip', 'page_hourly');
  const times = hourly.locator('.hour-line__time');
  await expect(hourly.getByTestId('hour-row')).toHaveCount(72);
  await expect(times.first()).toHaveText('00:00');
  const rows = await hourly
    .getByTestId('hourly-list')
    .locator('h2, .hour-line__time, .sun-row__time')
    .allTextContents();
  // Sunday has 23 hours, without 02:00; Monday starts at its own midnight.
  const sunday = rows.slice(1, rows.indexOf('Mon, March 30 · 03/30'));
  expect(rows[0]).toBe('Sun, March 29 · 03/29');
  expect(sunday.slice(0, 8)).toEqual(['00:00', '01:00', '03:00', '04:00', '05:00', '06:00', '06:57', '07:00']);
  expect(sunday.filter((text) => text !== '06:57' && text !== '19:38')).toHaveLength(23);
  expect(sunday).toContain('19:38');
  expect(rows[rows.indexOf('Mon, March 30 · 03/30') + 1]).toBe('00:00');
  await back(page);

  const daily = await openFromHome(page, 'daily-strip', 'page_daily');
  const sunTimes = (index: number) =>
    daily.locator(`#daily-day-${index} .daily-box`).nth(1).locator('.detail-cell__value');
  // Saturday still on winter time, Sunday on summer time.
  await expect(sunTimes(0).nth(0)).toHaveText('05:59');
  await expect(sunTimes(1).nth(0)).toHaveText('06:57');
  await expect(sunTimes(1).nth(1)).toHaveText('19:38');
  await expect(daily.locator('#daily-day-1').getByRole('heading', { level: 2 })).toHaveText('Sun 03/29 Day');
  await back(page);

  const trend = await openFromHome(page, 'today-card', 'page_trending');
  await expect(trend.locator('.trend-cell__time')).toHaveText([
    '00:00',
    '01:00',
    '03:00',
    '04:00',
    '05:00',
    '06:00',
    '07:00',
  ]);
});

test.describe('without a usable zone the screens read the answers’ own offset', () => {
  for (const [label, zone] of [
    ['a zone name that is no zone', 'Mars/Olympus_Mons'],
    ['a zone that is no text', { name: 'Europe/Berlin' }],
    ['no zone at all', undefined],
  ] as const) {
    test(`after ${label}`, async ({ page }) => {
      await oneCallAcrossTheChange(page, zone);
      await hourlyAcrossTheChange(page);
      await openHome(page, { profile: { selectCity: berlin, location: berlin, timeUnit: 1 } });
      await expect(page.getByTestId('hourly-strip').locator('.strip__label')).toHaveText([
        'Now',
        '01:00',
        '02:00',
        '03:00',
        '04:00',
        '05:00',
      ]);
      const hourly = await openFromHome(page, 'hourly-strip', 'page_hourly');
      await expect(hourly.locator('.hour-line__time').nth(2)).toHaveText('02:00');
    });
  }

  test('when no One Call answer came, the hourly screen still lists the hours', async ({ page }) => {
    await page.route('**/data/*/onecall?**', (route) =>
      route.fulfill({ status: 503, json: { cod: 503, message: 'Service temporarily unavailable.' } }),
    );
    await hourlyAcrossTheChange(page);
    await openHome(page, { profile: { selectCity: berlin, location: berlin, timeUnit: 1 } });
    const hourly = await openFromDrawer(page, 'Hourly', 'page_hourly');
    await expect(hourly.getByTestId('hour-row')).toHaveCount(72);
    await expect(hourly.locator('.hour-line__time').nth(2)).toHaveText('02:00');
  });
});
