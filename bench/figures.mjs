// Collects the figures of one `npm run bench` run in bench/out/figures.jsonl; bench/run.mjs prints them.
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const outDir = join(dirname(fileURLToPath(import.meta.url)), 'out');

/**
 * Records one figure.
 * @param {string} name what was measured
 * @param {number} value the measurement
 * @param {string} unit its unit ("ms", "KB", "×" …)
 * @param {{ budget?: number, lowerIsBetter?: boolean, note?: string }} [options] the budget it is held to
 */
export function recordFigure(name, value, unit, options = {}) {
  mkdirSync(outDir, { recursive: true });
  const line = { name, value, unit, ...options };
  appendFileSync(join(outDir, 'figures.jsonl'), `${JSON.stringify(line)}\n`);
  console.log(
    `  ${name}: ${Number.isInteger(value) ? value : value.toFixed(2)} ${unit}${options.budget !== undefined ? ` (budget ${options.budget} ${unit})` : ''}`,
  );
}
