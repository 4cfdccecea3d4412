/*
 * Checks which bar style is chosen for a colour and that a theme change applies it again. The
 * Capacitor modules are mocked, and the styles they are asked to set collect in one array that is
 * emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const styles: string[] = [];
vi.mock('@capacitor/core', () => ({
  SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT' },
  SystemBars: { setStyle: ({ style }: { style: string }) => (styles.push(style), Promise.resolve()) },
}));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: () => Promise.resolve() } }));

/**
 * Imported dynamically, after `styles` exists, because the mocked `setStyle` pushes into it.
 */
const { followThemeWithStatusBar, systemBarsStyleOver } = await import('./shell');

beforeEach(() => {
  styles.length = 0;
});

describe('the system bars', () => {
  it('take light icons over both app bars and follow a switch of theme', () => {
    let appBar = 0xff2f7899;
    const listeners: (() => void)[] = [];
    followThemeWithStatusBar({
      current: () => ({ appBar }),
      subscribe: (listener) => (listeners.push(listener), () => {}),
    });
    appBar = 0xffefefef;
    for (const listener of listeners) listener();
    expect(styles).toEqual(['DARK', 'LIGHT']);
  });

  // The first colour has a luminance of about 0.163, just under the 0.179 threshold, so it takes
  // the DARK style, which means light icons.
  it.each([
    [0xff2f7899, 'DARK'], // light theme's app bar
    [0xff050505, 'DARK'], // dark theme's app bar
    [0xffffffff, 'LIGHT'],
    [0xfff5b400, 'LIGHT'], // a bright yellow wants dark icons
    [0x002f7899, 'DARK'], // the alpha plays no part
  ])('over the colour %d: the %s style', (argb, style) => {
    expect(systemBarsStyleOver(argb)).toBe(style);
  });
});
