import { GetValueSource, type FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import type { PreferenceValue, RemoteConfig, RemoteConfigSettings } from '../ports';
import { TypedRemoteReads } from '../remoteValues';
import type { NativeFirebaseCore } from './firebase';

export type RemoteConfigPlugin = Pick<FirebaseRemoteConfigPlugin, 'setSettings' | 'fetchAndActivate' | 'getString'>;

type Values = Record<string, PreferenceValue>;

/**
 * Firebase Remote Config. The plugin's reads are asynchronous and it keeps no defaults of its own,
 * so the defaults stay here and the activated remote values of the app's keys (its defaults plus
 * `extraKeys`) are read into memory after every activation; reads are then synchronous.
 */
export class NativeRemoteConfig extends TypedRemoteReads implements RemoteConfig {
  private defaults: Values = {};
  private active: Values = {};

  constructor(
    private readonly plugin: RemoteConfigPlugin,
    private readonly extraKeys: readonly string[] = [],
  ) {
    super();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.plugin.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMs / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMs / 1000,
    });
  }

  /** Also reads the values a previous run activated, so that they serve before the next fetch. */
  async setDefaults(defaults: Readonly<Record<string, PreferenceValue>>): Promise<void> {
    this.defaults = { ...defaults };
    this.active = await this.readActive();
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.plugin.fetchAndActivate();
    const before = JSON.stringify(this.active);
    this.active = await this.readActive();
    return JSON.stringify(this.active) !== before;
  }

  /** The keys whose value came from the remote document; the others read as their defaults. */
  private async readActive(): Promise<Values> {
    const keys = [...new Set([...Object.keys(this.defaults), ...this.extraKeys])].sort();
    const results = await Promise.all(keys.map(async (key) => [key, await this.plugin.getString({ key })] as const));
    const active: Values = {};
    for (const [key, result] of results) {
      if (result.source === GetValueSource.Remote) active[key] = result.value;
    }
    return active;
  }

  protected value(key: string): PreferenceValue | undefined {
    return Object.hasOwn(this.active, key) ? this.active[key] : this.defaults[key];
  }
}

/**
 * Firebase Remote Config when the build has a Firebase project, else `fallback`; the choice is made
 * at the first call, and reads before it come from the fallback (which then holds no values).
 */
export class RemoteConfigWithFallback implements RemoteConfig {
  private chosen: RemoteConfig | null = null;

  constructor(
    private readonly firebase: NativeFirebaseCore,
    private readonly native: RemoteConfig | null,
    private readonly fallback: RemoteConfig,
  ) {}

  private async choice(): Promise<RemoteConfig> {
    this.chosen ??= this.native && (await this.firebase.configured()) ? this.native : this.fallback;
    return this.chosen;
  }

  private get current(): RemoteConfig {
    return this.chosen ?? this.fallback;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    return (await this.choice()).setConfigSettings(settings);
  }
  async setDefaults(defaults: Readonly<Record<string, PreferenceValue>>): Promise<void> {
    return (await this.choice()).setDefaults(defaults);
  }
  async fetchAndActivate(): Promise<boolean> {
    return (await this.choice()).fetchAndActivate();
  }
  getString(key: string): string {
    return this.current.getString(key);
  }
  getInt(key: string): number {
    return this.current.getInt(key);
  }
  getDouble(key: string): number {
    return this.current.getDouble(key);
  }
  getBool(key: string): boolean {
    return this.current.getBool(key);
  }
}
