import { isJsonObject } from '../../base/jsonObject';
import { buildSettings } from '../../base/buildSettings';
import type { PreferenceValue, RemoteConfig, RemoteConfigSettings } from '../ports';
import { TypedRemoteReads } from '../remoteValues';

/** The part of `Storage` this layer uses, so that tests can hand in their own. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

type Values = Record<string, PreferenceValue>;

interface Kept {
  /** When the last document was downloaded, ms since the epoch; null when never. */
  fetchedAt: number | null;
  fetched: Values;
  active: Values;
}

export interface WebRemoteConfigOptions {
  readonly url: string;
  readonly storage: KeyValueStorage | null;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly now: () => number;
}

const storageKey = 'veltrix.remoteConfig';

function browserStorage(): KeyValueStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // storage disabled by the browser
  }
}

/**
 * The values of a configuration document: a JSON object of keys to values, optionally wrapped in
 * "entries". Texts, numbers and truth values are kept; objects and arrays are kept as their JSON text
 * (a table may be sent as an object or as text); nulls are left out.
 */
export function documentValues(document: unknown): Values {
  const root = isJsonObject(document) && isJsonObject(document.entries) ? document.entries : document;
  if (!isJsonObject(root)) throw new TypeError('The remote configuration is not a JSON object');
  const values: Values = {};
  for (const [key, value] of Object.entries(root)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') values[key] = value;
    else if (value !== null) values[key] = JSON.stringify(value);
  }
  return values;
}

function readKept(storage: KeyValueStorage | null): Kept {
  const empty: Kept = { fetchedAt: null, fetched: {}, active: {} };
  try {
    // A browser may refuse the read itself (storage blocked): that is a run without a kept copy.
    const text = storage?.getItem(storageKey);
    if (!text) return empty;
    const kept: unknown = JSON.parse(text);
    if (!isJsonObject(kept)) return empty;
    return {
      fetchedAt: typeof kept.fetchedAt === 'number' ? kept.fetchedAt : null,
      fetched: isJsonObject(kept.fetched) ? documentValues(kept.fetched) : {},
      active: isJsonObject(kept.active) ? documentValues(kept.active) : {},
    };
  } catch {
    return empty; // a damaged or unreadable copy is dropped; the next fetch replaces it
  }
}

/**
 * Remote configuration from a JSON document: defaults, fetch settings, fetch-and-activate and typed
 * reads. The downloaded and the activated values are kept between runs, and a fetch within the
 * minimum fetch interval of the last download activates the kept document instead of downloading.
 */
export class WebRemoteConfig extends TypedRemoteReads implements RemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  private defaults: Values = {};
  private kept: Kept;
  private readonly options: WebRemoteConfigOptions;

  constructor(options: Partial<WebRemoteConfigOptions> = {}) {
    super();
    this.options = {
      url: buildSettings.remoteConfigUrl,
      storage: browserStorage(),
      fetch: (url, init) => fetch(url, init),
      now: () => Date.now(),
      ...options,
    };
    this.kept = readKept(this.options.storage);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, PreferenceValue>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const { fetchedAt } = this.kept;
    const now = this.options.now();
    const fresh = fetchedAt !== null && now >= fetchedAt && now - fetchedAt < this.settings.minimumFetchIntervalMs;
    if (!fresh) {
      this.kept = { ...this.kept, fetchedAt: now, fetched: await this.download() };
    }
    const changed = JSON.stringify(this.kept.active) !== JSON.stringify(this.kept.fetched);
    this.kept = { ...this.kept, active: this.kept.fetched };
    this.keep();
    return changed;
  }

  private async download(): Promise<Values> {
    if (!this.options.url) throw new Error('No remote configuration address is set');
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error('Remote configuration fetch timed out')),
      this.settings.fetchTimeoutMs,
    );
    try {
      const response = await this.options.fetch(this.options.url, { signal: controller.signal, cache: 'no-store' });
      if (!response.ok) throw new Error(`Remote configuration fetch failed with status ${response.status}`);
      return documentValues(await response.json());
    } finally {
      clearTimeout(timer);
    }
  }

  private keep(): void {
    try {
      this.options.storage?.setItem(storageKey, JSON.stringify(this.kept));
    } catch {
      // storage full or disabled: the values stay active for this run
    }
  }

  protected value(key: string): PreferenceValue | undefined {
    return Object.hasOwn(this.kept.active, key) ? this.kept.active[key] : this.defaults[key];
  }
}
