import { jsonConvert, registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';
import { S } from '../i18n/S';
import type { MessageKey } from '../i18n/messageTable';
import { MeasuredRecord, timeOf } from './readings';

/** The air pollution response. */
export class AqiInfoEntity {
  /** Measurements; only the first is used. */
  list: AirMeasurement[] | null = null;

  static fromJson(this: void, json: JsonObject): AqiInfoEntity {
    const e = new AqiInfoEntity();
    e.list = jsonConvert.convertListNotNull('AirMeasurement', json['list']) ?? e.list;
    return e;
  }

  toJson(): JsonObject {
    return { list: this.list?.map((item) => item.toJson()) ?? null };
  }
}

/** One measurement; a new record already holds components of zeros. */
export class AirMeasurement {
  dt = 0;
  /** The service's own index; null when the measurement has none. */
  main: AirMeasurementMain | null = null;
  components = new AirMeasurementComponents();

  static fromJson(this: void, json: JsonObject): AirMeasurement {
    const c = jsonConvert;
    const e = new AirMeasurement();
    e.dt = timeOf(json['dt']) ?? e.dt;
    e.main = c.convert('AirMeasurementMain', json['main']) ?? e.main;
    e.components = c.convert('AirMeasurementComponents', json['components']) ?? e.components;
    return e;
  }

  toJson(): JsonObject {
    return { dt: this.dt, main: this.main?.toJson() ?? null, components: this.components.toJson() };
  }
}

// Catalogue keys of the service's levels 1 to 5.
const levelKeys: readonly MessageKey[] = ['Good', 'Moderate', 'Unhealthy', 'VeryUnhealthy', 'Hazardous'];

/** The service's air quality level, 1 (good) to 5 (hazardous). */
export class AirMeasurementMain {
  aqi = 0;

  static fromJson(this: void, json: JsonObject): AirMeasurementMain {
    const e = new AirMeasurementMain();
    e.aqi = jsonConvert.convert('int', json['aqi']) ?? e.aqi;
    return e;
  }

  toJson(): JsonObject {
    return { aqi: this.aqi };
  }

  /** The level's name in the current language; "" for a value outside 1 to 5. */
  getAqiStr(): string {
    const key = levelKeys[this.aqi - 1];
    return key === undefined ? '' : S.current[key];
  }
}

/** The pollutants of a measurement, by member name. */
export type ComponentKey = 'co' | 'no' | 'no2' | 'o3' | 'so2' | 'pm25' | 'pm10' | 'nh3';

/** Concentrations, µg/m³. */
export class AirMeasurementComponents extends MeasuredRecord<ComponentKey> {
  co = 0;
  no = 0;
  no2 = 0;
  o3 = 0;
  so2 = 0;
  pm25 = 0;
  pm10 = 0;
  nh3 = 0;

  static fromJson(this: void, json: JsonObject): AirMeasurementComponents {
    const e = new AirMeasurementComponents();
    e.co = e.measure('co', json['co'], 'double', 'concentration') ?? e.co;
    e.no = e.measure('no', json['no'], 'double', 'concentration') ?? e.no;
    e.no2 = e.measure('no2', json['no2'], 'double', 'concentration') ?? e.no2;
    e.o3 = e.measure('o3', json['o3'], 'double', 'concentration') ?? e.o3;
    e.so2 = e.measure('so2', json['so2'], 'double', 'concentration') ?? e.so2;
    e.pm25 = e.measure('pm25', json['pm2_5'], 'double', 'concentration') ?? e.pm25;
    e.pm10 = e.measure('pm10', json['pm10'], 'double', 'concentration') ?? e.pm10;
    e.nh3 = e.measure('nh3', json['nh3'], 'double', 'concentration') ?? e.nh3;
    return e;
  }

  toJson(): JsonObject {
    return {
      co: this.co,
      no: this.no,
      no2: this.no2,
      o3: this.o3,
      so2: this.so2,
      pm2_5: this.pm25,
      pm10: this.pm10,
      nh3: this.nh3,
    };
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
