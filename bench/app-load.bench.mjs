// The app's size and the home screen's load time, in headless Chromium against the sample service.
//  - gzipped JavaScript the first screen needs, and all JavaScript of the build;
//  - with every weather answer delayed by 150 ms and the CPU slowed 4×: the time from the first
//    weather request (made at start-up) to the temperature on screen, beside the two requests' own
//    time, and what the home screen adds once it is open and the answers are in;
//  - the layout shift while the data arrives;
//  - a warm start (the place's answers kept from the run before) with every weather answer held
//    back 3,000 ms: the time from the home screen's opening to the temperature on screen, which the
//    kept answer gives without waiting for the service.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { recordFigure } from './figures.mjs';
import { keptAnswersStored, phoneContext } from './phonePages.mjs';
import { startSampleService } from './sampleProcess.mjs';

const latencyMs = 150;

function kb(bytes) {
  return Math.round((bytes / 1024) * 10) / 10;
}

const allJs = readdirSync('dist/assets').filter((f) => f.endsWith('.js'));
const gz = (file) => gzipSync(readFileSync(join('dist/assets', file)), { level: 9 }).length;
recordFigure('All JavaScript, gzipped', kb(allJs.reduce((sum, f) => sum + gz(f), 0)), 'KB', { budget: 280 });
// Fetched only when a map without base-map tiles is shown.
recordFigure('Offline base map, gzipped', kb(gz('basemap-50m.json')), 'KB', { budget: 160 });

const { child: service, base } = await startSampleService({ latencyMs });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  // No service worker: the timings are the app's own, and page.route sees every weather request.
  const context = await phoneContext(browser);
  // A returning user: the profile says the welcome is done, so the app opens on the splash screen.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.profile', JSON.stringify(JSON.stringify({ isFirst: false })));
    window.__veltrixShifts = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__veltrixShifts += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
    new MutationObserver(() => {
      if (!window.__veltrixFirstScreenAt && document.querySelector('.launch'))
        window.__veltrixFirstScreenAt = performance.now();
      if (!window.__veltrixHomeAt && document.querySelector('[data-route="page_main"]'))
        window.__veltrixHomeAt = performance.now();
      const temp = document.querySelector('[data-testid="current-temp"]');
      if (temp && temp.textContent && !window.__veltrixTempAt) window.__veltrixTempAt = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base);
  await page.waitForSelector('[data-route="first"] .launch', { timeout: 30000 });
  // The first screen's code is the JavaScript asked for before it was painted; what it loads
  // afterwards (its animation player, the next screens) does not hold up the first paint.
  const firstJs = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.startTime <= window.__veltrixFirstScreenAt)
      .map((e) => e.name.split('/').pop()),
  );
  recordFigure('First-screen JavaScript, gzipped', kb(firstJs.reduce((sum, f) => sum + gz(f), 0)), 'KB', {
    budget: 75,
  });

  await page.waitForFunction(() => window.__veltrixTempAt, null, { timeout: 60000 });
  const timing = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource');
    const oneCall = entries.find((e) => e.name.includes('/data/3.0/onecall'));
    const air = entries.find((e) => e.name.includes('/data/2.5/air_pollution'));
    return {
      start: oneCall.startTime,
      requests: oneCall.responseEnd - oneCall.startTime + (air.responseEnd - air.startTime),
      answered: Math.max(oneCall.responseEnd, air.responseEnd),
      home: window.__veltrixHomeAt,
      shown: window.__veltrixTempAt,
      shifts: window.__veltrixShifts,
    };
  });
  // The weather is asked for at start-up, beside the splash screen: the home screen, once it opens,
  // waits only for what of the answers is still on its way, and then draws.
  const total = timing.shown - timing.start;
  recordFigure('Home: first request to temperature on screen (150 ms latency, 4× CPU)', Math.round(total), 'ms');
  recordFigure('Home: the two weather requests themselves', Math.round(timing.requests), 'ms');
  recordFigure(
    'Home: screen opened to temperature, beyond the answers still due then',
    Math.round(timing.shown - Math.max(timing.home, timing.answered)),
    'ms',
    { budget: 250 },
  );
  recordFigure('Home: cumulative layout shift', timing.shifts, 'CLS', { budget: 0.02 });

  // Warm start: the answers of the load above are kept; the service now answers after 3,000 ms.
  await keptAnswersStored(page);
  const heldMs = 3000;
  await page.route(/\/data\/(3\.0\/onecall|2\.5\/air_pollution)\?/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, heldMs));
    await route.continue();
  });
  await page.reload();
  await page.waitForFunction(
    () =>
      window.__veltrixTempAt &&
      performance.getEntriesByType('resource').some((e) => e.name.includes('/data/3.0/onecall')),
    null,
    { timeout: 60000 },
  );
  const warm = await page.evaluate(() => ({ home: window.__veltrixHomeAt, shown: window.__veltrixTempAt }));
  recordFigure(
    `Warm start: home screen opened to the kept temperature on screen (${heldMs} ms answers, 4× CPU)`,
    Math.round(warm.shown - warm.home),
    'ms',
    { budget: 300 },
  );
} finally {
  await browser.close();
  service.kill();
}
