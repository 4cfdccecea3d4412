// What the phones' background runner offers a script, as far as the notice check uses it: its own
// key-value store, its notifications, fetch, and events dispatched to the script by name.

export interface RunnerKeyValueStore {
  set(key: string, value: string): void;
  /** The stored text, or nothing for a key never set. */
  get(key: string): { readonly value: string } | null | undefined;
  remove(key: string): void;
}

export interface RunnerNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly scheduleAt: Date;
  /** Handed back to the app when the user taps the notice. */
  readonly extra?: unknown;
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
