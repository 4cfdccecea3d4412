// Checks that the committed Android and iOS projects are what the phone apps need: `npx cap sync`
// refreshes them from the web build without an SDK and without changing anything committed, the
// Capacitor, Android and iOS versions are the supported ones, every plugin is registered, the ids,
// permissions, privacy manifest and network settings are in place, the background notices, the
// consent, backups, languages and launch screen are set up as the plugins and stores need, the
// release build refuses test settings, and no publisher file is in git. Each concern is one check
// function, run in the list at the end. Run after `npm run build` (CI does); exits non-zero with
// the list of what is wrong. The Capacitor CLI needs Node 22 or later:
// `npx -y -p node@24 -- node scripts/check-phone-projects.mjs`.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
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

/** The committed state before the checks; every check that syncs again compares with it. */
const before = nativeStatus();

// The committed files the checks read (a sync leaves them as they are, or the first check says so).
const gradle = read('android/app/build.gradle');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const infoPlist = read('ios/App/App/Info.plist');
/** The interface languages as iOS names their folders (Chinese is written in both scripts). */
const iosLanguages = ['en', 'ar', 'de', 'es', 'fr', 'ja', 'ko', 'pt', 'ru', 'zh-Hans', 'zh-Hant'];
const infoPlistStrings = (language) => {
  const file = `ios/App/App/${language}.lproj/InfoPlist.strings`;
  return { file, text: existsSync(at(file)) ? read(file) : '' };
};

// ---- sync ---------------------------------------------------------------------------------
function checkSync() {
  try {
    cap('sync');
  } catch (error) {
    problems.push(`npx cap sync failed:\n${error.stderr || error.message}`);
  }
  expect(nativeStatus() === before, `npx cap sync changed committed files:\n${nativeStatus()}`);
}

// ---- Capacitor and platform versions --------------------------------------------------------
function checkVersions() {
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
}

// ---- one application id and name ----------------------------------------------------------
function checkIds() {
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
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
  expect(
    // The app's own id, and the home-screen widget extension's beneath it.
    bundleIds.length > 0 && bundleIds.every((id) => id === config.appId || id === `${config.appId}.WeatherWidget`),
    `the iOS bundle identifiers ${bundleIds.join(', ')} are not ${config.appId}`,
  );
  expect(
    plistString(infoPlist, 'CFBundleDisplayName')?.trim() === config.appName,
    `the iOS display name is not ${config.appName}`,
  );
}

// ---- plugins ------------------------------------------------------------------------------
function checkPlugins() {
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
}

// ---- permissions, ids, network -------------------------------------------------------------
function checkPermissionsAndNetwork() {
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
}

// ---- iOS permission texts and privacy manifest ---------------------------------------------
function checkIosPrivacy() {
  // The permission texts, in every interface language. The background runner's compiled location
  // code asks for "always" authorisation, so App Store Connect wants that text too (ITMS-90683).
  const permissionTexts = [
    'NSLocationWhenInUseUsageDescription',
    'NSUserTrackingUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ];
  for (const key of permissionTexts.slice(1))
    expect((plistString(infoPlist, key) ?? '').length > 10, `Info.plist lacks ${key}`);
  for (const language of iosLanguages) {
    const { file, text: strings } = infoPlistStrings(language);
    for (const key of permissionTexts)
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
    expect(
      privacy.includes(`NSPrivacyCollectedDataType${type}</string>`),
      `${privacyFile} lacks the data type ${type}`,
    );

  // Leftovers of the CLI's templates.
  expect(
    !infoPlist.includes('<string>armv7</string>'),
    'Info.plist still requires armv7, which no supported iPhone has',
  );
  expect(!infoPlist.includes('NSAppTransportSecurity'), 'Info.plist loosens App Transport Security');
  // The scene life cycle, which Xcode 26's SDK expects and Capacitor 8.5 and later set up.
  expect(
    infoPlist.includes('<key>UIApplicationSceneManifest</key>') && pbxproj.includes('SceneDelegate.swift in Sources'),
    'the iOS app does not use the scene life cycle (SceneDelegate.swift and UIApplicationSceneManifest)',
  );
}

// ---- icons, splash screens, no publisher files in git ----------------------------------------
function checkAssetsAndPublisherFiles() {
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
}

/** The strings of a property list's array. */
function plistArray(text, key) {
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(text)?.[1];
  return body === undefined ? null : [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}
/** Whether a property list's key holds `false`. */
const plistFalse = (text, key) => new RegExp(`<key>${key}</key>\\s*<false/>`).test(text);
/** The `android:value` of a manifest meta-data entry. */
const metaData = (name) =>
  new RegExp(`<meta-data android:name="${name.replaceAll('.', '\\.')}" android:value="([^"]*)"`).exec(manifest)?.[1];
const runnerNames = read('src/background/runnerNames.ts');
const runnerSettings = read('src/background/runnerSettings.ts');
const stringConstant = (source, name) => new RegExp(`export const ${name} = '([^']*)'`).exec(source)?.[1];

// ---- background notices ------------------------------------------------------------------------
function checkBackgroundNotices() {
  const runner = config.plugins?.BackgroundRunner ?? {};
  expect(
    runner.label === stringConstant(runnerNames, 'noticeRunnerLabel'),
    'the runner label differs from src/background',
  );
  // iOS runs the check only with these (the runner's README).
  const modes = plistArray(infoPlist, 'UIBackgroundModes') ?? [];
  expect(
    modes.includes('fetch') && modes.includes('processing'),
    'Info.plist lacks the background modes fetch and processing',
  );
  expect(
    (plistArray(infoPlist, 'BGTaskSchedulerPermittedIdentifiers') ?? []).includes(runner.label),
    `Info.plist does not permit the background task ${runner.label}`,
  );
  const appDelegate = read('ios/App/App/AppDelegate.swift');
  const launching = /didFinishLaunchingWithOptions[\s\S]*?return true/.exec(appDelegate)?.[0] ?? '';
  expect(
    appDelegate.includes('import CapacitorBackgroundRunner') &&
      launching.includes('BackgroundRunnerPlugin.registerBackgroundTask()') &&
      launching.includes('BackgroundRunnerPlugin.handleApplicationDidFinishLaunching(launchOptions: launchOptions)'),
    "AppDelegate.swift does not register the runner's task at launch",
  );
  // Android: a tap opens the app with the runner's action, reported only for a notice with an action type.
  const runnerSources =
    'node_modules/@capacitor/background-runner/android/src/main/java/io/ionic/backgroundrunner/plugin';
  const runnerPlugin = read(`${runnerSources}/BackgroundRunnerPlugin.kt`);
  const runnerNotifications = read(`${runnerSources}/api/Notifications.kt`);
  const runnerNotification = read(`${runnerSources}/api/Notification.kt`);
  const clickAction = /Intent\("([^"]+)"\)/.exec(runnerNotifications)?.[1];
  const mainActivity = /<activity[\s\S]*?android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  expect(
    clickAction !== undefined &&
      runnerPlugin.includes(`intent.action == "${clickAction}"`) &&
      mainActivity.includes(`<action android:name="${clickAction}" />`) &&
      mainActivity.includes('<category android:name="android.intent.category.DEFAULT" />'),
    `MainActivity lacks the runner's tap action ${clickAction}`,
  );
  expect(
    runnerPlugin.includes('if (actionTypeId != null)') && stringConstant(runnerSettings, 'openAction'),
    'the notices carry no action type, which Android needs to report their taps',
  );
  // The form the notices' time takes on Android rests on how the runner reads it.
  expect(
    runnerNotification.includes(`"yyyy-MM-dd'T'HH:mm:ss.SSS'Z'"`) &&
      runnerNotification.includes('jsonObject.optString("scheduleAt", "")') &&
      /isNotEmpty\(\)[\s\S]*?else \{\s*scheduleAt = Date\(\)/.test(runnerNotification),
    "the runner's Android side no longer reads a missing time as now: review showNow in src/background/noticeRunner.ts",
  );
  const icon = stringConstant(runnerSettings, 'noticeIcon');
  expect(
    icon !== undefined && existsSync(at(`android/app/src/main/res/drawable/${icon}.xml`)),
    `the notices' icon android/app/src/main/res/drawable/${icon}.xml is missing`,
  );
}

// ---- consent: Facebook, analytics, the banner's insets ------------------------------------------
function checkConsent() {
  for (const key of ['AutoInitEnabled', 'AutoLogAppEventsEnabled', 'AdvertiserIDCollectionEnabled'])
    expect(
      metaData(`com.facebook.sdk.${key}`) === 'false',
      `the Android manifest does not set com.facebook.sdk.${key} false`,
    );
  const analyticsDefaults = ['analytics_storage', 'ad_storage', 'ad_user_data', 'ad_personalization_signals'];
  for (const type of analyticsDefaults) {
    expect(
      metaData(`google_analytics_default_allow_${type}`) === 'false',
      `the Android manifest does not deny ${type} until consent`,
    );
    const key = `GOOGLE_ANALYTICS_DEFAULT_ALLOW_${type.toUpperCase()}`;
    expect(plistFalse(infoPlist, key), `Info.plist does not set ${key} false`);
  }
  const mainActivity = read('android/app/src/main/java/com/veltrix/weather/MainActivity.java');
  const facebookConsentKey = stringConstant(read('src/platform/native/facebook.ts'), 'facebookConsentKey');
  expect(
    mainActivity.includes('plugins.remove(FacebookEventsPlugin.class)') &&
      mainActivity.includes(`FACEBOOK_CONSENT_KEY = "${facebookConsentKey}"`) &&
      mainActivity.includes('"0".equals(getString(R.string.facebook_app_id))'),
    'MainActivity does not leave the Facebook plugin out without consent or without ids',
  );
  // The banner replaces SystemBars' insets listener; MainActivity sets it again by its name.
  const systemBars = read(
    'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/SystemBars.java',
  );
  const banner = read(
    'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java',
  );
  expect(
    systemBars.includes('private void initWindowInsetsListener()') &&
      mainActivity.includes('getDeclaredMethod("initWindowInsetsListener")') &&
      banner.includes('rootView.setOnApplyWindowInsetsListener'),
    "MainActivity's restoring of SystemBars' insets listener no longer matches the plugins' sources",
  );
  // The consent forms get the app's view only in the plugin's initialize on iOS.
  const consentExecutor = read('node_modules/@capacitor-community/admob/ios/Sources/AdMobPlugin/AdMobPlugin.swift');
  expect(
    /func initialize[\s\S]*?self\.consentExecutor\.plugin = self/.test(consentExecutor) &&
      /await calls\.initialize\(\{\}\);\s*const info = await consentInfo\(calls\);/.test(
        read('src/platform/native/adConsent.ts'),
      ),
    'the consent is not gathered after the SDK start that gives its forms a view',
  );
}

// ---- store rules: encryption, ad networks, versions --------------------------------------------
/** Google's SKAdNetwork identifiers for the Google Mobile Ads SDK (developers.google.com/admob/ios/privacy/strategies). */
const googleSkAdNetworks = `cstr6suwn9 4fzdc2evr5 2fnua5tdw4 ydx93a7ass p78axxw29g v72qych5uu ludvb6z3bs cp8zw746q7
  3sh42y64q3 c6k4g5qg8m s39g8k73mm 3qy4746246 hs6bdukanm mlmmfzh3r3 v4nxqhlyqp wzmmz9fp6w su67r6k2v3 yclnxrl5pm
  7ug5zh24hu gta9lk7p23 vutu7akeur y5ghdn5j9k v9wttpbfk9 n38lu8286q 47vhws6wlr kbd757ywx3 9t245vhmpl a2p9lx4jpn
  22mmun2rn5 44jx6755aq k674qkevps 4468km3ulz 2u9pt9hc89 8s468mfl3y klf5c3l5u5 ppxm28t8ap kbmxgpxpgc uw77j35x4d
  578prtvx9j 4dzt52r2t5 tl55sbb4fm c3frkrj4fj e5fvkxwrpn 8c4e2ghe7u 3rd42ekr43 97r2b46745 3qcr597p9d`
  .split(/\s+/)
  .map((id) => `${id}.skadnetwork`);

function checkStoreRules() {
  expect(
    plistFalse(infoPlist, 'ITSAppUsesNonExemptEncryption'),
    'Info.plist does not declare ITSAppUsesNonExemptEncryption false',
  );
  const networks = [...infoPlist.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]+)<\/string>/g)].map((m) =>
    m[1].toLowerCase(),
  );
  const missing = googleSkAdNetworks.filter((id) => !networks.includes(id));
  expect(missing.length === 0, `Info.plist's SKAdNetworkItems lack ${missing.join(', ')}`);
  const adsVersion = /playServicesAdsVersion = '([^']+)'/.exec(read('android/variables.gradle'))?.[1];
  expect(
    /^\d+\.\d+\.\d+$/.test(adsVersion ?? '') &&
      read('node_modules/@capacitor-community/admob/android/build.gradle').includes(
        "project.hasProperty('playServicesAdsVersion')",
      ),
    'android/variables.gradle does not pin play-services-ads to one version',
  );
  const crashlytics = /firebase-crashlytics-gradle:(\d+)\./.exec(read('android/build.gradle'))?.[1];
  expect(
    Number(crashlytics) >= 3,
    'the Crashlytics Gradle plugin is older than 3.0, the line that supports AGP 8.1 and later',
  );
}

// ---- backups, languages, launch screen ---------------------------------------------------------
function checkBackupLanguagesAndSplash() {
  // Only the preference store is backed up or moved to a new device; kept answers and caches are not.
  for (const [attribute, file] of [
    ['fullBackupContent', 'backup_rules'],
    ['dataExtractionRules', 'data_extraction_rules'],
  ]) {
    const path = `android/app/src/main/res/xml/${file}.xml`;
    const rules = existsSync(at(path)) ? read(path) : '';
    const included = [...rules.matchAll(/<include ([^>]*)\/>/g)].map((m) => m[1].trim());
    expect(
      manifest.includes(`android:${attribute}="@xml/${file}"`) &&
        included.length > 0 &&
        included.every((entry) => entry === 'domain="sharedpref" path="CapacitorStorage.xml"'),
      `${path} does not keep the backups to the preference store`,
    );
  }
  const languages = JSON.parse(
    /supportedLanguageCodes = (\[[^\]]*\])/.exec(read('src/base/supportedLocales.ts'))?.[1].replaceAll("'", '"') ??
      '[]',
  ).flatMap((code) => (code === 'zh' ? ['zh-Hans', 'zh-Hant'] : [code]));
  const localesConfig = read('android/app/src/main/res/xml/locales_config.xml');
  const androidLocales = [...localesConfig.matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1]);
  expect(
    manifest.includes('android:localeConfig="@xml/locales_config"') &&
      JSON.stringify(androidLocales) === JSON.stringify(languages),
    `res/xml/locales_config.xml does not offer the interface languages ${languages.join(', ')}`,
  );
  expect(
    JSON.stringify(plistArray(infoPlist, 'CFBundleLocalizations')) === JSON.stringify(iosLanguages) &&
      JSON.stringify(languages) === JSON.stringify(iosLanguages),
    "Info.plist's CFBundleLocalizations are not the interface languages",
  );
  // Android 12 and later draw the launch screen from the theme, in the brand colour.
  const styles = read('android/app/src/main/res/values/styles.xml');
  const brand = /<color name="brand">(#[0-9A-Fa-f]{6})<\/color>/.exec(
    read('android/app/src/main/res/values/colors.xml'),
  )?.[1];
  expect(
    brand?.toUpperCase() === String(config.plugins?.SplashScreen?.backgroundColor).toUpperCase() &&
      styles.includes('<item name="windowSplashScreenBackground">@color/brand</item>') &&
      styles.includes('<item name="postSplashScreenTheme">@style/AppTheme.NoActionBar</item>'),
    "the Android 12+ launch screen is not in the brand colour of capacitor.config.ts's SplashScreen",
  );
}

// ---- the release build --------------------------------------------------------------------------
function checkReleaseBuild() {
  const script = JSON.parse(read('package.json')).scripts['build:release'];
  expect(script === 'node scripts/build-release.mjs', 'package.json has no build:release script');
  // Only the sample settings (.env.example) and nothing from the environment: refused.
  const bare = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !/^(VITE_|ADMOB_|FACEBOOK_|ORG_GRADLE_PROJECT_)/.test(name) && name !== 'GRADLE_USER_HOME',
    ),
  );
  const envDir = mkdtempSync(join(tmpdir(), 'release-'));
  copyFileSync(at('.env.example'), join(envDir, '.env'));
  const release = (env) =>
    spawnSync(process.execPath, [at('scripts/build-release.mjs'), '--check', '--env-dir', envDir], {
      cwd: root,
      encoding: 'utf8',
      env: { ...bare, GRADLE_USER_HOME: envDir, ...env },
    });
  const refused = release({});
  expect(
    refused.status === 1 &&
      ['VITE_OWM_KEY', 'VITE_ADMOB_BANNER_IOS', 'admobAppId', 'ADMOB_APP_ID'].every((name) =>
        refused.stderr.includes(name),
      ),
    `build:release does not refuse the sample settings:\n${refused.stdout}${refused.stderr}`,
  );
  // A complete made-up set passes; the publisher's files it needs are put in place for the run.
  const unit = (n) => `ca-app-pub-1234567890123456/${String(n).padStart(10, '0')}`;
  const https = 'https://example.com';
  const complete = {
    VITE_OWM_KEY: 'key-1',
    VITE_QWEATHER_KEY: 'key-2',
    ...Object.fromEntries(
      ['OWM_API_ORIGIN', 'OWM_PRO_ORIGIN', 'OWM_MAPS_ORIGIN', 'QWEATHER_GEO_ORIGIN', 'EVENTS_URL', 'REMOTE_CONFIG_URL']
        .concat(['PRIVACY_URL', 'TERMS_URL', 'STORE_URL'].flatMap((name) => [`${name}_ANDROID`, `${name}_IOS`]))
        .map((name) => [`VITE_${name}`, `${https}/${name.toLowerCase()}`]),
    ),
    ...Object.fromEntries(
      ['INTE', 'NATIVE', 'BANNER']
        .flatMap((kind) => [`${kind}_ANDROID`, `${kind}_IOS`])
        .map((name, i) => [`VITE_ADMOB_${name}`, unit(i + 1)]),
    ),
    ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    FACEBOOK_APP_ID: '1234567',
    FACEBOOK_CLIENT_TOKEN: 'token',
  };
  const publisherFiles = {
    'ios/ads.local.xcconfig': 'ADMOB_APP_ID = ca-app-pub-1234567890123456~0987654321\n',
    'android/app/google-services.json': '{}\n',
    'ios/App/App/GoogleService-Info.plist': '<plist/>\n',
  };
  const placed = Object.keys(publisherFiles).filter((file) => !existsSync(at(file)));
  try {
    for (const file of placed) writeFileSync(at(file), publisherFiles[file]);
    const passed = release(complete);
    expect(passed.status === 0, `build:release refuses a complete set of settings:\n${passed.stderr}`);
  } finally {
    for (const file of placed) rmSync(at(file));
    rmSync(envDir, { recursive: true });
  }
}

for (const check of [
  checkSync,
  checkVersions,
  checkIds,
  checkPlugins,
  checkPermissionsAndNetwork,
  checkIosPrivacy,
  checkAssetsAndPublisherFiles,
  checkBackgroundNotices,
  checkConsent,
  checkStoreRules,
  checkBackupLanguagesAndSplash,
  checkReleaseBuild,
  () => problems.push(...checkHomeWidget(root, config)),
])
  check();

if (problems.length) {
  console.error(`The phone projects are not ready:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Phone projects: synced, ${plugins.length} plugins; ids, permissions, https, background notices, consent, backups, languages, the release build and the home-screen widget checked.`,
);
