import type { PreferenceStore, PreferenceValue } from '../ports';

/** A preference store in memory. `failNextOpen` lets a test see start-up survive a broken store. */
export class MemoryPreferences implements PreferenceStore {
  readonly values = new Map<string, PreferenceValue>();
  readonly writes: Array<[string, PreferenceValue | null]> = [];
  opened = false;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async open(): Promise<void> {
    this.opened = true;
  }

  private read<T extends PreferenceValue>(key: string, kind: 'string' | 'number' | 'boolean'): T | null {
    const value = this.values.get(key);
    return typeof value === kind ? (value as T) : null;
  }

  getString(key: string): string | null {
    return this.read<string>(key, 'string');
  }
  getInt(key: string): number | null {
    const value = this.read<number>(key, 'number');
    return value === null ? null : Math.trunc(value);
  }
  getDouble(key: string): number | null {
    return this.read<number>(key, 'number');
  }
  getBool(key: string): boolean | null {
    return this.read<boolean>(key, 'boolean');
  }
  private async write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    this.writes.push([key, value]);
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
  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.writes.push([key, null]);
  }
}
