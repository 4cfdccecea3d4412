// Air pollution: concentrations (µg/m³) that grow with the size of the nearest city and fall with
// distance from it, peak at the rush hours, are diluted by wind and washed out by rain; ozone follows
// the sun. The level 1-5 is taken from the concentrations as the service grades them.
import { clamp, round, unit } from './noise.mjs';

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
  const pm25 = (3 + 85 * urban * dilution * variation) * washout;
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
