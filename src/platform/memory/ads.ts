import type { AdError, BannerAd, InitializationStatus, InterstitialAd, MobileAds, NativeAd } from '../ports';

const noFill: AdError = { code: 3, message: 'No fill.' };

/** An ad network that initialises and never fills a request. */
export class NoFillAds implements MobileAds {
  readonly requests: string[] = [];
  async initialize(): Promise<InitializationStatus> {
    return { adapterStatuses: {} };
  }
  async loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    this.requests.push(adUnitId);
    throw noFill;
  }
  async loadNative(adUnitId: string): Promise<NativeAd> {
    this.requests.push(adUnitId);
    throw noFill;
  }
  async loadBanner(adUnitId: string): Promise<BannerAd> {
    this.requests.push(adUnitId);
    throw noFill;
  }
}
