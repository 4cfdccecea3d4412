import { useCallback, useEffect, useState } from 'react';
import { logger } from '../../common/logger';

export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'done'; readonly value: T };

const loading: LoadState<never> = { kind: 'loading' };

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
 */
export function useLatestLoad<T>(
  load: () => Promise<T>,
  reloadKey: unknown,
  what: string,
): { state: LoadState<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<Answer<T> | null>(null);

  useEffect(() => {
    let newest = true;
    load().then(
      (value) => {
        if (newest) setAnswer({ load, reloadKey, attempt, state: { kind: 'done', value } });
      },
      (error: unknown) => {
        logger.d(`${what} failed:`, error);
        if (newest) setAnswer({ load, reloadKey, attempt, state: { kind: 'failed' } });
      },
    );
    return () => {
      newest = false;
    };
  }, [load, reloadKey, attempt, what]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const current = answer !== null && answer.load === load && Object.is(answer.reloadKey, reloadKey) && answer.attempt === attempt;
  return { state: current ? answer.state : loading, retry };
}
