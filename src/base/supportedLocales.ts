/** The interface languages, in the order the locale resolution walks them. */
export const supportedLanguageCodes = ['en', 'ar', 'de', 'es', 'fr', 'ja', 'ko', 'pt', 'ru', 'zh'] as const;
export type LanguageCode = (typeof supportedLanguageCodes)[number];

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}
