import { ConsentStatus, ConsentType, type FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { describe, maskSecrets } from '../../base/logger';
import type { Analytics, CrashReporter, EventParameters } from '../ports';
import type { AdConsent } from './adConsent';
import type { NativeFirebaseCore } from './firebase';
import { stackFrames } from './stackFrames';

export type AnalyticsPlugin = Pick<
  FirebaseAnalyticsPlugin,
  'logEvent' | 'setCurrentScreen' | 'setUserProperty' | 'setConsent'
>;

const adTypes = [ConsentType.AdStorage, ConsentType.AdUserData, ConsentType.AdPersonalization] as const;
const statusOf = (granted: boolean) => (granted ? ConsentStatus.Granted : ConsentStatus.Denied);

/**
 * Analytics' consent mode for an answer. The projects start with all four denied (the Android
 * manifest's and Info.plist's defaults). Where no consent is needed they follow the answer:
 * analytics storage granted, the ad types as the user answered Apple's tracking prompt. Where consent
 * is needed, analytics storage stays denied and the ad types are left to the SDK, which reads the
 * user's choices from Google's message itself (its TCF integration).
 */
export function consentModeOf(consent: AdConsent): [ConsentType, ConsentStatus][] {
  if (!consent.consentNotRequired || !consent.canRequestAds)
    return [[ConsentType.AnalyticsStorage, ConsentStatus.Denied]];
  return [
    [ConsentType.AnalyticsStorage, ConsentStatus.Granted],
    ...adTypes.map((type): [ConsentType, ConsentStatus] => [type, statusOf(consent.trackingAllowed)]),
  ];
}
export type CrashlyticsPlugin = Pick<FirebaseCrashlyticsPlugin, 'recordException'>;

/** Firebase Analytics; without a Firebase project the records go to `fallback` (the app's collector). */
export class NativeAnalytics implements Analytics {
  constructor(
    private readonly firebase: NativeFirebaseCore,
    private readonly plugin: AnalyticsPlugin | null,
    private readonly fallback: Analytics,
  ) {}

  private async target(): Promise<AnalyticsPlugin | null> {
    return this.plugin && (await this.firebase.configured()) ? this.plugin : null;
  }

  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    const plugin = await this.target();
    if (!plugin) return this.fallback.logEvent(name, parameters);
    await plugin.logEvent(parameters ? { name, params: { ...parameters } } : { name });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    const plugin = await this.target();
    if (!plugin) return this.fallback.setCurrentScreen(screenName);
    await plugin.setCurrentScreen({ screenName });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    const plugin = await this.target();
    if (!plugin) return this.fallback.setUserProperty(name, value);
    await plugin.setUserProperty({ key: name, value });
  }

  /** Updates the consent mode from the user's answer; the app's collector keeps no identifiers. */
  async applyConsent(consent: AdConsent): Promise<void> {
    const plugin = await this.target();
    if (!plugin) return;
    for (const [type, status] of consentModeOf(consent)) await plugin.setConsent({ type, status });
  }
}

/**
 * Firebase Crashlytics: every report is non-fatal and carries the stack as frames. Service keys in
 * messages or addresses are masked as in the debug log. Without a Firebase project the reports go
 * to `fallback`.
 */
export class NativeCrashReporter implements CrashReporter {
  constructor(
    private readonly firebase: NativeFirebaseCore,
    private readonly plugin: CrashlyticsPlugin | null,
    private readonly fallback: CrashReporter,
  ) {}

  private async target(): Promise<CrashlyticsPlugin | null> {
    return this.plugin && (await this.firebase.configured()) ? this.plugin : null;
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    const plugin = await this.target();
    if (!plugin) return this.fallback.recordError(error, stack);
    await plugin.recordException(this.report(error, stack));
  }

  /** A toolkit error keeps its own stack; the screen says where in the app it happened. */
  async recordToolkitError(error: unknown, screen?: string): Promise<void> {
    const plugin = await this.target();
    if (!plugin) return this.fallback.recordToolkitError(error, screen);
    const report = this.report(error, error instanceof Error ? error.stack : undefined);
    await plugin.recordException({
      ...report,
      keysAndValues: [
        { key: 'source', value: 'toolkit', type: 'string' },
        ...(screen ? [{ key: 'screen', value: maskSecrets(screen), type: 'string' as const }] : []),
      ],
    });
  }

  private report(error: unknown, stack: string | undefined) {
    const frames = stack ? stackFrames(maskSecrets(stack)) : [];
    return { message: maskSecrets(describe(error)), ...(frames.length ? { stacktrace: frames } : {}) };
  }
}
