// Places where the sun does not rise or set: the service writes 0 for both times, and the app tells
// day from night by the sun's height at the place, never by the missing times.
import type { Page } from '@playwright/test';
import { openHome } from './app';
import { openFromHome } from './detailScreens';
import { expect, test } from './fixtures';
import { changeAnswer, type Json } from './answers';

const mcMurdo = { name: 'McMurdo Station', lat: -77.846, lng: 166.676, country: 'Antarctica', adm1: '' };
const tromso = { name: 'Tromsø', lat: 69.6492, lng: 18.9553, country: 'Norway', adm1: 'Troms' };
const HOUR = 3600;
const DAY = 86400;

interface Sky {
  /** The moment of the current conditions, Unix seconds, or a damaged value. */
  readonly dt: unknown;
  readonly timezone: string;
  readonly offset: number;
}

/** The One Call and daily answers at a place of the midnight sun or of polar night: a clear sky and no sun times. */
async function noSunTimes(page: Page, { dt, timezone, offset }: Sky): Promise<void> {
  const start = typeof dt === 'number' ? dt : Math.floor(Date.now() / 1000);
  await changeAnswer(page, '**/data/*/onecall?**', (body) => {
    Object.assign(body, { timezone, timezone_offset: offset });
    const current = body['current'] as Json | undefined;
    if (current)
      Object.assign(current, { dt, sunrise: 0, sunset: 0, weather: [{ id: 800, description: 'clear sky' }] });
    (body['hourly'] as Json[]).forEach((hour, i) => (hour['dt'] = start + i * HOUR));
    (body['daily'] as Json[]).forEach((day, i) => Object.assign(day, { dt: start + i * DAY, sunrise: 0, sunset: 0 }));
  });
  await changeAnswer(page, '**/data/2.5/forecast/daily?**', (body) => {
    (body['list'] as Json[]).forEach((day, i) => Object.assign(day, { dt: start + i * DAY, sunrise: 0, sunset: 0 }));
    body['city'] = { ...(body['city'] as Json), timezone: offset };
  });
}

const background = (page: Page) => page.getByTestId('home-background');
const sunTimes = (page: Page) => page.getByTestId('today-card').locator('.today-card__sun-times span[dir="auto"]');

test('McMurdo at midday in January has the day sky, a day picture and a day of 24 hours', async ({ page }) => {
  // 13:00 on 10 January at McMurdo (New Zealand's summer time, UTC+13).
  await noSunTimes(page, { dt: Date.UTC(2027, 0, 10, 0) / 1000, timezone: 'Antarctica/McMurdo', offset: 13 * HOUR });
  await openHome(page, { profile: { selectCity: mcMurdo, location: mcMurdo, timeUnit: 1 } });

  await expect(background(page)).toHaveAttribute('src', 'images/2.0x/daybg01.webp');
  await expect(page.locator('.top-temp__condition img')).toHaveAttribute('src', 'images/clearday.webp');
  // The sun neither rises nor sets today.
  await expect(sunTimes(page)).toHaveText(['—', '—']);
  await expect(page.getByTestId('today-card').getByRole('img', { name: /now 54 % of daylight/ })).toBeVisible();

  const daily = await openFromHome(page, 'daily-strip', 'page_daily');
  const sun = daily.locator('#daily-day-0 .daily-box').nth(1).locator('.detail-cell__value');
  await expect(sun).toHaveText(['—', '—', '24.0Hr', '']);
  await expect(daily.locator('#daily-tab-0 img')).toHaveAttribute('src', /^images\/\w+day\.webp$/);
});

test('Tromsø at noon in December has the night sky, and an answer without a time no sky at all', async ({ page }) => {
  await noSunTimes(page, { dt: Date.UTC(2026, 11, 20, 11) / 1000, timezone: 'Europe/Oslo', offset: HOUR });
  await openHome(page, { profile: { selectCity: tromso, location: tromso, timeUnit: 1 } });
  await expect(background(page)).toHaveAttribute('src', 'images/2.0x/nightbg.webp');
  await expect(page.locator('.top-temp__condition img')).toHaveAttribute('src', 'images/clearnight.webp');
  // No sun to place on the arc in polar night.
  await expect(page.getByTestId('today-card').getByRole('img', { name: /daylight/ })).toHaveCount(0);
  await expect(sunTimes(page)).toHaveText(['—', '—']);

  // A damaged answer: the current conditions' time is no time, and the zone is no zone.
  await page.unrouteAll({ behavior: 'wait' });
  await noSunTimes(page, { dt: 'noon', timezone: 'Not/AZone', offset: HOUR });
  await page.reload();
  await expect(page.locator('[data-route="page_main"]')).toBeVisible();
  await expect(page.getByTestId('current-temp')).not.toHaveText('');
  await expect(background(page)).toHaveCount(0);
  await expect(sunTimes(page)).toHaveText(['', '']);
});
