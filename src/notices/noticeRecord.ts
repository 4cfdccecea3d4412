/**
 * What the notice check keeps between runs: enough to tell a rain or an alert already told of from
 * a new one. It is stored as JSON text; anything damaged in it reads as nothing told yet, field
 * by field, so a broken record costs at most one repeated notice, never the check.
 */
export interface NoticeRecord {
  /** The latest moment (Unix seconds) of rain already told of or seen falling; null when none. */
  readonly rain: number | null;
  /** Keys of the alerts already told of, oldest first, at most `keptAlerts`. */
  readonly alerts: readonly string[];
}

/** Enough for every alert a place has at once, and small enough to store on every check. */
export const keptAlerts = 50;

export const emptyNoticeRecord: NoticeRecord = { rain: null, alerts: [] };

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
  return {
    rain: typeof rain === 'number' && Number.isFinite(rain) ? rain : null,
    alerts: Array.isArray(alerts)
      ? alerts.filter((key): key is string => typeof key === 'string').slice(-keptAlerts)
      : [],
  };
}

export function writeNoticeRecord(record: NoticeRecord): string {
  return JSON.stringify({ rain: record.rain, alerts: record.alerts.slice(-keptAlerts) });
}
