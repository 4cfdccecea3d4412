/*
 * Tests the air quality index from the bottom up: interpolation in one breakpoint table, then the
 * largest sub-index over the pollutants, then the same with tables read from the configuration
 * asset. The level names and advice are checked at the band edges, and the real configuration file
 * is checked for shape and for sample results. Cases that need the asset install a new memory
 * platform holding the chosen text, so the text installed last is the one read.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../i18n';
import { installMemoryPlatform } from '../platform/memory';
import { MemoryAssets } from '../platform/memory/device';
import { AirMeasurementComponents, type ComponentKey } from '../records/aqiInfoEntity';
import { AqiModelEntity } from '../records/aqiModelEntity';
import { AqiUtil, aqiConfigAsset } from './aqiUtil';

/** A measurement read from an answer that gives only these concentrations (any JSON value). */
function measured(values: Partial<Record<ComponentKey, unknown>>): AirMeasurementComponents {
  // The answer's key is `pm2_5` while the record's is `pm25`, hence the renaming. Going through
  // `fromJson` puts unreadable values through the same parsing as an answer's.
  const { pm25, ...others } = values;
  return AirMeasurementComponents.fromJson({ ...others, pm2_5: pm25 });
}

/**
 * Null leaves the asset absent, which is a different failure from an asset whose text cannot be
 * parsed.
 */
function installAsset(text: string | null): void {
  installMemoryPlatform({ assets: new MemoryAssets(text === null ? {} : { [aqiConfigAsset]: text }) });
}

describe('_getApi', () => {
  const table = [
    { hourAvg: 12, aqi: 50 },
    { hourAvg: 35, aqi: 100 },
    { hourAvg: 55, aqi: 150 },
  ];
  // Between two points the index is linear: 45 lies halfway from 35 to 55, so it gives 100 + 10/20
  // × 50 = 125. Below the first point the line starts at (0, 0), so 6 of 12 gives 25. Reaching the
  // last point gives 500 rather than that point's own 150, which is why 54.9 and 55 are so far
  // apart.
  it.each([
    ['below the first breakpoint, from (0, 0)', 6, 25],
    ['zero', 0, 0],
    ['exactly a breakpoint', 12, 50],
    ['exactly an inner breakpoint', 35, 100],
    ['between breakpoints', 45, 125],
    ['just under the last breakpoint', 54.9, 149.75],
    ['exactly the last breakpoint', 55, 500],
    ['beyond the last breakpoint', 1e6, 500],
    ['a negative reading', -3, 0],
    ['not a number', Number.NaN, 0],
  ])('%s: %d gives %d', (_label, concentration, index) => {
    // Compared closely rather than exactly, as the interpolation leaves fractions such as 149.75
    // and the cut to a whole number comes later.
    expect(AqiUtil._getApi(table, concentration)).toBeCloseTo(index, 9);
  });

  it.each([null, undefined, []])('without breakpoints (%j) gives 0', (empty) => {
    expect(AqiUtil._getApi(empty, 40)).toBe(0);
  });
});

describe('aqiOf', () => {
  // A single point at (100, 100) makes the index equal the concentration below 100, so the
  // expected values can be read off the input.
  const tables = AqiModelEntity.fromJson({
    'PM2.5': [{ hourAvg: 100, aqi: 100 }],
    PM10: [{ hourAvg: 100, aqi: 100 }],
    CO: [{ hourAvg: 1, aqi: 100 }],
  });

  // Fractions are cut, not rounded: 42.99 stays 42 and Good, where 43 would already be Moderate.
  it.each([
    ['PM2.5 87.9 and the rest lower: Moderate', { pm25: 87.9, pm10: 50 }, 87],
    ['PM2.5 42.99: Good', { pm25: 42.99 }, 42],
    ['PM10 the largest', { pm25: 10, pm10: 60.5 }, 60],
    ['CO 500 μg/m³ read as 0.5 mg/m³', { co: 500 }, 50],
    ['pollutants without a table contribute 0', { so2: 900, no2: 900, o3: 900 }, 0],
  ])('%s', (_label, values, index) => {
    expect(AqiUtil.aqiOf(tables, values)).toBe(index);
  });
});

describe('reading the configuration asset', () => {
  // The tables share the breakpoint 10 but differ in index, so a lookup in the wrong table shows
  // in the result. Inputs stay below 10 after conversion, since 10 itself would give 500.
  beforeEach(() =>
    installAsset(
      JSON.stringify({
        SO2: [{ hourAvg: 10, aqi: 10 }],
        NO2: [{ hourAvg: 10, aqi: 20 }],
        PM10: [{ hourAvg: 10, aqi: 30 }],
        CO: [{ hourAvg: 10, aqi: 40 }],
        O3: [{ hourAvg: 10, aqi: 50 }],
        'PM2.5': [{ hourAvg: 10, aqi: 60 }],
      }),
    ),
  );

  it.each([
    ['getSO2Aqi', AqiUtil.getSO2Aqi, 5, 5],
    ['getNo2Aqi', AqiUtil.getNo2Aqi, 5, 10],
    ['getPm10Aqi', AqiUtil.getPm10Aqi, 5, 15],
    ['getCoAqi (μg/m³ to mg/m³)', AqiUtil.getCoAqi, 5000, 20],
    ['getO3Aqi', AqiUtil.getO3Aqi, 5, 25],
    ['getPm25Aqi', AqiUtil.getPm25Aqi, 5.9, 35],
  ])('%s looks its own table up and cuts the result', async (_label, subIndex, concentration, index) => {
    // The functions are called detached from `AqiUtil`, so they cannot rely on `this`. For PM2.5,
    // 5.9/10 × 60 = 35.4 is cut to 35.
    await expect(subIndex(concentration)).resolves.toBe(index);
  });

  it('getAqi takes the largest sub-index, leaving "no" and "nh3" out', async () => {
    // SO2 gives 9 and O3 gives 5; the huge "no" and "nh3" readings must not change that.
    await expect(AqiUtil.getAqi(measured({ so2: 9, o3: 1, no: 1e6, nh3: 1e6 }))).resolves.toBe(9);
  });

  it.each([
    ['no concentrations at all', {}],
    ['only pollutants outside the index', { no: 3, nh3: 4 }],
    [
      'only unreadable or impossible ones',
      { so2: 'n/a', no2: null, pm25: -5, pm10: Number.POSITIVE_INFINITY, o3: Number.NaN, co: true },
    ],
  ])('getAqi gives no index for a measurement with %s', async (_label, values) => {
    // Null keeps "nothing measured" apart from 0, which would be shown as Good.
    await expect(AqiUtil.getAqi(measured(values))).resolves.toBeNull();
  });

  it('getAqi rates only what was measured: an impossible PM2.5 does not count as 0', async () => {
    await expect(AqiUtil.getAqi(measured({ pm25: -40, o3: 6 }))).resolves.toBe(30);
  });

  it('reads the asset again on every call', async () => {
    // Half of 10 gives half of 60, and after the swap half of 100; a cached table would give 30
    // again.
    await expect(AqiUtil.getPm25Aqi(5)).resolves.toBe(30);
    installAsset(JSON.stringify({ 'PM2.5': [{ hourAvg: 10, aqi: 100 }] }));
    await expect(AqiUtil.getPm25Aqi(5)).resolves.toBe(50);
  });

  it('a table that is missing or not a list gives 0 for its pollutant', async () => {
    // One bad table costs only its own pollutant: O3 still gives 2/10 × 50 = 10.
    installAsset(JSON.stringify({ SO2: { hourAvg: 10, aqi: 10 }, NO2: 'none', O3: [{ hourAvg: 10, aqi: 50 }] }));
    await expect(AqiUtil.getAqi(measured({ so2: 5, no2: 5, pm25: 5, o3: 2 }))).resolves.toBe(10);
  });

  it.each([
    ['a missing asset', null],
    ['text that is not JSON', '{"SO2": ['],
    ['JSON that is not an object', '[1, 2]'],
  ])('%s makes the computation fail', async (_label, text) => {
    installAsset(text);
    // Even an empty measurement rejects here, although with a readable asset it gives null.
    await expect(AqiUtil.getAqi(measured({}))).rejects.toThrow();
    await expect(AqiUtil.getPm25Aqi(1)).rejects.toThrow();
  });
});

describe('levels and advice', () => {
  const t = S.current;
  // The indexes sit on both sides of the inclusive bounds 42, 89, 137 and 200. Good has no advice
  // for sensitive groups, which comes out as an empty string.
  it.each([
    [0, t.Good, t.AqiInfo1, ''],
    [42, t.Good, t.AqiInfo1, ''],
    [43, t.Moderate, t.AqiInfo2, t.AqiInfo21],
    [89, t.Moderate, t.AqiInfo2, t.AqiInfo21],
    [90, t.Unhealthy, t.AqiInfo3, t.AqiInfo22],
    [137, t.Unhealthy, t.AqiInfo3, t.AqiInfo22],
    [138, t.VeryUnhealthy, t.AqiInfo4, t.AqiInfo23],
    [200, t.VeryUnhealthy, t.AqiInfo4, t.AqiInfo23],
    [201, t.Hazardous, t.AqiInfo5, t.AqiInfo24],
    [500, t.Hazardous, t.AqiInfo5, t.AqiInfo24],
  ])('%i is %s', (index, name, advice, sensitive) => {
    expect([AqiUtil.getAqiStr(index), AqiUtil.getGeneralAdvice(index), AqiUtil.getSensitiveAdvice(index)]).toEqual([
      name,
      advice,
      sensitive,
    ]);
  });

  it('uses the English level names of the catalogue', () => {
    // Spelled out as literals because the table above takes its expected names from the catalogue
    // itself.
    expect([87, 201].map((index) => AqiUtil.getAqiStr(index))).toEqual(['Moderate', 'Hazardous']);
  });
});

describe('the shipped configuration', () => {
  // Resolved against the test module, so the working directory does not matter.
  const text = readFileSync(new URL('../../public/assets/aqi_config_hourly.json', import.meta.url), 'utf8');
  const json = JSON.parse(text) as Record<string, Array<{ hourAvg: number; aqi: number }>>;

  it('has every table, ascending, with integer breakpoints ending at 500', () => {
    expect(Object.keys(json)).toEqual(['SO2', 'NO2', 'PM10', 'CO', 'O3', 'PM2.5']);
    for (const table of Object.values(json)) {
      for (const [i, point] of table.entries()) {
        expect(Number.isInteger(point.hourAvg) && Number.isInteger(point.aqi)).toBe(true);
        // Strictly greater, because two equal breakpoints would leave a segment of zero width to
        // interpolate over.
        if (i > 0) expect(point.hourAvg).toBeGreaterThan(table[i - 1]!.hourAvg);
      }
      // Matches the 500 that the lookup gives from the last breakpoint on.
      expect(table.at(-1)?.aqi).toBe(500);
    }
  });

  it('rates a measurement by its worst pollutant', async () => {
    installAsset(text);
    // PM2.5 55 μg/m³ lies halfway between 35 (50) and 75 (100); CO 7500 μg/m³ is 7.5 mg/m³ (75).
    await expect(AqiUtil.getAqi(measured({ pm25: 55, pm10: 80, co: 7500, o3: 60 }))).resolves.toBe(75);
    await expect(AqiUtil.getPm25Aqi(55)).resolves.toBe(75);
    // PM10's 65 stays below the 75 that PM2.5 and CO both reach, so it does not decide the overall
    // index.
    await expect(AqiUtil.getPm10Aqi(80)).resolves.toBe(65);
  });
});
