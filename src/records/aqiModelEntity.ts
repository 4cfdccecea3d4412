import { jsonConvert, registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';

/**
 * The air quality index breakpoints, one table per pollutant, each in ascending order of
 * concentration. A missing table is null.
 */
export class AqiModelEntity {
  so2: AqiModel[] | null = null;
  no2: AqiModel[] | null = null;
  pm10: AqiModel[] | null = null;
  /** In mg/m³, unlike the others (µg/m³). */
  co: AqiModel[] | null = null;
  o3: AqiModel[] | null = null;
  /** The "PM2.5" table. */
  pm25: AqiModel[] | null = null;

  static fromJson(this: void, json: JsonObject): AqiModelEntity {
    const c = jsonConvert;
    const e = new AqiModelEntity();
    e.so2 = c.convertListNotNull('AqiModel', json['SO2']) ?? e.so2;
    e.no2 = c.convertListNotNull('AqiModel', json['NO2']) ?? e.no2;
    e.pm10 = c.convertListNotNull('AqiModel', json['PM10']) ?? e.pm10;
    e.co = c.convertListNotNull('AqiModel', json['CO']) ?? e.co;
    e.o3 = c.convertListNotNull('AqiModel', json['O3']) ?? e.o3;
    e.pm25 = c.convertListNotNull('AqiModel', json['PM2.5']) ?? e.pm25;
    return e;
  }

  toJson(): JsonObject {
    const table = (list: AqiModel[] | null): JsonObject[] | null => list?.map((point) => point.toJson()) ?? null;
    return {
      SO2: table(this.so2),
      NO2: table(this.no2),
      PM10: table(this.pm10),
      CO: table(this.co),
      O3: table(this.o3),
      'PM2.5': table(this.pm25),
    };
  }
}

/** One breakpoint: the index value `aqi` at the concentration `hourAvg`. */
export class AqiModel {
  hourAvg = 0;
  aqi = 0;

  static fromJson(this: void, json: JsonObject): AqiModel {
    const c = jsonConvert;
    const e = new AqiModel();
    e.hourAvg = c.convert('int', json['hourAvg']) ?? e.hourAvg;
    e.aqi = c.convert('int', json['aqi']) ?? e.aqi;
    return e;
  }

  toJson(): JsonObject {
    return { hourAvg: this.hourAvg, aqi: this.aqi };
  }

  toString(): string {
    return `hourAvg:${this.hourAvg},aqi:${this.aqi}`;
  }
}

const airIndexTableReaders = {
  AqiModelEntity: AqiModelEntity.fromJson,
  AqiModel: AqiModel.fromJson,
};
registerRecordReaders(airIndexTableReaders);

declare module '../json/jsonConvert' {
  // Adds this module's records to the names the registry reads (declaration merging).
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface JsonRecordTypes extends RecordsReadBy<typeof airIndexTableReaders> {}
}
