import { AdmobConsentStatus, type AdMobPlugin, type AdmobConsentInfo } from '@capacitor-community/admob';
import { logger } from '../../base/logger';
import type { PlatformKind } from '../ports';

/** The AdMob plugin's App Tracking Transparency and consent (Google's UMP) calls. */
export type ConsentCalls = Pick<
  AdMobPlugin,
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
   * Google's consent message lets ads be requested as the user chose (the SDK reads the choices
   * itself). When it does not (consent required and not given, or the message could not be had),
   * only non-personalised ads are asked for.
   */
  readonly canRequestAds: boolean;
  /** The message asks the app to offer a way to change the choices later. */
  readonly privacyOptionsRequired: boolean;
}

/** True when ads must be requested non-personalised. */
export const nonPersonalisedOnly = (consent: AdConsent): boolean => !consent.trackingAllowed || !consent.canRequestAds;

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
    // The plugin declares this enum's type but does not export its values.
    privacyOptionsRequired: String(info?.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
}

/**
 * Asks before the first ad request: on iOS for tracking authorisation first (Apple's prompt, once),
 * then for the consent state, showing Google's form where the user's region requires one. Never
 * fails: an answer that cannot be had counts as consent not given.
 */
export async function gatherAdConsent(calls: ConsentCalls, platform: PlatformKind): Promise<AdConsent> {
  const trackingAllowed = platform === 'ios' ? await askTracking(calls) : true;
  return consentOf(trackingAllowed, await consentInfo(calls));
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
