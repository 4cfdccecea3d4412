import { defaultRemoteConfig } from '../sample-service/lib/remote-config.mjs';
import type { SampleService } from '../sample-service/server.mjs';

/**
 * Lets the drawer open the unit settings without an interstitial: the drawer stays open behind
 * that gate's ad, which then cannot be closed by a tap, and these journeys are about units.
 */
export function openUnitSettingsWithoutAd(sample: SampleService): void {
  const placements = JSON.parse(String(defaultRemoteConfig().placement)) as Record<string, { probability: number }>;
  placements['I8']!.probability = 0;
  sample.setRemoteConfig({ ...defaultRemoteConfig(), placement: JSON.stringify(placements) });
}
