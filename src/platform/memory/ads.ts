import type {
  AdError,
  BannerAd,
  InitializationStatus,
  InterstitialAd,
  MobileAds,
  NativeAd,
  NativeAdContent,
} from '../ports';
import { answerAdRequest } from '../testAdTiming';

export type AdFormat = 'interstitial' | 'native' | 'banner';

export interface RecordedAdRequest {
  readonly format: AdFormat;
  readonly adUnitId: string;
  readonly timeoutMs: number | undefined;
}

type ShowCallbacks = Parameters<InterstitialAd['show']>[0];

const testContent: NativeAdContent = {
  headline: 'Test ad',
  body: 'A test creative from the in-memory ad network.',
  callToAction: 'Open',
  advertiser: 'Test advertiser',
};

/** An interstitial whose full-screen life a test drives: `dismiss()` after `show()`, or `failShow` beforehand. */
export class MemoryInterstitialAd implements InterstitialAd {
  /** When set, the next `show` fails with this error instead of coming on screen. */
  failShow: AdError | null = null;
  /** The callbacks of the show in progress; null when the ad is not on screen. */
  showing: ShowCallbacks | null = null;
  shows = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  show(callbacks: ShowCallbacks): void {
    this.shows += 1;
    if (this.failShow) {
      callbacks.onFailedToShow?.(this.failShow);
      return;
    }
    this.showing = callbacks;
    callbacks.onShowed?.();
  }
  /** The user closes the ad. */
  dismiss(): void {
    const callbacks = this.showing;
    this.showing = null;
    callbacks?.onDismissed?.();
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class MemoryNativeAd implements NativeAd {
  readonly content = testContent;
  onImpression?: () => void;
  onClicked?: () => void;
  impressions = 0;
  clicks = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  /** Like the real SDK, only the first impression of an ad is reported. */
  recordImpression(): void {
    this.impressions += 1;
    if (this.impressions === 1) this.onImpression?.();
  }
  recordClick(): void {
    this.clicks += 1;
    this.onClicked?.();
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * An ad network in memory. `fill` decides whether requests fill; `latencyMs` delays each answer
 * (fake timers drive it; 0 answers at once); a request whose time-out is shorter than the
 * latency fails with a time-out. Every request and every ad made is recorded.
 */
export class MemoryAds implements MobileAds {
  fill = true;
  latencyMs = 0;
  /** When set, every interstitial made from now on fails to show with this error. */
  showFailure: AdError | null = null;
  /** Null makes `initialize` never complete, like an SDK that never starts. */
  initializationStatus: InitializationStatus | null = {
    adapterStatuses: { 'memory.TestAdapter': { state: 'ready', description: 'In-memory test adapter', latencyMs: 0 } },
  };
  readonly requests: RecordedAdRequest[] = [];
  readonly interstitials: MemoryInterstitialAd[] = [];
  readonly natives: MemoryNativeAd[] = [];
  readonly banners: BannerAd[] = [];
  /** Whether the consent asks for a way to change the choices, and how often its form was shown. */
  privacyOptions = { required: false, shown: 0 };

  initialize(): Promise<InitializationStatus> {
    const status = this.initializationStatus;
    return status ? Promise.resolve(status) : new Promise(() => {});
  }

  async loadInterstitial(adUnitId: string, timeoutMs?: number): Promise<InterstitialAd> {
    await this.answer('interstitial', adUnitId, timeoutMs);
    const ad = new MemoryInterstitialAd(adUnitId);
    ad.failShow = this.showFailure;
    this.interstitials.push(ad);
    return ad;
  }

  async loadNative(adUnitId: string, timeoutMs?: number): Promise<NativeAd> {
    await this.answer('native', adUnitId, timeoutMs);
    const ad = new MemoryNativeAd(adUnitId);
    this.natives.push(ad);
    return ad;
  }

  async loadBanner(adUnitId: string, width: number, height: number, timeoutMs?: number): Promise<BannerAd> {
    await this.answer('banner', adUnitId, timeoutMs);
    const ad: BannerAd = { adUnitId, width, height, content: testContent, dispose: () => {} };
    this.banners.push(ad);
    return ad;
  }

  async privacyOptionsRequired(): Promise<boolean> {
    return this.privacyOptions.required;
  }

  async showPrivacyOptions(): Promise<void> {
    this.privacyOptions.shown += 1;
  }

  /** Requests of one format, in order. */
  requestsOf(format: AdFormat): RecordedAdRequest[] {
    return this.requests.filter((r) => r.format === format);
  }

  private async answer(format: AdFormat, adUnitId: string, timeoutMs: number | undefined): Promise<void> {
    this.requests.push({ format, adUnitId, timeoutMs });
    await answerAdRequest(this.latencyMs, timeoutMs, () => this.fill);
  }
}
