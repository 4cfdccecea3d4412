/*
 * Holds remote configuration in three layers: `remote` waits for a fetch, `active` is what the
 * last successful fetch took over, and `defaults` fills the gaps.
 */
import type { PreferenceValue, RemoteConfig, RemoteConfigSettings } from '../ports';
import { TypedRemoteReads } from '../remoteValues';

/** Remote configuration in memory: `remote` is what the next fetch activates. */
export class MemoryRemoteConfig extends TypedRemoteReads implements RemoteConfig {
  settings: RemoteConfigSettings | null = null;
  defaults: Record<string, PreferenceValue> = {};
  active: Record<string, PreferenceValue> = {};
  remote: Record<string, PreferenceValue> | Error = {};
  fetches = 0;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }
  async setDefaults(defaults: Readonly<Record<string, PreferenceValue>>): Promise<void> {
    this.defaults = { ...defaults };
  }
  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    // Thrown before `active` is touched, so a failed fetch counts in `fetches` but keeps the
    // earlier values.
    if (this.remote instanceof Error) throw this.remote;
    this.active = { ...this.remote };
    return true;
  }
  protected value(key: string): PreferenceValue | undefined {
    // Presence decides, not truthiness: an active false, 0 or empty string still wins over its
    // default.
    return key in this.active ? this.active[key] : this.defaults[key];
  }
}
