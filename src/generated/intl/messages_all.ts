import { isSupportedLanguage, type LanguageCode } from '../../common/supportedLocales';
import { languagePart } from './localeNames';
import type { MessageKey, MessageLookup } from './messageTable';
import { buildMessagesEn } from './messages_en';
import { buildMessagesAr } from './messages_ar';
import { buildMessagesDe } from './messages_de';
import { buildMessagesEs } from './messages_es';
import { buildMessagesFr } from './messages_fr';
import { buildMessagesJa } from './messages_ja';
import { buildMessagesKo } from './messages_ko';
import { buildMessagesPt } from './messages_pt';
import { buildMessagesRu } from './messages_ru';
import { buildMessagesZh } from './messages_zh';

// One loader per interface language: a missing language fails the build.
const loaders: Record<LanguageCode, () => MessageLookup> = {
  en: buildMessagesEn,
  ar: buildMessagesAr,
  de: buildMessagesDe,
  es: buildMessagesEs,
  fr: buildMessagesFr,
  ja: buildMessagesJa,
  ko: buildMessagesKo,
  pt: buildMessagesPt,
  ru: buildMessagesRu,
  zh: buildMessagesZh,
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
 * installing nothing, when no table serves the name. Asynchronous only in form: every table is
 * part of the app.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const code = availableCode(localeName);
  if (code === null) return false;
  if (!installed.has(code)) installed.set(code, loaders[code]());
  return true;
}

/** The installed text of a key for a locale name (the name, then its language part). */
export function findMessage(localeName: string, key: MessageKey): string | undefined {
  const table = installed.get(localeName) ?? installed.get(languagePart(localeName));
  return table?.lookup(key);
}
