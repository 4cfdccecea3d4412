import { isSupportedLanguage, type LanguageCode } from '../../common/supportedLocales';
import { languagePart } from './localeNames';
import type { MessageKey, MessageLookup } from './messageTable';
import { buildMessagesEn } from './messages_en';

const loaders: Partial<Record<LanguageCode, () => MessageLookup>> = {
  en: buildMessagesEn,
};

/** The tables installed so far, by language code; each stays for the rest of the run. */
const installed = new Map<string, MessageLookup>();

/** The table a locale name is served by: the name itself, else its language part. */
function availableCode(localeName: string): LanguageCode | null {
  for (const candidate of [localeName, languagePart(localeName)]) {
    if (isSupportedLanguage(candidate) && loaders[candidate]) return candidate;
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
  if (!installed.has(code)) {
    const build = loaders[code];
    if (build) installed.set(code, build());
  }
  return true;
}

/** The installed text of a key for a locale name (the name, then its language part). */
export function findMessage(localeName: string, key: MessageKey): string | undefined {
  const table = installed.get(localeName) ?? installed.get(languagePart(localeName));
  return table?.lookup(key);
}
