import type { PreferenceStore, PreferenceValue } from './ports';

/**
 * The typed reads and writes of a preference store over values held in memory. Subclasses load
 * the values in `open` and persist each change in `persist`; a read of another kind gives null.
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

  private write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(key, null);
  }
}
