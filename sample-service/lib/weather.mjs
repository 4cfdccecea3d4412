// The synthetic weather: smooth fields of wetness, temperature anomaly and wind that drift eastwards
// over the globe (so neighbouring places share weather systems and the map tiles show the same
// weather as the forecasts), around the climate of the place and the month (climate.mjs): its mean
// temperature, its precipitation and its share of wet days. A place adds its own small, seeded
// variation. Everything is a pure function of the rounded position and the hour.
import { clamp, fbm3, noise3, round, seedOf, unit } from './noise.mjs';
import { conditionCode } from './conditions.mjs';
import { noonElevation, solarElevation, sunTimes } from './sun.mjs';
import { nearestPlaces, offsetSeconds, zoneAt } from './places.mjs';
import { MEAN_MONTH_DAYS, climateAt, climateNow, gridClimateNow } from './climate.mjs';

export const HOUR = 3600;
export const DAY = 86400;

const SEED_WET = 11;
const SEED_TEMP = 23;
const SEED_WIND = 37;
const SEED_DIR = 41;
const SEED_STORM = 53;
const DRIFT_DEG_PER_HOUR = 0.5; // weather systems move east at about 40 km/h in mid-latitudes
const CELL_DEG = 9; // size of a weather system cell; 360 / 9 cells wrap round the globe
const WRAP = 360 / CELL_DEG;

// The distribution of the wetness noise, sampled once, so that a level of it reads as the share of
// the time it is exceeded: rain falls in the wettest `q` of the hours.
const WET_LEVELS = (() => {
  const samples = Float64Array.from({ length: 20000 }, (_, i) =>
    fbm3(SEED_WET, unit(5, i, 1) * WRAP, unit(5, i, 2) * 40 - 20, unit(5, i, 3) * 500, WRAP),
  );
  return samples.sort();
})();

/** The share (0 to 1) of the wetness noise below a level. */
function wetRank(level) {
  let lo = 0;
  let hi = WET_LEVELS.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (WET_LEVELS[mid] < level) lo = mid + 1;
    else hi = mid;
  }
  return lo / WET_LEVELS.length;
}

// Share of the hours it rains (q) against the share of days with rain that it gives, measured from
// the wetness noise at fixed places: a weather system passing by wets several hours of a day.
const HOURS_BY_DAYS = [
  [0, 0],
  [0.016, 0.002],
  [0.036, 0.005],
  [0.062, 0.01],
  [0.114, 0.02],
  [0.2, 0.04],
  [0.308, 0.07],
  [0.401, 0.1],
  [0.52, 0.15],
  [0.618, 0.2],
  [0.775, 0.3],
  [0.868, 0.4],
  [0.931, 0.5],
  [0.967, 0.6],
  [0.988, 0.7],
  [1, 0.85],
];

/** The share of hours with rain that makes the given share of days wet. */
export function hourlyShare(dayShare) {
  for (let i = 1; i < HOURS_BY_DAYS.length; i += 1) {
    const [d1, h1] = HOURS_BY_DAYS[i];
    if (dayShare <= d1) {
      const [d0, h0] = HOURS_BY_DAYS[i - 1];
      return h0 + ((h1 - h0) * (dayShare - d0)) / (d1 - d0);
    }
  }
  return HOURS_BY_DAYS[HOURS_BY_DAYS.length - 1][1];
}

const climateNowOut = new Float64Array(4); // reused: fieldAt reads it at once

// With the excess above the rain threshold spread evenly over 0-1 while it rains, its rate k·e^1.5
// averages 0.4·k: the month's precipitation P over its hours gives k = P / (24 · 0.4 · days · q).
const RATE_PER_MONTH = 1 / (24 * 0.4 * MEAN_MONTH_DAYS);

/**
 * The smooth weather at any position and time, without a place's own variation: what the map tiles
 * draw. Quantities: excess (above 0 it rains or snows), clouds (%), precip (mm/h), temp (°C),
 * humidity (%), pressure (hPa), windSpeed (m/s), windDeg, elevation (sun, degrees), thunder, and
 * pop (0-1). `normals` are a place's climate (climate.mjs); without them the map's grid of it is used.
 */
export function fieldAt(lat, lon, unixSeconds, normals = null) {
  const h = unixSeconds / HOUR;
  const x = (lon + 180 - DRIFT_DEG_PER_HOUR * h) / CELL_DEG;
  const y = lat / 7;
  const climate = normals
    ? climateNow(normals, unixSeconds, climateNowOut)
    : gridClimateNow(lat, lon, unixSeconds, climateNowOut);
  const meanTemp = climate[0];
  const monthPrecip = Math.max(0, climate[1]);
  const dayShare = clamp(climate[2], 0, 1);
  // Some of the days a shower touches get less than 1 mm: aim a little above the share.
  const q = hourlyShare(Math.min(1, dayShare * 1.25));
  const u = wetRank(fbm3(SEED_WET, x, y, h / 30, WRAP));
  const e = q > 0 ? (u - (1 - q)) / q : -1; // 0 to 1 while it rains, below 0 while dry
  const k = q > 0 ? (monthPrecip * RATE_PER_MONTH) / q : 0; // mm/h at the wettest
  // Scaled so that precipitationOf(excess) is k·e^1.5 and the tiles can share the one curve.
  const excess = e * Math.cbrt((k / 9) ** 2);
  const precip = precipitationOf(excess);
  // Clouds gather as the air nears the rain threshold; overcast where it rains.
  const cloudBand = Math.min(0.8, 0.25 + 1.5 * q);
  const clouds = clamp((u - (1 - q - cloudBand)) / cloudBand, 0, 1) * 100;
  const elevation = solarElevation(lat, lon, unixSeconds);
  const solarHour = (((unixSeconds / HOUR + lon / 15) % 24) + 24) % 24;
  // Day-to-day swings are small in the tropics and large in middle and high latitudes.
  const swing = 0.3 + 0.7 * clamp((Math.abs(lat) - 10) / 30, 0, 1);
  const anomaly = (fbm3(SEED_TEMP, x * 0.8, y * 0.7, h / 60, WRAP * 0.8) - 0.5) * 14 * swing;
  // Dry inland climates have wide daily ranges; wet or maritime ones narrow, and so do clouds and a
  // low winter sun (none at all in polar night).
  const dryness = 1 - Math.min(1, dayShare * 1.8);
  const sun = clamp(0.2 + Math.sin(Math.max(0, noonElevation(lat, unixSeconds)) * (Math.PI / 180)), 0.2, 1);
  const amplitude = (2.5 + 4.5 * dryness * climate[3]) * sun * (1 - 0.6 * (clouds / 100));
  const diurnal = amplitude * Math.cos((2 * Math.PI * (solarHour - 15)) / 24);
  // Rain cools the air; the month's mean gets back what its rain takes on average.
  const rainCooling = Math.min(2, precip * 0.4);
  const temp = meanTemp + monthPrecip / 1800 + anomaly + diurnal - rainCooling;
  const thunder = precip > 0.5 && temp >= 19 && e > 0.5 && noise3(SEED_STORM, x * 3, y * 3, h / 4, WRAP * 3) > 0.6;
  const stormTrack = 2.5 * Math.exp(-(((Math.abs(lat) - 50) / 15) ** 2));
  const windSpeed =
    0.5 +
    8.8 * fbm3(SEED_WIND, x * 1.3, y * 1.3, h / 20, WRAP * 1.3) ** 1.6 +
    0.8 * stormTrack +
    2 * Math.max(0, e) +
    (thunder ? 3 : 0);
  const windDeg = (noise3(SEED_DIR, x * 0.7, y * 0.7, h / 40, WRAP * 0.7) * 720) % 360;
  const night = elevation < 0 ? 12 : 0;
  const humid = Math.min(1, dayShare * 2);
  const humidity = clamp(
    28 + 30 * humid + 30 * u + night - Math.max(0, temp - 26) * 1.3 + (precip > 0 ? 8 : 0),
    8,
    100,
  );
  const pressure = clamp(1013 + (0.5 - u) * 30 - stormTrack * 2 * (u - 0.5), 955, 1050);
  const pop = chanceOfPrecipitation(u, q, precip);
  return { excess, clouds, precip, temp, humidity, pressure, windSpeed, windDeg, elevation, thunder, pop };
}

/** The chance of precipitation of a dry hour at the rain threshold: below even odds. */
const POP_AT_THRESHOLD = 0.4;
/** The rate (mm/h) from which rain is certain; even odds are passed at a sixth of it. */
const CERTAIN_RATE = 1;

/**
 * The chance of precipitation (0-1) of an hour whose wetness ranks `u` among all hours, where rain
 * falls in the wettest `q` of them, with `precip` mm/h. Dry, the chance rises from 0 as the air
 * nears the rain threshold (within the wettest 2q) to 0.4 at it; with rain it rises on with the
 * rate, to 1 from 1 mm/h. A day's chance is its likeliest hour's, so the days above even odds are
 * the days with rain that counts, about as many as the place's wet-day normals for the month give
 * (days with 1 mm or more): a dry season's days near rain without it are not told as likely wet.
 */
export function chanceOfPrecipitation(u, q, precip) {
  if (!(q > 0)) return 0;
  if (precip > 0) return POP_AT_THRESHOLD + (1 - POP_AT_THRESHOLD) * Math.min(1, precip / CERTAIN_RATE);
  return POP_AT_THRESHOLD * clamp((u - (1 - 2 * q)) / q, 0, 1);
}

/** Precipitation (mm/h) from how far the air is above saturation (`excess`, 0 to 1). */
export const precipitationOf = (excess) => (excess > 0 ? excess ** 1.5 * 9 : 0);

/** Dew point (°C) from temperature and relative humidity (Magnus formula). */
export function dewPoint(temp, humidity) {
  const g = Math.log(Math.max(1, humidity) / 100) + (17.62 * temp) / (243.12 + temp);
  return (243.12 * g) / (17.62 - g);
}

/** Felt temperature: wind chill in the cold, Steadman's apparent temperature otherwise. */
export function feelsLike(temp, humidity, windSpeed) {
  if (temp <= 10 && windSpeed > 1.34) {
    const v = (windSpeed * 3.6) ** 0.16;
    return 13.12 + 0.6215 * temp - 11.37 * v + 0.3965 * temp * v;
  }
  const vapour = (humidity / 100) * 6.105 * Math.exp((17.27 * temp) / (237.7 + temp));
  return temp + 0.33 * vapour - 0.7 * windSpeed - 4;
}

const placeCache = new Map();
const HOURS_PER_PLACE_LIMIT = 2000;
// What a kept place and each of its hours take on the heap, bytes (measured about 1.7 kB and 340 B).
const PLACE_BYTES = 2048;
const HOUR_BYTES = 400;
/**
 * What one thread's kept places may take, bytes: the compute pool runs up to 4 threads, so that
 * all of them keep under 100 MB however many distinct places are asked for (the process's resident
 * memory, garbage and every thread's own heap included, is measured in `npm run bench`).
 */
export const PLACE_CACHE_BUDGET = 24 * 1024 * 1024;
let keptBytes = 0;

const placeBytes = (place) => PLACE_BYTES + place.hours.size * HOUR_BYTES;

/** The heap the kept places and their hours take, bytes (an estimate from measured sizes). */
export const keptPlaceBytes = () => keptBytes;

/** Drops the least recently used places until the kept ones fit the budget. */
function trimPlaces() {
  for (const place of placeCache.values()) {
    if (keptBytes <= PLACE_CACHE_BUDGET || placeCache.size <= 1) break;
    placeCache.delete(place.key);
    place.kept = false;
    keptBytes -= placeBytes(place);
  }
}

/**
 * A place: the position rounded to about a kilometre, which is what seeds and caches its weather.
 * Places are kept (with their hours, least recently used dropped first past PLACE_CACHE_BUDGET) so
 * that repeated requests for a place cost little.
 */
export function placeAt(lat, lon) {
  const rLat = round(lat, 2);
  const rLon = round(lon, 2);
  const key = `${rLat.toFixed(2)},${rLon.toFixed(2)}`;
  let place = placeCache.get(key);
  if (place) {
    placeCache.delete(key);
    placeCache.set(key, place);
    return place;
  }
  const seed = seedOf(key);
  let nearest;
  place = {
    lat: rLat,
    lon: rLon,
    key,
    seed,
    zone: zoneAt(rLat, rLon),
    /** The nearest known place and its distance (km), looked up once. */
    get nearest() {
      nearest ??= nearestPlaces(rLat, rLon, 1)[0];
      return nearest;
    },
    /** Seeded by the place alone: a little warmer or cooler, windier or calmer than its region. */
    tempOffset: (unit(seed, 1) - 0.5) * 1.5,
    windFactor: 0.8 + unit(seed, 2) * 0.4,
    /** The climate of the position itself (not the map's grid), looked up once. */
    normals: climateAt(rLat, rLon).normals,
    hours: new Map(),
    /** Whether the place is in the cache, so that its hours count against the budget. */
    kept: true,
  };
  placeCache.set(key, place);
  keptBytes += PLACE_BYTES;
  trimPlaces();
  return place;
}

/** The weather of a place in the hour that starts at `hourStart` (Unix seconds, a whole hour). */
export function hourState(place, hourStart) {
  const cached = place.hours.get(hourStart);
  if (cached) return cached;
  const state = computeHour(place, hourStart);
  if (place.hours.size >= HOURS_PER_PLACE_LIMIT) {
    if (place.kept) keptBytes -= place.hours.size * HOUR_BYTES;
    place.hours.clear();
  }
  place.hours.set(hourStart, state);
  if (place.kept) {
    keptBytes += HOUR_BYTES;
    trimPlaces();
  }
  return state;
}

function computeHour(place, hourStart) {
  const f = fieldAt(place.lat, place.lon, hourStart, place.normals);
  const temp = f.temp + place.tempOffset;
  const windSpeed = f.windSpeed * place.windFactor;
  const gust = windSpeed * (1.3 + 0.5 * unit(place.seed, 3, hourStart / HOUR)) + (f.thunder ? 5 : 0);
  const code = conditionCode({
    precip: f.precip,
    temp,
    clouds: f.clouds,
    humidity: f.humidity,
    windSpeed,
    thunder: f.thunder,
  });
  const snowing = code >= 600 && code < 700;
  const visibility =
    code === 741
      ? 100 + unit(place.seed, 4, hourStart) * 800
      : code === 701
        ? 1000 + unit(place.seed, 5, hourStart) * 3000
        : 10000 / (1 + f.precip * (snowing ? 2.5 : 0.5));
  const uvi =
    f.elevation > 0 ? 12.5 * Math.sin((f.elevation * Math.PI) / 180) ** 2.4 * (1 - 0.7 * (f.clouds / 100) ** 2) : 0;
  return {
    dt: hourStart,
    temp: round(temp),
    feelsLike: round(feelsLike(temp, f.humidity, windSpeed)),
    pressure: Math.round(f.pressure),
    humidity: Math.round(f.humidity),
    dewPoint: round(dewPoint(temp, f.humidity)),
    uvi: round(uvi),
    clouds: Math.round(f.clouds),
    visibility: Math.round(visibility / 10) * 10,
    windSpeed: round(windSpeed),
    windDeg: Math.round(f.windDeg),
    windGust: round(gust),
    code,
    isDay: f.elevation > -0.833,
    pop: round(f.pop),
    rain: snowing ? 0 : round(f.precip),
    snow: snowing ? round(f.precip) : 0,
  };
}

/** The start of the hour that holds a Unix time. */
export const hourStartOf = (unixSeconds) => Math.floor(unixSeconds / HOUR) * HOUR;

/** The place's offset from UTC at a moment, seconds. */
export const placeOffset = (place, unixSeconds) => offsetSeconds(place.zone, unixSeconds);

/**
 * The local days of a place from the one that holds `now`: each with its start (Unix seconds of
 * local midnight), its sun times and its 24 hours.
 */
export function localDays(place, now, count) {
  const offset = placeOffset(place, now);
  const firstMidnight = Math.floor((now + offset) / DAY) * DAY - offset;
  const days = [];
  for (let i = 0; i < count; i += 1) {
    const approx = firstMidnight + i * DAY;
    // Daylight saving time may change within the forecast: take each day's own offset.
    const start = approx + offset - placeOffset(place, approx + DAY / 2);
    // Beyond the first two days every third hour is computed and stands for the next two as well:
    // a summary of a day needs its shape, not every hour.
    const hours = [];
    for (let k = 0; k < 24; k += 1) hours.push(hourState(place, hourStartOf(start + (i < 2 ? k : k - (k % 3)) * HOUR)));
    days.push({ start, sun: sunTimes(place.lat, place.lon, start), hours });
  }
  return days;
}
