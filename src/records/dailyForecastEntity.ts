import { registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';
import { CityInfo } from './hourlyEntity';
import { amount, measured, MeasuredRecord, time } from './readings';
import { plain, recordCodec, record, records } from './recordFields';
// Registers the One Call records this module reads by name.
import './weatherInfoEntity';
import type { WeatherInfo, WeatherInfoDailyFeelsLike, WeatherInfoDailyTemp } from './weatherInfoEntity';

const forecastFields = recordCodec<DailyForecastEntity>({
  cod: plain('cod', 'String'),
  message: plain('message', 'double'),
  cnt: plain('cnt', 'int'),
  list: records('list', 'ForecastDay'),
  city: record('city', 'CityInfo'),
});

/** The daily forecast response (up to 14 days, today first). */
export class DailyForecastEntity {
  /** The service's status as text. */
  cod = '';
  /**
   * Read as a double, since the service sends fractions here, such as 0.0123; the hourly response
   * reads its `message` as an int.
   */
  message = 0;
  /** Number of days returned. */
  cnt = 0;
  /**
   * Starts empty, not null, so it can be walked without a check; the hourly list starts as null.
   */
  list: ForecastDay[] = [];
  city = new CityInfo();

  static fromJson(this: void, json: JsonObject): DailyForecastEntity {
    return forecastFields.read(new DailyForecastEntity(), json);
  }

  toJson(): JsonObject {
    return forecastFields.write(this);
  }
}

const dayFields = recordCodec<ForecastDay>({
  dt: time('dt'),
  sunrise: time('sunrise'),
  sunset: time('sunset'),
  pressure: measured('pressure', 'int', 'pressure'),
  humidity: measured('humidity', 'int', 'percent'),
  speed: measured('speed', 'double', 'speed'),
  deg: measured('deg', 'int', 'direction'),
  gust: measured('gust', 'double', 'speed'),
  clouds: measured('clouds', 'int', 'percent'),
  pop: measured('pop', 'double', 'probability'),
  rain: amount('rain'),
  snow: amount('snow'),
  temp: record('temp', 'WeatherInfoDailyTemp'),
  feelsLike: record('feels_like', 'WeatherInfoDailyFeelsLike'),
  weather: records('weather', 'WeatherInfo'),
});

/** One day of the daily forecast; rain and snow are plain millimetres here. */
export class ForecastDay extends MeasuredRecord<
  'pressure' | 'humidity' | 'speed' | 'deg' | 'gust' | 'clouds' | 'pop' | 'rain' | 'snow'
> {
  /**
   * Unix seconds: 1714579200 is 16:00 UTC on 1 May 2024, which is noon at an offset of -14400
   * seconds.
   */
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
  /**
   * Probability of precipitation as a fraction: 0.8 means 80 percent.
   */
  pop = 0;
  rain = 0;
  snow = 0;
  /**
   * Null when the day has no readable temperatures, unlike the numbers above, which fall back to
   * 0.
   */
  temp: WeatherInfoDailyTemp | null = null;
  feelsLike: WeatherInfoDailyFeelsLike | null = null;
  /** The first entry is the condition shown. */
  weather: WeatherInfo[] = [];

  static fromJson(this: void, json: JsonObject): ForecastDay {
    return dayFields.read(new ForecastDay(), json);
  }

  toJson(): JsonObject {
    return dayFields.write(this);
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
