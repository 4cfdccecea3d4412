/*
 * Asks for notice permission, shows notices, passes settings to the background runner and reports
 * taps to listeners. Taps arrive by two routes that meet in one private method: a local notice
 * carries its target in `extra`, while a runner notice gives an id that is sent back to the runner
 * to learn the target. The plugin listeners are added at the first subscription and stay when
 * subscribers leave.
 */
import { BackgroundRunner } from '@capacitor/background-runner';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PermissionState } from '@capacitor/core';
import { noticeRunnerLabel, settingsEvent, targetEvent } from '../../background/runnerSettings';
import { logger } from '../../base/logger';
import type { NoticePermission, SystemNotice, SystemNotices } from '../ports';

/**
 * Plugin states other than a plain grant or denial, such as `prompt-with-rationale`, become
 * `prompt`, so the user can still be asked.
 */
function permissionOf(state: PermissionState): NoticePermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

/**
 * Notices on phones: the permission and the app's own notices through the local-notifications
 * plugin, the periodic checks in the background runner's script (which schedules its notices
 * itself). A tap on one of the runner's notices tells only its id; the runner says where it leads.
 */
export class NativeNotices implements SystemNotices {
  readonly available = true;
  readonly checksInBackground = true;
  private readonly listeners = new Set<(target: unknown) => void>();
  private listening = false;

  async permission(): Promise<NoticePermission> {
    return permissionOf((await LocalNotifications.checkPermissions()).display);
  }

  async requestPermission(): Promise<NoticePermission> {
    const known = await this.permission();
    // A settled answer is returned as it is; the system is asked only while the state is `prompt`.
    if (known !== 'prompt') return known;
    return permissionOf((await LocalNotifications.requestPermissions()).display);
  }

  async show({ id, title, body, target }: SystemNotice): Promise<void> {
    await LocalNotifications.schedule({ notifications: [{ id, title, body, extra: target }] });
  }

  onTap(listener: (target: unknown) => void): () => void {
    this.listeners.add(listener);
    if (!this.listening) {
      // Set before the asynchronous work starts, so a second subscriber arriving meanwhile does
      // not add the plugin listeners again and receive each tap twice.
      this.listening = true;
      void this.listen();
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  async configureBackground(settings: unknown): Promise<void> {
    await BackgroundRunner.dispatchEvent({
      label: noticeRunnerLabel,
      event: settingsEvent,
      details: settings as Record<string, unknown>,
    });
  }

  private tapped(target: unknown): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes others while handling a tap
    // does not change who receives this one.
    for (const listener of [...this.listeners]) listener(target);
  }

  private async listen(): Promise<void> {
    try {
      await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) =>
        this.tapped(notification.extra),
      );
      await BackgroundRunner.addListener('backgroundRunnerNotificationReceived', ({ notificationId }) => {
        // Not awaited: the target is delivered when the runner answers, and if it rejects, the tap
        // still opens `page_main`.
        BackgroundRunner.dispatchEvent<unknown>({
          label: noticeRunnerLabel,
          event: targetEvent,
          details: { id: notificationId },
        }).then(
          (target) => this.tapped(target),
          () => this.tapped({ route: 'page_main' }),
        );
      });
    } catch (error) {
      logger.d('Notice taps cannot be followed:', error);
    }
  }
}
