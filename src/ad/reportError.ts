import { services } from '../platform/services';

/** Sends an error nothing else caught to the crash reporter, as a non-fatal report. */
export function reportError(error: unknown): void {
  void services.crash.recordError(error, error instanceof Error ? error.stack : undefined);
}
