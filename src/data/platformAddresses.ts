import { services } from '../platform/services';
import { buildSettings } from '../base/buildSettings';

/** One address per platform: iOS has its own, every other platform (a browser too) takes Android's. */
function byPlatform(android: string, ios: string): string {
  return services.device.platform === 'ios' ? ios : android;
}

/** The terms of service, asked for in the interface language (`language`, "ar") where a page has it. */
export function termsUrl(language: string): string {
  return inLanguage(byPlatform(buildSettings.termsUrlAndroid, buildSettings.termsUrlIos), language);
}

export function privacyUrl(): string {
  return byPlatform(buildSettings.privacyUrlAndroid, buildSettings.privacyUrlIos);
}

/** The app's listing in Google Play or the App Store. */
export function storeUrl(): string {
  return byPlatform(buildSettings.storeUrlAndroid, buildSettings.storeUrlIos);
}

/**
 * The address with the interface language added as its "lang" query parameter ("ar", "pt"), before
 * any fragment, so that a page with translations answers in the language the app is shown in.
 */
export function inLanguage(address: string, language: string): string {
  const hashAt = address.indexOf('#');
  const [base, fragment] = hashAt < 0 ? [address, ''] : [address.slice(0, hashAt), address.slice(hashAt)];
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${separator}lang=${encodeURIComponent(language)}${fragment}`;
}
