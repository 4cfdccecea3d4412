import { fillText } from '../../format/fillText';
import type { MessageKey } from '../../i18n';
import type { Alerts } from '../../records/weatherInfoEntity';
import type { PlaceZone } from '../../weather/placeTime';
import { TimeUtil } from '../../weather/timeUtil';

type PeriodTexts = Readonly<Record<Extract<MessageKey, 'AlertInForce' | 'AlertFrom' | 'AlertUntil'>, string>>;

/** A service time in Unix seconds, or null for none (absent, 0 or not a real time). */
function instant(seconds: number | null): number | null {
  return seconds !== null && Number.isFinite(seconds) && seconds > 0 ? seconds : null;
}

/**
 * When an alert is in force, in the place's time with the day, on the user's clock: "In force from
 * Mon 01/15 6:00 AM to Tue 01/16 6:00 PM", or only its start or end where the service gives one;
 * null for neither.
 */
export function alertPeriod(texts: PeriodTexts, alert: Pick<Alerts, 'start' | 'end'>, zone: PlaceZone): string | null {
  const format = (seconds: number) => `${TimeUtil.getWeekDateStr(seconds, zone)} ${TimeUtil.getTimeStr(seconds, zone)}`;
  const start = instant(alert.start);
  const end = instant(alert.end);
  if (start && end) return fillText(texts.AlertInForce, { start: format(start), end: format(end) });
  if (start) return fillText(texts.AlertFrom, { start: format(start) });
  if (end) return fillText(texts.AlertUntil, { end: format(end) });
  return null;
}
