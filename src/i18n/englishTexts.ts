import { englishBase } from './messages_en';
import { completeTable, MessageLookup } from './messageTable';

/** Every English text, the long air-quality forms included, in catalogue order. */
export const englishTexts = completeTable(englishBase);

export function buildMessagesEn(): MessageLookup {
  return new MessageLookup('en', englishTexts);
}
