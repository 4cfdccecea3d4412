/*
 * Checks the hourly and daily forecast records against sample responses and against damaged input.
 * A full case reads a copy of the sample, checks chosen members, checks the written keys, and
 * finally sends the record through JSON text and back. The damaged cases pin the defaults, which
 * differ between the two: a missing hourly list is null, a missing daily list is empty.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { logger } from '../base/logger';
import { DailyForecastEntity, ForecastDay } from './dailyForecastEntity';
import { HourlyEntity, ForecastHour } from './hourlyEntity';
import { dailyResponse, hourlyResponse } from './testing/sampleResponses';

beforeAll(() => {
  logger.enabled = false;
});

/**
 * Writes the record, passes it through real JSON text and reads it again. The text step matters:
 * JSON drops undefined members and turns NaN into null, so a value that JSON cannot carry would
 * show up as a difference. The readers can be passed bare because they declare `this: void`.
 */
function roundTrip<T extends { toJson(): Record<string, unknown> }>(
  read: (json: Record<string, unknown>) => T,
  record: T,
): T {
  return read(JSON.parse(JSON.stringify(record.toJson())) as Record<string, unknown>);
}

describe('HourlyEntity', () => {
  it('reads an hourly forecast response and writes it back', () => {
    const hourly = HourlyEntity.fromJson(structuredClone(hourlyResponse));
    // The offset is in seconds, so -14400 is four hours behind UTC: the sunrise 1714557405 is
    // 09:56:45 UTC, or 05:56:45 at the place.
    expect(hourly).toMatchObject({
      cod: '200',
      message: 0,
      city: { sunrise: 1714557405, sunset: 1714607999, timezone: -14400 },
    });
    // The list may be null; the fallback to `[]` leaves `first` undefined, so the next expectation
    // fails with a clear message instead of the destructuring throwing.
    const [first, second] = hourly.list ?? [];
    expect(first).toMatchObject({
      dt: 1714564800,
      main: {
        temp: 14.2,
        feelsLike: 13.4,
        tempMin: 13.9,
        tempMax: 15,
        pressure: 1012,
        seaLevel: 1012,
        grndLevel: 1010,
        humidity: 71,
      },
      wind: { speed: 4.6, deg: 225, gust: 8.1 },
      visibility: 10000,
      pop: 0.55,
      dtTxt: '2024-05-01 12:00:00',
      rain: { oneHour: 0.42 },
      snow: { oneHour: 0 },
    });
    expect(first?.weather?.[0]?.description).toBe('light rain');
    // An hour without rain still has a rain record of zeros.
    expect(second?.rain.oneHour).toBe(0);

    const json = hourly.toJson();
    // `toEqual` does not look at key order, so the order is pinned here.
    expect(Object.keys(json)).toEqual(['cod', 'message', 'list', 'city']);
    // Compares the whole hour, so an extra key or a member name such as `feelsLike` in place of
    // `feels_like` fails the case.
    expect((json['list'] as Record<string, unknown>[])[0]).toEqual({
      dt: 1714564800,
      main: {
        temp: 14.2,
        feels_like: 13.4,
        temp_min: 13.9,
        temp_max: 15,
        pressure: 1012,
        sea_level: 1012,
        grnd_level: 1010,
        humidity: 71,
      },
      weather: [{ id: 500, main: 'Rain', description: 'light rain' }],
      wind: { speed: 4.6, deg: 225, gust: 8.1 },
      visibility: 10000,
      pop: 0.55,
      dt_txt: '2024-05-01 12:00:00',
      rain: { '1h': 0.42 },
      snow: { '1h': 0 },
    });
    expect(roundTrip(HourlyEntity.fromJson, hourly)).toEqual(hourly);
  });

  it('keeps a null list and a city of zeros when they are missing', () => {
    // An error response puts a text in `message`, which is read as an int; the text is not kept
    // and the member stays 0. The status is what tells the error.
    const hourly = HourlyEntity.fromJson({ cod: 404, message: 'city not found' });
    expect(hourly.list).toBeNull();
    expect(hourly.cod).toBe('404');
    expect(hourly.message).toBe(0);
    expect(hourly.city).toMatchObject({ sunrise: 0, sunset: 0, timezone: 0 });
  });

  it('keeps nested records of zeros for an hour whose parts are missing or not objects', () => {
    // Neither a text nor null can become a record, so the `??` in the reader leaves the records
    // the hour was created with.
    const hour = ForecastHour.fromJson({ dt: 1, main: 'warm', wind: null });
    expect(hour.main.temp).toBe(0);
    expect(hour.wind.speed).toBe(0);
    expect(hour.toJson()['main']).toMatchObject({ temp: 0, humidity: 0 });
  });
});

describe('DailyForecastEntity', () => {
  it('reads a daily forecast response and writes it back', () => {
    const daily = DailyForecastEntity.fromJson(structuredClone(dailyResponse));
    // `message` keeps its fraction because the daily reader takes a double. A sunrise of 0 is the
    // value `CityInfo` starts with.
    expect(daily).toMatchObject({ cod: '200', message: 0.0123, cnt: 2, city: { timezone: -14400, sunrise: 0 } });
    expect(daily.list[0]).toMatchObject({
      dt: 1714579200,
      speed: 5.6,
      deg: 214,
      gust: 11.2,
      rain: 2.37,
      snow: 0,
      pop: 0.8,
    });
    expect(daily.list[0]?.temp).toMatchObject({ min: 10.2, max: 20.1 });
    expect(daily.list[1]).toMatchObject({ rain: 0, snow: 0.5 });
    expect(daily.list[1]?.weather[0]?.main).toBe('Snow');

    const json = daily.toJson();
    expect(Object.keys(json)).toEqual(['cod', 'message', 'cnt', 'list', 'city']);
    // Lists the keys by name so that a dropped or reordered key of a day is noticed.
    expect(Object.keys((json['list'] as object[])[0] as object)).toEqual([
      'dt',
      'sunrise',
      'sunset',
      'pressure',
      'humidity',
      'speed',
      'deg',
      'gust',
      'clouds',
      'pop',
      'rain',
      'snow',
      'temp',
      'feels_like',
      'weather',
    ]);
    expect(roundTrip(DailyForecastEntity.fromJson, daily)).toEqual(daily);
  });

  it('gives an empty list, never null, for a missing or unreadable list and weather', () => {
    expect(DailyForecastEntity.fromJson({}).list).toEqual([]);
    expect(DailyForecastEntity.fromJson({ list: 'none' }).list).toEqual([]);
    // Even an empty response writes a complete object, with the place as a record of zeros.
    expect(DailyForecastEntity.fromJson({}).toJson()).toEqual({
      cod: '',
      message: 0,
      cnt: 0,
      list: [],
      city: { sunrise: 0, sunset: 0, timezone: 0 },
    });
    // The bad entry 3 is not dropped on its own: the list as a whole comes out empty, while `dt`
    // is still read.
    const day = ForecastDay.fromJson({ dt: 5, weather: [{ id: 800 }, 3] });
    expect(day.weather).toEqual([]);
    expect(day.temp).toBeNull();
    expect(day.dt).toBe(5);
  });
});
