import { logger } from '../base/logger';

type Listener = () => void;

let refused = false;
let dismissed = false;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Whether this run's settings reach the device. Once the preference store refuses a write (storage
 * full or blocked), the choices live in memory until the app closes, and the user is told so once.
 */
export const settingsStorage = {
  /** The store refused `what` (a key, or its opening). Each refusal is logged, not reported as a crash. */
  refused(what: string, error: unknown): void {
    logger.d(`Settings not saved (${what}):`, error);
    if (refused) return;
    refused = true;
    notify();
  },

  /** True from the first refusal until the user has read and closed the notice. */
  get noticeDue(): boolean {
    return refused && !dismissed;
  },

  /** The user closed the notice: it is not shown again this run. */
  dismissNotice(): void {
    if (dismissed) return;
    dismissed = true;
    notify();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Back to a run without refusals (tests only). */
  resetForTest(): void {
    refused = false;
    dismissed = false;
    listeners.clear();
  },
};
