/*
 * Checks the notice rules as plain functions, with time, hour, permission and record all passed
 * in, so no platform services are needed. Cases start from one quiet base check and override the
 * fields they are about. Several feed the record of one decision into the next, which is how
 * repeats, quiet hours and ended alerts are followed over time. The last two groups cover reading
 * damaged or large records and turning a decision into the message shown.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../i18n';
import { Alerts } from '../records/weatherInfoEntity';
import { decideNotices, type NoticeCheck } from './noticeDecisions';
import { noticeMessage } from './noticeMessage';
import { alertKey, emptyNoticeRecord, readNoticeRecord, writeNoticeRecord, type NoticeRecord } from './noticeRecord';

/**
 * Unix seconds, as in the minute entries; the check itself takes milliseconds, hence the factor of
 * 1000 below.
 */
const nowS = 1714564800;
const minute = (i: number, precipitation: number) => ({ dt: nowS + i * 60, precipitation });
/** Dry for `dryFor` minutes, then light rain for the rest of the hour. */
const rainIn = (dryFor: number) => Array.from({ length: 60 }, (_, i) => minute(i, i < dryFor ? 0 : 1));
const dryHour = Array.from({ length: 60 }, (_, i) => minute(i, 0));
/**
 * Wet from its first minute, so it stands for rain already falling rather than rain to come.
 */
const wetHour = Array.from({ length: 60 }, (_, i) => minute(i, 1));

/**
 * A real Alerts instance rather than a plain object, because the message calls its toJson. The
 * sender is the same throughout, so the keys of two alerts differ by event alone.
 */
function alert(event: string, start: number | null = nowS, tags: string[] | null = null): Alerts {
  return Object.assign(new Alerts(), { senderName: 'NWS Upton NY', event, start, tags, description: 'Text.' });
}

const advisory = alert('Wind Advisory');
const warning = alert('Severe Thunderstorm Warning');

/**
 * Left unchanged, this check tells nothing: the hour is dry and there are no alerts. The change is
 * spread last so that its fields win over the base.
 */
function check(change: Partial<NoticeCheck<Alerts>> = {}): NoticeCheck<Alerts> {
  return {
    enabled: true,
    permission: 'granted',
    nowMs: nowS * 1000,
    localHour: 14,
    minutes: dryHour,
    conditionCode: 800,
    alerts: null,
    record: emptyNoticeRecord,
    ...change,
  };
}

/**
 * Keeps the order of the notices, so the expected lists below also fix that rain comes before
 * alerts.
 */
const kinds = (c: NoticeCheck<Alerts>) =>
  decideNotices(c).notices.map((n) => (n.kind === 'rain' ? 'rain' : n.alert.event));

describe('decideNotices', () => {
  // The rain cases measure the gap between the recorded moment and the newly expected rain. From
  // nowS + 600 to nowS + 1200 is 600 seconds, and from nowS - 1200 to nowS + 600 is 1800: both
  // count as the same rain. From nowS - 10800 to nowS + 600 is 11400 seconds, which is told as
  // new.
  const toldRainAt = (s: number): NoticeRecord => ({ rain: s, alerts: [] });
  // Stored keys may carry a third field, a start time or nothing after the second separator.
  // Reading cuts them to sender and event, so they still match the alert in force. In the
  // single-quoted record the doubled backslash leaves an escape for JSON.parse to turn into the
  // separator.
  it.each<[string, Partial<NoticeCheck<Alerts>>, string[]]>([
    ['new rain within the hour', { minutes: rainIn(12) }, ['rain']],
    ['the same rain, expected a little later than told', { minutes: rainIn(20), record: toldRainAt(nowS + 600) }, []],
    ['rain after a pause in rain seen falling', { minutes: rainIn(10), record: toldRainAt(nowS - 1200) }, []],
    ['new rain long after the last', { minutes: rainIn(10), record: toldRainAt(nowS - 3 * 3600) }, ['rain']],
    ['rain already falling', { minutes: wetHour }, []],
    ['a dry hour', {}, []],
    ['no minutes in the answer', { minutes: null }, []],
    ['a new alert', { alerts: [advisory] }, ['Wind Advisory']],
    ['an alert already told', { alerts: [advisory], record: { rain: null, alerts: [alertKey(advisory)] } }, []],
    [
      'an alert told without a start, now with one',
      {
        alerts: [alert('Wind Advisory', nowS + 3600)],
        record: decideNotices(check({ alerts: [alert('Wind Advisory', null)] })).record,
      },
      [],
    ],
    [
      'an alert told, as an earlier version recorded it (with its start in the key)',
      {
        alerts: [advisory],
        record: readNoticeRecord(
          JSON.stringify({ rain: null, alerts: [`NWS Upton NY\u001fWind Advisory\u001f${nowS}`] }),
        ),
      },
      [],
    ],
    [
      'an alert told, after an earlier version recorded it without a start',
      {
        alerts: [advisory],
        record: readNoticeRecord('{"rain":null,"alerts":["NWS Upton NY\\u001fWind Advisory\\u001f"]}'),
      },
      [],
    ],
    ['two new alerts at once', { alerts: [advisory, warning] }, ['Wind Advisory', 'Severe Thunderstorm Warning']],
    [
      'quiet hours: rain and an advisory wait, a severe alert does not',
      {
        localHour: 23,
        minutes: rainIn(5),
        alerts: [advisory, warning],
      },
      ['Severe Thunderstorm Warning'],
    ],
    ['quiet hours end at 7', { localHour: 7, minutes: rainIn(5), alerts: [advisory] }, ['rain', 'Wind Advisory']],
    ['the switch off', { enabled: false, minutes: rainIn(5), alerts: [warning] }, []],
    ['the permission refused', { permission: 'denied', minutes: rainIn(5), alerts: [warning] }, []],
    ['the permission not asked yet', { permission: 'prompt', minutes: rainIn(5), alerts: [warning] }, []],
  ])('%s', (_label, change, expected) => {
    expect(kinds(check(change))).toEqual(expected);
  });

  it('records what it told, and the check after it tells nothing again', () => {
    const first = decideNotices(check({ minutes: rainIn(12), alerts: [advisory] }));
    expect(first.record).toEqual({ rain: nowS + 720, alerts: [alertKey(advisory)] });
    // The series moves on by 300 seconds, so its first wet minute is nowS + 1020: still 120
    // seconds ahead of this check, but just 300 later than the rain recorded at nowS + 720.
    const later = { nowMs: (nowS + 900) * 1000, minutes: rainIn(12).map((m) => ({ ...m, dt: m.dt + 300 })) };
    expect(kinds(check({ ...later, alerts: [advisory], record: first.record }))).toEqual([]);
  });

  it('keeps what it held back in quiet hours out of the record, so the morning tells it', () => {
    const night = decideNotices(check({ localHour: 3, minutes: rainIn(30), alerts: [advisory] }));
    // Had the night's rain or advisory been recorded, the check at 7 would take it as told and
    // stay silent.
    expect(night.record).toEqual(emptyNoticeRecord);
    expect(kinds(check({ localHour: 7, minutes: rainIn(10), alerts: [advisory], record: night.record }))).toEqual([
      'rain',
      'Wind Advisory',
    ]);
  });

  it('leaves the record as it was with the switch off', () => {
    const record = { rain: nowS, alerts: ['a'] };
    // Compares identity, not content: the very record passed in comes back.
    expect(decideNotices(check({ enabled: false, record })).record).toBe(record);
  });

  // The event's wording decides, not the tags: a severe or extreme tag does not lift an advisory,
  // and a warning needs no tags to pass. Severe in the name is not enough either, as the watch and
  // the statement show.
  it.each<[string, string[] | null, boolean]>([
    ['Severe Thunderstorm Warning', ['Thunderstorm'], true],
    ['Extreme Cold Warning', null, true],
    ['Tornado Emergency', null, true],
    ['Orange Wind Warning', null, true],
    ['Red warning of rain', null, true],
    ['Flood Watch', null, false],
    ['Severe Thunderstorm Watch', null, false],
    ['Severe Weather Statement', null, false],
    ['Yellow Thunderstorm Warning', null, false],
    ['Heat Advisory', ['Extreme high temperature'], false],
    ['Wind Advisory', ['Severe wind'], false],
  ])('in quiet hours %s (tags %j) is told: %s', (event, tags, told) => {
    expect(kinds(check({ localHour: 23, alerts: [alert(event, nowS, tags)] }))).toEqual(told ? [event] : []);
  });

  it('tells an alert again once it has ended and is issued anew', () => {
    const told = decideNotices(check({ alerts: [advisory, warning] })).record;
    const reissued = alert('Wind Advisory', nowS + 6 * 3600);
    // The later start does not make it new while its key is still in the record. It has to be
    // absent from one check, which drops the key, before it is told again.
    expect(kinds(check({ alerts: [reissued, warning], record: told }))).toEqual([]);
    const ended = decideNotices(check({ alerts: [warning], record: told })).record;
    expect(ended.alerts).toEqual([alertKey(warning)]);
    expect(kinds(check({ alerts: [reissued, warning], record: ended }))).toEqual(['Wind Advisory']);
    expect(decideNotices(check({ alerts: null, record: ended })).record.alerts).toEqual([]);
  });
});

describe('the notice record', () => {
  // Each field is judged by itself, so a bad key in the list costs neither the rain nor the good
  // keys. A list needs its own case because typeof calls it an object too.
  it.each<[string, string | null, NoticeRecord]>([
    ['nothing stored', null, emptyNoticeRecord],
    ['not JSON', '{"rain": 17', emptyNoticeRecord],
    ['a list', '[1, 2]', emptyNoticeRecord],
    ['fields of the wrong kind', '{"rain": "soon", "alerts": "all"}', emptyNoticeRecord],
    ['keys that are not texts', '{"rain": 5, "alerts": ["a", 3, null, "b"]}', { rain: 5, alerts: ['a', 'b'] }],
  ])('reads %s as what it can', (_label, text, record) => {
    expect(readNoticeRecord(text)).toEqual(record);
  });

  it('keeps every alert in force, however many, and tells none of them twice', () => {
    const alerts = Array.from({ length: 120 }, (_, i) => alert(`Alert ${i}`));
    const first = decideNotices(check({ alerts }));
    expect(first.notices).toHaveLength(120);
    // Goes through the stored text, so a limit on either writing or reading would show here as
    // well.
    const stored = readNoticeRecord(writeNoticeRecord(first.record));
    expect(stored.alerts).toHaveLength(120);
    expect(kinds(check({ alerts, record: stored }))).toEqual([]);
    // Bounded by what is in force: ended alerts leave the record.
    const later = decideNotices(check({ alerts: alerts.slice(100), record: stored })).record;
    expect(later.alerts).toEqual(alerts.slice(100).map(alertKey));
  });
});

describe('noticeMessage', () => {
  it('tells of the rain under the place, and of an alert with its sender, leading to the alert', async () => {
    const s = await S.load('en');
    // Relies on the rain being first in the list.
    const [rain, told] = decideNotices(check({ minutes: rainIn(12), alerts: [advisory] })).notices;
    expect(noticeMessage(rain!, s, 'New York')).toEqual({
      id: 1,
      title: 'New York',
      body: 'Light rain starting in 12 min',
      target: { route: 'page_main' },
    });
    const message = noticeMessage(told!, s, 'New York');
    expect(message).toMatchObject({ title: 'Wind Advisory', body: 'For New York, issued by NWS Upton NY' });
    expect(message.target).toEqual({ route: 'page_alert_info', alert: advisory.toJson() });
    // Alert ids start at 2, since 2 is added to the hash's remainder, which leaves 1 to the rain.
    expect(message.id).toBeGreaterThan(1);
    // The id is computed from sender and event, so another place changes the body but not the id.
    expect(noticeMessage(told!, s, 'Elsewhere').id).toBe(message.id);
  });
});
