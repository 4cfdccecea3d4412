import { CityEntity, CitySet, defaultCity } from './CityEntity';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Raised by `Profile.fromJson` for a field of a kind it cannot take. */
export class ProfileFormatError extends Error {
  constructor(field: string, value: unknown) {
    super(`Unreadable profile field "${field}": ${JSON.stringify(value)}`);
    this.name = 'ProfileFormatError';
  }
}

function boolOf(field: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw new ProfileFormatError(field, value);
  return value;
}

/** A JSON number cut toward zero, or a text spelling a decimal integer. */
function intOf(field: string, value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new ProfileFormatError(field, value);
}

function cityOf(field: string, value: unknown): CityEntity {
  if (!isObject(value)) throw new ProfileFormatError(field, value);
  return CityEntity.fromJson(value);
}

function citySetOf(field: string, value: unknown): CitySet {
  if (!Array.isArray(value)) throw new ProfileFormatError(field, value);
  return new CitySet(value.map((item) => cityOf(field, item)));
}

const intFields = ['privacy_policy', 'tempUnit', 'windUnit', 'airUnit', 'distanceUnit', 'timeUnit', 'dateUnit'] as const;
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
   * Reads a stored profile: keys that are missing or null keep their defaults; a value of a kind
   * the field cannot take raises `ProfileFormatError`.
   */
  static fromJson(json: Json): Profile {
    const profile = new Profile();
    const present = (key: string): boolean => json[key] !== undefined && json[key] !== null;
    if (present('isFirst')) profile.isFirst = boolOf('isFirst', json['isFirst']);
    for (const field of intFields) {
      if (present(field)) profile[field as IntField] = intOf(field, json[field]);
    }
    if (present('location')) profile.location = cityOf('location', json['location']);
    if (present('selectCity')) profile.selectCity = cityOf('selectCity', json['selectCity']);
    if (present('collectCity')) profile.collectCity = citySetOf('collectCity', json['collectCity']);
    if (present('historyCity')) profile.historyCity = citySetOf('historyCity', json['historyCity']);
    if (present('openAlerts')) profile.openAlerts = boolOf('openAlerts', json['openAlerts']);
    return profile;
  }

  toJson(): Json {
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

/**
 * Decodes the stored profile text. Text that is not a JSON object, or a field of a kind the
 * profile cannot take, gives the default profile; `onError` hears why.
 */
export function readStoredProfile(text: string | null, onError: (error: unknown) => void = () => {}): Profile {
  if (!text) return new Profile();
  try {
    const json: unknown = JSON.parse(text);
    if (!isObject(json)) throw new ProfileFormatError('profile', json);
    return Profile.fromJson(json);
  } catch (error) {
    onError(error);
    return new Profile();
  }
}
