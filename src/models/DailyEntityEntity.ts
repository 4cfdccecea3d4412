/*
 * Holds a daily forecast response and its day entries, and maps both from and to JSON. Reading
 * starts from an object filled with defaults and replaces a field only when the converter gives
 * something other than null. Writing walks down the same tree: the response calls `toJson` on its
 * days and city, and each day calls it on its temperatures and conditions.
 */
import { jsonConvert, type JsonObject } from '../generated/json/base/json_convert_content';
import { CityInfo } from './HourlyEntity';
import type { WeatherInfo, WeatherInfoDailyFeelsLike, WeatherInfoDailyTemp } from './WeatherInfoEntity';

/** The daily forecast response (up to 14 days, today first). */
export class DailyEntityEntity {
  /** The service's status as text. */
  cod = '';
  message = 0;
  /** Number of days returned. */
  cnt = 0;
  /**
   * Starts as an empty array, not null, so `toJson` can map over it even when nothing was read.
   */
  list: DailyEntityList[] = [];
  city = new CityInfo();

  /**
   * `this: void` lets the function be handed over as a bare reader, so the body must not use
   * `this`.
   */
  static fromJson(this: void, json: JsonObject): DailyEntityEntity {
    const e = new DailyEntityEntity();
    e.cod = jsonConvert.convert('String', json['cod']) ?? e.cod;
    e.message = jsonConvert.convert('double', json['message']) ?? e.message;
    e.cnt = jsonConvert.convert('int', json['cnt']) ?? e.cnt;
    // `??` falls back on null alone, so an empty list from the converter is kept as the result.
    e.list = jsonConvert.convertListNotNull('DailyEntityList', json['list']) ?? e.list;
    e.city = jsonConvert.convert('CityInfo', json['city']) ?? e.city;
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
  /**
   * Stays 0 when the converter gives null, so 0 does not tell a dry day from a missing value;
   * `snow` behaves the same.
   */
  rain = 0;
  snow = 0;
  /**
   * Null until read, unlike the numeric fields, so users of a day must handle its absence.
   */
  temp: WeatherInfoDailyTemp | null = null;
  feelsLike: WeatherInfoDailyFeelsLike | null = null;
  /** The first entry is the condition shown. */
  weather: WeatherInfo[] = [];

  static fromJson(this: void, json: JsonObject): DailyEntityList {
    const e = new DailyEntityList();
    e.dt = jsonConvert.convert('int', json['dt']) ?? e.dt;
    e.sunrise = jsonConvert.convert('int', json['sunrise']) ?? e.sunrise;
    e.sunset = jsonConvert.convert('int', json['sunset']) ?? e.sunset;
    e.pressure = jsonConvert.convert('int', json['pressure']) ?? e.pressure;
    e.humidity = jsonConvert.convert('int', json['humidity']) ?? e.humidity;
    e.speed = jsonConvert.convert('double', json['speed']) ?? e.speed;
    e.deg = jsonConvert.convert('int', json['deg']) ?? e.deg;
    e.gust = jsonConvert.convert('double', json['gust']) ?? e.gust;
    e.clouds = jsonConvert.convert('int', json['clouds']) ?? e.clouds;
    e.pop = jsonConvert.convert('double', json['pop']) ?? e.pop;
    e.rain = jsonConvert.convert('double', json['rain']) ?? e.rain;
    e.snow = jsonConvert.convert('double', json['snow']) ?? e.snow;
    e.temp = jsonConvert.convert('WeatherInfoDailyTemp', json['temp']) ?? e.temp;
    // The JSON key is `feels_like` while the property is `feelsLike`; `toJson` has to use the same
    // key for a written day to be read back.
    e.feelsLike = jsonConvert.convert('WeatherInfoDailyFeelsLike', json['feels_like']) ?? e.feelsLike;
    e.weather = jsonConvert.convertListNotNull('WeatherInfo', json['weather']) ?? e.weather;
    return e;
  }

  /**
   * Writes every key, with null for an absent `temp` or `feelsLike`; reading that null leaves the
   * field null again.
   */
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
