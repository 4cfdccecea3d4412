/*
 * Checks the daily screen's texts, its day values, its load and its sun times, without drawing the
 * page. Days are built through ForecastDay.fromJson, so the tables also cover how missing and
 * unreadable values are taken. A fresh memory platform and reset global state precede each test;
 * the load tests read the recorded requests and events from that platform, and the others may
 * change unit settings without affecting the next test. Expected texts are English and in the
 * default units unless a test sets others.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../base/buildSettings';
import { Global } from '../../state/global';
import { logger } from '../../base/logger';
import { S } from '../../i18n';
import { CityEntity } from '../../records/cityEntity';
import { ForecastDay } from '../../records/dailyForecastEntity';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { jsonResponse, textResponse } from '../../platform/memory/http';
import type { HttpResponse } from '../../platform/ports';
import { loadDaily } from './dailyLoad';
import { placeZone, utcZone } from '../../weather/placeTime';
import {
  dayImage,
  dayLength,
  dayPrecipitation,
  daySun,
  daySentence,
  daySentenceParts,
  pageHeading,
  popWithDecimals,
  sunTexts,
  tabLabel,
} from './dailyText';

/**
 * Replaced before each test, so it must be read inside a test body; while the describe blocks are
 * being set up it is still unset.
 */
let fakes: MemoryPlatform;
const s = S.current;
/**
 * The complete day from which the sentence cases are spread, each overriding what it is about. Its
 * high of 12.6 reads as 13°C, which shows that the text rounds.
 */
const rainyDay = {
  dt: Date.UTC(2026, 0, 5, 11) / 1000,
  temp: { min: 7.2, max: 12.6 },
  deg: 225,
  speed: 3.5,
  pop: 0.45,
  weather: [{ id: 500, description: 'light rain' }],
};
const day = (json: Record<string, unknown>) => ForecastDay.fromJson(json);

// The memory platform is installed before Global.init runs, so what init asks of the platform
// reaches the fakes. Settings a test changes are dropped here by the reset.
beforeEach(async () => {
  logger.enabled = false;
  Global.resetForTest();
  fakes = installMemoryPlatform();
  await Global.init();
});

describe('the day sentence', () => {
  // A value that is missing, unreadable or out of range takes its whole clause with it, while a
  // missing direction drops just the direction and the word "at". Zero is treated by meaning: a
  // direction of 0 is north and is said, a chance of 0 is left out. Without a condition the
  // sentence starts at its first clause, whose leading full stop is cut.
  it.each<[string, Record<string, unknown>, string]>([
    ['a rainy day', rainyDay, 'Light rain. High 13°C. Winds SW at 3.5 m/s. Chance of rain 45.00%'],
    ['no chance of rain', { ...rainyDay, pop: 0 }, 'Light rain. High 13°C. Winds SW at 3.5 m/s.'],
    ['no condition', { ...rainyDay, weather: [], pop: 0 }, 'High 13°C. Winds SW at 3.5 m/s.'],
    ['no temperatures', { ...rainyDay, temp: undefined, pop: 0 }, 'Light rain. Winds SW at 3.5 m/s.'],
    ['a high that is impossible', { ...rainyDay, temp: { max: 1e308 }, pop: 0 }, 'Light rain. Winds SW at 3.5 m/s.'],
    ['no wind direction', { ...rainyDay, deg: null, pop: 0 }, 'Light rain. High 13°C. Winds 3.5 m/s.'],
    ['no wind speed', { ...rainyDay, speed: 'calm', pop: 0 }, 'Light rain. High 13°C.'],
    ['a negative wind speed', { ...rainyDay, speed: -3, pop: 0 }, 'Light rain. High 13°C.'],
    ['no chance of rain given', { ...rainyDay, pop: undefined }, 'Light rain. High 13°C. Winds SW at 3.5 m/s.'],
    ['a chance above one', { ...rainyDay, pop: 45 }, 'Light rain. High 13°C. Winds SW at 3.5 m/s.'],
    ['only a condition', { weather: rainyDay.weather }, 'Light rain.'],
    ['only the wind', { speed: 2, deg: 0 }, 'Winds N at 2.0 m/s.'],
    ['nothing at all', {}, ''],
  ])('reads %s', (_label, json, sentence) => {
    expect(daySentence(day(json), s)).toBe(sentence);
  });

  // 12.6°C is 54.68°F, rounded to 55, and 3.5 m/s times 3.6 is 12.60 km/h. The chance of rain has
  // no unit and stays the same.
  it('follows the unit settings', () => {
    Global.profile.tempUnit = 1;
    Global.profile.windUnit = 1;
    expect(daySentence(day(rainyDay), s)).toBe('Light rain. High 55°F. Winds SW at 12.60 km/h. Chance of rain 45.00%');
  });

  it('keeps the values apart from the words, to be isolated in right-to-left text', () => {
    // Square brackets mark the value parts, so the expected text shows exactly where words end and
    // values begin.
    const parts = daySentenceParts(day(rainyDay), s).map((p) => (p.value ? `[${p.text}]` : p.text));
    expect(parts.join('')).toBe('Light rain. High [13°C]. Winds [SW] at [3.5 m/s]. Chance of rain [45.00%]');
  });

  it.each([
    [0, '0.00%'],
    [0.45, '45.00%'],
    [0.123, '12.30%'],
    [1, '100.00%'],
  ])('writes a chance of %s as %s', (pop, text) => {
    expect(popWithDecimals(pop)).toBe(text);
  });
});

describe('day values', () => {
  // Times on 21 June 2026 in UTC seconds. Hours above 23 roll into the next day: at(24, 0) is the
  // following midnight and at(30, 1) is 06:01 the next morning.
  const at = (hh: number, mm: number) => Date.UTC(2026, 5, 21, hh, mm) / 1000;

  // From 6:12 to 19:39 is 807 minutes; 807 / 6 cut to 134 gives 13.4 hours. Five minutes cut to
  // 0.0, which is still a known length and not the missing mark. Exactly 24 hours is accepted,
  // while 06:00 to 06:01 the next day is a minute too long.
  it.each([
    [at(6, 12), at(19, 39), '13.4Hr'],
    [at(6, 0), at(18, 0), '12.0Hr'],
    [at(6, 0), at(6, 5), '0.0Hr'],
    [at(0, 0), at(24, 0), '24.0Hr'],
    // Without a sunrise or a sunset, or with times that make no day, the length is not known.
    [0, 0, '—'],
    [at(6, 0), 0, '—'],
    [0, at(18, 0), '—'],
    [at(18, 0), at(6, 0), '—'],
    [at(6, 0), at(30, 1), '—'],
  ])('daylight from %s to %s is %s', (sunrise, sunset, text) => {
    expect(dayLength(sunrise, sunset)).toBe(text);
  });

  it('labels the first tab "Today" whatever its date, and later ones by the place\'s date', () => {
    // 23:00 UTC on Monday 5 January is Tuesday 6 January nine hours east.
    const late = day({ dt: Date.UTC(2026, 0, 5, 23) / 1000 });
    // A zone without a name, given by its offset in seconds alone.
    const nineEast = placeZone(null, 9 * 3600);
    expect(tabLabel(0, late, nineEast, s)).toBe('Today');
    expect(tabLabel(1, late, nineEast, s)).toBe('Tues 6');
    expect(tabLabel(1, late, utcZone, s)).toBe('Mon 5');
    expect(pageHeading(late, nineEast, s)).toBe('Tues 01/06 Day');
    // Swaps month and day: 01/06 and 06/01 are both 6 January here.
    Global.profile.dateUnit = 1;
    expect(pageHeading(late, nineEast, s)).toBe('Tues 06/01 Day');
    expect(pageHeading(day({}), utcZone, s)).toBe('Day');
  });

  // A day with neither rain nor snow counts as 0.0mm, not as unknown. The sums keep their
  // decimals: 1.25 + 2 reads 3.25mm.
  it('adds rain and snow', () => {
    expect(dayPrecipitation(day({}))).toBe('0.0mm');
    expect(dayPrecipitation(day({ rain: 1.25, snow: 2 }))).toBe('3.25mm');
    expect(dayPrecipitation(day({ rain: 50, snow: 6.77 }))).toBe('56.77mm');
  });
});

describe('daily load', () => {
  const oslo = new CityEntity({ name: 'Oslo', lat: 59.91, lng: 10.75 });

  // Two days in the answer are accepted although 14 are asked for. The reported url holds neither
  // the key nor the coordinates, unlike the requested one.
  it('asks for 14 days of the place and reports the status without the key', async () => {
    fakes.http.on(
      '/data/2.5/forecast/daily',
      jsonResponse({ cod: '200', list: [rainyDay, rainyDay], city: { timezone: 3600 } }),
    );
    const forecast = await loadDaily(oslo);
    expect(fakes.http.requests).toEqual([
      `/data/2.5/forecast/daily?units=metric&appid=${buildSettings.owmKey}&lang=en&lat=59.91&lon=10.75&cnt=14`,
    ]);
    expect(forecast.days).toHaveLength(2);
    // The offset is the answer's own city.timezone; no zone name is known for the place here.
    expect(forecast.zone).toEqual({ timeZone: null, offset: 3600 });
    expect(fakes.analytics.events).toEqual([
      { name: 'network_event', parameters: { url: '/data/2.5/forecast/daily?units=metric&lang=en', statusCode: 200 } },
    ]);
  });

  // Covers both ways to fail: an answer that arrives but cannot be used, and a request that gets
  // no answer.
  it.each<[string, HttpResponse | Error]>([
    ['an answer without a list', jsonResponse({ cod: '404', message: 'city not found' })],
    ['an empty list', jsonResponse({ cod: '200', list: [], city: { timezone: 3600 } })],
    ['a body that is not JSON', textResponse('<html>Bad gateway</html>', 200)],
    ['a rejected key', jsonResponse({ cod: 401, message: 'Invalid API key.' }, 401)],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('fails on %s', async (_label, response) => {
    fakes.http.on('/data/2.5/forecast/daily', response);
    await expect(loadDaily(oslo)).rejects.toBeInstanceOf(Error);
    // A network failure has no status to report, so no event is sent. The other cases did get a
    // status, and it is reported once even though the load rejects.
    expect(fakes.analytics.events.map((e) => e.name)).toEqual(response instanceof Error ? [] : ['network_event']);
  });
});

describe("each day's sun", () => {
  const tromso = { lat: 69.65, lng: 18.96 };
  // A time zone here, unlike the city of the same name in the tests above; Tromsø shares it.
  const oslo = placeZone('Europe/Oslo', 3600);
  // Sunrise and sunset default to 0, which stands for "no time", so a case that leaves them out
  // makes daySun work from the sun's position.
  const clear = (dt: number, sunrise = 0, sunset = 0) =>
    day({ dt, sunrise, sunset, weather: [{ id: 800, description: 'clear sky' }] });
  // Months count from 0, so 5 is June. 11:00 UTC falls around midday in this zone, well inside the
  // local day.
  const noon = (month: number, date: number) => Date.UTC(2026, month, date, 11) / 1000;

  // Computed times are matched by pattern, since they need to be right to some minutes and not
  // exact. The last case shows that given times win: 05:40 to 16:45 UTC reads 06:40 and 17:45
  // local, and its 665 minutes are cut to 11.0 hours. The night picture belongs to polar night
  // alone.
  it.each([
    // The service gives no sun times under the midnight sun and in polar night.
    ['a day of the midnight sun', clear(noon(5, 21)), ['—', '—', '24.0Hr'], 'images/clearday.webp'],
    ['a day of polar night', clear(noon(11, 20)), ['—', '—', '0.0Hr'], 'images/clearnight.webp'],
    // A day in March without sun times in the answer: Tromsø's own from the sun's position, about
    // 06:30 and 17:20 local.
    [
      'a March day the answer gives no times for',
      clear(noon(2, 10)),
      [
        expect.stringMatching(/^06:[23]\d$/),
        expect.stringMatching(/^17:[12]\d$/),
        expect.stringMatching(/^10\.[6-9]Hr$/),
      ],
      'images/clearday.webp',
    ],
    [
      "a day with the answer's own times",
      clear(noon(2, 10), Date.UTC(2026, 2, 10, 5, 40) / 1000, Date.UTC(2026, 2, 10, 16, 45) / 1000),
      ['06:40', '17:45', '11.0Hr'],
      'images/clearday.webp',
    ],
  ])('%s', (_case, forecast, texts, picture) => {
    Global.profile.timeUnit = 1;
    expect(sunTexts(daySun(forecast, oslo, tromso), oslo)).toEqual(texts);
    expect(dayImage(forecast, oslo, tromso)).toBe(picture);
  });

  // With neither a time nor sun times there is no local day to compute for, so daySun gives null.
  // The two times are then empty, unlike the missing marks of a polar day or night.
  it('has no sun for a day with no time and no sun times', () => {
    expect(sunTexts(daySun(clear(0), oslo, tromso), oslo)).toEqual(['', '', '—']);
  });
});
