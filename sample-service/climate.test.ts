// The synthetic weather against the climate it is built on: temperatures, wet and dry months, snow,
// how often alerts come, and the air quality level against its own concentrations.
import { describe, expect, it } from 'vitest';
import { airPollution, oneCall } from './lib/responses.mjs';
import { places } from './lib/places.mjs';
import { DAY, HOUR, hourState, placeAt } from './lib/weather.mjs';

const YEARS = [2021, 2022, 2023, 2024];

/** Every hour of a month (0-11) over several years at a position: the hour states, day by day. */
function monthDays(lat: number, lon: number, month: number) {
  const place = placeAt(lat, lon);
  const days: ReturnType<typeof hourState>[][] = [];
  for (const year of YEARS) {
    const end = Date.UTC(year, month + 1, 1) / 1000;
    for (let day = Date.UTC(year, month, 1) / 1000; day < end; day += DAY) {
      days.push(Array.from({ length: 24 }, (_, h) => hourState(place, day + h * HOUR)));
    }
  }
  return days;
}

const PLACES = {
  London: [51.507, -0.128],
  Reykjavik: [64.146, -21.942],
  Moscow: [55.756, 37.617],
  Lima: [-12.046, -77.043],
  Riyadh: [24.713, 46.675],
  Cairo: [30.044, 31.236],
  Singapore: [1.29, 103.85],
  Mumbai: [19.076, 72.878],
  Oymyakon: [63.461, 142.786],
  'Alice Springs': [-23.698, 133.881],
  Delhi: [28.614, 77.209],
} as const;
type Name = keyof typeof PLACES;

describe('temperatures', () => {
  it.each<[Name, number, number]>([
    // place, month (0 = January), published 1991–2020 mean temperature of the month (°C)
    ['London', 0, 5.8],
    ['London', 6, 19.5],
    ['Reykjavik', 0, -0.1],
    ['Reykjavik', 6, 11.0],
    ['Moscow', 0, -6.2],
    ['Moscow', 6, 19.7],
    ['Lima', 1, 23.0],
    ['Lima', 7, 16.4],
    ['Riyadh', 0, 14.8],
    ['Riyadh', 6, 36.6],
    ['Singapore', 11, 26.5],
    ['Mumbai', 6, 27.7],
    ['Oymyakon', 0, -46.4],
  ])('%s in month %i averages its normal of %f °C', (name, month, normal) => {
    const [lat, lon] = PLACES[name];
    const temps = monthDays(lat, lon, month)
      .flat()
      .map((h) => h.temp);
    const mean = temps.reduce((a, b) => a + b, 0) / temps.length;
    expect(Math.abs(mean - normal)).toBeLessThan(1.5);
  });

  it.each([
    // far from every station: the open ocean by its latitude, a continent's interior by its stations
    ['the North Pacific in January', 45, -160, 0, 3, 12],
    ['the South Pacific in January', -40, -120, 0, 13, 21],
    ['central Siberia in January', 65, 110, 0, -40, -25],
    ['the Sahara in July', 24, 10, 6, 27, 36],
  ])('%s averages a plausible temperature', (_label, lat, lon, month, low, high) => {
    const temps = monthDays(lat, lon, month)
      .flat()
      .map((h) => h.temp);
    const mean = temps.reduce((a, b) => a + b, 0) / temps.length;
    expect(mean).toBeGreaterThan(low);
    expect(mean).toBeLessThan(high);
  });

  it('has a wide daily range in the desert and a narrow one on the equator', () => {
    const range = (name: Name, month: number) => {
      const days = monthDays(...PLACES[name], month);
      return (
        days.reduce((sum, d) => sum + Math.max(...d.map((h) => h.temp)) - Math.min(...d.map((h) => h.temp)), 0) /
        days.length
      );
    };
    expect(range('Riyadh', 0)).toBeGreaterThan(10);
    expect(range('Singapore', 0)).toBeLessThan(8);
  });
});

describe('rain and snow', () => {
  const wetShare = (days: ReturnType<typeof monthDays>) =>
    days.filter((d) => d.reduce((s, h) => s + h.rain + h.snow, 0) >= 1).length / days.length;

  it.each<[Name, number, number, number]>([
    // place, month, least and most share of days with at least 1 mm
    ['Riyadh', 6, 0, 0.02],
    ['Cairo', 5, 0, 0.02],
    ['Lima', 0, 0, 0.03],
    ['Lima', 7, 0, 0.03],
    ['Mumbai', 0, 0, 0.05],
    ['Mumbai', 6, 0.6, 1],
    ['London', 10, 0.2, 0.5],
    ['Singapore', 11, 0.4, 0.85],
  ])('%s in month %i is wet on between %f and %f of the days', (name, month, least, most) => {
    const share = wetShare(monthDays(...PLACES[name], month));
    expect(share).toBeGreaterThanOrEqual(least);
    expect(share).toBeLessThanOrEqual(most);
  });

  it.each<[Name, number]>([
    // dry climates in their dry season, then wet ones in their wet season
    ['Alice Springs', 6],
    ['Riyadh', 0],
    ['Delhi', 0],
    ['London', 0],
    ['Mumbai', 6],
    ['Singapore', 11],
  ])("%s in month %i has rain likelier than not on about its normals' share of wet days", (name, month) => {
    const [lat, lon] = PLACES[name];
    const normal = placeAt(lat, lon).normals[24 + month]!;
    const days = monthDays(lat, lon, month);
    // A day's chance of precipitation is its likeliest hour's, as in the daily forecast.
    const likely = days.filter((d) => Math.max(...d.map((h) => h.pop)) > 0.5);
    const share = likely.length / days.length;
    expect(share).toBeGreaterThanOrEqual(0.7 * normal - 0.01);
    expect(share).toBeLessThanOrEqual(1.5 * normal + 0.03);
    // Never on a day without a drop.
    for (const day of likely) expect(day.some((h) => h.rain + h.snow > 0)).toBe(true);
  });

  it("brings about the month's precipitation where it rains a lot", () => {
    const days = monthDays(...PLACES.Mumbai, 6);
    const perMonth = days.flat().reduce((s, h) => s + h.rain, 0) / YEARS.length;
    expect(perMonth).toBeGreaterThan(840 / 1.5); // July's normal: 840 mm
    expect(perMonth).toBeLessThan(840 * 1.5);
  });

  it('snows only where it is cold enough', () => {
    const snowyDays = (name: Name, month: number) =>
      monthDays(...PLACES[name], month).filter((d) => d.some((h) => h.snow > 0)).length;
    expect(snowyDays('Moscow', 0)).toBeGreaterThan(YEARS.length * 31 * 0.2);
    for (const [name, month] of [
      ['Moscow', 6],
      ['Singapore', 0],
      ['Riyadh', 0],
      ['Mumbai', 6],
      ['London', 6],
    ] as const) {
      expect(snowyDays(name, month), `${name} in month ${month}`).toBe(0);
    }
  });
});

/** Places of the city list spread over it, the same on every run. */
const spread = (n: number) => Array.from({ length: n }, (_, i) => places[Math.floor((i * 7919) % places.length)]!);

describe('across the world', () => {
  // One Call answers for places of the city list over the seasons, computed once for the tests below.
  const answers = spread(120).flatMap((p, i) =>
    [0, 3, 6, 9].map((month) =>
      oneCall(p.lat, p.lon, Date.UTC(2024, month, 1 + (i % 27), 12) / 1000, 'en', new Set(['minutely'])),
    ),
  );

  it('has rare alerts: most places on most days have none, yet bad weather brings some', () => {
    const alerts = answers.reduce((n, body) => n + (body.alerts?.length ?? 0), 0);
    // Each answer's alerts cover its next two days.
    expect(answers.filter((body) => body.alerts).length / answers.length).toBeLessThan(0.15);
    expect(alerts / answers.length).toBeLessThan(0.25);
    expect(alerts).toBeGreaterThan(0);
  });

  it('gives a high chance of rain on a minority of days, and dry days everywhere but the wettest places', () => {
    const days = answers.flatMap((body) => body.daily as { pop: number }[]);
    const likely = days.filter((d) => d.pop >= 0.9).length / days.length;
    expect(likely).toBeGreaterThan(0.1);
    expect(likely).toBeLessThan(0.5);
    expect(days.filter((d) => d.pop === 0).length / days.length).toBeGreaterThan(0.2);
  });
});

describe('air quality', () => {
  // The service's published bands of its index: the lowest concentration (µg/m³) of levels 2 to 5.
  const BANDS: Record<string, number[]> = {
    so2: [20, 80, 250, 350],
    no2: [40, 70, 150, 200],
    pm10: [20, 50, 100, 200],
    pm2_5: [10, 25, 50, 75],
    o3: [60, 100, 140, 180],
    co: [4400, 9400, 12400, 15400],
  };
  const level = (components: Record<string, number>) =>
    Math.max(...Object.entries(BANDS).map(([key, bands]) => 1 + bands.filter((b) => components[key]! >= b).length));

  it('gives each answer the level of its own worst pollutant', () => {
    const seen = new Set<number>();
    for (const [i, p] of spread(80).entries()) {
      for (const hour of [3, 8, 14, 18]) {
        const {
          list: [entry],
        } = airPollution(p.lat + 0.01, p.lon, Date.UTC(2024, i % 12, 10, hour) / 1000);
        expect(entry.main.aqi, `${p.name} at ${hour}:00`).toBe(level(entry.components));
        seen.add(entry.main.aqi);
      }
    }
    expect(seen.size).toBeGreaterThanOrEqual(3); // clean air somewhere, worse in the big cities
  });

  it('keeps the fine particles of each city near what it breathes in a year', () => {
    const medianPm25 = (lat: number, lon: number) => {
      const values = Array.from({ length: 96 }, (_, i) => {
        const time = Date.UTC(2024, i % 12, 1 + (i % 27), [3, 8, 14, 18][i % 4]) / 1000;
        return airPollution(lat, lon, time).list[0].components.pm2_5 as number;
      }).sort((a, b) => a - b);
      return values[48]!;
    };
    // Yearly means about 7–10 µg/m³ in New York, London and Sydney; 60–100 in Delhi, Cairo and Lagos.
    for (const [name, lat, lon] of [
      ['New York', 40.71, -74.0],
      ['London', 51.51, -0.13],
      ['Sydney', -33.87, 151.21],
    ] as const)
      expect(medianPm25(lat, lon), name).toBeLessThan(12);
    for (const [name, lat, lon] of [
      ['Delhi', 28.61, 77.21],
      ['Cairo', 30.04, 31.24],
      ['Lagos', 6.52, 3.38],
    ] as const)
      expect(medianPm25(lat, lon), name).toBeGreaterThan(45);
  });
});
