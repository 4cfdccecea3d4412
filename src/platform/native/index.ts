import { AdMob } from '@capacitor-community/admob';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import { Capacitor } from '@capacitor/core';
import { FacebookEvents } from 'capacitor-facebook-events';
import type { PlatformServices } from '../ports';
import { PluginMethodChannel } from '../pluginChannel';
import { WebAssets, WebDevice, WebLinks, WebPackageInfo } from '../shared/device';
import { WebHttp } from '../shared/http';
import { IndexedDbKeptStore } from '../shared/kept';
import { WebNetworkStatus } from '../shared/network';
import { WebLifecycle } from '../shared/lifecycle';
import { WebLocation } from '../shared/location';
import { WebPreferences } from '../shared/preferences';
import { WebRemoteConfig } from '../shared/remoteConfig';
import { TelemetrySink, WebAnalytics, WebCrashReporter, WebFacebookAppEvents } from '../shared/telemetry';
import { logger } from '../../base/logger';
import type { AdConsent } from './adConsent';
import { AdMobAds } from './ads';
import { NativeFacebookAppEvents } from './facebook';
import { NativeFirebaseCore } from './firebase';
import { NativeNotices } from './notices';
import { NativeRemoteConfig, RemoteConfigWithFallback } from './remoteConfig';
import { bottomSafeArea } from './safeArea';
import { NativeAnalytics, NativeCrashReporter } from './telemetry';

export { followThemeWithStatusBar, hideSplashScreen } from './shell';

/** Remote keys the app reads beyond those it registers defaults for. */
const remoteKeysWithoutDefaults = ['update_message'];

const available = <T>(name: string, plugin: T): T | null => (Capacitor.isPluginAvailable(name) ? plugin : null);

/**
 * The services of the phone apps. Ads, analytics, crash reports, remote configuration and, on
 * Android, Facebook App Events go to the native SDKs (iOS sends Facebook events to the app's
 * collector: the Facebook plugin cannot join its Swift package project). The device services (preferences, location, links, lifecycle,
 * package information, network state) are the Capacitor plugins the web layer already drives on
 * phones, and kept answers live in the web view's IndexedDB.
 */
export function nativePlatform(): PlatformServices {
  const sink = new TelemetrySink();
  const firebase = new NativeFirebaseCore(available('FirebaseCrashlytics', FirebaseCrashlytics));
  const remote = available('FirebaseRemoteConfig', FirebaseRemoteConfig);
  const preferences = new WebPreferences();
  const analytics = new NativeAnalytics(
    firebase,
    available('FirebaseAnalytics', FirebaseAnalytics),
    new WebAnalytics(sink),
  );
  const facebook = new NativeFacebookAppEvents(
    available('FacebookEvents', FacebookEvents),
    new WebFacebookAppEvents(sink),
    preferences,
  );
  // Analytics' consent mode and Facebook follow every answer the ad consent gets.
  const onConsent = (consent: AdConsent) => {
    for (const follower of [analytics, facebook])
      follower.applyConsent(consent).catch((error: unknown) => logger.d('Consent not applied:', error));
  };
  return {
    http: new WebHttp(),
    preferences,
    kept: new IndexedDbKeptStore(),
    network: new WebNetworkStatus(),
    location: new WebLocation(),
    assets: new WebAssets(),
    analytics,
    facebook,
    crash: new NativeCrashReporter(
      firebase,
      available('FirebaseCrashlytics', FirebaseCrashlytics),
      new WebCrashReporter(sink),
    ),
    firebase,
    remoteConfig: new RemoteConfigWithFallback(
      firebase,
      remote && new NativeRemoteConfig(remote, remoteKeysWithoutDefaults),
      new WebRemoteConfig(),
    ),
    ads: new AdMobAds(AdMob, Capacitor.getPlatform() === 'ios' ? 'ios' : 'android', {
      onConsent,
      bottomInset: bottomSafeArea,
    }),
    lifecycle: new WebLifecycle(),
    widgetChannel: new PluginMethodChannel('com.weather.widghts'),
    links: new WebLinks(),
    packageInfo: new WebPackageInfo(),
    device: new WebDevice(),
    notices: new NativeNotices(),
  };
}
