/** One minute of precipitation: its start (Unix seconds) and its rate (mm/h). */
export interface PrecipitationMinute {
  readonly dt: number;
  readonly precipitation: number;
}

export type PrecipitationKind = 'rain' | 'snow';
export type Intensity = 'light' | 'moderate' | 'heavy';

/** Below this rate (mm/h) a minute counts as dry: traces the service reports are no rain to speak of. */
export const wetRate = 0.1;
/** The usual bands of precipitation rate: light below 2.5 mm/h, heavy from 7.6 mm/h. */
export const moderateRate = 2.5;
export const heavyRate = 7.6;
/** Minutes of an answer older than this are not shown: the hour they tell of has mostly gone. */
export const nextHourMaxAgeMs = 15 * 60_000;

const minuteS = 60;
const hourS = 3600;

/** Null for a dry minute. */
export function intensityOf(rate: number): Intensity | null {
  if (rate < wetRate) return null;
  if (rate < moderateRate) return 'light';
  return rate < heavyRate ? 'moderate' : 'heavy';
}

/** Snow for the snow conditions (600 to 699), rain for everything else. */
export function precipitationKind(conditionCode: number | undefined): PrecipitationKind {
  return conditionCode !== undefined && conditionCode >= 600 && conditionCode < 700 ? 'snow' : 'rain';
}

export type Outlook =
  | { readonly kind: 'none' }
  /** Dry now; precipitation starts in `minutes`. */
  | { readonly kind: 'starts'; readonly minutes: number; readonly intensity: Intensity }
  /** Wet now; it stops in `minutes`, and starts again in `again` when it does within the minutes. */
  | { readonly kind: 'stops'; readonly minutes: number; readonly intensity: Intensity; readonly again: number | null }
  /** Wet for every minute left of the hour. */
  | { readonly kind: 'allHour'; readonly intensity: Intensity };

/** A run of minutes alike: dry (`intensity` null) or of one intensity. */
export interface Stretch {
  readonly intensity: Intensity | null;
  readonly minutes: number;
}

export interface NextHour {
  /** The minutes not past yet, the present one first. */
  readonly minutes: readonly PrecipitationMinute[];
  readonly kind: PrecipitationKind;
  readonly outlook: Outlook;
  /** The minutes as runs, in order. */
  readonly stretches: readonly Stretch[];
  /** The highest rate of the minutes, mm/h. */
  readonly peak: number;
  /**
   * How many minutes from now the answer's minutes reach when they end before its hour does (an
   * answer with a few minutes only); null when they cover the hour. What lies beyond is not known.
   */
  readonly covered: number | null;
}

const rank: Record<Intensity, number> = { light: 0, moderate: 1, heavy: 2 };

function strongest(minutes: readonly PrecipitationMinute[]): Intensity {
  let best: Intensity = 'light';
  for (const m of minutes) {
    const i = intensityOf(m.precipitation);
    if (i && rank[i] > rank[best]) best = i;
  }
  return best;
}

/** Whole minutes from now to a moment, at least 1: "in 0 min" reads as now, which it is not. */
function minutesUntil(dt: number, nowS: number): number {
  return Math.max(1, Math.round((dt - nowS) / minuteS));
}

function stretchesOf(minutes: readonly PrecipitationMinute[]): Stretch[] {
  const runs: { intensity: Intensity | null; minutes: number }[] = [];
  for (const m of minutes) {
    const intensity = intensityOf(m.precipitation);
    const last = runs[runs.length - 1];
    if (last && last.intensity === intensity) last.minutes += 1;
    else runs.push({ intensity, minutes: 1 });
  }
  return runs;
}

/**
 * What the coming hour brings, from an answer's minutes: none when the answer has no minutes, when
 * it arrived more than 15 minutes ago, or when every minute is past. The minute holding `nowMs` is
 * the present one; the outlook reads from it: dry now and wet later starts, wet now and dry later
 * stops (with the intensity of the strongest minute before the change, and when it starts again),
 * wet throughout keeps on. Minutes that end before the answer's hour does say only what they cover.
 */
export function nextHour(
  minutes: readonly PrecipitationMinute[] | null,
  conditionCode: number | undefined,
  nowMs: number,
  arrivedAtMs: number,
): NextHour | null {
  if (!minutes || nowMs - arrivedAtMs > nextHourMaxAgeMs) return null;
  const nowS = nowMs / 1000;
  const left = minutes.filter((m) => m.dt + minuteS > nowS);
  const first = left[0];
  if (!first) return null;

  const wet = (m: PrecipitationMinute) => intensityOf(m.precipitation) !== null;
  let outlook: Outlook;
  if (wet(first)) {
    const stop = left.findIndex((m) => !wet(m));
    if (stop < 0) outlook = { kind: 'allHour', intensity: strongest(left) };
    else {
      const again = left.findIndex((m, i) => i > stop && wet(m));
      outlook = {
        kind: 'stops',
        minutes: minutesUntil(left[stop]?.dt ?? 0, nowS),
        // Only the minutes before it stops: a stronger shower later is not the rain falling now.
        intensity: strongest(left.slice(0, stop)),
        again: again < 0 ? null : minutesUntil(left[again]?.dt ?? 0, nowS),
      };
    }
  } else {
    const start = left.findIndex(wet);
    if (start < 0) outlook = { kind: 'none' };
    else {
      const after = left.slice(start);
      const end = after.findIndex((m) => !wet(m));
      outlook = {
        kind: 'starts',
        minutes: minutesUntil(left[start]?.dt ?? 0, nowS),
        intensity: strongest(end < 0 ? after : after.slice(0, end)),
      };
    }
  }
  const end = (left[left.length - 1]?.dt ?? 0) + minuteS;
  const coversHour = end - (minutes[0]?.dt ?? end) >= hourS;
  return {
    minutes: left,
    kind: precipitationKind(conditionCode),
    outlook,
    stretches: stretchesOf(left),
    peak: Math.max(...left.map((m) => m.precipitation)),
    covered: coversHour ? null : minutesUntil(end, nowS),
  };
}
