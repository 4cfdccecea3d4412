/**
 * What the notice check keeps between runs: enough to tell a rain or an alert already told of from
 * a new one. It is stored as JSON text; anything damaged in it reads as nothing told yet, field
 * by field, so a broken record costs at most one repeated notice, never the check.
 */
export interface NoticeRecord {
  /** The latest moment (Unix seconds) of rain already told of or seen falling; null when none. */
  readonly rain: number | null;
  /** Keys of the alerts told of that were in force at the last check (`alertKey`). */
  readonly alerts: readonly string[];
}

export const emptyNoticeRecord: NoticeRecord = { rain: null, alerts: [] };

/** Separates the fields of an alert's key. */
const keySeparator = '\u001f';

/**
 * Sender and event tell one alert from another. A start time is left out: an answer may add it to
 * an alert already told of. The same event from the same sender while it is still in force is the
 * same alert; issued again after it has ended, it is told again, as the record keeps only alerts
 * in force.
 */
export function alertKey(alert: { readonly senderName: string; readonly event: string }): string {
  return `${alert.senderName}${keySeparator}${alert.event}`;
}

/**
 * Records stored by earlier versions keyed an alert by sender, event and start; its key now is
 * sender and event, so such a key reads as the alert it was, which is not told again.
 */
function currentKey(key: string): string {
  return key.split(keySeparator).slice(0, 2).join(keySeparator);
}

export function readNoticeRecord(text: string | null): NoticeRecord {
  if (text === null) return emptyNoticeRecord;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return emptyNoticeRecord;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return emptyNoticeRecord;
  const { rain, alerts } = json as Record<string, unknown>;
  const keys = Array.isArray(alerts) ? alerts.filter((key): key is string => typeof key === 'string') : [];
  return {
    rain: typeof rain === 'number' && Number.isFinite(rain) ? rain : null,
    alerts: [...new Set(keys.map(currentKey))],
  };
}

export function writeNoticeRecord(record: NoticeRecord): string {
  return JSON.stringify({ rain: record.rain, alerts: record.alerts });
}
