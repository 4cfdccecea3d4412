// Sun and moon from standard approximate formulas (the sunrise equation and the NOAA solar position),
// good to a minute or two, which is all a forecast needs.

const rad = Math.PI / 180;
const J2000_UNIX = 946728000; // 2000-01-01 12:00 UTC
const DAY = 86400;

/**
 * Sunrise and sunset, Unix seconds, of the day `dayStart` (Unix seconds of the local midnight, as the
 * place's clock has it). At polar day or night both are null: the sun does not cross the horizon.
 */
export function sunTimes(lat, lon, dayStart) {
  const n = Math.round((dayStart + DAY / 2 - J2000_UNIX) / DAY); // days since J2000 at that local noon
  const jStar = n - lon / 360;
  const m = (357.5291 + 0.98560028 * jStar) % 360;
  const c = 1.9148 * Math.sin(m * rad) + 0.02 * Math.sin(2 * m * rad) + 0.0003 * Math.sin(3 * m * rad);
  const lambda = (m + c + 180 + 102.9372) % 360;
  const transit = jStar + 0.0053 * Math.sin(m * rad) - 0.0069 * Math.sin(2 * lambda * rad);
  const sinDecl = Math.sin(lambda * rad) * Math.sin(23.4397 * rad);
  const cosDecl = Math.cos(Math.asin(sinDecl));
  const cosOmega = (Math.sin(-0.833 * rad) - Math.sin(lat * rad) * sinDecl) / (Math.cos(lat * rad) * cosDecl);
  const noon = Math.round(J2000_UNIX + transit * DAY);
  if (!(cosOmega >= -1 && cosOmega <= 1)) {
    return { sunrise: null, sunset: null, noon, polar: cosOmega < -1 ? 'day' : 'night' };
  }
  const half = (Math.acos(cosOmega) / rad / 360) * DAY;
  return { sunrise: Math.round(noon - half), sunset: Math.round(noon + half), noon, polar: null };
}

const daysOfYear = new Map();

/** Days since 1 January (UTC) of a day given as days since the epoch; kept, as every hour asks. */
function dayOfYear(epochDay) {
  let day = daysOfYear.get(epochDay);
  if (day === undefined) {
    const startOfYear = Date.UTC(new Date(epochDay * DAY * 1000).getUTCFullYear(), 0, 1) / 1000 / DAY;
    day = epochDay - startOfYear;
    if (daysOfYear.size > 4000) daysOfYear.clear();
    daysOfYear.set(epochDay, day);
  }
  return day;
}

/** The sun's elevation above the horizon in degrees at a Unix time. */
export function solarElevation(lat, lon, unixSeconds) {
  const hours = (unixSeconds % DAY) / 3600;
  const gamma = ((2 * Math.PI) / 365) * (dayOfYear(Math.floor(unixSeconds / DAY)) + (hours - 12) / 24);
  const eqTime =
    229.18 *
    (0.000075 +
      0.001868 * Math.cos(gamma) -
      0.032077 * Math.sin(gamma) -
      0.014615 * Math.cos(2 * gamma) -
      0.040849 * Math.sin(2 * gamma));
  const decl =
    0.006918 -
    0.399912 * Math.cos(gamma) +
    0.070257 * Math.sin(gamma) -
    0.006758 * Math.cos(2 * gamma) +
    0.000907 * Math.sin(2 * gamma) -
    0.002697 * Math.cos(3 * gamma) +
    0.00148 * Math.sin(3 * gamma);
  const trueSolarMinutes = hours * 60 + eqTime + 4 * lon;
  const hourAngle = (trueSolarMinutes / 4 - 180) * rad;
  const cosZenith = Math.sin(lat * rad) * Math.sin(decl) + Math.cos(lat * rad) * Math.cos(decl) * Math.cos(hourAngle);
  return 90 - Math.acos(Math.max(-1, Math.min(1, cosZenith))) / rad;
}

/** The sun's elevation at noon, degrees (below 0 in polar night), from its declination of the day. */
export function noonElevation(lat, unixSeconds) {
  const decl = -23.44 * Math.cos(((2 * Math.PI) / 365) * (dayOfYear(Math.floor(unixSeconds / DAY)) + 10));
  return 90 - Math.abs(lat - decl);
}

const SYNODIC_DAYS = 29.530588853;
const NEW_MOON_UNIX = 947182440; // 2000-01-06 18:14 UTC

/** Moon phase as the service writes it: 0 and 1 new moon, 0.25 first quarter, 0.5 full, 0.75 last quarter. */
export function moonPhase(unixSeconds) {
  const cycles = (unixSeconds - NEW_MOON_UNIX) / DAY / SYNODIC_DAYS;
  return Math.round((cycles - Math.floor(cycles)) * 100) / 100;
}

/**
 * Approximate moonrise and moonset of a local day: the moon rises about with the sun at new moon and
 * about 50 minutes later each day after. Returns Unix seconds within the day.
 */
export function moonTimes(dayStart, phase) {
  const rise = (6 * 3600 + phase * 24.84 * 3600) % DAY;
  const set = (rise + 12.42 * 3600) % DAY;
  return { moonrise: Math.round(dayStart + rise), moonset: Math.round(dayStart + set) };
}
