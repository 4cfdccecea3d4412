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
import { test as base, expect } from '@playwright/test';
import { createSampleService, type SampleService } from '../sample-service/server.mjs';
import { defaultRemoteConfig } from '../sample-service/lib/remote-config.mjs';

interface WorkerFixtures {
  /** The worker's sample service, started before its first test and closed after its last. */
  sampleService: SampleService;
}

interface TestFixtures {
  /** The worker's sample service, with its test switches reset after each test. */
  sample: SampleService;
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
});

export { expect };
