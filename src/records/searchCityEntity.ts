import { jsonConvert, registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';
import { MeasuredRecord } from './readings';

/** The city lookup response. */
export class SearchCityEntity {
  /** The service's status; "200" on success. */
  code = '';
  location: SearchCityLocation[] = [];

  static fromJson(this: void, json: JsonObject): SearchCityEntity {
    const c = jsonConvert;
    const e = new SearchCityEntity();
    e.code = c.convert('String', json['code']) ?? e.code;
    e.location = c.convertListNotNull('SearchCityLocation', json['location']) ?? e.location;
    return e;
  }

  toJson(): JsonObject {
    return { code: this.code, location: this.location.map((place) => place.toJson()) };
  }
}

/**
 * One place found; the service sends the coordinates as texts. `reading('lat')` and
 * `reading('lon')` are the coordinates when they are numbers within ±90° and ±180°.
 */
export class SearchCityLocation extends MeasuredRecord<'lat' | 'lon'> {
  name = '';
  /** First-level administrative region. */
  adm1 = '';
  country = '';
  lat = 0;
  lon = 0;

  static fromJson(this: void, json: JsonObject): SearchCityLocation {
    const c = jsonConvert;
    const e = new SearchCityLocation();
    e.name = c.convert('String', json['name']) ?? e.name;
    e.adm1 = c.convert('String', json['adm1']) ?? e.adm1;
    e.country = c.convert('String', json['country']) ?? e.country;
    e.lat = e.measure('lat', json['lat'], 'double', 'latitude') ?? e.lat;
    e.lon = e.measure('lon', json['lon'], 'double', 'longitude') ?? e.lon;
    return e;
  }

  toJson(): JsonObject {
    return { name: this.name, adm1: this.adm1, country: this.country, lat: this.lat, lon: this.lon };
  }
}

/** Whether a place found has a latitude and a longitude that are numbers within ±90° and ±180°. */
export function hasCoordinates(place: SearchCityLocation): boolean {
  return place.reading('lat') !== undefined && place.reading('lon') !== undefined;
}

const placeLookupReaders = {
  SearchCityEntity: SearchCityEntity.fromJson,
  SearchCityLocation: SearchCityLocation.fromJson,
};
registerRecordReaders(placeLookupReaders);

declare module '../json/jsonConvert' {
  // Adds this module's records to the names the registry reads (declaration merging).
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface JsonRecordTypes extends RecordsReadBy<typeof placeLookupReaders> {}
}
