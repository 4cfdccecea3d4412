// The synthetic weather: smooth fields of wetness, temperature anomaly and wind that drift eastwards
// over the globe (so neighbouring places share weather systems and the map tiles show the same
// weather as the forecasts), on top of a climate by latitude, season and time of day. A place adds its
// own small, seeded variation. Everything is a pure function of the rounded position and the hour.
import { clamp, fbm3, noise3, round, seedOf, unit } from './noise.mjs';
import { conditionCode } from './conditions.mjs';
import { solarElevation, sunTimes } from './sun.mjs';
import { nearestPlaces, offsetSeconds, zoneAt } from './places.mjs';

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

/** Wetter near the equator and in the mid-latitude storm tracks, drier in the subtropical deserts. */
function wetBias(lat) {
  const a = Math.abs(lat);
  return 0.12 * Math.exp(-((lat / 10) ** 2)) - 0.14 * Math.exp(-(((a - 25) / 8) ** 2)) + 0.05 * Math.exp(-(((a - 55) / 10) ** 2));
}

/** Mean temperature by latitude and the season (°C), before the daily cycle. */
function seasonalTemp(lat, unixSeconds) {
  const a = Math.abs(lat);
  const mean = 28 - 0.55 * Math.max(0, a - 12) - (lat < -62 ? 18 : 0);
  const amplitude = Math.min(22, 0.38 * Math.max(0, a - 8));
  const dayOfYear = (unixSeconds / DAY) % 365.2422;
  const season = Math.cos((2 * Math.PI * (dayOfYear - 20)) / 365.2422); // 1 in late January
  return mean - Math.sign(lat || 1) * amplitude * season;
}

/**
 * The smooth weather at any position and time, without a place's own variation: what the map tiles
 * draw. Quantities: wet (0-1), clouds (%), precip (mm/h), temp (°C), humidity (%), pressure (hPa),
 * windSpeed (m/s), windDeg, elevation (sun, degrees).
 */
export function fieldAt(lat, lon, unixSeconds) {
  const h = unixSeconds / HOUR;
  const x = (lon + 180 - DRIFT_DEG_PER_HOUR * h) / CELL_DEG;
  const y = lat / 7;
  const raw = fbm3(SEED_WET, x, y, h / 30, WRAP);
  const wet = clamp(0.5 + (raw - 0.5) * 2.4 + wetBias(lat), 0, 1);
  const clouds = clamp((wet - 0.28) / 0.5, 0, 1) * 100;
  const elevation = solarElevation(lat, lon, unixSeconds);
  const solarHour = (((unixSeconds / HOUR + lon / 15) % 24) + 24) % 24;
  const anomaly = (fbm3(SEED_TEMP, x * 0.8, y * 0.7, h / 60, WRAP * 0.8) - 0.5) * 14;
  const excess = (wet - 0.68) / 0.32; // above 0 it rains or snows
  let precip = precipitationOf(excess);
  const diurnal = 5.5 * (1 - 0.6 * (clouds / 100)) * Math.cos((2 * Math.PI * (solarHour - 15)) / 24);
  const temp = seasonalTemp(lat, unixSeconds) + anomaly + diurnal - Math.min(3, precip * 0.6);
  const convective = noise3(SEED_STORM, x * 3, y * 3, h / 4, WRAP * 3);
  const thunder = precip > 0 && temp >= 19 && wet > 0.82 && convective > 0.55;
  if (thunder) precip *= 2.2;
  const stormTrack = 2.5 * Math.exp(-(((Math.abs(lat) - 50) / 15) ** 2));
  const windSpeed = 0.8 + 8.5 * fbm3(SEED_WIND, x * 1.3, y * 1.3, h / 20, WRAP * 1.3) ** 1.6 * 1.6
    + stormTrack + 6 * Math.max(0, wet - 0.7) + (thunder ? 4 : 0);
  const windDeg = (noise3(SEED_DIR, x * 0.7, y * 0.7, h / 40, WRAP * 0.7) * 720) % 360;
  const night = elevation < 0 ? 12 : 0;
  const humidity = clamp(34 + 62 * wet + night - Math.max(0, temp - 26) * 1.3 + (precip > 0 ? 6 : 0), 8, 100);
  const pressure = clamp(1013 + (0.5 - wet) * 36 - stormTrack * 2 * (wet - 0.5), 955, 1050);
  return { wet, excess, clouds, precip, temp, humidity, pressure, windSpeed, windDeg, elevation, thunder };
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
const PLACE_CACHE_LIMIT = 4000;
const HOURS_PER_PLACE_LIMIT = 2000;

/**
 * A place: the position rounded to about a kilometre, which is what seeds and caches its weather.
 * Places are kept (with their hours) so that repeated requests for a place cost little.
 */
export function placeAt(lat, lon) {
  const rLat = round(lat, 2);
  const rLon = round(lon, 2);
  const key = `${rLat.toFixed(2)},${rLon.toFixed(2)}`;
  let place = placeCache.get(key);
  if (place) return place;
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
    tempOffset: (unit(seed, 1) - 0.5) * 3,
    windFactor: 0.8 + unit(seed, 2) * 0.4,
    hours: new Map(),
  };
  if (placeCache.size >= PLACE_CACHE_LIMIT) placeCache.delete(placeCache.keys().next().value);
  placeCache.set(key, place);
  return place;
}

/** The weather of a place in the hour that starts at `hourStart` (Unix seconds, a whole hour). */
export function hourState(place, hourStart) {
  const cached = place.hours.get(hourStart);
  if (cached) return cached;
  const state = computeHour(place, hourStart);
  if (place.hours.size >= HOURS_PER_PLACE_LIMIT) place.hours.clear();
  place.hours.set(hourStart, state);
  return state;
}

function computeHour(place, hourStart) {
  const f = fieldAt(place.lat, place.lon, hourStart);
  const temp = f.temp + place.tempOffset;
  const windSpeed = f.windSpeed * place.windFactor;
  const gust = windSpeed * (1.3 + 0.5 * unit(place.seed, 3, hourStart / HOUR)) + (f.thunder ? 6 : 0);
  const code = conditionCode({ precip: f.precip, temp, clouds: f.clouds, humidity: f.humidity, windSpeed, thunder: f.thunder });
  const snowing = code >= 600 && code < 700;
  const visibility = code === 741 ? 100 + unit(place.seed, 4, hourStart) * 800
    : code === 701 ? 1000 + unit(place.seed, 5, hourStart) * 3000
      : 10000 / (1 + f.precip * (snowing ? 2.5 : 0.5));
  const uvi = f.elevation > 0 ? 12.5 * Math.sin((f.elevation * Math.PI) / 180) ** 2.4 * (1 - 0.7 * (f.clouds / 100) ** 2) : 0;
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
    pop: round(clamp((f.wet - 0.5) / 0.2, 0, 1)),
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
