import type { JsonObject } from '../base/jsonObject';
import type { CityEntity } from '../records/cityEntity';
import { placeZone, type PlaceZone } from '../weather/placeTime';
import { readKeptBodyOfAnyAge } from './keptAnswers';

/**
 * The zone a One Call answer body names: its "timezone", with its "timezone_offset" as the
 * fallback; null when it gives neither. Only the two fields: reading the whole forecast for them
 * would cost a screen's opening.
 */
function zoneOfAnswer(body: JsonObject): PlaceZone | null {
  const name = typeof body['timezone'] === 'string' ? body['timezone'].trim() : '';
  const offset = body['timezone_offset'];
  const offsetSeconds = typeof offset === 'number' && Number.isFinite(offset) ? offset : null;
  if (name === '' && offsetSeconds === null) return null;
  return placeZone(name, offsetSeconds ?? 0);
}

/**
 * The time zone of a place from its kept One Call answer (the home screen keeps one for every
 * place it shows), however old: a place keeps its zone. Null when none is kept or it names no zone.
 */
export async function readPlaceZone(city: Pick<CityEntity, 'lat' | 'lng'>): Promise<PlaceZone | null> {
  const body = await readKeptBodyOfAnyAge('onecall', city);
  return body ? zoneOfAnswer(body) : null;
}
