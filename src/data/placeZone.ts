import type { CityEntity } from '../records/cityEntity';
import { zoneOfAnswer, type PlaceZone } from '../format/placeTime';
import { readKeptBodyOfAnyAge } from './keptAnswers';

/**
 * The time zone of a place from its kept One Call answer (the home screen keeps one for every
 * place it shows), however old: a place keeps its zone. Null when none is kept or it names no zone.
 */
export async function readPlaceZone(city: Pick<CityEntity, 'lat' | 'lng'>): Promise<PlaceZone | null> {
  const body = await readKeptBodyOfAnyAge('onecall', city);
  return body ? zoneOfAnswer(body) : null;
}
