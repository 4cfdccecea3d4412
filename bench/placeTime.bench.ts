// What reading local times in the place's zone costs: the first formatter of a run, and the
// hourly screen's 72 rows written in a zone against the same rows at a fixed offset.
import { it } from 'vitest';
import { recordFigure } from './figures.mjs';
import { logger } from '../src/base/logger';
import { ForecastHour } from '../src/records/hourlyEntity';
import { buildEntries } from '../src/page/hourly/hourlyRows';
import type { SunClock } from '../src/weather/sunClock';
import { placeZone } from '../src/weather/placeTime';
import { TimeUtil } from '../src/weather/timeUtil';
import { median, timeBatch } from './timing';

it('local times in a zone against a fixed offset', () => {
  logger.enabled = false;
  // The run's first zone: what the first screen with times pays once. The platform's date and time
  // data load with the first formatter of any kind, which the app's number and list texts already
  // make; that much is left out of the figure.
  new Intl.DateTimeFormat('en-US', { timeZone: 'UTC' }).format(0);
  const coldStart = performance.now();
  const zone = placeZone('Europe/Berlin', 3600);
  const cold = performance.now() - coldStart;
  const fixed = placeZone(null, 3600);

  const first = Date.UTC(2026, 2, 28, 23) / 1000;
  const hours = Array.from({ length: 96 }, (_, i) => ForecastHour.fromJson({ dt: first + i * 3600 }));
  const sun = { sunrise: first + 6 * 3600, sunset: first + 19 * 3600 };
  let sink = 0;
  // The list's rows and the text of every hour and sun row, as the screen writes them.
  const rows = (clock: SunClock) => (): void => {
    for (const entry of buildEntries(hours, clock)) {
      if (entry.kind === 'hour') sink += TimeUtil.getDailyTimeStr(entry.hour.dt, clock.zone).length;
      else if (entry.kind !== 'header') sink += TimeUtil.getTimeStr(entry.time, clock.zone).length;
      else sink += entry.title.length;
    }
  };
  const clockIn = (z: typeof zone): SunClock => ({
    zone: z,
    sunrises: [sun.sunrise],
    sunsets: [sun.sunset],
    daylight: [[sun.sunrise, sun.sunset]],
  });
  const inZone = rows(clockIn(zone));
  const atOffset = rows(clockIn(fixed));
  for (let i = 0; i < 5; i += 1) {
    timeBatch(inZone, 20);
    timeBatch(atOffset, 20);
  }
  const zoned: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < 31; round += 1) {
    const z = timeBatch(inZone, 20);
    const o = timeBatch(atOffset, 20);
    zoned.push(z);
    ratios.push(z / o);
  }
  if (sink === 0) throw new Error('nothing was written');
  console.log(
    `  first zone's formatter ${cold.toFixed(2)} ms; 72 rows in a zone ${(median(zoned) * 1000).toFixed(0)} µs`,
  );
  recordFigure("Local times: the run's first zone formatter", cold, 'ms', { budget: 5 });
  recordFigure('Local times: 72 hourly rows written in a zone', median(zoned), 'ms', { budget: 2 });
  recordFigure('Local times: 72 hourly rows, zone / fixed offset', median(ratios), '×');
});
