import { logger } from '../base/logger';
import { services } from '../platform/services';
import { remoteDefaults, updateAdConfig } from './admobConfig';
import { reportError } from '../telemetry/reportError';

/**
 * Sets up remote configuration: fetch settings, then the current ad settings as defaults, then a
 * fetch-and-activate that is not waited for. When it succeeds the remote values replace the ad
 * settings; when it fails they stay as loaded.
 */
export async function initConfig(): Promise<void> {
  const remote = services.remoteConfig;
  await remote.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 });
  await remote.setDefaults(remoteDefaults());
  remote.fetchAndActivate().then(
    () => {
      try {
        updateAdConfig(remote);
      } catch (error) {
        reportError(error);
      }
    },
    (error: unknown) => logger.d('Remote config fetch failed, keeping the ad settings as loaded:', error),
  );
}
