// The ad SDK's start, loaded apart from the rest of the start-up: the first screen shows no ad.
import { logger } from '../base/logger';
import { services } from '../platform/services';
import { AdmobUtil } from './admobUtil';
import { reportError } from '../telemetry/reportError';
import { loadOpeningAd, openingAdSettled } from './openingAd';

/** Starts the ad SDK; when it is ready, pre-loads the "V0" native and "I12" interstitial ads. Not waited for. */
export function startAdSdk(): void {
  services.ads
    .initialize()
    .then((status) => {
      for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
        logger.d(`Adapter status for ${name}: ${adapter.description}`);
      }
      const util = AdmobUtil.instance;
      util.preloadNativeAd('V0');
      loadOpeningAd(util);
    })
    .catch((error: unknown) => {
      // Without a started SDK no opening ad can come: the splash screen need not wait for one.
      openingAdSettled(false);
      reportError(error);
    });
}
