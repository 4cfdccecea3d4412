import { useEffect, useState } from 'react';
import { REQUEST_TIMEOUT_MS, RequestTimeoutError } from '../data/http';
import { reportError } from '../telemetry/reportError';
import { ScreenCodeError } from '../page/shared/failureText';
import type { ScreenCode } from './screenCode';

export type ScreenCodeState<C> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly code: C }
  | { readonly kind: 'failed'; readonly error: ScreenCodeError; readonly retry: () => void };

/**
 * A screen's code for a page of the stack: fetched when the page is drawn and again on each
 * `retry`, failed when it has not come within a request's time-out; the first failure of a run is
 * reported, later ones only shown.
 */
export function useScreenCode<C>(code: ScreenCode<C>, screen: string): ScreenCodeState<C> {
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<{ readonly attempt: number; readonly error: ScreenCodeError } | null>(null);
  const [, setArrived] = useState(false);

  useEffect(() => {
    // Also when the code is here: it may have arrived between the drawing and this effect, from the
    // fetch the drawing started, and the page must then be drawn again.
    let live = true;
    const fail = (cause: unknown) => {
      const error = new ScreenCodeError(screen, { cause });
      if (code.takeFirstFailure()) reportError(error);
      if (live) setFailure({ attempt, error });
    };
    // A server that holds the fetch open leaves no blank page either: the error view, with its way
    // back, comes after as long as a request may take; the code is still taken should it arrive.
    const timer =
      code.loaded === null
        ? setTimeout(() => fail(new RequestTimeoutError(REQUEST_TIMEOUT_MS)), REQUEST_TIMEOUT_MS)
        : undefined;
    code.fetch().then(
      () => {
        clearTimeout(timer);
        if (live) setArrived(true);
      },
      (cause: unknown) => {
        clearTimeout(timer);
        fail(cause);
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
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
