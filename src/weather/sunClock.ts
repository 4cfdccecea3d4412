import { localDayNumber, utcOffsetAt, type PlaceZone } from './placeTime';
import { givesSunTimes, type SunPlace, type SunTimes } from './daylight';
import { sunOfDay, type DaySun } from './solarTimes';

const DAY = 86_400;

/**
 * A place's sun over a span of its local days, in its time zone: each day's sunrise and sunset,
 * and the spans of daylight (a whole day under the midnight sun, none in polar night).
 */
export interface SunClock {
  readonly zone: PlaceZone;
  /** Unix seconds, in order. */
  readonly sunrises: readonly number[];
  readonly sunsets: readonly number[];
  readonly daylight: ReadonlyArray<readonly [from: number, to: number]>;
}

/** One local day of a place and its sun. */
export interface LocalDaySun {
  /** The day's first moment and the next day's, Unix seconds. */
  readonly start: number;
  readonly end: number;
  readonly sun: DaySun;
}

/** The moment a local day starts at the place (its day number as `localDayNumber` counts). */
function localDayStart(day: number, zone: PlaceZone): number {
  const guess = day * DAY;
  // The offset of the day's noon: a daylight-saving change happens in the small hours, not at noon.
  return guess - utcOffsetAt(guess + DAY / 2 - utcOffsetAt(guess, zone), zone);
}

/**
 * The sun of the place's local day that holds `moment`: the answer's own sun times when they are
 * that day's (`answered`, the answer's one day of sun times), otherwise from the sun's position,
 * which also tells a day the sun never sets or never rises. Later days are never today's times
 * moved by whole days: at high latitudes those drift by many minutes a day.
 */
export function sunOfLocalDay(moment: number, zone: PlaceZone, place: SunPlace, answered?: SunTimes): LocalDaySun {
  return sunOfDayNumber(localDayNumber(moment, zone), zone, place, answeredDay(answered, zone), answered);
}

function answeredDay(answered: SunTimes | undefined, zone: PlaceZone): number | null {
  return answered && givesSunTimes(answered) ? localDayNumber(answered.sunrise, zone) : null;
}

function sunOfDayNumber(
  day: number,
  zone: PlaceZone,
  place: SunPlace,
  answeredOn: number | null,
  answered?: SunTimes,
): LocalDaySun {
  const start = localDayStart(day, zone);
  const end = localDayStart(day + 1, zone);
  const sun: DaySun =
    answered && day === answeredOn
      ? { kind: 'risesAndSets', sunrise: answered.sunrise, sunset: answered.sunset }
      : sunOfDay((start + end) / 2, place.lat, place.lng);
  return { start, end, sun };
}

/**
 * The sun over the local days from `from` to `to` (Unix seconds) at `place`, the days read in the
 * place's time zone (an answer's own offset holds only until the next daylight-saving change).
 * The day of `answered` keeps the answer's sun times; every other day has its own.
 */
export function sunClock(answered: SunTimes, zone: PlaceZone, place: SunPlace, from: number, to: number): SunClock {
  const clock = { zone, sunrises: [] as number[], sunsets: [] as number[], daylight: [] as [number, number][] };
  const answeredOn = answeredDay(answered, zone);
  for (let day = localDayNumber(from, zone); day <= localDayNumber(to, zone); day += 1) {
    const { start, end, sun } = sunOfDayNumber(day, zone, place, answeredOn, answered);
    if (sun.kind === 'polarDay') clock.daylight.push([start - 1, end]);
    if (sun.kind !== 'risesAndSets') continue;
    clock.sunrises.push(sun.sunrise);
    clock.sunsets.push(sun.sunset);
    if (sun.sunrise < sun.sunset) clock.daylight.push([sun.sunrise, sun.sunset]);
  }
  return clock;
}

/** Whether a moment falls in one of the clock's daylight spans (strictly inside it). */
export function inDaylight(clock: SunClock, moment: number): boolean {
  return clock.daylight.some(([from, to]) => from < moment && moment < to);
}
