import type { JsonObject } from '../base/jsonObject';

/** A place's time zone as the One Call answer gives it: its IANA name, and its offset from UTC. */
export interface PlaceZone {
  /** "America/New_York"; absent or unknown to this device: the offset alone is used. */
  readonly name?: string;
  /** Seconds east of UTC at the time of the answer. */
  readonly offsetSeconds: number;
}

/** The device's own zone at `now`: what times are shown in until a place's zone is known. */
export function deviceZone(now: Date): PlaceZone {
  return { name: Intl.DateTimeFormat().resolvedOptions().timeZone, offsetSeconds: -now.getTimezoneOffset() * 60 };
}

/** The zone of a One Call answer body; null when it gives neither a name nor an offset. */
export function zoneOfAnswer(body: JsonObject): PlaceZone | null {
  const name = typeof body['timezone'] === 'string' && body['timezone'] ? body['timezone'] : undefined;
  const offset = body['timezone_offset'];
  const offsetSeconds = typeof offset === 'number' && Number.isFinite(offset) ? offset : undefined;
  if (name === undefined && offsetSeconds === undefined) return null;
  return { name, offsetSeconds: offsetSeconds ?? 0 };
}

/** The weekday, day and month of `date` at a place, in the interface language ("Mon, Jan 4"). */
export function formatPlaceDate(date: Date, zone: PlaceZone, locale: string): string {
  const format = (timeZone: string, at: Date) =>
    new Intl.DateTimeFormat(locale, { timeZone, weekday: 'short', day: 'numeric', month: 'short' }).format(at);
  if (zone.name) {
    try {
      return format(zone.name, date);
    } catch {
      // An unknown zone name: the offset below.
    }
  }
  return format('UTC', new Date(date.getTime() + zone.offsetSeconds * 1000));
}

export interface PlaceTimeOptions {
  /** The 24-hour clock; otherwise the 12-hour one. */
  readonly hour24: boolean;
  /** The interface language's tag ("ar", "pt-BR"). */
  readonly locale: string;
  /** Adds the weekday, day and month before the time ("Mon, Jan 4, 6:00 AM"). */
  readonly withDate?: boolean;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatter(options: PlaceTimeOptions, timeZone: string): Intl.DateTimeFormat {
  const key = `${options.locale}|${timeZone}|${options.hour24}|${options.withDate === true}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(options.locale, {
      timeZone,
      // The app writes its numbers in Latin digits in every language.
      numberingSystem: 'latn',
      hourCycle: options.hour24 ? 'h23' : 'h12',
      hour: options.hour24 ? '2-digit' : 'numeric',
      minute: '2-digit',
      ...(options.withDate ? { weekday: 'short', day: 'numeric', month: 'short' } : {}),
    });
    formats.set(key, format);
  }
  return format;
}

/**
 * The wall-clock time of `date` at a place, on the user's clock and in the interface language.
 * Zone names carry daylight saving changes that a fixed offset misses, so the name is used where
 * the device knows it; otherwise the answer's offset, which is right at least near the answer's time.
 */
export function formatPlaceTime(date: Date, zone: PlaceZone, options: PlaceTimeOptions): string {
  if (zone.name) {
    try {
      return formatter(options, zone.name).format(date);
    } catch {
      // An unknown zone name: the offset below.
    }
  }
  return formatter(options, 'UTC').format(new Date(date.getTime() + zone.offsetSeconds * 1000));
}
