// The pure parts of the synthetic weather: sun and moon, condition codes, alerts, time zones and the
// memory its kept places take.
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { alertsFor } from './lib/alerts.mjs';
import { aqiLevel } from './lib/air.mjs';
import { conditionCode, conditionCodes, conditionEntry, resolveLang } from './lib/conditions.mjs';
import { isLand } from './lib/land.mjs';
import { offsetSeconds } from './lib/places.mjs';
import { minutesFor } from './lib/minutes.mjs';
import { moonPhase, sunTimes } from './lib/sun.mjs';

/**
 * Unix seconds from UTC parts. Months count from 0, as in `Date.UTC`, so `utc(2024, 5, 21)` is 21
 * June.
 */
const utc = (...parts: [number, number, number, number?, number?]) => Date.UTC(...parts) / 1000;

describe('sun and moon', () => {
  // The UTC dates can differ from the local one: Sydney's 21 June begins at 14:00 UTC on the 20th,
  // so its sunrise is still on the 20th, and New York's sunset falls on the 22nd.
  it.each([
    // place, local midnight (UTC), expected sunrise and sunset (UTC), from published almanacs
    ['New York, 21 June', 40.78, -73.97, utc(2024, 5, 21, 4), utc(2024, 5, 21, 9, 25), utc(2024, 5, 22, 0, 31)],
    ['Sydney, 21 June', -33.87, 151.21, utc(2024, 5, 20, 14), utc(2024, 5, 20, 21, 0), utc(2024, 5, 21, 6, 54)],
  ])('%s', (_place, lat, lon, midnight, sunrise, sunset) => {
    const sun = sunTimes(lat, lon, midnight);
    // Three minutes of tolerance either way, as the expected times are given to the minute.
    expect(Math.abs(sun.sunrise! - sunrise)).toBeLessThan(180);
    expect(Math.abs(sun.sunset! - sunset)).toBeLessThan(180);
  });

  it('has neither sunrise nor sunset at polar day and night', () => {
    expect(sunTimes(78.2, 15.6, utc(2024, 5, 21))).toMatchObject({ sunrise: null, sunset: null, polar: 'day' });
    expect(sunTimes(78.2, 15.6, utc(2024, 11, 21))).toMatchObject({ sunrise: null, sunset: null, polar: 'night' });
  });

  it('gives the moon phase of known full and new moons', () => {
    // The phase is a fraction of the cycle with the full moon at its middle. One digit of
    // precision allows a difference of 0.05, about a day and a half of the lunar month.
    expect(moonPhase(utc(2024, 3, 23, 23, 49))).toBeCloseTo(0.5, 1);
    expect([0, 1]).toContainEqual(Math.round(moonPhase(utc(2024, 3, 8, 18, 21))));
  });
});

describe('conditions', () => {
  // Mild, dry and clear, which is code 800 by itself. Each row below overrides just the quantities
  // that should change the code, so a failure points at them.
  const calm = { temp: 12, clouds: 0, humidity: 50, windSpeed: 4, thunder: false, precip: 0 };
  // Rising `precip` moves the code from 300 through 500 to 502, and the same 5 mm/h that is part
  // of a thunderstorm above is heavy snow, 602, at -3 °C. Fog and mist need humid air with no
  // precipitation: 95 % with wind 1 gives 741, 87 % with wind 3 gives 701.
  it.each([
    [{ ...calm, thunder: true, precip: 5 }, 201],
    [{ ...calm, precip: 0.15 }, 300],
    [{ ...calm, precip: 1 }, 500],
    [{ ...calm, precip: 10 }, 502],
    [{ ...calm, temp: -3, precip: 0.5 }, 600],
    [{ ...calm, temp: -3, precip: 5 }, 602],
    [{ ...calm, humidity: 95, windSpeed: 1 }, 741],
    [{ ...calm, humidity: 87, windSpeed: 3 }, 701],
    [calm, 800],
    [{ ...calm, clouds: 40 }, 802],
    [{ ...calm, clouds: 100 }, 804],
  ])('%o is code %i', (quantities, code) => {
    expect(conditionCode(quantities)).toBe(code);
  });

  it('names icons by day and night', () => {
    expect(conditionEntry(500, 'en', true)).toEqual({ id: 500, main: 'Rain', description: 'light rain', icon: '10d' });
    expect(conditionEntry(800, 'de', false)).toMatchObject({ description: 'klarer Himmel', icon: '01n' });
  });

  it('describes in Traditional Chinese for "zh_tw" and Simplified for "zh" and "zh_cn"', () => {
    const described = (lang: string) =>
      conditionCodes.map((code) => conditionEntry(code, resolveLang(lang), true).description);
    expect(described('zh_cn')).toEqual(described('zh'));
    const traditional = described('zh_TW');
    expect(traditional).toHaveLength(conditionCodes.length);
    // Characters of the Simplified column that Traditional writes otherwise (雲, 陰, 陣, 霧).
    expect(described('zh').join('')).toMatch(/[云阴阵雾]/);
    // The same pattern has just matched the Simplified text, which proves that it can match;
    // without that, finding nothing here would show little.
    expect(traditional.join('')).not.toMatch(/[云阴阵雾]/);
    expect(traditional).toContain('多雲');
  });

  // The first row is clean air. The others raise a single pollutant, PM2.5 to 30 or NO2 to 250,
  // and the level must follow that one instead of an average over the eight.
  it.each([
    [{ co: 200, no: 0, no2: 10, o3: 30, so2: 5, pm2_5: 5, pm10: 10, nh3: 1 }, 1],
    [{ co: 200, no: 0, no2: 10, o3: 30, so2: 5, pm2_5: 30, pm10: 10, nh3: 1 }, 3],
    [{ co: 200, no: 0, no2: 250, o3: 30, so2: 5, pm2_5: 5, pm10: 10, nh3: 1 }, 5],
  ])('grades %o as level %i by its worst pollutant', (components, level) => {
    expect(aqiLevel(components)).toBe(level);
  });
});

describe('alerts', () => {
  // An hour with nothing to warn of, `i` hours after a fixed whole hour. `extra` is spread last,
  // so it replaces the quiet values.
  const hour = (i: number, extra: object) => ({
    dt: 1714564800 + i * 3600,
    code: 800,
    windGust: 5,
    snow: 0,
    rain: 0,
    feelsLike: 20,
    ...extra,
  });
  const where = { area: 'Springfield and surrounding areas', sender: 'Sample Meteorological Service' };

  it('turns each run of hours past a warning threshold into an alert over those hours, several at once', () => {
    const hours = [
      hour(0, {}),
      hour(1, { code: 211, windGust: 26 }),
      hour(2, { code: 211, windGust: 26 }),
      hour(3, { windGust: 21 }),
      hour(4, {}),
      hour(5, { code: 211, windGust: 26 }),
    ];
    const alerts = alertsFor(hours, () => where);
    // An alert ends where the first hour outside its run starts. Gusts of 26 with thunder fill
    // hours 1 and 2, so the storm warning ends at hour 3, while hour 3's gust of 21 still counts
    // as wind and carries the advisory on to hour 4. Hour 5 is the last one, so its alerts end
    // 3600 s after its start.
    expect(alerts.map((a) => [a.event, a.start, a.end])).toEqual([
      ['Severe Thunderstorm Warning', hours[1]!.dt, hours[3]!.dt],
      ['Wind Advisory', hours[1]!.dt, hours[4]!.dt],
      ['Severe Thunderstorm Warning', hours[5]!.dt, hours[5]!.dt + 3600],
      ['Wind Advisory', hours[5]!.dt, hours[5]!.dt + 3600],
    ]);
    expect(alerts[0]!.description).toContain('\n');
    expect(alerts[0]!.description).toContain(where.area);
    expect(alerts[0]).toMatchObject({ sender_name: where.sender, tags: ['Thunderstorm'] });
  });

  it('warns of snow and rain by what falls over half a day or a day, over the hours it falls', () => {
    // 12 mm of snow over 6 hours; then a day of steady rain, 30 mm and, later, 60 mm.
    const snowy = Array.from({ length: 8 }, (_, i) => hour(i, { snow: i >= 1 && i <= 6 ? 2 : 0 }));
    // The alert covers hours 1 to 6, where the snow falls, and leaves out the dry hours 0 and 7 on
    // either side.
    expect(alertsFor(snowy, () => where).map((a) => [a.event, a.start, a.end])).toEqual([
      ['Winter Storm Warning', snowy[1]!.dt, snowy[7]!.dt],
    ]);
    // Rain in the 12 odd hours only: 12 × 2.5 is 30 mm, which is not enough for a watch.
    const showers = Array.from({ length: 24 }, (_, i) => hour(i, { rain: i % 2 ? 2.5 : 0 }));
    expect(alertsFor(showers, () => where)).toEqual([]);
    // 12 × 5 is 60 mm. The dry hours in between must not split the result: one watch is expected,
    // not twelve.
    const downpour = Array.from({ length: 24 }, (_, i) => hour(i, { rain: i % 2 ? 5 : 0 }));
    expect(alertsFor(downpour, () => where).map((a) => a.event)).toEqual(['Flood Watch']);
  });

  // Near misses that keep the thresholds from sinking. A gust of 18 stays silent where 21 gave a
  // Wind Advisory above, and thunder code 211 with a gust of 15 isn't severe.
  it.each([
    ['an ordinary thunderstorm', { code: 211, windGust: 15, rain: 4 }],
    ['a breezy day', { windGust: 18 }],
    ['a hot day', { feelsLike: 38 }],
    ['a frosty day', { feelsLike: -30 }],
  ])('has none for %s', (_label, weather) => {
    expect(alertsFor([hour(0, weather), hour(1, weather)], () => where)).toEqual([]);
  });
});

describe('time zones', () => {
  // New York appears in January and July to cover both sides of daylight saving time, Kathmandu
  // has an offset that isn't a whole hour, and Sydney's 11 hours in January include its summer
  // time.
  it.each([
    ['America/New_York', utc(2024, 0, 15), -5 * 3600],
    ['America/New_York', utc(2024, 6, 15), -4 * 3600],
    ['Asia/Kathmandu', utc(2024, 0, 15), 5.75 * 3600],
    ['Australia/Sydney', utc(2024, 0, 15), 11 * 3600],
    ['UTC', utc(2024, 0, 15), 0],
  ])('%s at %i is %i s from UTC', (zone, t, offset) => {
    expect(offsetSeconds(zone, t)).toBe(offset);
  });
});

describe('land and sea', () => {
  // The rows aim at the awkward spots of a land outline: both sides of the 180° meridian, the
  // pole, and an inland sea that lies within a continent's outer edge.
  it.each([
    ['London', 51.5, -0.1, true],
    ['central Siberia', 65, 110, true],
    ['Chukotka, west of the antimeridian', 66, 178, true],
    ['Chukotka, east of it', 66, -175, true],
    ['the South Pole', -89.9, 30, true],
    ['the Caspian Sea, a hole in Eurasia', 42, 50, false],
    ['the Bering Sea', 58, -175, false],
    ['the North Pacific', 45, -160, false],
    ['the Southern Ocean', -60, 0, false],
  ])('%s is land: %s', (_label, lat, lon, land) => {
    expect(isLand(lat, lon)).toBe(land);
  });
});

describe('memory', () => {
  it('keeps the computed places within a bounded heap however many distinct places are asked for', () => {
    // In a child process, where the garbage collector can be run before measuring.
    const script = `
      const { hourState, placeAt, PLACE_CACHE_BUDGET, keptPlaceBytes } = await import(${JSON.stringify(new URL('./lib/weather.mjs', import.meta.url).href)});
      gc();
      const before = process.memoryUsage().heapUsed;
      for (let i = 0; i < 6000; i += 1) {
        const place = placeAt(-60 + (i % 120), -170 + Math.floor(i / 120) * 0.5 + (i % 7) * 0.01);
        for (let h = 0; h < 48; h += 1) hourState(place, 1714564800 + h * 3600);
      }
      gc();
      console.log(JSON.stringify({ grown: process.memoryUsage().heapUsed - before, budget: PLACE_CACHE_BUDGET, kept: keptPlaceBytes() }));
    `;
    // `--expose-gc` provides the script's `gc()`, and module input allows its top-level `await`. A
    // script that fails makes `execFileSync` throw, which fails the test.
    const output = execFileSync(process.execPath, ['--expose-gc', '--input-type=module', '-e', script], {
      encoding: 'utf8',
    });
    // By the cache's own estimate a place with 48 hours takes 2048 + 48 × 400 = 21248 bytes, so
    // the 24 MiB budget holds about 1184 of the 6000 places and most must be dropped.
    const { grown, budget, kept } = JSON.parse(output) as { grown: number; budget: number; kept: number };
    // Kept without a bound, these places and hours would take over 100 MB.
    expect(kept).toBeLessThanOrEqual(budget);
    // `kept` is an estimate, so the real heap growth is checked as well, with room for what else
    // the module holds: 24 × 1.5 + 16 = 52 MiB.
    expect(grown).toBeLessThan(budget * 1.5 + 16 * 1024 * 1024);
  }, 60_000);
});

describe('minutes of precipitation', () => {
  const hourStart = utc(2024, 4, 1, 12);
  // Three consecutive hours with the given rain rates and no snow.
  const hours = (...rates: [number, number, number]) =>
    rates.map((rain, i) => ({ dt: hourStart + i * 3600, rain, snow: 0 }));
  const wet = (minutes: { precipitation: number }[]) => minutes.map((m) => m.precipitation >= 0.1);
  // Where and when a shower falls depends on the place's seed, so the tests below look at 200
  // seeds instead of relying on one.
  const seeds = Array.from({ length: 200 }, (_, seed) => ({ seed }));

  it('are sixty, from the present minute on', () => {
    // 125 s into the hour is cut down to the whole minute, 120. The last minute then starts at
    // 3660 s, already in the second hour, so the minutes need more than the present hour.
    const minutes = minutesFor({ seed: 1 }, hours(1, 1, 1), hourStart + 125);
    expect(minutes).toHaveLength(60);
    expect(minutes[0]?.dt).toBe(hourStart + 120);
    expect(minutes[59]?.dt).toBe(hourStart + 120 + 59 * 60);
  });

  it('stay dry where the hours are dry, and start wet where it rains now', () => {
    for (const place of seeds) {
      expect(wet(minutesFor(place, hours(0, 0, 0), hourStart + 600)).some(Boolean)).toBe(false);
      expect(wet(minutesFor(place, hours(0.3, 0.3, 0), hourStart + 600)).slice(0, 5)).toEqual([
        true,
        true,
        true,
        true,
        true,
      ]);
    }
  });

  it('bring showers that start and stop inside the hour, and rain that keeps on', () => {
    const kinds = new Set(
      seeds.map((place) => {
        const w = wet(minutesFor(place, hours(2, 2, 2), hourStart + 600));
        if (w.every(Boolean)) return 'all hour';
        // `slice(1)` shifts the index by one, so `w[i]` is the minute before `m` and any
        // difference is a start or a stop. With no change and not all wet, the hour was dry
        // throughout.
        return w.slice(1).some((m, i) => m !== w[i]) ? 'starts or stops' : 'dry';
      }),
    );
    // Equality of the sets asks for both kinds to occur and for no seed to stay dry, since it
    // rains in all three hours.
    expect(kinds).toEqual(new Set(['all hour', 'starts or stops']));
    // Dry now with rain in the coming hour: the rain starts inside the hour.
    const starts = seeds.filter((place) => {
      // One minute into a dry hour, the sixty minutes run from 60 s to 3600 s, so by the clock
      // only the last of them belongs to the wet hour.
      const w = wet(minutesFor(place, hours(0, 3, 3), hourStart + 60));
      return !w[0] && w.some(Boolean);
    });
    // More than half of the 200 seeds must begin dry and turn wet.
    expect(starts.length).toBeGreaterThan(100);
  });
});
