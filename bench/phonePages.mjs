// Pages and waits shared by the start-up benches.
import { defaultRemoteConfig } from '../sample-service/lib/remote-config.mjs';

/** The sample remote settings with the opening ad's probability set: 0 never asks for it, 1 always. */
export function openingAd(probability) {
  const config = defaultRemoteConfig();
  const placements = JSON.parse(String(config.placement));
  placements.I12.probability = probability;
  return { ...config, placement: JSON.stringify(placements) };
}

/** Resolves once the place's kept answers (One Call and air) are in IndexedDB, which a warm start draws. */
export const keptAnswersStored = (page) =>
  page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('veltrix-kept');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('answers')) return resolve(false);
          const count = db.transaction('answers').objectStore('answers').count();
          count.onsuccess = () => resolve(count.result >= 2);
        };
        open.onerror = () => resolve(false);
      }),
    null,
    { timeout: 30000, polling: 250 },
  );

/** A phone-sized browser context without the service worker, so the timings are the app's own. */
export const phoneContext = (browser) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });

/**
 * An init script: stores a returning user's profile (and the test ad network's fill and delay, and
 * the placements as if the run before had fetched them, when given), sums the page's layout shifts in `window.__veltrixShifts` and marks, in ms since the
 * page's start, when the first screen, the home screen and its temperature were first seen, and
 * when the opening ad came. A home screen drawn beneath the splash is not seen until revealed.
 */
export function watchStart({ fill, adLatencyMs, placement } = {}) {
  localStorage.setItem('CapacitorStorage.profile', JSON.stringify(JSON.stringify({ isFirst: false })));
  if (placement !== undefined) localStorage.setItem('CapacitorStorage.placement', JSON.stringify(placement));
  if (fill !== undefined) localStorage.setItem('veltrix.testAdsFill', String(fill));
  if (adLatencyMs !== undefined) localStorage.setItem('veltrix.testAdsLatencyMs', String(adLatencyMs));
  window.__veltrixShifts = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__veltrixShifts += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const seen = (element) => element !== null && element.closest('[hidden], .route--beneath') === null;
  new MutationObserver(() => {
    const now = performance.now();
    if (!window.__veltrixFirstScreenAt && document.querySelector('.launch')) window.__veltrixFirstScreenAt = now;
    if (!window.__veltrixHomeAt && seen(document.querySelector('[data-route="page_main"]')))
      window.__veltrixHomeAt = now;
    const temp = document.querySelector('[data-testid="current-temp"]');
    if (!window.__veltrixTempAt && seen(temp) && /\d/.test(temp.textContent ?? '')) {
      window.__veltrixTempAt = now;
      window.__veltrixTempWall = Date.now();
    }
    if (!window.__veltrixAdAt && document.querySelector('[data-testid="test-interstitial"]'))
      window.__veltrixAdAt = now;
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['class', 'hidden'],
  });
}

/** Slows the page's CPU by `rate` and returns its DevTools session. */
export async function throttleCpu(context, page, rate = 4) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * The floor a start is measured against: a bare page on the app's origin that fetches the same One
 * Call answer and writes its temperature, under the same CPU slowdown. Resolves to the ms from the
 * page's start to the temperature in the page.
 */
export async function floorStart(browser, base, oneCallUrl) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const body = `<!doctype html><meta name="viewport" content="width=device-width"><p id="t"></p><script>
fetch(${JSON.stringify(oneCallUrl)}).then((r) => r.json()).then((j) => {
  document.getElementById('t').textContent = Math.round(j.current.temp) + '°';
  window.__floorAt = performance.now();
});</script>`;
    await page.route(`${base}/floor.html`, (route) => route.fulfill({ contentType: 'text/html', body }));
    await throttleCpu(context, page);
    await page.goto(`${base}/floor.html`);
    await page.waitForFunction(() => window.__floorAt, null, { timeout: 30000 });
    return await page.evaluate(() => window.__floorAt);
  } finally {
    await context.close();
  }
}

/** The median and the range of a list of timings. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1], sorted };
}
