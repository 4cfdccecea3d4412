import { fillText } from '../../format/fillText';
import { formatPlaceTime, type PlaceTimeOptions, type PlaceZone } from '../../format/placeTime';
import type { MessageKey } from '../../i18n';
import type { Alerts } from '../../records/weatherInfoEntity';

type PeriodTexts = Readonly<Record<Extract<MessageKey, 'AlertInForce' | 'AlertFrom' | 'AlertUntil'>, string>>;

/** A service time in Unix seconds as a date, or null for none (absent, 0 or not a real time). */
function instant(seconds: number | null): Date | null {
  return seconds !== null && Number.isFinite(seconds) && seconds > 0 ? new Date(seconds * 1000) : null;
}

/**
 * When an alert is in force, in the place's time with the day: "In force from Mon, Jan 4, 6:00 AM
 * to Tue, Jan 5, 6:00 PM", or only its start or end where the service gives one; null for neither.
 */
export function alertPeriod(
  texts: PeriodTexts,
  alert: Pick<Alerts, 'start' | 'end'>,
  zone: PlaceZone,
  options: Omit<PlaceTimeOptions, 'withDate'>,
): string | null {
  const format = (date: Date) => formatPlaceTime(date, zone, { ...options, withDate: true });
  const start = instant(alert.start);
  const end = instant(alert.end);
  if (start && end) return fillText(texts.AlertInForce, { start: format(start), end: format(end) });
  if (start) return fillText(texts.AlertFrom, { start: format(start) });
  if (end) return fillText(texts.AlertUntil, { end: format(end) });
  return null;
}
