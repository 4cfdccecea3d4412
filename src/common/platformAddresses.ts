import { services } from '../platform/services';
import { buildSettings } from '../base/buildSettings';

/** One address per platform: iOS has its own, every other platform (a browser too) takes Android's. */
function byPlatform(android: string, ios: string): string {
  return services.device.platform === 'ios' ? ios : android;
}

export function termsUrl(): string {
  return byPlatform(buildSettings.termsUrlAndroid, buildSettings.termsUrlIos);
}

export function privacyUrl(): string {
  return byPlatform(buildSettings.privacyUrlAndroid, buildSettings.privacyUrlIos);
}

/** The app's listing in Google Play or the App Store. */
export function storeUrl(): string {
  return byPlatform(buildSettings.storeUrlAndroid, buildSettings.storeUrlIos);
}
