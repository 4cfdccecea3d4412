import { useSyncExternalStore } from 'react';
import { S, textDirection } from '../i18n';
import { applyPreferredLocales } from './applyPreferredLocales';
import { services } from '../platform/services';

/**
 * Resolves the interface language from the device's preferred locales, loads its catalogue and
 * marks the page with its language and direction (Arabic runs right to left).
 */
export async function resolveLocale(): Promise<void> {
  const catalogue = await applyPreferredLocales(services.device.preferredLocales());
  const language = catalogue.localeName.split('_')[0] ?? 'en';
  document.documentElement.lang = language;
  document.documentElement.dir = textDirection(language);
}

/** The current catalogue; the calling component re-renders when the language changes. */
export function useS(): S {
  return useSyncExternalStore(S.subscribe, () => S.current);
}
