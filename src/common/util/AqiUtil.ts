import { S, type MessageKey } from '../../generated/intl';
import { services } from '../../platform/services';

/** The breakpoint tables, read anew by every asynchronous computation. */
export const aqiConfigAsset = 'assets/aqi_config_hourly.json';

/** One breakpoint: the index value `aqi` at the concentration `hourAvg`. */
export interface AqiBreakpoint {
  readonly hourAvg: number;
  readonly aqi: number;
}

/** A pollutant's breakpoints in ascending order of `hourAvg`; null when the configuration has none. */
export type AqiBreakpointTable = readonly AqiBreakpoint[] | null | undefined;

/** The breakpoint configuration, one table per pollutant (CO in mg/m³, the others in μg/m³). */
export interface AqiTables {
  readonly SO2: AqiBreakpointTable;
  readonly NO2: AqiBreakpointTable;
  readonly PM10: AqiBreakpointTable;
  readonly CO: AqiBreakpointTable;
  readonly O3: AqiBreakpointTable;
  readonly 'PM2.5': AqiBreakpointTable;
}

/** The concentrations of one measurement that take part in the index, all in μg/m³. */
export interface AqiConcentrations {
  readonly so2: number;
  readonly no2: number;
  readonly pm10: number;
  readonly co: number;
  readonly o3: number;
  readonly pm2_5: number;
}

const tableKeys = ['SO2', 'NO2', 'PM10', 'CO', 'O3', 'PM2.5'] as const;

function intOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * Reads the configuration's JSON object: a table that is not a list reads as empty, a missing one
 * as null, and a breakpoint member that is not a number as 0.
 */
export function readAqiTables(json: Readonly<Record<string, unknown>>): AqiTables {
  const tables: Record<string, AqiBreakpointTable> = {};
  for (const key of tableKeys) {
    const value = json[key];
    if (value === undefined || value === null) tables[key] = null;
    else if (!Array.isArray(value)) tables[key] = [];
    else {
      tables[key] = value.map((entry: unknown) => {
        const point = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
        return { hourAvg: intOf(point['hourAvg']), aqi: intOf(point['aqi']) };
      });
    }
  }
  return tables as unknown as AqiTables;
}

/** Loads and reads the configuration; rejects when the asset is missing or is not a JSON object. */
async function loadTables(): Promise<AqiTables> {
  const json: unknown = JSON.parse(await services.assets.loadString(aqiConfigAsset));
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`${aqiConfigAsset} is not a JSON object`);
  }
  return readAqiTables(json as Record<string, unknown>);
}

const micrograms = (value: number): number => value;
/** The CO table is in mg/m³ while measurements are in μg/m³. */
const milligrams = (value: number): number => value / 1000;

/** Each pollutant's table and the unit conversion from a measured concentration to the table's unit. */
const pollutants = {
  so2: { table: 'SO2', toTableUnit: micrograms },
  no2: { table: 'NO2', toTableUnit: micrograms },
  pm10: { table: 'PM10', toTableUnit: micrograms },
  co: { table: 'CO', toTableUnit: milligrams },
  o3: { table: 'O3', toTableUnit: micrograms },
  pm2_5: { table: 'PM2.5', toTableUnit: micrograms },
} as const satisfies Record<keyof AqiConcentrations, { table: (typeof tableKeys)[number]; toTableUnit: (value: number) => number }>;

type Pollutant = keyof typeof pollutants;

interface AqiLevel {
  readonly upTo: number;
  readonly name: MessageKey;
  readonly advice: MessageKey;
  readonly sensitiveAdvice: MessageKey | null;
}

/** The index's five levels by their inclusive upper bounds. */
const levels: readonly AqiLevel[] = [
  { upTo: 42, name: 'Good', advice: 'AqiInfo1', sensitiveAdvice: null },
  { upTo: 89, name: 'Moderate', advice: 'AqiInfo2', sensitiveAdvice: 'AqiInfo21' },
  { upTo: 137, name: 'Unhealthy', advice: 'AqiInfo3', sensitiveAdvice: 'AqiInfo22' },
  { upTo: 200, name: 'VeryUnhealthy', advice: 'AqiInfo4', sensitiveAdvice: 'AqiInfo23' },
  { upTo: Number.POSITIVE_INFINITY, name: 'Hazardous', advice: 'AqiInfo5', sensitiveAdvice: 'AqiInfo24' },
];

function levelOf(index: number): AqiLevel {
  // The last level's bound is infinite, so the search always finds one.
  return levels.find((level) => index <= level.upTo) ?? (levels[levels.length - 1] as AqiLevel);
}

/** The air quality index (0 to 500) computed from pollutant concentrations with piecewise-linear breakpoint tables. */
export class AqiUtil {
  /** The overall index of a measurement: the largest of the six sub-indices, cut toward zero. */
  static async getAqi(components: AqiConcentrations): Promise<number> {
    return AqiUtil.aqiOf(await loadTables(), components);
  }

  /** The overall index against tables already loaded. */
  static aqiOf(tables: AqiTables, components: AqiConcentrations): number {
    const subIndices = (Object.keys(pollutants) as Pollutant[]).map((pollutant) => AqiUtil.subIndex(tables, pollutant, components[pollutant]));
    return Math.trunc(Math.max(...subIndices));
  }

  static getPm25Aqi(concentration: number): Promise<number> {
    return AqiUtil.loadSubIndex('pm2_5', concentration);
  }
  static getPm10Aqi(concentration: number): Promise<number> {
    return AqiUtil.loadSubIndex('pm10', concentration);
  }
  static getNo2Aqi(concentration: number): Promise<number> {
    return AqiUtil.loadSubIndex('no2', concentration);
  }
  static getS02Aqi(concentration: number): Promise<number> {
    return AqiUtil.loadSubIndex('so2', concentration);
  }
  static getO3Aqi(concentration: number): Promise<number> {
    return AqiUtil.loadSubIndex('o3', concentration);
  }
  /** CO is measured in μg/m³ and looked up in mg/m³. */
  static getCoAqi(concentration: number): Promise<number> {
    return AqiUtil.loadSubIndex('co', concentration);
  }

  private static async loadSubIndex(pollutant: Pollutant, concentration: number): Promise<number> {
    return Math.trunc(AqiUtil.subIndex(await loadTables(), pollutant, concentration));
  }

  private static subIndex(tables: AqiTables, pollutant: Pollutant, concentration: number): number {
    const { table, toTableUnit } = pollutants[pollutant];
    return AqiUtil._getApi(tables[table], toTableUnit(concentration));
  }

  /**
   * The sub-index of a concentration, interpolated between the breakpoints around it (from (0, 0)
   * below the first); 500 at or above the last breakpoint, 0 without a table. A concentration that
   * is not a positive number (a sensor's small negative reading, say) counts as none.
   */
  static _getApi(table: AqiBreakpointTable, concentration: number): number {
    if (!table || table.length === 0) return 0;
    const x = concentration > 0 ? concentration : 0;
    let lower: AqiBreakpoint = { hourAvg: 0, aqi: 0 };
    for (const upper of table) {
      if (x < upper.hourAvg) {
        return lower.aqi + ((upper.aqi - lower.aqi) / (upper.hourAvg - lower.hourAvg)) * (x - lower.hourAvg);
      }
      lower = upper;
    }
    return 500;
  }

  static getAqiStr(index: number): string {
    return S.current[levelOf(index).name];
  }

  /** The general advice for an index. */
  static getAqiInfo1(index: number): string {
    return S.current[levelOf(index).advice];
  }

  /** The advice for sensitive groups; "" where the level has none. */
  static getAqiInfo2(index: number): string {
    const key = levelOf(index).sensitiveAdvice;
    return key === null ? '' : S.current[key];
  }
}
