// Checks that the committed Android and iOS projects are what the phone apps need: `npx cap sync`
// refreshes them from the web build without an SDK and without changing anything committed, the
// Capacitor, Android and iOS versions are the supported ones, every plugin is registered, the ids,
// permissions, privacy manifest and network settings are in place, and no publisher file is in git.
// Run after `npm run build` (CI does); exits non-zero with the list of what is wrong. The Capacitor
// CLI needs Node 22 or later: `npx -y -p node@24 -- node scripts/check-phone-projects.mjs`.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkHomeWidget } from './check-home-widget.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const at = (path) => resolve(root, path);
const read = (path) => readFileSync(at(path), 'utf8');
const problems = [];
const expect = (ok, message) => {
  if (!ok) problems.push(message);
};

const nodeMajor = Number(process.versions.node.split('.')[0]);
if (nodeMajor < 22) {
  console.error(
    `The Capacitor CLI needs Node 22 or later, this is Node ${process.versions.node}. ` +
      'Run: npx -y -p node@24 -- node scripts/check-phone-projects.mjs',
  );
  process.exit(1);
}

function run(command, args) {
  return execFileSync(command, args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

/** What git reports as changed or untracked (and not ignored) under the phone projects. */
const nativeStatus = () => run('git', ['status', '--porcelain', '--', 'android', 'ios']);

/** The string value of a key of a property list. */
function plistString(text, key) {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text)?.[1] ?? null;
}

/** The project's own Capacitor CLI, on the Node that runs this script (npx would pick the one on PATH). */
const cap = (...args) => run(process.execPath, [at('node_modules/@capacitor/cli/bin/capacitor'), ...args]);

const config = JSON.parse(cap('config', '--json')).app.extConfig;
const pkg = JSON.parse(read('package.json'));
/** Every dependency whose package.json declares it a Capacitor plugin, as the CLI finds them. */
const plugins = Object.keys(pkg.dependencies).filter(
  (name) => JSON.parse(read(`node_modules/${name}/package.json`)).capacitor !== undefined,
);
/** iOS takes the plugins that come as Swift packages; the others the CLI leaves out of the iOS app. */
const hasSwiftPackage = (name) => existsSync(at(`node_modules/${name}/Package.swift`));
const firebasePlugins = plugins.filter((name) => name.startsWith('@capacitor-firebase/'));
/** Gradle names a plugin's project after its package: "@capacitor-firebase/analytics" → ":capacitor-firebase-analytics". */
const gradleProject = (name) => `':${name.replace(/^@/, '').replace('/', '-')}'`;

// ---- sync ---------------------------------------------------------------------------------
const before = nativeStatus();
try {
  cap('sync');
} catch (error) {
  problems.push(`npx cap sync failed:\n${error.stderr || error.message}`);
}
expect(nativeStatus() === before, `npx cap sync changed committed files:\n${nativeStatus()}`);

// ---- Capacitor and platform versions --------------------------------------------------------
const installed = (name) => JSON.parse(read(`node_modules/${name}/package.json`)).version;
const capacitorVersions = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].map(
  (name) => `${name}@${installed(name)}`,
);
expect(
  new Set(capacitorVersions.map((entry) => entry.split('@')[2])).size === 1 &&
    capacitorVersions.every((entry) => entry.split('@')[2].startsWith('8.')),
  `Capacitor's core, CLI, Android and iOS are not one 8.x version: ${capacitorVersions.join(', ')}`,
);
const variables = read('android/variables.gradle');
const gradleNumber = (name) => Number(new RegExp(`${name} = (\\d+)`).exec(variables)?.[1]);
expect(gradleNumber('minSdkVersion') === 24, 'android/variables.gradle: minSdkVersion is not 24');
for (const name of ['compileSdkVersion', 'targetSdkVersion'])
  expect(gradleNumber(name) === 36, `android/variables.gradle: ${name} is not 36 (Google Play refuses less)`);
const wrapper = read('android/gradle/wrapper/gradle-wrapper.properties');
const gradleVersion = /gradle-(\d+)\.(\d+)/.exec(wrapper)?.slice(1).map(Number) ?? [0, 0];
expect(
  gradleVersion[0] > 8 || (gradleVersion[0] === 8 && gradleVersion[1] >= 13),
  'the Gradle wrapper is older than 8.13, which the Android Gradle plugin 8.13 needs',
);
const deploymentTargets = [
  ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/g),
].map((m) => m[1]);
expect(
  deploymentTargets.length > 0 && deploymentTargets.every((target) => target === '15.0'),
  `the iOS deployment targets ${deploymentTargets.join(', ')} are not 15.0`,
);

// ---- one application id and name ----------------------------------------------------------
const gradle = read('android/app/build.gradle');
expect(
  gradle.includes(`applicationId "${config.appId}"`) && gradle.includes(`namespace = "${config.appId}"`),
  `android/app/build.gradle does not use the application id ${config.appId}`,
);
const strings = read('android/app/src/main/res/values/strings.xml');
expect(
  strings.includes(`<string name="app_name">${config.appName}</string>`),
  `the Android app name is not ${config.appName}`,
);
expect(
  strings.includes(`<string name="package_name">${config.appId}</string>`),
  `the Android package name is not ${config.appId}`,
);
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
// The app's own id, and the home-screen widget extension's beneath it.
expect(
  bundleIds.length > 0 && bundleIds.every((id) => id === config.appId || id === `${config.appId}.WeatherWidget`),
  `the iOS bundle identifiers ${bundleIds.join(', ')} are not ${config.appId}`,
);
const infoPlist = read('ios/App/App/Info.plist');
expect(
  plistString(infoPlist, 'CFBundleDisplayName')?.trim() === config.appName,
  `the iOS display name is not ${config.appName}`,
);

// ---- plugins ------------------------------------------------------------------------------
const settingsGradle = read('android/capacitor.settings.gradle');
const androidPlugins = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map((p) => p.pkg);
for (const name of plugins) {
  expect(settingsGradle.includes(gradleProject(name)), `android/capacitor.settings.gradle lacks ${name}`);
  expect(androidPlugins.includes(name), `the Android app does not register ${name}`);
}
const packageSwift = () => read('ios/App/CapApp-SPM/Package.swift');
expect(packageSwift().includes('.iOS(.v15)'), 'ios/App/CapApp-SPM/Package.swift does not build for iOS 15');
const swiftHas = (name) => packageSwift().includes(`path: "../../../node_modules/${name}"`);
const iosFirebaseFile = at('ios/App/App/GoogleService-Info.plist');
const hasPublisherFile = existsSync(iosFirebaseFile);
for (const name of plugins) {
  const expected = hasSwiftPackage(name) && (hasPublisherFile || !firebasePlugins.includes(name));
  expect(
    swiftHas(name) === expected,
    `ios/App/CapApp-SPM/Package.swift ${expected ? 'lacks' : 'should leave out'} ${name}`,
  );
}
if (!hasPublisherFile) {
  // With the publisher's Firebase file in place, the next sync takes the Firebase plugins in.
  copyFileSync(at('ios/App/App/GoogleService-Info.plist.example'), iosFirebaseFile);
  try {
    cap('sync', 'ios');
    for (const name of firebasePlugins)
      expect(swiftHas(name), `with GoogleService-Info.plist, Package.swift still lacks ${name}`);
  } finally {
    rmSync(iosFirebaseFile);
    cap('sync', 'ios');
  }
  expect(nativeStatus() === before, 'syncing without GoogleService-Info.plist again did not restore the iOS project');
}

// ---- permissions, ids, network -------------------------------------------------------------
const manifest = read('android/app/src/main/AndroidManifest.xml');
for (const permission of ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']) {
  expect(manifest.includes(`android.permission.${permission}`), `the Android manifest lacks ${permission}`);
}
expect(
  /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/.test(manifest),
  'the Android manifest does not take the AdMob application id from the build',
);
for (const [key, resource] of [
  ['com.facebook.sdk.ApplicationId', 'facebook_app_id'],
  ['com.facebook.sdk.ClientToken', 'facebook_client_token'],
]) {
  // The Facebook SDK stops the app at launch without these; the build supplies them (app/build.gradle).
  expect(
    manifest.includes(`android:name="${key}" android:value="@string/${resource}"`) &&
      gradle.includes(`resValue 'string', '${resource}'`),
    `the Android app does not take ${key} from the build`,
  );
}
expect(
  /admobAppId: .*'ca-app-pub-\d{16}~\d{10}'/.test(gradle),
  'android/app/build.gradle has no AdMob test application id to fall back on',
);
expect(
  manifest.includes('android:usesCleartextTraffic="false"') &&
    manifest.includes('android:networkSecurityConfig="@xml/network_security_config"'),
  'the Android app allows clear text',
);
const networkConfig = read('android/app/src/main/res/xml/network_security_config.xml');
expect(
  networkConfig.includes('<base-config cleartextTrafficPermitted="false">') &&
    !networkConfig.includes('cleartextTrafficPermitted="true"'),
  'the Android network security config allows clear text',
);
const syncedConfig = JSON.parse(read('android/app/src/main/assets/capacitor.config.json'));
expect(
  syncedConfig.server?.androidScheme === 'https' && syncedConfig.server?.cleartext === false,
  'the synced Android config does not serve the app over https only',
);

expect(
  (plistString(infoPlist, 'NSLocationWhenInUseUsageDescription') ?? '').length > 10,
  'Info.plist lacks the location permission text',
);
// The AdMob application id is a build setting, like Android's placeholder: Google's test id in
// ios/ads.xcconfig, the publisher's in the git-ignored ios/ads.local.xcconfig.
const adsConfig = read('ios/ads.xcconfig');
expect(
  plistString(infoPlist, 'GADApplicationIdentifier') === '$(ADMOB_APP_ID)' &&
    /^ADMOB_APP_ID = ca-app-pub-\d{16}~\d{10}$/m.test(adsConfig) &&
    adsConfig.includes('#include? "ads.local.xcconfig"'),
  'Info.plist does not take the AdMob application id from ios/ads.xcconfig',
);
const appConfigurations = [
  ...pbxproj.matchAll(
    /isa = XCBuildConfiguration;\s*(baseConfigurationReference = \w+ \/\* ([\w.]+) \*\/;)?\s*buildSettings = \{[^}]*?INFOPLIST_FILE = App\/Info\.plist;/g,
  ),
];
expect(
  appConfigurations.length === 2 &&
    appConfigurations.every(
      ([, , file]) => file === 'ads.xcconfig' || (file && read(`ios/${file}`).includes('#include "ads.xcconfig"')),
    ),
  'a build configuration of the iOS app does not read ios/ads.xcconfig',
);

// Tracking permission text and the location text, in every interface language.
expect(
  (plistString(infoPlist, 'NSUserTrackingUsageDescription') ?? '').length > 10,
  'Info.plist lacks the tracking permission text',
);
const iosLanguages = ['en', 'ar', 'de', 'es', 'fr', 'ja', 'ko', 'pt', 'ru', 'zh-Hans', 'zh-Hant'];
for (const language of iosLanguages) {
  const file = `ios/App/App/${language}.lproj/InfoPlist.strings`;
  const strings = existsSync(at(file)) ? read(file) : '';
  for (const key of ['NSLocationWhenInUseUsageDescription', 'NSUserTrackingUsageDescription'])
    expect(new RegExp(`^"${key}" = ".{10,}";$`, 'm').test(strings), `${file} lacks ${key}`);
  expect(pbxproj.includes(`path = ${language}.lproj/InfoPlist.strings;`), `the App target lacks ${file}`);
}
expect(pbxproj.includes('InfoPlist.strings in Resources'), 'the App target does not copy InfoPlist.strings');

// The privacy manifest, without which App Store Connect refuses an app that uses UserDefaults.
const privacyFile = 'ios/App/App/PrivacyInfo.xcprivacy';
const privacy = existsSync(at(privacyFile)) ? read(privacyFile) : '';
expect(pbxproj.includes('PrivacyInfo.xcprivacy in Resources'), `the App target does not copy ${privacyFile}`);
expect(
  /<string>NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/.test(
    privacy,
  ),
  `${privacyFile} does not give the UserDefaults reason`,
);
expect(/<key>NSPrivacyTracking<\/key>\s*<true\/>/.test(privacy), `${privacyFile} does not declare tracking for ads`);
for (const type of ['DeviceID', 'AdvertisingData', 'ProductInteraction', 'CrashData'])
  expect(privacy.includes(`NSPrivacyCollectedDataType${type}</string>`), `${privacyFile} lacks the data type ${type}`);

// Leftovers of the CLI's templates.
expect(!infoPlist.includes('<string>armv7</string>'), 'Info.plist still requires armv7, which no supported iPhone has');
expect(!infoPlist.includes('NSAppTransportSecurity'), 'Info.plist loosens App Transport Security');
// The scene life cycle, which Xcode 26's SDK expects and Capacitor 8.5 and later set up.
expect(
  infoPlist.includes('<key>UIApplicationSceneManifest</key>') && pbxproj.includes('SceneDelegate.swift in Sources'),
  'the iOS app does not use the scene life cycle (SceneDelegate.swift and UIApplicationSceneManifest)',
);

// ---- icons, splash screens, no publisher files in git ----------------------------------------
for (const file of [
  'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png',
  'android/app/src/main/res/drawable-port-xxxhdpi/splash.png',
  'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
  'ios/App/App/Assets.xcassets/Splash.imageset/Default@3x~universal~anyany.png',
]) {
  expect(existsSync(at(file)), `${file} is missing`);
}
const tracked = run('git', ['ls-files', '--', 'android', 'ios']).split('\n');
expect(
  !tracked.some((file) => file.includes('com/getcapacitor/myapp')) && !tracked.includes('ios/ads.local.xcconfig'),
  "the template's example tests or the publisher's ios/ads.local.xcconfig are in git",
);
// No AdMob id but Google's test ones (publisher 3940256099942544) in the committed projects.
const admobIds = run('git', [
  'grep',
  '-h',
  '-o',
  '-E',
  'ca-app-pub-[0-9]{16}',
  '--',
  'android',
  'ios',
  'src',
  'capacitor.config.ts',
])
  .split('\n')
  .filter(Boolean);
expect(
  admobIds.every((id) => id === 'ca-app-pub-3940256099942544'),
  `AdMob ids other than Google's test ids are committed: ${[...new Set(admobIds)].join(', ')}`,
);
for (const secret of ['google-services.json', 'GoogleService-Info.plist']) {
  expect(!tracked.some((file) => file.endsWith(`/${secret}`)), `${secret} is in git; it is the publisher's`);
  expect(
    tracked.some((file) => file.endsWith(`/${secret}.example`)),
    `the example ${secret}.example is missing`,
  );
}

problems.push(...checkHomeWidget(root, config));

if (problems.length) {
  console.error(`The phone projects are not ready:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`Phone projects: synced, ${plugins.length} plugins, ids, permissions and https settings in place.`);
