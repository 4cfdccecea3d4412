// Weather map tiles: 256 × 256 PNGs of one quantity of the weather field (weather.mjs), coloured
// through the palette of the request, for the Web Mercator tile grid.
import { fieldAt, precipitationOf } from './weather.mjs';
import { encodePng } from './png.mjs';

export const TILE_SIZE = 256;

// Each layer samples a quantity of the field and turns the interpolated sample into the value its
// palette uses. Precipitation layers sample how far the air is above saturation, which is negative
// where it is dry, so that the edge of a shower falls between samples instead of on them; they stay
// transparent where nothing falls. The rain and snow layers fade out across the freezing line.
const rainExcess = (f) => Math.min(f.excess, (f.temp - 1) / 3);
const snowExcess = (f) => Math.min(f.excess, (1 - f.temp) / 3);
const LAYERS = {
  PR0: { sample: (f) => f.excess, value: (e) => precipitationOf(e) / 3600, precipitation: true }, // mm/s
  PAR0: { sample: rainExcess, value: (e) => precipitationOf(e) * 3, precipitation: true }, // mm over 3 h
  PAS0: { sample: snowExcess, value: (e) => precipitationOf(e) * 3, precipitation: true }, // mm over 3 h
  WS10: { sample: (f) => f.windSpeed }, // m/s
  APM: { sample: (f) => f.pressure * 100 }, // Pa
  TA2: { sample: (f) => f.temp }, // °C
  HRD0: { sample: (f) => f.humidity }, // %
  CL: { sample: (f) => f.clouds }, // %
};

/** The palette used when a request brings none. */
const DEFAULT_PALETTES = {
  PR0: '0.000005:9bd7ff;0.0005:3e7bff;0.005:7a2bd6;0.02:e020c0',
  PAR0: '0.1:9bd7ff;1:3e7bff;10:7a2bd6;50:e020c0',
  PAS0: '0.1:e6f2ff;5:9bc3ff;15:5f7fff;25:c83df0',
  WS10: '0:ffffff;5:aee3ff;15:3f8cff;30:8a2be2',
  APM: '95000:0050c8;101300:f0f0f0;105000:c83200',
  TA2: '-40:8a2be2;-20:3f8cff;0:e0f0ff;20:ffd24a;40:c81e1e',
  HRD0: '0:f5deb3;50:9fd39b;100:1e6eb4',
  CL: '0:ffffff;50:c8c8c8;100:646464',
};

export const layerNames = Object.keys(LAYERS);

const paletteCache = new Map();

/**
 * Parses a palette text "value:RRGGBB;…" into stops sorted by value; null when it is malformed.
 * @returns {{ values: Float64Array, colours: Uint8Array } | null}
 */
export function parsePalette(text) {
  let palette = paletteCache.get(text);
  if (palette !== undefined) return palette;
  const stops = [];
  for (const part of text.split(';')) {
    const m = /^\s*(-?\d+(?:\.\d+)?(?:e-?\d+)?)\s*:\s*([0-9a-fA-F]{6})\s*$/.exec(part);
    if (!m) {
      stops.length = 0;
      break;
    }
    stops.push([Number(m[1]), parseInt(m[2], 16)]);
  }
  stops.sort((a, b) => a[0] - b[0]);
  palette = stops.length
    ? {
        values: Float64Array.from(stops, (s) => s[0]),
        colours: Uint8Array.from(stops.flatMap(([, c]) => [(c >> 16) & 255, (c >> 8) & 255, c & 255])),
      }
    : null;
  if (paletteCache.size > 200) paletteCache.clear();
  paletteCache.set(text, palette);
  return palette;
}

/**
 * Writes the colour of a value into `out` at `offset` (RGBA): interpolated between the stops around
 * it; beyond the ends the end colour when `fillBound`, else transparent.
 */
export function colourAt(palette, value, alpha, fillBound, out, offset) {
  const { values, colours } = palette;
  const last = values.length - 1;
  let r;
  let g;
  let b;
  if (value <= values[0] || value >= values[last]) {
    const outside = value < values[0] || value > values[last];
    if (outside && !fillBound) {
      out[offset + 3] = 0;
      return;
    }
    const i = value <= values[0] ? 0 : last;
    r = colours[i * 3];
    g = colours[i * 3 + 1];
    b = colours[i * 3 + 2];
  } else {
    let lo = 0;
    let hi = last;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (values[mid] <= value) lo = mid;
      else hi = mid;
    }
    const t = (value - values[lo]) / (values[hi] - values[lo]);
    r = colours[lo * 3] + (colours[hi * 3] - colours[lo * 3]) * t;
    g = colours[lo * 3 + 1] + (colours[hi * 3 + 1] - colours[lo * 3 + 1]) * t;
    b = colours[lo * 3 + 2] + (colours[hi * 3 + 2] - colours[lo * 3 + 2]) * t;
  }
  out[offset] = r;
  out[offset + 1] = g;
  out[offset + 2] = b;
  out[offset + 3] = alpha;
}

/** Latitude of a global pixel row in the Web Mercator grid of `worldSize` pixels. */
const latitudeOf = (row, worldSize) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * row) / worldSize))) * 180) / Math.PI;

const LUT_SIZE = 1024;

/**
 * The RGBA pixels of one tile. The field is sampled on a coarse grid (finer where a tile spans whole
 * weather systems) and interpolated in between; colours come from a table over the tile's own range
 * of values, so each pixel costs a lookup.
 * @param {{ layer: string, z: number, x: number, y: number, date: number, palette: object,
 *   opacity: number, fillBound: boolean }} tile
 */
export function renderTile({ layer, z, x, y, date, palette, opacity, fillBound }) {
  const { sample, value = (v) => v, precipitation = false } = LAYERS[layer];
  const step = z <= 2 ? 8 : 16;
  const grid = TILE_SIZE / step + 1;
  const worldSize = TILE_SIZE * 2 ** z;
  const samples = new Float64Array(grid * grid);
  let min = Infinity;
  let max = -Infinity;
  for (let gy = 0; gy < grid; gy += 1) {
    const lat = latitudeOf(y * TILE_SIZE + gy * step, worldSize);
    for (let gx = 0; gx < grid; gx += 1) {
      const lon = ((x * TILE_SIZE + gx * step) / worldSize) * 360 - 180;
      const v = sample(fieldAt(lat, lon, date));
      samples[gy * grid + gx] = v;
      if (v < min) min = v;
      if (v > max) max = v;
    }
  }
  const alpha = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  // Colour table over the tile's range of samples; where nothing falls it stays transparent.
  const scale = max > min ? (LUT_SIZE - 1) / (max - min) : 0;
  const lut = new Uint8Array(LUT_SIZE * 4);
  for (let i = 0; i < LUT_SIZE; i += 1) {
    const s = scale ? min + i / scale : min;
    if (!(precipitation && s <= 0)) colourAt(palette, value(s), alpha, fillBound, lut, i * 4);
  }
  const rgba = new Uint8Array(TILE_SIZE * TILE_SIZE * 4);
  const lut32 = new Uint32Array(lut.buffer);
  const out32 = new Uint32Array(rgba.buffer);
  for (let py = 0; py < TILE_SIZE; py += 1) {
    const gy = Math.min(grid - 2, Math.floor(py / step));
    const ty = (py - gy * step) / step;
    for (let px = 0; px < TILE_SIZE; px += 1) {
      const gx = Math.min(grid - 2, Math.floor(px / step));
      const tx = (px - gx * step) / step;
      const i = gy * grid + gx;
      const top = samples[i] + (samples[i + 1] - samples[i]) * tx;
      const bottom = samples[i + grid] + (samples[i + grid + 1] - samples[i + grid]) * tx;
      const v = top + (bottom - top) * ty;
      out32[py * TILE_SIZE + px] = precipitation && v <= 0 ? 0 : lut32[Math.round((v - min) * scale)];
    }
  }
  return rgba;
}

/** The PNG of one tile. */
export function tilePng(tile) {
  return encodePng(TILE_SIZE, TILE_SIZE, renderTile(tile));
}

export const defaultPalette = (layer) => DEFAULT_PALETTES[layer];
