// Land or sea at a position, from the coastlines of Natural Earth at 1:110 million (the
// `world-atlas` package the app's offline map uses): enough to tell the open ocean from a continent.
import { createRequire } from 'node:module';
import { feature } from 'topojson-client';

const require = createRequire(import.meta.url);
const topology = require('world-atlas/land-110m.json');

/**
 * A ring with its longitudes made continuous (a coast that crosses the antimeridian runs on past
 * ±180°); a ring that goes once round a pole (Antarctica's) is closed through that pole.
 */
function unwrap(ring) {
  const out = [ring[0].slice()];
  for (let i = 1; i < ring.length; i += 1) {
    let lon = ring[i][0];
    const previous = out[i - 1][0];
    while (lon - previous > 180) lon -= 360;
    while (lon - previous < -180) lon += 360;
    out.push([lon, ring[i][1]]);
  }
  const turn = out[out.length - 1][0] - out[0][0];
  if (Math.abs(turn) > 180) {
    const pole = out.reduce((sum, p) => sum + p[1], 0) < 0 ? -90 : 90;
    out.push([out[out.length - 1][0], pole], [out[0][0], pole]);
  }
  return out;
}

/**
 * A ring's edges by one-degree band of latitude (x1, y1, x2, y2 in a row), each edge in every band it
 * spans, so that a point is tested against the few edges at its own latitude.
 */
function edgeBands(ring) {
  const bands = new Map();
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [x1, y1] = ring[j];
    const [x2, y2] = ring[i];
    for (let band = Math.floor(Math.min(y1, y2)); band <= Math.floor(Math.max(y1, y2)); band += 1) {
      if (!bands.has(band)) bands.set(band, []);
      bands.get(band).push(x1, y1, x2, y2);
    }
  }
  return bands;
}

/** Each polygon's rings (the first the outline) as edge bands, with the outline's bounding box. */
const polygons = feature(topology, topology.objects.land)
  .features.flatMap((f) => (f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates))
  .map((polygon) => {
    const [outline, ...holes] = polygon.map(unwrap);
    const lons = outline.map((p) => p[0]);
    const lats = outline.map((p) => p[1]);
    const west = Math.min(...lons);
    const east = Math.max(...lons);
    // A hole is moved by whole turns to lie where its outline's unwrapped longitudes put it.
    const aligned = holes.map((hole) => {
      let shift = 0;
      while (hole[0][0] + shift < west) shift += 360;
      while (hole[0][0] + shift > east) shift -= 360;
      return hole.map(([lon, lat]) => [lon + shift, lat]);
    });
    return {
      rings: [outline, ...aligned].map(edgeBands),
      west,
      east,
      south: Math.min(...lats),
      north: Math.max(...lats),
    };
  });

/** Whether a point lies inside a ring (even-odd rule in the longitude–latitude plane). */
function inside(bands, lon, lat) {
  const edges = bands.get(Math.floor(lat));
  if (!edges) return false;
  let hit = false;
  for (let k = 0; k < edges.length; k += 4) {
    const xj = edges[k];
    const yj = edges[k + 1];
    const xi = edges[k + 2];
    const yi = edges[k + 3];
    if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

/** Whether a position is on land, exactly. */
export function isLand(lat, lon) {
  for (const { rings, west, east, south, north } of polygons) {
    if (lat < south || lat > north) continue;
    // Rings that run past ±180° are tested with the position's longitude one turn further too.
    for (const x of [lon, lon - 360, lon + 360]) {
      if (x < west || x > east) continue;
      if (inside(rings[0], x, lat) && !rings.slice(1).some((hole) => inside(hole, x, lat))) return true;
    }
  }
  return false;
}

// Whether each one-degree cell (its centre) is land: 0 not yet known, 1 sea, 2 land.
const cells = new Uint8Array(360 * 180);

/** Whether the one-degree cell of a position is land, each cell worked out once. */
export function isLandCell(lat, lon) {
  const row = Math.min(179, Math.max(0, Math.floor(lat + 90)));
  const column = ((Math.floor(lon + 180) % 360) + 360) % 360;
  const i = row * 360 + column;
  if (!cells[i]) cells[i] = isLand(row - 89.5, column - 179.5) ? 2 : 1;
  return cells[i] === 2;
}
