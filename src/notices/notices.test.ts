/*
 * Tests the notice rules as plain functions, with no clock, network or platform. Small builders
 * make a quiet default check, and each case changes only the fields it is about. The cases then
 * follow the data onward: from the decision and its record, through storing and reading that
 * record, to the message shown to the user.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../i18n';
import { Alerts } from '../records/weatherInfoEntity';
import { alertKey, decideNotices, isSevere, type NoticeCheck } from './noticeDecisions';
import { noticeMessage } from './noticeMessage';
import { emptyNoticeRecord, readNoticeRecord, writeNoticeRecord, type NoticeRecord } from './noticeRecord';

/**
 * In seconds, like the minutes' dt, the alerts' start and the record's rain; only nowMs is in
 * milliseconds.
 */
const nowS = 1714564800;
const minute = (i: number, precipitation: number) => ({ dt: nowS + i * 60, precipitation });
/** Dry for `dryFor` minutes, then light rain for the rest of the hour. */
const rainIn = (dryFor: number) => Array.from({ length: 60 }, (_, i) => minute(i, i < dryFor ? 0 : 1));
const dryHour = Array.from({ length: 60 }, (_, i) => minute(i, 0));
const wetHour = Array.from({ length: 60 }, (_, i) => minute(i, 1));

/**
 * Sender and description are fixed, so two alerts have the same key exactly when event and start
 * agree; tags play no part in it.
 */
function alert(event: string, start: number | null = nowS, tags: string[] | null = null): Alerts {
  return Object.assign(new Alerts(), { senderName: 'NWS Upton NY', event, start, tags, description: 'Text.' });
}

const advisory = alert('Wind Advisory');
const warning = alert('Severe Thunderstorm Warning');

/**
 * By itself this check tells nothing: a dry hour, no alerts and an empty record. The change is
 * spread last so that it overrides the defaults.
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
 * Reduces notices to short labels in the order sent; rain comes before alerts because
 * decideNotices handles it first.
 */
const kinds = (c: NoticeCheck<Alerts>) =>
  decideNotices(c).notices.map((n) => (n.kind === 'rain' ? 'rain' : n.alert.event));

describe('decideNotices', () => {
  const toldRainAt = (s: number): NoticeRecord => ({ rain: s, alerts: [] });
  // The rain cases turn on the 45 minutes (2700 s) between the recorded rain and the expected
  // start. Told at +600 and now expected at +1200 differs by 600, the same rain. Seen at -1200 and
  // expected at +600 differs by 1800, still the same. Seen three hours ago, the gap is 11400, so
  // it is new.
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
      'the same alert reissued with a new start',
      {
        alerts: [alert('Wind Advisory', nowS + 3600)],
        record: { rain: null, alerts: [alertKey(advisory)] },
      },
      ['Wind Advisory'],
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
    // Twelve dry minutes put the first wet one at nowS + 720, and that expected start is recorded,
    // not the time of the check.
    expect(first.record).toEqual({ rain: nowS + 720, alerts: [alertKey(advisory)] });
    // A check 15 minutes later whose forecast has slipped by 5: rain is now expected at nowS +
    // 1020, only 300 s after the recorded start.
    const later = { nowMs: (nowS + 900) * 1000, minutes: rainIn(12).map((m) => ({ ...m, dt: m.dt + 300 })) };
    expect(kinds(check({ ...later, alerts: [advisory], record: first.record }))).toEqual([]);
  });

  // At 3 o'clock neither the rain nor the advisory is told, and recording either would silence it
  // at 7.
  it('keeps what it held back in quiet hours out of the record, so the morning tells it', () => {
    const night = decideNotices(check({ localHour: 3, minutes: rainIn(30), alerts: [advisory] }));
    expect(night.record).toEqual(emptyNoticeRecord);
    expect(kinds(check({ localHour: 7, minutes: rainIn(10), alerts: [advisory], record: night.record }))).toEqual([
      'rain',
      'Wind Advisory',
    ]);
  });

  it('leaves the record as it was with the switch off', () => {
    const record = { rain: nowS, alerts: ['a'] };
    // Checks identity, not just equal content: the early return hands back the very record it was
    // given.
    expect(decideNotices(check({ enabled: false, record })).record).toBe(record);
  });

  // The words count in the event or in any tag: the heat advisory is severe only through its tag.
  // Null tags are treated as an empty list.
  it.each([
    ['Severe Thunderstorm Warning', null, true],
    ['Extreme Cold Warning', null, true],
    ['Flood Watch', null, false],
    ['Heat Advisory', ['Extreme temperature value'], true],
    ['Wind Advisory', ['Wind'], false],
  ])('%s (tags %j) is severe: %s', (event, tags, severe) => {
    expect(isSevere({ event, tags })).toBe(severe);
  });
});

describe('the notice record', () => {
  // Text that does not parse, or is not an object, gives the empty record as a whole. Within an
  // object each field is judged alone, so bad keys are dropped while the rain time and the good
  // keys stay.
  it.each<[string, string | null, NoticeRecord]>([
    ['nothing stored', null, emptyNoticeRecord],
    ['not JSON', '{"rain": 17', emptyNoticeRecord],
    ['a list', '[1, 2]', emptyNoticeRecord],
    ['fields of the wrong kind', '{"rain": "soon", "alerts": "all"}', emptyNoticeRecord],
    ['keys that are not texts', '{"rain": 5, "alerts": ["a", 3, null, "b"]}', { rain: 5, alerts: ['a', 'b'] }],
  ])('reads %s as what it can', (_label, text, record) => {
    expect(readNoticeRecord(text)).toEqual(record);
  });

  // Sixty different events give sixty keys, of which numbers 10 to 59 remain, so the last kept key
  // belongs to the newest alert.
  it('stays bounded: only the last 50 alerts are kept', () => {
    const alerts = Array.from({ length: 60 }, (_, i) => alert(`Alert ${i}`));
    const { record } = decideNotices(check({ alerts }));
    const stored = readNoticeRecord(writeNoticeRecord(record));
    expect(stored.alerts).toHaveLength(50);
    expect(stored.alerts[49]).toBe(alertKey(alerts[59]!));
    // Text holding 80 keys, not written by writeNoticeRecord, shows that reading applies the limit
    // by itself.
    expect(readNoticeRecord(JSON.stringify({ rain: null, alerts: Array(80).fill('k') })).alerts).toHaveLength(50);
  });
});

describe('noticeMessage', () => {
  it('tells of the rain under the place, and of an alert with its sender, leading to the alert', async () => {
    const s = await S.load('en');
    // Relies on the rain notice coming first and the alert second.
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
    // Id 1 belongs to the rain, so an alert's id has to start at 2 or it would replace the rain
    // notice.
    expect(message.id).toBeGreaterThan(1);
    // The id comes from the alert's key, which holds no place, so the same alert told for another
    // place keeps its id.
    expect(noticeMessage(told!, s, 'Elsewhere').id).toBe(message.id);
  });
});
