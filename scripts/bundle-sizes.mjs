// The build's size budgets, counted one way for the bench (bench/app-load.bench.mjs) and for the
// check in the journeys (e2e/sizes.e2e.ts): gzipped at level 9, in KB of 1,024 bytes.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const sizeBudgetsKb = { firstScreen: 75, allJavaScript: 280 };

const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10;

/** One built file's gzipped size in bytes. */
export function gzippedBytes(distDir, file) {
  return gzipSync(readFileSync(join(distDir, 'assets', file)), { level: 9 }).length;
}

/** Every JavaScript file of the build, gzipped, in KB. */
export function allJavaScriptKb(distDir) {
  const files = readdirSync(join(distDir, 'assets')).filter((f) => f.endsWith('.js'));
  return kb(files.reduce((sum, f) => sum + gzippedBytes(distDir, f), 0));
}

/**
 * An init script for the page: marks when the first screen (welcome or splash) is on screen, in
 * `window.__veltrixFirstScreenAt` (ms since the page's start).
 */
export function markFirstScreen() {
  new MutationObserver(() => {
    if (!window.__veltrixFirstScreenAt && document.querySelector('.launch'))
      window.__veltrixFirstScreenAt = performance.now();
  }).observe(document, { subtree: true, childList: true });
}

/**
 * The JavaScript the page asked for before its first screen was on screen, gzipped, in KB: what
 * it loads afterwards (the animation player, the next screens) does not hold up the first paint.
 * The page must have run `markFirstScreen` and shown its first screen.
 */
export async function firstScreenJavaScriptKb(page, distDir) {
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.startTime <= window.__veltrixFirstScreenAt)
      .map((e) => e.name.split('/').pop()),
  );
  return kb(files.reduce((sum, f) => sum + gzippedBytes(distDir, f), 0));
}
