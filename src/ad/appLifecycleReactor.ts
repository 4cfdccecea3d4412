import { navigatorKey } from '../state/navigatorKey';
import type { AppState } from '../platform/ports';
import { services } from '../platform/services';
import { AdmobUtil } from './admobUtil';

/**
 * Shows the return-to-foreground interstitial: when the app comes back with a usable interstitial
 * cached and placement "I11" allowed, it opens the loading page, which shows the ad.
 */
export class AppLifecycleReactor {
  /** Starts listening to the app's foreground and background changes; returns the stop. */
  listenToAppStateChanges(): () => void {
    return services.lifecycle.onStateChange((state) => this._onAppStateChanged(state));
  }

  _onAppStateChanged(state: AppState): void {
    if (state !== 'foreground') return;
    const navigator = navigatorKey.current;
    const util = AdmobUtil.instance;
    // Coming back to an ad that is still on screen, or to the loading page itself, opens no second one.
    if (!navigator || util.showingInterstitial || navigator.currentName() === 'page_loading') return;
    if (util.canLoad() && util.interstitialCache.pruneExpired() > 0) navigator.push('page_loading');
  }
}
