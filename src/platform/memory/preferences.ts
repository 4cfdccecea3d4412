import type { PreferenceValue } from '../ports';
import { PreferenceCache } from '../preferenceCache';

/** A preference store in memory; `writes` lists every change in order (null for a removal). */
export class MemoryPreferences extends PreferenceCache {
  readonly writes: Array<[string, PreferenceValue | null]> = [];
  opened = false;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async open(): Promise<void> {
    this.opened = true;
  }

  protected async persist(key: string, value: PreferenceValue | null): Promise<void> {
    this.writes.push([key, value]);
  }
}
