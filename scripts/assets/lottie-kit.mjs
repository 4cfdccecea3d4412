// Small builders for Lottie (bodymovin 5) JSON: just the layer, shape and keyframe kinds
// that the app's animations use.

export const still = (k) => ({ a: 0, k });

const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const EASE = { i: { x: [0.58], y: [1] }, o: { x: [0.42], y: [0] } };

/**
 * An animated property from [time, value] pairs. Values may be numbers or arrays.
 * `ease` picks the curve between keys; `hold: true` on a pair keeps its value until the next key.
 */
export function keys(pairs, { ease = false } = {}) {
  const curve = ease ? EASE : LINEAR;
  return {
    a: 1,
    k: pairs.map(([t, value, flags = {}], index) => {
      const s = Array.isArray(value) ? value : [value];
      if (index === pairs.length - 1) return { t, s };
      return flags.hold ? { t, s, h: 1 } : { t, s, ...curve };
    }),
  };
}

/**
 * Motion that runs on for ever in a loop of `duration` frames: from `from` to `to` at an even
 * pace, where the picture at `to` is the same as at `from` (a tiled pattern moved by whole
 * tiles). The last half frame holds `to`, and the loop closes on `from` itself, so the first
 * and last frames agree and the jump back is invisible.
 */
export function endless(from, to, duration) {
  return keys([
    [0, from],
    [duration - 0.5, to, { hold: true }],
    [duration, from],
  ]);
}

export function rgba(hex, alpha = 1) {
  const n = parseInt(hex.replace('#', ''), 16);
  const channel = (shift) => Math.round((((n >> shift) & 255) / 255) * 1000) / 1000;
  return [channel(16), channel(8), channel(0), alpha];
}

export function transform({
  p = still([0, 0]),
  a = still([0, 0]),
  s = still([100, 100]),
  r = still(0),
  o = still(100),
} = {}) {
  return { ty: 'tr', p, a, s, r, o, sk: still(0), sa: still(0) };
}

export function group(items, tr = transform(), nm = 'group') {
  return { ty: 'gr', nm, it: [...items, tr] };
}

export const ellipse = (x, y, w, h = w) => ({ ty: 'el', d: 1, p: still([x, y]), s: still([w, h]) });
export const rect = (x, y, w, h, r = 0) => ({ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(r) });
export const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  c: still(rgba(hex)),
  o: typeof opacity === 'number' ? still(opacity) : opacity,
  r: 1,
});
export const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
export const trim = (start, end, offset = still(0)) => ({ ty: 'tm', s: start, e: end, o: offset, m: 1 });

/** Repeats the shapes before it `copies` times, each copy moved by `offset`. */
export function repeater(copies, offset) {
  return {
    ty: 'rp',
    c: still(copies),
    o: still(0),
    m: 1,
    tr: {
      ty: 'tr',
      p: still(offset),
      a: still([0, 0]),
      s: still([100, 100]),
      r: still(0),
      so: still(100),
      eo: still(100),
    },
  };
}

/** A closed bezier circle, for masks. */
export function circlePath(cx, cy, r) {
  const c = r * 0.5523;
  return {
    c: true,
    v: [
      [cx, cy - r],
      [cx + r, cy],
      [cx, cy + r],
      [cx - r, cy],
    ],
    i: [
      [-c, 0],
      [0, -c],
      [c, 0],
      [0, c],
    ],
    o: [
      [c, 0],
      [0, c],
      [-c, 0],
      [0, -c],
    ],
  };
}

export function shapeLayer(nm, shapes, { ks = {}, mask } = {}) {
  const layer = {
    ddd: 0,
    ty: 4,
    nm,
    sr: 1,
    ao: 0,
    bm: 0,
    ks: {
      o: ks.o ?? still(100),
      r: ks.r ?? still(0),
      p: ks.p ?? still([0, 0, 0]),
      a: ks.a ?? still([0, 0, 0]),
      s: ks.s ?? still([100, 100, 100]),
    },
    shapes,
  };
  if (mask) {
    layer.hasMask = true;
    layer.masksProperties = [{ inv: false, mode: 'a', pt: still(mask), o: still(100), x: still(0), nm: 'mask' }];
  }
  return layer;
}

/** A whole animation; layers are listed top first, as Lottie draws them. */
export function composition(nm, { w, h, frames, fr = 30 }, layers) {
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op: frames,
    w,
    h,
    nm,
    ddd: 0,
    assets: [],
    layers: layers.map((layer, index) => ({ ...layer, ind: index + 1, ip: 0, op: frames, st: 0 })),
  };
}
