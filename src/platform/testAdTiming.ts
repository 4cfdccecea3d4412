import type { AdError } from './ports';

export const noFillError: AdError = { code: 3, message: 'No fill.' };
export const timeoutError: AdError = { code: 2, message: 'Request timed out.' };

/**
 * How a test ad network answers one request: after `latencyMs`, filled or not; a request whose
 * time-out is shorter than the latency fails with a time-out once the time-out has passed.
 * Waits through `setTimeout` (so fake timers drive it); no wait at all when there is nothing to wait for.
 */
export async function answerAdRequest(
  latencyMs: number,
  timeoutMs: number | undefined,
  fills: () => boolean,
): Promise<void> {
  const timedOut = timeoutMs !== undefined && timeoutMs >= 0 && timeoutMs < latencyMs;
  const wait = timedOut ? timeoutMs : latencyMs;
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  if (timedOut) throw timeoutError;
  if (!fills()) throw noFillError;
}
