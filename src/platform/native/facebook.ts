import type { FacebookEventsPlugin } from 'capacitor-facebook-events';
import type { EventParameters, FacebookAppEvents, PreferenceStore } from '../ports';
import { trackingConsented, type AdConsent } from './adConsent';

export type FacebookEventCalls = Pick<FacebookEventsPlugin, 'logEvent' | 'setAdvertiserTrackingEnabled'>;

/**
 * The preference MainActivity reads at launch: the Facebook SDK is started (and its plugin loaded)
 * only when the last consent answer allowed it and the build has the publisher's Facebook ids.
 */
export const facebookConsentKey = 'facebookConsent';

/**
 * Facebook App Events through the Facebook SDK (Android; the plugin has no Swift package, so the
 * iOS app gets `fallback`, the app's collector). The plugin is in the app only when an earlier
 * consent allowed it; a consent withdrawn in this run turns the SDK's collection off and sends the
 * events to `fallback` from then on. An event the SDK refuses goes to `fallback` too, so it is not
 * lost without a trace.
 */
export class NativeFacebookAppEvents implements FacebookAppEvents {
  private consented: boolean;

  constructor(
    private readonly plugin: FacebookEventCalls | null,
    private readonly fallback: FacebookAppEvents,
    private readonly preferences?: Pick<PreferenceStore, 'setBool'>,
  ) {
    this.consented = plugin !== null;
  }

  /** Keeps the answer for the next launch and, when it no longer allows Facebook, stops the SDK now. */
  async applyConsent(consent: AdConsent): Promise<void> {
    const allowed = trackingConsented(consent);
    await this.preferences?.setBool(facebookConsentKey, allowed);
    if (this.plugin && this.consented && !allowed) {
      this.consented = false;
      await this.plugin.setAdvertiserTrackingEnabled({ enabled: false });
    }
  }

  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    if (!this.plugin || !this.consented) return this.fallback.logEvent(name, parameters);
    try {
      await this.plugin.logEvent(parameters ? { event: name, params: { ...parameters } } : { event: name });
    } catch {
      await this.fallback.logEvent(name, parameters);
    }
  }
}
