import type { LanguageCode } from '../base/supportedLocales';

/** A table of texts: one per interface language, and Chinese in both its scripts ("zh" is Traditional). */
export type TableCode = LanguageCode | 'zh_Hans';
import type { englishBase } from './messages_en';

/** The keys every table writes out itself; the English table defines them. */
export type BaseKey = keyof typeof englishBase;

/**
 * The home air card's long forms: an advice text, a line break, then the advice for sensitive
 * groups. They are joined from the table's own texts so the two never drift apart.
 */
const longForms = {
  AQIInfo2: ['AqiInfo2', 'AqiInfo21'],
  AQIInfo3: ['AqiInfo3', 'AqiInfo22'],
  AQIInfo4: ['AqiInfo4', 'AqiInfo23'],
  AQIInfo5: ['AqiInfo5', 'AqiInfo24'],
} as const satisfies Record<string, readonly [BaseKey, BaseKey]>;

export type LongFormKey = keyof typeof longForms;
export type MessageKey = BaseKey | LongFormKey;

/** What a translation writes: every key but the joined long forms. */
export type BaseTable = Readonly<Record<BaseKey, string>>;
export type MessageTable = Readonly<Record<MessageKey, string>>;

/** Adds the long forms right after `AQIInfo1`, keeping the table's own key order otherwise. */
export function completeTable(base: BaseTable): MessageTable {
  const table: Partial<Record<MessageKey, string>> = {};
  for (const key of Object.keys(base) as BaseKey[]) {
    table[key] = base[key];
    if (key === 'AQIInfo1') {
      for (const [long, [advice, sensitive]] of Object.entries(longForms)) {
        table[long as LongFormKey] = `${base[advice]}\r\n${base[sensitive]}`;
      }
    }
  }
  return Object.freeze(table as MessageTable);
}

/** One language's texts, built the first time that language is loaded. */
export class MessageLookup {
  constructor(
    readonly localeName: TableCode,
    readonly messages: MessageTable,
  ) {}

  lookup(key: MessageKey): string | undefined {
    return this.messages[key];
  }
}
