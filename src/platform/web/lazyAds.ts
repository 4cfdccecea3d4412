import type { BannerAd, InitializationStatus, InterstitialAd, MobileAds, NativeAd } from '../ports';

/**
 * The test ad network, loaded on its first use: the ads start after the first screen is drawn,
 * so their code is no part of what that screen waits for.
 */
export class LazyTestAds implements MobileAds {
  private network: Promise<MobileAds> | null = null;

  private load(): Promise<MobileAds> {
    this.network ??= import('./ads').then(({ TestAds }) => new TestAds());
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
