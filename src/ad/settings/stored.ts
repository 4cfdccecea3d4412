import { isJsonObject } from '../../base/jsonObject';
import { Global } from '../../state/global';
import { logger } from '../../base/logger';
import { AdPositionEntity } from '../../records/adPositionEntity';
import { AdmobLimitEntity } from '../../records/admobLimitEntity';
import type { PreferenceStore } from '../../platform/ports';
import { services } from '../../platform/services';
import { adConfig, tableJson, toAdUnitId, toPlacement } from './current';

let store: PreferenceStore | null = null;

/** A stored table: every entry that converts; null when the text is not a JSON object (a damaged copy). */
function readTable<T>(key: string, convert: (value: unknown) => T | null): Map<string, T> | null {
  const text = store?.getString(key);
  if (text == null) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    logger.d(`Stored "${key}" is not JSON, keeping the table in memory:`, error);
    return null;
  }
  if (!isJsonObject(decoded)) {
    logger.d(`Stored "${key}" is not a JSON object, keeping the table in memory`);
    return null;
  }
  const table = new Map<string, T>();
  for (const [entry, value] of Object.entries(decoded)) {
    const converted = convert(value);
    if (converted !== null) table.set(entry, converted);
  }
  return table;
}

function readCounter(key: string): AdmobLimitEntity {
  const text = store?.getString(key);
  if (!text) return AdmobLimitEntity.getDef();
  try {
    const decoded: unknown = JSON.parse(text);
    if (isJsonObject(decoded)) return AdmobLimitEntity.fromJson(decoded);
  } catch {
    // a damaged counter starts a fresh period, as an absent one does
  }
  logger.d(`Stored "${key}" is unreadable, starting a fresh counter`);
  return AdmobLimitEntity.getDef();
}

/**
 * The persisted copy of the ad settings and the two ad counters. While the store is not open every
 * getter answers with the in-memory value (or a fresh counter) and every setter does nothing.
 */
export const PrefUtil = {
  /** Opens the preference store, or takes the one start-up already opened. */
  async init(): Promise<void> {
    if (Global.store) {
      store = Global.store;
    } else {
      await services.preferences.open();
      store = services.preferences;
    }
  },

  get adShowLimit(): number {
    return store?.getInt('adShowLimit') ?? adConfig.adShowLimit;
  },
  set adShowLimit(value: number) {
    void store?.setInt('adShowLimit', value);
  },

  get adClickLimit(): number {
    return store?.getInt('adClickLimit') ?? adConfig.adClickLimit;
  },
  set adClickLimit(value: number) {
    void store?.setInt('adClickLimit', value);
  },

  get requestTimeoutMs(): number {
    return store?.getInt('adRequerstTimeout') ?? adConfig.requestTimeoutMs;
  },
  set requestTimeoutMs(value: number) {
    void store?.setInt('adRequerstTimeout', value);
  },

  get cacheTime(): number {
    return store?.getDouble('cacheTime') ?? adConfig.cacheTime;
  },
  set cacheTime(value: number) {
    void store?.setDouble('cacheTime', value);
  },

  get adUnits(): Map<string, string> {
    return readTable('adUnits', toAdUnitId) ?? adConfig.adUnits;
  },
  set adUnits(table: ReadonlyMap<string, string>) {
    void store?.setString(
      'adUnits',
      tableJson(table, (id) => id),
    );
  },

  get placement(): Map<string, AdPositionEntity> {
    return readTable('placement', toPlacement) ?? adConfig.placement;
  },
  set placement(table: ReadonlyMap<string, AdPositionEntity>) {
    void store?.setString(
      'placement',
      tableJson(table, (position) => position.toJson()),
    );
  },

  /** Written for the record only: the gate's counter and period are not read back at start. */
  set clickStart(value: number) {
    void store?.setInt('clickStart', value);
  },
  set clickCountShow(value: number) {
    void store?.setInt('clickCountShow', value);
  },

  get adShowCount(): AdmobLimitEntity {
    return readCounter('adShowCount');
  },
  set adShowCount(counter: AdmobLimitEntity) {
    void store?.setString('adShowCount', JSON.stringify(counter.toJson()));
  },

  get adClickCount(): AdmobLimitEntity {
    return readCounter('adClickCount');
  },
  set adClickCount(counter: AdmobLimitEntity) {
    void store?.setString('adClickCount', JSON.stringify(counter.toJson()));
  },

  /** Forgets the store (tests only). */
  resetForTest(): void {
    store = null;
  },
};
