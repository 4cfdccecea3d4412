import { isSupportedLanguage, type LanguageCode } from '../base/supportedLocales';
import { parseLocale } from './localeNames';

export interface LanguageChoice {
  /** For `Global.languageCode`: the first preferred locale's language, "en" when there is none. */
  readonly languageCode: string;
  /** The catalogue to load: the first preferred locale whose language has a table, else "en". */
  readonly locale: LanguageCode;
}

/**
 * Chooses from the device's preferred locales (best first). The request language follows only
 * the first locale while the catalogue follows the whole list, so Italian then German shows
 * German and asks the weather services for English.
 */
export function resolveLanguage(preferredLocales: readonly string[]): LanguageChoice {
  const first = preferredLocales[0];
  const languageCode = (first === undefined ? '' : parseLocale(first).language) || 'en';
  let locale: LanguageCode = 'en';
  for (const tag of preferredLocales) {
    const language = parseLocale(tag).language;
    if (isSupportedLanguage(language)) {
      locale = language;
      break;
    }
  }
  return { languageCode, locale };
}

const rightToLeft = new Set(['ar', 'he', 'fa', 'ur', 'ps', 'yi', 'dv', 'ckb', 'sd', 'ug']);

/** The writing direction of a locale's language, for `<html dir>`. */
export function textDirection(locale: string): 'rtl' | 'ltr' {
  return rightToLeft.has(parseLocale(locale).language) ? 'rtl' : 'ltr';
}
