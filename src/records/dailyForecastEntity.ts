import { jsonConvert, registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';
import { CityInfo } from './hourlyEntity';
import { MeasuredRecord, timeOf } from './readings';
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
  list: ForecastDay[] = [];
  city = new CityInfo();

  static fromJson(this: void, json: JsonObject): DailyForecastEntity {
    const c = jsonConvert;
    const e = new DailyForecastEntity();
    e.cod = c.convert('String', json['cod']) ?? e.cod;
    e.message = c.convert('double', json['message']) ?? e.message;
    e.cnt = c.convert('int', json['cnt']) ?? e.cnt;
    e.list = c.convertListNotNull('ForecastDay', json['list']) ?? e.list;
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
export class ForecastDay extends MeasuredRecord<
  'pressure' | 'humidity' | 'speed' | 'deg' | 'gust' | 'clouds' | 'pop' | 'rain' | 'snow'
> {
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
  temp: WeatherInfoDailyTemp | null = null;
  feelsLike: WeatherInfoDailyFeelsLike | null = null;
  /** The first entry is the condition shown. */
  weather: WeatherInfo[] = [];

  static fromJson(this: void, json: JsonObject): ForecastDay {
    const c = jsonConvert;
    const e = new ForecastDay();
    e.dt = timeOf(json['dt']) ?? e.dt;
    e.sunrise = timeOf(json['sunrise']) ?? e.sunrise;
    e.sunset = timeOf(json['sunset']) ?? e.sunset;
    e.pressure = e.measure('pressure', json['pressure'], 'int', 'pressure') ?? e.pressure;
    e.humidity = e.measure('humidity', json['humidity'], 'int', 'percent') ?? e.humidity;
    e.speed = e.measure('speed', json['speed'], 'double', 'speed') ?? e.speed;
    e.deg = e.measure('deg', json['deg'], 'int', 'direction') ?? e.deg;
    e.gust = e.measure('gust', json['gust'], 'double', 'speed') ?? e.gust;
    e.clouds = e.measure('clouds', json['clouds'], 'int', 'percent') ?? e.clouds;
    e.pop = e.measure('pop', json['pop'], 'double', 'probability') ?? e.pop;
    e.rain = e.measureAmount('rain', json['rain']) ?? e.rain;
    e.snow = e.measureAmount('snow', json['snow']) ?? e.snow;
    e.temp = c.convert('WeatherInfoDailyTemp', json['temp']) ?? e.temp;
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

const dailyForecastReaders = {
  DailyForecastEntity: DailyForecastEntity.fromJson,
  ForecastDay: ForecastDay.fromJson,
};
registerRecordReaders(dailyForecastReaders);

declare module '../json/jsonConvert' {
  // Adds this module's records to the names the registry reads (declaration merging).
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface JsonRecordTypes extends RecordsReadBy<typeof dailyForecastReaders> {}
}
