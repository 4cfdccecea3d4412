/*
 * Checks the difference between a record's plain members and its readings: a member holds a number
 * even when the answer gave none, while reading() returns undefined for a value that is missing,
 * unreadable or out of range. Records are built with fromJson from small answers and then asked
 * for single readings. Precipitation has its own rule for missing amounts, and coordinates are
 * tested on readingOf directly, which answers null instead.
 */
import { describe, expect, it } from 'vitest';
import { logger } from '../base/logger';
import { ForecastDay } from './dailyForecastEntity';
import { ForecastHour } from './hourlyEntity';
import { readingOf } from './readings';
import { WeatherInfoCurrent } from './weatherInfoEntity';

logger.enabled = false;

const current = {
  dt: 1717236000,
  temp: 21.5,
  feels_like: 20.9,
  pressure: 1013,
  humidity: 55,
  dew_point: 12.1,
  uvi: 3.2,
  clouds: 40,
  visibility: 10000,
  wind_speed: 4.1,
  wind_deg: 225,
  pop: 0.3,
};

describe('readings of a record', () => {
  it('gives every number of a whole answer as read', () => {
    const record = WeatherInfoCurrent.fromJson(current);
    expect([record.reading('temp'), record.reading('humidity'), record.reading('visibility')]).toEqual([
      21.5, 55, 10000,
    ]);
  });

  // Each row names the field twice, by its JSON key and by its member, since the two can differ:
  // dew_point is read as dewPoint.
  it.each<
    [
      string,
      keyof typeof current,
      unknown,
      'temp' | 'humidity' | 'pressure' | 'windSpeed' | 'pop' | 'uvi' | 'windDeg' | 'visibility' | 'dewPoint',
    ]
  >([
    ['a missing visibility', 'visibility', undefined, 'visibility'],
    ['a null humidity', 'humidity', null, 'humidity'],
    ['an unreadable pressure', 'pressure', 'high', 'pressure'],
    ['a humidity below 0 %', 'humidity', -49, 'humidity'],
    ['a humidity above 100 %', 'humidity', 101, 'humidity'],
    ['a temperature of -1e308 °C', 'temp', -1e308, 'temp'],
    ['a temperature above 70 °C', 'temp', 70.5, 'temp'],
    ['an infinite temperature', 'temp', Number.POSITIVE_INFINITY, 'temp'],
    ['a dew point below -100 °C', 'dew_point', -120, 'dewPoint'],
    ['a pressure of 0 hPa', 'pressure', 0, 'pressure'],
    ['a negative wind speed', 'wind_speed', -0.1, 'windSpeed'],
    ['a wind direction beyond a turn', 'wind_deg', 400, 'windDeg'],
    ['a probability above one', 'pop', 47, 'pop'],
    ['a negative UV index', 'uvi', -1, 'uvi'],
    ['a negative visibility', 'visibility', -10, 'visibility'],
  ])('treats %s as no reading, while the member keeps what the registry read', (_label, key, value, member) => {
    const record = WeatherInfoCurrent.fromJson({ ...current, [key]: value });
    expect(record.reading(member)).toBeUndefined();
    const written = record.toJson()[key];
    // The three values that give no number are written as 0, while a humidity of 101 is still
    // written as 101. Code that needs to tell a real 0 from a gap must therefore ask reading().
    expect(written).toBe(value === undefined || value === null || value === 'high' ? 0 : value);
    // One bad value must not cost the record its other readings.
    expect(record.reading('clouds')).toBe(40);
  });

  // Limits belong to their ranges, and a reading of 0 must come back as 0, not be taken for a
  // missing one.
  it.each([
    ['the edges of the ranges', { humidity: 100, pop: 0, temp: -100, wind_speed: 0 }, [100, 0, -100, 0]],
    ['texts that spell numbers', { humidity: '55', pop: '0.5', temp: '12.5', wind_speed: '3' }, [55, 0.5, 12.5, 3]],
  ])('reads %s', (_label, json, readings) => {
    const record = WeatherInfoCurrent.fromJson(json);
    // The cast only satisfies the type checker; each name in the list is looked up as itself.
    expect(['humidity', 'pop', 'temp', 'windSpeed'].map((k) => record.reading(k as 'temp'))).toEqual(readings);
  });

  it('has no readings when built without an answer', () => {
    expect(new WeatherInfoCurrent().reading('temp')).toBeUndefined();
  });
});

describe('amounts of precipitation', () => {
  // A missing amount counts as 0 here, unlike a missing visibility, which is no reading. A value
  // that is present but unusable still gives undefined, so "lots" is not shown as dry weather.
  it.each([
    ['no rain record: nothing fell', {}, 0],
    ['a record without its amount', { rain: {} }, 0],
    ['an amount', { rain: { '1h': 1.25 } }, 1.25],
    ['an unreadable amount', { rain: { '1h': 'lots' } }, undefined],
    ['a negative amount', { rain: { '1h': -2 } }, undefined],
    ['a record that is no object', { rain: 'heavy' }, undefined],
  ])("reads an hour's rain with %s as %s", (_label, json, amount) => {
    expect(ForecastHour.fromJson(json).rain.reading('oneHour')).toBe(amount);
  });

  it("reads a day's missing snow as none and a negative one as no reading", () => {
    // Snow is absent and reads as 0. Rain is present but negative, so its reading is undefined
    // while the member keeps -4.
    const day = ForecastDay.fromJson({ rain: -4 });
    expect([day.reading('snow'), day.reading('rain'), day.rain]).toEqual([0, undefined, -4]);
  });
});

describe('coordinates', () => {
  // The profile's places rely on this null: a single coordinate without a reading makes the whole
  // place unreadable.
  it.each([
    ['a number', 48.85, 48.85],
    ['a text', '48.85', 48.85],
    ['the pole', 90, 90],
    ['letters', 'abc', null],
    ['a text too large for a number', '1e999', null],
    ['a number JSON reads as Infinity', JSON.parse('1e999') as number, null],
    ['beyond the pole', 200, null],
    ['not a number', Number.NaN, null],
    ['null', null, null],
  ])('reads %s as a latitude of %s', (_label, value, latitude) => {
    expect(readingOf(value, 'double', 'latitude')).toBe(latitude);
  });

  it('allows longitudes to ±180 only', () => {
    // The limits themselves pass, and a text is parsed before the range check, so "-181" is
    // refused just as a number would be.
    expect([180, -180, 180.5, '-181'].map((v) => readingOf(v, 'double', 'longitude'))).toEqual([180, -180, null, null]);
  });
});
