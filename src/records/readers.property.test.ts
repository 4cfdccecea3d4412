/*
 * Feeds generated input to the record readers and the conversion registry to show that bad data
 * gives defaults or null instead of exceptions. One property uses random objects biased toward
 * known keys, another damages realistic responses in a few places, and both pass through
 * readAndWrite. The last property calls jsonConvert directly with each listed type name and checks
 * the kind of the result and the lengths of lists. When a case fails, fast-check shrinks it to a
 * smaller input.
 */
import fc from 'fast-check';
import { beforeAll, describe, it } from 'vitest';
import { logger } from '../base/logger';
import { JsonConvert, jsonConvert, type JsonObject, type JsonTypeName } from '../json/jsonConvert';
import { AdPositionEntity } from './adPositionEntity';
import { AdmobLimitEntity } from './admobLimitEntity';
import { AqiInfoEntity, AirMeasurement, AirMeasurementComponents, AirMeasurementMain } from './aqiInfoEntity';
import { AqiModel, AqiModelEntity } from './aqiModelEntity';
import { CityEntity } from './cityEntity';
import { DailyForecastEntity, ForecastDay } from './dailyForecastEntity';
import { CityInfo, HourlyEntity, ForecastHour, ForecastHourMain, ForecastHourWind, RainInfo } from './hourlyEntity';
import { MapTileEntity, MapTileEntityParams } from './mapTileEntity';
import { SearchCityEntity, SearchCityLocation } from './searchCityEntity';
import * as samples from './testing/sampleResponses';
import {
  Alerts,
  WeatherInfo,
  WeatherInfoCurrent,
  WeatherInfoDaily,
  WeatherInfoDailyFeelsLike,
  WeatherInfoDailyTemp,
  WeatherInfoEntity,
} from './weatherInfoEntity';

// This sets a switch on the shared logger and does not restore it, so it holds for every test
// below.
beforeAll(() => {
  logger.enabled = false;
});

/**
 * The static methods are stored here unbound, as the `this: void` on MapTileEntity.fromJson
 * permits. A reader that relied on `this` would fail when called from the tables.
 */
type Reader = (json: JsonObject) => { toJson(): JsonObject };

/**
 * A new record type is covered by the random-object property only once it is listed here. The
 * count of 28 in that test's title is kept by hand.
 */
const readers: [string, Reader][] = [
  ['AdPositionEntity', AdPositionEntity.fromJson],
  ['AdmobLimitEntity', AdmobLimitEntity.fromJson],
  ['AqiInfoEntity', AqiInfoEntity.fromJson],
  ['AirMeasurement', AirMeasurement.fromJson],
  ['AirMeasurementMain', AirMeasurementMain.fromJson],
  ['AirMeasurementComponents', AirMeasurementComponents.fromJson],
  ['AqiModelEntity', AqiModelEntity.fromJson],
  ['AqiModel', AqiModel.fromJson],
  ['CityEntity', CityEntity.fromJson],
  ['DailyForecastEntity', DailyForecastEntity.fromJson],
  ['ForecastDay', ForecastDay.fromJson],
  ['HourlyEntity', HourlyEntity.fromJson],
  ['ForecastHour', ForecastHour.fromJson],
  ['ForecastHourMain', ForecastHourMain.fromJson],
  ['ForecastHourWind', ForecastHourWind.fromJson],
  ['CityInfo', CityInfo.fromJson],
  ['RainInfo', RainInfo.fromJson],
  ['MapTileEntity', MapTileEntity.fromJson],
  ['MapTileEntityParams', MapTileEntityParams.fromJson],
  ['SearchCityEntity', SearchCityEntity.fromJson],
  ['SearchCityLocation', SearchCityLocation.fromJson],
  ['WeatherInfoEntity', WeatherInfoEntity.fromJson],
  ['WeatherInfoCurrent', WeatherInfoCurrent.fromJson],
  ['WeatherInfo', WeatherInfo.fromJson],
  ['WeatherInfoDaily', WeatherInfoDaily.fromJson],
  ['WeatherInfoDailyTemp', WeatherInfoDailyTemp.fromJson],
  ['WeatherInfoDailyFeelsLike', WeatherInfoDailyFeelsLike.fromJson],
  ['Alerts', Alerts.fromJson],
];

/**
 * Purely random keys would hardly ever match a name that a reader looks up, leaving its
 * conversions untried. A key absent from this list makes the test weaker but does not make it
 * fail.
 */
const keysRead = [
  'current',
  'hourly',
  'daily',
  'timezone_offset',
  'alerts',
  'dt',
  'temp',
  'feels_like',
  'weather',
  'pop',
  'id',
  'main',
  'list',
  'city',
  'cod',
  'message',
  'wind',
  'rain',
  'snow',
  '1h',
  'timezone',
  'components',
  'aqi',
  'SO2',
  'PM2.5',
  'hourAvg',
  'code',
  'location',
  'lat',
  'lon',
  'lng',
  'name',
  'params',
  'value',
  'color',
  'pid',
  'probability',
  'enableClick',
  'requestAd',
  'adCount',
  'currentTime',
  'tags',
  'moon_phase',
];

// Objects whose keys are often the ones readers look for, with values of every JSON kind.
const jsonObject: fc.Arbitrary<JsonObject> = fc.dictionary(
  fc.oneof(fc.constantFrom(...keysRead), fc.string()),
  fc.jsonValue({ maxDepth: 3 }),
  { maxKeys: 8 },
);

/** Every path to a value inside a JSON tree. */
function pathsOf(value: unknown, path: (string | number)[] = []): (string | number)[][] {
  // A container's own path comes before those of its contents: { a: [5] } gives [], ["a"] and
  // ["a", 0]. Whole branches can thus be replaced as well as single values.
  if (typeof value !== 'object' || value === null) return [path];
  const keys: (string | number)[] = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
  return [path, ...keys.flatMap((key) => pathsOf((value as Record<string | number, unknown>)[key], [...path, key]))];
}

function mutated(sample: JsonObject, edits: [number, 'set' | 'delete', unknown][]): JsonObject {
  // The samples are shared by all runs, so edits go to a deep copy; otherwise damage would pile up
  // from one case to the next.
  const copy = structuredClone(sample);
  // The empty path means the root, which has no parent to edit. The sample needs at least one key,
  // or there would be no path to pick.
  const paths = pathsOf(copy).filter((path) => path.length > 0);
  for (const [pick, action, replacement] of edits) {
    // The remainder turns any natural number into a valid index: with 5 paths, a pick of 12 takes
    // index 2.
    const path = paths[pick % paths.length]!;
    let parent: unknown = copy;
    for (const key of path.slice(0, -1)) parent = (parent as Record<string | number, unknown> | null)?.[key];
    // Paths are listed once, before the edits. An earlier edit may have removed or replaced a
    // branch that a later path runs through, and such an edit is skipped.
    if (typeof parent !== 'object' || parent === null) continue;
    const last = path[path.length - 1]!;
    const holder = parent as Record<string | number, unknown>;
    // Deleting an array element leaves a hole that reads as undefined; the length and the other
    // indexes stay as they were.
    if (action === 'delete') delete holder[last];
    else holder[last] = replacement;
  }
  return copy;
}

const realistic: [string, Reader, JsonObject][] = [
  ['One Call', WeatherInfoEntity.fromJson, samples.oneCallResponse(4, 3)],
  ['hourly', HourlyEntity.fromJson, samples.hourlyResponse],
  ['daily', DailyForecastEntity.fromJson, samples.dailyResponse],
  ['air pollution', AqiInfoEntity.fromJson, samples.airPollutionResponse],
  ['index breakpoints', AqiModelEntity.fromJson, samples.aqiConfig],
  ['city lookup', SearchCityEntity.fromJson, samples.citySearchResponse],
  ['map layer', MapTileEntity.fromJson, { ...samples.mapLayers[0]! }],
  ['placement', AdPositionEntity.fromJson, samples.placement.I11],
  ['ad counter', AdmobLimitEntity.fromJson, samples.adCounter],
];

/** Reads, writes and reads again: what a reader produced can always be written as JSON text. */
function readAndWrite(read: Reader, json: JsonObject): boolean {
  // An exception in either read or in the writing fails the property by itself. JSON.stringify
  // gives undefined for an undefined value, hence the check for a string at the end.
  const text = JSON.stringify(read(json).toJson());
  read(JSON.parse(text) as JsonObject);
  return typeof text === 'string';
}

// Thousands of generated cases per reader: on a busy machine they take longer than the default limit.
describe('readers never throw', { timeout: 30_000 }, () => {
  it('on arbitrary JSON objects (28 readers × 1,500 objects)', () => {
    fc.assert(
      fc.property(jsonObject, (json) => readers.every(([, read]) => readAndWrite(read, json))),
      { numRuns: 1500 },
    );
  });

  it.each(realistic)('on mutated %s responses', (_name, read, sample) => {
    // The index has no upper limit because mutated reduces it to the number of paths in the
    // sample.
    const edit = fc.tuple(fc.nat(), fc.constantFrom<'set' | 'delete'>('set', 'delete'), fc.jsonValue({ maxDepth: 2 }));
    fc.assert(
      fc.property(fc.array(edit, { minLength: 1, maxLength: 4 }), (edits) =>
        readAndWrite(read, mutated(sample, edits)),
      ),
      { numRuns: 1000 },
    );
  });

  it('the registry gives a value of the wanted kind or null for any value (4,000 values × every type)', () => {
    // The record names come from the registry itself. They are there because importing a record
    // module registers its readers, as mapTileEntity does at its end.
    const names = [
      'int',
      'double',
      'String',
      'bool',
      'DateTime',
      'Map',
      'Map<String, dynamic>',
      'Unknown',
      ...JsonConvert._convertFuncMap.keys(),
    ] as JsonTypeName[];
    // Types without an entry are checked only for not throwing and for the list rules. An invalid
    // Date is still an instance of Date, so its time is tested as well.
    const kinds: Partial<Record<string, (value: unknown) => boolean>> = {
      int: (v) => Number.isInteger(v),
      double: (v) => typeof v === 'number' && Number.isFinite(v),
      String: (v) => typeof v === 'string',
      bool: (v) => typeof v === 'boolean',
      DateTime: (v) => v instanceof Date && !Number.isNaN(v.getTime()),
    };
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue({ maxDepth: 3 }),
          jsonObject,
          fc.string().map((s) => ` ${s}`),
        ),
        (value) => {
          for (const name of names) {
            const converted = jsonConvert.convert(name, value);
            const isKind = kinds[name];
            // Null is an allowed answer for any type; only a non-null result of the wrong kind
            // counts as a failure.
            if (converted !== null && isKind && !isKind(converted)) return false;
            const list = jsonConvert.convertListNotNull(name, value);
            // Null only for null; otherwise every element converted, or none kept.
            if (value === null ? list !== null : !Array.isArray(list)) return false;
            // Three elements must give a list of three or an empty one. A list of two would mean
            // that an unreadable element was dropped silently.
            if (list !== null && list.length > 0 && list.length !== (value as unknown[]).length) return false;
            const nullable = jsonConvert.convertList(name, value);
            // convertList, by contrast, must keep one entry per element, so positions still match
            // the input.
            if (Array.isArray(value) && nullable?.length !== value.length) return false;
          }
          return true;
        },
      ),
      { numRuns: 4000 },
    );
  });
});
