import { jsonConvert } from '../json/jsonConvert';
import type { CityEntity } from '../records/cityEntity';
import type { WeatherInfoEntity } from '../records/weatherInfoEntity';
import { keptKey, readKept } from './keptAnswers';

// Only the One Call answer names a place's time zone; the hourly and daily forecasts of the same
// place give an offset alone, which is wrong past the next daylight-saving change. Their screens
// take the zone from here.

type Place = Pick<CityEntity, 'lat' | 'lng'>;

/** The zones named by this run's One Call answers, by place (a place's zone does not change). */
const zones = new Map<string, string>();

const placeKey = (city: Place) => keptKey('onecall', city);

/** Remembers the time zone a One Call answer names for its place; an answer naming none changes nothing. */
export function rememberZone(city: Place, weather: Pick<WeatherInfoEntity, 'timezone'>): void {
  const zone = weather.timezone.trim();
  if (zone !== '') zones.set(placeKey(city), zone);
}

/**
 * The place's time zone as its One Call answer named it: this run's answer, else the kept one;
 * null when neither names one (the caller then reads times with its own answer's offset).
 */
export async function zoneOfPlace(city: Place): Promise<string | null> {
  const known = zones.get(placeKey(city));
  if (known !== undefined) return known;
  const kept = await readKept('onecall', city);
  // Only the one field: reading the whole forecast for it would cost a screen's opening.
  const zone = kept ? (jsonConvert.convert('String', kept.body['timezone'])?.trim() ?? '') : '';
  if (zone === '') return null;
  zones.set(placeKey(city), zone);
  return zone;
}

/** Forgets every remembered zone (tests). */
export function forgetZonesForTest(): void {
  zones.clear();
}
