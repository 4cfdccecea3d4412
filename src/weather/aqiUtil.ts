import { S } from '../i18n';
import { isJsonObject } from '../base/jsonObject';
import { AqiModelEntity, type AqiModel } from '../records/aqiModelEntity';
import type { AirMeasurementComponents } from '../records/aqiInfoEntity';
import { services } from '../platform/services';
import { aqiLevelOf as levelOf } from './aqiLevels';

/** The breakpoint tables, read anew by every asynchronous computation. */
export const aqiConfigAsset = 'assets/aqi_config_hourly.json';

/** Loads and reads the configuration; rejects when the asset is missing or is not a JSON object. */
async function loadTables(): Promise<AqiModelEntity> {
  const json: unknown = JSON.parse(await services.assets.loadString(aqiConfigAsset));
  if (!isJsonObject(json)) throw new Error(`${aqiConfigAsset} is not a JSON object`);
  return AqiModelEntity.fromJson(json);
}

/** A breakpoint table as the computation reads it; null or missing when the configuration has none. */
export type AqiBreakpointTable = readonly Pick<AqiModel, 'hourAvg' | 'aqi'>[] | null | undefined;

/** The pollutants that take part in the index; each has the table of the same member name. */
type Pollutant = 'so2' | 'no2' | 'pm10' | 'co' | 'o3' | 'pm25';
const indexPollutants: readonly Pollutant[] = ['so2', 'no2', 'pm10', 'co', 'o3', 'pm25'];

/** A measured concentration (μg/m³) in its table's unit: the CO table is in mg/m³. */
function inTableUnit(pollutant: Pollutant, concentration: number): number {
  return pollutant === 'co' ? concentration / 1000 : concentration;
}

/** The air quality index (0 to 500) computed from pollutant concentrations with piecewise-linear breakpoint tables. */
export class AqiUtil {
  /**
   * The overall index of a measurement: the largest of the sub-indices of the pollutants it really
   * measured, cut toward zero; null when it measured none of the six, as an index of 0 would read
   * as clean air.
   */
  static async getAqi(components: AirMeasurementComponents): Promise<number | null> {
    const measured = Object.fromEntries(indexPollutants.map((pollutant) => [pollutant, components.reading(pollutant)]));
    return AqiUtil.aqiOf(await loadTables(), measured);
  }

  /** The overall index against tables already loaded, from the concentrations given; null without any. */
  static aqiOf(tables: AqiModelEntity, components: Readonly<Partial<Record<Pollutant, number>>>): number | null {
    const subIndices = indexPollutants.flatMap((pollutant) => {
      const concentration = components[pollutant];
      return concentration === undefined ? [] : [AqiUtil.subIndex(tables, pollutant, concentration)];
    });
    return subIndices.length === 0 ? null : Math.trunc(Math.max(...subIndices));
  }

  static getPm25Aqi(concentration: number): Promise<number> {
    return AqiUtil.loadSubIndex('pm25', concentration);
  }
  static getPm10Aqi(concentration: number): Promise<number> {
    return AqiUtil.loadSubIndex('pm10', concentration);
  }
  static getNo2Aqi(concentration: number): Promise<number> {
    return AqiUtil.loadSubIndex('no2', concentration);
  }
  static getSO2Aqi(concentration: number): Promise<number> {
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

  private static subIndex(tables: AqiModelEntity, pollutant: Pollutant, concentration: number): number {
    return AqiUtil._getApi(tables[pollutant], inTableUnit(pollutant, concentration));
  }

  /**
   * The sub-index of a concentration, interpolated between the breakpoints around it (from (0, 0)
   * below the first); 500 at or above the last breakpoint, 0 without a table. A concentration that
   * is not a positive number (a sensor's small negative reading, say) counts as none.
   */
  static _getApi(table: AqiBreakpointTable, concentration: number): number {
    if (!table || table.length === 0) return 0;
    const x = concentration > 0 ? concentration : 0;
    let lower = { hourAvg: 0, aqi: 0 };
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
  static getGeneralAdvice(index: number): string {
    return S.current[levelOf(index).advice];
  }

  /** The advice for sensitive groups; "" where the level has none. */
  static getSensitiveAdvice(index: number): string {
    const key = levelOf(index).sensitiveAdvice;
    return key === null ? '' : S.current[key];
  }
}
