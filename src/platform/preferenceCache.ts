import type { PreferenceStore, PreferenceValue } from './ports';

/**
 * The typed reads and writes of a preference store over values held in memory. Subclasses load
 * the values in `open` and persist each change in `persist`; a read of another kind gives null.
 * A change that cannot be persisted stays in memory for the run.
 */
export abstract class PreferenceCache implements PreferenceStore {
  /** Every value, as read at opening and changed since. */
  readonly values = new Map<string, PreferenceValue>();

  abstract open(): Promise<void>;
  protected abstract persist(key: string, value: PreferenceValue | null): Promise<void>;

  private read(key: string, kind: 'string' | 'number' | 'boolean'): PreferenceValue | null {
    const value = this.values.get(key);
    return typeof value === kind ? value! : null;
  }

  getString(key: string): string | null {
    return this.read(key, 'string') as string | null;
  }
  getInt(key: string): number | null {
    const value = this.read(key, 'number') as number | null;
    return value === null ? null : Math.trunc(value);
  }
  getDouble(key: string): number | null {
    return this.read(key, 'number') as number | null;
  }
  getBool(key: string): boolean | null {
    return this.read(key, 'boolean') as boolean | null;
  }

  private readonly failureListeners = new Set<(key: string, error: unknown) => void>();

  onWriteFailure(listener: (key: string, error: unknown) => void): () => void {
    this.failureListeners.add(listener);
    return () => {
      this.failureListeners.delete(listener);
    };
  }

  /** Memory changes at once; a refusal of the device is told to the listeners, never thrown. */
  private store(key: string, value: PreferenceValue | null): Promise<boolean> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    let persisted: Promise<void>;
    try {
      persisted = this.persist(key, value);
    } catch (error) {
      persisted = Promise.reject(error);
    }
    return persisted.then(
      () => true,
      (error: unknown) => {
        for (const listener of [...this.failureListeners]) listener(key, error);
        return false;
      },
    );
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.store(key, value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.store(key, Math.trunc(value));
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.store(key, value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store(key, value);
  }
  remove(key: string): Promise<boolean> {
    return this.store(key, null);
  }
}
