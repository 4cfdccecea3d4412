import type { FacebookEventsPlugin } from 'capacitor-facebook-events';
import type { EventParameters, FacebookAppEvents } from '../ports';

export type FacebookEventCalls = Pick<FacebookEventsPlugin, 'logEvent'>;

/**
 * Facebook App Events through the Facebook SDK (Android; the plugin has no Swift package, so the
 * iOS app gets `fallback`, the app's collector). An event the SDK refuses goes to `fallback`, so it
 * is not lost without a trace.
 */
export class NativeFacebookAppEvents implements FacebookAppEvents {
  constructor(
    private readonly plugin: FacebookEventCalls | null,
    private readonly fallback: FacebookAppEvents,
  ) {}

  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    if (!this.plugin) return this.fallback.logEvent(name, parameters);
    try {
      await this.plugin.logEvent(parameters ? { event: name, params: { ...parameters } } : { event: name });
    } catch {
      await this.fallback.logEvent(name, parameters);
    }
  }
}
