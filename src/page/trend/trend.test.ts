/*
 * Checks the path from an hourly weather answer to the seven cells of the trend chart: loading it,
 * falling back to a kept answer, writing the values and describing the chart in words. Most cases
 * build their hours with one generator whose values move by one per hour, so an expected list
 * shows which hours were picked. The network, the analytics and the stored profile are reached
 * through an in-memory platform that is rebuilt before each test. Unit and clock settings are
 * written straight into the global profile, so the tests depend on that reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../state/global';
import { keepAnswer } from '../../data/keptAnswers';
import { S } from '../../i18n';
import { CityEntity } from '../../records/cityEntity';
import { WeatherInfoCurrent } from '../../records/weatherInfoEntity';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { jsonResponse, textResponse } from '../../platform/memory/http';
import { loadTrend, readKeptTrend } from './trendLoad';
import { englishTexts } from '../../i18n/englishTexts';
import { chartCells, chartDescription, trendQuantities } from './trendQuantities';
import { placeZone, utcZone } from '../../weather/placeTime';

/** 2024-06-01 10:00 UTC, then one entry per hour. */
const start = 1_717_236_000;
/**
 * Temperature and UV rise by one per hour and humidity falls by one: entry 2 is 12:00 UTC with 22
 * degrees, 78% and UV 2. Seven entries therefore span 20 to 26 degrees and 80 down to 74%.
 */
function hourly(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    dt: start + i * 3600,
    temp: 20 + i,
    feels_like: 19.5 + i,
    wind_speed: 3.5,
    humidity: 80 - i,
    dew_point: 12.25,
    uvi: i,
  }));
}
const lisbon = new CityEntity({ name: 'Lisbon', lat: 38.72, lng: -9.14 });

let fakes: MemoryPlatform;
beforeEach(async () => {
  // The imperial row below leaves its units in the profile, while the later description test
  // expects °C without setting a unit; this reset keeps the two apart. The fakes go in before
  // init, so that init runs against them.
  Global.resetForTest();
  fakes = installMemoryPlatform();
  await Global.init();
});

describe('loadTrend', () => {
  it('asks for the hourly forecast only, reports it, and keeps the first seven hours and the offset', async () => {
    // The status is 500 but the body is usable: the load must still succeed, and the event must
    // carry the real status.
    fakes.http.on('/data/3.0/onecall', jsonResponse({ timezone_offset: 3600, hourly: hourly(48) }, 500));
    const forecast = await loadTrend(lisbon);
    const url = fakes.http.requests[0] ?? '';
    expect(url).toContain('&exclude=current,minutely,minutely,alerts&lat=38.72&lon=-9.14');
    // The answer names no time zone, so only its offset is kept.
    expect(forecast.zone).toEqual({ timeZone: null, offset: 3600 });
    expect(forecast.hours.map((h) => h.temp)).toEqual([20, 21, 22, 23, 24, 25, 26]);
    expect(fakes.analytics.events.find((e) => e.name === 'network_event')?.parameters?.['statusCode']).toBe(500);
  });

  it('charts an answer of exactly seven hours in full', async () => {
    // Seven is the smallest count that loads, as the six-hour row below fails. This answer also
    // has no offset, which must not make the load fail.
    fakes.http.on('/data/3.0/onecall', jsonResponse({ hourly: hourly(7) }));
    expect((await loadTrend(lisbon)).hours).toHaveLength(7);
  });

  it.each([
    ['six hours', jsonResponse({ hourly: hourly(6) })],
    ['no hourly list', jsonResponse({ timezone_offset: 0, daily: [] })],
    ['an hourly list that is not an array', jsonResponse({ hourly: { dt: start } })],
    ['a body that is not a JSON object', textResponse('[]')],
    ['a body that is not JSON', textResponse('Service Unavailable', 503)],
    ['no connection', new Error('offline')],
  ])('fails on %s', async (_label, answer) => {
    fakes.http.on('/data/3.0/onecall', answer);
    // Without the await the test would end before the rejection is checked.
    await expect(loadTrend(lisbon)).rejects.toThrow();
  });
});

describe('trend quantities', () => {
  const hour = WeatherInfoCurrent.fromJson({
    temp: 21.7,
    feels_like: -3.2,
    wind_speed: 5,
    humidity: 64,
    dew_point: 10,
    uvi: 3,
  });

  it('are listed in order with their captions, glyphs and events', () => {
    expect(trendQuantities.map((q) => [q.caption(S.current), q.glyph, q.event])).toEqual([
      ['Temperature', 0xe630, 'todaydetails_temperature'],
      ['Feels Like', 0xe644, 'todaydetails_feelslike'],
      ['Wind', 0xe642, 'todaydetails_wind'],
      ['Humidity', 0xe639, 'todaydetails_humidity'],
      ['Dew point', 0xe637, 'todaydetails_dewpoint'],
      ['UV', 0xe648, 'todaydetails_uvindex'],
    ]);
  });

  it.each([
    ['metric', {}, ['22°C', '-3°C', '5.0 m/s', '64%', '10°C', '3.0']],
    ['imperial', { tempUnit: 1, windUnit: 2 }, ['71°F', '26°F', '11.18MPH', '64%', '50°F', '3.0']],
  ])("write an hour's values in %s units, read when asked", (_label, units, texts) => {
    // The metric row assigns nothing and so tests the default units. The texts are computed after
    // this line, which proves that the units are read at formatting time: 21.7°C becomes 71.06 and
    // is written 71°F.
    Object.assign(Global.profile, units);
    expect(trendQuantities.map((q) => q.text(q.valueOf(hour)))).toEqual(texts);
  });
});

describe('chartCells', () => {
  it("charts humidity over seven hours on the place's clock, with neighbours only inside the strip", () => {
    const hours = hourly(7).map((h) => WeatherInfoCurrent.fromJson(h));
    Global.profile.timeUnit = 1;
    // Three hours behind UTC, the first entry at 10:00 UTC is labelled 07:00.
    const cells = chartCells(hours, trendQuantities[3] as (typeof trendQuantities)[number], placeZone(null, -3 * 3600));
    expect(cells.map((c) => c.time)).toEqual(['07:00', '08:00', '09:00', '10:00', '11:00', '12:00', '13:00']);
    expect(cells.map((c) => c.text)).toEqual(['80%', '79%', '78%', '77%', '76%', '75%', '74%']);
    // Every cell carries the scale of the whole strip, so that neighbouring cells draw to the same
    // heights.
    expect(cells.map((c) => [c.min, c.max])).toEqual(Array(7).fill([74, 80]));
    expect(cells.map((c) => [c.last, c.value, c.next])).toEqual([
      [undefined, 80, 79],
      [80, 79, 78],
      [79, 78, 77],
      [78, 77, 76],
      [77, 76, 75],
      [76, 75, 74],
      [75, 74, undefined],
    ]);
  });

  it("labels the hours in the place's zone across the end of summer time, the hour that repeats twice", () => {
    // Lisbon leaves summer time at 01:00 UTC on 27 October 2024: 01:59 WEST is followed by 01:00 WET.
    const first = Date.UTC(2024, 9, 26, 22) / 1000;
    // Entry 2 is 00:00 UTC, 01:00 in summer time; entry 3 is 01:00 UTC, again 01:00 in winter
    // time. The fixed offset of 3600 would give 02:00 there, so the named zone has to win over it.
    const hours = hourly(7).map((h, i) => WeatherInfoCurrent.fromJson({ ...h, dt: first + i * 3600 }));
    Global.profile.timeUnit = 1;
    const temperature = trendQuantities[0] as (typeof trendQuantities)[number];
    expect(chartCells(hours, temperature, placeZone('Europe/Lisbon', 3600)).map((c) => c.time)).toEqual([
      '23:00',
      '00:00',
      '01:00',
      '01:00',
      '02:00',
      '03:00',
      '04:00',
    ]);
  });

  it('leaves an hour without a value out of the line and the scale, and says it is missing', () => {
    const damaged = [null, -49, 'wet', 1e308];
    // Only the first four hours are damaged; the last three keep 76, 75 and 74.
    const hours = hourly(7).map((h, i) => WeatherInfoCurrent.fromJson(i < 4 ? { ...h, humidity: damaged[i] } : h));
    const cells = chartCells(hours, trendQuantities[3] as (typeof trendQuantities)[number], utcZone);
    expect(cells.map((c) => c.text)).toEqual(['—', '—', '—', '—', '76%', '75%', '74%']);
    // The fourth cell has no value of its own but still knows its next neighbour, 76, whereas the
    // fifth has no last value to join to.
    expect(cells.map((c) => [c.last, c.value, c.next])).toEqual([
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
      [undefined, undefined, 76],
      [undefined, 76, 75],
      [76, 75, 74],
      [75, 74, undefined],
    ]);
    // The scale comes from the three remaining values alone; counting -49 or 1e308 would flatten
    // the line.
    expect([cells[4]?.min, cells[4]?.max]).toEqual([74, 76]);
  });

  it('reads the chart in words, every value in order, the list joined as the language joins lists', () => {
    const hours = hourly(3).map((h) => WeatherInfoCurrent.fromJson(h));
    Global.profile.timeUnit = 1;
    const cells = chartCells(hours, trendQuantities[0] as (typeof trendQuantities)[number], utcZone);
    expect(chartDescription(englishTexts.ChartValues, 'Temperature', cells, 'en')).toBe(
      'Temperature by hour: 10:00 20°C, 11:00 21°C, 12:00 22°C',
    );
    // The template holds no separator between values, so the "、" must come from the language
    // passed in.
    expect(chartDescription('{quantity}：{values}', '気温', cells, 'ja')).toBe(
      '気温：10:00 20°C、11:00 21°C、12:00 22°C',
    );
  });
});

describe('the kept trend', () => {
  it.each([
    // Kept 48 hours from 10:00; at 12:30 the chart starts at 12:00.
    ['starts at the present hour', 48, Date.UTC(2024, 5, 1, 12, 30), [22, 23, 24, 25, 26, 27, 28]],
    // Ten hours kept; at 14:10 only six are still to come: too few to chart.
    ['gives nothing with fewer coming hours than the chart shows', 10, Date.UTC(2024, 5, 1, 14, 10), null],
  ])('%s', async (_case, count, now, temps) => {
    // The hours are stamped in seconds, but the time of keeping is given in milliseconds.
    await keepAnswer(
      'onecall',
      lisbon,
      JSON.stringify({
        timezone: 'Europe/Lisbon',
        timezone_offset: 3600,
        current: { dt: start },
        hourly: hourly(count),
      }),
      start * 1000,
    );
    const kept = await readKeptTrend(lisbon, now);
    // A null result passes through as null and is compared with the null of the second row.
    expect(kept && kept.value.hours.map((h) => h.temp)).toEqual(temps);
    if (kept)
      expect(kept).toMatchObject({
        arrivedAt: start * 1000,
        value: { zone: { timeZone: 'Europe/Lisbon', offset: 3600 } },
      });
  });
});
