import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { FirebaseCore } from '../ports';

/**
 * Firebase on a phone starts itself from the publisher's configuration file. Without that file the
 * plugins are either left out of the build (iOS) or refuse every call (Android), so the app asks
 * once whether Firebase answers and, until it does, reports to its own collector instead.
 */
export class NativeFirebaseCore implements FirebaseCore {
  private answer: Promise<boolean> | null = null;

  /** `crashlytics` is null when the build carries no Firebase plugins. */
  constructor(private readonly crashlytics: Pick<FirebaseCrashlyticsPlugin, 'didCrashOnPreviousExecution'> | null) {}

  /** Whether the build has a Firebase project; asked of the platform once. */
  configured(): Promise<boolean> {
    this.answer ??= this.crashlytics
      ? this.crashlytics.didCrashOnPreviousExecution().then(
          () => true,
          () => false,
        )
      : Promise.resolve(false);
    return this.answer;
  }

  async initializeApp(): Promise<void> {
    await this.configured();
  }
}
