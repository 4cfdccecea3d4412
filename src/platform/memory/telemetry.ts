/*
 * Collects what the app reports to analytics, Facebook, crash reporting and Firebase, so that a
 * test can compare it afterwards. Entries are appended in call order and each call resolves
 * without waiting for anything. Parameter objects are kept by reference, so changing one after
 * logging also changes the record.
 */
import type { Analytics, CrashReporter, EventParameters, FacebookAppEvents, FirebaseCore } from '../ports';

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: EventParameters | undefined;
}

export class MemoryAnalytics implements Analytics {
  readonly events: LoggedEvent[] = [];
  readonly screens: string[] = [];
  /**
   * One entry per call rather than the latest value per name, so repeated settings and null values
   * stay visible.
   */
  readonly userProperties: Array<[string, string | null]> = [];

  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    this.events.push({ name, parameters });
  }
  async setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.push([name, value]);
  }
  /** Names of the events logged so far, in order. */
  names(): string[] {
    return this.events.map((e) => e.name);
  }
}

export class MemoryFacebookAppEvents implements FacebookAppEvents {
  readonly events: LoggedEvent[] = [];
  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    this.events.push({ name, parameters });
  }
}

export class MemoryCrashReporter implements CrashReporter {
  /**
   * Both kinds of error share one list, which preserves their relative order; `toolkit` tells them
   * apart. A `stack` comes only with the plain kind, a `screen` only with the toolkit kind.
   */
  readonly errors: Array<{
    error: unknown;
    stack?: string | undefined;
    screen?: string | undefined;
    toolkit: boolean;
  }> = [];
  async recordError(error: unknown, stack?: string): Promise<void> {
    this.errors.push({ error, stack, toolkit: false });
  }
  async recordToolkitError(error: unknown, screen?: string): Promise<void> {
    this.errors.push({ error, screen, toolkit: true });
  }
}

export class MemoryFirebaseCore implements FirebaseCore {
  initialized = false;
  async initializeApp(): Promise<void> {
    this.initialized = true;
  }
}
