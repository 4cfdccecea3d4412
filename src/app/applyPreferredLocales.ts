import { Global } from '../state/global';
import { S, resolveLanguage } from '../i18n';

/**
 * Runs the locale resolution for the device's preferred locales: stores the interface language
 * (which also sets the request code) and loads the matching catalogue. Called at start and on
 * every change of the device's languages.
 */
export function applyPreferredLocales(preferredLocales: readonly string[]): Promise<S> {
  const choice = resolveLanguage(preferredLocales);
  Global.chineseScript = choice.chineseScript;
  Global.languageCode = choice.languageCode;
  return S.load(choice.locale);
}
