import { services } from '../platform/services';
import type { PreferenceStore } from '../platform/ports';
import { Profile, readStoredProfile, type StoredProfile } from '../records/profile';
import { logger } from '../base/logger';
import { isSupportedLanguage } from '../base/supportedLocales';
import {
  airTemplate,
  dailyTemplate,
  geocodingTemplate,
  hourlyTemplate,
  oneCallTemplate,
  searchTemplate,
} from '../data/requestTemplates';
import { reportError } from '../telemetry/reportError';
import { settingsStorage } from './settingsStorage';
import { regionTimeUnit } from '../i18n';

/**
 * The weather service's code for an interface language: Korean is "kr" there, and Chinese asks for
 * the script the user reads ("zh_cn" Simplified, "zh_tw" Traditional).
 */
function weatherLanguage(code: string, script: 'Hans' | 'Hant'): string {
  if (code === 'ko') return 'kr';
  if (code === 'zh') return script === 'Hans' ? 'zh_cn' : 'zh_tw';
  return code;
}

/** The city lookup's code for an interface language: Chinese place names in the user's script. */
function lookupLanguage(code: string, script: 'Hans' | 'Hant'): string {
  if (code !== 'zh') return code;
  return script === 'Hans' ? 'zh' : 'zh-hant';
}

/**
 * The profile of a user who has chosen nothing yet: the defaults, with the clock the phone's
 * region reads (24-hour in Germany, 12-hour in the United States). Stored profiles keep the clock
 * they hold, as a stored 12-hour clock cannot be told from a choice.
 */
function newUserProfile(): Profile {
  const profile = new Profile();
  profile.timeUnit = regionTimeUnit(services.device.preferredLocales()[0]);
  return profile;
}

const profileKey = 'profile';
/** The profile text as last stored whole, kept beside it: what a damaged "profile" falls back to. */
export const lastGoodProfileKey = 'lastGoodProfile';

/** A stored profile text that could not be read; the report says what the start-up did instead. */
export class StoredProfileError extends Error {
  constructor(stored: StoredProfile) {
    const outcome = stored.source === 'lastGood' ? 'restored the last good copy' : 'started from the defaults';
    super(`Stored profile ${stored.damage ?? 'unreadable'}; ${outcome}`);
    this.name = 'StoredProfileError';
  }
}

/** Static application state shared by every screen. */
export class Global {
  /** The opened preference store; null until `init` has run. */
  static store: PreferenceStore | null = null;
  static profile: Profile = new Profile();

  private static _langCode: string | null = null;
  /**
   * The script of Chinese the device asks for, set from its locale before the language: the stored
   * language code stays "zh" for both, the requests follow the script.
   */
  static chineseScript: 'Hans' | 'Hant' = 'Hant';
  private static readonly templates = new Map<string, string>();

  private static stopHearingRefusals: (() => void) | null = null;

  /**
   * Opens the preference store and loads the stored profile, or its last good copy when the stored
   * text is damaged (then mended at once, and reported). When the store cannot be opened the
   * promise rejects and the app runs on the default profile and remembers nothing; the user is
   * told that settings cannot be saved, as for every write the device refuses.
   */
  static async init(): Promise<void> {
    const store = services.preferences;
    Global.stopHearingRefusals?.();
    Global.stopHearingRefusals = store.onWriteFailure((key, error) => settingsStorage.refused(key, error));
    try {
      await store.open();
    } catch (error) {
      settingsStorage.refused('opening the store', error);
      Global.profile = newUserProfile();
      throw error;
    }
    Global.store = store;
    const current = store.getString(profileKey);
    const lastGood = store.getString(lastGoodProfileKey);
    const stored = readStoredProfile(current, lastGood, (error) =>
      logger.d('Stored profile partly unreadable; what could not be read keeps its default:', error),
    );
    Global.profile = stored.source === 'default' ? newUserProfile() : stored.profile;
    if (stored.damage !== null) reportError(new StoredProfileError(stored));
    if (stored.source === 'lastGood') void Global.saveProfile();
    else if (stored.source === 'current' && current !== lastGood) void store.setString(lastGoodProfileKey, current!);
  }

  /**
   * Writes the whole profile under "profile" and, once that is stored, the same text as the last
   * good copy. Gives whether both were stored; callers do not wait for it.
   */
  static saveProfile(): Promise<boolean> | undefined {
    const store = Global.store;
    if (!store) return undefined;
    const text = JSON.stringify(Global.profile.toJson());
    return store.setString(profileKey, text).then((stored) => stored && store.setString(lastGoodProfileKey, text));
  }

  static get showTip(): boolean {
    return Global.store?.getBool('showTip') ?? true;
  }
  static set showTip(value: boolean) {
    void Global.store?.setBool('showTip', value);
  }

  static get widgetTheme(): number {
    return Global.store?.getInt('widghtTheme') ?? 1;
  }
  static set widgetTheme(value: number) {
    void Global.store?.setInt('widghtTheme', value);
  }

  /** The interface language as stored, "en" when nothing is stored. */
  static get languageCode(): string {
    return Global.store?.getString('languageCode') ?? 'en';
  }
  /** Keeps one of the ten supported codes, else "en"; sets the request code and stores the choice. */
  static set languageCode(code: string) {
    const chosen = isSupportedLanguage(code) ? code : 'en';
    Global._langCode = weatherLanguage(chosen, Global.chineseScript);
    void Global.store?.setString('languageCode', chosen);
  }

  /**
   * The `lang` value of the weather requests: the interface language in the weather service's
   * code; the stored code as it is until the first resolution.
   */
  static get langCode(): string {
    return Global._langCode ?? Global.languageCode;
  }

  private static template(name: string, build: () => string): string {
    let value = Global.templates.get(name);
    if (value === undefined) {
      value = build();
      Global.templates.set(name, value);
    }
    return value;
  }

  static get onecall_url(): string {
    return Global.template('onecall', () => oneCallTemplate(Global.langCode));
  }
  static get hourly_url(): string {
    return Global.template('hourly', () => hourlyTemplate(Global.langCode));
  }
  static get daily_url(): string {
    return Global.template('daily', () => dailyTemplate(Global.langCode));
  }
  static get air_url(): string {
    return Global.template('air', () => airTemplate(Global.langCode));
  }
  static get geocoding_url(): string {
    return Global.template('geocoding', () => geocodingTemplate(Global.langCode));
  }
  /** The city lookup's address without its key, which travels in a header (`lookupHeaders`). */
  static get search_url(): string {
    return Global.template('search', () => searchTemplate(lookupLanguage(Global.languageCode, Global.chineseScript)));
  }

  /** Forgets the store, the profile, the language and the built templates (tests only). */
  static resetForTest(): void {
    Global.stopHearingRefusals?.();
    Global.stopHearingRefusals = null;
    Global.store = null;
    Global.profile = new Profile();
    Global._langCode = null;
    Global.chineseScript = 'Hant';
    Global.templates.clear();
  }
}
