/*
 * Checks that the air pollution, index breakpoint and city lookup records read plain JSON and
 * write it back. Most cases call a record's static `fromJson`, look at the members, then compare
 * `toJson` with the expected keys. The sample responses are shared between cases, so they are
 * deep-copied before reading. The other cases feed missing or malformed parts and expect defaults
 * instead of an exception.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { logger } from '../base/logger';
import { AqiInfoEntity, AirMeasurement, AirMeasurementMain } from './aqiInfoEntity';
import { AqiModel, AqiModelEntity } from './aqiModelEntity';
import { SearchCityEntity } from './searchCityEntity';
import { airPollutionResponse, aqiConfig, citySearchResponse } from './testing/sampleResponses';

beforeAll(() => {
  logger.enabled = false;
});

describe('AqiInfoEntity', () => {
  it('reads an air pollution response and writes it back', () => {
    const air = AqiInfoEntity.fromJson(structuredClone(airPollutionResponse));
    const first = air.list?.[0];
    expect(first?.dt).toBe(1714564800);
    expect(first?.main?.aqi).toBe(2);
    // `toMatchObject` looks at the listed members alone, so anything else the `MeasuredRecord`
    // base may hold does not matter here.
    expect(first?.components).toMatchObject({
      co: 230.31,
      no: 0.12,
      no2: 14.57,
      o3: 68.66,
      so2: 2.12,
      pm25: 4.37,
      pm10: 6.02,
      nh3: 0.87,
    });
    // `pm25` must go back under the service's key `pm2_5`; the other component names are the same
    // on both sides.
    expect(air.toJson()).toEqual({
      list: [
        {
          dt: 1714564800,
          main: { aqi: 2 },
          components: { co: 230.31, no: 0.12, no2: 14.57, o3: 68.66, so2: 2.12, pm2_5: 4.37, pm10: 6.02, nh3: 0.87 },
        },
      ],
    });
  });

  // `??` replaces null but not an empty array, so `[]` survives while a missing list keeps the
  // member's initial null.
  it('tells an empty list from a missing one', () => {
    expect(AqiInfoEntity.fromJson({ list: [] }).list).toEqual([]);
    expect(AqiInfoEntity.fromJson({}).list).toBeNull();
  });

  it('reads a measurement without "main" with a null main and its components', () => {
    // The concentration is sent as text on purpose: "12.5" must arrive as the number 12.5, while
    // the absent `co` stays at 0.
    const item = AirMeasurement.fromJson({ dt: 3, components: { pm2_5: '12.5' } });
    expect(item.main).toBeNull();
    expect(item.components.pm25).toBe(12.5);
    expect(item.toJson()).toMatchObject({ main: null, components: { pm2_5: 12.5, co: 0 } });
  });
});

describe('AirMeasurementMain.getAqiStr', () => {
  it.each([
    [1, 'Good'],
    [2, 'Moderate'],
    [3, 'Unhealthy'],
    [4, 'Very Unhealthy'],
    [5, 'Hazardous'],
    [0, ''],
    [6, ''],
    [-1, ''],
  ])('level %i is %j', (aqi, text) => {
    // Level 1 reads index 0 of the key table; 0 and 6 read indexes -1 and 5, which are undefined
    // and give "". The expected names are English, so the case depends on the current language.
    expect(AirMeasurementMain.fromJson({ aqi }).getAqiStr()).toBe(text);
  });
});

describe('AqiModelEntity', () => {
  it('reads the breakpoint tables and writes them back in order', () => {
    const model = AqiModelEntity.fromJson(structuredClone(aqiConfig));
    expect(model.pm25?.map((point) => point.toString())).toEqual([
      'hourAvg:0,aqi:0',
      'hourAvg:35,aqi:50',
      'hourAvg:75,aqi:100',
    ]);
    expect(model.co?.[1]).toMatchObject({ hourAvg: 5, aqi: 50 });
    const json = model.toJson();
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['SO2', 'NO2', 'PM10', 'CO', 'O3', 'PM2.5']);
    expect(json).toEqual(aqiConfig);
  });

  it('reads a table that is not an array as empty, and keeps a missing one null', () => {
    // A null table means the key was absent; a value of the wrong shape gives an empty table
    // instead. Code that uses the tables has to expect both.
    const model = AqiModelEntity.fromJson({ SO2: { hourAvg: 1 }, NO2: [{ hourAvg: 40, aqi: 50 }] });
    expect(model.so2).toEqual([]);
    expect(model.pm10).toBeNull();
    expect(model.no2).toEqual([Object.assign(new AqiModel(), { hourAvg: 40, aqi: 50 })]);
  });
});

describe('SearchCityEntity', () => {
  it('reads a city lookup response with coordinates sent as texts', () => {
    const search = SearchCityEntity.fromJson(structuredClone(citySearchResponse));
    expect(search.code).toBe('200');
    expect(search.location.map((place) => [place.name, place.adm1, place.country, place.lat, place.lon])).toEqual([
      ['Beijing', 'Beijing', 'China', 39.90499, 116.40529],
      ['Haidian', 'Beijing', 'China', 39.95607, 116.31032],
    ]);
    expect(search.toJson()['location']).toEqual([
      { name: 'Beijing', adm1: 'Beijing', country: 'China', lat: 39.90499, lon: 116.40529 },
      { name: 'Haidian', adm1: 'Beijing', country: 'China', lat: 39.95607, lon: 116.31032 },
    ]);
  });

  it('reads "39.90" as 39.9 and an unreadable coordinate as 0', () => {
    // The numeric `code` must come out as text, and one bad coordinate must not cost the place its
    // other members.
    const search = SearchCityEntity.fromJson({ code: 200, location: [{ name: 'X', lat: '39.90', lon: 'east' }] });
    expect(search.code).toBe('200');
    expect(search.location[0]).toMatchObject({ lat: 39.9, lon: 0 });
  });

  it('gives an empty list for a response without places', () => {
    expect(SearchCityEntity.fromJson({ code: '404' }).location).toEqual([]);
  });
});
