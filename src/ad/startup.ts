// Start-up steps of advertising, called by main in its fixed order.
import { initAdConfig } from './admobConfig';
import { PrefUtil } from './prefUtil';
import { initConfig } from './remoteConfigUtil';
import { reportError } from '../telemetry/reportError';

/** Opens the ad settings store and loads the stored ad settings. */
export async function initAdSettings(): Promise<void> {
  await PrefUtil.init();
  initAdConfig();
}

/** Sets up remote configuration and starts its fetch; not waited for. */
export function startRemoteConfig(): void {
  initConfig().catch(reportError);
}
