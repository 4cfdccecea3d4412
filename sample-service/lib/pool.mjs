// A small pool of worker threads for the CPU-heavy answers (weather for a new place, tiles), so that
// concurrent requests are computed side by side instead of one after another on the event loop.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const WORKER_URL = new URL('./compute-worker.mjs', import.meta.url);

/**
 * Each thread is a V8 heap of its own that grows far past what it holds before it collects its
 * garbage: left alone, eight threads took the process to 1.4 GB under 50,000 distinct places while
 * their place caches held under 200 MB. So the pool has at most four threads, and each thread's heap
 * is capped well above what its place cache may hold (PLACE_CACHE_BUDGET, 24 MB), which makes it
 * collect early. `npm run bench` measures the process's resident memory under those places.
 */
export const MAX_THREADS = 4;
const THREAD_LIMITS = { maxOldGenerationSizeMb: 64, maxYoungGenerationSizeMb: 4 };

/** @param {number} size the number of threads, started when first needed */
export function createPool(size = Math.max(1, Math.min(MAX_THREADS, availableParallelism() - 1))) {
  const idle = [];
  const all = [];
  const queue = [];
  const pending = new Map();
  let nextId = 0;
  let closed = false;

  function start() {
    // Flags for an inline script (node --input-type … -e) make no sense for a worker file.
    const worker = new Worker(WORKER_URL, {
      execArgv: process.execArgv.filter((a) => !a.startsWith('--input-type')),
      resourceLimits: THREAD_LIMITS,
    });
    worker.unref(); // an idle pool never keeps the process alive
    worker.on('message', ({ id, result, error }) => {
      const task = pending.get(id);
      pending.delete(id);
      if (error) task.reject(new Error(error));
      else task.resolve(Buffer.from(result.buffer, result.byteOffset, result.byteLength));
      release(worker);
    });
    worker.on('error', (error) => {
      // A crashed thread fails its task and is replaced.
      for (const [id, task] of pending) {
        if (task.worker === worker) {
          pending.delete(id);
          task.reject(error);
        }
      }
      all.splice(all.indexOf(worker), 1);
      if (!closed && queue.length) release(start());
    });
    all.push(worker);
    return worker;
  }

  function release(worker) {
    const next = queue.shift();
    if (next) dispatch(worker, next);
    else idle.push(worker);
  }

  function dispatch(worker, task) {
    task.worker = worker;
    pending.set(task.id, task);
    worker.postMessage({ id: task.id, kind: task.kind, args: task.args });
  }

  /** Runs a task of compute-worker.mjs; resolves to its bytes. */
  function run(kind, args) {
    if (closed) return Promise.reject(new Error('The pool is closed'));
    return new Promise((resolve, reject) => {
      const task = { id: nextId++, kind, args, resolve, reject, worker: null };
      const worker = idle.pop() ?? (all.length < size ? start() : null);
      if (worker) dispatch(worker, task);
      else queue.push(task);
    });
  }

  async function close() {
    closed = true;
    for (const task of queue.splice(0)) task.reject(new Error('The pool is closed'));
    await Promise.all(all.map((w) => w.terminate()));
  }

  return { run, close };
}
