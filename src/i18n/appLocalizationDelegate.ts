import { isSupportedLanguage, supportedLanguageCodes } from '../base/supportedLocales';
import { parseLocale } from './localeNames';
import { S } from './S';

/** The catalogue's loader as the app shell registers it, with the ten interface languages. */
export const AppLocalizationDelegate = {
  supportedLocales: supportedLanguageCodes,
  /** Whether a locale's language (deprecated codes replaced; country ignored) has a table. */
  isSupported(locale: string): boolean {
    return isSupportedLanguage(parseLocale(locale).language);
  },
  load(locale: string): Promise<S> {
    return S.load(locale);
  },
  /** Tables never change during a run, so an existing catalogue never needs reloading. */
  shouldReload(): boolean {
    return false;
  },
} as const;
