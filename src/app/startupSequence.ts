/** One step of the start-up: waited for before the next one, or only started. */
export interface StartupStep {
  readonly name: string;
  readonly run: () => unknown;
  /** Started and left running (its failure is still reported); the next step begins at once. */
  readonly background?: boolean;
}

/** Hears of a failed step; the sequence goes on with the next one. */
export type StartupFailure = (error: unknown, step: string) => void;

/**
 * Runs the steps in their order. A step that throws or rejects is reported and the app goes on with
 * whatever defaults that step leaves in place: a blocked store or a broken service must never leave
 * the user with a blank page.
 */
export async function runStartup(steps: readonly StartupStep[], onFailure: StartupFailure): Promise<void> {
  for (const step of steps) {
    try {
      const pending = step.run();
      if (step.background) Promise.resolve(pending).catch((error: unknown) => onFailure(error, step.name));
      else await pending;
    } catch (error) {
      onFailure(error, step.name);
    }
  }
}
