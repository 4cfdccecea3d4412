import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import type { KeptStore } from '../ports';

/**
 * Kept values in an IndexedDB database of their own (also inside Capacitor's web view). The
 * database is opened on first use; where IndexedDB is blocked every call rejects and the callers
 * go on without kept data.
 */
export class IndexedDbKeptStore implements KeptStore {
  private store: UseStore | null = null;

  private use(): UseStore {
    this.store ??= createStore('veltrix-kept', 'answers');
    return this.store;
  }

  get(key: string): Promise<unknown> {
    return get<unknown>(key, this.use());
  }

  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.use());
  }

  delete(key: string): Promise<void> {
    return del(key, this.use());
  }

  async keys(): Promise<string[]> {
    return (await keys(this.use())).filter((key): key is string => typeof key === 'string');
  }
}
