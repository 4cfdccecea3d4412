// A place's local time. The services give times as Unix seconds in UTC, and name the place's time
// zone (One Call's "timezone") beside the offset that zone had when they answered. An offset holds
// only until the next daylight-saving change, and a forecast reaches up to two weeks past one, so
// local times are read in the zone itself; the offset stands in only when no valid zone is known.

/** How a place's clock is read: its IANA time zone when one is known, else a fixed offset from UTC. */
export interface PlaceZone {
  /** The IANA name ("Europe/Berlin"); null when none is known or the name is not a zone. */
  readonly timeZone: string | null;
  /** Seconds east of UTC, used only without a time zone. */
  readonly offset: number;
}

/** A place's local date and time of day. */
export interface LocalParts {
  readonly year: number;
  /** 1 (January) to 12. */
  readonly month: number;
  /** Day of the month, 1 to 31. */
  readonly day: number;
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 1 (Monday) to 7 (Sunday). */
  readonly weekday: number;
}

/** No zone and no offset: times read as UTC. */
export const utcZone: PlaceZone = { timeZone: null, offset: 0 };

const DAY = 86_400;
/** The latest (and, negated, the earliest) moment a Date can hold, seconds. */
const MAX_DATE_SECONDS = 8.64e12;

/**
 * One formatter per zone name, null for a name that is no zone: building one costs far more than
 * using it, and every row of every forecast list asks.
 */
const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(timeZone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch (error) {
      // An unknown zone name throws a RangeError; anything else is not ours to hide.
      if (!(error instanceof RangeError)) throw error;
      formatter = null;
    }
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The zone of a place from an answer: its zone name when that is a valid zone, and its offset as the fallback. */
export function placeZone(timeZone: string | null | undefined, offset: number): PlaceZone {
  const name = timeZone?.trim() ?? '';
  return { timeZone: name !== '' && formatterFor(name) ? name : null, offset };
}

/** The device's own time zone at `now`: what times are read in until a place's zone is known. */
export function deviceZone(now: Date = new Date()): PlaceZone {
  return placeZone(Intl.DateTimeFormat().resolvedOptions().timeZone, -now.getTimezoneOffset() * 60);
}

/** The zone a One Call answer gives its place: its "timezone", with its "timezone_offset" as the fallback. */
export function oneCallZone(weather: { readonly timezone: string; readonly timezoneOffset: number }): PlaceZone {
  return placeZone(weather.timezone, weather.timezoneOffset);
}

/** The local date and time, read as UTC: seconds since 1970 on the place's own calendar and clock. */
export function wallClockSeconds(seconds: number, zone: PlaceZone): number {
  const formatter = zone.timeZone === null ? null : formatterFor(zone.timeZone);
  // A time beyond any date (a damaged answer) has no local time to ask the platform for, which
  // would throw; it reads as it would at the offset.
  if (!formatter || !(Math.abs(seconds) <= MAX_DATE_SECONDS)) return seconds + zone.offset;
  const whole = Math.floor(seconds);
  const field: Record<string, number> = {};
  for (const part of formatter.formatToParts(new Date(whole * 1000))) field[part.type] = Number(part.value);
  // Some engines wrote midnight as hour 24 of the day it starts.
  const hour = (field['hour'] ?? 0) % 24;
  const wall =
    Date.UTC(field['year'] ?? 1970, (field['month'] ?? 1) - 1, field['day'] ?? 1, hour) / 1000 +
    (field['minute'] ?? 0) * 60 +
    (field['second'] ?? 0);
  return wall + (seconds - whole);
}

/** The place's local date and time as a Date whose UTC fields (getUTCHours, …) are that date and time. */
export function wallClockDate(seconds: number, zone: PlaceZone): Date {
  return new Date(wallClockSeconds(seconds, zone) * 1000);
}

/** The place's offset from UTC at a moment, seconds (3600 in Berlin's winter, 7200 in its summer). */
export function utcOffsetAt(seconds: number, zone: PlaceZone): number {
  return wallClockSeconds(seconds, zone) - seconds;
}

/** The place's local date and time of day at a moment (Unix seconds). */
export function localParts(seconds: number, zone: PlaceZone): LocalParts {
  const date = wallClockDate(seconds, zone);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    // getUTCDay counts from Sunday = 0.
    weekday: ((date.getUTCDay() + 6) % 7) + 1,
  };
}

/** The place's local date of a moment as a day number (days since 1 January 1970): equal numbers, same local day. */
export function localDayNumber(seconds: number, zone: PlaceZone): number {
  return Math.floor(wallClockSeconds(seconds, zone) / DAY);
}
