import { SplashScreen } from '@capacitor/splash-screen';
import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { logger } from '../../base/logger';
import type { AppBarTheme } from '../ports';

/**
 * The style of the system bars' icons over a colour given as 0xAARRGGBB: light icons (the "dark"
 * style) over a dark colour, dark ones over a light colour, by its relative luminance.
 */
export function systemBarsStyleOver(argb: number): SystemBarsStyle {
  const linear = (shift: number) => {
    const channel = ((argb >>> shift) & 0xff) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
  // Where white and black text would contrast equally with the colour.
  return luminance > 0.179 ? SystemBarsStyle.Light : SystemBarsStyle.Dark;
}

/**
 * The system bars as a browser's theme colour paints them. Both platforms draw the page edge to
 * edge under the bars, where the app bars and bottom bars extend into the safe area with their own
 * colours; the bars' icons follow the current theme's app bar and the system's light and dark switch.
 */
export function followThemeWithStatusBar(theme: AppBarTheme): void {
  const apply = () => {
    SystemBars.setStyle({ style: systemBarsStyleOver(theme.current().appBar) }).catch((error: unknown) =>
      logger.d('System bars not set:', error),
    );
  };
  apply();
  theme.subscribe(apply);
}

/** The launch screen stays until the first screen is drawn (or start-up has failed). */
export function hideSplashScreen(): void {
  SplashScreen.hide().catch((error: unknown) => logger.d('Splash screen not hidden:', error));
}
