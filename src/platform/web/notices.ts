import type { NoticePermission, SystemNotice, SystemNotices } from '../ports';

function permissionOf(value: NotificationPermission): NoticePermission {
  return value === 'default' ? 'prompt' : value;
}

/**
 * Notices through the browser's Notification API, shown by the page while it is open or hidden.
 * Where the page cannot make a notice itself (Chrome on Android allows them only through a service
 * worker) the worker shows it; a tap on such a notice opens the app without leading further.
 */
export class WebNotices implements SystemNotices {
  private readonly listeners = new Set<(target: unknown) => void>();
  /** A page checks only while it runs. */
  readonly checksInBackground = false;

  get available(): boolean {
    return typeof Notification !== 'undefined';
  }

  async permission(): Promise<NoticePermission> {
    return this.available ? permissionOf(Notification.permission) : 'denied';
  }

  async requestPermission(): Promise<NoticePermission> {
    if (!this.available) return 'denied';
    if (Notification.permission !== 'default') return permissionOf(Notification.permission);
    return permissionOf(await Notification.requestPermission());
  }

  async show({ id, title, body, target }: SystemNotice): Promise<void> {
    if (!this.available || Notification.permission !== 'granted') return;
    const options: NotificationOptions = { body, tag: String(id), icon: 'icons/icon-192.png' };
    let notice: Notification;
    try {
      notice = new Notification(title, options);
    } catch {
      const registration = await navigator.serviceWorker?.getRegistration();
      await registration?.showNotification(title, options);
      return;
    }
    notice.onclick = () => {
      window.focus();
      notice.close();
      for (const listener of [...this.listeners]) listener(target);
    };
  }

  onTap(listener: (target: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async configureBackground(): Promise<void> {}
}
