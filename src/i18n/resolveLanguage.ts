import { isSupportedLanguage } from '../base/supportedLocales';
import { chineseScript, parseLocale } from './localeNames';

export interface LanguageChoice {
  /** For `Global.languageCode`: the first preferred locale's language, "en" when there is none. */
  readonly languageCode: string;
  /** The script of the first preferred locale when it is Chinese: what the services are asked in. */
  readonly chineseScript: 'Hans' | 'Hant';
  /**
   * The catalogue to load: the first preferred locale whose language has a table, else "en";
   * Chinese with its script ("zh_Hans", "zh_Hant").
   */
  readonly locale: string;
}

/**
 * Chooses from the device's preferred locales (best first). The request language follows only
 * the first locale while the catalogue follows the whole list, so Italian then German shows
 * German and asks the weather services for English.
 */
export function resolveLanguage(preferredLocales: readonly string[]): LanguageChoice {
  const first = preferredLocales[0];
  const languageCode = (first === undefined ? '' : parseLocale(first).language) || 'en';
  let locale = 'en';
  for (const tag of preferredLocales) {
    const language = parseLocale(tag).language;
    if (isSupportedLanguage(language)) {
      locale = language === 'zh' ? `zh_${chineseScript(tag)}` : language;
      break;
    }
  }
  return { languageCode, chineseScript: chineseScript(first ?? 'zh'), locale };
}

const rightToLeft = new Set(['ar', 'he', 'fa', 'ur', 'ps', 'yi', 'dv', 'ckb', 'sd', 'ug']);

/** The writing direction of a locale's language, for `<html dir>`. */
export function textDirection(locale: string): 'rtl' | 'ltr' {
  return rightToLeft.has(parseLocale(locale).language) ? 'rtl' : 'ltr';
}
