import { buildSettings } from '../../base/buildSettings';
import type { BannerAd, InitializationStatus, InterstitialAd, MobileAds, NativeAd } from '../ports';

/** Where a page may set the test network's fill rate for itself, 0 to 1 (a browser journey's "no fill"). */
export const testAdsFillKey = 'veltrix.testAdsFill';

/** The page's own fill rate, or the build setting's. */
function pageFill(): number {
  let text: string | null = null;
  try {
    text = localStorage.getItem(testAdsFillKey);
  } catch {
    // A blocked storage leaves the build setting.
  }
  const fill = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(fill) ? fill : buildSettings.adsFill;
}

/**
 * The test ad network, loaded on its first use: the ads start after the first screen is drawn,
 * so their code is no part of what that screen waits for.
 */
export class LazyTestAds implements MobileAds {
  private network: Promise<MobileAds> | null = null;

  private load(): Promise<MobileAds> {
    this.network ??= import('./ads').then(({ TestAds }) => new TestAds({ fill: pageFill() }));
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
