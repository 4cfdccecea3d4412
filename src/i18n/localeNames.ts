/** A locale's language, script and country as the platform canonicalises them. */
export interface LocaleParts {
  /** Lower case, deprecated codes replaced ("iw" → "he"); empty when the tag has none. */
  readonly language: string;
  /** Title case ("Hant"); absent when the tag names none. */
  readonly script?: string;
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
    const { language, script, region } = new Intl.Locale(normalized);
    return { language, ...(script ? { script } : {}), ...(region ? { region } : {}) };
  } catch {
    const [first = '', ...rest] = normalized.split(/[-.@]/);
    const language = /^[a-z]{2,8}$/i.test(first) ? first.toLowerCase() : '';
    const region = rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part))?.toUpperCase();
    return region ? { language, region } : { language };
  }
}

/** The script a language is written in where the tag names none: "Hans" for zh-CN, "Hant" for zh-TW. */
function likelyScript(language: string, region?: string): string | undefined {
  try {
    return new Intl.Locale(region ? `${language}-${region}` : language).maximize().script;
  } catch {
    return undefined;
  }
}

/**
 * The script of Chinese a locale asks for: the one it names, else the one its region writes
 * ("zh-CN", "zh-SG" and plain "zh" Simplified; "zh-TW", "zh-HK", "zh-MO" Traditional).
 */
export function chineseScript(tag: string): 'Hans' | 'Hant' {
  const { script, region } = parseLocale(tag);
  return (script ?? likelyScript('zh', region)) === 'Hant' ? 'Hant' : 'Hans';
}

/**
 * The catalogue's name for a locale: "en_US", "pt", "he" (language, underscore, country). A script
 * is kept only where the country alone would suggest another one ("zh-Hant" → "zh_Hant",
 * "zh-Hant-TW" → "zh_TW").
 */
export function canonicalLocaleName(tag: string): string {
  const { language, script, region } = parseLocale(tag);
  const kept = script && script !== likelyScript(language, region) ? script : undefined;
  return [language, kept, region].filter(Boolean).join('_');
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
