import { doubleText } from '../base/doubleText';
import { jsonConvert, registerRecordReaders, type JsonObject } from '../json/jsonConvert';

/** One place. Two places are the same place when their coordinates are equal. */
export class CityEntity {
  name = '';
  lat = 0;
  lng = 0;
  country = '';
  adm1 = '';

  constructor(init: Partial<Pick<CityEntity, 'name' | 'lat' | 'lng' | 'country' | 'adm1'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): CityEntity {
    const c = jsonConvert;
    const city = new CityEntity();
    city.name = c.convert('String', json['name']) ?? city.name;
    city.lat = c.convert('double', json['lat']) ?? city.lat;
    city.lng = c.convert('double', json['lng']) ?? city.lng;
    city.country = c.convert('String', json['country']) ?? city.country;
    city.adm1 = c.convert('String', json['adm1']) ?? city.adm1;
    return city;
  }

  toJson(): JsonObject {
    return { name: this.name, lat: this.lat, lng: this.lng, country: this.country, adm1: this.adm1 };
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

registerRecordReaders({
  CityEntity: CityEntity.fromJson,
});
