import { isJsonObject, type JsonObject } from '../../base/jsonObject';
import { logger } from '../../base/logger';
import type { PreferenceValue, RemoteConfig } from '../../platform/ports';
import { services } from '../../platform/services';
import { reportError } from '../../telemetry/reportError';
import { adConfig, tableJson, toAdUnitId, toPlacement } from './current';
import { PrefUtil } from './stored';

/** The remote defaults: the ad settings as they are in memory now, the tables as JSON text. */
export function remoteDefaults(): Record<string, PreferenceValue> {
  return {
    update_state: 0,
    adShowLimit: adConfig.adShowLimit,
    adClickLimit: adConfig.adClickLimit,
    adRequerstTimeout: adConfig.requestTimeoutMs,
    cacheTime: adConfig.cacheTime,
    adUnits: tableJson(adConfig.adUnits, (id) => id),
    placement: tableJson(adConfig.placement, (position) => position.toJson()),
    clickCountShow: adConfig.clickCountShow,
    clickStart: adConfig.clickStart,
  };
}

/** A remote number, or null (with a debug line) when the value is not a number at all. */
function remoteNumber(remote: RemoteConfig, key: string, read: (key: string) => number): number | null {
  const text = remote.getString(key).trim();
  if (text === '' || !Number.isFinite(Number(text))) {
    logger.d(`config: the remote "${key}" is not a number; the value in memory stays`);
    return null;
  }
  return read.call(remote, key);
}

/** The remote text of a table as a JSON object; anything else stops the update. */
function remoteTable(remote: RemoteConfig, key: string): JsonObject {
  const decoded: unknown = JSON.parse(remote.getString(key));
  if (!isJsonObject(decoded)) throw new TypeError(`The remote "${key}" value is not a JSON object`);
  return decoded;
}

type IntegerSetting = 'adShowLimit' | 'adClickLimit' | 'requestTimeoutMs' | 'clickStart' | 'clickCountShow';
/** Each remote integer key and the setting it sets; the keys are the remote side's, spelt as it has them. */
const remoteIntegers: readonly (readonly [key: string, setting: IntegerSetting])[] = [
  ['adShowLimit', 'adShowLimit'],
  ['adClickLimit', 'adClickLimit'],
  ['adRequerstTimeout', 'requestTimeoutMs'],
  ['clickStart', 'clickStart'],
  ['clickCountShow', 'clickCountShow'],
];

/**
 * Copies the activated remote values into memory and the store. The tables are merged entry by entry,
 * so a remote value names only what it changes; entries of the wrong kind are skipped. A table text
 * that is not a JSON object throws: the scalars already set stay in memory and nothing is stored.
 */
export function updateAdConfig(remote: RemoteConfig): void {
  logger.d('config', remote.getString('placement'));

  for (const [key, setting] of remoteIntegers) {
    const value = remoteNumber(remote, key, remote.getInt);
    if (value !== null) adConfig[setting] = value;
  }
  const cacheTime = remoteNumber(remote, 'cacheTime', remote.getDouble);
  if (cacheTime !== null) adConfig.cacheTime = cacheTime;

  for (const [format, value] of Object.entries(remoteTable(remote, 'adUnits'))) {
    const id = toAdUnitId(value);
    if (id !== null) adConfig.adUnits.set(format, id);
  }
  for (const [name, value] of Object.entries(remoteTable(remote, 'placement'))) {
    const position = toPlacement(value);
    if (position !== null) adConfig.placement.set(name, position);
  }

  PrefUtil.adShowLimit = adConfig.adShowLimit;
  PrefUtil.adClickLimit = adConfig.adClickLimit;
  PrefUtil.requestTimeoutMs = adConfig.requestTimeoutMs;
  PrefUtil.cacheTime = adConfig.cacheTime;
  PrefUtil.adUnits = adConfig.adUnits;
  PrefUtil.placement = adConfig.placement;
  PrefUtil.clickCountShow = adConfig.clickCountShow;
  PrefUtil.clickStart = adConfig.clickStart;
}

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
