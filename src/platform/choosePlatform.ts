import { Capacitor, registerPlugin } from '@capacitor/core';
import { logger } from '../base/logger';
import type { AppBarTheme, PlatformServices } from './ports';
import { webPlatform } from './web';

/** The platform services of this run, and what the phone apps do around the first screen. */
export interface Platform {
  readonly services: PlatformServices;
  /** Keeps the system bars in step with the theme. */
  readonly startShell: (theme: AppBarTheme) => void;
  /** Runs once the first screen is drawn, or start-up has failed. */
  readonly firstScreenShown: () => void;
  /** Why the phone app runs on the web adapters: its native ones could not be loaded. */
  readonly nativeLoadFailure?: unknown;
}

const nothing = () => {};

/** The launch screen's own plugin, reached without the native chunk that could not be loaded. */
function hideLaunchScreen(): void {
  registerPlugin<{ hide(): Promise<void> }>('SplashScreen')
    .hide()
    .catch((error: unknown) => logger.d('Splash screen not hidden:', error));
}

/**
 * The native adapters inside the phone apps, the web ones in a browser. The native ones are loaded
 * only on phones, so a browser never downloads the SDK plugins. Should their chunk fail to load
 * (a damaged or partly updated package), the app runs on the web adapters, which serve a phone as
 * well (ads from the test network, reports to the collector), and says why, rather than staying on
 * an empty web view.
 */
export async function choosePlatform(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
  loadNative: () => Promise<typeof import('./native')> = () => import('./native'),
): Promise<Platform> {
  if (!isNative()) return { services: webPlatform(), startShell: nothing, firstScreenShown: nothing };
  let native: typeof import('./native');
  try {
    native = await loadNative();
  } catch (error) {
    logger.d('Native services not loaded:', error);
    return {
      services: webPlatform(),
      startShell: nothing,
      firstScreenShown: hideLaunchScreen,
      nativeLoadFailure: error,
    };
  }
  return {
    services: native.nativePlatform(),
    startShell: native.followThemeWithStatusBar,
    firstScreenShown: native.hideSplashScreen,
  };
}
