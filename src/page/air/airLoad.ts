import { doubleText } from '../../base/doubleText';
import { Global } from '../../common/global';
import { getReportedText, parseObject } from '../../common/http';
import { keepAnswer, readKeptValue, type KeptValue } from '../../common/keptAnswers';
import { AqiUtil } from '../../common/util/aqiUtil';
import { airUrl } from '../../common/weatherRequests';
import type { MessageKey } from '../../i18n';
import { AqiInfoEntity, type AqiInfoListComponents } from '../../models/aqiInfoEntity';
import type { CityEntity } from '../../models/cityEntity';

/** The six pollutant indices of one measurement, each 0 to 500. */
export interface AirIndices {
  readonly pm25: number;
  readonly so2: number;
  readonly o3: number;
  readonly co: number;
  readonly no2: number;
  readonly pm10: number;
}

export interface AirReading {
  /** The concentrations of the latest measurement, μg/m³. */
  readonly components: AqiInfoListComponents;
  readonly indices: AirIndices;
}

/**
 * The current air pollution at a place with its pollutant indices. The status is reported and not
 * examined; rejects on a network failure, a body that is not a JSON object, a response without
 * measurements or an unreadable breakpoint asset. An answer with status 200 is kept for the place.
 */
export async function loadAir(city: CityEntity): Promise<AirReading> {
  const response = await getReportedText(airUrl(city), Global.air_url);
  const components = AqiInfoEntity.fromJson(parseObject(response.text)).list?.[0]?.components;
  if (!components) throw new Error('The air pollution response has no measurements');
  if (response.status === 200) void keepAnswer('air', city, response.text);
  return readingOf(components);
}

/** The place's kept air answer (the home screen keeps it too) with its indices; null when none is usable. */
export function readKeptAir(city: CityEntity, now = Date.now()): Promise<KeptValue<AirReading> | null> {
  return readKeptValue(
    'air',
    city,
    (body) => {
      const components = AqiInfoEntity.fromJson(body).list?.[0]?.components;
      return components ? readingOf(components) : null;
    },
    now,
  );
}

async function readingOf(components: AqiInfoListComponents): Promise<AirReading> {
  // Each computation reads the breakpoint asset; they run one after the other.
  const pm25 = await AqiUtil.getPm25Aqi(components.pm25);
  const so2 = await AqiUtil.getS02Aqi(components.so2);
  const o3 = await AqiUtil.getO3Aqi(components.o3);
  const co = await AqiUtil.getCoAqi(components.co);
  const no2 = await AqiUtil.getNo2Aqi(components.no2);
  const pm10 = await AqiUtil.getPm10Aqi(components.pm10);
  return { components, indices: { pm25, so2, o3, co, no2, pm10 } };
}

/** One pollutant's line: its caption, its index and its concentration as shown. */
export interface PollutantRow {
  readonly caption: MessageKey;
  /** The pollutant's formula, as the ring's spoken words name it ("PM2.5"). */
  readonly formula: string;
  readonly index: number;
  /** The concentration as measured, μg/m³. */
  readonly concentration: number;
}

/**
 * Every pollutant's line, fine particles first and then in the order of the list. Every
 * concentration, carbon monoxide's too, is shown as measured, in μg/m³ like its unit text.
 */
function allRows({ components, indices }: AirReading): PollutantRow[] {
  return [
    { caption: 'MicroDust', formula: 'PM2.5', index: indices.pm25, concentration: components.pm25 },
    { caption: 'SO2', formula: 'SO2', index: indices.so2, concentration: components.so2 },
    { caption: 'O3', formula: 'O3', index: indices.o3, concentration: components.o3 },
    { caption: 'CO', formula: 'CO', index: indices.co, concentration: components.co },
    { caption: 'NO2', formula: 'NO2', index: indices.no2, concentration: components.no2 },
    { caption: 'PM10', formula: 'PM10', index: indices.pm10, concentration: components.pm10 },
  ];
}

/**
 * The screen's lines: the primary pollutant, whose index is the place's air quality index (the
 * largest sub-index, as the home screen computes it; fine particles win a tie), and the other
 * five in their order. The level name and advice at the top thus always match the home screen.
 */
export function airLines(reading: AirReading): { readonly primary: PollutantRow; readonly others: PollutantRow[] } {
  const rows = allRows(reading);
  const primary = rows.reduce((best, row) => (row.index > best.index ? row : best));
  return { primary, others: rows.filter((row) => row !== primary) };
}

/** A concentration as shown: its shortest text, whole values keeping ".0", then the unit ("12.0μg/m3"). */
export function concentrationText(value: number): string {
  return `${doubleText(value)}μg/m3`;
}
