import type { MessageKey } from '../i18n';
import type { WeatherInfoDaily } from '../records/weatherInfoEntity';

/**
 * The phase's name as the weather service defines it: 0 and 1 new moon, 0.25 first quarter, 0.5
 * full moon, 0.75 last quarter, the stretches between them waxing or waning crescent and gibbous.
 * A day's phase is given for one moment of it, so a principal phase is named within half a day of it.
 */
export function moonPhaseName(fraction: number): MessageKey {
  const halfDay = 0.5 / 29.53;
  const principal: readonly [number, MessageKey][] = [
    [0, 'NewMoon'],
    [0.25, 'FirstQuarter'],
    [0.5, 'FullMoon'],
    [0.75, 'LastQuarter'],
    [1, 'NewMoon'],
  ];
  const near = principal.find(([at]) => Math.abs(fraction - at) <= halfDay);
  if (near) return near[1];
  if (fraction < 0.25) return 'WaxingCrescent';
  if (fraction < 0.5) return 'WaxingGibbous';
  return fraction < 0.75 ? 'WaningGibbous' : 'WaningCrescent';
}

/** The lit share of the moon's disc, 0 to 1, from the phase's fraction of the cycle. */
export function moonIllumination(fraction: number): number {
  return (1 - Math.cos(2 * Math.PI * fraction)) / 2;
}

/** The moon of one day; a rise or set the day does not have (the service writes 0) is null. */
export interface MoonDay {
  /** Fraction of the lunar cycle, 0 to 1. */
  readonly phase: number;
  readonly rise: number | null;
  readonly set: number | null;
}

/** The moon of a One Call day; null when the answer gives no usable phase. */
export function moonOf(day: Pick<WeatherInfoDaily, 'moonPhase' | 'moonrise' | 'moonset'>): MoonDay | null {
  const phase = day.moonPhase;
  if (phase === null || !Number.isFinite(phase) || phase < 0 || phase > 1) return null;
  return { phase, rise: day.moonrise > 0 ? day.moonrise : null, set: day.moonset > 0 ? day.moonset : null };
}

/**
 * The moon of the One Call day that is the same day as the moment `dt` (Unix seconds): the day
 * whose own moment lies within twelve hours of it. Another forecast's days are matched so, as both
 * services give a day's moment near its local noon; null for a day beyond the One Call's.
 */
export function moonOfDayAt(days: readonly WeatherInfoDaily[], dt: number): MoonDay | null {
  const day = days.find((candidate) => Math.abs(candidate.dt - dt) < 12 * 60 * 60);
  return day ? moonOf(day) : null;
}
