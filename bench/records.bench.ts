// Reading a One Call body into records, against decoding the same text alone.
import { it } from 'vitest';
import { recordFigure } from './figures.mjs';
import { logger } from '../src/base/logger';
import { WeatherInfoEntity } from '../src/records/weatherInfoEntity';
import { oneCallResponse } from '../src/records/testing/sampleResponses';
import { median, timeBatch } from './timing';

it('One Call text to records against JSON.parse', () => {
  logger.enabled = false;
  const text = JSON.stringify(oneCallResponse(48, 8));
  let sink = 0;
  const parseOnly = (): void => {
    sink += (JSON.parse(text) as { timezone_offset: number }).timezone_offset;
  };
  const toRecords = (): void => {
    sink += WeatherInfoEntity.fromJson(JSON.parse(text) as Record<string, unknown>).timezoneOffset;
  };
  // Warm-up, so that neither path is measured before it is optimised.
  for (let i = 0; i < 5; i += 1) {
    timeBatch(parseOnly, 100);
    timeBatch(toRecords, 100);
  }
  // Rounds alternate between the two, so that load on the machine weighs on both alike.
  const parse: number[] = [];
  const records: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < 41; round += 1) {
    const p = timeBatch(parseOnly, 100);
    const r = timeBatch(toRecords, 100);
    parse.push(p);
    records.push(r);
    ratios.push(r / p);
  }
  if (sink === 0) throw new Error('nothing was read');
  console.log(
    `  ${text.length} characters: JSON.parse ${(median(parse) * 1000).toFixed(1)} µs, ` +
      `to records ${(median(records) * 1000).toFixed(1)} µs`,
  );
  recordFigure('One Call text to records / JSON.parse', median(ratios), '×', { budget: 2 });
});
