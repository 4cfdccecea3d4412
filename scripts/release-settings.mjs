// What a release build needs that a debug build may leave to test values: the services' keys and
// hosts, the legal and store addresses, the ad units and the AdMob, Facebook and Firebase ids of
// the phone projects. `releaseProblems` names every one that is missing, a sample or a test value.

/** Google's public test publisher: its application ids and ad units serve test ads only. */
const testPublisher = 'ca-app-pub-3940256099942544';
const adUnitPattern = /^ca-app-pub-\d{16}\/\d{10}$/;
const appIdPattern = /^ca-app-pub-\d{16}~\d{10}$/;

const keys = ['VITE_OWM_KEY', 'VITE_QWEATHER_KEY'];
const origins = ['VITE_OWM_API_ORIGIN', 'VITE_OWM_PRO_ORIGIN', 'VITE_OWM_MAPS_ORIGIN', 'VITE_QWEATHER_GEO_ORIGIN'];
const addresses = [
  'VITE_PRIVACY_URL_ANDROID',
  'VITE_PRIVACY_URL_IOS',
  'VITE_TERMS_URL_ANDROID',
  'VITE_TERMS_URL_IOS',
  'VITE_STORE_URL_ANDROID',
  'VITE_STORE_URL_IOS',
];
/** Empty means "nowhere"; the sample service's relative paths are refused. */
const optionalAddresses = ['VITE_REMOTE_CONFIG_URL', 'VITE_EVENTS_URL'];
const adUnits = ['INTE', 'NATIVE', 'BANNER'].flatMap((kind) =>
  ['ANDROID', 'IOS'].map((platform) => `VITE_ADMOB_${kind}_${platform}`),
);

/** `KEY=value` (.env, gradle.properties) or `KEY = value` (xcconfig) lines; comments left out. */
export function parseSettings(text) {
  const settings = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([\w.]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trimStart().startsWith('#') && !line.trimStart().startsWith('//')) settings[match[1]] = match[2];
  }
  return settings;
}

const isHttps = (value) => {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * Every problem of a release's settings, one line each naming the setting.
 * - `env`: the build's `VITE_*` settings (the environment over the .env files);
 * - `sample`: the sample settings of .env.example, which a release may not keep;
 * - `gradle`: the Android build's properties and environment (admobAppId or ADMOB_APP_ID, …);
 * - `xcconfig`: the settings of ios/ads.local.xcconfig;
 * - `files`: which of the publisher's files are present, by path.
 */
export function releaseProblems({ env, sample, gradle, xcconfig, files }) {
  const problems = [];
  const value = (name) => (env[name] ?? '').trim();
  for (const name of keys) {
    if (!value(name)) problems.push(`${name} is missing`);
    else if (value(name) === sample[name]) problems.push(`${name} is the sample service's key`);
  }
  for (const name of [...origins, ...addresses]) {
    if (!isHttps(value(name))) problems.push(`${name} is not an https address (it is "${value(name)}")`);
  }
  if (/\/id0+$/.test(value('VITE_STORE_URL_IOS'))) problems.push('VITE_STORE_URL_IOS is the placeholder app id');
  for (const name of optionalAddresses) {
    if (value(name) && !isHttps(value(name)))
      problems.push(`${name} is not an https address (it is "${value(name)}"); leave it empty for none`);
  }
  for (const name of adUnits) {
    const unit = value(name);
    if (!unit) problems.push(`${name} is missing (the build would use Google's test unit)`);
    else if (unit.startsWith(testPublisher)) problems.push(`${name} is one of Google's test units`);
    else if (!adUnitPattern.test(unit)) problems.push(`${name} is no ad unit id (ca-app-pub-…/…)`);
  }
  const gradleValue = (property, variable) => (gradle[property] ?? gradle[variable] ?? '').trim();
  const admobAndroid = gradleValue('admobAppId', 'ADMOB_APP_ID');
  if (!appIdPattern.test(admobAndroid) || admobAndroid.startsWith(testPublisher))
    problems.push("Android: the Gradle property admobAppId (or ADMOB_APP_ID) is missing or Google's test id");
  for (const [property, variable] of [
    ['facebookAppId', 'FACEBOOK_APP_ID'],
    ['facebookClientToken', 'FACEBOOK_CLIENT_TOKEN'],
  ]) {
    const setting = gradleValue(property, variable);
    if (!setting || setting === '0')
      problems.push(`Android: the Gradle property ${property} (or ${variable}) is missing or the placeholder 0`);
  }
  const admobIos = (xcconfig.ADMOB_APP_ID ?? '').trim();
  if (!appIdPattern.test(admobIos) || admobIos.startsWith(testPublisher))
    problems.push("iOS: ADMOB_APP_ID in ios/ads.local.xcconfig is missing or Google's test id");
  for (const file of ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist']) {
    if (!files[file]) problems.push(`${file} (the publisher's Firebase project) is missing`);
  }
  return problems;
}
