import { Capacitor } from '@capacitor/core';
import { logger } from '../../base/logger';

/**
 * Registers the service worker that keeps the app's files for offline starts, once the page has
 * loaded so that it never competes with the first screen. Not on phones, where the app's files are
 * in the package, nor in the development server, which has no worker.
 */
export function registerOfflineApp(): void {
  if (import.meta.env.DEV || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('./sw.js', { scope: './' })
      .catch((error: unknown) => logger.d('Service worker not registered:', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
