/*
 * Reports foreground and background changes from one source chosen at subscription, and returns a
 * function that ends the subscription.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle, AppState } from '../ports';

/** Foreground and background changes: Capacitor's app state on phones, page visibility in a browser. */
export class WebLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppState) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', ({ isActive }) =>
        listener(isActive ? 'foreground' : 'background'),
      );
      // The plugin hands over its handle through a promise, so removal is chained to it and also
      // works when called before registration has finished.
      return () => void handle.then((h) => h.remove());
    }
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
