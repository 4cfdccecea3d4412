import type { KeptStore, NetworkStatus } from '../ports';

/** Kept values in a map; `failing` makes every call reject, like a blocked IndexedDB. */
export class MemoryKeptStore implements KeptStore {
  readonly values = new Map<string, unknown>();
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('The kept store is not available');
  }

  async get(key: string): Promise<unknown> {
    this.check();
    // A structured clone, as IndexedDB gives: a reader cannot change what is kept.
    return structuredClone(this.values.get(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    this.check();
    this.values.set(key, structuredClone(value));
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    this.check();
    return [...this.values.keys()];
  }
}

/** A connection the test switches with `setOnline`. */
export class MemoryNetworkStatus implements NetworkStatus {
  private online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setOnline(online: boolean): void {
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }
}
