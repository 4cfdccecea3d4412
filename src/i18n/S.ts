import { canonicalLocaleName, intlTag } from './localeNames';
import type { MessageKey } from './messageTable';
import { initializeMessages, findMessage } from './messages_all';
import { englishTexts } from './englishTexts';

/**
 * The message catalogue: one text per key (`S.current.About`), plus the locale name it was
 * loaded for. Texts missing from the locale's table read as English.
 */
export type S = Readonly<Record<MessageKey, string>> & { readonly localeName: string };

const messageKeys = Object.keys(englishTexts) as MessageKey[];

function createCatalogue(localeName: string): S {
  const texts: Partial<Record<MessageKey, string>> = {};
  for (const key of messageKeys) texts[key] = findMessage(localeName, key) ?? englishTexts[key];
  return Object.freeze({ ...(texts as Record<MessageKey, string>), localeName });
}

let defaultLocaleName = 'en';
let defaultIntlTag = 'en';
// English until the first load, so a text read before start-up has finished is still a text.
let current: S = createCatalogue(defaultLocaleName);
let version = 0;
const listeners = new Set<() => void>();

/**
 * Loads the catalogue of a locale ("pt-BR", "en_us", "iw" …) and makes it the current one.
 * The locale's name (language, underscore, country) becomes the default locale for messages
 * and for date and number formatting even when no table serves it, in which case every text
 * reads as English.
 */
async function load(locale: string): Promise<S> {
  const name = canonicalLocaleName(locale);
  await initializeMessages(name);
  defaultLocaleName = name;
  defaultIntlTag = intlTag(name);
  // Replaced in one step: a reader sees the old catalogue or the new one, never a mixture.
  current = createCatalogue(name);
  version += 1;
  for (const listener of [...listeners]) listener();
  return current;
}

export const S = {
  load,
  /** The process-wide current catalogue. */
  get current(): S {
    return current;
  },
  /** Counts the loads so far; changes whenever `current` is replaced. */
  get version(): number {
    return version;
  },
  /** Calls `listener` after every load; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The default locale's catalogue name, e.g. "pt_BR". */
export function defaultLocale(): string {
  return defaultLocaleName;
}

/** The default locale as a tag for `Intl` date and number formatting, e.g. "pt-BR". */
export function formattingLocale(): string {
  return defaultIntlTag;
}
