// Shared set-up of the advertising tests: fresh fakes, built-in ad settings, an open store.
import { Global } from '../../state/global';
import { loadingOverlay } from '../../state/loadingOverlay';
import { logger } from '../../base/logger';
import { navigatorKey } from '../../state/navigatorKey';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import type { PreferenceValue } from '../../platform/ports';
import { adConfig, PrefUtil, initAdSettings } from '../settings';
import { AdmobUtil } from '../admobUtil';

export interface AdTestBed extends MemoryPlatform {
  /** Names and "ap" values of the usage events so far, e.g. "start_load_inte:I2" or "add_cache_inte". */
  events(): string[];
}

/** Installs fresh fakes with the given stored preferences and loads them as start-up does. */
export async function adTestBed(stored: Record<string, PreferenceValue> = {}): Promise<AdTestBed> {
  logger.enabled = false;
  Global.resetForTest();
  PrefUtil.resetForTest();
  AdmobUtil.resetForTest();
  adConfig.reset();
  loadingOverlay.hide();
  navigatorKey.current = null;
  const fakes = installMemoryPlatform();
  for (const [key, value] of Object.entries(stored)) fakes.preferences.values.set(key, value);
  await initAdSettings();
  return {
    ...fakes,
    events: () =>
      fakes.analytics.events.map((e) =>
        e.parameters?.ap === undefined ? e.name : `${e.name}:${String(e.parameters.ap)}`,
      ),
  };
}

/** Lets pending promise callbacks run, also those a few awaits deep (an ad request waits for consent first). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
