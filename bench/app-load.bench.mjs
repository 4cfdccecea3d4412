// The app's size and the home screen's load time, in headless Chromium against the sample service.
//  - gzipped JavaScript the first screen needs, and all JavaScript of the build (counted as the
//    size check of the journeys counts them, scripts/bundle-sizes.mjs);
//  - with every weather answer delayed by 150 ms and the CPU slowed 4×: the time from the first
//    weather request (made at start-up) to the temperature seen on the home screen, beside the two
//    requests' own time, and what the home screen adds once it is seen and the answers are in;
//  - the layout shift of the whole start, read once the page has settled (the next hour, the
//    default-place notice and the animations are in);
//  - a warm start (the place's answers kept from the run before) with every weather answer held
//    back 3,000 ms: the time from the home screen's opening to the kept temperature on screen.
import { chromium } from '@playwright/test';
import { allJavaScriptKb, firstScreenJavaScriptKb, gzippedBytes, sizeBudgetsKb } from '../scripts/bundle-sizes.mjs';
import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { recordFigure } from './figures.mjs';
import { keptAnswersStored, openingAd, phoneContext, throttleCpu, watchStart } from './phonePages.mjs';
import { startSampleService } from './sampleProcess.mjs';

const latencyMs = 150;
/** Long enough for the position lookup, the default-place notice and the first frames of the animations. */
const settleMs = 5000;

recordFigure('All JavaScript, gzipped', allJavaScriptKb('dist'), 'KB', { budget: sizeBudgetsKb.allJavaScript });
// Fetched only when a map without base-map tiles is shown.
recordFigure(
  'Offline base map, gzipped',
  Math.round((gzippedBytes('dist', 'basemap-50m.json') / 1024) * 10) / 10,
  'KB',
  {
    budget: 160,
  },
);

const { child: service, base } = await startSampleService({ latencyMs });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  // No service worker: the timings are the app's own, and page.route sees every weather request.
  const context = await phoneContext(browser);
  // A returning user: the profile says the welcome is done, so the app opens on the splash screen;
  // the last run's settings ask for no opening ad, so the home screen's own load is what is timed.
  const settings = openingAd(0);
  await context.addInitScript(watchStart, { fill: 0, placement: settings.placement });
  const page = await context.newPage();
  await page.route('**/remote-config', (route) => route.fulfill({ json: settings }));
  await throttleCpu(context, page);
  await page.goto(base);
  await page.waitForSelector('[data-route="first"] .launch', { timeout: 30000 });
  recordFigure('First-screen JavaScript, gzipped', await firstScreenJavaScriptKb(page, 'dist'), 'KB', {
    budget: sizeBudgetsKb.firstScreen,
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
    };
  });
  // The weather is asked for at start-up, and the home screen is drawn beneath the splash screen:
  // once the answers are in, it is complete when the splash leaves.
  recordFigure(
    'Home: first request to temperature on screen (150 ms latency, 4× CPU)',
    Math.round(timing.shown - timing.start),
    'ms',
  );
  recordFigure('Home: the two weather requests themselves', Math.round(timing.requests), 'ms');
  recordFigure(
    'Home: screen seen to temperature, beyond the answers still due then',
    Math.max(0, Math.round(timing.shown - Math.max(timing.home, timing.answered))),
    'ms',
    { budget: 250 },
  );
  // Read after the page has settled: what arrives after the first temperature may shift it too.
  await page.waitForTimeout(settleMs);
  recordFigure(
    'Home: cumulative layout shift, opening to settled',
    Math.round((await page.evaluate(() => window.__veltrixShifts)) * 1000) / 1000,
    'CLS',
    { budget: 0.02 },
  );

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
  const warm = await page.evaluate(() => ({
    shown: window.__veltrixTempAt,
    firstRequest: performance.getEntriesByType('resource').find((e) => e.name.includes('/data/3.0/onecall')).startTime,
  }));
  recordFigure(
    `Warm start: opening to the kept temperature on screen (${heldMs} ms answers, 4× CPU)`,
    Math.round(warm.shown),
    'ms',
    // Kept weather needs no network: it is on screen long before the held answers.
    { budget: 1000 },
  );
  recordFigure(
    `Warm start: first weather request to the kept temperature on screen (${heldMs} ms answers)`,
    Math.round(warm.shown - warm.firstRequest),
    'ms',
  );
} finally {
  await browser.close();
  service.kill();
}
