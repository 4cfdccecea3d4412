import type { PreferenceValue, RemoteConfig, RemoteConfigSettings } from '../ports';

/** Remote configuration in memory: `remote` is what the next fetch activates. */
export class MemoryRemoteConfig implements RemoteConfig {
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
    if (this.remote instanceof Error) throw this.remote;
    this.active = { ...this.remote };
    return true;
  }
  private value(key: string): PreferenceValue | undefined {
    return key in this.active ? this.active[key] : this.defaults[key];
  }
  getString(key: string): string {
    const value = this.value(key);
    return value === undefined ? '' : String(value);
  }
  getInt(key: string): number {
    const value = Number(this.value(key));
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  }
  getDouble(key: string): number {
    const value = Number(this.value(key));
    return Number.isFinite(value) ? value : 0;
  }
  getBool(key: string): boolean {
    const value = this.value(key);
    return value === true || value === 'true' || value === 1 || value === '1';
  }
}
