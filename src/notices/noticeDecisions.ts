import type { NoticePermission } from '../platform/ports';
import { intensityOf, nextHour, type NextHour, type PrecipitationMinute } from '../weather/nextHour';
import { keptAlerts, type NoticeRecord } from './noticeRecord';

/** What the check needs of an alert (a One Call "alerts" entry). */
export interface AlertFacts {
  readonly senderName: string;
  readonly event: string;
  /** Unix seconds; null when the service did not send it. */
  readonly start: number | null;
  readonly tags: readonly string[] | null;
}

export interface NoticeCheck<A extends AlertFacts = AlertFacts> {
  /** The user's switch. */
  readonly enabled: boolean;
  readonly permission: NoticePermission;
  readonly nowMs: number;
  /** The hour of the day on the device's clock, 0 to 23: the user's night is the device's. */
  readonly localHour: number;
  readonly minutes: readonly PrecipitationMinute[] | null;
  readonly conditionCode: number | undefined;
  readonly alerts: readonly A[] | null;
  readonly record: NoticeRecord;
}

export type Notice<A extends AlertFacts = AlertFacts> =
  { readonly kind: 'rain'; readonly hour: NextHour } | { readonly kind: 'alert'; readonly alert: A };

export interface NoticeDecision<A extends AlertFacts = AlertFacts> {
  readonly notices: readonly Notice<A>[];
  readonly record: NoticeRecord;
}

/** Rain expected within this time of rain already told of or seen is the same rain (s). */
export const sameRainWithin = 45 * 60;
/** From 22:00 to 07:00 only severe alerts are told; the rest waits for the morning. */
export const quietFrom = 22;
export const quietUntil = 7;

export function isQuietHour(hour: number): boolean {
  return hour >= quietFrom || hour < quietUntil;
}

/** Severe alerts reach the user at night too: warnings and what is named severe or extreme. */
export function isSevere(alert: Pick<AlertFacts, 'event' | 'tags'>): boolean {
  const severe = /\b(severe|extreme|warning|emergency)\b/i;
  return severe.test(alert.event) || (alert.tags ?? []).some((tag) => severe.test(tag));
}

/** Sender, event and start tell one alert from another; a reissued alert with a new start is new. */
export function alertKey(alert: AlertFacts): string {
  return `${alert.senderName}\u001f${alert.event}\u001f${alert.start ?? ''}`;
}

/**
 * The notices one check sends, and the record it leaves. Nothing without the switch on and the
 * permission granted. Rain: one notice when precipitation will start within the hour, and none for
 * rain expected within 45 minutes of rain already told of or falling. Alerts: one per alert not
 * told of before. In quiet hours only severe alerts are told; what is held back is not recorded,
 * so the morning's check tells it if it still stands.
 */
export function decideNotices<A extends AlertFacts>(check: NoticeCheck<A>): NoticeDecision<A> {
  const { record } = check;
  if (!check.enabled || check.permission !== 'granted') return { notices: [], record };
  const quiet = isQuietHour(check.localHour);
  const nowS = Math.floor(check.nowMs / 1000);
  const notices: Notice<A>[] = [];

  let rain = record.rain;
  const hour = nextHour(check.minutes, check.conditionCode, check.nowMs, check.nowMs);
  if (hour?.outlook.kind === 'starts') {
    // The minute the rain is expected in.
    const start = hour.minutes.find((m) => intensityOf(m.precipitation) !== null)?.dt ?? nowS;
    const same = rain !== null && start - rain <= sameRainWithin;
    if (same) rain = Math.max(rain ?? start, start);
    else if (!quiet) {
      notices.push({ kind: 'rain', hour });
      rain = start;
    }
  } else if (hour && hour.outlook.kind !== 'none') {
    // Falling now: a pause and more of it is the same rain.
    rain = nowS;
  }

  const told = new Set(record.alerts);
  const alerts = [...record.alerts];
  for (const alert of check.alerts ?? []) {
    const key = alertKey(alert);
    if (told.has(key) || (quiet && !isSevere(alert))) continue;
    told.add(key);
    alerts.push(key);
    notices.push({ kind: 'alert', alert });
  }

  return { notices, record: { rain, alerts: alerts.slice(-keptAlerts) } };
}
