/*
 * Turns the daily forecast answer into typed records and back into JSON. Reading goes from the
 * response down: each reader passes nested values to jsonConvert with a record name, and the name
 * leads to the reader registered under it, here or in the imported modules. A value that converts
 * to null or undefined leaves the field's default in place, so a partial answer still gives a
 * complete record. Writing mirrors this through the nested toJson methods.
 */
import { jsonConvert, registerRecordReaders, type JsonObject } from '../json/jsonConvert';
import { CityInfo } from './hourlyEntity';
// Registers the One Call records this module reads by name.
import './weatherInfoEntity';
import type { WeatherInfo, WeatherInfoDailyFeelsLike, WeatherInfoDailyTemp } from './weatherInfoEntity';

/** The daily forecast response (up to 14 days, today first). */
export class DailyForecastEntity {
  /** The service's status as text. */
  cod = '';
  message = 0;
  /** Number of days returned. */
  cnt = 0;
  list: DailyEntityList[] = [];
  /**
   * Starts as a record of zeros, not null, so toJson can call into it without a check even when
   * the answer had no city.
   */
  city = new CityInfo();

  /**
   * Uses no `this`, which the `this: void` parameter enforces, so the method can be handed to the
   * registry unbound.
   */
  static fromJson(this: void, json: JsonObject): DailyForecastEntity {
    const c = jsonConvert;
    const e = new DailyForecastEntity();
    e.cod = c.convert('String', json['cod']) ?? e.cod;
    e.message = c.convert('double', json['message']) ?? e.message;
    e.cnt = c.convert('int', json['cnt']) ?? e.cnt;
    e.list = c.convertListNotNull('DailyEntityList', json['list']) ?? e.list;
    e.city = c.convert('CityInfo', json['city']) ?? e.city;
    return e;
  }

  toJson(): JsonObject {
    return {
      cod: this.cod,
      message: this.message,
      cnt: this.cnt,
      list: this.list.map((day) => day.toJson()),
      city: this.city.toJson(),
    };
  }
}

/** One day of the daily forecast; rain and snow are plain millimetres here. */
export class DailyEntityList {
  dt = 0;
  sunrise = 0;
  sunset = 0;
  pressure = 0;
  humidity = 0;
  /** Wind speed, m/s. */
  speed = 0;
  /** Wind direction, degrees. */
  deg = 0;
  gust = 0;
  clouds = 0;
  pop = 0;
  rain = 0;
  snow = 0;
  /**
   * Null when the answer has none, so missing temperatures are not mistaken for 0 degrees.
   */
  temp: WeatherInfoDailyTemp | null = null;
  feelsLike: WeatherInfoDailyFeelsLike | null = null;
  /** The first entry is the condition shown. */
  weather: WeatherInfo[] = [];

  static fromJson(this: void, json: JsonObject): DailyEntityList {
    const c = jsonConvert;
    const e = new DailyEntityList();
    e.dt = c.convert('int', json['dt']) ?? e.dt;
    e.sunrise = c.convert('int', json['sunrise']) ?? e.sunrise;
    e.sunset = c.convert('int', json['sunset']) ?? e.sunset;
    e.pressure = c.convert('int', json['pressure']) ?? e.pressure;
    e.humidity = c.convert('int', json['humidity']) ?? e.humidity;
    e.speed = c.convert('double', json['speed']) ?? e.speed;
    e.deg = c.convert('int', json['deg']) ?? e.deg;
    e.gust = c.convert('double', json['gust']) ?? e.gust;
    e.clouds = c.convert('int', json['clouds']) ?? e.clouds;
    e.pop = c.convert('double', json['pop']) ?? e.pop;
    e.rain = c.convert('double', json['rain']) ?? e.rain;
    e.snow = c.convert('double', json['snow']) ?? e.snow;
    e.temp = c.convert('WeatherInfoDailyTemp', json['temp']) ?? e.temp;
    // The JSON key is snake case while the field is not; toJson must write the same key, or a
    // stored day would lose this value when read again.
    e.feelsLike = c.convert('WeatherInfoDailyFeelsLike', json['feels_like']) ?? e.feelsLike;
    e.weather = c.convertListNotNull('WeatherInfo', json['weather']) ?? e.weather;
    return e;
  }

  toJson(): JsonObject {
    return {
      dt: this.dt,
      sunrise: this.sunrise,
      sunset: this.sunset,
      pressure: this.pressure,
      humidity: this.humidity,
      speed: this.speed,
      deg: this.deg,
      gust: this.gust,
      clouds: this.clouds,
      pop: this.pop,
      rain: this.rain,
      snow: this.snow,
      temp: this.temp?.toJson() ?? null,
      feels_like: this.feelsLike?.toJson() ?? null,
      weather: this.weather.map((w) => w.toJson()),
    };
  }
}

// The names must match the strings passed to convert and convertListNotNull, such as
// 'DailyEntityList' in the response's reader.
registerRecordReaders({
  DailyForecastEntity: DailyForecastEntity.fromJson,
  DailyEntityList: DailyEntityList.fromJson,
});
