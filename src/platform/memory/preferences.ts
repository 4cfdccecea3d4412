import type { PreferenceValue } from '../ports';
import { PreferenceCache } from '../preferenceCache';

/**
 * A preference store in memory; `writes` lists every change that was stored, in order (null for a
 * removal). While `refusing` holds an error, every write is refused with it, as by a full device.
 */
export class MemoryPreferences extends PreferenceCache {
  readonly writes: Array<[string, PreferenceValue | null]> = [];
  opened = false;
  refusing: Error | null = null;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async open(): Promise<void> {
    this.opened = true;
  }

  protected async persist(key: string, value: PreferenceValue | null): Promise<void> {
    if (this.refusing) throw this.refusing;
    this.writes.push([key, value]);
  }
}
