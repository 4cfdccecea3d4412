// The sample service's memory under many distinct places: it runs in a child process, this process
// asks it for the One Call answer of 50,000 places that are all different to its place caches (to
// 127.0.0.1 only, with a bounded concurrency) and samples the child's resident set size meanwhile.
// The resident set counts everything the process holds: every compute thread's heap, the caches'
// real size rather than their own estimates, and memory freed but not yet given back.
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { recordFigure } from './figures.mjs';
import { rssMb, startSampleService } from './sampleProcess.mjs';

const PLACES = 50_000;
const CONCURRENCY = 8;
const SAMPLE_MS = 250;
const RSS_BUDGET_MB = 450;
const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
const key = /^VITE_OWM_KEY=(.*)$/m.exec(readFileSync(new URL('../.env', import.meta.url), 'utf8'))?.[1]?.trim() ?? '';

const { child, base } = await startSampleService();

function get(path) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, agent }, (res) => {
      res.on('data', () => {});
      res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`${path}: ${res.statusCode}`))));
    });
    req.on('error', reject);
    req.end();
  });
}

/** The i-th place: a grid of 250 latitudes by 200 longitudes, every one on a different kilometre cell. */
function place(i) {
  const lat = -62 + (i % 250) * 0.5;
  const lon = -179 + Math.floor(i / 250) * 1.79;
  return `lat=${lat.toFixed(4)}&lon=${lon.toFixed(4)}`;
}

const idle = rssMb(child.pid);
let peak = idle;
const sampler = setInterval(() => {
  peak = Math.max(peak, rssMb(child.pid));
}, SAMPLE_MS);

try {
  const started = Date.now();
  let next = 0;
  const worker = async () => {
    while (next < PLACES) await get(`/data/3.0/onecall?units=metric&appid=${key}&lang=en&${place(next++)}`);
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (Date.now() - started) / 1000;
  const end = rssMb(child.pid);
  peak = Math.max(peak, end);
  const note = `${PLACES} distinct places, ${CONCURRENCY} in flight, ${seconds.toFixed(0)} s; idle ${idle.toFixed(0)} MB, at the end ${end.toFixed(0)} MB`;
  recordFigure('sample service: peak resident memory, 50,000 places', Math.round(peak), 'MB', {
    budget: RSS_BUDGET_MB,
    note,
  });
} finally {
  clearInterval(sampler);
  agent.destroy();
  child.kill();
}
