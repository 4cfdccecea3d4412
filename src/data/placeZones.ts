import type { JsonObject } from '../base/jsonObject';
import type { CityEntity } from '../records/cityEntity';
import type { WeatherInfoEntity } from '../records/weatherInfoEntity';
import { placeZone, type PlaceZone } from '../weather/placeTime';
import { keptKey, readKeptBodyOfAnyAge } from './keptAnswers';

// Only the One Call answer names a place's time zone; the hourly and daily forecasts of the same
// place give an offset alone, which is wrong past the next daylight-saving change. Their screens,
// the radar map and the alert details take the zone from here. A place keeps its zone, so a kept
// answer names it however old it is: the 48-hour rule is for the weather.

type Place = Pick<CityEntity, 'lat' | 'lng'>;

/** The zones named by this run's One Call answers, by place (a place's zone does not change). */
const zones = new Map<string, string>();

const placeKey = (city: Place) => keptKey('onecall', city);

/** Remembers the time zone a One Call answer names for its place; an answer naming none changes nothing. */
export function rememberZone(city: Place, weather: Pick<WeatherInfoEntity, 'timezone'>): void {
  const zone = weather.timezone.trim();
  if (zone !== '') zones.set(placeKey(city), zone);
}

/** The zone name a One Call body gives ("" for none); only the one field, not the whole forecast. */
function zoneNameOf(body: JsonObject): string {
  return typeof body['timezone'] === 'string' ? body['timezone'].trim() : '';
}

/**
 * The place's time zone as its One Call answer named it: this run's answer, else the kept one;
 * null when neither names one (the caller then reads times with its own answer's offset).
 */
export async function zoneOfPlace(city: Place): Promise<string | null> {
  const known = zones.get(placeKey(city));
  if (known !== undefined) return known;
  const body = await readKeptBodyOfAnyAge('onecall', city);
  const zone = body ? zoneNameOf(body) : '';
  if (zone === '') return null;
  zones.set(placeKey(city), zone);
  return zone;
}

/**
 * The place's zone with the offset its kept One Call answer gave as the fallback; null when none
 * is kept or it names neither a zone nor an offset.
 */
export async function readPlaceZone(city: Place): Promise<PlaceZone | null> {
  const body = await readKeptBodyOfAnyAge('onecall', city);
  if (!body) return null;
  const name = zones.get(placeKey(city)) ?? zoneNameOf(body);
  const offset = body['timezone_offset'];
  const offsetSeconds = typeof offset === 'number' && Number.isFinite(offset) ? offset : null;
  if (name === '' && offsetSeconds === null) return null;
  return placeZone(name, offsetSeconds ?? 0);
}

/** Forgets every remembered zone (tests). */
export function forgetZonesForTest(): void {
  zones.clear();
}
