import { doubleText } from '../base/doubleText';
import { registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';
import { plain, recordCodec } from './recordFields';

type PlaceMember = 'name' | 'lat' | 'lng' | 'country' | 'adm1';

const placeFields = recordCodec<CityEntity, PlaceMember>({
  name: plain('name', 'String'),
  lat: plain('lat', 'double'),
  lng: plain('lng', 'double'),
  country: plain('country', 'String'),
  adm1: plain('adm1', 'String'),
});

/** One place. Two places are the same place when their coordinates are equal. */
export class CityEntity {
  name = '';
  lat = 0;
  lng = 0;
  country = '';
  adm1 = '';

  constructor(init: Partial<Pick<CityEntity, PlaceMember>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): CityEntity {
    return placeFields.read(new CityEntity(), json);
  }

  toJson(): JsonObject {
    return placeFields.write(this);
  }

  equals(other: unknown): boolean {
    // `==` on doubles: 0.0 equals -0.0, NaN equals nothing.
    return other instanceof CityEntity && other.lat === this.lat && other.lng === this.lng;
  }

  get hashCode(): number {
    return Math.trunc((this.lat + this.lng) * 100);
  }

  toString(): string {
    return `CityEntity{name: ${this.name}, lat: ${doubleText(this.lat)}, lng: ${doubleText(this.lng)}, country: ${this.country}, adm1: ${this.adm1}}`;
  }
}

/** The default place: New York. */
export function defaultCity(): CityEntity {
  return new CityEntity({ name: 'New York', lat: 40.77899, lng: -73.969 });
}

/** Whether `city` is the built-in default place, as kept for the device until it gives a position. */
export function isDefaultPlace(city: CityEntity): boolean {
  return city.equals(defaultCity());
}

/**
 * An insertion-ordered set of places keyed by coordinates: adding a place whose coordinates are
 * already present leaves the set as it was, the older entry keeping its name and position.
 */
export class CitySet implements Iterable<CityEntity> {
  private readonly items: CityEntity[] = [];

  constructor(cities: Iterable<CityEntity> = []) {
    for (const city of cities) this.add(city);
  }

  get size(): number {
    return this.items.length;
  }

  /** Returns true when the place was added. */
  add(city: CityEntity): boolean {
    if (this.contains(city)) return false;
    this.items.push(city);
    return true;
  }

  contains(city: CityEntity): boolean {
    return this.items.some((item) => item.equals(city));
  }

  /** Returns true when a place with these coordinates was removed. */
  remove(city: CityEntity): boolean {
    const index = this.items.findIndex((item) => item.equals(city));
    if (index < 0) return false;
    this.items.splice(index, 1);
    return true;
  }

  clear(): void {
    this.items.length = 0;
  }

  toArray(): CityEntity[] {
    return [...this.items];
  }

  [Symbol.iterator](): Iterator<CityEntity> {
    return this.items[Symbol.iterator]();
  }
}

const placeReaders = {
  CityEntity: CityEntity.fromJson,
};
registerRecordReaders(placeReaders);

declare module '../json/jsonConvert' {
  // Adds this module's records to the names the registry reads (declaration merging).
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface JsonRecordTypes extends RecordsReadBy<typeof placeReaders> {}
}
