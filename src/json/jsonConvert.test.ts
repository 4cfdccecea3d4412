/*
 * Tests the conversion of decoded JSON values to named types: plain values, moments in time,
 * record classes and lists. Input that does not fit is expected to give null, false or an empty
 * list instead of an exception, in many cases with a debug message. A spy on the logger therefore
 * serves as a second result to check beside the returned value. It is set up anew for each test,
 * and messages() reads what it has collected. Importing the record classes also loads the modules
 * whose readers the record tests look up.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { logger } from '../base/logger';
import { AdPositionEntity } from '../records/adPositionEntity';
import { AdmobLimitEntity } from '../records/admobLimitEntity';
import { AqiInfoEntity, AirMeasurement, AirMeasurementComponents, AirMeasurementMain } from '../records/aqiInfoEntity';
import { AqiModel, AqiModelEntity } from '../records/aqiModelEntity';
import { CityEntity } from '../records/cityEntity';
import { DailyForecastEntity, ForecastDay } from '../records/dailyForecastEntity';
import {
  CityInfo,
  HourlyEntity,
  ForecastHour,
  ForecastHourMain,
  ForecastHourWind,
  RainInfo,
} from '../records/hourlyEntity';
import { MapTileEntity, MapTileEntityParams } from '../records/mapTileEntity';
import { SearchCityEntity, SearchCityLocation } from '../records/searchCityEntity';
import {
  Alerts,
  WeatherInfo,
  WeatherInfoCurrent,
  WeatherInfoMinutely,
  WeatherInfoDaily,
  WeatherInfoDailyFeelsLike,
  WeatherInfoDailyTemp,
  WeatherInfoEntity,
} from '../records/weatherInfoEntity';
import { JsonConvert, jsonConvert, type JsonTypeName } from './jsonConvert';

let debug: MockInstance<(...parts: unknown[]) => void>;
/**
 * Taken once when the module loads, before a test changes the flag, so that afterEach can put the
 * original value back.
 */
const loggerEnabled = logger.enabled;
// The empty implementation keeps the messages off the console while the spy still records the
// calls.
beforeEach(() => {
  logger.enabled = true;
  debug = vi.spyOn(logger, 'd').mockImplementation(() => {});
});
// The logger is shared, so both the spy and the flag have to be undone. Otherwise calls and
// settings would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  logger.enabled = loggerEnabled;
});

/**
 * Only the first argument of each call is kept, in call order; further arguments are ignored.
 */
function messages(): string[] {
  return debug.mock.calls.map((call) => String(call[0]));
}

describe('convert to plain types', () => {
  // Each row is type, input, expected result. Numbers wanted as int are cut towards zero, so 12.9
  // gives 12 and -12.9 gives -12. A text too large for a double, such as "1e999", gives null
  // instead of Infinity. For bool only true, 1, "1" and the exact text "true" count as true; the
  // other non-null inputs listed give false, not null. Objects and lists are not turned into a
  // String.
  it.each<[JsonTypeName, unknown, unknown]>([
    ['int', 7, 7],
    ['int', 7.0, 7],
    ['int', 12.9, 12],
    ['int', -12.9, -12],
    ['int', -0.5, 0],
    ['int', '7', 7],
    ['int', ' -42 ', -42],
    ['int', '7.9', 7],
    ['int', '-7.9', -7],
    ['int', '1e3', 1000],
    ['int', 'seven', null],
    ['int', '', null],
    ['int', '0x10', null],
    ['int', '1e999', null],
    ['int', true, null],
    ['int', [1], null],
    ['double', 7, 7],
    ['double', 0.0123, 0.0123],
    ['double', '12.5', 12.5],
    ['double', '39.90', 39.9],
    ['double', '-.5', -0.5],
    ['double', 'abc', null],
    ['double', 'NaN', null],
    ['double', 'Infinity', null],
    ['double', '1e999', null],
    ['double', '-1e999', null],
    ['double', '', null],
    ['double', false, null],
    ['double', { a: 1 }, null],
    ['bool', 1, true],
    ['bool', 0, false],
    ['bool', '1', true],
    ['bool', '0', false],
    ['bool', true, true],
    ['bool', false, false],
    ['bool', 'true', true],
    ['bool', 'TRUE', false],
    ['bool', 'True', false],
    ['bool', 'yes', false],
    ['bool', 2, false],
    ['String', 'text', 'text'],
    ['String', 12, '12'],
    ['String', 12.5, '12.5'],
    ['String', true, 'true'],
    ['String', { a: [1] }, null],
    ['String', [1, 'x'], null],
    ['Map', { a: 1 }, { a: 1 }],
    ['Map<String, dynamic>', { a: 1 }, { a: 1 }],
    ['Map', [1], null],
    ['Map', 'text', null],
  ])('%s of %j gives %j', (type, value, expected) => {
    // toEqual tells 0 from -0, so the row for -0.5 also demands that cutting off the fraction
    // leaves a plain 0.
    expect(jsonConvert.convert(type, value)).toEqual(expected);
  });

  it('gives no value for null and a missing value, without a message', () => {
    for (const type of ['int', 'double', 'String', 'bool', 'Map', 'WeatherInfo'] as const) {
      expect(jsonConvert.convert(type, null)).toBeNull();
      expect(jsonConvert.convert(type, undefined)).toBeNull();
      expect(jsonConvert.asT(type, null)).toBeNull();
    }
    // Checked after the loop, so it covers all the calls above: an absent value is normal input
    // and must not be logged.
    expect(debug).not.toHaveBeenCalled();
  });

  it('returns an object wanted as a map unchanged, not a copy', () => {
    const object = { a: 1 };
    // toBe compares identity, where toEqual would also accept a copy. A caller that changes the
    // result thus changes the source object.
    expect(jsonConvert.convert('Map', object)).toBe(object);
  });

  it('reports a text that is no number, wanted as a double, in one debug message', () => {
    expect(jsonConvert.convert('double', 'abc')).toBeNull();
    expect(messages()).toHaveLength(1);
    expect(messages()[0]).toMatch(/^asT<double> JsonConversionError: Invalid double "abc" /);
  });

  // Here int differs from double: the same text "abc" gives null for both, but only double leaves
  // a message.
  it('gives no value without a message for an integer text that does not parse', () => {
    expect(jsonConvert.convert('int', 'abc')).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('convert to DateTime', () => {
  // Date.UTC counts months from 0, so 4 is May. An offset is subtracted to reach UTC: 12:00 at
  // +0200 is 10:00, and 12:00 at -05:30 is 17:30.
  it.each<[string, number]>([
    ['2024-05-01T12:00:00Z', Date.UTC(2024, 4, 1, 12)],
    ['2024-05-01 12:00:00.250z', Date.UTC(2024, 4, 1, 12, 0, 0, 250)],
    ['20240501T120000+0200', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T12:00-05:30', Date.UTC(2024, 4, 1, 17, 30)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s is the moment %d', (text, millis) => {
    // If the conversion gave null, the optional call would yield undefined and the comparison
    // would fail instead of throwing.
    expect(jsonConvert.convert('DateTime', text)?.getTime()).toBe(millis);
  });

  it('reads a time without a zone on the local clock', () => {
    // The expected moment is built from local parts too, so the test holds in whatever time zone
    // it runs.
    expect(jsonConvert.convert('DateTime', '2024-05-01 15:00')?.getTime()).toBe(new Date(2024, 4, 1, 15).getTime());
    // JavaScript's own Date parser reads a date without a time as midnight UTC; here it has to be
    // local midnight.
    expect(jsonConvert.convert('DateTime', '2024-05-01')?.getTime()).toBe(new Date(2024, 4, 1).getTime());
  });

  // Days, months and hours out of range are refused, not carried over: "2023-02-29" must not
  // become 1 March. A text of digits without date form is refused as well.
  it.each(['2023-02-29', '2024-13-01', '2024-05-01T25:00', 'yesterday', '1714564800', ''])(
    'gives no value and a debug message for %j',
    (text) => {
      expect(jsonConvert.convert('DateTime', text)).toBeNull();
      expect(messages()[0]).toMatch(/^asT<DateTime> /);
    },
  );
});

describe('convert to records', () => {
  it('reads an object with the registered reader', () => {
    const info = jsonConvert.convert('WeatherInfo', { id: 500, main: 'Rain', description: 'light rain' });
    // The result must be a real instance of the class, not merely an object with the same members.
    expect(info).toBeInstanceOf(WeatherInfo);
    expect(info).toMatchObject({ id: 500, main: 'Rain', description: 'light rain' });
  });

  // Vitest spreads the rows into arguments only when every row is an array. The plain values
  // beside it keep [{ id: 1 }] whole, so the test receives the list and not the object inside it.
  it.each([5, 'text', true, [{ id: 1 }]])(
    'gives no value and a message for %j, which is not a JSON object',
    (value) => {
      expect(jsonConvert.convert('WeatherInfo', value)).toBeNull();
      expect(messages()).toEqual([
        expect.stringMatching(/^asT<WeatherInfo> JsonConversionError: .* is not a JSON object /),
      ]);
    },
  );

  it('gives no value for a class that is not registered, naming it in the message', () => {
    // The cast is needed because the name is not part of JsonTypeName; at run time it is just a
    // string without a reader.
    expect(jsonConvert.convert('Unknown' as JsonTypeName, {})).toBeNull();
    expect(messages()).toEqual([expect.stringMatching(/^asT<Unknown> JsonConversionError: Unknown unimplemented /)]);
  });

  it('holds the 29 readers once their record modules are loaded, each reading its own class', () => {
    // The constructor type accepts a class whatever its parameters are, since the test only uses
    // the classes for instanceof.
    const classes: [string, abstract new (...args: never[]) => unknown][] = [
      ['AdPositionEntity', AdPositionEntity],
      ['AdmobLimitEntity', AdmobLimitEntity],
      ['AqiInfoEntity', AqiInfoEntity],
      ['AirMeasurement', AirMeasurement],
      ['AirMeasurementMain', AirMeasurementMain],
      ['AirMeasurementComponents', AirMeasurementComponents],
      ['AqiModelEntity', AqiModelEntity],
      ['AqiModel', AqiModel],
      ['CityEntity', CityEntity],
      ['DailyForecastEntity', DailyForecastEntity],
      ['ForecastDay', ForecastDay],
      ['HourlyEntity', HourlyEntity],
      ['ForecastHour', ForecastHour],
      ['ForecastHourMain', ForecastHourMain],
      ['ForecastHourWind', ForecastHourWind],
      ['CityInfo', CityInfo],
      ['RainInfo', RainInfo],
      ['MapTileEntity', MapTileEntity],
      ['MapTileEntityParams', MapTileEntityParams],
      ['SearchCityEntity', SearchCityEntity],
      ['SearchCityLocation', SearchCityLocation],
      ['WeatherInfoEntity', WeatherInfoEntity],
      ['WeatherInfoCurrent', WeatherInfoCurrent],
      ['WeatherInfoMinutely', WeatherInfoMinutely],
      ['WeatherInfo', WeatherInfo],
      ['WeatherInfoDaily', WeatherInfoDaily],
      ['WeatherInfoDailyTemp', WeatherInfoDailyTemp],
      ['WeatherInfoDailyFeelsLike', WeatherInfoDailyFeelsLike],
      ['Alerts', Alerts],
    ];
    const map = JsonConvert._convertFuncMap;
    // Both sides are sorted, so the order of registration does not matter. A reader missing from
    // the map fails, and so does an additional one that is not listed above.
    expect([...map.keys()].sort()).toEqual(classes.map(([name]) => name).sort());
    // Complete objects, so that the readers of records with required members accept them too.
    const complete = {
      enableClick: 1,
      probability: 1,
      pid: 'Inte',
      requestAd: true,
      name: 'CL',
      params: [],
      value: '0',
      color: 'ffffff',
      dt: 0,
      precipitation: 0,
    };
    // One object serves all the readers. A name without a reader gives undefined, which fails with
    // that name in the message.
    for (const [name, type] of classes) expect(map.get(name)?.(complete), name).toBeInstanceOf(type);
    // Reading the property again must return the same map, not a newly built one.
    expect(JsonConvert._convertFuncMap).toBe(map);
  });
});

describe('lists', () => {
  it('drops a whole non-null list for one element that does not convert, keeps it as null in a nullable list', () => {
    // The one bad element costs the whole list, 1 and 3 included, and the result is an empty list,
    // not null.
    expect(jsonConvert.convertListNotNull('int', [1, 'x', 3])).toEqual([]);
    // Element 1 is "x", counted from 0. An int text that does not parse is silent by itself, so
    // this single message is the one about the list.
    expect(messages()).toEqual([
      expect.stringMatching(/^asT<int> JsonConversionError: element 1 of the list has no value /),
    ]);
    // The nullable form keeps positions: null stands where "x" was, so indexes still match the
    // source.
    expect(jsonConvert.convertList('int', [1, 'x', 3])).toEqual([1, null, 3]);
  });

  it('converts every element when all convert', () => {
    // Elements follow the same rules as single values: "2" is parsed and 3.7 is cut to 3.
    expect(jsonConvert.convertListNotNull('int', [1, '2', 3.7])).toEqual([1, 2, 3]);
    expect(jsonConvert.convertListNotNull('String', [])).toEqual([]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('gives no value for null and an empty list, with a message, for what is not an array', () => {
    expect(jsonConvert.convertListNotNull('WeatherInfo', null)).toBeNull();
    expect(jsonConvert.convertList('WeatherInfo', undefined)).toBeNull();
    // This check has to stand before the next two calls, because the spy keeps collecting
    // throughout the test and those calls do log.
    expect(debug).not.toHaveBeenCalled();
    expect(jsonConvert.convertListNotNull('WeatherInfo', { id: 1 })).toEqual([]);
    expect(jsonConvert.convertList('WeatherInfo', 'x')).toEqual([]);
    // One message for each of the two calls, in call order. The refused value appears in the text,
    // an object as JSON.
    expect(messages()).toEqual([
      expect.stringMatching(/^asT<WeatherInfo> JsonConversionError: \{"id":1\} is not a list /),
      expect.stringMatching(/^asT<WeatherInfo> JsonConversionError: x is not a list /),
    ]);
  });

  it('keeps a null element of a nullable list, and refuses it in a non-null list', () => {
    expect(jsonConvert.convertList('WeatherInfo', [null, { id: 2 }])).toEqual([
      null,
      expect.objectContaining({ id: 2 }),
    ]);
    // A null element counts as one without a value, so the valid record beside it is dropped too.
    expect(jsonConvert.convertListNotNull('WeatherInfo', [null, { id: 2 }])).toEqual([]);
  });
});
