import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, PreferenceValue } from '../ports';

/**
 * The preference store over Capacitor Preferences (SharedPreferences / UserDefaults on phones,
 * localStorage in a browser). Every value is kept as JSON text so that its kind survives.
 */
export class WebPreferences implements PreferenceStore {
  private readonly values = new Map<string, PreferenceValue>();

  async open(): Promise<void> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    for (const [key, text] of entries) {
      if (text === null) continue;
      this.values.set(key, decode(text));
    }
  }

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
    return Preferences.set({ key, value: JSON.stringify(value) });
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
    return Preferences.remove({ key });
  }
}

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
