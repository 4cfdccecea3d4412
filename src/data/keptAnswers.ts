import type { CityEntity } from '../records/cityEntity';
import type { Profile } from '../records/profile';
import { services } from '../platform/services';
import { doubleText } from '../base/doubleText';
import { isJsonObject, type JsonObject } from '../base/jsonObject';
import { logger } from '../base/logger';

/** The service answers kept per place: One Call and air for every listed place, hourly and daily for the selected one. */
export type AnswerKind = 'onecall' | 'air' | 'hourly' | 'daily';

const answerKinds: readonly AnswerKind[] = ['onecall', 'air', 'hourly', 'daily'];
const selectedOnly: ReadonlySet<AnswerKind> = new Set(['hourly', 'daily']);

/** Older answers say too little about the weather now to be drawn. */
export const maxKeptAgeMs = 48 * 60 * 60 * 1000;

export interface KeptAnswer {
  /** The service's answer body, read as a JSON object. */
  readonly body: JsonObject;
  /** When the answer arrived, ms since the epoch. */
  readonly arrivedAt: number;
}

/** What is stored: the body text and its arrival time; the request address (with its key) never is. */
interface StoredAnswer {
  readonly arrivedAt: number;
  readonly body: string;
}

/** "onecall@40.77899,-73.969": places are told apart by their coordinates, as `CityEntity` equality does. */
export function keptKey(kind: AnswerKind, city: Pick<CityEntity, 'lat' | 'lng'>): string {
  return `${kind}@${doubleText(city.lat)},${doubleText(city.lng)}`;
}

function parseKey(key: string): { kind: AnswerKind; place: string } | null {
  const at = key.indexOf('@');
  const kind = key.slice(0, at) as AnswerKind;
  return at > 0 && answerKinds.includes(kind) ? { kind, place: key.slice(at + 1) } : null;
}

function placeOf(city: Pick<CityEntity, 'lat' | 'lng'>): string {
  return keptKey('onecall', city).slice('onecall@'.length);
}

/** The stored answer when it is whole and readable, whatever its age; null otherwise. */
function parseStored(value: unknown): KeptAnswer | null {
  if (!isJsonObject(value)) return null;
  const { arrivedAt, body } = value;
  if (typeof arrivedAt !== 'number' || !Number.isFinite(arrivedAt) || typeof body !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(body);
    return isJsonObject(parsed) ? { body: parsed, arrivedAt } : null;
  } catch {
    return null;
  }
}

/**
 * The stored answer when it is whole, readable and young enough; null otherwise. An arrival after
 * `now` (kept while the device clock was wrong) gives no honest age, so it counts as damaged.
 */
function readStored(value: unknown, now: number): KeptAnswer | null {
  const answer = parseStored(value);
  if (!answer || answer.arrivedAt > now || now - answer.arrivedAt > maxKeptAgeMs) return null;
  return answer;
}

/** Keeps an answer body of a place; a failure to keep is logged and changes nothing else. */
export async function keepAnswer(
  kind: AnswerKind,
  city: Pick<CityEntity, 'lat' | 'lng'>,
  body: string,
  now = Date.now(),
): Promise<void> {
  const stored: StoredAnswer = { arrivedAt: now, body };
  try {
    await services.kept.set(keptKey(kind, city), stored);
  } catch (error) {
    logger.d('Answer not kept:', error);
  }
}

/**
 * The kept answer of a place, or null when there is none. A damaged, unreadable, too old or
 * future-dated entry is dropped, so the next load fetches and keeps a new one.
 */
export async function readKept(
  kind: AnswerKind,
  city: Pick<CityEntity, 'lat' | 'lng'>,
  now = Date.now(),
): Promise<KeptAnswer | null> {
  const key = keptKey(kind, city);
  try {
    const value = await services.kept.get(key);
    if (value === undefined) return null;
    const answer = readStored(value, now);
    if (!answer) await services.kept.delete(key);
    return answer;
  } catch (error) {
    logger.d('Kept answer not read:', error);
    return null;
  }
}

/**
 * The body of a place's kept answer whatever its age, for what does not age with the weather (the
 * place's time zone); null when none is kept or it is damaged. Nothing is dropped here: what is
 * too old for the weather is the weather readers' to drop.
 */
export async function readKeptBodyOfAnyAge(
  kind: AnswerKind,
  city: Pick<CityEntity, 'lat' | 'lng'>,
): Promise<JsonObject | null> {
  try {
    return parseStored(await services.kept.get(keptKey(kind, city)))?.body ?? null;
  } catch (error) {
    logger.d('Kept answer not read:', error);
    return null;
  }
}

/** A kept answer read into what a screen shows, and when the service gave it, ms since the epoch. */
export interface KeptValue<T> {
  readonly value: T;
  readonly arrivedAt: number;
}

/**
 * The kept answer of a place read into a screen's value by `read`; null when nothing is kept or
 * `read` finds nothing usable in it (for instance only hours that are over).
 */
export async function readKeptValue<T>(
  kind: AnswerKind,
  city: Pick<CityEntity, 'lat' | 'lng'>,
  read: (body: JsonObject) => T | null | Promise<T | null>,
  now = Date.now(),
): Promise<KeptValue<T> | null> {
  const kept = await readKept(kind, city, now);
  if (!kept) return null;
  const value = await read(kept.body);
  return value === null ? null : { value, arrivedAt: kept.arrivedAt };
}

/**
 * Drops what no list needs any more: answers of places that are neither selected, a favourite nor
 * a recent place, hourly and daily answers of any place but the selected one, and answers older
 * than 48 hours.
 */
export async function pruneKept(
  profile: Pick<Profile, 'selectCity' | 'collectCity' | 'historyCity'>,
  now = Date.now(),
): Promise<void> {
  const selected = placeOf(profile.selectCity);
  const listed = new Set([
    selected,
    ...[...profile.collectCity.toArray(), ...profile.historyCity.toArray()].map(placeOf),
  ]);
  try {
    for (const key of await services.kept.keys()) {
      const entry = parseKey(key);
      const needed =
        entry !== null && (selectedOnly.has(entry.kind) ? entry.place === selected : listed.has(entry.place));
      if (!needed || readStored(await services.kept.get(key), now) === null) await services.kept.delete(key);
    }
  } catch (error) {
    logger.d('Kept answers not pruned:', error);
  }
}
