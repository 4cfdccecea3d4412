import { useEffect, useState } from 'react';
import { reportError } from '../telemetry/reportError';
import { ScreenCodeError } from '../page/shared/failureText';
import type { ScreenCode } from './screenCode';

export type ScreenCodeState<C> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly code: C }
  | { readonly kind: 'failed'; readonly error: ScreenCodeError; readonly retry: () => void };

/**
 * A screen's code for a page of the stack: fetched when the page is drawn and again on each
 * `retry`; the first failure of a run is reported, later ones only shown.
 */
export function useScreenCode<C>(code: ScreenCode<C>, screen: string): ScreenCodeState<C> {
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<{ readonly attempt: number; readonly error: ScreenCodeError } | null>(null);
  const [, setArrived] = useState(false);

  useEffect(() => {
    if (code.loaded !== null) return;
    let live = true;
    code.fetch().then(
      () => {
        if (live) setArrived(true);
      },
      (cause: unknown) => {
        const error = new ScreenCodeError(screen, { cause });
        if (code.takeFirstFailure()) reportError(error);
        if (live) setFailure({ attempt, error });
      },
    );
    return () => {
      live = false;
    };
  }, [code, screen, attempt]);

  const loaded = code.loaded;
  if (loaded !== null) return { kind: 'ready', code: loaded };
  if (failure?.attempt === attempt)
    return { kind: 'failed', error: failure.error, retry: () => setAttempt((n) => n + 1) };
  // Asked for while the page is first drawn, as a lazy component would, not a frame later in the
  // effect: the first screen's code is on its way as early as before. The effect hears the outcome
  // of this same fetch; this copy only keeps its failure from counting as unhandled.
  code.fetch().catch(() => undefined);
  return { kind: 'loading' };
}
