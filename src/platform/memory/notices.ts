/*
 * Keeps shown notices, permission prompts and background settings in arrays, in call order, for a
 * test to read. Taps are played by the test through `tap`, which passes the notice's target to the
 * current listeners.
 */
import type { NoticePermission, SystemNotice, SystemNotices } from '../ports';

/** Notices kept in a list; the permission prompt answers `permissionAfterPrompt`. */
export class MemoryNotices implements SystemNotices {
  available = true;
  permissionState: NoticePermission = 'prompt';
  permissionAfterPrompt: NoticePermission = 'granted';
  readonly shown: SystemNotice[] = [];
  /**
   * The time of each prompt; its length tells how often the user was asked.
   */
  readonly prompts: number[] = [];
  checksInBackground = false;
  readonly backgroundSettings: unknown[] = [];
  private readonly listeners = new Set<(target: unknown) => void>();

  async permission(): Promise<NoticePermission> {
    return this.permissionState;
  }
  async requestPermission(): Promise<NoticePermission> {
    // Only an undecided state prompts. Once the answer is 'granted', a second request returns it
    // without adding to `prompts`; if `permissionAfterPrompt` is itself 'prompt', the next request
    // asks again.
    if (this.permissionState === 'prompt') {
      this.prompts.push(Date.now());
      this.permissionState = this.permissionAfterPrompt;
    }
    return this.permissionState;
  }
  async show(notice: SystemNotice): Promise<void> {
    this.shown.push(notice);
  }
  onTap(listener: (target: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async configureBackground(settings: unknown): Promise<void> {
    this.backgroundSettings.push(settings);
  }
  /** The user taps a shown notice. */
  tap(notice: SystemNotice): void {
    for (const listener of [...this.listeners]) listener(notice.target);
  }
}
