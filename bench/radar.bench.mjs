// The radar map's 60-second run in headless Chromium against the sample service, the CPU slowed 4×
// as a mid-range phone's:
//  - the median interval between display frames (requestAnimationFrame deltas) while it plays;
//  - how often each weather tile is asked for at each of the run's eight dates (once is the aim:
//    each step fetches its frame once, ahead of time, and shows it by swapping layers).
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { recordFigure } from './figures.mjs';
import { throttleCpu } from './phonePages.mjs';
import { startSampleService } from './sampleProcess.mjs';

const runMs = 60_000;

/** Closes the test network's interstitial when one shows within `ms`. */
async function closeAdIfShown(page, ms) {
  const close = page.getByRole('button', { name: 'Close ad' });
  try {
    await close.waitFor({ state: 'visible', timeout: ms });
    await close.click();
    await close.waitFor({ state: 'hidden' });
  } catch {
    // no interstitial this time
  }
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const { child, base } = await startSampleService();
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.profile', JSON.stringify(JSON.stringify({ isFirst: false })));
  });
  const page = await context.newPage();
  await throttleCpu(context, page);
  const tiles = [];
  let recording = false;
  page.on('request', (request) => {
    const url = new URL(request.url());
    const m = /\/maps\/2\.0\/weather\/([^/]+)\/(\d+\/\d+\/\d+)$/.exec(url.pathname);
    if (m && recording) tiles.push(`${m[1]} ${m[2]} ${url.searchParams.get('date')}`);
  });

  await page.goto(base);
  await page.locator('[data-route="page_main"]').waitFor({ timeout: 30_000 });
  await closeAdIfShown(page, 3_000);
  await page.getByRole('button', { name: 'Maps', exact: true }).click();
  await closeAdIfShown(page, 2_000);
  await page.getByTestId('map-time').waitFor();
  // The base frame's tiles are in before the run starts.
  await page.waitForFunction(
    () => {
      const imgs = [...document.querySelectorAll('.weather-overlay__layer img')];
      return imgs.length > 0 && imgs.every((img) => img.complete);
    },
    null,
    { timeout: 30_000 },
  );

  recording = true;
  await page.evaluate(() => {
    window.__radarFrames = [];
    const tick = (t) => {
      window.__radarFrames.push(t);
      if (window.__radarFrames.length < 10_000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.getByTestId('play-control').click();
  await page.waitForFunction(() => document.querySelector('.play-control canvas') === null, null, {
    timeout: runMs + 15_000,
    polling: 500,
  });
  recording = false;
  const frames = await page.evaluate(() => window.__radarFrames);
  const deltas = frames.slice(1).map((t, i) => t - frames[i]);
  recordFigure('Radar: median frame interval during a run', Math.round(median(deltas) * 10) / 10, 'ms', { budget: 20 });
  const sorted = [...deltas].sort((a, b) => a - b);
  recordFigure(
    'Radar: 95th percentile frame interval',
    Math.round(sorted[Math.floor(sorted.length * 0.95)] * 10) / 10,
    'ms',
  );

  const counts = new Map();
  for (const key of tiles) counts.set(key, (counts.get(key) ?? 0) + 1);
  const dates = new Set(tiles.map((key) => key.split(' ')[2]));
  recordFigure('Radar: dates fetched during a run', dates.size, 'dates', { budget: 8, lowerIsBetter: false });
  recordFigure('Radar: most requests of one tile at one date', Math.max(0, ...counts.values()), 'requests', {
    budget: 1,
  });
} finally {
  await browser.close();
  child.kill();
}
