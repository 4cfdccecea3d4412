// Pages and waits shared by the start-up benches.

/** Resolves once the place's kept answers (One Call and air) are in IndexedDB, which a warm start draws. */
export const keptAnswersStored = (page) =>
  page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('veltrix-kept');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('answers')) return resolve(false);
          const count = db.transaction('answers').objectStore('answers').count();
          count.onsuccess = () => resolve(count.result >= 2);
        };
        open.onerror = () => resolve(false);
      }),
    null,
    { timeout: 30000, polling: 250 },
  );

/** A phone-sized browser context without the service worker, so the timings are the app's own. */
export const phoneContext = (browser) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
