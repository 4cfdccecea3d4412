// The One Call's minutes: the precipitation of the coming hour, minute by minute, following the
// place's own hours, with showers that come and go inside them.
import { clamp, round, unit } from './noise.mjs';
import { HOUR } from './weather.mjs';

const MINUTE = 60;
/** What the app counts as precipitation (mm/h); the first minutes of rain now are at least this. */
const WET = 0.1;

const rateOf = (h) => h.rain + h.snow;

/**
 * Sixty minutes from the one that holds `now`. The rate eases from each hour's rate to the next's
 * and is shaped by a seeded shower cycle: where the cycle dips below zero the sky pauses, so a shower
 * starts or stops inside the hour; a weak cycle never dips and the rain keeps on. A wet hour now
 * starts on the cycle's wet side, so rain now means rain in the first minutes; where none of the
 * hours has precipitation every minute is dry.
 * @param {{ seed: number }} place
 * @param {Array<{ dt: number, rain: number, snow: number }>} hours the hour that holds `now` and the two after it
 */
export function minutesFor(place, hours, now) {
  const start = Math.floor(now / MINUTE) * MINUTE;
  const [a, b, c] = hours;
  const hourStart = a.dt;
  const cycle = hourStart / HOUR;
  const depth = 0.2 + unit(place.seed, 11, cycle);
  const period = 30 + 40 * unit(place.seed, 12, cycle);
  const wetNow = rateOf(a) > 0;
  // Wet now: the cycle's crest lies within a quarter period of all of the first five minutes.
  const phase = wetNow ? 4 + unit(place.seed, 13, cycle) * (period / 4 - 4) : unit(place.seed, 13, cycle) * period;
  return Array.from({ length: 60 }, (_, i) => {
    const t = start + i * MINUTE;
    const f = ((t - hourStart) % HOUR) / HOUR;
    const [from, to] = t < hourStart + HOUR ? [a, b] : [b, c];
    const base = rateOf(from) * (1 - f) + rateOf(to) * f;
    const shower = clamp(0.5 + depth * Math.cos((2 * Math.PI * (i - phase)) / period), 0, 1.5);
    const rate = base * shower * 1.4;
    return { dt: t, precipitation: round(wetNow && i < 5 && rate > 0 ? Math.max(rate, WET + 0.05) : rate) };
  });
}
