// Drawing helpers shared by the picture generators: SVG sources rasterised with sharp.
import sharp from 'sharp';
import { fromPackage, readText, report, writePublic } from './lib.mjs';

/** An SVG document of the given pixel size around some markup. */
export function svgDoc(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** The path data of a Material Design icon (24 × 24 units). */
export function mdiPath(name) {
  const svg = readText(fromPackage('@mdi/svg', 'svg', `${name}.svg`));
  const d = /<path d="([^"]+)"/.exec(svg)?.[1];
  if (!d) throw new Error(`@mdi/svg/${name}.svg has no path`);
  return d;
}

/** A Material Design icon drawn in a colour, scaled from 24 units to `size` pixels at (x, y). */
export function mdiIcon(name, { x = 0, y = 0, size = 24, fill = '#000' } = {}) {
  return `<path transform="translate(${x} ${y}) scale(${size / 24})" fill="${fill}" d="${mdiPath(name)}"/>`;
}

/**
 * Rasterises an SVG to exactly width × height pixels. librsvg draws at the document's own
 * size times density/72, so the density is chosen to land on the wanted size before any resampling.
 */
export function raster(svg, width, height = width) {
  const intrinsic = Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? width);
  const density = Math.min(2400, Math.max(1, (72 * width) / intrinsic));
  return sharp(Buffer.from(svg), { density }).resize(width, height, { fit: 'fill' });
}

export async function saveWebp(relPath, image, options = {}) {
  const data = await image.webp({ quality: 86, alphaQuality: 90, effort: 6, ...options }).toBuffer();
  report(relPath, writePublic(relPath, data));
}

export async function savePng(relPath, image) {
  const data = await image.png({ compressionLevel: 9, palette: true, effort: 10 }).toBuffer();
  report(relPath, writePublic(relPath, data));
}

/** A small seeded random generator, so every run draws the same stars and clouds. */
export function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A vertical linear gradient definition. */
export function verticalGradient(id, stops) {
  const body = stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${body}</linearGradient>`;
}
