import { Network } from '@capacitor/network';
import type { NetworkStatus } from '../ports';

/**
 * The connection state from Capacitor's network plugin: the phone's own connectivity service on
 * phones, the browser's online and offline events in a browser.
 */
export class WebNetworkStatus implements NetworkStatus {
  async isOnline(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: (online: boolean) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => void handle.then((h) => h.remove());
  }
}
