// The climate of any position: the station normals of climate-normals.mjs interpolated by distance
// (Shepard's method over the nearest stations), with temperatures reduced to sea level by the standard
// lapse rate before they are mixed and brought back to the height of the place afterwards. A station's
// own position gets its own normals. The share of wet days of each month comes from the month's
// precipitation, scaled so that a station's months add up to its wet days of the year.
import { NORMALS } from './climate-normals.mjs';
import { isLandCell } from './land.mjs';

const LAPSE = 0.0065; // °C per metre, the standard atmosphere's
// Far out at sea, beyond the reach of the stations (not on land far from them), temperatures lean
// towards the open ocean's by latitude: annual mean air temperature over the oceans (°C) every 10°
// from the equator to the pole.
const OCEAN_MEAN = [27, 27, 25, 21.5, 15.5, 8.5, 3, -4, -15, -20];
const OCEAN_SWING_PER_DEG = 0.06; // half the range between the warmest and coldest month, per degree of latitude
const OCEAN_FROM_KM = 500;
const OCEAN_FULL_KM = 1800;
const NEIGHBOURS = 6;
const EARTH_KM = 6371;
const MONTH_DAYS = [31, 28.25, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const YEAR_DAYS = 365.2425;
const rad = Math.PI / 180;

/** The share of days of each month with at least 1 mm, from the month's precipitation and the year's wet days. */
export function wetShares(precip, wetDays) {
  const days = (c) => precip.reduce((sum, p, m) => sum + MONTH_DAYS[m] * (1 - Math.exp(-p / c)), 0);
  if (!(wetDays > 0) || days(1e9) === 0) return precip.map(() => 0);
  // days(c) falls as c grows: find the c whose months add up to the year's wet days.
  let lo = 0.01;
  let hi = 1e6;
  for (let i = 0; i < 60; i += 1) {
    const mid = Math.sqrt(lo * hi);
    if (days(mid) > wetDays) lo = mid;
    else hi = mid;
  }
  return precip.map((p) => Math.min(0.97, 1 - Math.exp(-p / hi)));
}

/**
 * The values at the middle of each month whose interpolation (see climateNow) averages to the given
 * monthly means: a month's mean of the straight lines through its neighbours' middles is about
 * (previous + 6 · own + next) / 8, so the middles are set apart from their neighbours by as much.
 */
export function midMonthValues(means, min = -Infinity) {
  return means.map((v, m) => Math.max(min, (8 * v - means[(m + 11) % 12] - means[(m + 1) % 12]) / 6));
}

function parseStations(text) {
  return text
    .trim()
    .split('\n')
    .map((line) => {
      const [name, lat, lon, elevation, temps, precips, wetDays] = line.split('|');
      const temp = temps.split(' ').map(Number);
      const precip = precips.split(' ').map(Number);
      if (temp.length !== 12 || precip.length !== 12 || ![...temp, ...precip].every(Number.isFinite))
        throw new Error(`climate normals: bad row ${name}`);
      const la = Number(lat) * rad;
      const lo = Number(lon) * rad;
      const height = Number(elevation);
      return {
        name,
        lat: Number(lat),
        lon: Number(lon),
        elevation: height,
        x: Math.cos(la) * Math.cos(lo),
        y: Math.cos(la) * Math.sin(lo),
        z: Math.sin(la),
        temp: midMonthValues(temp),
        precip: midMonthValues(precip, 0),
        wet: midMonthValues(wetShares(precip, Number(wetDays)), 0),
      };
    });
}

export const stations = parseStations(NORMALS);

// The stations' positions and normals in flat arrays, for the nearest-station search.
const count = stations.length;
const sx = Float64Array.from(stations, (s) => s.x);
const sy = Float64Array.from(stations, (s) => s.y);
const sz = Float64Array.from(stations, (s) => s.z);
const table = new Float64Array(count * 36); // per station: 12 temperatures, 12 precipitations, 12 wet shares
stations.forEach((s, i) => {
  table.set(s.temp, i * 36);
  table.set(s.precip, i * 36 + 12);
  table.set(s.wet, i * 36 + 24);
});
const elevations = Float64Array.from(stations, (s) => s.elevation);

/**
 * The climate at a position, for the middle of each month (see midMonthValues and climateNow): the mean
 * temperature (°C), the precipitation (mm) and the share of days with at least 1 mm, as 36 numbers in
 * that order, then how continental the climate is (CONTINENTALITY); and the ground height they stand
 * for (m).
 * @returns {{ elevation: number, normals: Float64Array }}
 */
export function climateAt(lat, lon) {
  const la = lat * rad;
  const lo = lon * rad;
  const x = Math.cos(la) * Math.cos(lo);
  const y = Math.cos(la) * Math.sin(lo);
  const z = Math.sin(la);
  // The nearest NEIGHBOURS + 1 stations: the largest dot products (smallest angles), largest first.
  const best = new Int32Array(NEIGHBOURS + 1).fill(-1);
  const bestDot = new Float64Array(NEIGHBOURS + 1).fill(-2);
  for (let s = 0; s < count; s += 1) {
    const dot = x * sx[s] + y * sy[s] + z * sz[s];
    if (dot <= bestDot[NEIGHBOURS]) continue;
    let i = NEIGHBOURS;
    while (i > 0 && bestDot[i - 1] < dot) {
      bestDot[i] = bestDot[i - 1];
      best[i] = best[i - 1];
      i -= 1;
    }
    bestDot[i] = dot;
    best[i] = s;
  }
  const km = (dot) => Math.acos(Math.min(1, Math.max(-1, dot))) * EARTH_KM;
  const normals = new Float64Array(37);
  if (km(bestDot[0]) < 0.5) {
    normals.set(table.subarray(best[0] * 36, best[0] * 36 + 36));
    normals[36] = continentality(normals);
    return { elevation: elevations[best[0]], normals };
  }
  // Shepard's weights fall to zero at the farthest of the stations considered, so that the mix
  // changes smoothly where the set of nearest stations changes.
  const reach = km(bestDot[NEIGHBOURS]);
  let total = 0;
  let height = 0;
  for (let k = 0; k < NEIGHBOURS; k += 1) {
    const d = km(bestDot[k]);
    const w = ((reach - d) / (reach * d)) ** 2;
    const s = best[k];
    total += w;
    height += w * elevations[s];
    // Temperatures are mixed at sea level and brought to the mixed height below.
    for (let m = 0; m < 12; m += 1) normals[m] += w * (table[s * 36 + m] + LAPSE * elevations[s]);
    for (let m = 12; m < 36; m += 1) normals[m] += w * table[s * 36 + m];
  }
  const elevation = height / total;
  for (let m = 0; m < 36; m += 1) normals[m] /= total;
  for (let m = 0; m < 12; m += 1) normals[m] -= LAPSE * elevation;
  const sea = Math.min(0.8, Math.max(0, (km(bestDot[0]) - OCEAN_FROM_KM) / (OCEAN_FULL_KM - OCEAN_FROM_KM)));
  if (sea > 0 && !isLandCell(lat, lon)) {
    for (let m = 0; m < 12; m += 1) normals[m] += sea * (oceanTemp(lat, m) - normals[m]);
  }
  normals[36] = continentality(normals);
  return { elevation, normals };
}

/** The open ocean's mean air temperature at a latitude in a month (0-11), coldest in late winter. */
function oceanTemp(lat, month) {
  const a = Math.min(89.999, Math.abs(lat)) / 10;
  const i = Math.floor(a);
  const mean = OCEAN_MEAN[i] + (OCEAN_MEAN[i + 1] - OCEAN_MEAN[i]) * (a - i);
  // Northern oceans are coldest in February and warmest in August; southern ones the other way.
  const season = -Math.cos((2 * Math.PI * (month - 1)) / 12) * Math.sign(lat || 1);
  return mean + OCEAN_SWING_PER_DEG * Math.abs(lat) * season;
}

/**
 * How continental a climate is, 0.35 to 1, from the range of its monthly temperatures: oceans and
 * coasts (Lima, 7 °C between its warmest and coldest months) have narrow daily ranges as well, deep
 * inland places (Riyadh, 22 °C) wide ones.
 */
function continentality(normals) {
  let lo = Infinity;
  let hi = -Infinity;
  for (let m = 0; m < 12; m += 1) {
    lo = Math.min(lo, normals[m]);
    hi = Math.max(hi, normals[m]);
  }
  return Math.min(1, Math.max(0.35, (hi - lo - 4) / 8));
}

/** Where climateAt's `normals` hold the continentality (after the 36 monthly values). */
export const CONTINENTALITY = 36;

// The climate of positions that are not places (map tiles): on a grid of GRID_DEG degrees, each
// corner computed when first needed, interpolated in between. A map shows the climate's large
// patterns, and a coarse grid keeps the first tiles of a region quick.
const GRID_DEG = 2;
const GRID_ROWS = 180 / GRID_DEG + 1;
const GRID_COLUMNS = 360 / GRID_DEG + 1;
const grid = new Array(GRID_ROWS * GRID_COLUMNS);
function corner(row, column) {
  const i = row * GRID_COLUMNS + column;
  return (grid[i] ??= Float32Array.from(climateAt(row * GRID_DEG - 90, column * GRID_DEG - 180).normals));
}

/**
 * The position of a moment in the year as the two months whose middles it lies between: the index
 * of the earlier one and how far (0 to 1) it is towards the later one.
 */
function monthPair(unixSeconds) {
  const f = (((((unixSeconds / 86400) % YEAR_DAYS) + YEAR_DAYS) % YEAR_DAYS) / YEAR_DAYS) * 12 - 0.5;
  const i = Math.floor(f);
  return [(i + 12) % 12, f - i];
}

/**
 * The climate at a moment from the grid, for positions that are not places (map
 * tiles): `out` receives the mean temperature, the precipitation and the share of wet days of the
 * time of year and the continentality (as climateNow gives them), interpolated between the grid's
 * corners.
 */
export function gridClimateNow(lat, lon, unixSeconds, out) {
  const fy = Math.min(GRID_ROWS - 1.001, Math.max(0, (lat + 90) / GRID_DEG));
  const fx = Math.min(GRID_COLUMNS - 1.001, Math.max(0, (lon + 180) / GRID_DEG));
  const r = Math.floor(fy);
  const c = Math.floor(fx);
  const ty = fy - r;
  const tx = fx - c;
  const a = corner(r, c);
  const b = corner(r, c + 1);
  const d = corner(r + 1, c);
  const e = corner(r + 1, c + 1);
  const [m0, tm] = monthPair(unixSeconds);
  const m1 = (m0 + 1) % 12;
  const at = (k) => {
    const top = a[k] + (b[k] - a[k]) * tx;
    const bottom = d[k] + (e[k] - d[k]) * tx;
    return top + (bottom - top) * ty;
  };
  for (let q = 0; q < 3; q += 1) out[q] = at(q * 12 + m0) * (1 - tm) + at(q * 12 + m1) * tm;
  out[3] = at(CONTINENTALITY);
  return out;
}

/** The same as gridClimateNow for a place's own normals (climateAt's `normals`). */
export function climateNow(normals, unixSeconds, out) {
  const [m0, tm] = monthPair(unixSeconds);
  const m1 = (m0 + 1) % 12;
  for (let q = 0; q < 3; q += 1) out[q] = normals[q * 12 + m0] * (1 - tm) + normals[q * 12 + m1] * tm;
  out[3] = normals[CONTINENTALITY];
  return out;
}

/** The mean length of a month, days. */
export const MEAN_MONTH_DAYS = YEAR_DAYS / 12;
