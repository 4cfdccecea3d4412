// Known places (the world cities of the `city-timezones` package, about 7,300 with population and
// time zone, with the names of the larger ones in the app's languages from place-names.mjs) and each
// position's time zone (`@photostructure/tz-lookup`), with the zone's offset at a given moment
// computed through Intl so that daylight saving time is right.
import { createRequire } from 'node:module';
import { seedOf } from './noise.mjs';
import { PLACE_NAMES } from './place-names.mjs';

const require = createRequire(import.meta.url);
const tzLookup = require('@photostructure/tz-lookup');
const cityMap = require('city-timezones/data/cityMap.json');

/** Lowercase, without accents or punctuation, so that "São Paulo" is found as "sao paulo". */
export function foldName(text) {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

// Entries of the city list whose coordinates are wrong there (at 0° N 0° E), by name and country.
const TRUE_POSITIONS = { 'Oymyakon|RU': [63.4608, 142.7858] };

/** The position of a city list entry: its own, the corrected one, or null when it has none. */
function positionOf(c) {
  const fixed = TRUE_POSITIONS[`${c.city}|${c.iso2}`];
  if (fixed) return fixed;
  if (!Number.isFinite(c.lat) || !Number.isFinite(c.lng) || (c.lat === 0 && c.lng === 0)) return null;
  return [c.lat, c.lng];
}

/** The language columns of place-names.mjs, by the language codes of the lookup's "lang". */
export const NAME_LANGUAGES = ['ru', 'ar', 'ja', 'zh', 'ko', 'de', 'fr', 'es', 'pt'];

/** Names by "city|country": { names: { [language]: name }, searched: [every other name] }. */
const otherNames = new Map(
  PLACE_NAMES.trim()
    .split('\n')
    .map((line) => {
      const [city, country, ...columns] = line.split('|');
      const names = {};
      NAME_LANGUAGES.forEach((language, i) => {
        if (columns[i]) names[language] = columns[i];
      });
      const extra = (columns[NAME_LANGUAGES.length] ?? '').split(',').filter(Boolean);
      return [`${city}|${country}`, { names, searched: [...Object.values(names), ...extra] }];
    }),
);

const claimed = new Set();
const byPopulation = cityMap
  .filter((c) => c.city && positionOf(c))
  // The largest of the places with one name in a country takes its other names.
  .sort((a, b) => (b.pop || 0) - (a.pop || 0))
  .map((c) => {
    const [lat, lon] = positionOf(c);
    let other = otherNames.get(`${c.city}|${c.iso2}`);
    if (other && claimed.has(other)) other = undefined;
    if (other) claimed.add(other);
    return {
      name: c.city,
      lat,
      lon,
      population: Math.round(c.pop || 0),
      country: c.country,
      iso2: c.iso2 || '',
      province: c.province || '',
      timezone: c.timezone || null,
      /** The place's name in other languages, by language code. */
      names: other?.names ?? {},
      // Every spelling, each word boundary marked by a blank, for one substring test per query.
      haystack: [c.city, c.city_ascii || c.city, ...(other?.searched ?? [])]
        .map((name) => ` ${foldName(name)}`)
        .join(' |'),
    };
  })
  .sort((a, b) => b.population - a.population || a.name.localeCompare(b.name));

// A stable numeric identifier for each place (its "id"), from its name and position, unique.
const usedIds = new Set();
for (const place of byPopulation) {
  let id = 1000000 + (seedOf(`${place.name}|${place.lat}|${place.lon}`) % 9000000);
  while (usedIds.has(id)) id += 1;
  usedIds.add(id);
  place.id = id;
}

export const places = byPopulation;

const rad = Math.PI / 180;
/** Great-circle distance in kilometres. */
export function distanceKm(lat1, lon1, lat2, lon2) {
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.min(1, Math.sqrt(a)));
}

// Positions as unit vectors: the nearest place is the one with the largest dot product.
const vectors = new Float64Array(places.length * 3);
places.forEach((p, i) => {
  vectors[i * 3] = Math.cos(p.lat * rad) * Math.cos(p.lon * rad);
  vectors[i * 3 + 1] = Math.cos(p.lat * rad) * Math.sin(p.lon * rad);
  vectors[i * 3 + 2] = Math.sin(p.lat * rad);
});

/** The `limit` known places nearest to a position, nearest first, each with its distance in km. */
export function nearestPlaces(lat, lon, limit = 1) {
  const x = Math.cos(lat * rad) * Math.cos(lon * rad);
  const y = Math.cos(lat * rad) * Math.sin(lon * rad);
  const z = Math.sin(lat * rad);
  const best = []; // { index, dot }, largest dot first
  for (let i = 0; i < places.length; i += 1) {
    const dot = x * vectors[i * 3] + y * vectors[i * 3 + 1] + z * vectors[i * 3 + 2];
    if (best.length < limit || dot > best[best.length - 1].dot) {
      best.push({ index: i, dot });
      best.sort((a, b) => b.dot - a.dot);
      if (best.length > limit) best.pop();
    }
  }
  return best.map(({ index }) => {
    const place = places[index];
    return { place, distance: distanceKm(lat, lon, place.lat, place.lon) };
  });
}

/**
 * Places whose name matches a text, ignoring case and accents: names with a word that begins with the
 * text first ("york" finds "New York"), then names that contain it anywhere, each group by population.
 */
export function searchPlaces(text, limit = 10) {
  const query = foldName(text);
  if (!query) return [];
  const wordStart = ` ${query}`;
  const prefix = [];
  const contains = [];
  for (const place of places) {
    if (place.haystack.includes(wordStart)) prefix.push(place);
    else if (contains.length < limit && place.haystack.includes(query)) contains.push(place);
    if (prefix.length >= limit) break; // places are in population order: later ones rank lower
  }
  return [...prefix, ...contains].slice(0, limit);
}

const zoneCache = new Map();
/** The IANA time zone of a position. */
export function zoneAt(lat, lon) {
  const key = `${lat.toFixed(2)},${lon.toFixed(2)}`;
  let zone = zoneCache.get(key);
  if (!zone) {
    zone = tzLookup(lat, lon);
    if (zoneCache.size > 5000) zoneCache.clear();
    zoneCache.set(key, zone);
  }
  return zone;
}

const formatters = new Map();
const offsets = new Map();

/**
 * The offset from UTC, in seconds, of a time zone at a Unix time. Kept per zone and UTC day when the
 * offset is the same at both ends of the day; a day with a change is answered hour by hour.
 */
export function offsetSeconds(zone, unixSeconds) {
  const day = Math.floor(unixSeconds / 86400);
  const key = `${zone}@${day}`;
  let offset = offsets.get(key);
  if (offset === undefined) {
    const start = zoneOffset(zone, day * 86400);
    offset = start === zoneOffset(zone, day * 86400 + 86399) ? start : null;
    if (offsets.size > 100000) offsets.clear();
    offsets.set(key, offset);
  }
  return offset ?? zoneOffset(zone, unixSeconds);
}

function zoneOffset(zone, unixSeconds) {
  let format = formatters.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    formatters.set(zone, format);
  }
  const name =
    format.formatToParts(new Date(unixSeconds * 1000)).find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const m = /GMT([+-])(\d{2}):?(\d{2})?/.exec(name);
  if (!m) return 0; // "GMT" alone: UTC
  return (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 3600 + Number(m[3] ?? 0) * 60);
}
