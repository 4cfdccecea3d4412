import { beforeAll, describe, expect, it } from 'vitest';
import { buildSettings } from '../base/buildSettings';
import { logger } from '../base/logger';
import { S } from '../i18n';
import { oneCallResponse } from '../records/testing/sampleResponses';
import { installNoticeRunner } from './noticeRunner';
import type { RunnerEventHandler, RunnerGlobals, RunnerNotification } from './runnerGlobals';
import {
  checkEvent,
  noticeTextsOf,
  recordKey,
  settingsEvent,
  settingsKey,
  targetEvent,
  type NoticeRunnerSettings,
} from './runnerSettings';

const nowMs = Date.UTC(2024, 4, 1, 12, 0, 20);
const nowS = Math.floor(nowMs / 60_000) * 60;

/** The runner's globals in memory: its store, the notices it schedules, the URLs it fetches and its events. */
class FakeRunner implements RunnerGlobals {
  readonly kv = new Map<string, string>();
  readonly scheduled: RunnerNotification[] = [];
  readonly fetched: string[] = [];
  readonly handlers = new Map<string, RunnerEventHandler>();
  answer: { status: number; body: string } | Error = { status: 200, body: '{}' };

  readonly CapacitorKV = {
    set: (key: string, value: string) => void this.kv.set(key, value),
    get: (key: string) => (this.kv.has(key) ? { value: this.kv.get(key)! } : null),
    remove: (key: string) => void this.kv.delete(key),
  };
  readonly CapacitorNotifications = {
    schedule: (notifications: readonly RunnerNotification[]) => void this.scheduled.push(...notifications),
  };
  readonly fetch = async (url: string) => {
    this.fetched.push(url);
    const answer = this.answer;
    if (answer instanceof Error) throw answer;
    return { status: answer.status, text: async () => answer.body };
  };
  addEventListener(event: string, handler: RunnerEventHandler): void {
    this.handlers.set(event, handler);
  }

  /** Dispatches an event and settles with the value it resolved. */
  ask(event: string, args: unknown): Promise<unknown> {
    return new Promise((done, fail) => this.handlers.get(event)?.(done, fail, args));
  }

  /** Dispatches an event as the runner does; settles with what the handler resolved or rejected. */
  dispatch(event: string, args: unknown = {}): Promise<'resolved' | string> {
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

function rainIn(minutes: number): string {
  const body = oneCallResponse(3, 2);
  body['minutely'] = Array.from({ length: 60 }, (_, i) => ({ dt: nowS + i * 60, precipitation: i >= minutes ? 3 : 0 }));
  return JSON.stringify(body);
}

let settings: NoticeRunnerSettings;
beforeAll(async () => {
  logger.enabled = false;
  const s = await S.load('de');
  settings = {
    enabled: true,
    lat: 40.78,
    lng: -73.97,
    place: 'New York',
    langCode: 'de',
    texts: noticeTextsOf(s),
  };
  await S.load('en');
});

async function started(): Promise<FakeRunner> {
  const runner = new FakeRunner();
  installNoticeRunner(runner, () => nowMs);
  expect(await runner.dispatch(settingsEvent, settings)).toBe('resolved');
  return runner;
}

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
    expect(runner.scheduled[0]?.extra).toEqual({ route: 'page_main' });
    expect(runner.scheduled[1]?.extra).toMatchObject({ route: 'page_alert_info', alert: { event: 'Wind Advisory' } });
    expect(runner.scheduled[0]?.scheduleAt.getTime()).toBeGreaterThan(nowMs);

    // A tap tells the app only the notice's id; the runner answers where it leads.
    expect(await runner.ask(targetEvent, { id: runner.scheduled[1]?.id })).toMatchObject({ route: 'page_alert_info' });
    expect(await runner.ask(targetEvent, { id: 123 })).toEqual({ route: 'page_main' });

    // The next run: the same rain and the same alert are not told again.
    expect(await runner.dispatch(checkEvent)).toBe('resolved');
    expect(runner.scheduled).toHaveLength(2);
  });

  it('sends nothing and fetches nothing before the app has handed over its settings, or with the switch off', async () => {
    const runner = new FakeRunner();
    installNoticeRunner(runner, () => nowMs);
    expect(await runner.dispatch(checkEvent)).toBe('resolved');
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
    runner.kv.set(recordKey, '{"rain":5,"alerts":[]}');
    runner.answer = answer;
    expect(await runner.dispatch(checkEvent)).not.toBe('resolved');
    expect(runner.scheduled).toEqual([]);
    expect(runner.kv.get(recordKey)).toBe('{"rain":5,"alerts":[]}');
  });

  it('turns away damaged settings and survives a damaged record', async () => {
    const runner = await started();
    expect(await runner.dispatch(settingsEvent, { ...settings, lat: 'north' })).not.toBe('resolved');
    expect(JSON.parse(runner.kv.get(settingsKey)!)).toMatchObject({ lat: 40.78 });
    runner.kv.set(recordKey, 'not json');
    runner.answer = { status: 200, body: rainIn(5) };
    expect(await runner.dispatch(checkEvent)).toBe('resolved');
    expect(runner.scheduled).toHaveLength(2);
  });
});
