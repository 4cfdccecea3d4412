/*
 * Simulates an ad network inside the page, with made-up creatives and no outside requests. A load
 * first waits for `answerAdRequest`, which rejects on a time-out or a failed fill draw; only then
 * is a creative drawn and wrapped in an interstitial, native or banner ad. An interstitial builds
 * its own DOM overlay and reports through the callbacks given to `show`, while a native ad draws
 * nothing and relies on its view to call the record methods. The fill draw and the creative draw
 * share one random source, so a fixed source makes both predictable.
 */
import { buildSettings } from '../../base/buildSettings';
import { S } from '../../i18n';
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
import './ads.css';

type ShowCallbacks = Parameters<InterstitialAd['show']>[0];

export interface TestAdsOptions {
  /** Share of requests that fill, 0 to 1. */
  readonly fill: number;
  /** Delay of every answer, in milliseconds. */
  readonly latencyMs: number;
  /**
   * Expected to return 0 up to but not including 1, like `Math.random`. A load that fills calls it
   * twice: once for the fill, once for the creative.
   */
  readonly random: () => number;
  /** Where interstitials are drawn. */
  readonly host: () => HTMLElement | null;
}

const creatives: readonly NativeAdContent[] = [
  {
    headline: 'Pack light, travel far',
    body: 'Weatherproof backpacks for every forecast.',
    callToAction: 'Shop now',
    advertiser: 'Test Outfitters',
  },
  {
    headline: 'Sunrise yoga, anywhere',
    body: 'Short daily sessions that fit your morning.',
    callToAction: 'Try free',
    advertiser: 'Test Wellness',
  },
  {
    headline: 'Your garden, watered on time',
    body: 'Smart sprinklers that skip the rainy days.',
    callToAction: 'Learn more',
    advertiser: 'Test Home',
  },
];

const alreadyShown: AdError = { code: 1, message: 'The ad has already been shown.' };
const noHost: AdError = { code: 0, message: 'The ad cannot be shown here.' };

/** A full-screen test interstitial drawn over the app; it can be shown once, as with a real network. */
class TestInterstitialAd implements InterstitialAd {
  /**
   * Set by the first successful `show` and never reset, so closing or disposing does not make the
   * ad showable again.
   */
  private used = false;
  private overlay: HTMLElement | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly content: NativeAdContent,
    private readonly host: () => HTMLElement | null,
  ) {}

  show(callbacks: ShowCallbacks): void {
    const host = this.host();
    // A missing host fails the call without using the ad up, so a later `show` can still succeed
    // once a host exists.
    if (this.used || !host) {
      callbacks.onFailedToShow?.(this.used ? alreadyShown : noHost);
      return;
    }
    this.used = true;
    const overlay = interstitialOverlay(
      this.content,
      () => {
        // The overlay is gone before `onDismissed` runs, so the callback finds the app uncovered.
        this.close();
        callbacks.onDismissed?.();
      },
      () => callbacks.onClicked?.(),
    );
    host.append(overlay);
    this.overlay = overlay;
    // Focus needs the overlay in the document, hence after `append`. It also puts the keyboard
    // inside the overlay, where the Escape listener can hear it.
    overlay.querySelector<HTMLButtonElement>('.test-ad-interstitial__close')?.focus();
    callbacks.onShowed?.();
    callbacks.onImpression?.();
  }

  private close(): void {
    this.overlay?.remove();
    this.overlay = null;
  }

  /**
   * Takes down an open overlay without calling `onDismissed`; does nothing when none is open.
   */
  dispose(): void {
    this.close();
  }
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) {
    node.textContent = text;
    // An ad's texts keep their own direction: an English ad on a right-to-left page reads right.
    node.dir = 'auto';
  }
  return node;
}

function interstitialOverlay(content: NativeAdContent, onClose: () => void, onClick: () => void): HTMLElement {
  const overlay = element('div', 'test-ad-interstitial');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', S.current.TestAd);
  overlay.dataset.testid = 'test-interstitial';

  const close = element('button', 'test-ad-interstitial__close', '×');
  close.type = 'button';
  close.setAttribute('aria-label', S.current.CloseAd);
  // `once` limits the dismissal to one report, however often the button is clicked.
  close.addEventListener('click', onClose, { once: true });
  overlay.addEventListener('keydown', (event) => {
    // Escape goes through the button's click, so both ways of closing share that single-use
    // listener.
    if (event.key === 'Escape') close.click();
  });

  const creative = element('div', 'test-ad-interstitial__creative');
  creative.append(
    element('span', 'test-ad-interstitial__badge', 'Test Ad'),
    element('h2', 'test-ad-interstitial__headline', content.headline),
    element('p', 'test-ad-interstitial__body', content.body),
    element('span', 'test-ad-interstitial__advertiser', content.advertiser),
    element('span', 'test-ad-interstitial__cta', content.callToAction),
  );
  // Only the creative reports ad clicks. The close button is its sibling, not its child, so
  // closing never counts as a click.
  creative.addEventListener('click', onClick);
  overlay.append(close, creative);
  return overlay;
}

/** A native test ad; the app's own view draws it and reports what the user saw and tapped. */
class TestNativeAd implements NativeAd {
  onImpression?: () => void;
  onClicked?: () => void;
  private impressed = false;

  constructor(
    readonly adUnitId: string,
    readonly content: NativeAdContent,
  ) {}

  /** Only the first impression of an ad counts. */
  recordImpression(): void {
    if (this.impressed) return;
    this.impressed = true;
    this.onImpression?.();
  }
  recordClick(): void {
    this.onClicked?.();
  }
  dispose(): void {
    // With the handlers cleared, later record calls from a view still on screen do nothing.
    this.onImpression = undefined;
    this.onClicked = undefined;
  }
}

/**
 * The test ad network that stands in for the mobile ads SDK: every request answers after the
 * configured latency, fills at the configured rate and honours the request's time-out.
 */
export class TestAds implements MobileAds {
  private readonly options: TestAdsOptions;

  constructor(options: Partial<TestAdsOptions> = {}) {
    // Given options are spread last and win over the build settings. A key passed explicitly as
    // undefined would also replace its default.
    this.options = {
      fill: buildSettings.adsFill,
      latencyMs: buildSettings.adsLatencyMs,
      random: Math.random,
      host: () => (typeof document === 'undefined' ? null : document.body),
      ...options,
    };
  }

  async initialize(): Promise<InitializationStatus> {
    // Start-up waits at most 300 ms: a latency of 1000 gives 300 here, while ad requests still
    // wait the full 1000.
    const latencyMs = Math.min(Math.max(this.options.latencyMs, 0), 300);
    await answerAdRequest(latencyMs, undefined, () => true);
    // Rounding hides floating-point error: 0.29 * 100 is slightly under 29 and is still shown as
    // 29.
    const percent = Math.round(Math.min(Math.max(this.options.fill, 0), 1) * 100);
    return {
      adapterStatuses: {
        'veltrix.TestAdNetwork': { state: 'ready', description: `Test ad network, fill ${percent} %`, latencyMs },
      },
    };
  }

  async loadInterstitial(adUnitId: string, timeoutMs?: number): Promise<InterstitialAd> {
    await this.answer(timeoutMs);
    return new TestInterstitialAd(adUnitId, this.creative(), this.options.host);
  }

  async loadNative(adUnitId: string, timeoutMs?: number): Promise<NativeAd> {
    await this.answer(timeoutMs);
    return new TestNativeAd(adUnitId, this.creative());
  }

  async loadBanner(adUnitId: string, width: number, height: number, timeoutMs?: number): Promise<BannerAd> {
    await this.answer(timeoutMs);
    return { adUnitId, width, height, content: this.creative(), dispose: () => {} };
  }

  /** The test network serves no personalised ads, so it asks for no consent. */
  async privacyOptionsRequired(): Promise<boolean> {
    return false;
  }

  async showPrivacyOptions(): Promise<void> {}

  private answer(timeoutMs: number | undefined): Promise<void> {
    // The draw is passed as a function and happens after the wait, so a timed-out request consumes
    // no random number.
    return answerAdRequest(this.options.latencyMs, timeoutMs, () => this.options.random() < this.options.fill);
  }

  private creative(): NativeAdContent {
    // With three creatives a draw of 0.5 gives 1.5, floored to index 1. A supplied source that
    // returns exactly 1 would give 3, which the next line caps at 2.
    const index = Math.floor(this.options.random() * creatives.length);
    return creatives[Math.min(index, creatives.length - 1)]!;
  }
}
