/*
 * Checks the generated base map in public/assets and, separately, the line simplifier on small
 * hand-made arcs. The map checks read the JSON once, decode a layer to GeoJSON with
 * topojson-client and probe it at known places. They never run the generator, so a change to it
 * shows there only after the asset is rebuilt; simplifyArc alone runs live.
 */
import { readFileSync, statSync } from 'node:fs';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from '../../src/widgets/map/topoJsonTypes';
import type { Feature, FeatureCollection, Position } from 'geojson';
import { describe, expect, it } from 'vitest';
import { simplifyArc } from './basemap.mjs';

const path = new URL('../../public/assets/basemap-50m.json', import.meta.url).pathname;
const topology = JSON.parse(readFileSync(path, 'utf8')) as Topology<
  Record<'land' | 'lakes' | 'rivers' | 'borders', GeometryCollection>
>;
const layer = (name: 'land' | 'lakes' | 'rivers' | 'borders') =>
  feature(topology, topology.objects[name]) as FeatureCollection;

/** Even-odd test of a point [lng, lat] against every ring of a polygon feature. */
function covers(shape: Feature, [x = 0, y = 0]: Position): boolean {
  const g = shape.geometry;
  const polygons = g.type === 'Polygon' ? [g.coordinates] : g.type === 'MultiPolygon' ? g.coordinates : [];
  return polygons.some((rings) => {
    // One flag runs through all rings of a polygon, so a point in a hole flips twice, once for the
    // outer ring and once for the hole, and ends up outside.
    let inside = false;
    for (const ring of rings) {
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const [xi = 0, yi = 0] = ring[i]!;
        const [xj = 0, yj = 0] = ring[j]!;
        // Counts edges crossed by a ray towards larger x. The first test needs the ends on
        // different sides of y, which also keeps yj - yi from being zero. For the edge
        // (4,0)–(4,10) and the point (1,5), the crossing is at x = 4 > 1, so the flag flips.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
    }
    return inside;
  });
}

/** Whether any line of the layer passes within `degrees` of a point. */
function passesNear(collection: FeatureCollection, [x = 0, y = 0]: Position, degrees: number): boolean {
  return collection.features.some((f) => {
    const g = f.geometry;
    const lines = g.type === 'LineString' ? [g.coordinates] : g.type === 'MultiLineString' ? g.coordinates : [];
    // Measures to the line's vertices, not to the segments between them, in plain degrees. A
    // higher simplification tolerance can therefore fail a place check although the line still
    // passes there.
    return lines.some((line) => line.some(([px = 0, py = 0]) => Math.hypot(px - x, py - y) < degrees));
  });
}

describe('the offline base map', () => {
  it('holds land, lakes, rivers and borders, with every arc it names', () => {
    for (const name of ['land', 'lakes', 'rivers', 'borders'] as const)
      expect(layer(name).features.length, name).toBeGreaterThan(0);
    // Reading every integer out of the JSON text works because the objects hold just types and arc
    // indices; numeric ids or properties would be counted too. A reversed arc is stored as ~i, so
    // -1 means arc 0.
    const indices = JSON.stringify(topology.objects)
      .match(/-?\d+/g)!
      .map(Number)
      .map((i) => (i < 0 ? ~i : i));
    expect(Math.max(...indices)).toBeLessThan(topology.arcs.length);
  });

  it.each<[string, Position, 'land' | 'lakes']>([
    ['Long Island is land', [-72.9, 40.85], 'land'],
    ['the middle of Lake Geneva is a lake', [6.5, 46.42], 'lakes'],
    ['Lake Victoria is a lake', [33, -1], 'lakes'],
    ['Lake Michigan is a lake', [-87, 43.5], 'lakes'],
  ])('%s', (_label, point, name) => {
    expect(layer(name).features.some((f) => covers(f, point))).toBe(true);
  });

  it('keeps the open sea off the land', () => {
    expect(layer('land').features.some((f) => covers(f, [-60, 35]))).toBe(false);
  });

  it.each<[string, 'rivers' | 'borders', Position]>([
    ['the Rhine at Basel', 'rivers', [7.59, 47.56]],
    ['the Danube at Vienna', 'rivers', [16.4, 48.2]],
    ['the border of France and Switzerland near Geneva', 'borders', [6.1, 46.2]],
    ['the border of the United States and Canada at Niagara', 'borders', [-79.05, 43.1]],
  ])('draws %s', (_label, name, point) => {
    expect(passesNear(layer(name), point, 0.15)).toBe(true);
  });

  it('has no country outline along a coast: borders are only shared lines', () => {
    expect(passesNear(layer('borders'), [-60, 35], 5)).toBe(false);
  });

  it('stays a small download', () => {
    expect(statSync(path).size).toBeLessThan(700 * 1024);
  });
});

describe('simplifyArc', () => {
  it('drops points that lie within the tolerance of the line and keeps the ends and the corners', () => {
    // Absolute points (0,0) (1,0.2) (2,0) (2,5) (2,10), delta-encoded.
    const arc = [
      [0, 0],
      [1, 0.2],
      [1, -0.2],
      [0, 5],
      [0, 5],
    ];
    // (2,0) lies about 1.96 from the line (0,0)–(2,10), so it stays. Then (1,0.2) is 0.2 off its
    // segment and goes, and (2,5) lies on its own.
    expect(simplifyArc(arc, 0.5)).toEqual([
      [0, 0],
      [2, 0],
      [0, 10],
    ]);
    expect(simplifyArc(arc, 0.1)).toEqual([
      [0, 0],
      [1, 0.2],
      [1, -0.2],
      [0, 10],
    ]);
    // With no points between the ends, even a tolerance longer than the arc removes nothing.
    expect(
      simplifyArc(
        [
          [3, 4],
          [1, 1],
        ],
        10,
      ),
    ).toEqual([
      [3, 4],
      [1, 1],
    ]);
  });
});
