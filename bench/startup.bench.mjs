// A returning user's start, in headless Chromium against the sample service, with every weather
// answer held 150 ms and the CPU slowed 4×:
//  - time from opening the page to the first measured temperature on screen, with no ad coming
//    (the test ad network fills nothing), cold (nothing kept) and warm (the answers kept), median of
//    several starts;
//  - the requests made before that temperature (cold);
//  - with an opening ad: when the weather was asked for, against when the ad came on screen;
//  - the main thread's busy share on the home screen over 10 s while its animations move, and at
//    rest once they have come to rest;
//  - Lighthouse's mobile performance score for a warm load ending on the home screen, when
//    Lighthouse 12.2.3 can be had and runs with this machine's Chromium.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { defaultRemoteConfig } from '../sample-service/lib/remote-config.mjs';
import { recordFigure } from './figures.mjs';
import { keptAnswersStored, phoneContext } from './phonePages.mjs';
import { startSampleService } from './sampleProcess.mjs';

const latencyMs = 150;
const starts = 5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The sample remote settings with the opening ad asked for on every start. */
function openingAdEveryStart() {
  const config = defaultRemoteConfig();
  const placements = JSON.parse(String(config.placement));
  placements.I12.probability = 1;
  return { ...config, placement: JSON.stringify(placements) };
}

/** Marks, in the page, when the temperature and the opening ad first showed (ms since the page's start). */
function watchScript({ fill }) {
  localStorage.setItem('CapacitorStorage.profile', JSON.stringify(JSON.stringify({ isFirst: false })));
  localStorage.setItem('veltrix.testAdsFill', String(fill));
  new MutationObserver(() => {
    const temp = document.querySelector('[data-testid="current-temp"]');
    if (temp && /\d/.test(temp.textContent ?? '') && !window.__veltrixTempAt) {
      window.__veltrixTempAt = performance.now();
      window.__veltrixTempWall = Date.now();
    }
    if (document.querySelector('[data-testid="test-interstitial"]') && !window.__veltrixAdAt)
      window.__veltrixAdAt = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function newPage(browser, { fill, remoteConfig }) {
  const context = await phoneContext(browser);
  await context.addInitScript(watchScript, { fill });
  const page = await context.newPage();
  if (remoteConfig) await page.route('**/remote-config', (route) => route.fulfill({ json: remoteConfig }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

const tempShown = (page) => page.waitForFunction(() => window.__veltrixTempAt, null, { timeout: 60000 });

/** The main thread's busy share over `ms`, from Chromium's own task time. */
async function busyShare(cdp, page, ms) {
  await cdp.send('Performance.enable');
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskTime();
  await page.waitForTimeout(ms);
  return ((await taskTime()) - before) / (ms / 1000);
}

/**
 * Lighthouse 12.2.3 through npx, on a warm load: a browser profile that has been through a start
 * before (the profile stored, the place's answers kept, the service worker installed), which
 * Lighthouse opens with this machine's Chromium and does not reset.
 */
async function lighthouseScore(base) {
  const profile = mkdtempSync(join(tmpdir(), 'veltrix-lh-'));
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumArgs,
      viewport: { width: 412, height: 823 },
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(watchScript, { fill: 0 });
    await page.goto(base);
    await tempShown(page);
    await keptAnswersStored(page);
    await page.waitForFunction(() => navigator.serviceWorker?.ready.then(() => true), null, { timeout: 60000 });
    await context.close();
    const out = execFileSync(
      'npx',
      [
        '--yes',
        'lighthouse@12.2.3',
        base,
        '--only-categories=performance',
        '--disable-storage-reset',
        '--output=json',
        '--quiet',
        '--max-wait-for-load=45000',
        `--chrome-flags=--headless=new --no-sandbox ${chromiumArgs.join(' ')} --user-data-dir=${profile}`,
      ],
      {
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        timeout: 300000,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CHROME_PATH: findChromium() },
      },
    );
    const report = JSON.parse(out);
    return {
      score: Math.round(report.categories.performance.score * 100),
      tbt: report.audits['total-blocking-time'].numericValue,
      lcp: report.audits['largest-contentful-paint'].numericValue,
      warnings: report.runWarnings ?? [],
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

const { child: service, base } = await startSampleService({ latencyMs });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  // Cold and warm starts with no ad coming.
  const cold = [];
  const warm = [];
  const requestsBefore = [];
  for (let i = 0; i < starts; i += 1) {
    const { context, page } = await newPage(browser, { fill: 0 });
    // Every request the page makes (the page itself, code, pictures, answers, usage posts), by when.
    const requested = [];
    page.on('request', () => requested.push(Date.now()));
    await page.goto(base);
    await tempShown(page);
    const first = await page.evaluate(() => ({ at: window.__veltrixTempAt, wall: window.__veltrixTempWall }));
    cold.push(first.at);
    requestsBefore.push(requested.filter((t) => t <= first.wall).length);
    await keptAnswersStored(page);
    await page.reload();
    await tempShown(page);
    warm.push(await page.evaluate(() => window.__veltrixTempAt));
    await context.close();
  }
  console.log(`  cold starts: ${cold.map(Math.round).join(', ')} ms; warm: ${warm.map(Math.round).join(', ')} ms`);
  recordFigure('Returning start, no ad coming, cold: opening to temperature (median)', Math.round(median(cold)), 'ms', {
    budget: 1500,
  });
  recordFigure('Returning start, no ad coming, warm: opening to temperature (median)', Math.round(median(warm)), 'ms', {
    budget: 1000,
  });
  recordFigure('Returning start, cold: requests before the temperature (median)', median(requestsBefore), 'requests');

  // An opening ad: the weather is asked for before it shows.
  {
    const { context, page } = await newPage(browser, { fill: 1, remoteConfig: openingAdEveryStart() });
    await page.goto(base);
    await page.waitForFunction(() => window.__veltrixAdAt, null, { timeout: 60000 });
    await tempShown(page);
    const timing = await page.evaluate(() => ({
      ad: window.__veltrixAdAt,
      oneCall: performance.getEntriesByType('resource').find((e) => e.name.includes('/data/3.0/onecall'))?.startTime,
      temp: window.__veltrixTempAt,
    }));
    recordFigure(
      'Opening ad: weather requested, against the ad on screen (below 0: before)',
      Math.round(timing.oneCall - timing.ad),
      'ms',
      { budget: 0 },
    );
    recordFigure(
      'Opening ad: temperature drawn behind it, against the ad on screen (below 0: before)',
      Math.round(timing.temp - timing.ad),
      'ms',
    );
    await context.close();
  }

  // The home screen's main thread while its animations move, and once they have come to rest.
  {
    const { context, page, cdp } = await newPage(browser, { fill: 0 });
    await page.goto(base);
    await tempShown(page);
    await page.locator('.home-page__globe svg').waitFor();
    const moving = await busyShare(cdp, page, 8000);
    await page.waitForFunction(
      () => document.querySelector('.home-page__motion')?.getAttribute('data-moving') === 'false',
      null,
      {
        timeout: 30000,
      },
    );
    const resting = await busyShare(cdp, page, 10000);
    recordFigure('Home: main thread busy while the animations move (4× CPU, 8 s)', Math.round(moving * 1000) / 10, '%');
    recordFigure('Home: main thread busy at rest (4× CPU, 10 s)', Math.round(resting * 1000) / 10, '%', { budget: 5 });
    await context.close();
  }
} finally {
  await browser.close();
}

try {
  const lighthouse = await lighthouseScore(base);
  recordFigure('Lighthouse mobile performance, warm load ending on home', lighthouse.score, 'points', {
    budget: 90,
    lowerIsBetter: false,
  });
  recordFigure('Lighthouse: total blocking time', Math.round(lighthouse.tbt), 'ms');
  recordFigure('Lighthouse: largest contentful paint', Math.round(lighthouse.lcp), 'ms');
  for (const warning of lighthouse.warnings) console.log(`  Lighthouse: ${warning}`);
} catch (error) {
  console.log(`  Lighthouse 12.2.3 did not run here, so no score: ${String(error.message ?? error).split('\n')[0]}`);
} finally {
  service.kill();
}
