import { doubleText } from '../base/doubleText';
import { jsonConvert, registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';
import { amount, measured, MeasuredRecord, time, utcOffset } from './readings';
import { plain, plainList, recordCodec, record, records, same, type Field } from './recordFields';

// The One Call records: each lists its members once, with their JSON keys and how they are read;
// a member the service adds is one more line in its record's table.

const oneCallFields = recordCodec<WeatherInfoEntity>({
  current: record('current', 'WeatherInfoCurrent'),
  minutely: { ...records('minutely', 'WeatherInfoMinutely'), read: minutesOf },
  hourly: records('hourly', 'WeatherInfoCurrent'),
  daily: records('daily', 'WeatherInfoDaily'),
  timezone: plain('timezone', 'String'),
  timezoneOffset: utcOffset('timezone_offset'),
  alerts: records('alerts', 'Alerts'),
});

/** A One Call response: current conditions, hourly and daily forecasts and alerts of one place. */
export class WeatherInfoEntity {
  current: WeatherInfoCurrent | null = null;
  /**
   * Precipitation of the coming hour, minute by minute; null when the answer has none, or when any
   * entry of it is damaged (a partial hour, or a gap read as dry, would tell the user a wrong story).
   */
  minutely: WeatherInfoMinutely[] | null = null;
  /** One entry per hour; sunrise and sunset stay 0 here. */
  hourly: WeatherInfoCurrent[] | null = null;
  /** Today first, then tomorrow. */
  daily: WeatherInfoDaily[] | null = null;
  /** The place's IANA time zone ("America/New_York"); "" when the answer names none. */
  timezone = '';
  /** The place's offset from UTC when the service answered, seconds. */
  timezoneOffset = 0;
  /** Absent (null) when there are no alerts. */
  alerts: Alerts[] | null = null;

  static fromJson(this: void, json: JsonObject): WeatherInfoEntity {
    return oneCallFields.read(new WeatherInfoEntity(), json);
  }

  toJson(): JsonObject {
    return oneCallFields.write(this);
  }
}

/** A precipitation rate, mm/h: a finite number that is not negative. */
const rate: Field<number> = {
  key: 'precipitation',
  read: (value) => {
    const converted = jsonConvert.convert('double', value);
    return converted !== null && Number.isFinite(converted) && converted >= 0 ? converted : null;
  },
  write: same,
};

const minuteFields = recordCodec<WeatherInfoMinutely>({ dt: time('dt'), precipitation: rate });

/** One minute of the coming hour's precipitation. */
export class WeatherInfoMinutely {
  constructor(
    /** The minute's start, Unix seconds. */
    readonly dt: number,
    /** Precipitation rate, mm/h (metric answers). */
    readonly precipitation: number,
  ) {}

  /** Null unless both values are there and numbers: a minute without its rate is no minute. */
  static fromJson(this: void, json: JsonObject): WeatherInfoMinutely | null {
    return minuteFields.readAll(new WeatherInfoMinutely(0, 0), json);
  }

  toJson(): JsonObject {
    return minuteFields.write(this);
  }
}

/** The minutes of an answer: all of them readable, or none. */
function minutesOf(value: unknown): WeatherInfoMinutely[] | null {
  const minutes = jsonConvert.convertListNotNull('WeatherInfoMinutely', value);
  return minutes && minutes.length > 0 ? minutes : null;
}

const currentFields = recordCodec<WeatherInfoCurrent>({
  dt: time('dt'),
  sunrise: time('sunrise'),
  sunset: time('sunset'),
  temp: measured('temp', 'double', 'temperature'),
  feelsLike: measured('feels_like', 'double', 'temperature'),
  pressure: measured('pressure', 'int', 'pressure'),
  humidity: measured('humidity', 'int', 'percent'),
  dewPoint: measured('dew_point', 'double', 'temperature'),
  uvi: measured('uvi', 'double', 'uvIndex'),
  clouds: measured('clouds', 'int', 'percent'),
  visibility: measured('visibility', 'int', 'distance'),
  windSpeed: measured('wind_speed', 'double', 'speed'),
  windDeg: measured('wind_deg', 'double', 'direction'),
  weather: records('weather', 'WeatherInfo'),
  pop: measured('pop', 'double', 'probability'),
});

/** The measured numbers of the current conditions or of one hour. */
export type CurrentReading =
  | 'temp'
  | 'feelsLike'
  | 'pressure'
  | 'humidity'
  | 'dewPoint'
  | 'uvi'
  | 'clouds'
  | 'visibility'
  | 'windSpeed'
  | 'windDeg'
  | 'pop';

/** Current conditions, or one hour of the hourly forecast (metric units, Unix seconds). */
export class WeatherInfoCurrent extends MeasuredRecord<CurrentReading> {
  dt = 0;
  sunrise = 0;
  sunset = 0;
  temp = 0;
  feelsLike = 0;
  pressure = 0;
  humidity = 0;
  dewPoint = 0;
  uvi = 0;
  clouds = 0;
  visibility = 0;
  windSpeed = 0;
  /** Where the wind comes from, degrees clockwise from north. */
  windDeg = 0;
  /** The first entry is the condition shown. */
  weather: WeatherInfo[] | null = null;
  /** Probability of precipitation, 0 to 1. */
  pop = 0;

  static fromJson(this: void, json: JsonObject): WeatherInfoCurrent {
    return currentFields.read(new WeatherInfoCurrent(), json);
  }

  toJson(): JsonObject {
    return currentFields.write(this);
  }

  override toString(): string {
    const weather = this.weather === null ? 'null' : `[${this.weather.map((w) => w.toString()).join(', ')}]`;
    return (
      `WeatherInfoCurrent{dt: ${this.dt}, sunrise: ${this.sunrise}, sunset: ${this.sunset}, ` +
      `temp: ${doubleText(this.temp)}, feelsLike: ${doubleText(this.feelsLike)}, pressure: ${this.pressure}, ` +
      `humidity: ${this.humidity}, dewPoint: ${doubleText(this.dewPoint)}, uvi: ${doubleText(this.uvi)}, ` +
      `clouds: ${this.clouds}, visibility: ${this.visibility}, windSpeed: ${doubleText(this.windSpeed)}, ` +
      `windDeg: ${doubleText(this.windDeg)}, weather: ${weather}, pop: ${doubleText(this.pop)}}`
    );
  }
}

const conditionFields = recordCodec<WeatherInfo>({
  id: plain('id', 'int'),
  main: plain('main', 'String'),
  description: plain('description', 'String'),
});

/** One weather condition. */
export class WeatherInfo {
  /** Condition code: chooses the icon and the background animation. */
  id = 0;
  main = '';
  /** In the requested language. */
  description = '';

  static fromJson(this: void, json: JsonObject): WeatherInfo {
    return conditionFields.read(new WeatherInfo(), json);
  }

  toJson(): JsonObject {
    return conditionFields.write(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The measured numbers of a One Call day. */
export type DailyReading =
  'pressure' | 'humidity' | 'dewPoint' | 'windSpeed' | 'windDeg' | 'clouds' | 'pop' | 'rain' | 'uvi';

const dayFields = recordCodec<WeatherInfoDaily>({
  dt: time('dt'),
  sunrise: time('sunrise'),
  sunset: time('sunset'),
  moonrise: time('moonrise'),
  moonset: time('moonset'),
  moonPhase: plain('moon_phase', 'double'),
  temp: record('temp', 'WeatherInfoDailyTemp'),
  feelsLike: record('feels_like', 'WeatherInfoDailyFeelsLike'),
  pressure: measured('pressure', 'int', 'pressure'),
  humidity: measured('humidity', 'int', 'percent'),
  dewPoint: measured('dew_point', 'double', 'temperature'),
  windSpeed: measured('wind_speed', 'double', 'speed'),
  windDeg: measured('wind_deg', 'int', 'direction'),
  weather: records('weather', 'WeatherInfo'),
  clouds: measured('clouds', 'int', 'percent'),
  pop: measured('pop', 'double', 'probability'),
  rain: amount('rain'),
  uvi: measured('uvi', 'double', 'uvIndex'),
});

/** One day of the One Call daily forecast. */
export class WeatherInfoDaily extends MeasuredRecord<DailyReading> {
  dt = 0;
  sunrise = 0;
  sunset = 0;
  moonrise = 0;
  moonset = 0;
  /** Fraction of the lunar cycle. */
  moonPhase: number | null = null;
  temp: WeatherInfoDailyTemp | null = null;
  feelsLike: WeatherInfoDailyFeelsLike | null = null;
  pressure = 0;
  humidity = 0;
  dewPoint = 0;
  windSpeed = 0;
  windDeg = 0;
  weather: WeatherInfo[] | null = null;
  clouds = 0;
  pop = 0;
  /** Precipitation, mm. */
  rain = 0;
  uvi = 0;

  static fromJson(this: void, json: JsonObject): WeatherInfoDaily {
    return dayFields.read(new WeatherInfoDaily(), json);
  }

  toJson(): JsonObject {
    return dayFields.write(this);
  }
}

const temperature = (key: string) => measured(key, 'double', 'temperature');

const dayTemperatureFields = recordCodec<WeatherInfoDailyTemp>({
  day: temperature('day'),
  min: temperature('min'),
  max: temperature('max'),
  night: temperature('night'),
  eve: temperature('eve'),
  morn: temperature('morn'),
});

/** The temperatures of one day, °C. */
export class WeatherInfoDailyTemp extends MeasuredRecord<'day' | 'min' | 'max' | 'night' | 'eve' | 'morn'> {
  day = 0;
  min = 0;
  max = 0;
  night = 0;
  eve = 0;
  morn = 0;

  static fromJson(this: void, json: JsonObject): WeatherInfoDailyTemp {
    return dayTemperatureFields.read(new WeatherInfoDailyTemp(), json);
  }

  toJson(): JsonObject {
    return dayTemperatureFields.write(this);
  }
}

const dayFeltFields = recordCodec<WeatherInfoDailyFeelsLike>({
  day: temperature('day'),
  night: temperature('night'),
  eve: temperature('eve'),
  morn: temperature('morn'),
});

/** The felt temperatures of one day, °C. */
export class WeatherInfoDailyFeelsLike extends MeasuredRecord<'day' | 'night' | 'eve' | 'morn'> {
  day = 0;
  night = 0;
  eve = 0;
  morn = 0;

  static fromJson(this: void, json: JsonObject): WeatherInfoDailyFeelsLike {
    return dayFeltFields.read(new WeatherInfoDailyFeelsLike(), json);
  }

  toJson(): JsonObject {
    return dayFeltFields.write(this);
  }
}

const alertFields = recordCodec<Alerts>({
  senderName: plain('sender_name', 'String'),
  event: plain('event', 'String'),
  description: plain('description', 'String'),
  tags: plainList('tags', 'String'),
  start: plain('start', 'int'),
  end: plain('end', 'int'),
});

/** One official weather alert, with the times it is in force. */
export class Alerts {
  /** Issuing office. */
  senderName = '';
  /** Alert title. */
  event = '';
  description = '';
  tags: string[] | null = null;
  /** When the alert takes effect, Unix seconds; null when not sent (a later answer may add it). */
  start: number | null = null;
  /** When the alert ends, Unix seconds; null when not sent. */
  end: number | null = null;

  static fromJson(this: void, json: JsonObject): Alerts {
    return alertFields.read(new Alerts(), json);
  }

  toJson(): JsonObject {
    return alertFields.write(this);
  }
}

const oneCallReaders = {
  WeatherInfoEntity: WeatherInfoEntity.fromJson,
  WeatherInfoCurrent: WeatherInfoCurrent.fromJson,
  WeatherInfoMinutely: WeatherInfoMinutely.fromJson,
  WeatherInfo: WeatherInfo.fromJson,
  WeatherInfoDaily: WeatherInfoDaily.fromJson,
  WeatherInfoDailyTemp: WeatherInfoDailyTemp.fromJson,
  WeatherInfoDailyFeelsLike: WeatherInfoDailyFeelsLike.fromJson,
  Alerts: Alerts.fromJson,
};
registerRecordReaders(oneCallReaders);

declare module '../json/jsonConvert' {
  // Adds this module's records to the names the registry reads (declaration merging).
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface JsonRecordTypes extends RecordsReadBy<typeof oneCallReaders> {}
}
