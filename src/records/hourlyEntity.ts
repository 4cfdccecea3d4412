import { jsonConvert, registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';
import { plain, recordCodec, record, records, type Field } from './recordFields';
// Registers the One Call records this module reads by name.
import './weatherInfoEntity';
import type { WeatherInfo } from './weatherInfoEntity';
import { amount, measured, MeasuredRecord, time, utcOffset } from './readings';

const forecastFields = recordCodec<HourlyEntity>({
  cod: plain('cod', 'String'),
  message: plain('message', 'int'),
  list: records('list', 'ForecastHour'),
  city: record('city', 'CityInfo'),
});

/** The hourly forecast response. */
export class HourlyEntity {
  /** The service's status as text; "200" on success. */
  cod = '';
  message = 0;
  /** One entry per hour. */
  list: ForecastHour[] | null = null;
  city = new CityInfo();

  static fromJson(this: void, json: JsonObject): HourlyEntity {
    return forecastFields.read(new HourlyEntity(), json);
  }

  toJson(): JsonObject {
    return forecastFields.write(this);
  }
}

/**
 * An hour's "rain" or "snow": the service leaves the record out when nothing fell, so a missing
 * one reads as a measured 0.
 */
function fallen(key: string): Field<RainInfo> {
  return {
    ...record(key, 'RainInfo'),
    read: (value) =>
      value === null || value === undefined ? RainInfo.fromJson({}) : jsonConvert.convert('RainInfo', value),
  };
}

const hourFields = recordCodec<ForecastHour>({
  dt: time('dt'),
  main: record('main', 'ForecastHourMain'),
  weather: records('weather', 'WeatherInfo'),
  wind: record('wind', 'ForecastHourWind'),
  visibility: measured('visibility', 'int', 'distance'),
  pop: measured('pop', 'double', 'probability'),
  dtTxt: plain('dt_txt', 'String'),
  rain: fallen('rain'),
  snow: fallen('snow'),
});

/** One hour of the hourly forecast; nested records start as records of zeros. */
export class ForecastHour extends MeasuredRecord<'visibility' | 'pop'> {
  dt = 0;
  main = new ForecastHourMain();
  /** The first entry is the condition shown. */
  weather: WeatherInfo[] | null = null;
  wind = new ForecastHourWind();
  visibility = 0;
  pop = 0;
  /** The hour as the service writes it. */
  dtTxt = '';
  rain = new RainInfo();
  snow = new RainInfo();

  static fromJson(this: void, json: JsonObject): ForecastHour {
    return hourFields.read(new ForecastHour(), json);
  }

  toJson(): JsonObject {
    return hourFields.write(this);
  }
}

const temperature = (key: string) => measured(key, 'double', 'temperature');
const pressure = (key: string) => measured(key, 'int', 'pressure');

const hourMainFields = recordCodec<ForecastHourMain>({
  temp: temperature('temp'),
  feelsLike: temperature('feels_like'),
  tempMin: temperature('temp_min'),
  tempMax: temperature('temp_max'),
  pressure: pressure('pressure'),
  seaLevel: pressure('sea_level'),
  grndLevel: pressure('grnd_level'),
  humidity: measured('humidity', 'int', 'percent'),
});

/** Temperatures (°C), pressures (hPa) and humidity (percent) of one hour. */
export class ForecastHourMain extends MeasuredRecord<
  'temp' | 'feelsLike' | 'tempMin' | 'tempMax' | 'pressure' | 'seaLevel' | 'grndLevel' | 'humidity'
> {
  temp = 0;
  feelsLike = 0;
  tempMin = 0;
  tempMax = 0;
  pressure = 0;
  seaLevel = 0;
  grndLevel = 0;
  humidity = 0;

  static fromJson(this: void, json: JsonObject): ForecastHourMain {
    return hourMainFields.read(new ForecastHourMain(), json);
  }

  toJson(): JsonObject {
    return hourMainFields.write(this);
  }
}

const windFields = recordCodec<ForecastHourWind>({
  speed: measured('speed', 'double', 'speed'),
  deg: measured('deg', 'int', 'direction'),
  gust: measured('gust', 'double', 'speed'),
});

/** Wind of one hour: speeds in m/s, direction in degrees. */
export class ForecastHourWind extends MeasuredRecord<'speed' | 'deg' | 'gust'> {
  speed = 0;
  deg = 0;
  gust = 0;

  static fromJson(this: void, json: JsonObject): ForecastHourWind {
    return windFields.read(new ForecastHourWind(), json);
  }

  toJson(): JsonObject {
    return windFields.write(this);
  }
}

const placeFields = recordCodec<CityInfo>({
  sunrise: time('sunrise'),
  sunset: time('sunset'),
  timezone: utcOffset('timezone'),
});

/** The place of a forecast: sun times (Unix seconds) and its offset from UTC (seconds). */
export class CityInfo {
  sunrise = 0;
  sunset = 0;
  timezone = 0;

  static fromJson(this: void, json: JsonObject): CityInfo {
    return placeFields.read(new CityInfo(), json);
  }

  toJson(): JsonObject {
    return placeFields.write(this);
  }
}

const fallenFields = recordCodec<RainInfo>({ oneHour: amount('1h') });

/** Rain or snow of the last hour, mm. */
export class RainInfo extends MeasuredRecord<'oneHour'> {
  /** The "1h" key: millimetres in the last hour. */
  oneHour = 0;

  static fromJson(this: void, json: JsonObject): RainInfo {
    return fallenFields.read(new RainInfo(), json);
  }

  toJson(): JsonObject {
    return fallenFields.write(this);
  }
}

const hourlyForecastReaders = {
  HourlyEntity: HourlyEntity.fromJson,
  ForecastHour: ForecastHour.fromJson,
  ForecastHourMain: ForecastHourMain.fromJson,
  ForecastHourWind: ForecastHourWind.fromJson,
  CityInfo: CityInfo.fromJson,
  RainInfo: RainInfo.fromJson,
};
registerRecordReaders(hourlyForecastReaders);

declare module '../json/jsonConvert' {
  // Adds this module's records to the names the registry reads (declaration merging).
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface JsonRecordTypes extends RecordsReadBy<typeof hourlyForecastReaders> {}
}
