/*
 * Checks which adapter classes `choosePlatform` picks in its three outcomes: native, web, and web
 * after a failed native load. Both decisions are passed in as functions, so no phone is needed:
 * the first says whether this is a native app, the second loads the native chunk.
 */
import { describe, expect, it } from 'vitest';
import { choosePlatform } from './choosePlatform';
import { AdMobAds } from './native/ads';
import { NativeFirebaseCore } from './native/firebase';
import { RemoteConfigWithFallback } from './native/remoteConfig';
import { NativeAnalytics, NativeCrashReporter } from './native/telemetry';
import { IndexedDbKeptStore } from './shared/kept';
import { LazyTestAds } from './web/lazyAds';
import { WebNetworkStatus } from './shared/network';
import { WebRemoteConfig } from './shared/remoteConfig';
import { WebAnalytics, WebCrashReporter, WebFirebaseCore } from './shared/telemetry';

describe('choosing the platform services at start-up', () => {
  it('takes the native adapters inside the phone apps', async () => {
    // Only the native check is replaced, so the default loader really imports the native module
    // here.
    const { services } = await choosePlatform(() => true);
    expect(services.ads).toBeInstanceOf(AdMobAds);
    expect(services.analytics).toBeInstanceOf(NativeAnalytics);
    expect(services.crash).toBeInstanceOf(NativeCrashReporter);
    expect(services.firebase).toBeInstanceOf(NativeFirebaseCore);
    expect(services.remoteConfig).toBeInstanceOf(RemoteConfigWithFallback);
    expect(services.widgetChannel.name).toBe('com.weather.widghts');
    // The kept store and network status are shared classes: the browser case below expects the
    // same two.
    expect(services.kept).toBeInstanceOf(IndexedDbKeptStore);
    expect(services.network).toBeInstanceOf(WebNetworkStatus);
  });

  it('takes the web adapters in a browser', async () => {
    const { services } = await choosePlatform(() => false);
    expect(services.ads).toBeInstanceOf(LazyTestAds);
    expect(services.analytics).toBeInstanceOf(WebAnalytics);
    expect(services.crash).toBeInstanceOf(WebCrashReporter);
    expect(services.firebase).toBeInstanceOf(WebFirebaseCore);
    // The plain web config here, where the phone apps get `RemoteConfigWithFallback`.
    expect(services.remoteConfig).toBeInstanceOf(WebRemoteConfig);
    expect(services.kept).toBeInstanceOf(IndexedDbKeptStore);
    expect(services.network).toBeInstanceOf(WebNetworkStatus);
  });

  it('falls back to the web adapters, with the reason, when the native chunk cannot be loaded', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module: native-abc.js');
    // The loader rejects while the native check still says yes, the one combination that reaches
    // the catch branch.
    const platform = await choosePlatform(
      () => true,
      () => Promise.reject(failure),
    );
    expect(platform.services.ads).toBeInstanceOf(LazyTestAds);
    expect(platform.services.crash).toBeInstanceOf(WebCrashReporter);
    // Compared by identity: the error must be handed on as it was caught, neither wrapped nor
    // turned into text.
    expect(platform.nativeLoadFailure).toBe(failure);
    // After a failed load this callback still tries to hide the launch screen, through a plugin
    // registered on its own. A rejected `hide()` is caught and logged there, so start-up can call
    // it without a guard.
    expect(() => platform.firstScreenShown()).not.toThrow();
  });
});
