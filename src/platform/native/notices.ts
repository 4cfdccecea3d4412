/*
 * Joins two sources of notices behind one interface: those the app schedules itself and those the
 * background runner's script raises. Taps from both end in the same set of listeners, but a local
 * notice carries its target with it, while for a runner notice the target is fetched by id first.
 * The plugins are listened to from the first `onTap` on, and background settings go to the script
 * as a dispatched event.
 */
import { BackgroundRunner, type BackgroundRunnerPlugin } from '@capacitor/background-runner';
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { PermissionState } from '@capacitor/core';
import { noticeRunnerLabel, settingsEvent, targetEvent } from '../../background/runnerNames';
import { logger } from '../../base/logger';
import type { NoticePermission, SystemNotice, SystemNotices } from '../ports';

/**
 * Capacitor also knows 'prompt-with-rationale'; it becomes 'prompt' here, since the user can still
 * be asked.
 */
function permissionOf(state: PermissionState): NoticePermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

/**
 * Notices on phones: the permission and the app's own notices through the local-notifications
 * plugin, the periodic checks in the background runner's script (which schedules its notices
 * itself). A tap on one of the runner's notices tells only its id; the runner says where it leads.
 */
export type RunnerCalls = Pick<BackgroundRunnerPlugin, 'dispatchEvent' | 'addListener'>;
export type LocalNoticeCalls = Pick<
  LocalNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'schedule' | 'addListener'
>;

export class NativeNotices implements SystemNotices {
  readonly available = true;
  readonly checksInBackground = true;
  /**
   * As a set it holds a function once: registering the same listener twice still gives one call
   * per tap, and one removal ends it.
   */
  private readonly listeners = new Set<(target: unknown) => void>();
  private listening = false;

  constructor(
    private readonly local: LocalNoticeCalls = LocalNotifications,
    private readonly runner: RunnerCalls = BackgroundRunner,
  ) {}

  async permission(): Promise<NoticePermission> {
    return permissionOf((await this.local.checkPermissions()).display);
  }

  async requestPermission(): Promise<NoticePermission> {
    const known = await this.permission();
    // An answer already given is returned as it stands; the system dialog is requested only while
    // the state is 'prompt'.
    if (known !== 'prompt') return known;
    return permissionOf((await this.local.requestPermissions()).display);
  }

  async show({ id, title, body, target }: SystemNotice): Promise<void> {
    // `extra` travels with the notice and comes back as `notification.extra` when it is tapped,
    // which is how `listen` learns the target.
    await this.local.schedule({ notifications: [{ id, title, body, extra: target }] });
  }

  onTap(listener: (target: unknown) => void): () => void {
    this.listeners.add(listener);
    if (!this.listening) {
      // Set before the registration has finished, so a second `onTap` in the meantime does not add
      // the plugin listeners again.
      this.listening = true;
      void this.listen();
    }
    return () => {
      // Only this listener goes; the plugin listeners stay registered for the others and for later
      // ones.
      this.listeners.delete(listener);
    };
  }

  async configureBackground(settings: unknown): Promise<void> {
    await this.runner.dispatchEvent({
      label: noticeRunnerLabel,
      event: settingsEvent,
      details: settings as Record<string, unknown>,
    });
  }

  private tapped(target: unknown): void {
    // Iterates over a copy, so a listener that adds or removes listeners while it runs does not
    // change who hears this tap.
    for (const listener of [...this.listeners]) listener(target);
  }

  private async listen(): Promise<void> {
    try {
      await this.local.addListener('localNotificationActionPerformed', ({ notification }) =>
        this.tapped(notification.extra),
      );
      await this.runner.addListener('backgroundRunnerNotificationReceived', ({ notificationId }) => {
        // A tap on notice 7 dispatches `{ id: 7 }` and passes on whatever the script answers; a
        // rejected dispatch still opens the home screen.
        this.runner
          .dispatchEvent<unknown>({
            label: noticeRunnerLabel,
            event: targetEvent,
            details: { id: notificationId },
          })
          .then(
            (target) => this.tapped(target),
            () => this.tapped({ route: 'page_main' }),
          );
      });
    } catch (error) {
      logger.d('Notice taps cannot be followed:', error);
    }
  }
}
