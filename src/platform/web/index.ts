/*
 * Assembles the browser implementations of the platform ports into one object, the place where a
 * port is tied to its class. Each call builds a new, independent set. Most services stand alone,
 * but analytics, Facebook events and crash reports write to a common telemetry sink. The ad
 * network is only a wrapper here; its code is imported on the first ads call.
 */
import type { PlatformServices } from '../ports';
import { WebAssets, WebDevice, WebLinks, WebMethodChannel, WebPackageInfo } from '../shared/device';
import { WebHttp } from '../shared/http';
import { IndexedDbKeptStore } from '../shared/kept';
import { WebNetworkStatus } from '../shared/network';
import { WebNotices } from './notices';
import { WebLocation } from '../shared/location';
import { WebPreferences } from '../shared/preferences';
import {
  TelemetrySink,
  WebAnalytics,
  WebCrashReporter,
  WebFacebookAppEvents,
  WebFirebaseCore,
} from '../shared/telemetry';
import { WebLifecycle } from '../shared/lifecycle';
import { LazyTestAds } from './lazyAds';
import { WebRemoteConfig } from '../shared/remoteConfig';

/** The services of a browser, and of a phone inside Capacitor. */
export function webPlatform(): PlatformServices {
  // One sink for all three reporters keeps their records in a single numbered sequence; separate
  // sinks would each count from 1.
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
