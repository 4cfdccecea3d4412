/*
 * Tests the release check from a complete fixture that must yield no problems. The sample
 * configuration is then passed through it to see the needed settings named, and single faults are
 * put into the fixture one at a time. The samples are read from the repository's own .env.example
 * and ios/ads.xcconfig, so an edit there can change these results.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseSettings, releaseProblems, type ReleaseSettings } from './release-settings.mjs';

/**
 * Resolved from this module's address, so the working directory does not matter. The result serves
 * both as the values a release may not keep and, in the refusal test, as the release's own
 * environment.
 */
const sample = parseSettings(readFileSync(new URL('../.env.example', import.meta.url), 'utf8'));

/**
 * The check wants exactly ten digits after the slash, hence the padding: 3 becomes `0000000003`.
 */
const realUnit = (n: number) => `ca-app-pub-1234567890123456/${String(n).padStart(10, '0')}`;
/** A complete set of made-up real settings. */
const complete: ReleaseSettings = {
  env: {
    VITE_OWM_KEY: 'a-publisher-key',
    VITE_QWEATHER_KEY: 'another-publisher-key',
    VITE_OWM_API_ORIGIN: 'https://api.openweathermap.org',
    VITE_OWM_PRO_ORIGIN: 'https://pro.openweathermap.org',
    VITE_OWM_MAPS_ORIGIN: 'https://tile.openweathermap.org',
    VITE_QWEATHER_GEO_ORIGIN: 'https://abc123.re.qweatherapi.com/geo',
    VITE_REMOTE_CONFIG_URL: '',
    VITE_EVENTS_URL: 'https://collect.veltrix.app/events',
    VITE_PRIVACY_URL_ANDROID: 'https://veltrix.app/privacy',
    VITE_PRIVACY_URL_IOS: 'https://veltrix.app/privacy',
    VITE_TERMS_URL_ANDROID: 'https://veltrix.app/terms',
    VITE_TERMS_URL_IOS: 'https://veltrix.app/terms',
    VITE_STORE_URL_ANDROID: 'https://play.google.com/store/apps/details?id=com.veltrix.weather',
    VITE_STORE_URL_IOS: 'https://apps.apple.com/app/id6470000001',
    VITE_ADMOB_INTE_ANDROID: realUnit(1),
    VITE_ADMOB_NATIVE_ANDROID: realUnit(2),
    VITE_ADMOB_BANNER_ANDROID: realUnit(3),
    VITE_ADMOB_INTE_IOS: realUnit(4),
    VITE_ADMOB_NATIVE_IOS: realUnit(5),
    VITE_ADMOB_BANNER_IOS: realUnit(6),
  },
  sample,
  gradle: {
    admobAppId: 'ca-app-pub-1234567890123456~1234567890',
    FACEBOOK_APP_ID: '1234567',
    FACEBOOK_CLIENT_TOKEN: 'abc',
  },
  xcconfig: parseSettings("// the publisher's\nADMOB_APP_ID = ca-app-pub-1234567890123456~0987654321\n"),
  files: { 'android/app/google-services.json': true, 'ios/App/App/GoogleService-Info.plist': true },
};

describe('the release settings', () => {
  it('pass when every one is real', () => {
    // The empty `VITE_REMOTE_CONFIG_URL` passes because that address is optional. The Facebook
    // values stand under their environment names, which the check reads when the Gradle property
    // is undefined.
    expect(releaseProblems(complete)).toEqual([]);
  });

  it('refuse the sample settings, naming every one a release needs', () => {
    // `env` and `sample` are the same object, so a filled-in key is reported as the sample's and
    // an empty one as missing; its name appears either way.
    const problems = releaseProblems({
      env: sample,
      sample,
      gradle: {},
      xcconfig: parseSettings(readFileSync(new URL('../ios/ads.xcconfig', import.meta.url), 'utf8')),
      files: {},
    });
    // Each name needs to occur somewhere in the problems, so further problems do no harm. Passing
    // the name as the assertion's message shows which one was absent.
    for (const name of [
      'VITE_OWM_KEY',
      'VITE_QWEATHER_KEY',
      'VITE_OWM_API_ORIGIN',
      'VITE_OWM_PRO_ORIGIN',
      'VITE_OWM_MAPS_ORIGIN',
      'VITE_QWEATHER_GEO_ORIGIN',
      'VITE_REMOTE_CONFIG_URL',
      'VITE_EVENTS_URL',
      'VITE_PRIVACY_URL_ANDROID',
      'VITE_PRIVACY_URL_IOS',
      'VITE_STORE_URL_IOS',
      'VITE_ADMOB_INTE_ANDROID',
      'VITE_ADMOB_BANNER_IOS',
      'admobAppId',
      'facebookAppId',
      'facebookClientToken',
      'ADMOB_APP_ID in ios/ads.local.xcconfig',
      'google-services.json',
      'GoogleService-Info.plist',
    ])
      expect(
        problems.some((problem) => problem.includes(name)),
        name,
      ).toBe(true);
  });

  // Each row holds a label, the changed settings and the name the problem must carry. The spread
  // in the test body replaces a nested record whole, so a row changing one value copies its
  // siblings; without them the other settings would be reported too.
  it.each<[string, Partial<ReleaseSettings>, string]>([
    [
      'a plain-http host',
      { env: { ...complete.env, VITE_OWM_API_ORIGIN: 'http://api.openweathermap.org' } },
      'VITE_OWM_API_ORIGIN',
    ],
    [
      "one of Google's test units",
      { env: { ...complete.env, VITE_ADMOB_BANNER_IOS: 'ca-app-pub-3940256099942544/2934735716' } },
      'VITE_ADMOB_BANNER_IOS',
    ],
    [
      'an ad unit of another form',
      { env: { ...complete.env, VITE_ADMOB_INTE_IOS: 'banner-1' } },
      'VITE_ADMOB_INTE_IOS',
    ],
    [
      'the placeholder App Store id',
      { env: { ...complete.env, VITE_STORE_URL_IOS: 'https://apps.apple.com/app/id0000000000' } },
      'VITE_STORE_URL_IOS',
    ],
    ['the placeholder Facebook id', { gradle: { ...complete.gradle, FACEBOOK_APP_ID: '0' } }, 'facebookAppId'],
    [
      "Google's test application id on Android",
      { gradle: { ...complete.gradle, admobAppId: 'ca-app-pub-3940256099942544~3347511713' } },
      'admobAppId',
    ],
    ['no iOS application id', { xcconfig: {} }, 'ADMOB_APP_ID'],
  ])('refuse %s', (_, change, name) => {
    const problems = releaseProblems({ ...complete, ...change });
    // Exactly one line proves that a fault does not set off a second rule: `banner-1` is neither
    // empty nor a test unit, so it gets only the complaint about its form.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
  });
});
