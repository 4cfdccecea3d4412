import { Preferences } from '@capacitor/preferences';
import type { PreferenceValue } from '../ports';
import { PreferenceCache } from '../preferenceCache';

/**
 * The preference store over Capacitor Preferences (SharedPreferences / UserDefaults on phones,
 * localStorage in a browser). Every value is kept as JSON text so that its kind survives.
 */
export class WebPreferences extends PreferenceCache {
  async open(): Promise<void> {
    const { keys } = await Preferences.keys();
    // With nothing listed, one key is read all the same: a store that lists its keys but refuses to
    // read them (a browser blocking reads) fails to open, rather than opening empty on every start.
    const read = keys.length > 0 ? keys : [probeKey];
    const entries = await Promise.all(read.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    for (const [key, text] of entries) {
      if (text !== null) this.values.set(key, decode(text));
    }
  }

  protected persist(key: string, value: PreferenceValue | null): Promise<void> {
    return value === null ? Preferences.remove({ key }) : Preferences.set({ key, value: JSON.stringify(value) });
  }
}

/** Read when the store lists no key: the profile's key, as the start-up reads that first anyway. */
const probeKey = 'profile';

/** Stored texts are JSON; a text written by something else is kept as the text itself. */
function decode(text: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // not JSON: fall through
  }
  return text;
}
