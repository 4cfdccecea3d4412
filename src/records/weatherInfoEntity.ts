import { doubleText } from '../base/doubleText';
import { jsonConvert, registerRecordReaders, type JsonObject } from '../json/jsonConvert';
import { MeasuredRecord } from './readings';

function listJson(list: readonly { toJson(): JsonObject }[] | null): JsonObject[] | null {
  return list === null ? null : list.map((item) => item.toJson());
}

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
  /** The place's offset from UTC, seconds. */
  timezoneOffset = 0;
  /** Absent (null) when there are no alerts. */
  alerts: Alerts[] | null = null;

  static fromJson(this: void, json: JsonObject): WeatherInfoEntity {
    const c = jsonConvert;
    const e = new WeatherInfoEntity();
    e.current = c.convert('WeatherInfoCurrent', json['current']) ?? e.current;
    e.minutely = minutesOf(json['minutely']);
    e.hourly = c.convertListNotNull('WeatherInfoCurrent', json['hourly']) ?? e.hourly;
    e.daily = c.convertListNotNull('WeatherInfoDaily', json['daily']) ?? e.daily;
    e.timezoneOffset = c.convert('int', json['timezone_offset']) ?? e.timezoneOffset;
    e.alerts = c.convertListNotNull('Alerts', json['alerts']) ?? e.alerts;
    return e;
  }

  toJson(): JsonObject {
    return {
      current: this.current?.toJson() ?? null,
      minutely: listJson(this.minutely),
      hourly: listJson(this.hourly),
      daily: listJson(this.daily),
      timezone_offset: this.timezoneOffset,
      alerts: listJson(this.alerts),
    };
  }
}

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
    const dt = jsonConvert.convert('int', json['dt']);
    const precipitation = jsonConvert.convert('double', json['precipitation']);
    if (dt === null || precipitation === null || !Number.isFinite(precipitation) || precipitation < 0) return null;
    return new WeatherInfoMinutely(dt, precipitation);
  }

  toJson(): JsonObject {
    return { dt: this.dt, precipitation: this.precipitation };
  }
}

/** The minutes of an answer: all of them readable, or none. */
function minutesOf(value: unknown): WeatherInfoMinutely[] | null {
  const minutes = jsonConvert.convertListNotNull('WeatherInfoMinutely', value);
  return minutes && minutes.length > 0 ? minutes : null;
}

/** Current conditions, or one hour of the hourly forecast (metric units, Unix seconds). */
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
    const c = jsonConvert;
    const e = new WeatherInfoCurrent();
    e.dt = c.convert('int', json['dt']) ?? e.dt;
    e.sunrise = c.convert('int', json['sunrise']) ?? e.sunrise;
    e.sunset = c.convert('int', json['sunset']) ?? e.sunset;
    e.temp = e.measure('temp', json['temp'], 'double', 'temperature') ?? e.temp;
    e.feelsLike = e.measure('feelsLike', json['feels_like'], 'double', 'temperature') ?? e.feelsLike;
    e.pressure = e.measure('pressure', json['pressure'], 'int', 'pressure') ?? e.pressure;
    e.humidity = e.measure('humidity', json['humidity'], 'int', 'percent') ?? e.humidity;
    e.dewPoint = e.measure('dewPoint', json['dew_point'], 'double', 'temperature') ?? e.dewPoint;
    e.uvi = e.measure('uvi', json['uvi'], 'double', 'uvIndex') ?? e.uvi;
    e.clouds = e.measure('clouds', json['clouds'], 'int', 'percent') ?? e.clouds;
    e.visibility = e.measure('visibility', json['visibility'], 'int', 'distance') ?? e.visibility;
    e.windSpeed = e.measure('windSpeed', json['wind_speed'], 'double', 'speed') ?? e.windSpeed;
    e.windDeg = e.measure('windDeg', json['wind_deg'], 'double', 'direction') ?? e.windDeg;
    e.weather = c.convertListNotNull('WeatherInfo', json['weather']) ?? e.weather;
    e.pop = e.measure('pop', json['pop'], 'double', 'probability') ?? e.pop;
    return e;
  }

  toJson(): JsonObject {
    return {
      dt: this.dt,
      sunrise: this.sunrise,
      sunset: this.sunset,
      temp: this.temp,
      feels_like: this.feelsLike,
      pressure: this.pressure,
      humidity: this.humidity,
      dew_point: this.dewPoint,
      uvi: this.uvi,
      clouds: this.clouds,
      visibility: this.visibility,
      wind_speed: this.windSpeed,
      wind_deg: this.windDeg,
      weather: listJson(this.weather),
      pop: this.pop,
    };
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

/** One weather condition. */
export class WeatherInfo {
  /** Condition code: chooses the icon and the background animation. */
  id = 0;
  main = '';
  /** In the requested language. */
  description = '';

  static fromJson(this: void, json: JsonObject): WeatherInfo {
    const c = jsonConvert;
    const e = new WeatherInfo();
    e.id = c.convert('int', json['id']) ?? e.id;
    e.main = c.convert('String', json['main']) ?? e.main;
    e.description = c.convert('String', json['description']) ?? e.description;
    return e;
  }

  toJson(): JsonObject {
    return { id: this.id, main: this.main, description: this.description };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The measured numbers of a One Call day. */
export type DailyReading =
  'pressure' | 'humidity' | 'dewPoint' | 'windSpeed' | 'windDeg' | 'clouds' | 'pop' | 'rain' | 'uvi';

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
    const c = jsonConvert;
    const e = new WeatherInfoDaily();
    e.dt = c.convert('int', json['dt']) ?? e.dt;
    e.sunrise = c.convert('int', json['sunrise']) ?? e.sunrise;
    e.sunset = c.convert('int', json['sunset']) ?? e.sunset;
    e.moonrise = c.convert('int', json['moonrise']) ?? e.moonrise;
    e.moonset = c.convert('int', json['moonset']) ?? e.moonset;
    e.moonPhase = c.convert('double', json['moon_phase']) ?? e.moonPhase;
    e.temp = c.convert('WeatherInfoDailyTemp', json['temp']) ?? e.temp;
    e.feelsLike = c.convert('WeatherInfoDailyFeelsLike', json['feels_like']) ?? e.feelsLike;
    e.pressure = e.measure('pressure', json['pressure'], 'int', 'pressure') ?? e.pressure;
    e.humidity = e.measure('humidity', json['humidity'], 'int', 'percent') ?? e.humidity;
    e.dewPoint = e.measure('dewPoint', json['dew_point'], 'double', 'temperature') ?? e.dewPoint;
    e.windSpeed = e.measure('windSpeed', json['wind_speed'], 'double', 'speed') ?? e.windSpeed;
    e.windDeg = e.measure('windDeg', json['wind_deg'], 'int', 'direction') ?? e.windDeg;
    e.weather = c.convertListNotNull('WeatherInfo', json['weather']) ?? e.weather;
    e.clouds = e.measure('clouds', json['clouds'], 'int', 'percent') ?? e.clouds;
    e.pop = e.measure('pop', json['pop'], 'double', 'probability') ?? e.pop;
    e.rain = e.measureAmount('rain', json['rain']) ?? e.rain;
    e.uvi = e.measure('uvi', json['uvi'], 'double', 'uvIndex') ?? e.uvi;
    return e;
  }

  toJson(): JsonObject {
    return {
      dt: this.dt,
      sunrise: this.sunrise,
      sunset: this.sunset,
      moonrise: this.moonrise,
      moonset: this.moonset,
      moon_phase: this.moonPhase,
      temp: this.temp?.toJson() ?? null,
      feels_like: this.feelsLike?.toJson() ?? null,
      pressure: this.pressure,
      humidity: this.humidity,
      dew_point: this.dewPoint,
      wind_speed: this.windSpeed,
      wind_deg: this.windDeg,
      weather: listJson(this.weather),
      clouds: this.clouds,
      pop: this.pop,
      rain: this.rain,
      uvi: this.uvi,
    };
  }
}

/** The temperatures of one day, °C. */
export class WeatherInfoDailyTemp extends MeasuredRecord<'day' | 'min' | 'max' | 'night' | 'eve' | 'morn'> {
  day = 0;
  min = 0;
  max = 0;
  night = 0;
  eve = 0;
  morn = 0;

  static fromJson(this: void, json: JsonObject): WeatherInfoDailyTemp {
    const e = new WeatherInfoDailyTemp();
    e.day = e.measure('day', json['day'], 'double', 'temperature') ?? e.day;
    e.min = e.measure('min', json['min'], 'double', 'temperature') ?? e.min;
    e.max = e.measure('max', json['max'], 'double', 'temperature') ?? e.max;
    e.night = e.measure('night', json['night'], 'double', 'temperature') ?? e.night;
    e.eve = e.measure('eve', json['eve'], 'double', 'temperature') ?? e.eve;
    e.morn = e.measure('morn', json['morn'], 'double', 'temperature') ?? e.morn;
    return e;
  }

  toJson(): JsonObject {
    return { day: this.day, min: this.min, max: this.max, night: this.night, eve: this.eve, morn: this.morn };
  }
}

/** The felt temperatures of one day, °C. */
export class WeatherInfoDailyFeelsLike extends MeasuredRecord<'day' | 'night' | 'eve' | 'morn'> {
  day = 0;
  night = 0;
  eve = 0;
  morn = 0;

  static fromJson(this: void, json: JsonObject): WeatherInfoDailyFeelsLike {
    const e = new WeatherInfoDailyFeelsLike();
    e.day = e.measure('day', json['day'], 'double', 'temperature') ?? e.day;
    e.night = e.measure('night', json['night'], 'double', 'temperature') ?? e.night;
    e.eve = e.measure('eve', json['eve'], 'double', 'temperature') ?? e.eve;
    e.morn = e.measure('morn', json['morn'], 'double', 'temperature') ?? e.morn;
    return e;
  }

  toJson(): JsonObject {
    return { day: this.day, night: this.night, eve: this.eve, morn: this.morn };
  }
}

/** One official weather alert; its start and end times are not kept. */
export class Alerts {
  /** Issuing office. */
  senderName = '';
  /** Alert title. */
  event = '';
  description = '';
  tags: string[] | null = null;
  /** When the alert takes effect, Unix seconds; null when not sent. Tells a new alert from one already known. */
  start: number | null = null;
  /** When the alert ends, Unix seconds; null when not sent. */
  end: number | null = null;

  static fromJson(this: void, json: JsonObject): Alerts {
    const c = jsonConvert;
    const e = new Alerts();
    e.senderName = c.convert('String', json['sender_name']) ?? e.senderName;
    e.event = c.convert('String', json['event']) ?? e.event;
    e.description = c.convert('String', json['description']) ?? e.description;
    e.tags = c.convertListNotNull('String', json['tags']) ?? e.tags;
    e.start = c.convert('int', json['start']) ?? e.start;
    e.end = c.convert('int', json['end']) ?? e.end;
    return e;
  }

  toJson(): JsonObject {
    return {
      sender_name: this.senderName,
      event: this.event,
      description: this.description,
      tags: this.tags,
      start: this.start,
      end: this.end,
    };
  }
}

registerRecordReaders({
  WeatherInfoEntity: WeatherInfoEntity.fromJson,
  WeatherInfoCurrent: WeatherInfoCurrent.fromJson,
  WeatherInfoMinutely: WeatherInfoMinutely.fromJson,
  WeatherInfo: WeatherInfo.fromJson,
  WeatherInfoDaily: WeatherInfoDaily.fromJson,
  WeatherInfoDailyTemp: WeatherInfoDailyTemp.fromJson,
  WeatherInfoDailyFeelsLike: WeatherInfoDailyFeelsLike.fromJson,
  Alerts: Alerts.fromJson,
});
