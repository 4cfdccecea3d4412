import { buildSettings } from '../../base/buildSettings';
import type { BannerAd, InitializationStatus, InterstitialAd, MobileAds, NativeAd } from '../ports';

/** Where a page may set the test network's fill rate for itself, 0 to 1 (a browser journey's "no fill"). */
export const testAdsFillKey = 'veltrix.testAdsFill';
/** Where a page may set the test network's answer delay for itself, in ms (the bench's "no ad after 300 ms"). */
export const testAdsLatencyKey = 'veltrix.testAdsLatencyMs';

/** The page's own setting under `key`, or the build setting's. */
function pageSetting(key: string, fallback: number): number {
  let text: string | null = null;
  try {
    text = localStorage.getItem(key);
  } catch {
    // A blocked storage leaves the build setting.
  }
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The test ad network, loaded on its first use: the ads start after the first screen is drawn,
 * so their code is no part of what that screen waits for.
 */
export class LazyTestAds implements MobileAds {
  private network: Promise<MobileAds> | null = null;

  private load(): Promise<MobileAds> {
    this.network ??= import('./ads').then(
      ({ TestAds }) =>
        new TestAds({
          fill: pageSetting(testAdsFillKey, buildSettings.adsFill),
          latencyMs: pageSetting(testAdsLatencyKey, buildSettings.adsLatencyMs),
        }),
    );
    return this.network;
  }

  async initialize(): Promise<InitializationStatus> {
    return (await this.load()).initialize();
  }

  async loadInterstitial(adUnitId: string, timeoutMs?: number): Promise<InterstitialAd> {
    return (await this.load()).loadInterstitial(adUnitId, timeoutMs);
  }

  async loadNative(adUnitId: string, timeoutMs?: number): Promise<NativeAd> {
    return (await this.load()).loadNative(adUnitId, timeoutMs);
  }

  async loadBanner(adUnitId: string, width: number, height: number, timeoutMs?: number): Promise<BannerAd> {
    return (await this.load()).loadBanner(adUnitId, width, height, timeoutMs);
  }

  async privacyOptionsRequired(): Promise<boolean> {
    return (await this.load()).privacyOptionsRequired();
  }

  async showPrivacyOptions(): Promise<void> {
    return (await this.load()).showPrivacyOptions();
  }
}
