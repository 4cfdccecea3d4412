// Air pollution: concentrations (µg/m³) that grow with the size of the nearest city and fall with
// distance from it, peak at the rush hours, are diluted by wind and washed out by rain; ozone follows
// the sun. Fine particles start from the country's own level, so that New York breathes cleaner air
// than Delhi. The level 1-5 is taken from the concentrations as the service grades them.
import { clamp, round, unit } from './noise.mjs';

/**
 * Yearly mean fine-particle (PM2.5) exposure by country, µg/m³: rounded from the modelled national
 * means that the World Health Organization publishes (about 2019). Countries not listed take
 * DEFAULT_PM25.
 */
// prettier-ignore
const COUNTRY_PM25 = {
  US: 7, CA: 6, MX: 20, GT: 23, CU: 17, BR: 12, AR: 13, CL: 21, PE: 24, CO: 16, VE: 16, EC: 13, BO: 24,
  GB: 10, IE: 8, FR: 11, DE: 11, NL: 12, BE: 12, ES: 10, PT: 9, IT: 15, CH: 10, AT: 12, PL: 19, CZ: 16,
  HU: 15, RO: 15, GR: 14, SE: 6, NO: 6, FI: 5, DK: 10, IS: 6, RU: 14, UA: 17, BY: 16, TR: 22, KZ: 13,
  CN: 35, IN: 80, PK: 60, BD: 63, NP: 80, LK: 25, JP: 12, KR: 24, KP: 30, TW: 18, HK: 20, MN: 40, ID: 18,
  TH: 25, VN: 29, PH: 18, MY: 16, SG: 19, MM: 30, KH: 24, SA: 60, AE: 40, QA: 60, KW: 60, IQ: 50, IR: 35,
  IL: 19, JO: 30, SY: 30, LB: 26, AF: 50, UZ: 30, EG: 70, NG: 65, DZ: 33, MA: 25, TN: 28, LY: 40, SD: 50,
  ET: 30, KE: 25, TZ: 25, UG: 40, GH: 35, CI: 30, SN: 40, CD: 40, AO: 30, ZA: 24, CM: 60, ML: 50, AU: 8,
  NZ: 6,
};
const DEFAULT_PM25 = 15;

// Upper bounds of levels 1-4 per pollutant (µg/m³); above the last one the level is 5.
const GRADES = {
  so2: [20, 80, 250, 350],
  no2: [40, 70, 150, 200],
  pm10: [20, 50, 100, 200],
  pm2_5: [10, 25, 50, 75],
  o3: [60, 100, 140, 180],
  co: [4400, 9400, 12400, 15400],
};

/** The service's air quality level (1 Good … 5 Very poor): the worst of the graded pollutants. */
export function aqiLevel(components) {
  let level = 1;
  for (const [key, bounds] of Object.entries(GRADES)) {
    const value = components[key];
    const grade = bounds.findIndex((b) => value < b);
    level = Math.max(level, grade === -1 ? 5 : grade + 1);
  }
  return level;
}

/**
 * The components of one hour at a place.
 * @param place a place of weather.mjs (its nearest known city and seed)
 * @param state the place's hour state (wind, rain, UV)
 * @param localHour the hour of day at the place, 0-23
 */
export function airComponents(place, state, localHour) {
  const { place: city, distance } = place.nearest;
  const urban = clamp(Math.log10(Math.max(1, city.population)) / 7, 0, 1) ** 2 * Math.exp(-distance / 40);
  const rush = 0.55 + 0.45 * (Math.exp(-(((localHour - 8) / 1.6) ** 2)) + Math.exp(-(((localHour - 18) / 2) ** 2)));
  const dilution = 1 / (0.6 + state.windSpeed / 5);
  const washout = state.rain + state.snow > 0 ? 0.55 : 1;
  const variation = 0.75 + unit(place.seed, 7, state.dt / 3600) * 0.5;
  const traffic = urban * rush * dilution * variation;
  // A city's fine particles run above its country's mean and the countryside's below it; calm air
  // holds them (at a typical 4 m/s the dilution factor is 1), rain washes them out.
  const background = COUNTRY_PM25[city.iso2] ?? DEFAULT_PM25;
  const pm25 = background * (0.45 + 0.75 * urban) * 1.4 * dilution * variation * washout;
  const sun = clamp(state.uvi / 10, 0, 1);
  return {
    co: round(180 + 2200 * traffic),
    no: round(0.1 + 45 * traffic * (localHour < 12 ? 1.3 : 0.7)),
    no2: round(1.5 + 95 * traffic),
    o3: round(35 + 95 * sun * (1 - 0.4 * traffic) + 10 * variation),
    so2: round(0.4 + 30 * urban * dilution * variation),
    pm2_5: round(pm25),
    pm10: round(pm25 * 1.35 + 3 * variation),
    nh3: round(0.3 + 9 * (1 - urban) * variation * (state.temp > 5 ? 1 : 0.3)),
  };
}
