// Condition pictures from Meteocons (@bybas/weather-icons, MIT), filled style, as WebP.
import { fromPackage, readText } from './lib.mjs';
import { raster, saveWebp } from './svg.mjs';

/** Picture name used by the app → Meteocons icon. */
export const conditionSources = {
  clearday: 'clear-day',
  clearnight: 'clear-night',
  cloudy: 'overcast',
  cloudyday: 'partly-cloudy-day',
  cloudynight: 'partly-cloudy-night',
  drizzle: 'drizzle',
  mist: 'mist',
  rain: 'rain',
  sleet: 'sleet',
  snow: 'snow',
  storm: 'tornado',
  thunder: 'thunderstorms-rain',
  unknow: 'not-available',
};

/** Side of a condition picture in pixels: sharp at 3× for the largest use (about 80 px). */
export const CONDITION_SIZE = 256;

/** Colour changes: the dark slate of "N/A" vanishes on the night background, so it turns mid grey. */
const recolour = { unknow: [['#374151', '#94a3b8']] };

export function conditionSvg(name) {
  const icon = conditionSources[name];
  if (!icon) throw new Error(`no condition picture ${name}`);
  let svg = readText(fromPackage('@bybas/weather-icons', 'production/fill/all', `${icon}.svg`));
  for (const [from, to] of recolour[name] ?? []) svg = svg.replaceAll(from, to);
  return svg;
}

export async function buildConditionPictures() {
  for (const name of Object.keys(conditionSources)) {
    // Meteocons are 64 × 64 documents without width and height; give them a size to scale from.
    const svg = conditionSvg(name).replace('<svg ', '<svg width="64" height="64" ');
    await saveWebp(`images/${name}.webp`, raster(svg, CONDITION_SIZE));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await buildConditionPictures();
