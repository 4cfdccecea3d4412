// Start-up steps of advertising, called by main in its fixed order.
import { logger } from '../common/logger';
import { services } from '../platform/services';
import { AdmobUtil } from './AdmobUtil';
import { PrefUtil } from './PrefUtil';
import { initConfig } from './remote_config_util';
import { reportError } from './reportError';

/** Opens the ad settings store and loads the stored ad settings. */
export async function initAdSettings(): Promise<void> {
  await PrefUtil.init();
}

/** Sets up remote configuration and starts its fetch; not waited for. */
export function startRemoteConfig(): void {
  initConfig().catch(reportError);
}

/** Starts the ad SDK; when it is ready, pre-loads the "V0" native and "I12" interstitial ads. Not waited for. */
export function startAdSdk(): void {
  services.ads.initialize().then((status) => {
    for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
      logger.d(`Adapter status for ${name}: ${adapter.description}`);
    }
    const util = AdmobUtil.instance;
    util.cacheNativeAd('V0');
    util.cacheInteAd('I12');
  }).catch(reportError);
}
