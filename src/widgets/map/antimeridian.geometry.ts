import type { Feature, FeatureCollection, Geometry, Position } from 'geojson';

type Ring = Position[];

/**
 * A ring whose longitudes never jump by more than half a turn: a map draws an edge from 180 to
 * −180 as a line across the whole world, so such an edge is taken the short way, past ±180.
 */
function unwrapRing(ring: Ring): Ring {
  const out: Ring = [];
  let shift = 0;
  let prev: number | null = null;
  for (const [lng = 0, lat = 0] of ring) {
    if (prev !== null) {
      if (lng + shift - prev > 180) shift -= 360;
      else if (lng + shift - prev < -180) shift += 360;
    }
    prev = lng + shift;
    out.push([prev, lat]);
  }
  return out;
}

/**
 * The parts of a polygon redrawn so that none crosses the map: each ring unwrapped; a ring around a
 * pole (it ends a whole turn from where it began) closed along that pole; a part that reaches past
 * ±180 repeated one turn over, so it shows on both sides of the antimeridian.
 */
function stitchPolygon(rings: Ring[]): Ring[][] {
  const unwrapped = rings.map((ring) => {
    const out = unwrapRing(ring);
    const first = out[0];
    const last = out.at(-1);
    if (!first || !last || Math.abs((last[0] ?? 0) - (first[0] ?? 0)) < 180) return out;
    const meanLat = out.reduce((sum, p) => sum + (p[1] ?? 0), 0) / out.length;
    const pole = meanLat < 0 ? -90 : 90;
    return [...out, [last[0] ?? 0, pole], [first[0] ?? 0, pole], first];
  });
  const lngs = unwrapped.flat().map((p) => p[0] ?? 0);
  const min = Math.min(...lngs);
  const max = Math.max(...lngs);
  const shifted = (by: number) => unwrapped.map((ring) => ring.map(([lng = 0, lat = 0]) => [lng + by, lat]));
  const polygons = [unwrapped];
  if (max > 180) polygons.push(shifted(-360));
  if (min < -180) polygons.push(shifted(360));
  return polygons;
}

function stitchGeometry(geometry: Geometry): Geometry {
  if (geometry.type === 'Polygon') {
    const parts = stitchPolygon(geometry.coordinates);
    return parts.length === 1
      ? { type: 'Polygon', coordinates: parts[0] ?? [] }
      : { type: 'MultiPolygon', coordinates: parts };
  }
  if (geometry.type === 'MultiPolygon')
    return { type: 'MultiPolygon', coordinates: geometry.coordinates.flatMap(stitchPolygon) };
  return geometry;
}

/** Country shapes cut at the antimeridian, made drawable on a flat map without lines across it. */
export function stitchAntimeridian(collection: FeatureCollection): FeatureCollection {
  return {
    ...collection,
    features: collection.features.map((feature): Feature =>
      feature.geometry ? { ...feature, geometry: stitchGeometry(feature.geometry) } : feature,
    ),
  };
}
