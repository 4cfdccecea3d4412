// Starts the sample service in a child process on a free port of 127.0.0.1, as the benches measure
// it from a second process, and resolves once it prints its address.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * @param {{ latencyMs?: number }} [options]
 * @returns {Promise<{ child: import('node:child_process').ChildProcess, base: string }>}
 */
export async function startSampleService({ latencyMs = 0 } = {}) {
  const child = spawn(process.execPath, ['sample-service/server.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SAMPLE_LATENCY_MS: String(latencyMs) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise((resolve, reject) => {
    child.stdout.on('data', (d) => {
      const m = /^\s*(http:\/\/127\.0\.0\.1:\d+)\/$/m.exec(String(d));
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`sample service exited with ${code}`)));
  });
  return { child, base };
}

/** The resident set size of a process, MB. */
export function rssMb(pid) {
  const status = `/proc/${pid}/status`;
  if (existsSync(status)) {
    const kb = /^VmRSS:\s+(\d+)\s+kB$/m.exec(readFileSync(status, 'utf8'))?.[1];
    return Number(kb) / 1024;
  }
  return Number(execFileSync('ps', ['-o', 'rss=', '-p', String(pid)], { encoding: 'utf8' }).trim()) / 1024;
}
