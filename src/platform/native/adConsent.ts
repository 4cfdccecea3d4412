import { AdmobConsentStatus, type AdMobPlugin, type AdmobConsentInfo } from '@capacitor-community/admob';
import { logger } from '../../base/logger';
import type { PlatformKind } from '../ports';

/** The AdMob plugin's SDK start, App Tracking Transparency and consent (Google's UMP) calls. */
export type ConsentCalls = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'trackingAuthorizationStatus'
  | 'requestTrackingAuthorization'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'showPrivacyOptionsForm'
>;

/** What the user's answers allow for the ad requests of this run. */
export interface AdConsent {
  /** iOS: the user allowed tracking. Android has no such question. */
  readonly trackingAllowed: boolean;
  /**
   * Google's message allows ad requests (consent given, or not needed where the user is); the SDK
   * reads the user's choices itself. While it does not, or while the message cannot be had, no ad
   * is requested at all.
   */
  readonly canRequestAds: boolean;
  /** Google's message found that no consent is needed where the user is. */
  readonly consentNotRequired: boolean;
  /** The message asks the app to offer a way to change the choices later. */
  readonly privacyOptionsRequired: boolean;
}

/** True when ads must be requested non-personalised: the user declined tracking. */
export const nonPersonalisedOnly = (consent: AdConsent): boolean => !consent.trackingAllowed;

/** True when the user's answers allow measuring them for ads beyond what the SDK reads itself. */
export const trackingConsented = (consent: AdConsent): boolean => consent.canRequestAds && consent.trackingAllowed;

/** Apple's prompt, once, after Google's message (whose explainer may already have shown it). */
async function askTracking(calls: ConsentCalls): Promise<boolean> {
  try {
    let { status } = await calls.trackingAuthorizationStatus();
    if (status === 'notDetermined') {
      await calls.requestTrackingAuthorization();
      ({ status } = await calls.trackingAuthorizationStatus());
    }
    return status === 'authorized';
  } catch (error) {
    logger.d('Tracking authorisation not asked:', error);
    return false;
  }
}

/** The consent state, after Google's form when the message requires one; null when it cannot be had. */
async function consentInfo(calls: ConsentCalls): Promise<AdmobConsentInfo | null> {
  let info: AdmobConsentInfo;
  try {
    info = await calls.requestConsentInfo();
  } catch (error) {
    logger.d('Consent information not available:', error);
    return null;
  }
  if (info.status !== AdmobConsentStatus.REQUIRED || !info.isConsentFormAvailable) return info;
  try {
    return await calls.showConsentForm();
  } catch (error) {
    logger.d('Consent form not shown:', error);
    return info;
  }
}

function consentOf(trackingAllowed: boolean, info: AdmobConsentInfo | null): AdConsent {
  return {
    trackingAllowed,
    canRequestAds: info?.canRequestAds ?? false,
    consentNotRequired: info?.status === AdmobConsentStatus.NOT_REQUIRED,
    // The plugin declares this enum's type but does not export its values.
    privacyOptionsRequired: String(info?.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
}

/**
 * Starts the SDK and asks before the first ad request, in the order the plugin and Google need:
 * the plugin's `initialize` first (on iOS it gives the consent forms the app's view to show on),
 * then the consent state, with Google's form where the user's region requires one, and on iOS
 * Apple's tracking prompt last (Google's message may explain it first). Fails only when the SDK
 * cannot start; an answer that cannot be had counts as consent not given.
 */
export async function gatherAdConsent(calls: ConsentCalls, platform: PlatformKind): Promise<AdConsent> {
  await calls.initialize({});
  const info = await consentInfo(calls);
  const trackingAllowed = platform === 'ios' ? await askTracking(calls) : true;
  return consentOf(trackingAllowed, info);
}

/** Shows Google's privacy options form, then reads the choices the user left. */
export async function changeAdConsent(calls: ConsentCalls, previous: AdConsent): Promise<AdConsent> {
  await calls.showPrivacyOptionsForm();
  try {
    return consentOf(previous.trackingAllowed, await calls.requestConsentInfo());
  } catch (error) {
    logger.d('Consent information not available:', error);
    return previous;
  }
}
