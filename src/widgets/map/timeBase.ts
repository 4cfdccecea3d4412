// The radar's time base: frames are whole hours of the place's clock.

const hourMs = 3_600_000;

/**
 * The frame nearest `now`: the closest whole hour of the place's clock (`offsetSeconds` east of
 * UTC), so that a place half an hour off UTC gets its own whole hours too.
 */
export function nowFrame(now: Date, offsetSeconds: number): Date {
  const offsetMs = offsetSeconds * 1000;
  return new Date(Math.round((now.getTime() + offsetMs) / hourMs) * hourMs - offsetMs);
}

/** The device's own offset from UTC at `now`, seconds east. */
export function deviceOffsetSeconds(now: Date): number {
  return -now.getTimezoneOffset() * 60;
}

/** `hours` later as an instant (across a clock change the label moves with the wall clock). */
export function hoursAfter(base: Date, hours: number): Date {
  return new Date(base.getTime() + hours * hourMs);
}
