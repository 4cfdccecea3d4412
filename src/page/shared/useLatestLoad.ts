import { useCallback, useEffect, useState } from 'react';
import { logger } from '../../base/logger';
import type { KeptValue } from '../../data/keptAnswers';

export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'done'; readonly value: T };

const loading: LoadState<never> = { kind: 'loading' };

/** What the kept reader found for a load and its reasons: a kept value, or nothing usable. */
interface KeptAnswer<T> {
  readonly load: () => Promise<T>;
  readonly reloadKey: unknown;
  readonly kept: KeptValue<T> | null;
}

interface Answer<T> {
  readonly load: () => Promise<T>;
  readonly reloadKey: unknown;
  readonly attempt: number;
  readonly state: LoadState<T>;
}

/**
 * Runs `load` when the screen opens, again whenever `load` or `reloadKey` changes (the screen's
 * reasons to reload: a new place, the arrival of its ad) and on each `retry`. Each run is a new
 * generation: only the newest run's answer is shown; older answers, and any answer that arrives
 * after the screen is gone, are dropped. Nothing retries on its own; `what` names the load in the
 * debug log.
 *
 * With `readKept`, the kept answer for the same reasons is shown as done while the load runs, and
 * stays when it fails; `keptAt` then says when it arrived (null while the shown value is fresh),
 * and `keptAfterFailure` that the load behind it failed. A failure that comes before the kept
 * reader has answered reads as loading until it has, so the error view never flashes up before the
 * kept answer.
 */
export function useLatestLoad<T>(
  load: () => Promise<T>,
  reloadKey: unknown,
  what: string,
  readKept?: () => Promise<KeptValue<T> | null>,
): { state: LoadState<T>; retry: () => void; keptAt: number | null; keptAfterFailure: boolean } {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<Answer<T> | null>(null);
  const [keptAnswer, setKeptAnswer] = useState<KeptAnswer<T> | null>(null);

  useEffect(() => {
    let newest = true;
    readKept?.().then(
      (kept) => {
        if (newest) setKeptAnswer({ load, reloadKey, kept });
      },
      (error: unknown) => {
        logger.d(`${what}: kept answer not read:`, error);
        if (newest) setKeptAnswer({ load, reloadKey, kept: null });
      },
    );
    load().then(
      (value) => {
        if (newest) setAnswer({ load, reloadKey, attempt, state: { kind: 'done', value } });
      },
      (error: unknown) => {
        logger.d(`${what} failed:`, error);
        if (newest) setAnswer({ load, reloadKey, attempt, state: { kind: 'failed', error } });
      },
    );
    return () => {
      newest = false;
    };
    // The kept reader follows `load`: both read the same place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, reloadKey, attempt, what]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const current =
    answer !== null && answer.load === load && Object.is(answer.reloadKey, reloadKey) && answer.attempt === attempt;
  const state = current ? answer.state : loading;
  const keptRead =
    keptAnswer !== null && keptAnswer.load === load && Object.is(keptAnswer.reloadKey, reloadKey) ? keptAnswer : null;
  const kept = keptRead?.kept ?? null;
  if (state.kind === 'failed' && readKept && keptRead === null) {
    return { state: loading, retry, keptAt: null, keptAfterFailure: false };
  }
  if (state.kind !== 'done' && kept) {
    return {
      state: { kind: 'done', value: kept.value },
      retry,
      keptAt: kept.arrivedAt,
      keptAfterFailure: state.kind === 'failed',
    };
  }
  return { state, retry, keptAt: null, keptAfterFailure: false };
}
