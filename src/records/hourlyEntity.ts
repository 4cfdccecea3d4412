import { jsonConvert, registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';
// Registers the One Call records this module reads by name.
import './weatherInfoEntity';
import type { WeatherInfo } from './weatherInfoEntity';
import { MeasuredRecord, timeOf, utcOffsetOf } from './readings';

/** The hourly forecast response. */
export class HourlyEntity {
  /** The service's status as text; "200" on success. */
  cod = '';
  message = 0;
  /** One entry per hour. */
  list: ForecastHour[] | null = null;
  city = new CityInfo();

  static fromJson(this: void, json: JsonObject): HourlyEntity {
    const c = jsonConvert;
    const e = new HourlyEntity();
    e.cod = c.convert('String', json['cod']) ?? e.cod;
    e.message = c.convert('int', json['message']) ?? e.message;
    e.list = c.convertListNotNull('ForecastHour', json['list']) ?? e.list;
    e.city = c.convert('CityInfo', json['city']) ?? e.city;
    return e;
  }

  toJson(): JsonObject {
    return {
      cod: this.cod,
      message: this.message,
      list: this.list?.map((hour) => hour.toJson()) ?? null,
      city: this.city.toJson(),
    };
  }
}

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
    const c = jsonConvert;
    const e = new ForecastHour();
    e.dt = timeOf(json['dt']) ?? e.dt;
    e.main = c.convert('ForecastHourMain', json['main']) ?? e.main;
    e.weather = c.convertListNotNull('WeatherInfo', json['weather']) ?? e.weather;
    e.wind = c.convert('ForecastHourWind', json['wind']) ?? e.wind;
    e.visibility = e.measure('visibility', json['visibility'], 'int', 'distance') ?? e.visibility;
    e.pop = e.measure('pop', json['pop'], 'double', 'probability') ?? e.pop;
    e.dtTxt = c.convert('String', json['dt_txt']) ?? e.dtTxt;
    e.rain = RainInfo.read(json['rain']) ?? e.rain;
    e.snow = RainInfo.read(json['snow']) ?? e.snow;
    return e;
  }

  toJson(): JsonObject {
    return {
      dt: this.dt,
      main: this.main.toJson(),
      weather: this.weather?.map((w) => w.toJson()) ?? null,
      wind: this.wind.toJson(),
      visibility: this.visibility,
      pop: this.pop,
      dt_txt: this.dtTxt,
      rain: this.rain.toJson(),
      snow: this.snow.toJson(),
    };
  }
}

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
    const e = new ForecastHourMain();
    e.temp = e.measure('temp', json['temp'], 'double', 'temperature') ?? e.temp;
    e.feelsLike = e.measure('feelsLike', json['feels_like'], 'double', 'temperature') ?? e.feelsLike;
    e.tempMin = e.measure('tempMin', json['temp_min'], 'double', 'temperature') ?? e.tempMin;
    e.tempMax = e.measure('tempMax', json['temp_max'], 'double', 'temperature') ?? e.tempMax;
    e.pressure = e.measure('pressure', json['pressure'], 'int', 'pressure') ?? e.pressure;
    e.seaLevel = e.measure('seaLevel', json['sea_level'], 'int', 'pressure') ?? e.seaLevel;
    e.grndLevel = e.measure('grndLevel', json['grnd_level'], 'int', 'pressure') ?? e.grndLevel;
    e.humidity = e.measure('humidity', json['humidity'], 'int', 'percent') ?? e.humidity;
    return e;
  }

  toJson(): JsonObject {
    return {
      temp: this.temp,
      feels_like: this.feelsLike,
      temp_min: this.tempMin,
      temp_max: this.tempMax,
      pressure: this.pressure,
      sea_level: this.seaLevel,
      grnd_level: this.grndLevel,
      humidity: this.humidity,
    };
  }
}

/** Wind of one hour: speeds in m/s, direction in degrees. */
export class ForecastHourWind extends MeasuredRecord<'speed' | 'deg' | 'gust'> {
  speed = 0;
  deg = 0;
  gust = 0;

  static fromJson(this: void, json: JsonObject): ForecastHourWind {
    const e = new ForecastHourWind();
    e.speed = e.measure('speed', json['speed'], 'double', 'speed') ?? e.speed;
    e.deg = e.measure('deg', json['deg'], 'int', 'direction') ?? e.deg;
    e.gust = e.measure('gust', json['gust'], 'double', 'speed') ?? e.gust;
    return e;
  }

  toJson(): JsonObject {
    return { speed: this.speed, deg: this.deg, gust: this.gust };
  }
}

/** The place of a forecast: sun times (Unix seconds) and its offset from UTC (seconds). */
export class CityInfo {
  sunrise = 0;
  sunset = 0;
  timezone = 0;

  static fromJson(this: void, json: JsonObject): CityInfo {
    const e = new CityInfo();
    e.sunrise = timeOf(json['sunrise']) ?? e.sunrise;
    e.sunset = timeOf(json['sunset']) ?? e.sunset;
    e.timezone = utcOffsetOf(json['timezone']) ?? e.timezone;
    return e;
  }

  toJson(): JsonObject {
    return { sunrise: this.sunrise, sunset: this.sunset, timezone: this.timezone };
  }
}

/** Rain or snow of the last hour, mm. */
export class RainInfo extends MeasuredRecord<'oneHour'> {
  /** The "1h" key: millimetres in the last hour. */
  oneHour = 0;

  static fromJson(this: void, json: JsonObject): RainInfo {
    const e = new RainInfo();
    e.oneHour = e.measureAmount('oneHour', json['1h']) ?? e.oneHour;
    return e;
  }

  /**
   * An hour's "rain" or "snow" value: null when it is no record. The service leaves the record out
   * when nothing fell, so a missing one reads as a measured 0.
   */
  static read(this: void, value: unknown): RainInfo | null {
    return value === null || value === undefined ? RainInfo.fromJson({}) : jsonConvert.convert('RainInfo', value);
  }

  toJson(): JsonObject {
    return { '1h': this.oneHour };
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
