import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Capacitor } from '@capacitor/core';
import { logger } from '../../base/logger';
import type { AppBarTheme } from '../ports';

/** 0xAARRGGBB as the #RRGGBB the status bar takes. */
export function statusBarColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * The status bar as a browser's theme colour paints it: the app bar colour of the current theme
 * with light icons (both app bars are dark). iOS lays the page under the bar and the app bars take
 * the safe area; Android paints the bar itself. Follows the system's light and dark switch.
 */
export function followThemeWithStatusBar(theme: AppBarTheme): void {
  const apply = () => {
    const appBar = theme.current().appBar;
    const calls = [StatusBar.setStyle({ style: Style.Dark })];
    if (Capacitor.getPlatform() === 'android')
      calls.push(StatusBar.setBackgroundColor({ color: statusBarColor(appBar) }));
    Promise.all(calls).catch((error: unknown) => logger.d('Status bar not set:', error));
  };
  apply();
  theme.subscribe(apply);
}

/** The launch screen stays until the first screen is drawn (or start-up has failed). */
export function hideSplashScreen(): void {
  SplashScreen.hide().catch((error: unknown) => logger.d('Splash screen not hidden:', error));
}
