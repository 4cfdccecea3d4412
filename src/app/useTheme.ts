import { useSyncExternalStore } from 'react';
import { getDarkTheme, getLightTheme, themeVariables, type AppTheme } from './themes';

const query = () => window.matchMedia('(prefers-color-scheme: dark)');

/** Calls the listener whenever the system switches between light and dark. */
export function subscribe(listener: () => void): () => void {
  const media = query();
  media.addEventListener('change', listener);
  return () => media.removeEventListener('change', listener);
}

const light = getLightTheme();
const dark = getDarkTheme();

export function currentTheme(): AppTheme {
  return query().matches ? dark : light;
}

/** The theme that the system's light or dark setting chooses, following its changes. */
export function useTheme(): AppTheme {
  return useSyncExternalStore(subscribe, currentTheme);
}

/** Keeps the root's CSS variables and colour scheme in step with the system setting. */
export function applyThemeVariables(): void {
  const apply = () => {
    const theme = currentTheme();
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
    root.dataset.theme = theme.dark ? 'dark' : 'light';
  };
  apply();
  subscribe(apply);
}
