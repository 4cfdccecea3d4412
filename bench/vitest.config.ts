import { defineConfig } from 'vitest/config';

// Benchmarks of pure code: plain Vitest files that measure and record figures, never assert a time.
export default defineConfig({
  test: { include: ['bench/**/*.bench.ts'], environment: 'node', testTimeout: 300_000, fileParallelism: false },
});
