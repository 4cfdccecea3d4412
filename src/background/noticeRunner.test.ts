import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../base/buildSettings';
import { logger } from '../base/logger';
import { S } from '../i18n';
import { oneCallResponse } from '../records/testing/sampleResponses';
import { iosLeadMs, installNoticeRunner } from './noticeRunner';
import type { RunnerEventHandler, RunnerGlobals, RunnerNotification } from './runnerGlobals';
import {
  checkEvent,
  noticeTextsOf,
  recordKey,
  settingsEvent,
  settingsKey,
  targetEvent,
  type NoticeRunnerSettings,
  type RunnerPlatform,
} from './runnerSettings';

/**
 * Twenty seconds past a full minute, so the clock does not coincide with the start of a forecast
 * minute.
 */
const nowMs = Date.UTC(2024, 4, 1, 12, 0, 20);
/**
 * The start of the current minute in seconds: 12:00:20 becomes 12:00:00, the first `dt` of the
 * minute forecast.
 */
const nowS = Math.floor(nowMs / 60_000) * 60;

/** A notice as the phone shows it: when, and whether a tap on it reaches the app. */
interface Delivered {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly atMs: number;
  readonly tapReported: boolean;
}

/** Android's runner reads "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'" with the 'Z' as a mere letter: the digits as local time. */
function androidReadsTime(text: string): number {
  // The leading gap skips the whole match, which `Number` turns into NaN; only the seven captured
  // groups are used.
  const [, y, mo, d, h, mi, sec, ms] = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)\.(\d{3})Z$/.exec(text)!.map(Number);
  // The multi-argument constructor takes local time. In New York in May, four hours behind UTC,
  // "2024-05-01T12:00:20.000Z" becomes 16:00:20 UTC, four hours late; in Tokyo the same text comes
  // out nine hours early.
  return new Date(y!, mo! - 1, d, h, mi, sec, ms).getTime();
}

/**
 * The runner's globals in memory, behaving as each platform's native side does: its store, its
 * clock (a request takes `requestMs`), the URLs it fetches, its events, and the notices as shown.
 */
class FakeRunner implements RunnerGlobals {
  readonly kv = new Map<string, string>();
  readonly scheduled: RunnerNotification[] = [];
  readonly delivered: Delivered[] = [];
  readonly fetched: string[] = [];
  readonly handlers = new Map<string, RunnerEventHandler>();
  answer: { status: number; body: string } | Error = { status: 200, body: '{}' };
  clockMs = nowMs;
  requestMs = 0;

  constructor(readonly platform: RunnerPlatform = 'android') {}

  readonly CapacitorKV = {
    set: (key: string, value: string) => void this.kv.set(key, value),
    // Tests with `has`, so a key never set gives null while a stored empty text still comes back
    // as a value.
    get: (key: string) => (this.kv.has(key) ? { value: this.kv.get(key)! } : null),
    remove: (key: string) => void this.kv.delete(key),
  };
  readonly CapacitorNotifications = {
    schedule: (notifications: readonly RunnerNotification[]) => {
      // Recorded before `show` runs, so `scheduled` holds what the check asked for even when
      // `show` throws on an iOS time.
      this.scheduled.push(...notifications);
      for (const notice of notifications) this.delivered.push(this.show(notice));
    },
  };
  readonly fetch = async (url: string) => {
    this.fetched.push(url);
    // The clock moves on before the answer or the error comes, so code that reads the time after
    // the request sees a later one.
    this.clockMs += this.requestMs;
    const answer = this.answer;
    if (answer instanceof Error) throw answer;
    return { status: answer.status, text: async () => answer.body };
  };
  addEventListener(event: string, handler: RunnerEventHandler): void {
    this.handlers.set(event, handler);
  }

  private show(notice: RunnerNotification): Delivered {
    const { id, title, body } = notice;
    if (this.platform === 'android') {
      // The engine hands the options over as JSON; a tap is reported only with an action type.
      const options = JSON.parse(JSON.stringify(notice)) as { scheduleAt?: string; actionTypeId?: string };
      const atMs = options.scheduleAt ? androidReadsTime(options.scheduleAt) : this.clockMs;
      return { id, title, body, atMs, tapReported: options.actionTypeId !== undefined };
    }
    // Throwing here makes `schedule` throw inside the check, whose promise then rejects, so the
    // test sees a reason instead of 'resolved'.
    if (!(notice.scheduleAt instanceof Date)) throw new Error('notification schedule date is required');
    // DateInterval(start: now, end: the time) stops the app when the end comes first.
    if (notice.scheduleAt.getTime() <= this.clockMs) throw new Error('Fatal error: reversed DateInterval');
    return { id, title, body, atMs: notice.scheduleAt.getTime(), tapReported: true };
  }

  /** Dispatches an event and settles with the value it resolved. */
  ask(event: string, args: unknown): Promise<unknown> {
    return new Promise((done, fail) => this.handlers.get(event)?.(done, fail, args));
  }

  /** Dispatches an event as the runner does; settles with what the handler resolved or rejected. */
  dispatch(event: string, args: unknown = {}): Promise<'resolved' | string> {
    // A handler's rejection also fulfils this promise, with the reason as text, so tests compare
    // with 'resolved' instead of catching. A missing handler throws inside the executor, which
    // rejects the promise.
    return new Promise((done) => {
      const handler = this.handlers.get(event);
      if (!handler) throw new Error(`No handler for ${event}`);
      handler(
        () => done('resolved'),
        (reason) => done(String(reason)),
        args,
      );
    });
  }
}

/**
 * Sample answer whose 60 forecast minutes are dry before index `minutes` and wet from there on:
 * `rainIn(10)` has its first rain at 12:10:00.
 */
function rainIn(minutes: number): string {
  const body = oneCallResponse(3, 2);
  body['minutely'] = Array.from({ length: 60 }, (_, i) => ({ dt: nowS + i * 60, precipitation: i >= minutes ? 3 : 0 }));
  return JSON.stringify(body);
}

let settings: NoticeRunnerSettings;
beforeAll(async () => {
  // The failing checks log their errors through this logger; switching it off keeps the test
  // output quiet.
  logger.enabled = false;
  const s = await S.load('de');
  settings = {
    platform: 'android',
    enabled: true,
    lat: 40.78,
    lng: -73.97,
    place: 'New York',
    langCode: 'de',
    texts: noticeTextsOf(s),
  };
  // English is loaded last, yet the tests expect German notices: the wording has to come from the
  // texts kept in the settings.
  await S.load('en');
});

async function started(platform: RunnerPlatform = 'android'): Promise<FakeRunner> {
  const runner = new FakeRunner(platform);
  // The clock is passed as a function, so each reading gives the current `clockMs`, including time
  // a request has added.
  installNoticeRunner(runner, () => runner.clockMs);
  expect(await runner.dispatch(settingsEvent, { ...settings, platform })).toBe('resolved');
  return runner;
}

afterEach(() => vi.unstubAllEnvs());

describe('the background notice check', () => {
  it('asks the One Call of the kept place with the same template, and schedules the notices in the kept language', async () => {
    const runner = await started();
    runner.answer = { status: 200, body: rainIn(10) };
    expect(await runner.dispatch(checkEvent)).toBe('resolved');
    expect(runner.fetched).toEqual([
      `${buildSettings.owmApiOrigin}/data/3.0/onecall?units=metric&appid=${buildSettings.owmKey}&lang=de&lat=40.78&lon=-73.97`,
    ]);
    expect(runner.scheduled.map((n) => [n.title, n.body])).toEqual([
      ['New York', 'In 10 Min. beginnt mäßiger Regen'],
      ['Wind Advisory', 'Für New York, herausgegeben von NWS Upton NY'],
    ]);
    expect(runner.scheduled.map((n) => n.smallIcon)).toEqual(['ic_stat_notice', 'ic_stat_notice']);

    // A tap tells the app only the notice's id; the runner answers where it leads.
    expect(await runner.ask(targetEvent, { id: runner.scheduled[1]?.id })).toMatchObject({ route: 'page_alert_info' });
    expect(await runner.ask(targetEvent, { id: 123 })).toEqual({ route: 'page_main' });

    // The next run: the same rain and the same alert are not told again.
    expect(await runner.dispatch(checkEvent)).toBe('resolved');
    // The first run stored its record, so the second finds nothing new and returns before
    // scheduling; the total stays at two.
    expect(runner.scheduled).toHaveLength(2);
  });

  it('sends nothing and fetches nothing before the app has handed over its settings, or with the switch off', async () => {
    const runner = new FakeRunner();
    installNoticeRunner(runner, () => runner.clockMs);
    expect(await runner.dispatch(checkEvent)).toBe('resolved');
    // Settings with the switch off are still valid and get stored; it is the check that stops at
    // `enabled`, before the fetch.
    expect(await runner.dispatch(settingsEvent, { ...settings, enabled: false })).toBe('resolved');
    expect(await runner.dispatch(checkEvent)).toBe('resolved');
    expect(runner.fetched).toEqual([]);
    expect(runner.scheduled).toEqual([]);
  });

  it.each<[string, { status: number; body: string } | Error]>([
    ['a failed request', new Error('offline')],
    ['an error status', { status: 401, body: '{"cod":401}' }],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
  ])('fails on %s, scheduling nothing and keeping the record', async (_label, answer) => {
    const runner = await started();
    // Put in place after the settings, so any write by the failing check would replace this exact
    // text. The record is written only once the answer has been parsed and decided on.
    runner.kv.set(recordKey, '{"rain":5,"alerts":[]}');
    runner.answer = answer;
    expect(await runner.dispatch(checkEvent)).not.toBe('resolved');
    expect(runner.scheduled).toEqual([]);
    expect(runner.kv.get(recordKey)).toBe('{"rain":5,"alerts":[]}');
  });

  it('turns away damaged settings and survives a damaged record', async () => {
    const runner = await started();
    expect(await runner.dispatch(settingsEvent, { ...settings, lat: 'north' })).not.toBe('resolved');
    expect(await runner.dispatch(settingsEvent, { ...settings, platform: 'web' })).not.toBe('resolved');
    // Both damaged versions were refused before the store was touched, so the settings from
    // `started` are still there.
    expect(JSON.parse(runner.kv.get(settingsKey)!)).toMatchObject({ lat: 40.78 });
    runner.kv.set(recordKey, 'not json');
    runner.answer = { status: 200, body: rainIn(5) };
    expect(await runner.dispatch(checkEvent)).toBe('resolved');
    // Both notices go out, as they would with no record at all.
    expect(runner.scheduled).toHaveLength(2);
  });
});

describe('the notices as the phones show them', () => {
  it.each<[RunnerPlatform, string, number]>([
    ['android', 'America/Sao_Paulo', 0],
    ['android', 'America/New_York', 8_000],
    ['android', 'Asia/Tokyo', 0],
    ['ios', 'America/Sao_Paulo', 0],
    ['ios', 'America/New_York', 8_000],
  ])(
    'on %s in %s, with a request of %i ms, shows them at once and reports their taps',
    async (platform, zone, requestMs) => {
      // Changes the zone in which local dates are read; `afterEach` restores it, so later tests
      // are not affected.
      vi.stubEnv('TZ', zone);
      // The zone really is in effect, so a time read as local would be hours off.
      expect(new Date(nowMs).getTimezoneOffset()).not.toBe(0);
      const runner = await started(platform);
      // Eight seconds is longer than the iOS lead of five. A time worked out from the clock before
      // the request would lie three seconds in the past when scheduled, and the fake would throw.
      runner.requestMs = requestMs;
      runner.answer = { status: 200, body: rainIn(10) };
      expect(await runner.dispatch(checkEvent)).toBe('resolved');
      // Checked first, since the loop below would pass without testing anything on an empty list.
      expect(runner.delivered).toHaveLength(2);
      for (const notice of runner.delivered) {
        expect(notice.atMs - runner.clockMs).toBeGreaterThanOrEqual(0);
        // Android notices carry no time and show at the clock's own time, a difference of 0; iOS
        // ones come exactly the lead later, 5000 ms.
        expect(notice.atMs - runner.clockMs).toBeLessThanOrEqual(iosLeadMs);
        expect(notice.tapReported).toBe(true);
      }
    },
  );
});
