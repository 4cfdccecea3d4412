// The ad settings: the values in use (`adConfig`), their stored copy (`PrefUtil`) and their remote
// update. Start-up calls the two steps below in its fixed order.
import { adConfig } from './current';
import { PrefUtil } from './stored';
import { initConfig } from './remote';
import { reportError } from '../../telemetry/reportError';

export { adConfig, builtInAdUnits, builtInPlacements } from './current';
export { PrefUtil } from './stored';
export { initConfig, remoteDefaults, updateAdConfig } from './remote';

/** Loads the stored ad settings over the in-memory ones; the gate's counter and period stay as they are. */
export function initAdConfig(): void {
  adConfig.adShowLimit = PrefUtil.adShowLimit;
  adConfig.adClickLimit = PrefUtil.adClickLimit;
  adConfig.requestTimeoutMs = PrefUtil.requestTimeoutMs;
  adConfig.cacheTime = PrefUtil.cacheTime;
  adConfig.adUnits = PrefUtil.adUnits;
  adConfig.placement = PrefUtil.placement;
}

/** Opens the ad settings store and loads the stored ad settings. */
export async function initAdSettings(): Promise<void> {
  await PrefUtil.init();
  initAdConfig();
}

/** Sets up remote configuration and starts its fetch; not waited for. */
export function startRemoteConfig(): void {
  initConfig().catch(reportError);
}
