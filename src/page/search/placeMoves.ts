import type { PlainUsageEventName } from '../../telemetry/usageEventNames';
import type { CityModel } from '../../state/cityModel';
import { CityEntity, type CitySet } from '../../records/cityEntity';
import type { SearchCityLocation } from '../../records/searchCityEntity';

/** The two place lists of the profile that the saved-places panel edits in place. */
export interface SavedPlaces {
  readonly collectCity: CitySet;
  readonly historyCity: CitySet;
}

/** One change of the saved places, made by a control of the panel. */
export type PlaceMove =
  | { readonly kind: 'removeFavourite'; readonly city: CityEntity }
  | { readonly kind: 'unstar'; readonly city: CityEntity }
  | { readonly kind: 'star'; readonly city: CityEntity }
  | { readonly kind: 'clearRecents' };

/** The usage event a move sends, when it sends one. */
export const placeMoveEvent: Partial<Record<PlaceMove['kind'], PlainUsageEventName>> = {
  removeFavourite: 'search_currentlocation_delete',
  star: 'search_currentlocation_collect',
};

/**
 * Applies a move to the sets. A moved place always leaves the set it came from, even when the other
 * set already holds a place at the same coordinates (which then keeps its own name and position).
 */
export function applyPlaceMove(places: SavedPlaces, move: PlaceMove): void {
  switch (move.kind) {
    case 'removeFavourite':
      places.collectCity.remove(move.city);
      return;
    case 'unstar':
      places.collectCity.remove(move.city);
      places.historyCity.add(move.city);
      return;
    case 'star':
      places.collectCity.add(move.city);
      places.historyCity.remove(move.city);
      return;
    case 'clearRecents':
      places.historyCity.clear();
      return;
  }
}

/** The place a lookup result stands for. */
export function cityFromResult(result: SearchCityLocation): CityEntity {
  return new CityEntity({
    name: result.name,
    lat: result.lat,
    lng: result.lon,
    country: result.country,
    adm1: result.adm1,
  });
}

/**
 * Chooses a lookup result: it joins the recent places (unless one there has its coordinates) and
 * becomes the selected place, which saves the profile and lets the screens reload.
 */
export function selectSearchResult(model: CityModel, result: SearchCityLocation): CityEntity {
  const city = cityFromResult(result);
  model.selectAndRemember(city);
  return city;
}

/** Makes a saved place (or the device's position) the selected place. */
export function selectSavedPlace(model: CityModel, city: CityEntity): void {
  model.selectCity = city;
}
