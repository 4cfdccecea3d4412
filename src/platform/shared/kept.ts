import type { UseStore } from 'idb-keyval';
import type { KeptStore } from '../ports';

type IdbKeyval = typeof import('idb-keyval');

/**
 * Kept values in an IndexedDB database of their own (also inside Capacitor's web view). The
 * wrapper's code and the database are loaded on first use, after the first screen's; where
 * IndexedDB is blocked every call rejects and the callers go on without kept data.
 */
export class IndexedDbKeptStore implements KeptStore {
  private opened: Promise<{ idb: IdbKeyval; store: UseStore }> | null = null;

  private use(): Promise<{ idb: IdbKeyval; store: UseStore }> {
    this.opened ??= import('idb-keyval').then((idb) => ({ idb, store: idb.createStore('veltrix-kept', 'answers') }));
    return this.opened;
  }

  async get(key: string): Promise<unknown> {
    const { idb, store } = await this.use();
    return idb.get<unknown>(key, store);
  }

  async set(key: string, value: unknown): Promise<void> {
    const { idb, store } = await this.use();
    return idb.set(key, value, store);
  }

  async delete(key: string): Promise<void> {
    const { idb, store } = await this.use();
    return idb.del(key, store);
  }

  async keys(): Promise<string[]> {
    const { idb, store } = await this.use();
    return (await idb.keys(store)).filter((key): key is string => typeof key === 'string');
  }
}
