import { expect, test } from './fixtures';

// The shared fixture itself. The first journey shows that both kinds of page error are collected
// and that a named one is allowed; given that, the second shows that any other fails the journey.

test.describe('page errors a journey names', () => {
  test.use({ allowedPageErrors: /thrown from a timer|nobody waits for this/ });
  test('are collected, uncaught errors and unhandled rejections alike, and allowed', async ({ page, pageErrors }) => {
    await page.goto('/');
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('thrown from a timer');
      }),
    );
    await expect.poll(() => pageErrors.messages.length).toBe(1);
    // The app's crash reporting handles the rejection too; the journey still sees it.
    await page.evaluate(() => void Promise.reject(new TypeError('nobody waits for this')));
    await expect
      .poll(() => pageErrors.messages)
      .toEqual(['uncaught error: Error: thrown from a timer', 'unhandled rejection: TypeError: nobody waits for this']);
  });
});

test.describe('a page error the journey does not name', () => {
  test.fail();
  test('fails the journey', async ({ page, pageErrors }) => {
    await page.goto('/');
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('not expected');
      }),
    );
    await expect.poll(() => pageErrors.messages.length).toBe(1);
  });
});
