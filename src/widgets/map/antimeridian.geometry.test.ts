/*
 * Feeds single-ring polygons and the Natural Earth countries through stitchAntimeridian, checking
 * that edges across ±180 take the short way, that a shape reaching past the edge is repeated one
 * turn over, and that a ring around a pole is closed along it.
 */
import { describe, expect, it } from 'vitest';
import type { FeatureCollection, MultiPolygon, Polygon, Position } from 'geojson';
import countries from 'world-atlas/countries-110m.json';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from './topoJsonTypes';
import { stitchAntimeridian } from './antimeridian.geometry';

/**
 * Puts the rings in one list, since a MultiPolygon nests them one level deeper than a Polygon.
 */
const rings = (g: Polygon | MultiPolygon): Position[][] =>
  g.type === 'Polygon' ? g.coordinates : g.coordinates.flat();
// The widest step in longitude between neighbours, leaving out edges along a pole (the map's edge).
const widestJump = (ring: Position[]) =>
  Math.max(
    0,
    ...ring
      .slice(1)
      .map((p, i) =>
        Math.abs(p[1] ?? 0) === 90 && Math.abs(ring[i]?.[1] ?? 0) === 90
          ? 0
          : Math.abs((p[0] ?? 0) - (ring[i]?.[0] ?? 0)),
      ),
  );

function collection(coordinates: Position[][]): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: [{ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates } }],
  };
}

describe('antimeridian stitching', () => {
  it('leaves a shape away from the antimeridian as it is', () => {
    const square = [
      [
        [10, 10],
        [20, 10],
        [20, 20],
        [10, 20],
        [10, 10],
      ],
    ];
    expect(stitchAntimeridian(collection(square)).features[0]?.geometry).toEqual({
      type: 'Polygon',
      coordinates: square,
    });
  });

  it('takes a jump from 180 to −180 the short way and repeats the part one turn over', () => {
    const island = [
      [
        [179, -16],
        [180, -16],
        [-180, -16],
        [-179, -17],
        [-180, -18],
        [180, -18],
        [179, -16],
      ],
    ];
    // Unwrapping adds 360 once −180 follows 180, so −179 becomes 181, and takes it off again when
    // 180 returns, since 540 − 180 is more than half a turn.
    const geometry = stitchAntimeridian(collection(island)).features[0]?.geometry as MultiPolygon;
    expect(geometry.coordinates[0]?.[0]).toEqual([
      [179, -16],
      [180, -16],
      [180, -16],
      [181, -17],
      [180, -18],
      [180, -18],
      [179, -16],
    ]);
    // The largest longitude, 181, is past 180, so a second copy lies 360 lower: 181 − 360 = −179.
    expect(geometry.coordinates[1]?.[0]?.[3]).toEqual([-179, -17]);
  });

  it('closes a ring around the south pole along the pole', () => {
    const cap = [
      [
        [-180, -80],
        [0, -70],
        [180, -80],
        [-180, -80],
      ],
    ];
    // The last point unwraps to 180, a whole turn from the start at −180, and the mean latitude of
    // −77.5 picks the south pole. No longitude passes ±180, so the result stays a Polygon.
    const [ring] = (stitchAntimeridian(collection(cap)).features[0]?.geometry as Polygon).coordinates;
    expect(ring?.slice(-3)).toEqual([
      [180, -90],
      [-180, -90],
      [-180, -80],
    ]);
  });

  it('leaves no edge across the world in the Natural Earth countries', () => {
    const topology = countries as unknown as Topology<{ countries: GeometryCollection }>;
    const before = feature(topology, topology.objects.countries);
    const after = stitchAntimeridian(before);
    const jumps = (fc: FeatureCollection) =>
      fc.features
        .flatMap((f) =>
          f.geometry?.type === 'Polygon' || f.geometry?.type === 'MultiPolygon' ? rings(f.geometry) : [],
        )
        .filter((r) => widestJump(r) > 180).length;
    // The source data must contain such jumps, or the check after stitching would prove nothing.
    expect(jumps(before)).toBeGreaterThan(0);
    expect(jumps(after)).toBe(0);
  });
});
