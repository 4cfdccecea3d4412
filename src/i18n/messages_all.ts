import { isSupportedLanguage, type LanguageCode } from '../base/supportedLocales';
import { languagePart } from './localeNames';
import type { MessageKey, MessageLookup } from './messageTable';
import { buildMessagesEn } from './messages_en';

// One loader per interface language: a missing language fails the build. English is part of the
// first screen's code; the other tables are fetched when their language is chosen, so a user
// downloads one language, not ten.
const loaders: Record<LanguageCode, () => Promise<MessageLookup>> = {
  en: async () => buildMessagesEn(),
  ar: () => import('./messages_ar').then((m) => m.buildMessagesAr()),
  de: () => import('./messages_de').then((m) => m.buildMessagesDe()),
  es: () => import('./messages_es').then((m) => m.buildMessagesEs()),
  fr: () => import('./messages_fr').then((m) => m.buildMessagesFr()),
  ja: () => import('./messages_ja').then((m) => m.buildMessagesJa()),
  ko: () => import('./messages_ko').then((m) => m.buildMessagesKo()),
  pt: () => import('./messages_pt').then((m) => m.buildMessagesPt()),
  ru: () => import('./messages_ru').then((m) => m.buildMessagesRu()),
  zh: () => import('./messages_zh').then((m) => m.buildMessagesZh()),
};

/** The tables installed so far, by language code; each stays for the rest of the run. */
const installed = new Map<string, MessageLookup>();

/** The table a locale name is served by: the name itself, else its language part. */
function availableCode(localeName: string): LanguageCode | null {
  for (const candidate of [localeName, languagePart(localeName)]) {
    if (isSupportedLanguage(candidate)) return candidate;
  }
  return null;
}

/**
 * Makes the table for a locale name available ("pt_BR" is served by "pt"). Resolves to false,
 * installing nothing, when no table serves the name. Every table ships with the app; all but
 * English are separate files loaded on first use.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const code = availableCode(localeName);
  if (code === null) return false;
  if (!installed.has(code)) installed.set(code, await loaders[code]());
  return true;
}

/** The installed text of a key for a locale name (the name, then its language part). */
export function findMessage(localeName: string, key: MessageKey): string | undefined {
  const table = installed.get(localeName) ?? installed.get(languagePart(localeName));
  return table?.lookup(key);
}
