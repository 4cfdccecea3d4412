/*
 * Reads the city lookup answer into typed places and writes it back. The response reader has
 * jsonConvert build each place through the reader registered under 'SearchCityLocation', so the
 * registration at the end must have run before the first answer is read. Fields that do not
 * convert keep their empty defaults.
 */
import { jsonConvert, registerRecordReaders, type JsonObject } from '../json/jsonConvert';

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

/** One place found; the service sends the coordinates as texts. */
export class SearchCityLocation {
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
    // Asking for 'double' turns a coordinate sent as text into a number; toJson then writes
    // numbers, so this reader meets both forms.
    e.lat = c.convert('double', json['lat']) ?? e.lat;
    e.lon = c.convert('double', json['lon']) ?? e.lon;
    return e;
  }

  toJson(): JsonObject {
    return { name: this.name, adm1: this.adm1, country: this.country, lat: this.lat, lon: this.lon };
  }
}

registerRecordReaders({
  SearchCityEntity: SearchCityEntity.fromJson,
  SearchCityLocation: SearchCityLocation.fromJson,
});
