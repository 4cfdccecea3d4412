import { doubleText } from '../../base/doubleText';
import { formatReading } from '../../format/formatExtension';
import { Global } from '../../state/global';
import { failedAnswer, getReportedText, parseObject } from '../../data/http';
import { keepAnswer, readKeptValue, type KeptValue } from '../../data/keptAnswers';
import { AqiUtil } from '../../weather/aqiUtil';
import { airUrl } from '../../data/weatherRequests';
import type { MessageKey } from '../../i18n';
import { AqiInfoEntity, type AirMeasurementComponents, type ComponentKey } from '../../records/aqiInfoEntity';
import type { CityEntity } from '../../records/cityEntity';

/** The six pollutant indices of one measurement, each 0 to 500; null for a pollutant it did not measure. */
export interface AirIndices {
  readonly pm25: number | null;
  readonly so2: number | null;
  readonly o3: number | null;
  readonly co: number | null;
  readonly no2: number | null;
  readonly pm10: number | null;
}

export interface AirReading {
  /** The concentrations of the latest measurement, μg/m³. */
  readonly components: AirMeasurementComponents;
  readonly indices: AirIndices;
}

/**
 * The current air pollution at a place with its pollutant indices. The status is reported and not
 * examined; rejects on a network failure, a body that is not a JSON object, a response without
 * measurements (with the failed status as the reason, when it has one) or an unreadable breakpoint asset. An answer with status 200 is kept for the place.
 */
export async function loadAir(city: CityEntity): Promise<AirReading> {
  const response = await getReportedText(airUrl(city), Global.air_url);
  let components: AirMeasurementComponents;
  try {
    const latest = AqiInfoEntity.fromJson(parseObject(response.text)).list?.[0]?.components;
    if (!latest) throw new Error('The air pollution response has no measurements');
    components = latest;
  } catch (error) {
    throw failedAnswer(response, error);
  }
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

/** A pollutant's index, or null without a measured concentration: no concentration is no clean air. */
function subIndexOf(index: (concentration: number) => Promise<number>, concentration: number | undefined) {
  return concentration === undefined ? Promise.resolve(null) : index(concentration);
}

async function readingOf(components: AirMeasurementComponents): Promise<AirReading> {
  // Each computation reads the breakpoint asset; they run one after the other.
  const pm25 = await subIndexOf(AqiUtil.getPm25Aqi, components.reading('pm25'));
  const so2 = await subIndexOf(AqiUtil.getSO2Aqi, components.reading('so2'));
  const o3 = await subIndexOf(AqiUtil.getO3Aqi, components.reading('o3'));
  const co = await subIndexOf(AqiUtil.getCoAqi, components.reading('co'));
  const no2 = await subIndexOf(AqiUtil.getNo2Aqi, components.reading('no2'));
  const pm10 = await subIndexOf(AqiUtil.getPm10Aqi, components.reading('pm10'));
  return { components, indices: { pm25, so2, o3, co, no2, pm10 } };
}

/** One pollutant's line: its caption, its index and its concentration as shown. */
export interface PollutantRow {
  readonly caption: MessageKey;
  /** The pollutant's formula, as the ring's spoken words name it ("PM2.5"). */
  readonly formula: string;
  /** Null when the pollutant was not measured. */
  readonly index: number | null;
  /** The concentration as measured, μg/m³; undefined when not measured. */
  readonly concentration: number | undefined;
}

/**
 * Every pollutant's line, fine particles first and then in the order of the list. Every
 * concentration, carbon monoxide's too, is shown as measured, in μg/m³ like its unit text.
 */
function allRows({ components, indices }: AirReading): PollutantRow[] {
  const measured = (key: ComponentKey) => components.reading(key);
  return [
    { caption: 'MicroDust', formula: 'PM2.5', index: indices.pm25, concentration: measured('pm25') },
    { caption: 'SO2', formula: 'SO2', index: indices.so2, concentration: measured('so2') },
    { caption: 'O3', formula: 'O3', index: indices.o3, concentration: measured('o3') },
    { caption: 'CO', formula: 'CO', index: indices.co, concentration: measured('co') },
    { caption: 'NO2', formula: 'NO2', index: indices.no2, concentration: measured('no2') },
    { caption: 'PM10', formula: 'PM10', index: indices.pm10, concentration: measured('pm10') },
  ];
}

/**
 * The screen's lines: the primary pollutant, whose index is the place's air quality index (the
 * largest sub-index of the measured pollutants, as the home screen computes it; fine particles win
 * a tie, and stand first, without an index, when nothing was measured), and the other five in their
 * order. The level name and advice at the top thus always match the home screen.
 */
export function airLines(reading: AirReading): { readonly primary: PollutantRow; readonly others: PollutantRow[] } {
  const rows = allRows(reading);
  const primary = rows.reduce((best, row) =>
    row.index !== null && (best.index === null || row.index > best.index) ? row : best,
  );
  return { primary, others: rows.filter((row) => row !== primary) };
}

/**
 * A concentration as shown: its shortest text, whole values keeping ".0", a blank and the unit ("12.0 μg/m³");
 * the missing mark when it was not measured.
 */
export function concentrationText(value: number | undefined): string {
  return formatReading(value, (amount) => `${doubleText(amount)} μg/m³`);
}
