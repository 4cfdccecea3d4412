/*
 * Reads the app's IndexedDB store from inside the page, so that a test can wait until answers are
 * kept before it relies on them.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The entries the app keeps in IndexedDB, by key. */
export function keptEntries(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('veltrix-kept');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on a store that does not exist throws, so a database without it
          // counts as empty.
          if (!db.objectStoreNames.contains('answers')) return resolve({});
          const entries: Record<string, unknown> = {};
          const cursor = db.transaction('answers').objectStore('answers').openCursor();
          cursor.onsuccess = () => {
            const at = cursor.result;
            // A null cursor marks the end of the store, and the entries collected so far are the
            // result.
            if (!at) return resolve(entries);
            entries[String(at.key)] = at.value;
            // Fires onsuccess again with the next entry, which makes this handler the loop.
            at.continue();
          };
        };
      }),
  );
}

/** Waits until the home screen's answers for New York, the default place, are kept. */
export async function homeAnswersKept(page: Page): Promise<void> {
  await expect
    .poll(async () => Object.keys(await keptEntries(page)), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['air@40.77899,-73.969', 'onecall@40.77899,-73.969']));
}
