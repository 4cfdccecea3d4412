import { Network } from '@capacitor/network';
import { logger } from '../../base/logger';
import type { NetworkStatus } from '../ports';

/**
 * The connection state from Capacitor's network plugin: the phone's own connectivity service on
 * phones, the browser's online and offline events in a browser. In a browser the plugin's code is
 * fetched on first use, which fails when the connection is already gone by then; the browser's own
 * state and events, which that code reads too, answer instead.
 */
export class WebNetworkStatus implements NetworkStatus {
  async isOnline(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch (error) {
      logger.d('Network plugin not reached; using the browser state:', error);
      return navigator.onLine;
    }
  }

  onChange(listener: (online: boolean) => void): () => void {
    let removed = false;
    let removeFallback: (() => void) | undefined;
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    handle.catch((error: unknown) => {
      logger.d('Network plugin not reached; listening to the browser:', error);
      if (removed) return;
      const online = () => listener(true);
      const offline = () => listener(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      removeFallback = () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    });
    return () => {
      removed = true;
      removeFallback?.();
      void handle.then(
        (h) => h.remove(),
        () => undefined,
      );
    };
  }
}
