// Sunrise and sunset from the sun's position, after NOAA's solar calculator (Meeus's low-precision
// formulae: about a minute off between the polar circles, more near them where the sun grazes the
// horizon). Used where a service gives no sun times for a day.

const rad = Math.PI / 180;
const daySeconds = 86_400;
/** The sun's centre 0.833° below the horizon: its radius and the air's refraction at the horizon. */
const horizonZenith = 90.833;
/** The sun's elevation at sunrise and sunset, degrees: above it, the sun's upper edge is in sight. */
export const horizonElevation = 90 - horizonZenith;

export type DaySun =
  | { readonly kind: 'risesAndSets'; readonly sunrise: number; readonly sunset: number }
  /** The sun stays above the horizon all day (midnight sun), or below it (polar night). */
  | { readonly kind: 'polarDay' }
  | { readonly kind: 'polarNight' };

interface SolarPosition {
  /** Declination, radians. */
  readonly declination: number;
  /** Equation of time: apparent minus mean solar time, minutes. */
  readonly equationOfTime: number;
}

/** The sun's declination and the equation of time at a moment (Unix seconds). */
function solarPosition(unixSeconds: number): SolarPosition {
  const julianCentury = (unixSeconds / daySeconds + 2440587.5 - 2451545) / 36525;
  const t = julianCentury;
  const meanLongitude = (((280.46646 + t * (36000.76983 + t * 0.0003032)) % 360) + 360) % 360;
  const meanAnomaly = 357.52911 + t * (35999.05029 - 0.0001537 * t);
  const eccentricity = 0.016708634 - t * (0.000042037 + 0.0000001267 * t);
  const m = meanAnomaly * rad;
  const centre =
    Math.sin(m) * (1.914602 - t * (0.004817 + 0.000014 * t)) +
    Math.sin(2 * m) * (0.019993 - 0.000101 * t) +
    Math.sin(3 * m) * 0.000289;
  const omega = (125.04 - 1934.136 * t) * rad;
  const apparentLongitude = (meanLongitude + centre - 0.00569 - 0.00478 * Math.sin(omega)) * rad;
  const meanObliquity = 23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60;
  const obliquity = (meanObliquity + 0.00256 * Math.cos(omega)) * rad;
  const declination = Math.asin(Math.sin(obliquity) * Math.sin(apparentLongitude));
  const y = Math.tan(obliquity / 2) ** 2;
  const l0 = meanLongitude * rad;
  const equationOfTime =
    (4 / rad) *
    (y * Math.sin(2 * l0) -
      2 * eccentricity * Math.sin(m) +
      4 * eccentricity * y * Math.sin(m) * Math.cos(2 * l0) -
      0.5 * y * y * Math.sin(4 * l0) -
      1.25 * eccentricity * eccentricity * Math.sin(2 * m));
  return { declination, equationOfTime };
}

/** The moment of solar noon nearest `nearUnix` at longitude `lng`, Unix seconds. */
function solarNoon(nearUnix: number, lng: number): number {
  // Noon at the longitude by mean solar time, then corrected by the equation of time there.
  const meanNoon = Math.round((nearUnix - (12 * 3600 - (lng / 15) * 3600)) / daySeconds) * daySeconds;
  const guess = meanNoon + 12 * 3600 - (lng / 15) * 3600;
  return guess - solarPosition(guess).equationOfTime * 60;
}

/** The sun's hour angle at the horizon, degrees; NaN-free: beyond ±1 the sun never crosses it. */
function horizonCosine(lat: number, declination: number): number {
  const phi = lat * rad;
  return (
    Math.cos(horizonZenith * rad) / (Math.cos(phi) * Math.cos(declination)) - Math.tan(phi) * Math.tan(declination)
  );
}

/** The moment the sun crosses the horizon on the side `sign` (−1 rising, +1 setting) of `noon`. */
function crossing(noon: number, lat: number, sign: -1 | 1): number | null {
  // Two rounds: the sun's position at the crossing itself, not at noon.
  let moment = noon;
  for (let round = 0; round < 2; round += 1) {
    const { declination, equationOfTime } = solarPosition(moment);
    const cosine = horizonCosine(lat, declination);
    if (cosine < -1 || cosine > 1) return null;
    const hourAngle = Math.acos(cosine) / rad;
    const noonThen = noon + (solarPosition(noon).equationOfTime - equationOfTime) * 60;
    moment = noonThen + sign * hourAngle * 240;
  }
  return Math.round(moment);
}

/**
 * The sun's rising and setting around the solar noon nearest `nearUnix` (a moment of the wanted
 * day, its middle best) at a place, Unix seconds; or whether the sun stays up or down that day.
 */
export function sunOfDay(nearUnix: number, lat: number, lng: number): DaySun {
  const noon = solarNoon(nearUnix, lng);
  const sunrise = crossing(noon, lat, -1);
  const sunset = crossing(noon, lat, 1);
  if (sunrise !== null && sunset !== null) return { kind: 'risesAndSets', sunrise, sunset };
  // No crossing: the sun's height at noon tells day from night.
  const { declination } = solarPosition(noon);
  return horizonCosine(lat, declination) < -1 ? { kind: 'polarDay' } : { kind: 'polarNight' };
}

/**
 * The sun's geometric elevation above the horizon at a place and moment (Unix seconds), degrees:
 * 90 overhead, negative below the horizon. It is day while this is above `horizonElevation`.
 */
export function sunElevation(unixSeconds: number, lat: number, lng: number): number {
  const { declination, equationOfTime } = solarPosition(unixSeconds);
  const utcMinutes = (((unixSeconds % daySeconds) + daySeconds) % daySeconds) / 60;
  // Apparent solar time at the longitude, and the sun's hour angle from it (0 at solar noon).
  const solarMinutes = utcMinutes + equationOfTime + 4 * lng;
  const hourAngle = (solarMinutes / 4 - 180) * rad;
  const phi = lat * rad;
  const cosZenith = Math.sin(phi) * Math.sin(declination) + Math.cos(phi) * Math.cos(declination) * Math.cos(hourAngle);
  return 90 - Math.acos(Math.min(1, Math.max(-1, cosZenith))) / rad;
}
