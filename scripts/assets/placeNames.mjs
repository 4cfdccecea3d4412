// The offline base map's place names: the largest cities of the sample service's city list (the
// `city-timezones` package), with their names in the app's languages where the list has them.
// Largest first, so that a map can show the first n at a given zoom; positions to 0.01°.
import { NAME_LANGUAGES, places } from '../../sample-service/lib/places.mjs';
import { report, writePublic } from './lib.mjs';

export const placeNamesAsset = 'assets/basemap-places.json';

/** How many places are kept: enough for every region's larger cities, few enough to stay small. */
export const placeCount = 400;

const round = (value) => Math.round(value * 100) / 100;

/**
 * The asset's JSON: `languages` names the columns of each place's `names` (an empty text: the
 * list's own name), each place is [name, latitude, longitude] or [name, latitude, longitude, names].
 */
export function buildPlaceNames(list = places, count = placeCount) {
  const seen = new Set();
  const rows = [];
  for (const place of list) {
    const key = `${place.name}|${place.iso2}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const names = NAME_LANGUAGES.map((language) => place.names[language] ?? '');
    const row = [place.name, round(place.lat), round(place.lon)];
    rows.push(names.some(Boolean) ? [...row, names] : row);
    if (rows.length === count) break;
  }
  return { languages: NAME_LANGUAGES, places: rows };
}

export async function buildPlaceNamesAsset() {
  report(placeNamesAsset, writePublic(placeNamesAsset, JSON.stringify(buildPlaceNames())));
}
