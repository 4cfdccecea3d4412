// The radar's time base and its labels, on the device's clock.

const hourMs = 3_600_000;

/** The next multiple of 3 hours strictly after the start of `now`'s hour (from 21:00 on, tomorrow's 00:00). */
export function initDate(now: Date): Date {
  const hour = Math.floor(now.getHours() / 3) * 3 + 3;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0, 0, 0);
}

/** "HH:mm" on the 24-hour clock, whatever the clock setting: the label names a forecast slot. */
export function timeString(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** `hours` later as an instant (across a clock change the label moves with the wall clock). */
export function hoursAfter(base: Date, hours: number): Date {
  return new Date(base.getTime() + hours * hourMs);
}
