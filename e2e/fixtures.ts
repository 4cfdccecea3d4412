// Browser tests import `test` and `expect` from here instead of from @playwright/test:
//
//   import { test, expect } from './fixtures';
//   test('shows the forecast', async ({ page, sample }) => {
//     await page.goto('/');            // baseURL is the worker's sample service
//     sample.failWeather = true;       // every weather endpoint now answers 503 ("Try Again")
//     sample.latencyMs = 500;          // or: weather answers take half a second
//   });
//
// Each worker starts one sample service on a free port of 127.0.0.1, serving the production build in
// dist/ (run `npm run build` first; `npm test` does). Its settings are shared by the tests of that
// worker, so a test that changes `failWeather`, `latencyMs` or the remote configuration puts them back
// (the `sample` fixture below does so after each test).
//
// Every test fails when a page of its browser context throws an uncaught error or leaves a promise
// rejection unhandled. A test that expects one names it by message:
//
//   test.use({ allowedPageErrors: /Could not launch/ });
import { test as base, expect, type BrowserContext } from '@playwright/test';
import { createSampleService, type SampleService } from '../sample-service/server.mjs';
import { defaultRemoteConfig } from '../sample-service/lib/remote-config.mjs';

interface WorkerFixtures {
  /** The worker's sample service, started before its first test and closed after its last. */
  sampleService: SampleService;
}

interface TestFixtures {
  /** The worker's sample service, with its test switches reset after each test. */
  sample: SampleService;
  /** Matches the messages of the uncaught page errors this test expects; any other fails it. */
  allowedPageErrors: RegExp | null;
  /** Collects the uncaught errors and unhandled rejections of the test's pages (automatic). */
  pageErrors: PageErrors;
}

export interface PageErrors {
  /** Messages collected so far, in order. */
  readonly messages: readonly string[];
  /** Also collects from a context the test made itself with `browser.newContext()`. */
  watch(context: BrowserContext): Promise<void>;
}

const reportBinding = '__reportPageError';

/**
 * Listens in every page of `context`, before the app's own handlers, to uncaught errors and
 * unhandled rejections. The page's listener sees them even when the app's crash reporting has
 * already handled the event, so nothing the app does can hide one from the test.
 */
async function collectPageErrors(context: BrowserContext, messages: string[]): Promise<void> {
  await context.exposeBinding(reportBinding, (_source, message: string) => {
    messages.push(message);
  });
  await context.addInitScript((binding) => {
    const report = (kind: string, reason: unknown) => {
      const text = reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason);
      void (window as unknown as Record<string, (m: string) => Promise<void>>)[binding]?.(`${kind}: ${text}`);
    };
    window.addEventListener('error', (event) => report('uncaught error', event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => report('unhandled rejection', event.reason));
  }, reportBinding);
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sampleService: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the fixtures argument to be destructured
    async ({}, provide) => {
      const service = createSampleService({ distDir: 'dist' });
      await service.listen(0, '127.0.0.1');
      await provide(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sampleService }, provide) => {
    await provide(sampleService.url ?? undefined);
  },
  sample: async ({ sampleService }, provide) => {
    await provide(sampleService);
    sampleService.failWeather = false;
    sampleService.latencyMs = 0;
    sampleService.setRemoteConfig(defaultRemoteConfig());
  },
  // One pattern (with alternatives) rather than a list: Playwright reads an array here as [value, options].
  allowedPageErrors: [null, { option: true }],
  pageErrors: [
    async ({ context, allowedPageErrors }, provide, testInfo) => {
      const messages: string[] = [];
      await collectPageErrors(context, messages);
      await provide({ messages, watch: (other) => collectPageErrors(other, messages) });
      const unexpected = messages.filter((m) => !allowedPageErrors?.test(m));
      // A test that already failed keeps its own failure; the page errors are attached to it.
      if (unexpected.length > 0 && testInfo.status === 'passed') {
        throw new Error(`The page had ${unexpected.length} uncaught error(s):\n${unexpected.join('\n')}`);
      }
      if (unexpected.length > 0) await testInfo.attach('page errors', { body: unexpected.join('\n') });
    },
    { auto: true },
  ],
});

export { expect };
