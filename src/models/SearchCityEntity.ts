/*
 * Holds the places found by a city lookup and maps them from and to JSON. A field keeps its
 * default when the converter gives null, and writing the response calls `toJson` on each place.
 */
import { jsonConvert, type JsonObject } from '../generated/json/base/json_convert_content';

/** The city lookup response. */
export class SearchCityEntity {
  /** The service's status; "200" on success. */
  code = '';
  location: SearchCityLocation[] = [];

  static fromJson(this: void, json: JsonObject): SearchCityEntity {
    const e = new SearchCityEntity();
    e.code = jsonConvert.convert('String', json['code']) ?? e.code;
    e.location = jsonConvert.convertListNotNull('SearchCityLocation', json['location']) ?? e.location;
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
  /**
   * The default 0 is also a valid latitude, so it cannot signal a missing coordinate.
   */
  lat = 0;
  lon = 0;

  static fromJson(this: void, json: JsonObject): SearchCityLocation {
    const e = new SearchCityLocation();
    e.name = jsonConvert.convert('String', json['name']) ?? e.name;
    e.adm1 = jsonConvert.convert('String', json['adm1']) ?? e.adm1;
    e.country = jsonConvert.convert('String', json['country']) ?? e.country;
    // Asking for "double" turns a text such as "48.85" into the number 48.85.
    e.lat = jsonConvert.convert('double', json['lat']) ?? e.lat;
    e.lon = jsonConvert.convert('double', json['lon']) ?? e.lon;
    return e;
  }

  /**
   * Coordinates go out as numbers, not as the texts the service sends.
   */
  toJson(): JsonObject {
    return { name: this.name, adm1: this.adm1, country: this.country, lat: this.lat, lon: this.lon };
  }
}
