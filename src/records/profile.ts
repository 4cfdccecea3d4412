import { isJsonObject, type JsonObject } from '../base/jsonObject';
import { CityEntity, CitySet, defaultCity } from './cityEntity';
import { readingOf } from './readings';
import { recordCodec, same, type Field, type RecordCodec } from './recordFields';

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

/**
 * The profile's fields. Unlike the services' answers, a stored value is taken only as the kind its
 * field writes (a truth value, an integer, a place): `onError` hears of every other one, and the
 * field keeps its default. Missing or null keys keep their defaults without complaint.
 */
function profileFields(onError: (error: ProfileFormatError) => void): RecordCodec<Profile> {
  const field = <T>(
    key: string,
    convert: (value: unknown) => T | undefined,
    write: (member: T | null) => unknown,
  ): Field<T> => ({
    key,
    read: (value) => {
      if (value === undefined || value === null) return null;
      const converted = convert(value);
      if (converted !== undefined) return converted;
      onError(new ProfileFormatError(key, value));
      return null;
    },
    write,
  });
  const flag = (key: string) => field(key, boolOf, same);
  const int = (key: string) => field(key, intOf, same);
  const place = (key: string) => field(key, placeOf, (city) => city?.toJson() ?? null);
  const places = (key: string) =>
    field(
      key,
      (value) => placesOf(value, onError, key),
      (cities) => cities?.toArray().map((city) => city.toJson()) ?? null,
    );
  return recordCodec<Profile>({
    isFirst: flag('isFirst'),
    privacy_policy: int('privacy_policy'),
    tempUnit: int('tempUnit'),
    windUnit: int('windUnit'),
    airUnit: int('airUnit'),
    distanceUnit: int('distanceUnit'),
    timeUnit: int('timeUnit'),
    dateUnit: int('dateUnit'),
    location: place('location'),
    selectCity: place('selectCity'),
    collectCity: places('collectCity'),
    historyCity: places('historyCity'),
    openAlerts: flag('openAlerts'),
  });
}

const profileWriter = profileFields(() => {});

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
    return profileFields(onError).read(new Profile(), json);
  }

  toJson(): JsonObject {
    return profileWriter.write(this);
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
