import { services } from '../platform/services';
import { maskSecrets } from '../base/logger';
import { reportError } from './reportError';
import type {
  PlainUsageEventName,
  ScreenReportName,
  UsageEventArguments,
  UsageEventMap,
  UsageEventName,
} from './usageEventNames';

/**
 * Logs an event to analytics, then (without waiting) to Facebook App Events. Callers never wait; a
 * failing call is reported to the crash reporter rather than vanishing, and is not retried.
 */
export function sendEvent<E extends UsageEventName>(name: E, ...[parameters]: UsageEventArguments<E>): Promise<void> {
  return (async () => {
    await services.analytics.logEvent(name, parameters);
    services.facebook.logEvent(name, parameters).catch(reportError);
  })().catch(reportError);
}

/** Sends "click" and then the control's own event, as most controls do. */
export function sendClick(name: PlainUsageEventName): void {
  void sendEvent('click');
  void sendEvent(name);
}

/** The request template with the service keys' query values left out. */
export function redactTemplate(template: string): string {
  return maskSecrets(template.replace(/([?&])(appid|key)=[^&]*&?/g, '$1'), []).replace(/[?&]$/, '');
}

/** Reports a request's outcome as "network_event" to analytics only. */
export function sendNetworkEvent(template: string, statusCode: number): Promise<void> {
  const name: UsageEventName = 'network_event';
  const parameters: UsageEventMap[typeof name] = { url: redactTemplate(template), statusCode: Math.trunc(statusCode) };
  return services.analytics.logEvent(name, parameters).catch(reportError);
}

/** Reports the current screen once, as every screen does when it is created. */
export function reportScreen(name: ScreenReportName): void {
  services.analytics.setCurrentScreen(name).catch(reportError);
}
