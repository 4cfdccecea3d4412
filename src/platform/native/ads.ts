import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdError,
  BannerAd,
  InitializationStatus,
  InterstitialAd,
  MobileAds,
  NativeAd,
  PlatformKind,
} from '../ports';
import { timeoutError } from '../testAdTiming';
import { changeAdConsent, gatherAdConsent, nonPersonalisedOnly, type AdConsent, type ConsentCalls } from './adConsent';

export type AdMobCalls = Pick<
  AdMobPlugin,
  'prepareInterstitial' | 'showInterstitial' | 'showBanner' | 'removeBanner' | 'addListener'
> &
  ConsentCalls;

type ShowCallbacks = Parameters<InterstitialAd['show']>[0];

/** Native ads need an ad view drawn by the platform, which the AdMob plugin does not offer. */
export const nativeAdsUnavailable: AdError = { code: 0, message: 'Native ads are not available in the phone apps.' };
/** Google's rule: no ad request at all while the consent message does not allow one. */
export const noAdConsent: AdError = { code: 0, message: 'Ads cannot be requested without the consent they need.' };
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

/** Removes every listener that was registered; one that never was needs no removal. */
async function removeAll(handles: readonly Promise<PluginListenerHandle>[]): Promise<void> {
  await Promise.allSettled(handles.map(async (handle) => (await handle).remove()));
}

export interface AdMobOptions {
  /** Hears every consent answer. */
  readonly onConsent?: (consent: AdConsent) => void;
  /**
   * Android: the bottom safe area in CSS pixels (density-independent pixels). The banner is lifted
   * by it, since the app keeps Capacitor's own window-inset handling, which the plugin's banner
   * would otherwise replace with its own (see MainActivity).
   */
  readonly bottomInset?: () => number;
}

/**
 * Google Mobile Ads through the AdMob plugin. No ad is requested before the user's consent has been
 * asked for (`gatherAdConsent`, which starts the SDK first), every load waits for it, and none is
 * requested while the answer does not allow ads. `onConsent` hears every answer (the first and each
 * change), so that analytics and Facebook follow it too. The SDK
 * holds one loaded interstitial at a time: a newer load replaces it and a show uses it up, so an
 * older ad object that is shown afterwards fails to show (the caller treats that as a dismissal).
 * The banner is drawn by the SDK over the web view at the bottom of the screen, above the safe
 * area, where the page keeps its slot free; the SDK shows one banner, so loads take turns.
 */
export class AdMobAds implements MobileAds {
  /** Which load currently holds the SDK's interstitial; 0 when none is held. */
  private heldInterstitial = 0;
  private loads = 0;
  private consent: Promise<AdConsent> | null = null;
  /** Settles when the banner load before this one has settled. */
  private bannerTurn: Promise<unknown> = Promise.resolve();

  private readonly onConsent: (consent: AdConsent) => void;
  private readonly bottomInset: () => number;

  constructor(
    private readonly admob: AdMobCalls,
    private readonly platform: PlatformKind,
    options: AdMobOptions = {},
  ) {
    this.onConsent = options.onConsent ?? (() => {});
    this.bottomInset = options.bottomInset ?? (() => 0);
  }

  /** Asked once, by whichever comes first: the SDK's start or an ad request. */
  private consentGiven(): Promise<AdConsent> {
    this.consent ??= this.heard(gatherAdConsent(this.admob, this.platform));
    return this.consent;
  }

  private heard(answer: Promise<AdConsent>): Promise<AdConsent> {
    return answer.then((consent) => {
      this.onConsent(consent);
      return consent;
    });
  }

  /** The consent for a request, or the refusal to make one. */
  private async requestConsent(): Promise<AdConsent> {
    const consent = await this.consentGiven();
    if (!consent.canRequestAds) throw noAdConsent;
    return consent;
  }

  async initialize(): Promise<InitializationStatus> {
    await this.consentGiven();
    // The plugin does not report the mediation adapters' states.
    return { adapterStatuses: {} };
  }

  async privacyOptionsRequired(): Promise<boolean> {
    return (await this.consentGiven()).privacyOptionsRequired;
  }

  async showPrivacyOptions(): Promise<void> {
    const previous = await this.consentGiven();
    const changed = this.heard(changeAdConsent(this.admob, previous));
    // Later requests follow the new choices; a form that could not be shown leaves the old ones.
    this.consent = changed.catch(() => previous);
    await changed;
  }

  async loadInterstitial(adUnitId: string, timeoutMs?: number): Promise<InterstitialAd> {
    const load = ++this.loads;
    try {
      await withTimeout(
        this.requestConsent().then((consent) =>
          this.admob.prepareInterstitial({ adId: adUnitId, npa: nonPersonalisedOnly(consent) }),
        ),
        timeoutMs,
      );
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

  loadBanner(adUnitId: string, width: number, height: number, timeoutMs?: number): Promise<BannerAd> {
    const adSize = bannerSizes[`${width}x${height}`];
    if (!adSize)
      return Promise.reject({ code: 0, message: `No banner size of ${width} × ${height}.` } satisfies AdError);
    const load = this.bannerTurn.then(() => this.showBanner(adUnitId, adSize, timeoutMs));
    this.bannerTurn = load.catch(() => {});
    return load.then(() => this.bannerAd(adUnitId, width, height));
  }

  /**
   * Shows a banner and settles on the SDK's first answer to it: loaded, failed, or no answer within
   * the time-out. Its listeners are removed on every outcome, and a banner that did not load is
   * taken away.
   */
  private async showBanner(adUnitId: string, adSize: BannerAdSize, timeoutMs: number | undefined): Promise<void> {
    const consent = await this.requestConsent();
    let settle: (error?: AdError) => void = () => {};
    const answered = new Promise<void>((resolve, reject) => {
      settle = (error) => (error ? reject(error) : resolve());
    });
    const handles = [
      this.admob.addListener(BannerAdPluginEvents.Loaded, () => settle()),
      this.admob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => settle(adErrorOf(error))),
    ];
    try {
      await Promise.all(handles);
      await this.admob.showBanner({
        adId: adUnitId,
        adSize,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: this.platform === 'android' ? Math.round(this.bottomInset()) : 0,
        npa: nonPersonalisedOnly(consent),
      });
      await withTimeout(answered, timeoutMs);
    } catch (error) {
      await this.admob.removeBanner().catch(() => {});
      throw error === timeoutError ? timeoutError : adErrorOf(error);
    } finally {
      await removeAll(handles);
    }
  }

  private bannerAd(adUnitId: string, width: number, height: number): BannerAd {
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
