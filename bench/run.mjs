// `npm run bench`: every speed and size figure of the project, each beside its budget.
// Pure-code benches are bench/*.bench.ts (run by Vitest); the others are bench/*.bench.mjs scripts,
// run one after another so that they do not disturb each other's timings.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { outDir } from './figures.mjs';

rmSync(outDir, { recursive: true, force: true });
const dir = new URL('.', import.meta.url).pathname;
const only = process.argv[2];

const scripts = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.mjs') && (!only || f.includes(only)))
  .sort();
for (const script of scripts) {
  console.log(`\n▶ ${script}`);
  execFileSync(process.execPath, [join(dir, script)], { stdio: 'inherit' });
}
if (readdirSync(dir).some((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))) {
  console.log('\n▶ pure-code benches');
  execFileSync('npx', ['vitest', 'run', '--config', 'bench/vitest.config.ts', ...(only ? [only] : [])], {
    stdio: 'inherit',
  });
}

const file = join(outDir, 'figures.jsonl');
const figures = existsSync(file)
  ? readFileSync(file, 'utf8')
      .trim()
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l))
  : [];
console.log('\nFigures');
let over = 0;
for (const f of figures) {
  const within =
    f.budget === undefined
      ? ''
      : (f.lowerIsBetter === false ? f.value >= f.budget : f.value <= f.budget)
        ? '  ok'
        : '  OVER BUDGET';
  if (within === '  OVER BUDGET') over += 1;
  const value = Number.isInteger(f.value) ? String(f.value) : f.value.toFixed(2);
  console.log(
    `  ${f.name.padEnd(64)} ${value.padStart(10)} ${f.unit}${f.budget === undefined ? '' : ` / ${f.budget} ${f.unit}`}${within}`,
  );
}
console.log(over ? `\n${over} figure(s) over budget` : '\nAll figures within budget');
// A figure over its budget fails the run, as a failing test would.
if (over) process.exitCode = 1;
