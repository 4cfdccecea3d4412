import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let platform = 'android';
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK' },
  StatusBar: {
    setStyle: ({ style }: { style: string }) => (calls.push(`style ${style}`), Promise.resolve()),
    setBackgroundColor: ({ color }: { color: string }) => (calls.push(`colour ${color}`), Promise.resolve()),
  },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: () => Promise.resolve() } }));

const { followThemeWithStatusBar, statusBarColor } = await import('./shell');

/** A theme that the test switches between two app bar colours. */
function switchableTheme() {
  let appBar = 0xff2f7899;
  const listeners: (() => void)[] = [];
  return {
    theme: {
      current: () => ({ appBar }),
      subscribe: (listener: () => void) => (listeners.push(listener), () => {}),
    },
    switchTo(colour: number) {
      appBar = colour;
      for (const listener of listeners) listener();
    },
  };
}

beforeEach(() => {
  calls.length = 0;
});

describe('the status bar', () => {
  it('takes the app bar colour on Android and follows a switch of theme', () => {
    platform = 'android';
    const { theme, switchTo } = switchableTheme();
    followThemeWithStatusBar(theme);
    switchTo(0xff1c1c1e);
    expect(calls).toEqual(['style DARK', 'colour #2F7899', 'style DARK', 'colour #1C1C1E']);
  });

  it('sets only its light icons on iOS, where the page lies under it', () => {
    platform = 'ios';
    followThemeWithStatusBar(switchableTheme().theme);
    expect(calls).toEqual(['style DARK']);
  });

  it('writes a colour without its alpha, padded to six digits', () => {
    expect(statusBarColor(0xff00012f)).toBe('#00012F');
  });
});
