import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdError, BannerAd, InitializationStatus, InterstitialAd, MobileAds, NativeAd } from '../ports';
import { timeoutError } from '../testAdTiming';

export type AdMobCalls = Pick<
  AdMobPlugin,
  'initialize' | 'prepareInterstitial' | 'showInterstitial' | 'showBanner' | 'removeBanner' | 'addListener'
>;

type ShowCallbacks = Parameters<InterstitialAd['show']>[0];

/** Native ads need an ad view drawn by the platform, which the AdMob plugin does not offer. */
export const nativeAdsUnavailable: AdError = { code: 0, message: 'Native ads are not available in the phone apps.' };
const notLoaded: AdError = {
  code: 1,
  message: 'The interstitial has already been shown or was replaced by a newer one.',
};

const bannerSizes: Readonly<Record<string, BannerAdSize>> = {
  '320x50': BannerAdSize.BANNER,
  '320x100': BannerAdSize.LARGE_BANNER,
  '300x250': BannerAdSize.MEDIUM_RECTANGLE,
  '468x60': BannerAdSize.FULL_BANNER,
  '728x90': BannerAdSize.LEADERBOARD,
};

function adErrorOf(error: unknown): AdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return { code: typeof code === 'number' ? code : 0, message: typeof message === 'string' ? message : String(error) };
}

function withTimeout<T>(promise: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  if (timeoutMs === undefined || timeoutMs < 0) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timeoutError), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function removeAll(handles: readonly Promise<PluginListenerHandle>[]): Promise<void> {
  await Promise.all(handles.map(async (handle) => (await handle).remove()));
}

/**
 * Google Mobile Ads through the AdMob plugin. The SDK holds one loaded interstitial at a time: a
 * newer load replaces it and a show uses it up, so an older ad object that is shown afterwards
 * fails to show (the caller treats that as a dismissal). The banner is drawn by the SDK over the
 * web view at the bottom of the screen, where the app keeps its space free.
 */
export class AdMobAds implements MobileAds {
  /** Which load currently holds the SDK's interstitial; 0 when none is held. */
  private heldInterstitial = 0;
  private loads = 0;

  constructor(private readonly admob: AdMobCalls) {}

  async initialize(): Promise<InitializationStatus> {
    await this.admob.initialize({});
    // The plugin does not report the mediation adapters' states.
    return { adapterStatuses: {} };
  }

  async loadInterstitial(adUnitId: string, timeoutMs?: number): Promise<InterstitialAd> {
    const load = ++this.loads;
    try {
      await withTimeout(this.admob.prepareInterstitial({ adId: adUnitId }), timeoutMs);
    } catch (error) {
      throw error === timeoutError ? timeoutError : adErrorOf(error);
    }
    this.heldInterstitial = load;
    return new AdMobInterstitial(adUnitId, load, this);
  }

  /** Called by an interstitial that is about to be shown: true when the SDK still holds it. */
  takeInterstitial(load: number): boolean {
    if (this.heldInterstitial !== load) return false;
    this.heldInterstitial = 0;
    return true;
  }

  /** The SDK's events reach the callbacks until the first dismissal or failure, which ends the show. */
  showInterstitial(callbacks: ShowCallbacks): void {
    let ended = false;
    const handles: Promise<PluginListenerHandle>[] = [];
    const end = (report: () => void) => {
      if (ended) return;
      ended = true;
      void removeAll(handles);
      report();
    };
    handles.push(
      this.admob.addListener(InterstitialAdPluginEvents.Showed, () => {
        if (!ended) callbacks.onShowed?.();
      }),
      this.admob.addListener(InterstitialAdPluginEvents.Dismissed, () => end(() => callbacks.onDismissed?.())),
      this.admob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        end(() => callbacks.onFailedToShow?.(adErrorOf(error))),
      ),
    );
    Promise.all(handles)
      .then(() => this.admob.showInterstitial())
      .catch((error: unknown) => end(() => callbacks.onFailedToShow?.(adErrorOf(error))));
  }

  async loadNative(): Promise<NativeAd> {
    throw nativeAdsUnavailable;
  }

  async loadBanner(adUnitId: string, width: number, height: number): Promise<BannerAd> {
    const adSize = bannerSizes[`${width}x${height}`];
    if (!adSize) throw { code: 0, message: `No banner size of ${width} × ${height}.` } satisfies AdError;
    const outcome = new Promise<void>((resolve, reject) => {
      const handles = [
        this.admob.addListener(BannerAdPluginEvents.Loaded, () => {
          void removeAll(handles);
          resolve();
        }),
        this.admob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
          void removeAll(handles);
          reject(adErrorOf(error));
        }),
      ];
    });
    await this.admob.showBanner({ adId: adUnitId, adSize, position: BannerAdPosition.BOTTOM_CENTER, margin: 0 });
    try {
      await outcome;
    } catch (error) {
      await this.admob.removeBanner();
      throw error;
    }
    let removed = false;
    return {
      adUnitId,
      width,
      height,
      content: { headline: '', body: '', callToAction: '', advertiser: '' },
      drawnByPlatform: true,
      dispose: () => {
        if (removed) return;
        removed = true;
        void this.admob.removeBanner();
      },
    };
  }
}

class AdMobInterstitial implements InterstitialAd {
  constructor(
    readonly adUnitId: string,
    private readonly load: number,
    private readonly ads: AdMobAds,
  ) {}

  show(callbacks: ShowCallbacks): void {
    if (!this.ads.takeInterstitial(this.load)) {
      callbacks.onFailedToShow?.(notLoaded);
      return;
    }
    this.ads.showInterstitial(callbacks);
  }

  /** The SDK releases a shown interstitial itself; an unshown one stays until a newer load replaces it. */
  dispose(): void {}
}
