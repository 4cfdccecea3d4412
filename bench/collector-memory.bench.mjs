// The sample service's memory with its event collector full: a child process is sent 64 MB of
// records made of small objects (the form whose parsed copy takes most memory beside its text),
// twice what the collector keeps, and its resident set size is read once they are in.
import { request } from 'node:http';
import { recordFigure } from './figures.mjs';
import { rssMb, startSampleService } from './sampleProcess.mjs';

const POSTS = 64;
const RSS_BUDGET_MB = 400;
/** About 1 MB of JSON: 300 records of 1,100 empty objects each. */
const body = `[${Array(300)
  .fill(`{"a":[${'{},'.repeat(1100)}{}]}`)
  .join(',')}]`;

const { child, base } = await startSampleService();

function post(path, text) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'POST' }, (res) => {
      res.on('data', () => {});
      res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`${path}: ${res.statusCode}`))));
    });
    req.on('error', reject);
    req.end(text);
  });
}

try {
  const idle = rssMb(child.pid);
  let peak = idle;
  for (let i = 0; i < POSTS; i += 1) {
    await post(`/events?batch=bench-${i}`, body);
    peak = Math.max(peak, rssMb(child.pid));
  }
  const megabytes = ((POSTS * body.length) / 1e6).toFixed(0);
  recordFigure('sample service: peak resident memory, collector full of small objects', Math.round(peak), 'MB', {
    budget: RSS_BUDGET_MB,
    note: `${megabytes} MB of records in ${POSTS} posts; idle ${idle.toFixed(0)} MB, at the end ${rssMb(child.pid).toFixed(0)} MB`,
  });
} finally {
  child.kill();
}
