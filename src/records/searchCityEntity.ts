import { registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';
import { measured, MeasuredRecord } from './readings';
import { plain, recordCodec, records } from './recordFields';

const lookupFields = recordCodec<SearchCityEntity>({
  code: plain('code', 'String'),
  location: records('location', 'SearchCityLocation'),
});

/** The city lookup response. */
export class SearchCityEntity {
  /** The service's status; "200" on success. */
  code = '';
  location: SearchCityLocation[] = [];

  static fromJson(this: void, json: JsonObject): SearchCityEntity {
    return lookupFields.read(new SearchCityEntity(), json);
  }

  toJson(): JsonObject {
    return lookupFields.write(this);
  }
}

const foundFields = recordCodec<SearchCityLocation>({
  name: plain('name', 'String'),
  adm1: plain('adm1', 'String'),
  country: plain('country', 'String'),
  lat: measured('lat', 'double', 'latitude'),
  lon: measured('lon', 'double', 'longitude'),
});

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
    return foundFields.read(new SearchCityLocation(), json);
  }

  toJson(): JsonObject {
    return foundFields.write(this);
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
