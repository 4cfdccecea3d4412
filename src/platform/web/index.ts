import type { PlatformServices } from '../ports';
import { WebAssets, WebDevice, WebLinks, WebMethodChannel, WebPackageInfo } from './device';
import { WebHttp } from './http';
import { IndexedDbKeptStore } from './kept';
import { WebNetworkStatus } from './network';
import { WebNotices } from './notices';
import { WebLocation } from './location';
import { WebPreferences } from './preferences';
import { TelemetrySink, WebAnalytics, WebCrashReporter, WebFacebookAppEvents, WebFirebaseCore } from './telemetry';
import { WebLifecycle } from './lifecycle';
import { LazyTestAds } from './lazyAds';
import { WebRemoteConfig } from './remoteConfig';

/** The services of a browser, and of a phone inside Capacitor. */
export function webPlatform(): PlatformServices {
  const sink = new TelemetrySink();
  return {
    http: new WebHttp(),
    preferences: new WebPreferences(),
    kept: new IndexedDbKeptStore(),
    network: new WebNetworkStatus(),
    location: new WebLocation(),
    assets: new WebAssets(),
    analytics: new WebAnalytics(sink),
    facebook: new WebFacebookAppEvents(sink),
    crash: new WebCrashReporter(sink),
    firebase: new WebFirebaseCore(),
    remoteConfig: new WebRemoteConfig(),
    ads: new LazyTestAds(),
    lifecycle: new WebLifecycle(),
    widgetChannel: new WebMethodChannel('com.weather.widghts'),
    links: new WebLinks(),
    packageInfo: new WebPackageInfo(),
    device: new WebDevice(),
    notices: new WebNotices(),
  };
}
