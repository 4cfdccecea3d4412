import type { NoticePermission } from '../platform/ports';
import { intensityOf, nextHour, type NextHour, type PrecipitationMinute } from '../weather/nextHour';
import { alertKey, type NoticeRecord } from './noticeRecord';

/**
 * What the check needs of an alert (a One Call "alerts" entry): only what every answer about it
 * carries from the first, so that a later answer that adds a start or a tag is the same alert.
 */
export interface AlertFacts {
  readonly senderName: string;
  readonly event: string;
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

/** Warnings and emergencies: the top of the statement, advisory, watch, warning ladder. */
const warningLevel = /\b(warnings?|emergency)\b/i;
/** The lower steps of the colour-coded warning scales (blue or yellow below orange and red). */
const lowColourLevel = /\b(green|blue|yellow)\b/i;

/**
 * Severe alerts reach the user at night too: warnings of the highest levels only, as the event
 * names them. Tags are categories ("Extreme high temperature" is on a mere heat advisory), and
 * words like "severe" also name watches and statements, so neither makes an alert severe.
 */
export function isSevere(alert: Pick<AlertFacts, 'event'>): boolean {
  return warningLevel.test(alert.event) && !lowColourLevel.test(alert.event);
}

/**
 * The notices one check sends, and the record it leaves. Nothing without the switch on and the
 * permission granted. Rain: one notice when precipitation will start within the hour, and none for
 * rain expected within 45 minutes of rain already told of or falling. Alerts: one per alert not
 * told of before. In quiet hours only severe alerts are told; what is held back is not recorded,
 * so the morning's check tells it if it still stands. The record keeps the alerts told of that are
 * in this answer, all of them and no others: it is as long as the alerts in force, and an alert
 * that has ended leaves it.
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

  const toldBefore = new Set(record.alerts);
  const inForce = new Set<string>();
  for (const alert of check.alerts ?? []) {
    const key = alertKey(alert);
    if (inForce.has(key)) continue;
    if (toldBefore.has(key)) inForce.add(key);
    else if (!quiet || isSevere(alert)) {
      inForce.add(key);
      notices.push({ kind: 'alert', alert });
    }
  }

  return { notices, record: { rain, alerts: [...inForce] } };
}
