import { isJsonObject } from '../base/jsonObject';
import type { NoticeTexts } from '../notices/noticeMessage';

export { runnerScriptPath, noticeRunnerLabel, checkEvent, settingsEvent, targetEvent } from './runnerNames';
/** Keys of the runner's own store. */
export const settingsKey = 'settings';
export const recordKey = 'noticeRecord';
export const targetsKey = 'noticeTargets';
/** The action type every notice carries, so that Android reports its taps (the id tells which notice it was). */
export const openAction = 'open';
/** The notices' status bar icon (android/app/src/main/res/drawable). */
export const noticeIcon = 'ic_stat_notice';
/** The targets of the last notices sent are kept for their taps; older notices open the home screen. */
export const keptTargets = 20;

/**
 * What the app hands the background check whenever the switch, the place or the language changes:
 * the check runs without the app, so it keeps these itself. No service key and no host: the script
 * is built with the same build settings as the app and makes the request template itself, so what
 * it keeps cannot send the key anywhere else.
 */
export type RunnerPlatform = 'android' | 'ios';

export interface NoticeRunnerSettings {
  /** The runner's notices take a different form on each (see RunnerNotification). */
  readonly platform: RunnerPlatform;
  readonly enabled: boolean;
  readonly lat: number;
  readonly lng: number;
  readonly place: string;
  /** The `lang` value of the request. */
  readonly langCode: string;
  readonly texts: NoticeTexts;
}

const textKeys = [
  'LightRain',
  'ModerateRain',
  'HeavyRain',
  'LightSnow',
  'ModerateSnow',
  'HeavySnow',
  'PrecipitationStarts',
  'PrecipitationStops',
  'PrecipitationAllHour',
  'NoPrecipitation',
  'NextHourChart',
  'WetStretch',
  'DryStretch',
  'AlertNoticeBody',
  'localeName',
] as const satisfies readonly (keyof NoticeTexts)[];

export function noticeTextsOf(s: NoticeTexts): NoticeTexts {
  return Object.fromEntries(textKeys.map((key) => [key, s[key]])) as unknown as NoticeTexts;
}

/** The stored settings, or null when they are missing or damaged in any part: then the check sends nothing. */
export function readRunnerSettings(text: string | null | undefined): NoticeRunnerSettings | null {
  if (!text) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  const { platform, enabled, lat, lng, place, langCode, texts } = json;
  if (platform !== 'android' && platform !== 'ios') return null;
  if (typeof enabled !== 'boolean' || typeof place !== 'string' || typeof langCode !== 'string') return null;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (!isJsonObject(texts)) return null;
  if (!textKeys.every((key) => typeof texts[key] === 'string')) return null;
  return { platform, enabled, lat, lng, place, langCode, texts: texts as unknown as NoticeTexts };
}
