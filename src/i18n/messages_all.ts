import { isSupportedLanguage } from '../base/supportedLocales';
import { chineseScript, languagePart } from './localeNames';
import type { MessageKey, MessageLookup, TableCode } from './messageTable';
import { buildMessagesEn } from './englishTexts';

// One loader per table: a missing language fails the build. English is part of the first
// screen's code; the other tables are fetched when their language is chosen, so a user downloads
// one language, not ten.
const loaders: Record<TableCode, () => Promise<MessageLookup>> = {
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
  zh_Hans: () => import('./messages_zh_Hans').then((m) => m.buildMessagesZhHans()),
};

/** The tables installed so far, by table code; each stays for the rest of the run. */
const installed = new Map<TableCode, MessageLookup>();

/**
 * The table a locale name is served by: its language's, and for Chinese the table of the script
 * the locale asks for or its region writes (zh_CN, zh_SG: Simplified; zh_TW, zh_HK: Traditional).
 */
function availableCode(localeName: string): TableCode | null {
  const language = languagePart(localeName);
  if (!isSupportedLanguage(language)) return null;
  return language === 'zh' && chineseScript(localeName) === 'Hans' ? 'zh_Hans' : language;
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
  const code = availableCode(localeName);
  return code === null ? undefined : installed.get(code)?.lookup(key);
}
