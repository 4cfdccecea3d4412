import { registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';
import { S } from '../i18n/S';
import type { MessageKey } from '../i18n/messageTable';
import { measured, MeasuredRecord, time } from './readings';
import { plain, recordCodec, record, records } from './recordFields';

const airFields = recordCodec<AqiInfoEntity>({ list: records('list', 'AirMeasurement') });

/** The air pollution response. */
export class AqiInfoEntity {
  /** Measurements; only the first is used. */
  list: AirMeasurement[] | null = null;

  static fromJson(this: void, json: JsonObject): AqiInfoEntity {
    return airFields.read(new AqiInfoEntity(), json);
  }

  toJson(): JsonObject {
    return airFields.write(this);
  }
}

const measurementFields = recordCodec<AirMeasurement>({
  dt: time('dt'),
  main: record('main', 'AirMeasurementMain'),
  components: record('components', 'AirMeasurementComponents'),
});

/** One measurement; a new record already holds components of zeros. */
export class AirMeasurement {
  /**
   * Time of the measurement in Unix seconds: 1714564800 is 12:00 UTC on 1 May 2024.
   */
  dt = 0;
  /** The service's own index; null when the measurement has none. */
  main: AirMeasurementMain | null = null;
  components = new AirMeasurementComponents();

  static fromJson(this: void, json: JsonObject): AirMeasurement {
    return measurementFields.read(new AirMeasurement(), json);
  }

  toJson(): JsonObject {
    return measurementFields.write(this);
  }
}

const levelFields = recordCodec<AirMeasurementMain>({ aqi: plain('aqi', 'int') });

// Catalogue keys of the service's levels 1 to 5.
const levelKeys: readonly MessageKey[] = ['Good', 'Moderate', 'Unhealthy', 'VeryUnhealthy', 'Hazardous'];

/** The service's air quality level, 1 (good) to 5 (hazardous). */
export class AirMeasurementMain {
  /**
   * The starting 0 lies outside the levels, so a level that could not be read has the name "".
   */
  aqi = 0;

  static fromJson(this: void, json: JsonObject): AirMeasurementMain {
    return levelFields.read(new AirMeasurementMain(), json);
  }

  toJson(): JsonObject {
    return levelFields.write(this);
  }

  /** The level's name in the current language; "" for a value outside 1 to 5. */
  getAqiStr(): string {
    // Levels count from 1 and the table from 0: level 2 takes index 1, "Moderate". An index
    // outside the table gives undefined, not an error.
    const key = levelKeys[this.aqi - 1];
    return key === undefined ? '' : S.current[key];
  }
}

/** The pollutants of a measurement, by member name. */
export type ComponentKey = 'co' | 'no' | 'no2' | 'o3' | 'so2' | 'pm25' | 'pm10' | 'nh3';

const concentration = (key: string) => measured(key, 'double', 'concentration');

const componentFields = recordCodec<AirMeasurementComponents>({
  co: concentration('co'),
  no: concentration('no'),
  no2: concentration('no2'),
  o3: concentration('o3'),
  so2: concentration('so2'),
  pm25: concentration('pm2_5'),
  pm10: concentration('pm10'),
  nh3: concentration('nh3'),
});

/** Concentrations, µg/m³. */
export class AirMeasurementComponents extends MeasuredRecord<ComponentKey> {
  /**
   * A 0 can be a measured 0 or the default left by an unreadable value; the number alone does not
   * tell which.
   */
  co = 0;
  no = 0;
  no2 = 0;
  o3 = 0;
  so2 = 0;
  pm25 = 0;
  pm10 = 0;
  nh3 = 0;

  static fromJson(this: void, json: JsonObject): AirMeasurementComponents {
    return componentFields.read(new AirMeasurementComponents(), json);
  }

  toJson(): JsonObject {
    return componentFields.write(this);
  }
}

const airReaders = {
  AqiInfoEntity: AqiInfoEntity.fromJson,
  AirMeasurement: AirMeasurement.fromJson,
  AirMeasurementMain: AirMeasurementMain.fromJson,
  AirMeasurementComponents: AirMeasurementComponents.fromJson,
};
registerRecordReaders(airReaders);

declare module '../json/jsonConvert' {
  // Adds this module's records to the names the registry reads (declaration merging).
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface JsonRecordTypes extends RecordsReadBy<typeof airReaders> {}
}
