import { services } from '../platform/services';

/**
 * Sends an error nothing else caught to the crash reporter, as a non-fatal report. Before start-up
 * has installed the platform services there is no reporter, and the error goes nowhere.
 */
export function reportError(error: unknown): void {
  void services.crash?.recordError(error, error instanceof Error ? error.stack : undefined);
}
