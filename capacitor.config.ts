import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Release builds are the default; set CAP_DEBUG=1 when syncing a debug build to allow
// inspecting the web view from a desktop browser.
const debug = process.env.CAP_DEBUG === '1';

const pkg = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};
/** A Capacitor plugin says so in its package.json (the CLI reads the same field to find plugins). */
const isPlugin = (name: string): boolean => {
  const manifest = JSON.parse(readFileSync(join(__dirname, 'node_modules', name, 'package.json'), 'utf8')) as {
    capacitor?: unknown;
  };
  return manifest.capacitor !== undefined;
};
const plugins = Object.keys(pkg.dependencies).filter(isPlugin);
const firebasePlugins = plugins.filter((name) => name.startsWith('@capacitor-firebase/'));

/**
 * The Firebase SDK for iOS stops the app at launch when it finds no GoogleService-Info.plist, so an
 * iOS project without the publisher's file is synced without the Firebase plugins (the app then
 * reports to its own collector). Android starts without google-services.json; its Firebase calls
 * are refused and the app falls back in the same way. Every other plugin joins both projects (a
 * plugin without a Swift package, such as the Facebook one, is left out of iOS by the CLI itself).
 */
// The command-line tool loads this file as CommonJS, so it is located through __dirname.
const iosFirebaseFile = join(__dirname, 'ios', 'App', 'App', 'GoogleService-Info.plist');
const iosPlugins = existsSync(iosFirebaseFile) ? plugins : plugins.filter((name) => !firebasePlugins.includes(name));

const config: CapacitorConfig = {
  appId: 'com.veltrix.weather',
  appName: 'Veltrix',
  webDir: 'dist',
  // The app's own files come from https://localhost on Android. iOS serves them from
  // capacitor://localhost (its web view keeps http and https for itself) and App Transport
  // Security keeps every connection https.
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: debug,
    // `npx cap build android` signs the release with the publisher's key; nothing of it is in git.
    buildOptions: {
      releaseType: 'AAB',
      keystorePath: process.env.VELTRIX_KEYSTORE_PATH,
      keystorePassword: process.env.VELTRIX_KEYSTORE_PASSWORD,
      keystoreAlias: process.env.VELTRIX_KEYSTORE_ALIAS,
      keystoreAliasPassword: process.env.VELTRIX_KEYSTORE_ALIAS_PASSWORD,
    },
  },
  ios: {
    webContentsDebuggingEnabled: debug,
    includePlugins: iosPlugins,
  },
  plugins: {
    // The rain and alert check while the app is closed: the script the web build makes from
    // src/background/runner.ts, run about every 15 minutes (the systems decide when exactly).
    // Its label and event are those of src/background/runnerSettings.ts.
    BackgroundRunner: {
      label: 'com.veltrix.weather.notices',
      src: 'runners/notices.js',
      event: 'checkNotices',
      repeat: true,
      interval: 15,
      autoStart: true,
    },
    // Android 15 and later draw every app edge to edge. The page lies under the system bars
    // (viewport-fit=cover) and its app bars and bottom bars pad themselves by env(safe-area-inset-*),
    // as on iOS; a web view older than Chromium 140, which reports no safe area, is placed between
    // the bars instead (over the window background of res/values*/system_bars.xml). Both app bars
    // are dark, so the bars' icons start light.
    SystemBars: {
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
      style: 'DARK',
    },
    // The app hides the splash screen once its first screen is drawn; the time-out only guards
    // against a start-up that never gets that far.
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 5000,
      launchFadeOutDuration: 200,
      backgroundColor: '#2F7899',
      showSpinner: false,
    },
  },
};

export default config;
