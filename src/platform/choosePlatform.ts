import { Capacitor } from '@capacitor/core';
import type { AppBarTheme, PlatformServices } from './ports';
import { webPlatform } from './web';

/** The platform services of this run, and what the phone apps do around the first screen. */
export interface Platform {
  readonly services: PlatformServices;
  /** Keeps the system bars in step with the theme. */
  readonly startShell: (theme: AppBarTheme) => void;
  /** Runs once the first screen is drawn, or start-up has failed. */
  readonly firstScreenShown: () => void;
}

const nothing = () => {};

/**
 * The native adapters inside the phone apps, the web ones in a browser. The native ones are loaded
 * only on phones, so a browser never downloads the SDK plugins.
 */
export async function choosePlatform(isNative: () => boolean = () => Capacitor.isNativePlatform()): Promise<Platform> {
  if (!isNative()) return { services: webPlatform(), startShell: nothing, firstScreenShown: nothing };
  const native = await import('./native');
  return {
    services: native.nativePlatform(),
    startShell: native.followThemeWithStatusBar,
    firstScreenShown: native.hideSplashScreen,
  };
}
