import { Global } from '../common/Global';
import { services } from '../platform/services';

/** The language code of a locale tag, with deprecated codes replaced ("iw" becomes "he"). */
export function canonicalLanguage(tag: string): string {
  try {
    return new Intl.Locale(tag.replace(/_/g, '-')).language;
  } catch {
    return tag.split(/[-_]/)[0]?.toLowerCase() ?? 'en';
  }
}

/** Chooses the interface language from the device's first preferred locale and marks the page with it. */
export function resolveLocale(): void {
  const first = services.device.preferredLocales()[0];
  Global.languageCode = first ? canonicalLanguage(first) : 'en';
  const code = Global.languageCode;
  document.documentElement.lang = code;
  document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
}
