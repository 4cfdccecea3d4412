// A fake of the AdMob plugin for tests, typed by the plugin's own definitions.
import {
  AdmobConsentStatus,
  type AdLoadInfo,
  type AdmobConsentInfo,
  type AdOptions,
  type BannerAdOptions,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdMobCalls } from '../ads';

type Listener = (info: unknown) => void;
type TrackingAnswer = Awaited<ReturnType<AdMobCalls['trackingAuthorizationStatus']>>;
type TrackingStatus = TrackingAnswer['status'];

/** The plugin declares the privacy options status as an enum whose values it does not export. */
export const privacyOptions = (status: 'REQUIRED' | 'NOT_REQUIRED') =>
  status as AdmobConsentInfo['privacyOptionsRequirementStatus'];

/** Consent information as Google's UMP reports it. */
export function consentInfo(
  status: AdmobConsentStatus,
  canRequestAds: boolean,
  options: 'REQUIRED' | 'NOT_REQUIRED' = 'NOT_REQUIRED',
): AdmobConsentInfo {
  return {
    status,
    canRequestAds,
    isConsentFormAvailable: true,
    privacyOptionsRequirementStatus: privacyOptions(options),
  };
}

/**
 * Records every call; a test answers loads through `prepareAnswer`, the consent questions through
 * the fields below, and emits the SDK's events. `calls` holds the ad calls, `timeline` every call
 * (consent ones too) in order. As on iOS, the consent forms fail until `initialize` has given the
 * plugin the app's view to show them on.
 */
export class FakeAdMob implements AdMobCalls {
  readonly calls: string[] = [];
  readonly timeline: string[] = [];
  /** iOS tracking authorisation, and what the user answers to Apple's prompt. */
  trackingStatus: TrackingStatus = 'notDetermined';
  trackingAnswer: TrackingStatus = 'authorized';
  /** What the consent information request answers, and what the form leaves after the user's choice. */
  consentAnswer: () => Promise<AdmobConsentInfo> = async () => consentInfo(AdmobConsentStatus.NOT_REQUIRED, true);
  formAnswer: () => Promise<AdmobConsentInfo> = async () => consentInfo(AdmobConsentStatus.OBTAINED, true);
  privacyFormAnswer: () => Promise<void> = async () => {};
  readonly listeners = new Map<string, Set<Listener>>();
  prepareAnswer: () => Promise<AdLoadInfo> = async () => ({ adUnitId: 'unit' });
  showAnswer: () => Promise<void> = async () => {};

  private ad(call: string): void {
    this.calls.push(call);
    this.timeline.push(call);
  }
  private initialized = false;
  async initialize(): Promise<void> {
    this.ad('initialize');
    this.initialized = true;
  }
  private formView(): Promise<void> {
    return this.initialized ? Promise.resolve() : Promise.reject(new Error('No ViewController'));
  }
  async prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    this.ad(`prepareInterstitial:${options.adId}${options.npa ? ':npa' : ''}`);
    return this.prepareAnswer();
  }
  async showInterstitial(): Promise<void> {
    this.ad('showInterstitial');
    return this.showAnswer();
  }
  showBannerAnswer: () => Promise<void> = async () => {};
  async showBanner(options: BannerAdOptions): Promise<void> {
    this.ad(
      `showBanner:${options.adId}:${options.adSize}:${options.position}${options.margin ? `:margin ${options.margin}` : ''}${options.npa ? ':npa' : ''}`,
    );
    return this.showBannerAnswer();
  }
  async removeBanner(): Promise<void> {
    this.ad('removeBanner');
  }

  async trackingAuthorizationStatus(): Promise<TrackingAnswer> {
    this.timeline.push(`trackingStatus:${this.trackingStatus}`);
    return { status: this.trackingStatus };
  }
  async requestTrackingAuthorization(): Promise<void> {
    this.timeline.push('requestTracking');
    this.trackingStatus = this.trackingAnswer;
  }
  async requestConsentInfo(): Promise<AdmobConsentInfo> {
    this.timeline.push('requestConsentInfo');
    return this.consentAnswer();
  }
  async showConsentForm(): Promise<AdmobConsentInfo> {
    this.timeline.push('showConsentForm');
    await this.formView();
    return this.formAnswer();
  }
  async showPrivacyOptionsForm(): Promise<void> {
    this.timeline.push('showPrivacyOptionsForm');
    await this.formView();
    return this.privacyFormAnswer();
  }
  // The plugin declares one overload per event; one implementation serves them all.
  addListener = (async (eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(eventName, set);
    return { remove: async () => void set.delete(listener) };
  }) as AdMobCalls['addListener'];

  emit(eventName: string, info?: unknown): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(info);
  }
  listening(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}
