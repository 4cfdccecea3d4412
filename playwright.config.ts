import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/find-chromium.mjs';

// Journeys in a real Chromium (found on PATH or in CHROMIUM_PATH; never downloaded) against the
// production build served by the sample service, which each worker starts on a free port.
const executablePath = findChromium();
if (!executablePath)
  throw new Error('No Chromium found: `node scripts/ensure-deps.mjs --browser` installs one, or set CHROMIUM_PATH');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: { executablePath, args: chromiumArgs },
    // Journeys stand in for the service with page.route, which a service worker's fetches would bypass;
    // the offline journey allows the worker for itself.
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'off',
  },
});
