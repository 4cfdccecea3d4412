/*
 * Reads One Call JSON into records, writes it back, and pins what missing or damaged parts turn
 * into. Most cases take a private copy of a sample response from body(), alter it there and pass
 * it to WeatherInfoEntity.fromJson. The damage cases check two things together: what the damaged
 * member falls back to, and that its neighbours are still read. The fallback depends on the
 * member: null for a missing record, an empty list for hours or conditions, null for minutes, and
 * the class default for a text or number.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { logger } from '../base/logger';
import { oneCallResponse } from './testing/sampleResponses';
import { WeatherInfoCurrent, WeatherInfoDaily, WeatherInfoEntity } from './weatherInfoEntity';

beforeAll(() => {
  logger.enabled = false;
});

/**
 * The change edits the copy in place and its return value is ignored, so a case can pass a bare
 * assignment or delete. Cloning first keeps one case's edits out of the next, whatever
 * oneCallResponse shares between calls.
 */
function body(change: (json: Record<string, unknown>) => void = () => {}): Record<string, unknown> {
  const json = structuredClone(oneCallResponse(3, 2));
  change(json);
  return json;
}

describe('WeatherInfoEntity', () => {
  it('reads a One Call response', () => {
    const info = WeatherInfoEntity.fromJson(body());
    expect(info.timezone).toBe('America/New_York');
    // Four hours behind UTC: -4 × 3600 = -14400, so the sign has to survive the reading.
    expect(info.timezoneOffset).toBe(-14400);
    expect(info.current).toMatchObject({
      dt: 1714564800,
      sunrise: 1714539800,
      temp: 14,
      feelsLike: 13.2,
      pressure: 1012,
      windDeg: 230,
      pop: 0.62,
    });
    expect(info.current?.weather?.[0]).toMatchObject({ id: 500, main: 'Rain', description: 'light rain' });
    expect(info.hourly?.map((hour) => hour.dt)).toEqual([1714564800, 1714568400, 1714572000]);
    // The hours carry no sunrise or sunset, so both keep the class default 0, which here means
    // "not sent" and not a time.
    expect(info.hourly?.[1]).toMatchObject({ sunrise: 0, sunset: 0, temp: 15.48, humidity: 61 });
    expect(info.daily?.[1]).toMatchObject({ dt: 1714651200, moonPhase: 0.75, windDeg: 214, rain: 2.37, uvi: 6.02 });
    expect(info.daily?.[0]?.temp).toMatchObject({ day: 18.4, min: 10.2, max: 20.1, night: 12.3, eve: 16.9, morn: 11 });
    expect(info.daily?.[0]?.feelsLike).toMatchObject({ day: 17.8, night: 11.6, eve: 16.2, morn: 10.1 });
    // The outer list is compared exactly, so a second alert would fail; objectContaining leaves
    // the alert's other members open.
    expect(info.alerts).toEqual([
      expect.objectContaining({ senderName: 'NWS Upton NY', event: 'Wind Advisory', tags: ['Wind'] }),
    ]);
  });

  it('writes back the keys it reads, in order, and reads its own output to an equal record', () => {
    const info = WeatherInfoEntity.fromJson(body());
    const json = info.toJson();
    // Comparing arrays makes the order count: the keys come out in the order of the codec table,
    // so moving a line there fails this case.
    expect(Object.keys(json)).toEqual([
      'current',
      'minutely',
      'hourly',
      'daily',
      'timezone',
      'timezone_offset',
      'alerts',
    ]);
    expect(Object.keys(json['current'] as object)).toEqual([
      'dt',
      'sunrise',
      'sunset',
      'temp',
      'feels_like',
      'pressure',
      'humidity',
      'dew_point',
      'uvi',
      'clouds',
      'visibility',
      'wind_speed',
      'wind_deg',
      'weather',
      'pop',
    ]);
    // A day's order differs from that of the current conditions: clouds follows weather, and uvi
    // comes last.
    expect(Object.keys((json['daily'] as object[])[0] as object)).toEqual([
      'dt',
      'sunrise',
      'sunset',
      'moonrise',
      'moonset',
      'moon_phase',
      'temp',
      'feels_like',
      'pressure',
      'humidity',
      'dew_point',
      'wind_speed',
      'wind_deg',
      'weather',
      'clouds',
      'pop',
      'rain',
      'uvi',
    ]);
    expect((json['alerts'] as object[])[0]).toEqual({
      sender_name: 'NWS Upton NY',
      event: 'Wind Advisory',
      description: '...WIND ADVISORY IN EFFECT FROM NOON TODAY TO 8 PM EDT THIS EVENING...',
      tags: ['Wind'],
      start: 1714568400,
      end: 1714608000,
    });
    // Going through text shows that the output is plain JSON; a value that text cannot carry would
    // come back different.
    expect(WeatherInfoEntity.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(info);
  });

  describe('minutes of precipitation', () => {
    // Minutes are 60 seconds apart, so minute(1, …) starts at 1714564860. The rate is unknown so
    // that cases can pass damaged ones.
    const minute = (i: number, precipitation: unknown) => ({ dt: 1714564800 + i * 60, precipitation });

    it('reads every minute and writes them back', () => {
      const info = WeatherInfoEntity.fromJson(body((json) => (json['minutely'] = [minute(0, 0), minute(1, 0.42)])));
      expect(info.minutely?.map((m) => [m.dt, m.precipitation])).toEqual([
        [1714564800, 0],
        [1714564860, 0.42],
      ]);
      // A rate of 0 is a reading, not a gap: the dry first minute is kept and written.
      expect(info.toJson()['minutely']).toEqual([minute(0, 0), minute(1, 0.42)]);
      // The rest of the answer is read as before.
      expect(info.hourly).toHaveLength(3);
    });

    // The rows fail at different points: the empty list at the length check in minutesOf, -1 at
    // the range check after converting, and "heavy" at the conversion itself. Two rows put a good
    // minute before the bad entry to show that it is dropped as well.
    it.each<[string, unknown]>([
      ['absent', undefined],
      ['null', null],
      ['not a list', { dt: 1, precipitation: 0 }],
      ['an empty list', []],
      ['a minute without its rate', [minute(0, 0.2), { dt: 1714564860 }]],
      ['a rate that is no number', [minute(0, 'heavy')]],
      ['a negative rate', [minute(0, -1)]],
      ['an entry that is no object', [minute(0, 0.2), 7]],
    ])('gives no minutes, never made-up dry ones, when they are %s', (_label, minutely) => {
      const info = WeatherInfoEntity.fromJson(body((json) => (json['minutely'] = minutely)));
      // Null is required here; an empty list would fail.
      expect(info.minutely).toBeNull();
      expect(info.current).not.toBeNull();
    });
  });

  it('reads an error response as a record of nulls', () => {
    // Neither key belongs to the record, so both are ignored and what remains equals a freshly
    // made entity.
    const info = WeatherInfoEntity.fromJson({ cod: 401, message: 'Invalid API key.' });
    expect(info).toEqual(new WeatherInfoEntity());
    expect(info.toJson()).toEqual({
      current: null,
      minutely: null,
      hourly: null,
      daily: null,
      timezone: '',
      timezone_offset: 0,
      alerts: null,
    });
  });

  it('converts values of the wrong kind', () => {
    const info = WeatherInfoEntity.fromJson(
      body((json) => {
        // Replaces the whole member. Number texts are parsed, 55.9 is cut to 55 rather than
        // rounded to 56, and "west" leaves the wind direction at its default 0.
        json['current'] = { temp: '12.5', humidity: 55.9, pop: 1, dt: '1714564800', wind_deg: 'west' };
        json['timezone_offset'] = '3600';
      }),
    );
    expect(info.current).toMatchObject({ temp: 12.5, humidity: 55, pop: 1, dt: 1714564800, windDeg: 0 });
    expect(info.timezoneOffset).toBe(3600);
  });

  // Each row holds a name, an edit for body() and a check on the record read from the result.
  it.each<[string, (json: Record<string, unknown>) => void, (info: WeatherInfoEntity) => void]>([
    ['no "alerts" gives a null alert list', (json) => delete json['alerts'], (info) => expect(info.alerts).toBeNull()],
    [
      'a day without "temp" keeps a null temperature record',
      (json) => delete (json['daily'] as Record<string, unknown>[])[0]!['temp'],
      (info) => {
        expect(info.daily?.[0]?.temp).toBeNull();
        expect(info.daily?.[0]?.feelsLike).not.toBeNull();
      },
    ],
    [
      'an hour that is not an object empties the hourly list only',
      (json) => (json['hourly'] as unknown[]).splice(1, 0, 42),
      (info) => {
        // The number 42 sits between two good hours, and these are lost with it. The result is an
        // empty list, whereas damaged minutes give null.
        expect(info.hourly).toEqual([]);
        expect(info.daily).toHaveLength(2);
        expect(info.current?.temp).toBe(14);
      },
    ],
    [
      'a "weather" that is not an array is an empty list in an otherwise read record',
      (json) => ((json['current'] as Record<string, unknown>)['weather'] = { id: 800 }),
      (info) => {
        // A single object is not wrapped into a list of one.
        expect(info.current?.weather).toEqual([]);
        expect(info.current?.temp).toBe(14);
      },
    ],
    [
      'an alert whose tags hold a null has no tags list left',
      (json) => ((json['alerts'] as Record<string, unknown>[])[0]!['tags'] = ['Wind', null]),
      (info) => expect(info.alerts?.[0]?.tags).toEqual([]),
    ],
    [
      'texts that hold an object or a list keep their defaults, never JSON text',
      (json) => {
        const alert = (json['alerts'] as Record<string, unknown>[])[0]!;
        alert['event'] = { x: 1 };
        // Plain string conversion would turn this one-element list into "NWS", so an empty name
        // proves that lists are refused.
        alert['sender_name'] = ['NWS'];
        ((json['current'] as Record<string, unknown>)['weather'] as Record<string, unknown>[])[0]!['description'] = {
          text: 'rain',
        };
      },
      (info) => {
        expect(info.alerts?.[0]).toMatchObject({ event: '', senderName: '' });
        expect(info.alerts?.[0]?.description).not.toBe('');
        expect(info.current?.weather?.[0]?.description).toBe('');
      },
    ],
  ])('%s', (_name, change, check) => {
    check(WeatherInfoEntity.fromJson(body(change)));
  });

  it('has only defaults when made without JSON', () => {
    // A nullable member such as moonPhase is written as null, while a plain number such as rain is
    // written as 0.
    expect(new WeatherInfoDaily().toJson()).toMatchObject({
      moon_phase: null,
      temp: null,
      feels_like: null,
      weather: null,
      dt: 0,
      rain: 0,
    });
  });
});

describe('WeatherInfoCurrent text form', () => {
  it('lists every member in order, doubles with their fraction', () => {
    const hour = WeatherInfoCurrent.fromJson({
      dt: 1,
      temp: 20,
      feels_like: 19.5,
      weather: [{ id: 800, main: 'Clear', description: 'clear sky' }],
    });
    // Doubles show a fraction even when whole (20 becomes 20.0, an unsent wind direction 0.0),
    // while integers such as dt stay bare. Conditions appear as their JSON text.
    expect(hour.toString()).toBe(
      'WeatherInfoCurrent{dt: 1, sunrise: 0, sunset: 0, temp: 20.0, feelsLike: 19.5, pressure: 0, humidity: 0, ' +
        'dewPoint: 0.0, uvi: 0.0, clouds: 0, visibility: 0, windSpeed: 0.0, windDeg: 0.0, ' +
        'weather: [{"id":800,"main":"Clear","description":"clear sky"}], pop: 0.0}',
    );
  });
});
