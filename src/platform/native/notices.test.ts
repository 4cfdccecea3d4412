/*
 * Checks how notices on phones work with the background runner: a tap makes the code ask the
 * runner's script for a target, and the answer, or the home screen on failure, reaches the
 * listeners. A fake runner records each dispatch and lets a test fire the tap by hand, while the
 * local plugin is a stub that never reports one. Registration is asynchronous, so a test settles
 * once before tapping and again before reading what arrived.
 */
import type { DispatchEventOptions, NotificationActionEvent } from '@capacitor/background-runner';
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { settle } from '../../ad/testing/adTestBed';
import { noticeRunnerLabel, settingsEvent, targetEvent } from '../../background/runnerSettings';
import { NativeNotices, type LocalNoticeCalls, type RunnerCalls } from './notices';

const handle: PluginListenerHandle = { remove: async () => {} };

/** The runner plugin: its tap event, and its events dispatched to the script, answered by `answer`. */
class FakeRunnerPlugin implements RunnerCalls {
  readonly dispatched: DispatchEventOptions[] = [];
  /**
   * Null until `addListener` has run; a tap fired earlier is dropped without an error.
   */
  private tapListener: ((event: NotificationActionEvent) => void) | null = null;
  constructor(private readonly answer: (options: DispatchEventOptions) => Promise<unknown>) {}

  dispatchEvent = (<T>(options: DispatchEventOptions): Promise<T> => {
    // Recorded before the answer is produced, so a dispatch that ends in a rejection is listed
    // too.
    this.dispatched.push(options);
    return this.answer(options) as Promise<T>;
  }) as RunnerCalls['dispatchEvent'];
  addListener = (async (_event: string, listener: (event: NotificationActionEvent) => void) => {
    this.tapListener = listener;
    return handle;
  }) as RunnerCalls['addListener'];

  tap(notificationId: number): void {
    this.tapListener?.({ actionTypeId: 'open', notificationId });
  }
}

const local = {
  checkPermissions: async () => ({ display: 'granted' }),
  requestPermissions: async () => ({ display: 'granted' }),
  schedule: async () => ({ notifications: [] }),
  addListener: async () => handle,
} as unknown as LocalNoticeCalls;

const alertTarget = { route: 'page_alert_info', alert: { event: 'Wind Advisory' } };

describe('notices on phones', () => {
  it.each<[string, (options: DispatchEventOptions) => Promise<unknown>, unknown]>([
    ['the alert the runner kept for the notice', async () => alertTarget, alertTarget],
    [
      'the home screen when the runner cannot answer',
      () => Promise.reject(new Error('runner stopped')),
      { route: 'page_main' },
    ],
  ])("a tap on the runner's notice leads to %s", async (_, answer, target) => {
    const runner = new FakeRunnerPlugin(answer);
    const notices = new NativeNotices(local, runner);
    const tapped: unknown[] = [];
    notices.onTap((t) => tapped.push(t));
    // The runner's listener is added only after the local plugin's registration has resolved, so
    // right after `onTap` there is nothing yet for `tap` to call.
    await settle();
    runner.tap(7);
    await settle();
    // Holds for both rows: the runner is asked with the tapped id, 7, even when its answer then
    // fails.
    expect(runner.dispatched).toEqual([{ label: noticeRunnerLabel, event: targetEvent, details: { id: 7 } }]);
    expect(tapped).toEqual([target]);
  });

  it('hands the settings to the runner under its label', async () => {
    const runner = new FakeRunnerPlugin(async () => undefined);
    await new NativeNotices(local, runner).configureBackground({ enabled: true });
    expect(runner.dispatched).toEqual([{ label: noticeRunnerLabel, event: settingsEvent, details: { enabled: true } }]);
  });
});
