import { registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';
import { plain, recordCodec, records } from './recordFields';

const tableFields = recordCodec<AqiModelEntity>({
  so2: records('SO2', 'AqiModel'),
  no2: records('NO2', 'AqiModel'),
  pm10: records('PM10', 'AqiModel'),
  co: records('CO', 'AqiModel'),
  o3: records('O3', 'AqiModel'),
  pm25: records('PM2.5', 'AqiModel'),
});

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
    return tableFields.read(new AqiModelEntity(), json);
  }

  toJson(): JsonObject {
    return tableFields.write(this);
  }
}

const breakpointFields = recordCodec<AqiModel>({ hourAvg: plain('hourAvg', 'int'), aqi: plain('aqi', 'int') });

/** One breakpoint: the index value `aqi` at the concentration `hourAvg`. */
export class AqiModel {
  hourAvg = 0;
  aqi = 0;

  static fromJson(this: void, json: JsonObject): AqiModel {
    return breakpointFields.read(new AqiModel(), json);
  }

  toJson(): JsonObject {
    return breakpointFields.write(this);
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
