/*
 * Builds one in-memory implementation for each platform service and registers the set with
 * `installServices`. A test gets back the same objects that were installed, so what it changes on
 * them is what the running code meets.
 */
import type { PlatformServices } from '../ports';
import { installServices } from '../services';
import { MemoryAds } from './ads';
import {
  MemoryAssets,
  MemoryDevice,
  MemoryLifecycle,
  MemoryLinks,
  MemoryLocation,
  MemoryMethodChannel,
  MemoryPackageInfo,
} from './device';
import { MemoryHttp } from './http';
import { MemoryKeptStore, MemoryNetworkStatus } from './kept';
import { MemoryNotices } from './notices';
import { MemoryPreferences } from './preferences';
import { MemoryRemoteConfig } from './remoteConfig';
import { MemoryAnalytics, MemoryCrashReporter, MemoryFacebookAppEvents, MemoryFirebaseCore } from './telemetry';

/**
 * The return type is left to inference and checked with `satisfies`, so each entry keeps its
 * concrete class and tests can reach members the ports lack, such as `http.on`.
 */
export function memoryPlatform() {
  return {
    http: new MemoryHttp(),
    preferences: new MemoryPreferences(),
    kept: new MemoryKeptStore(),
    network: new MemoryNetworkStatus(),
    location: new MemoryLocation(),
    assets: new MemoryAssets(),
    analytics: new MemoryAnalytics(),
    facebook: new MemoryFacebookAppEvents(),
    crash: new MemoryCrashReporter(),
    firebase: new MemoryFirebaseCore(),
    remoteConfig: new MemoryRemoteConfig(),
    ads: new MemoryAds(),
    lifecycle: new MemoryLifecycle(),
    widgetChannel: new MemoryMethodChannel('com.weather.widghts'),
    links: new MemoryLinks(),
    packageInfo: new MemoryPackageInfo(),
    device: new MemoryDevice(),
    notices: new MemoryNotices(),
  } satisfies PlatformServices;
}

export type MemoryPlatform = ReturnType<typeof memoryPlatform>;

/** Installs a fresh set of fakes and returns them for the test to drive and inspect. */
export function installMemoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  // The overrides are spread last and replace whole services; nothing is merged inside one. A key
  // present with the value undefined would also displace its default.
  const fakes = { ...memoryPlatform(), ...overrides };
  installServices(fakes);
  return fakes;
}
