import { useSyncExternalStore } from 'react';
import { S, formattingLocale, textDirection } from '../i18n';
import { applyPreferredLocales } from './applyPreferredLocales';
import { services } from '../platform/services';

/**
 * Resolves the interface language from the device's preferred locales, loads its catalogue and
 * marks the page with its language (and script) and direction (Arabic runs right to left).
 */
export async function resolveLocale(): Promise<void> {
  await applyPreferredLocales(services.device.preferredLocales());
  // "zh-Hant" or "zh": the script also picks the right forms of the characters in the page's fonts.
  const language = formattingLocale();
  document.documentElement.lang = language;
  document.documentElement.dir = textDirection(language);
}

/** The current catalogue; the calling component re-renders when the language changes. */
export function useS(): S {
  return useSyncExternalStore(S.subscribe, () => S.current);
}
