// What the phones' background runner offers a script, as far as the notice check uses it: its own
// key-value store, its notifications, fetch, and events dispatched to the script by name.

export interface RunnerKeyValueStore {
  set(key: string, value: string): void;
  /** The stored text, or nothing for a key never set. */
  get(key: string): { readonly value: string } | null | undefined;
  remove(key: string): void;
}

/** The fields of the runner's notification options (its NotificationScheduleOptions) the check sets. */
export interface RunnerNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /**
   * When to show it. iOS requires a Date, and one before now makes it build a reversed interval
   * (a fatal error). Android reads the text the Date becomes ("…Z", UTC) as the device's local time,
   * and a missing one as now.
   */
  readonly scheduleAt?: Date;
  /** Android reports a tap to the app only for a notice with an action type. */
  readonly actionTypeId?: string;
  /** Android: the status bar icon, a drawable of the app. */
  readonly smallIcon?: string;
}

export interface RunnerNotifications {
  schedule(notifications: readonly RunnerNotification[]): void;
}

export type RunnerFetch = (url: string) => Promise<{ readonly status: number; text(): Promise<string> }>;

/** An event's handler: it calls `resolve` when done or `reject` with what failed; `args` come from the dispatcher. */
export type RunnerEventHandler = (
  resolve: (value?: unknown) => void,
  reject: (reason?: unknown) => void,
  args: unknown,
) => void;

export interface RunnerGlobals {
  readonly CapacitorKV: RunnerKeyValueStore;
  readonly CapacitorNotifications: RunnerNotifications;
  readonly fetch: RunnerFetch;
  addEventListener(event: string, handler: RunnerEventHandler): void;
}
