// The small timing helpers the in-process benches share.

/** The mean time of one call of `run`, over `batch` calls in a row, ms. */
export function timeBatch(run: () => void, batch: number): number {
  const start = performance.now();
  for (let i = 0; i < batch; i += 1) run();
  return (performance.now() - start) / batch;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
