// Builds public/fonts/iconfont.woff2 from Material Design Icons (@mdi/svg, Apache-2.0).
// The code points come from src/format/iconfont.ts, the one table the app uses;
// this file only says which picture each named glyph gets.
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import ttf2woff2 from 'ttf2woff2';
import { fromPackage, fromRoot, readText, report, writePublic } from './lib.mjs';

/** Glyph name (a key of `Icon`) → MDI icon drawn for it. */
export const glyphSources = {
  precipitation: 'weather-pouring',
  chevronRight: 'chevron-right',
  air: 'leaf',
  wind: 'weather-windy',
  hourly: 'clock-outline',
  map: 'map',
  daily: 'calendar-month',
  alerts: 'alert-outline',
  location: 'map-marker',
  rainChance: 'umbrella',
  pressure: 'gauge',
  temperature: 'thermometer',
  visibility: 'eye-outline',
  windArrow: 'arrow-right',
  sunset: 'weather-sunset-down',
  humidity: 'water-percent',
  sunrise: 'weather-sunset-up',
  raindrop: 'water',
  close: 'close',
  moisture: 'water-opacity',
  unit: 'ruler',
  widgets: 'widgets',
  sun: 'white-balance-sunny',
  windSpeed: 'weather-windy-variant',
  dropDown: 'menu-down',
  feelsLike: 'thermometer-lines',
  about: 'information-outline',
  uv: 'weather-sunny-alert',
  terms: 'file-document-outline',
  privacy: 'shield-lock-outline',
};

/** Reads the `Icon` table of src/format/iconfont.ts as [name, code point] pairs. */
export function readIconTable(source = readText(fromRoot('src/format/iconfont.ts'))) {
  const body = /export const Icon = \{([\s\S]*?)\} as const/.exec(source)?.[1];
  if (!body) throw new Error('src/format/iconfont.ts has no `Icon` table');
  return [...body.matchAll(/^\s*(\w+):\s*0x([0-9a-f]+),/gim)].map(([, name, hex]) => [name, parseInt(hex, 16)]);
}

function checkTables(table) {
  const named = new Set(table.map(([name]) => name));
  const missing = [...named].filter((name) => !(name in glyphSources));
  const unused = Object.keys(glyphSources).filter((name) => !named.has(name));
  if (missing.length || unused.length) {
    throw new Error(`icon tables disagree: no picture for [${missing}], no code point for [${unused}]`);
  }
  const codes = table.map(([, code]) => code);
  if (new Set(codes).size !== codes.length) throw new Error('two glyphs share a code point');
}

async function svgFont(table) {
  // 1024 units per em with a descent of 128: the icons sit on the text baseline
  // and drop below it like a letter with a descender, so they line up with captions.
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: 'iconfont',
    fontHeight: 1024,
    descent: 128,
    normalize: true,
    centerHorizontally: true,
    log: () => {},
  });
  const chunks = [];
  fontStream.on('data', (chunk) => chunks.push(chunk));
  const done = new Promise((resolve, reject) => {
    fontStream.on('end', resolve);
    fontStream.on('error', reject);
  });
  for (const [name, code] of table) {
    const glyph = Readable.from([readText(fromPackage('@mdi/svg', 'svg', `${glyphSources[name]}.svg`))]);
    glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
    fontStream.write(glyph);
  }
  fontStream.end();
  await done;
  return chunks.map((chunk) => chunk.toString()).join('');
}

export async function buildIconFont() {
  const table = readIconTable();
  checkTables(table);
  const svg = await svgFont(table);
  // A fixed timestamp keeps the font byte-for-byte the same between runs.
  const ttf = Buffer.from(svg2ttf(svg, { ts: 0, version: '1.0', description: 'Veltrix icons' }).buffer);
  const woff2 = ttf2woff2(ttf);
  report('fonts/iconfont.woff2', writePublic('fonts/iconfont.woff2', woff2));
}

if (import.meta.url === `file://${process.argv[1]}`) await buildIconFont();
