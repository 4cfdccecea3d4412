import { jsonConvert, registerRecordReaders, type JsonObject } from '../json/jsonConvert';
// Registers the One Call records this module reads by name.
import './weatherInfoEntity';
import type { WeatherInfo } from './weatherInfoEntity';

/** The hourly forecast response. */
export class HourlyEntity {
  /** The service's status as text; "200" on success. */
  cod = '';
  message = 0;
  /** One entry per hour. */
  list: HourlyList[] | null = null;
  city = new CityInfo();

  static fromJson(this: void, json: JsonObject): HourlyEntity {
    const c = jsonConvert;
    const e = new HourlyEntity();
    e.cod = c.convert('String', json['cod']) ?? e.cod;
    e.message = c.convert('int', json['message']) ?? e.message;
    e.list = c.convertListNotNull('HourlyList', json['list']) ?? e.list;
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
export class HourlyList {
  dt = 0;
  main = new HourlyListMain();
  /** The first entry is the condition shown. */
  weather: WeatherInfo[] | null = null;
  wind = new HourlyListWind();
  visibility = 0;
  pop = 0;
  /** The hour as the service writes it. */
  dtTxt = '';
  rain = new RainInfo();
  snow = new RainInfo();

  static fromJson(this: void, json: JsonObject): HourlyList {
    const c = jsonConvert;
    const e = new HourlyList();
    e.dt = c.convert('int', json['dt']) ?? e.dt;
    e.main = c.convert('HourlyListMain', json['main']) ?? e.main;
    e.weather = c.convertListNotNull('WeatherInfo', json['weather']) ?? e.weather;
    e.wind = c.convert('HourlyListWind', json['wind']) ?? e.wind;
    e.visibility = c.convert('int', json['visibility']) ?? e.visibility;
    e.pop = c.convert('double', json['pop']) ?? e.pop;
    e.dtTxt = c.convert('String', json['dt_txt']) ?? e.dtTxt;
    e.rain = c.convert('RainInfo', json['rain']) ?? e.rain;
    e.snow = c.convert('RainInfo', json['snow']) ?? e.snow;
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
export class HourlyListMain {
  temp = 0;
  feelsLike = 0;
  tempMin = 0;
  tempMax = 0;
  pressure = 0;
  seaLevel = 0;
  grndLevel = 0;
  humidity = 0;

  static fromJson(this: void, json: JsonObject): HourlyListMain {
    const c = jsonConvert;
    const e = new HourlyListMain();
    e.temp = c.convert('double', json['temp']) ?? e.temp;
    e.feelsLike = c.convert('double', json['feels_like']) ?? e.feelsLike;
    e.tempMin = c.convert('double', json['temp_min']) ?? e.tempMin;
    e.tempMax = c.convert('double', json['temp_max']) ?? e.tempMax;
    e.pressure = c.convert('int', json['pressure']) ?? e.pressure;
    e.seaLevel = c.convert('int', json['sea_level']) ?? e.seaLevel;
    e.grndLevel = c.convert('int', json['grnd_level']) ?? e.grndLevel;
    e.humidity = c.convert('int', json['humidity']) ?? e.humidity;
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
export class HourlyListWind {
  speed = 0;
  deg = 0;
  gust = 0;

  static fromJson(this: void, json: JsonObject): HourlyListWind {
    const c = jsonConvert;
    const e = new HourlyListWind();
    e.speed = c.convert('double', json['speed']) ?? e.speed;
    e.deg = c.convert('int', json['deg']) ?? e.deg;
    e.gust = c.convert('double', json['gust']) ?? e.gust;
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
    const c = jsonConvert;
    const e = new CityInfo();
    e.sunrise = c.convert('int', json['sunrise']) ?? e.sunrise;
    e.sunset = c.convert('int', json['sunset']) ?? e.sunset;
    e.timezone = c.convert('int', json['timezone']) ?? e.timezone;
    return e;
  }

  toJson(): JsonObject {
    return { sunrise: this.sunrise, sunset: this.sunset, timezone: this.timezone };
  }
}

/** Rain or snow of the last hour, mm. */
export class RainInfo {
  /** The "1h" key: millimetres in the last hour. */
  oneHour = 0;

  static fromJson(this: void, json: JsonObject): RainInfo {
    const e = new RainInfo();
    e.oneHour = jsonConvert.convert('double', json['1h']) ?? e.oneHour;
    return e;
  }

  toJson(): JsonObject {
    return { '1h': this.oneHour };
  }
}

registerRecordReaders({
  HourlyEntity: HourlyEntity.fromJson,
  HourlyList: HourlyList.fromJson,
  HourlyListMain: HourlyListMain.fromJson,
  HourlyListWind: HourlyListWind.fromJson,
  CityInfo: CityInfo.fromJson,
  RainInfo: RainInfo.fromJson,
});
