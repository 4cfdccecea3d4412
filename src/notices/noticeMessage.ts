import type { JsonObject } from '../base/jsonObject';
import type { S } from '../i18n/S';
import type { Alerts } from '../records/weatherInfoEntity';
import { fillText } from '../format/fillText';
import { nextHourSentence, type NextHourTexts } from '../format/nextHourText';
import type { Notice } from './noticeDecisions';
import { alertKey } from './noticeRecord';

/** Where a tap on a notice leads: the home screen, or the alert it tells of. */
export type NoticeTarget =
  { readonly route: 'page_main' } | { readonly route: 'page_alert_info'; readonly alert: JsonObject };

export interface NoticeMessage {
  /** The same rain or alert always has the same id, so a system that shows it twice replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly target: NoticeTarget;
}

export type NoticeTexts = NextHourTexts & Pick<S, 'AlertNoticeBody'>;

const rainId = 1;

/** A positive 31-bit id from an alert's key (FNV-1a), kept clear of the rain's id. */
function alertId(key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193);
  return 2 + ((h >>> 0) % 0x7ffffffd);
}

/** The notice as the system shows it: the place and the coming rain, or the alert's event and its sender. */
export function noticeMessage(notice: Notice<Alerts>, texts: NoticeTexts, place: string): NoticeMessage {
  if (notice.kind === 'rain') {
    return { id: rainId, title: place, body: nextHourSentence(texts, notice.hour), target: { route: 'page_main' } };
  }
  const { alert } = notice;
  return {
    id: alertId(alertKey(alert)),
    title: alert.event,
    body: fillText(texts.AlertNoticeBody, { place, sender: alert.senderName }),
    target: { route: 'page_alert_info', alert: alert.toJson() },
  };
}
