// A returning user's start, in headless Chromium against the sample service, with every weather
// answer held 150 ms and the CPU slowed 4×, each against a floor timed in the same run: a bare page
// on the same origin that fetches the same One Call answer and writes its temperature.
//  - opening to the temperature seen on the home screen, with no opening ad asked for (the last
//    run's settings refuse it), cold (nothing kept) and warm (the answers kept), over enough starts
//    to show how they spread; and with an opening ad asked for that the network answers "no ad"
//    after 300 ms;
//  - the requests made before that temperature (cold);
//  - with an opening ad: when the weather was asked for, against when the ad came on screen;
//  - the main thread's busy share on the home screen over 8 s while its animations move, and at
//    rest once they have come to rest;
//  - Lighthouse's mobile performance score for a warm load ending on the home screen, when
//    Lighthouse 12.2.3 can be had and runs with this machine's Chromium.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { recordFigure } from './figures.mjs';
import {
  floorStart,
  keptAnswersStored,
  openingAd,
  phoneContext,
  spread,
  throttleCpu,
  watchStart,
} from './phonePages.mjs';
import { startSampleService } from './sampleProcess.mjs';

const latencyMs = 150;
/** Starts are bimodal when something waits on a timer: enough of them show both modes. */
const starts = 15;
const noAdAfterMs = 300;

/**
 * A page whose remote settings are `remoteConfig`, stored as if fetched by the run before (the
 * opening ad is decided from them), with the test ad network's fill and delay.
 */
async function newPage(browser, { fill, adLatencyMs, remoteConfig }) {
  const context = await phoneContext(browser);
  await context.addInitScript(watchStart, { fill, adLatencyMs, placement: remoteConfig?.placement });
  const page = await context.newPage();
  if (remoteConfig) await page.route('**/remote-config', (route) => route.fulfill({ json: remoteConfig }));
  const cdp = await throttleCpu(context, page);
  return { context, page, cdp };
}

const tempShown = (page) => page.waitForFunction(() => window.__veltrixTempAt, null, { timeout: 60000 });
const ms = (values) => values.map(Math.round).join(', ');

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
 * Lighthouse opens with this machine's Chromium and does not reset. The usage collector is blocked:
 * its posts are no part of the load, and Lighthouse would wait for them to stop.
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
    await page.addInitScript(watchStart, { fill: 0 });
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
        `--blocked-url-patterns=${base}/events*`,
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
      cls: report.audits['cumulative-layout-shift'].numericValue,
      warnings: report.runWarnings ?? [],
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

const { child: service, base } = await startSampleService({ latencyMs });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  // Cold and warm starts with no opening ad asked for, each beside a floor page's start.
  const floor = [];
  const cold = [];
  const warm = [];
  const requestsBefore = [];
  let oneCallUrl = null;
  for (let i = 0; i < starts; i += 1) {
    const { context, page } = await newPage(browser, { fill: 0, remoteConfig: openingAd(0) });
    // Every request the page makes (the page itself, code, pictures, answers, usage posts), by when.
    const requested = [];
    page.on('request', (request) => {
      requested.push(Date.now());
      if (!oneCallUrl && request.url().includes('/data/3.0/onecall?')) oneCallUrl = request.url();
    });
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
    floor.push(await floorStart(browser, base, oneCallUrl));
  }
  const floorMs = spread(floor).median;
  console.log(`  floor: ${ms(spread(floor).sorted)} ms`);
  console.log(`  cold, sorted: ${ms(spread(cold).sorted)} ms`);
  console.log(`  warm, sorted: ${ms(spread(warm).sorted)} ms`);
  recordFigure('Floor page: opening to temperature (median)', Math.round(floorMs), 'ms');
  for (const [name, values] of [
    ['cold', cold],
    ['warm', warm],
  ]) {
    const { median, min, max } = spread(values);
    recordFigure(
      `Returning start, no opening ad asked for, ${name}: opening to temperature (median)`,
      Math.round(median),
      'ms',
    );
    recordFigure(
      `Returning start, no opening ad asked for, ${name}: fastest to slowest start`,
      Math.round(max - min),
      'ms',
    );
    recordFigure(
      `Returning start, no opening ad asked for, ${name}: median against the floor`,
      Math.round((median / floorMs) * 100) / 100,
      '×',
      { budget: name === 'cold' ? 1.5 : 1.0 },
    );
  }
  recordFigure(
    'Returning start, cold: requests before the temperature (median)',
    spread(requestsBefore).median,
    'requests',
  );

  // An opening ad asked for, which the network answers "no ad" after 300 ms.
  {
    const noAd = [];
    for (let i = 0; i < 5; i += 1) {
      const { context, page } = await newPage(browser, {
        fill: 0,
        adLatencyMs: noAdAfterMs,
        remoteConfig: openingAd(1),
      });
      await page.goto(base);
      await tempShown(page);
      noAd.push(await page.evaluate(() => window.__veltrixTempAt));
      await context.close();
    }
    console.log(`  opening ad asked for, no ad after ${noAdAfterMs} ms, sorted: ${ms(spread(noAd).sorted)} ms`);
    const { median } = spread(noAd);
    recordFigure(
      `Returning start, opening ad answered "no ad" after ${noAdAfterMs} ms: opening to temperature (median)`,
      Math.round(median),
      'ms',
    );
    recordFigure(
      `Returning start, opening ad answered "no ad" after ${noAdAfterMs} ms: against the floor + ${noAdAfterMs} ms`,
      Math.round((median / (floorMs + noAdAfterMs)) * 100) / 100,
      '×',
      { budget: 1.5 },
    );
  }

  // An opening ad: the weather is asked for before it shows.
  {
    const { context, page } = await newPage(browser, { fill: 1, remoteConfig: openingAd(1) });
    await page.goto(base);
    await page.waitForFunction(() => window.__veltrixAdAt, null, { timeout: 60000 });
    const timing = await page.evaluate(() => ({
      ad: window.__veltrixAdAt,
      oneCall: performance.getEntriesByType('resource').find((e) => e.name.includes('/data/3.0/onecall'))?.startTime,
    }));
    recordFigure(
      'Opening ad: weather requested, against the ad on screen (below 0: before)',
      Math.round(timing.oneCall - timing.ad),
      'ms',
      { budget: 0 },
    );
    await context.close();
  }

  // The home screen's main thread while its animations move, and once they have come to rest.
  {
    const { context, page, cdp } = await newPage(browser, { fill: 0, remoteConfig: openingAd(0) });
    await page.goto(base);
    await tempShown(page);
    await page.locator('.home-page__globe svg, .home-page__globe canvas').first().waitFor();
    const moving = await busyShare(cdp, page, 8000);
    await page.waitForFunction(
      () => document.querySelector('.home-page__motion')?.getAttribute('data-moving') === 'false',
      null,
      { timeout: 30000 },
    );
    const resting = await busyShare(cdp, page, 10000);
    recordFigure(
      'Home: main thread busy while the animations move (4× CPU, 8 s)',
      Math.round(moving * 1000) / 10,
      '%',
      {
        budget: 20,
      },
    );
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
  recordFigure('Lighthouse: cumulative layout shift', Math.round(lighthouse.cls * 1000) / 1000, 'CLS');
  for (const warning of lighthouse.warnings) console.log(`  Lighthouse: ${warning}`);
} catch (error) {
  console.log(`  Lighthouse 12.2.3 did not run here, so no score: ${String(error.message ?? error).split('\n')[0]}`);
} finally {
  service.kill();
}
