// What writing times, dates and amounts in the interface language costs: the formatters a
// language builds when its first screen writes them, and the hourly screen's 72 rows in German
// and Japanese against the same rows in English, whose forms the app writes by hand.
import { it } from 'vitest';
import { recordFigure } from './figures.mjs';
import { logger } from '../src/base/logger';
import { S } from '../src/i18n';
import { ForecastHour } from '../src/records/hourlyEntity';
import { buildEntries } from '../src/page/hourly/hourlyRows';
import type { SunClock } from '../src/weather/sunClock';
import { placeZone } from '../src/weather/placeTime';
import { TimeUtil } from '../src/weather/timeUtil';
import { WindUtil } from '../src/weather/windUtil';
import { formatDis, formatWind } from '../src/format/formatExtension';
import { popPercent } from '../src/page/hourly/hourlyRows';
import { median, timeBatch } from './timing';

it('times, dates and amounts in the interface language', async () => {
  logger.enabled = false;
  const zone = placeZone('Europe/Berlin', 3600);
  const first = Date.UTC(2027, 0, 3, 13) / 1000;
  const hours = Array.from({ length: 96 }, (_, i) =>
    ForecastHour.fromJson({ dt: first + i * 3600, pop: 0.47, visibility: 1001, wind: { speed: 3.5, deg: 45 } }),
  );
  const sun = { sunrise: first + 6 * 3600, sunset: first + 19 * 3600 };
  const clock: SunClock = {
    zone,
    sunrises: [sun.sunrise],
    sunsets: [sun.sunset],
    daylight: [[sun.sunrise, sun.sunset]],
  };
  let sink = 0;
  // The list's rows and every text of them, as the screen writes them.
  const rows = (): void => {
    for (const entry of buildEntries(hours, clock)) {
      if (entry.kind === 'hour') {
        const { hour } = entry;
        sink += TimeUtil.getDailyTimeStr(hour.dt, zone).length + popPercent(0.47).length;
        sink += WindUtil.getWindStr(45).length + formatWind(3.5).length + formatDis(1001).length;
      } else if (entry.kind !== 'header') sink += TimeUtil.getTimeStr(entry.time, zone).length;
      else sink += entry.title.length;
    }
  };

  // The platform's date and number data load with its first formatter of any kind, which the
  // English start-up already makes; that much is left out of the figure.
  rows();
  await S.load('de');
  const coldStart = performance.now();
  rows();
  const cold = performance.now() - coldStart;

  const median72 = async (language: string) => {
    await S.load(language);
    for (let i = 0; i < 5; i += 1) timeBatch(rows, 20);
    const times: number[] = [];
    for (let round = 0; round < 31; round += 1) times.push(timeBatch(rows, 20));
    return median(times);
  };
  const english = await median72('en');
  const german = await median72('de');
  const japanese = await median72('ja');
  await S.load('en');
  if (sink === 0) throw new Error('nothing was written');
  console.log(
    `  German's first 72 rows ${cold.toFixed(2)} ms; 72 rows en ${(english * 1000).toFixed(0)} µs, ` +
      `de ${(german * 1000).toFixed(0)} µs, ja ${(japanese * 1000).toFixed(0)} µs`,
  );
  recordFigure("Language forms: a language's first 72 hourly rows, formatters built", cold, 'ms', { budget: 20 });
  recordFigure('Language forms: 72 hourly rows in German', german, 'ms', { budget: 3 });
  recordFigure('Language forms: 72 hourly rows, German / English', german / english, '×');
  recordFigure('Language forms: 72 hourly rows, Japanese / English', japanese / english, '×');
});
