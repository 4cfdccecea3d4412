import { isJsonObject } from '../base/jsonObject';
import { logger } from '../base/logger';
import { S } from '../i18n/S';
import { Alerts, WeatherInfoEntity } from '../records/weatherInfoEntity';
import type { NoticePermission } from '../platform/ports';
import { services } from '../platform/services';
import { Global } from '../state/global';
import { profileStore } from '../state/profileStore';
import { getText, serviceObject } from '../data/http';
import { navigatorKey } from '../state/navigatorKey';
import { oneCallUrl } from '../data/weatherRequests';
import { noticeTextsOf, type NoticeRunnerSettings } from '../background/runnerSettings';
import { decideNotices } from './noticeDecisions';
import { noticeMessage } from './noticeMessage';
import { readNoticeRecord, writeNoticeRecord } from './noticeRecord';

/** Preference keys: the user's switch (off unless turned on) and the record of the last notices. */
export const noticesKey = 'notices';
export const noticeRecordKey = 'noticeRecord';
/** The page checks this often while it is open or hidden. */
export const checkEveryMs = 15 * 60_000;
/** The first check after start-up waits, so that it does not compete with the home screen's load. */
const firstCheckAfterMs = 60_000;

export function noticesOn(): boolean {
  return Global.store?.getBool(noticesKey) ?? false;
}

/**
 * One check for the selected place: its One Call answer, the decisions, the notices, the record.
 * A failed request or a refused permission sends nothing and leaves the record as it was.
 */
export async function checkNotices(nowMs = Date.now()): Promise<void> {
  const store = Global.store;
  if (!store || !noticesOn()) return;
  const permission = await services.notices.permission();
  if (permission !== 'granted') return;
  const city = Global.profile.selectCity;
  const weather = WeatherInfoEntity.fromJson(serviceObject(await getText(oneCallUrl(city))));
  const decision = decideNotices({
    enabled: true,
    permission,
    nowMs,
    localHour: new Date(nowMs).getHours(),
    minutes: weather.minutely,
    conditionCode: weather.current?.weather?.[0]?.id,
    alerts: weather.alerts,
    record: readNoticeRecord(store.getString(noticeRecordKey)),
  });
  void store.setString(noticeRecordKey, writeNoticeRecord(decision.record));
  for (const notice of decision.notices) await services.notices.show(noticeMessage(notice, S.current, city.name));
}

/** What the phones' background check needs to run without the app: the switch, the place, the language's texts. */
export function backgroundSettings(on: boolean): NoticeRunnerSettings {
  const city = Global.profile.selectCity;
  return {
    platform: services.device.platform === 'ios' ? 'ios' : 'android',
    enabled: on,
    lat: city.lat,
    lng: city.lng,
    place: city.name,
    langCode: Global.langCode,
    texts: noticeTextsOf(S.current),
  };
}

/**
 * Hands the background check the settings whenever they differ from the last ones it took: the
 * runner is reachable only while the app runs, so they go over as they change, not as the app leaves.
 */
function backgroundHandOver(): () => void {
  let handed = '';
  return () => {
    const settings = backgroundSettings(noticesOn());
    const text = JSON.stringify(settings);
    if (text === handed) return;
    handed = text;
    services.notices.configureBackground(settings).catch((error: unknown) => {
      // Handed again at the next change.
      if (handed === text) handed = '';
      logger.d('The background notice check could not be set up:', error);
    });
  };
}

/** A tap on a notice: the alert it tells of, or the home screen under whatever is open. */
export function openNoticeTarget(target: unknown): void {
  const navigator = navigatorKey.current;
  if (!navigator || !isJsonObject(target)) return;
  if (target['route'] === 'page_alert_info' && isJsonObject(target['alert'])) {
    navigator.push('page_alert_info', Alerts.fromJson(target['alert']));
    return;
  }
  // Back to the home screen; the launch screens end on it by themselves.
  for (let i = 0; i < 32 && navigator.currentName() !== 'page_main' && navigator.currentName() !== ''; i += 1) {
    navigator.pop();
  }
}

type Checker = (nowMs?: number) => Promise<void>;

export interface NoticeWatcher {
  /** The switch changed: checks at once when turned on, and from then on every 15 minutes. */
  changed(): void;
  stop(): void;
}

/**
 * The checks of this run. In a browser the page checks every 15 minutes with the switch on, while
 * it is open or hidden. Where a background check runs without the app (phones), it alone checks:
 * it is handed the switch, the place, the language and its texts whenever one of them changes, so
 * it runs on what the user last chose. Taps on notices lead
 * into the app from the moment the watcher starts.
 */
export function startNoticeWatcher(check: Checker = checkNotices): NoticeWatcher {
  const stopTaps = services.notices.onTap(openNoticeTarget);
  if (services.notices.checksInBackground) {
    const handOver = backgroundHandOver();
    handOver();
    // The place and the language: a new place, or texts in another language.
    const stopProfile = profileStore.subscribe(handOver);
    const stopLanguage = S.subscribe(handOver);
    return {
      changed: handOver,
      stop: () => {
        stopTaps();
        stopProfile();
        stopLanguage();
      },
    };
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    check().catch((error: unknown) => logger.d('Notice check failed:', error));
  };
  const schedule = (firstMs: number) => {
    clearTimeout(timer);
    timer = undefined;
    if (!noticesOn()) return;
    const tick = () => {
      run();
      timer = setTimeout(tick, checkEveryMs);
    };
    timer = setTimeout(tick, firstMs);
  };
  schedule(firstCheckAfterMs);
  return {
    changed: () => schedule(0),
    stop: () => {
      clearTimeout(timer);
      stopTaps();
    },
  };
}

/** The watcher of this run, once start-up has made it. */
export const noticeWatcherKey: { current: NoticeWatcher | null } = { current: null };

/**
 * The user's switch. Turning it on asks the system for permission (only then), and it stays on
 * only when the permission is granted; the answer is returned so the screen can say why not.
 */
export async function switchNotices(on: boolean): Promise<NoticePermission> {
  const permission = on ? await services.notices.requestPermission() : await services.notices.permission();
  void Global.store?.setBool(noticesKey, on && permission === 'granted');
  noticeWatcherKey.current?.changed();
  return permission;
}
