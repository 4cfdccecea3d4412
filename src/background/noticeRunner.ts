import { logger } from '../base/logger';
import { decideNotices } from '../notices/noticeDecisions';
import { noticeMessage } from '../notices/noticeMessage';
import { readNoticeRecord, writeNoticeRecord } from '../notices/noticeRecord';
import { oneCallTemplate } from '../data/requestTemplates';
import { locationQuery } from '../data/locationQuery';
import { isJsonObject } from '../base/jsonObject';
import { WeatherInfoEntity } from '../records/weatherInfoEntity';
import type { RunnerGlobals, RunnerNotification } from './runnerGlobals';
import {
  checkEvent,
  keptTargets,
  noticeIcon,
  openAction,
  readRunnerSettings,
  recordKey,
  settingsEvent,
  settingsKey,
  targetEvent,
  targetsKey,
  type RunnerPlatform,
} from './runnerSettings';

type KeptTargets = [id: number, target: unknown][];

/** How far ahead an iOS notice is set, so that the time is still to come when the plugin reads it. */
export const iosLeadMs = 5000;

/**
 * The time of a notice to be shown now, in the form each platform's runner reads: Android none
 * (it shows the notice at once; a Date it would read as local time, hours off west or east of
 * UTC); iOS a Date a little ahead of the clock as it is when the notice is scheduled.
 */
export function showNow(platform: RunnerPlatform, nowMs: number): Pick<RunnerNotification, 'scheduleAt'> {
  return platform === 'ios' ? { scheduleAt: new Date(nowMs + iosLeadMs) } : {};
}

/** The kept targets, oldest first; a damaged list is an empty one. */
function readTargets(text: string | undefined): KeptTargets {
  try {
    const json: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(json)
      ? json.filter((entry): entry is [number, unknown] => Array.isArray(entry) && typeof entry[0] === 'number')
      : [];
  } catch {
    return [];
  }
}

/**
 * One background check: the kept settings' place, its One Call answer, the decisions, the notices
 * and the record, as the page's own check does. Without settings, with the switch off, or on a
 * failed or unreadable answer it sends nothing and keeps the record.
 */
export async function runBackgroundCheck(globals: RunnerGlobals, now: () => number): Promise<void> {
  const nowMs = now();
  const kv = globals.CapacitorKV;
  const settings = readRunnerSettings(kv.get(settingsKey)?.value);
  if (!settings?.enabled) return;
  const url = oneCallTemplate(settings.langCode) + locationQuery(settings.lat, settings.lng);
  const response = await globals.fetch(url);
  if (response.status < 200 || response.status > 299) throw new Error(`One Call answered ${response.status}`);
  const json: unknown = JSON.parse(await response.text());
  if (!isJsonObject(json)) throw new Error('The One Call answer is no JSON object');
  const weather = WeatherInfoEntity.fromJson(json);
  const decision = decideNotices({
    enabled: true,
    // The app keeps the switch on only while the permission is granted.
    permission: 'granted',
    nowMs,
    localHour: new Date(nowMs).getHours(),
    minutes: weather.minutely,
    conditionCode: weather.current?.weather?.[0]?.id,
    alerts: weather.alerts,
    record: readNoticeRecord(kv.get(recordKey)?.value ?? null),
  });
  kv.set(recordKey, writeNoticeRecord(decision.record));
  if (decision.notices.length === 0) return;
  const messages = decision.notices.map((notice) => noticeMessage(notice, settings.texts, settings.place));
  const targets = readTargets(kv.get(targetsKey)?.value).filter(([id]) => !messages.some((m) => m.id === id));
  targets.push(...messages.map((m): [number, unknown] => [m.id, m.target]));
  kv.set(targetsKey, JSON.stringify(targets.slice(-keptTargets)));
  // The clock is read again: the request may have taken a while.
  const at = showNow(settings.platform, now());
  globals.CapacitorNotifications.schedule(
    messages.map((message) => ({
      id: message.id,
      title: message.title,
      body: message.body,
      actionTypeId: openAction,
      smallIcon: noticeIcon,
      ...at,
    })),
  );
}

/** Answers the runner's events: the periodic check, the app handing over its settings, and taps. */
export function installNoticeRunner(globals: RunnerGlobals, now: () => number = Date.now): void {
  globals.addEventListener(checkEvent, (resolve, reject) => {
    runBackgroundCheck(globals, now).then(
      () => resolve(),
      (error: unknown) => {
        logger.d('Background notice check failed:', error);
        reject(error instanceof Error ? error.message : String(error));
      },
    );
  });
  globals.addEventListener(settingsEvent, (resolve, reject, args) => {
    const text = JSON.stringify(args);
    if (!readRunnerSettings(text)) {
      reject('Unreadable notice settings');
      return;
    }
    globals.CapacitorKV.set(settingsKey, text);
    resolve();
  });
  globals.addEventListener(targetEvent, (resolve, _reject, args) => {
    const id = isJsonObject(args) ? args['id'] : undefined;
    const kept = readTargets(globals.CapacitorKV.get(targetsKey)?.value).find(([keptId]) => keptId === id);
    resolve(kept ? kept[1] : { route: 'page_main' });
  });
}
