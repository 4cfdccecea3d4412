/*
 * Checks that consent is gathered before the SDK starts or an ad is requested, and how the answers
 * decide between personalised and non-personalised requests. Each test sets the plugin's answers
 * on a `FakeAdMob`, runs `AdMobAds` over it and compares the recorded calls. `timeline` includes
 * the consent questions, while `calls` is compared where only the ad calls matter; a request
 * ending in `:npa` is non-personalised.
 */
import { AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { settle } from '../../ad/testing/adTestBed';
import { AdMobAds } from './ads';
import { consentInfo, FakeAdMob } from './testing/fakeAdMob';

/**
 * A state that calls for the form and, until the form changes it, does not let ads be requested as
 * the user chose.
 */
const required = consentInfo(AdmobConsentStatus.REQUIRED, false, 'REQUIRED');

describe('consent before ads', () => {
  // On iOS the status appears twice because it is read again after the prompt; that second reading
  // decides. Android has no tracking question.
  it.each([
    ['ios', ['trackingStatus:notDetermined', 'requestTracking', 'trackingStatus:authorized', 'requestConsentInfo']],
    ['android', ['requestConsentInfo']],
  ] as const)(
    'on %s asks (tracking first on iOS), shows the form, and only then starts the SDK',
    async (platform, questions) => {
      const admob = new FakeAdMob();
      admob.consentAnswer = async () => required;
      // The form's own result replaces the earlier state, which is why the request below carries
      // no `:npa`.
      admob.formAnswer = async () => consentInfo(AdmobConsentStatus.OBTAINED, true, 'REQUIRED');
      const ads = new AdMobAds(admob, platform);
      await ads.initialize();
      await ads.loadInterstitial('unit');
      expect(admob.timeline).toEqual([...questions, 'showConsentForm', 'initialize', 'prepareInterstitial:unit']);
    },
  );

  it('holds an ad request made before the SDK has started until consent has been asked for', async () => {
    const admob = new FakeAdMob();
    // Does nothing until the consent question has been asked; the promise below then swaps in the
    // function that resolves it.
    let answer = () => {};
    admob.consentAnswer = () =>
      new Promise((resolve) => (answer = () => resolve(consentInfo(AdmobConsentStatus.NOT_REQUIRED, true))));
    const ads = new AdMobAds(admob, 'android');
    const load = ads.loadInterstitial('unit');
    const start = ads.initialize();
    await settle();
    // Both calls are under way, yet neither has got past the open question.
    expect(admob.timeline).toEqual(['requestConsentInfo']);
    answer();
    await Promise.all([load, start]);
    // Asked once for both.
    expect(admob.timeline.filter((call) => call === 'requestConsentInfo')).toHaveLength(1);
    // Both wait on the same consent promise and the load attached itself first, so its request
    // goes out before the SDK's start. The rule is consent before either, not start before load.
    expect(admob.calls).toEqual(['prepareInterstitial:unit', 'initialize']);
  });

  // The first case fails on tracking alone; the others leave `canRequestAds` false. When the form
  // cannot be shown, the state read before it is used; when no state can be had, it counts as not
  // given.
  it.each<[string, (admob: FakeAdMob) => void, string]>([
    ['tracking is refused on iOS', (admob) => (admob.trackingAnswer = 'denied'), 'ios'],
    [
      'consent is required and the form leaves it refused',
      (admob) => {
        admob.consentAnswer = async () => required;
        admob.formAnswer = async () => required;
      },
      'android',
    ],
    [
      'the form cannot be shown',
      (admob) => {
        admob.consentAnswer = async () => required;
        admob.formAnswer = () => Promise.reject(new Error('Form unavailable'));
      },
      'android',
    ],
    [
      'the consent state cannot be had (offline)',
      (admob) => (admob.consentAnswer = () => Promise.reject(new Error('offline'))),
      'android',
    ],
  ])('still asks for non-personalised ads when %s', async (_, arrange, platform) => {
    const admob = new FakeAdMob();
    arrange(admob);
    const ads = new AdMobAds(admob, platform === 'ios' ? 'ios' : 'android');
    await ads.initialize();
    await ads.loadInterstitial('unit');
    expect(admob.calls).toEqual(['initialize', 'prepareInterstitial:unit:npa']);
  });

  it('asks for ads as consented when the consent is obtained or not needed', async () => {
    const admob = new FakeAdMob();
    // Already decided, so the status is read once and no prompt follows.
    admob.trackingStatus = 'authorized';
    const ads = new AdMobAds(admob, 'ios');
    await ads.loadInterstitial('unit');
    expect(admob.timeline).toEqual(['trackingStatus:authorized', 'requestConsentInfo', 'prepareInterstitial:unit']);
    // Answered from the consent gathered by the load above, without asking again.
    expect(await ads.privacyOptionsRequired()).toBe(false);
  });

  it('offers the privacy options when the message requires them, and later ads follow the changed choice', async () => {
    const admob = new FakeAdMob();
    admob.consentAnswer = async () => consentInfo(AdmobConsentStatus.OBTAINED, true, 'REQUIRED');
    const ads = new AdMobAds(admob, 'android');
    expect(await ads.privacyOptionsRequired()).toBe(true);

    // What the plugin will report once the form has closed; the form's own result is not used
    // here, the state is read afresh.
    admob.consentAnswer = async () => consentInfo(AdmobConsentStatus.REQUIRED, false, 'REQUIRED');
    await ads.showPrivacyOptions();
    await ads.loadInterstitial('unit');
    // The first entry is the consent question asked by `privacyOptionsRequired`, so it is cut off.
    expect(admob.timeline.slice(1)).toEqual([
      'showPrivacyOptionsForm',
      'requestConsentInfo',
      'prepareInterstitial:unit:npa',
    ]);
  });

  it('keeps the earlier choices when the privacy options form fails, and says so to the caller', async () => {
    const admob = new FakeAdMob();
    admob.privacyFormAnswer = () => Promise.reject(new Error('No form'));
    const ads = new AdMobAds(admob, 'android');
    await expect(ads.showPrivacyOptions()).rejects.toThrow('No form');
    // The stored consent falls back to the previous one although the caller sees the rejection.
    // Were the rejected promise stored instead, this load and later ones would fail with it.
    await ads.loadInterstitial('unit');
    expect(admob.calls).toEqual(['prepareInterstitial:unit']);
  });
});
