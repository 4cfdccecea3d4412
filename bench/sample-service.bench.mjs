// Answer times of the sample service: it runs in a child process; this process sends the requests
// (to 127.0.0.1 only) with a bounded concurrency and records the median of each kind.
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { recordFigure } from './figures.mjs';
import { startSampleService } from './sampleProcess.mjs';

const REQUESTS = 240;
const CONCURRENCY = 8;
const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY }); // as a browser keeps its connections
const key = /^VITE_OWM_KEY=(.*)$/m.exec(readFileSync(new URL('../.env', import.meta.url), 'utf8'))?.[1]?.trim() ?? '';

const { child, base } = await startSampleService();

function get(path) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const start = process.hrtime.bigint();
    const req = request({ hostname, port, path, agent }, (res) => {
      res.on('data', () => {});
      res.on('end', () => {
        if (res.statusCode !== 200) reject(new Error(`${path}: ${res.statusCode}`));
        else resolve(Number(process.hrtime.bigint() - start) / 1e6);
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/** Sends the paths with at most CONCURRENCY in flight; returns their answer times, ms. */
async function run(paths) {
  const times = [];
  let next = 0;
  const worker = async () => {
    while (next < paths.length) times.push(await get(paths[next++]));
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return times;
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

try {
  // Many different places (each computed afresh) and distinct tiles (none answered from the cache).
  const places = Array.from(
    { length: REQUESTS },
    (_, i) => `lat=${(((i * 37) % 140) - 70 + i / 1000).toFixed(4)}&lon=${(((i * 53) % 340) - 170).toFixed(4)}`,
  );
  const oneCall = places.map((p) => `/data/3.0/onecall?units=metric&appid=${key}&lang=en&${p}`);
  const palette =
    '-65:5978cd;-55:5a83cd;-45:5077bd;-40:617dc8;-30:38cc73;-20:38ccb2;-10:59cc38;0:38cc49;10:8fcc38;20:c09f2b;25:c0912b;30:a76021';
  const date = Math.floor(Date.now() / 1000);
  const tiles = Array.from(
    { length: REQUESTS },
    (_, i) =>
      `/maps/2.0/weather/TA2/5/${i % 32}/${8 + (i >> 5)}?appid=${key}&opacity=0.8&fill_bound=true&date=${date}&palette=${palette}`,
  );
  // Warm-up on other places and tiles, so that the figures are not of a cold process: each of the
  // service's compute threads compiles the weather model on its own, and until it has computed a
  // couple of hundred places it answers a new one about twice as slowly. 1,440 places give each of
  // up to 4 threads about 360.
  const warmPlaces = Array.from(
    { length: 1440 },
    (_, i) =>
      `/data/3.0/onecall?units=metric&appid=${key}&lang=en&lat=${((i * 13) % 160) - 80}.25&lon=${((i * 7) % 359) - 179}.25`,
  );
  const warmTiles = Array.from(
    { length: 256 },
    (_, i) => `/maps/2.0/weather/CL/4/${i % 16}/${i >> 4}?appid=${key}&date=${date}`,
  );
  await run([...warmPlaces, ...warmTiles]);
  const note = `${REQUESTS} requests, ${CONCURRENCY} in flight, keep-alive`;
  recordFigure('sample service: median One Call answer, fresh places', median(await run(oneCall)), 'ms', {
    budget: 5,
    note,
  });
  recordFigure('sample service: median One Call answer, same places again', median(await run(oneCall)), 'ms', {
    budget: 5,
    note,
  });
  recordFigure('sample service: median weather tile answer, fresh tiles', median(await run(tiles)), 'ms', {
    budget: 20,
    note,
  });
} finally {
  agent.destroy();
  child.kill();
}
