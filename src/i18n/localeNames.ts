/** A locale's language and country as the platform canonicalises them. */
export interface LocaleParts {
  /** Lower case, deprecated codes replaced ("iw" → "he"); empty when the tag has none. */
  readonly language: string;
  /** Upper case (or three digits), deprecated codes replaced ("DD" → "DE"); absent when none. */
  readonly region?: string;
}

/**
 * Reads a locale tag in either form the app meets ("pt-BR" from the browser, "pt_BR" from
 * stored or native names). The platform's own alias tables replace deprecated codes; a tag it
 * rejects is read leniently so that a broken device setting still yields its language.
 */
export function parseLocale(tag: string): LocaleParts {
  const normalized = tag.trim().replace(/_/g, '-');
  try {
    const locale = new Intl.Locale(normalized);
    return locale.region ? { language: locale.language, region: locale.region } : { language: locale.language };
  } catch {
    const [first = '', ...rest] = normalized.split(/[-.@]/);
    const language = /^[a-z]{2,8}$/i.test(first) ? first.toLowerCase() : '';
    const region = rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part))?.toUpperCase();
    return region ? { language, region } : { language };
  }
}

/** The catalogue's name for a locale: "en_US", "pt", "he" (language, underscore, country). */
export function canonicalLocaleName(tag: string): string {
  const { language, region } = parseLocale(tag);
  return region ? `${language}_${region}` : language;
}

/** The language part of a catalogue locale name ("pt_BR" → "pt"). */
export function languagePart(localeName: string): string {
  return localeName.split('_', 1)[0] ?? '';
}

/** The tag that `Intl` formatting accepts for a catalogue locale name, "en" when it has none. */
export function intlTag(localeName: string): string {
  try {
    return Intl.getCanonicalLocales(localeName.replace(/_/g, '-'))[0] ?? 'en';
  } catch {
    return 'en';
  }
}
