import { isJsonObject, type JsonObject } from '../base/jsonObject';
import { CityEntity, CitySet, defaultCity } from './cityEntity';
import { readingOf } from './readings';

/** A stored profile value of a kind its field cannot take; the field keeps its default. */
export class ProfileFormatError extends Error {
  constructor(field: string, value: unknown) {
    super(`Unreadable profile field "${field}": ${JSON.stringify(value)}`);
    this.name = 'ProfileFormatError';
  }
}

/** Undefined stands for "not of this kind". */
function boolOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A JSON number cut toward zero, or a text spelling a decimal integer. */
function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/**
 * A stored place, or undefined when it has no usable coordinates (read as `CityEntity.fromJson`
 * reads them, and within ±90° and ±180°): a place read at 0, 0 would show the weather of the open
 * sea instead of the place the user chose, and one at a latitude of 200 no weather at all.
 */
function placeOf(value: unknown): CityEntity | undefined {
  if (!isJsonObject(value)) return undefined;
  if (readingOf(value['lat'], 'double', 'latitude') === null) return undefined;
  if (readingOf(value['lng'], 'double', 'longitude') === null) return undefined;
  return CityEntity.fromJson(value);
}

/** The readable places of a stored list, in order; undefined when the value is no list. */
function placesOf(value: unknown, onError: (error: ProfileFormatError) => void, field: string): CitySet | undefined {
  if (!Array.isArray(value)) return undefined;
  const places = new CitySet();
  for (const item of value) {
    const place = placeOf(item);
    if (place) places.add(place);
    else onError(new ProfileFormatError(field, item));
  }
  return places;
}

const intFields = [
  'privacy_policy',
  'tempUnit',
  'windUnit',
  'airUnit',
  'distanceUnit',
  'timeUnit',
  'dateUnit',
] as const;
type IntField = (typeof intFields)[number];

/** Everything the app remembers between runs besides the ad settings. */
export class Profile {
  isFirst = true;
  privacy_policy = 0;
  tempUnit = 0;
  windUnit = 0;
  airUnit = 0;
  distanceUnit = 0;
  timeUnit = 0;
  dateUnit = 0;
  location: CityEntity = defaultCity();
  selectCity: CityEntity = defaultCity();
  collectCity = new CitySet();
  historyCity = new CitySet();
  openAlerts = true;

  /**
   * Reads a stored profile field by field: keys that are missing or null keep their defaults, and
   * so does a value of a kind its field cannot take (`onError` hears of each one), so one damaged
   * field never costs the user the rest. A stored place without numeric coordinates is left out.
   */
  static fromJson(json: JsonObject, onError: (error: ProfileFormatError) => void = () => {}): Profile {
    const profile = new Profile();
    const read = <T>(field: string, convert: (value: unknown) => T | undefined, keep: (value: T) => void): void => {
      const value = json[field];
      if (value === undefined || value === null) return;
      const converted = convert(value);
      if (converted === undefined) onError(new ProfileFormatError(field, value));
      else keep(converted);
    };
    read('isFirst', boolOf, (value) => (profile.isFirst = value));
    for (const field of intFields) read(field, intOf, (value) => (profile[field as IntField] = value));
    read('location', placeOf, (value) => (profile.location = value));
    read('selectCity', placeOf, (value) => (profile.selectCity = value));
    read(
      'collectCity',
      (value) => placesOf(value, onError, 'collectCity'),
      (value) => (profile.collectCity = value),
    );
    read(
      'historyCity',
      (value) => placesOf(value, onError, 'historyCity'),
      (value) => (profile.historyCity = value),
    );
    read('openAlerts', boolOf, (value) => (profile.openAlerts = value));
    return profile;
  }

  toJson(): JsonObject {
    return {
      isFirst: this.isFirst,
      privacy_policy: this.privacy_policy,
      tempUnit: this.tempUnit,
      windUnit: this.windUnit,
      airUnit: this.airUnit,
      distanceUnit: this.distanceUnit,
      timeUnit: this.timeUnit,
      dateUnit: this.dateUnit,
      location: this.location.toJson(),
      selectCity: this.selectCity.toJson(),
      collectCity: this.collectCity.toArray().map((city) => city.toJson()),
      historyCity: this.historyCity.toArray().map((city) => city.toJson()),
      openAlerts: this.openAlerts,
    };
  }
}

/** The stored profile text as a JSON object, or what keeps it from being one. */
export function decodeProfileText(text: string | null): { readonly json: JsonObject } | { readonly damage: string } {
  if (text === null) return { damage: 'missing' };
  if (text.trim() === '') return { damage: 'empty' };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return { damage: `not JSON (${error instanceof Error ? error.message : String(error)})` };
  }
  if (isJsonObject(json)) return { json };
  return { damage: `not a JSON object but ${Array.isArray(json) ? 'an array' : json === null ? 'null' : typeof json}` };
}

/** A profile read from the store, where it came from and, when the stored text was unusable, why. */
export interface StoredProfile {
  readonly profile: Profile;
  /** The stored text, the last good copy kept beside it, or neither (the defaults). */
  readonly source: 'current' | 'lastGood' | 'default';
  /** What was wrong with the stored text (and with the copy, when neither could be read); null when nothing was. */
  readonly damage: string | null;
}

/**
 * Reads the stored profile text, or the last good copy kept beside it when the text is unusable
 * (cut off, empty, not an object), so that one damaged write does not cost the user every choice.
 * Neither text stored is the first run: the defaults, without complaint. An unreadable field keeps
 * its default and `onFieldError` hears of it.
 */
export function readStoredProfile(
  current: string | null,
  lastGood: string | null,
  onFieldError: (error: ProfileFormatError) => void = () => {},
): StoredProfile {
  const stored = decodeProfileText(current);
  if ('json' in stored)
    return { profile: Profile.fromJson(stored.json, onFieldError), source: 'current', damage: null };
  const copy = decodeProfileText(lastGood);
  if ('json' in copy)
    return { profile: Profile.fromJson(copy.json, onFieldError), source: 'lastGood', damage: stored.damage };
  const firstRun = !current?.trim() && !lastGood?.trim();
  return {
    profile: new Profile(),
    source: 'default',
    damage: firstRun ? null : `${stored.damage}; last good copy ${copy.damage}`,
  };
}
