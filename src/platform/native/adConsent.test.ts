/*
 * Runs `AdMobAds` against a fake SDK and checks that the consent questions are settled before an
 * ad is requested. Each test sets the fake's answers first, then starts the SDK or asks for an ad,
 * and reads what the fake recorded. `timeline` holds the consent and tracking questions along with
 * the SDK calls, while `calls` leaves the questions out, so it shows whether a request reached the
 * SDK.
 */
import { AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { settle } from '../../ad/testing/adTestBed';
import type { AdConsent } from './adConsent';
import { AdMobAds, noAdConsent } from './ads';
import { consentInfo, FakeAdMob } from './testing/fakeAdMob';

/**
 * Consent is still needed: the second argument says that no ads may be requested yet, the third
 * that the privacy options must be offered.
 */
const required = consentInfo(AdmobConsentStatus.REQUIRED, false, 'REQUIRED');

describe('consent before ads', () => {
  it.each([
    [
      'ios',
      [
        'initialize',
        'requestConsentInfo',
        'showConsentForm',
        'trackingStatus:notDetermined',
        'requestTracking',
        'trackingStatus:authorized',
      ],
    ],
    ['android', ['initialize', 'requestConsentInfo', 'showConsentForm']],
  ] as const)(
    "on %s starts the SDK (which gives the form its view), shows Google's form, then Apple's prompt, then loads",
    async (platform, questions) => {
      // The status asks for consent, so the form is shown, and its answer then permits the load.
      // On iOS the tracking status is read again after the prompt, to pick up the user's answer.
      const admob = new FakeAdMob();
      admob.consentAnswer = async () => required;
      admob.formAnswer = async () => consentInfo(AdmobConsentStatus.OBTAINED, true, 'REQUIRED');
      const ads = new AdMobAds(admob, platform);
      await ads.initialize();
      await ads.loadInterstitial('unit');
      expect(admob.timeline).toEqual([...questions, 'prepareInterstitial:unit']);
    },
  );

  it('holds an ad request made before the SDK has started until consent has been asked for', async () => {
    const admob = new FakeAdMob();
    // Does nothing until `requestConsentInfo` runs and puts the resolver here. Calling it before
    // `settle` would leave both promises waiting for good.
    let answer = () => {};
    admob.consentAnswer = () =>
      new Promise((resolve) => (answer = () => resolve(consentInfo(AdmobConsentStatus.NOT_REQUIRED, true))));
    const ads = new AdMobAds(admob, 'android');
    const load = ads.loadInterstitial('unit');
    const start = ads.initialize();
    await settle();
    // The load came first, yet no `prepareInterstitial` appears while the consent answer is
    // pending.
    expect(admob.timeline).toEqual(['initialize', 'requestConsentInfo']);
    answer();
    await Promise.all([load, start]);
    // Asked once for both.
    expect(admob.timeline.filter((call) => call === 'requestConsentInfo')).toHaveLength(1);
    expect(admob.calls).toEqual(['initialize', 'prepareInterstitial:unit']);
  });

  // Each row sets up one way to end without consent; a failed question counts the same as a
  // refusal.
  it.each<[string, (admob: FakeAdMob) => void]>([
    [
      'consent is required and the form leaves it refused',
      (admob) => {
        admob.consentAnswer = async () => required;
        admob.formAnswer = async () => required;
      },
    ],
    [
      'the form cannot be shown',
      (admob) => {
        admob.consentAnswer = async () => required;
        admob.formAnswer = () => Promise.reject(new Error('Form unavailable'));
      },
    ],
    [
      'the consent state cannot be had (offline)',
      (admob) => (admob.consentAnswer = () => Promise.reject(new Error('offline'))),
    ],
  ])('requests no ad at all when %s', async (_, arrange) => {
    const admob = new FakeAdMob();
    arrange(admob);
    const ads = new AdMobAds(admob, 'android');
    // Resolves even when the form or the consent request fails: the failure surfaces only at the
    // ad requests.
    await ads.initialize();
    await expect(ads.loadInterstitial('unit')).rejects.toEqual(noAdConsent);
    await expect(ads.loadBanner('unit', 320, 100)).rejects.toEqual(noAdConsent);
    // No prepare call is recorded, so the loads were turned down before reaching the SDK.
    expect(admob.calls).toEqual(['initialize']);
  });

  it('asks for non-personalised ads when tracking is refused on iOS', async () => {
    const admob = new FakeAdMob();
    admob.trackingAnswer = 'denied';
    const ads = new AdMobAds(admob, 'ios');
    // No `initialize` call is needed first, as the load starts the SDK itself. Refused tracking
    // does not stop the ad, it only adds the `npa` mark to the request.
    await ads.loadInterstitial('unit');
    expect(admob.calls).toEqual(['initialize', 'prepareInterstitial:unit:npa']);
  });

  it('asks for ads as consented when the consent is obtained or not needed, and tells who listens', async () => {
    const admob = new FakeAdMob();
    // Tracking is already decided, so the timeline has one status check and no `requestTracking`.
    admob.trackingStatus = 'authorized';
    const heard: AdConsent[] = [];
    const ads = new AdMobAds(admob, 'ios', { onConsent: (consent) => heard.push(consent) });
    await ads.loadInterstitial('unit');
    expect(admob.timeline).toEqual([
      'initialize',
      'requestConsentInfo',
      'trackingStatus:authorized',
      'prepareInterstitial:unit',
    ]);
    expect(await ads.privacyOptionsRequired()).toBe(false);
    // One entry only: asking for the privacy options afterwards reuses the known consent and does
    // not notify again.
    expect(heard).toEqual([
      { trackingAllowed: true, canRequestAds: true, consentNotRequired: true, privacyOptionsRequired: false },
    ]);
  });

  it('offers the privacy options when the message requires them, and later ads follow the changed choice', async () => {
    const admob = new FakeAdMob();
    admob.consentAnswer = async () => consentInfo(AdmobConsentStatus.OBTAINED, true, 'REQUIRED');
    const heard: AdConsent[] = [];
    const ads = new AdMobAds(admob, 'android', { onConsent: (consent) => heard.push(consent) });
    expect(await ads.privacyOptionsRequired()).toBe(true);

    // Changed only after the first answer was taken, so that the question repeated behind the
    // privacy form gets the new one.
    admob.consentAnswer = async () => consentInfo(AdmobConsentStatus.REQUIRED, false, 'REQUIRED');
    await ads.showPrivacyOptions();
    await expect(ads.loadInterstitial('unit')).rejects.toEqual(noAdConsent);
    // The first two entries belong to the start. After the privacy form the state is asked for
    // again, but the consent form is not shown, although the status is `REQUIRED`.
    expect(admob.timeline.slice(2)).toEqual(['showPrivacyOptionsForm', 'requestConsentInfo']);
    expect(heard.map((consent) => consent.canRequestAds)).toEqual([true, false]);
  });

  it('keeps the earlier choices when the privacy options form fails, and says so to the caller', async () => {
    const admob = new FakeAdMob();
    admob.privacyFormAnswer = () => Promise.reject(new Error('No form'));
    const ads = new AdMobAds(admob, 'android');
    await expect(ads.showPrivacyOptions()).rejects.toThrow('No form');
    // Still loads, because the failed form leaves the consent from the start in force.
    await ads.loadInterstitial('unit');
    expect(admob.calls).toEqual(['initialize', 'prepareInterstitial:unit']);
  });
});
