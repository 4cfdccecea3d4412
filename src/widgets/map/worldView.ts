// How far a Web Mercator map may zoom out and pan before it shows beyond the world.

/** The latitudes where the square Web Mercator world ends; longitudes repeat, so they are unbounded. */
const mercatorEdge = 85.0511287798;

/** Bounds to keep a map within: the world's top and bottom, and its wrapped copies to either side. */
export const worldBounds: [[number, number], [number, number]] = [
  [-mercatorEdge, -1e6],
  [mercatorEdge, 1e6],
];

/**
 * The lowest whole zoom at which the world is at least `heightPx` tall (it is `tileSize` × 2^zoom),
 * so that no band of empty background shows above or below it.
 */
export function worldFillZoom(heightPx: number, tileSize = 256): number {
  if (!(heightPx > tileSize)) return 0;
  return Math.ceil(Math.log2(heightPx / tileSize));
}
