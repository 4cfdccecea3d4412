// Deterministic pseudo-randomness: integer hashing and smooth value noise. Every synthetic value of the
// sample service comes from here, so the same place and hour always give the same weather.

/** A 32-bit hash of up to four integers and a seed, uniform enough for weather variation. */
export function hash(seed, a, b = 0, c = 0) {
  let h = Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b);
  h = Math.imul(h ^ Math.imul(a, 0xcc9e2d51), 0x1b873593);
  h = Math.imul(h ^ (h >>> 15) ^ Math.imul(b, 0x27d4eb2f), 0x165667b1);
  h = Math.imul(h ^ (h >>> 13) ^ Math.imul(c, 0x61c88647), 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** A number in [0, 1) from the same inputs as `hash`. */
export function unit(seed, a, b = 0, c = 0) {
  return hash(seed, a, b, c) / 4294967296;
}

/** A seed from a text (FNV-1a). */
export function seedOf(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

const fade = (t) => t * t * t * (t * (t * 6 - 15) + 10); // quintic: no creases at cell edges
const lerp = (a, b, t) => a + (b - a) * t;

// The twelve gradient directions of classic Perlin noise (edges of a cube), by component.
const GX = Int8Array.of(1, -1, 1, -1, 1, -1, 1, -1, 0, 0, 0, 0);
const GY = Int8Array.of(1, 1, -1, -1, 0, 0, 0, 0, 1, -1, 1, -1);
const GZ = Int8Array.of(0, 0, 0, 0, 1, 1, -1, -1, 1, 1, -1, -1);

// `hash` taken apart, so that the eight corners of a cell share the steps their coordinates share:
// the same values as `hash(seed, a, b, c)`, in about half the multiplications.
const stepSeed = (seed) => Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b);
const stepA = (h, a) => Math.imul(h ^ Math.imul(a, 0xcc9e2d51), 0x1b873593);
const stepB = (h, b) => Math.imul(h ^ (h >>> 15) ^ Math.imul(b, 0x27d4eb2f), 0x165667b1);
function gradient(h, c, dx, dy, dz) {
  let k = Math.imul(h ^ (h >>> 13) ^ Math.imul(c, 0x61c88647), 0xc2b2ae35);
  k ^= k >>> 16;
  const g = (k >>> 0) % 12;
  return GX[g] * dx + GY[g] * dy + GZ[g] * dz;
}

/**
 * Gradient (Perlin) noise mapped into [0, 1), smooth everywhere and without the blocky look of value
 * noise. `wrapX` makes the first dimension periodic, so that a field over longitude has no seam at
 * the antimeridian.
 */
export function noise3(seed, x, y, z, wrapX = 0) {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const z0 = Math.floor(z);
  const dx = x - x0;
  const dy = y - y0;
  const dz = z - z0;
  const fx = fade(dx);
  const fy = fade(dy);
  const fz = fade(dz);
  const xa = wrapX ? ((x0 % wrapX) + wrapX) % wrapX : x0;
  const xb = wrapX ? (xa + 1) % wrapX : x0 + 1;
  const z1 = z0 + 1;
  const hs = stepSeed(seed);
  const ha = stepA(hs, xa);
  const hb = stepA(hs, xb);
  const ha0 = stepB(ha, y0);
  const hb0 = stepB(hb, y0);
  const ha1 = stepB(ha, y0 + 1);
  const hb1 = stepB(hb, y0 + 1);
  const n = lerp(
    lerp(
      lerp(gradient(ha0, z0, dx, dy, dz), gradient(hb0, z0, dx - 1, dy, dz), fx),
      lerp(gradient(ha1, z0, dx, dy - 1, dz), gradient(hb1, z0, dx - 1, dy - 1, dz), fx),
      fy,
    ),
    lerp(
      lerp(gradient(ha0, z1, dx, dy, dz - 1), gradient(hb0, z1, dx - 1, dy, dz - 1), fx),
      lerp(gradient(ha1, z1, dx, dy - 1, dz - 1), gradient(hb1, z1, dx - 1, dy - 1, dz - 1), fx),
      fy,
    ),
    fz,
  );
  const v = 0.5 + n * 0.55;
  return v < 0 ? 0 : v >= 1 ? 0.999999 : v;
}

/** Two octaves of `noise3`, still in [0, 1): large weather systems with some smaller detail. */
export function fbm3(seed, x, y, z, wrapX) {
  return 0.68 * noise3(seed, x, y, z, wrapX) + 0.32 * noise3(seed + 1, x * 2, y * 2, z * 1.7, wrapX * 2);
}

export const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);
export const round = (v, digits = 2) => {
  const f = 10 ** digits;
  return Math.round(v * f) / f;
};
