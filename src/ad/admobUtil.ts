import { resetOpeningAdForTest } from './openingAd';
import { logger } from '../base/logger';
import { sendEvent } from '../telemetry/usageEvents';
import type { AdmobLimitEntity } from '../records/admobLimitEntity';
import type { AdError, InterstitialAd, NativeAd } from '../platform/ports';
import { services } from '../platform/services';
import { CacheInterstitial, CacheNative } from './adCache';
import type { InterstitialPlacement, NativePlacement } from './placements';
import { adConfig, PrefUtil } from './settings';

export interface InterstitialLoadCallback {
  onLoaded(ad: InterstitialAd): void;
  /** The network's load error, or nothing when no ad was requested (placement, draw, limits, no unit). */
  onFailed?(error?: AdError): void;
}

export interface InterstitialShowCallback {
  /** Runs once, when the ad is dismissed or cannot be shown. */
  onClosed(): void;
  onShown?(): void;
}

export interface NativeLoadCallback {
  onLoaded(ad: NativeAd): void;
}

export interface InterstitialLoadOptions {
  /** The placement's draw and limits were passed for this load already (`mayRequestInterstitial`). */
  readonly drawn?: boolean;
}

export interface AdRequest {
  /** Network time-out of the request, in milliseconds. */
  readonly httpTimeoutMillis: number;
}

const dayMs = 86_400_000;

function asAdError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null && 'code' in error && 'message' in error) {
    const { code, message } = error as { code: unknown; message: unknown };
    return { code: typeof code === 'number' ? code : -1, message: String(message) };
  }
  return { code: -1, message: error instanceof Error ? error.message : String(error) };
}

/** Adds one to a stored counter; its period start is left alone. */
function count(read: () => AdmobLimitEntity, write: (counter: AdmobLimitEntity) => void): void {
  const counter = read();
  counter.adCount += 1;
  write(counter);
}

/**
 * The ad controller: decides whether an ad is used, loads interstitial and native ads, keeps them
 * in two caches, counts shows and clicks against the limits of each 48-hour period, and reports
 * every step as a usage event. One instance per process.
 */
export class AdmobUtil {
  private static _instance: AdmobUtil | null = null;

  static get instance(): AdmobUtil {
    AdmobUtil._instance ??= new AdmobUtil();
    return AdmobUtil._instance;
  }

  /** A fresh controller with empty caches (tests only). */
  static resetForTest(): void {
    AdmobUtil._instance = null;
    resetOpeningAdForTest();
  }

  readonly nativeCache = new CacheNative();
  readonly interstitialCache = new CacheInterstitial();
  /** Whether an interstitial is on screen now. */
  private _showingInte = false;

  private constructor() {}

  get showingInterstitial(): boolean {
    return this._showingInte;
  }

  getAdRequest(): AdRequest {
    return { httpTimeoutMillis: adConfig.requestTimeoutMs };
  }

  /** True with probability x; false for anything that is not a number between 0 and 1. */
  getProbability(x: number): boolean {
    if (typeof x !== 'number' || Number.isNaN(x) || x > 1 || x < 0) return false;
    return Math.random() < x;
  }

  /** Whether the counting period that began at `start` (ms since the epoch) has run out: 2 whole days. */
  periodHasRunOut(start: number): boolean {
    return Math.trunc((Date.now() - start) / dayMs) >= 2;
  }

  private limitReached(
    limit: number,
    read: () => AdmobLimitEntity,
    write: (counter: AdmobLimitEntity) => void,
  ): boolean {
    if (limit < 0) return false;
    const counter = read();
    if (this.periodHasRunOut(counter.periodStart)) {
      counter.adCount = 0;
      counter.periodStart = Date.now();
      write(counter);
    }
    return counter.adCount >= limit;
  }

  isAdShowLimit(): boolean {
    return this.limitReached(
      adConfig.adShowLimit,
      () => PrefUtil.adShowCount,
      (c) => {
        PrefUtil.adShowCount = c;
      },
    );
  }

  isAdClickLimit(): boolean {
    return this.limitReached(
      adConfig.adClickLimit,
      () => PrefUtil.adClickCount,
      (c) => {
        PrefUtil.adClickCount = c;
      },
    );
  }

  isLoadAd(probability: number): boolean {
    if (this.isAdShowLimit()) {
      logger.d('Ad refused: the show limit of the period is reached');
      return false;
    }
    if (this.isAdClickLimit()) {
      logger.d('Ad refused: the click limit of the period is reached');
      return false;
    }
    return this.getProbability(probability);
  }

  updateAdShow(): void {
    count(
      () => PrefUtil.adShowCount,
      (c) => {
        PrefUtil.adShowCount = c;
      },
    );
  }

  updateAdClick(): void {
    count(
      () => PrefUtil.adClickCount,
      (c) => {
        PrefUtil.adClickCount = c;
      },
    );
  }

  /**
   * Whether an interstitial of the placement may be asked of the network now, decided without it:
   * the placement exists, its draw and the limits pass, and it has requests on and an ad unit.
   */
  mayRequestInterstitial(placement: InterstitialPlacement): boolean {
    const position = adConfig.placement.get(placement);
    if (!position || !this.isLoadAd(position.probability)) return false;
    return position.requestAd && adConfig.adUnits.get(position.format) !== undefined;
  }

  /** An interstitial for the placement, from the cache or the network; the draw and the limits come first. */
  loadInterstitial(
    placement: InterstitialPlacement,
    cb: InterstitialLoadCallback,
    options: InterstitialLoadOptions = {},
  ): void {
    const position = adConfig.placement.get(placement);
    if (!position || (!options.drawn && !this.isLoadAd(position.probability))) {
      cb.onFailed?.();
      return;
    }
    const adUnitId = adConfig.adUnits.get(position.format);
    const cached = this.interstitialCache.fetchCache(placement);
    if (cached) {
      cb.onLoaded(cached);
      return;
    }
    if (!position.requestAd || !adUnitId) {
      cb.onFailed?.();
      return;
    }
    void sendEvent('start_load_inte', { ap: placement });
    services.ads.loadInterstitial(adUnitId, this.getAdRequest().httpTimeoutMillis).then(
      (ad) => {
        void sendEvent('end_load_inte', { ap: placement });
        cb.onLoaded(ad);
      },
      (error: unknown) => {
        void sendEvent('error_load_inte', { ap: placement });
        cb.onFailed?.(asAdError(error));
      },
    );
  }

  /** Shows the interstitial full screen; `onClosed` runs once, on dismissal or on a failure to show. */
  showInterstitial(placement: InterstitialPlacement, ad: InterstitialAd, cb: InterstitialShowCallback): void {
    let closed = false;
    const close = () => {
      this._showingInte = false;
      if (closed) return;
      closed = true;
      cb.onClosed();
      ad.dispose();
    };
    try {
      ad.show({
        onShowed: () => {
          this._showingInte = true;
          cb.onShown?.();
          this.preloadInterstitial(placement);
          this.updateAdShow();
          void sendEvent('show_inte', { ap: placement });
        },
        onDismissed: close,
        onFailedToShow: (error) => {
          logger.d(`Interstitial ${placement} failed to show:`, error);
          close();
        },
      });
    } catch (error) {
      logger.d(`Interstitial ${placement} failed to show:`, error);
      close();
    }
  }

  /**
   * Makes sure one interstitial is cached; the placement's draw, limits and settings govern the refill.
   * `settled` learns whether one is cached once the load is over.
   */
  preloadInterstitial(
    placement: InterstitialPlacement,
    settled?: (cached: boolean) => void,
    options?: InterstitialLoadOptions,
  ): void {
    if (this.interstitialCache.pruneExpired() > 0) {
      settled?.(true);
      return;
    }
    this.loadInterstitial(
      placement,
      {
        onLoaded: (ad) => {
          this.interstitialCache.addCache(ad);
          settled?.(true);
        },
        onFailed: () => settled?.(false),
      },
      options,
    );
  }

  /** A native ad for the placement, from the shared cache or the network; silent when none may be had. */
  loadNativeAd(placement: NativePlacement, cb: NativeLoadCallback): void {
    const position = adConfig.placement.get(placement);
    if (!position || !this.isLoadAd(position.probability)) {
      logger.d(`Native ad ${placement} not requested: unknown placement, draw or limit`);
      return;
    }
    const adUnitId = adConfig.adUnits.get(position.format);
    const cached = this.nativeCache.fetchCache();
    if (cached) {
      cb.onLoaded(cached);
      return;
    }
    if (!adUnitId || !position.requestAd) {
      logger.d(`Native ad ${placement} not requested: no ad unit or requests off`);
      return;
    }
    this._loadNative(placement, adUnitId, cb);
  }

  /** The network request for a native ad; its impression and click are counted and reported under its placement. */
  _loadNative(placement: NativePlacement, adUnitId: string, cb: NativeLoadCallback): void {
    void sendEvent('start_load_native', { ap: placement });
    services.ads.loadNative(adUnitId, this.getAdRequest().httpTimeoutMillis).then(
      (ad) => {
        ad.onImpression = () => {
          void sendEvent('show_native', { ap: placement });
          this.updateAdShow();
        };
        ad.onClicked = () => {
          void sendEvent('click_native', { ap: placement });
          this.updateAdClick();
        };
        void sendEvent('end_load_native', { ap: placement });
        cb.onLoaded(ad);
      },
      (error: unknown) => {
        logger.d(`Native ad ${placement} failed to load:`, error);
        void sendEvent('error_load_native', { ap: placement });
      },
    );
  }

  preloadNativeAd(placement: NativePlacement): void {
    if (this.nativeCache.pruneExpired() > 0) return;
    this.loadNativeAd(placement, { onLoaded: (ad) => this.nativeCache.addCache(ad) });
  }

  /** Whether a native ad shown at the placement accepts touches this time; drawn anew at every call. */
  getNativeClickable(placement: NativePlacement): boolean {
    return this.getProbability(adConfig.placement.get(placement)?.enableClick ?? 0);
  }

  /** Whether the return-to-foreground interstitial may be shown. */
  canLoad(): boolean {
    const position = adConfig.placement.get('I11');
    return position !== undefined && this.isLoadAd(position.probability);
  }
}
