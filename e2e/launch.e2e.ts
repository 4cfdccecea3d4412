/*
 * Follows the app from its first screen through the splash to home: the location permission in its
 * three states, the privacy policy page and the update prompt. The permission tests share
 * pressStart, which returns the event names seen up to the end of the splash, and compare the
 * location events among them. What the user has answered is read back from the profile in local
 * storage.
 */
import type { Page } from '@playwright/test';
import { eventNames, seedProfile } from './app';
import { expect, test } from './fixtures';

const locationEvents = (names: string[]) => names.filter((n) => n.startsWith('location_'));
/**
 * The profile is JSON inside a JSON string, hence two parses: with nothing stored, '"{}"' becomes
 * '{}' and then an empty object, so a missing field reads as undefined.
 */
const storedProfile = (page: Page) =>
  page.evaluate(
    () => JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.profile') ?? '"{}"')) as Record<string, unknown>,
  );

/**
 * START, then the splash screen in the welcome screen's place, then home; the events sent until the
 * splash ended (every location event comes before it).
 */
async function pressStart(page: Page): Promise<string[]> {
  // Taken before the page is opened, so the events of the welcome screen are included.
  const since = Date.now();
  await page.goto('/');
  await page.getByRole('button', { name: 'START' }).click();
  await expect(page.locator('[data-route="page_splash"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'START' })).toHaveCount(0);
  // Assigned inside the poll, so the list returned is the very reading in which the load_splash
  // event was found.
  let names: string[] = [];
  await expect
    .poll(async () => (names = await eventNames(page, since)).some((n) => n.startsWith('load_splash')), {
      timeout: 20_000,
    })
    .toBe(true);
  return names;
}

test.describe('first run with the location permission', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 48.8566, longitude: 2.3522 } });

  test('already granted: START asks nothing and sends no location event', async ({ page }) => {
    const names = await pressStart(page);
    expect(names).toContain('start_click');
    expect(locationEvents(names)).toEqual([]);
    // START also has to mark the first run as over, which later starts depend on.
    expect((await storedProfile(page)).isFirst).toBe(false);
  });
});

test.describe('first run without the location permission', () => {
  test.use({ permissions: [] });

  test('denied for good: nothing is asked, no location event, and the flow goes on to the splash', async ({ page }) => {
    const names = await pressStart(page);
    expect(names).toContain('start_click');
    expect(locationEvents(names)).toEqual([]);
  });
});

test.describe('first run with the permission still askable', () => {
  test('refused at the prompt: the refusal is reported and the flow goes on to the splash', async ({
    page,
    browser,
  }) => {
    // The browser's own answer to a prompt nobody can see is a refusal.
    const cdp = await browser.newBrowserCDPSession();
    // Sent over the browser's own protocol session because a context can only grant permissions,
    // not put one back to asking.
    await cdp.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting: 'prompt' });
    try {
      const names = await pressStart(page);
      // The whole list in order: the prompt is reported as shown, then as refused, and the click
      // event comes last.
      expect(locationEvents(names)).toEqual(['location_pv', 'location_deny', 'location_click']);
    } finally {
      // The setting belongs to the browser, which outlives this test, so it is undone even when
      // the checks fail.
      await cdp.send('Browser.resetPermissions');
      await cdp.detach();
    }
  });
});

test.describe('the privacy policy page', () => {
  test('opened from the welcome screen, each answer is stored and leads back; the back action stores nothing', async ({
    page,
  }) => {
    const since = Date.now();
    await page.goto('/');
    const openPrivacy = async () => {
      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      const privacy = page.locator('[data-route="page_forescase"]');
      // Looks for the heading inside the iframe, so the step passes only when the framed document
      // has loaded, not just the screen around it.
      await expect(privacy.frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible();
      return privacy;
    };

    const first = await openPrivacy();
    await first.getByRole('button', { name: 'Yes, I can' }).click();
    await expect(page.getByRole('button', { name: 'START' })).toBeVisible();
    expect((await storedProfile(page)).privacy_policy).toBe(1);

    const second = await openPrivacy();
    await second.getByRole('button', { name: 'No, thanks' }).click();
    await expect(page.getByRole('button', { name: 'START' })).toBeVisible();
    expect((await storedProfile(page)).privacy_policy).toBe(0);

    // The stored answer is 0 at this point, so leaving with the back action has to leave that 0 in
    // place.
    await openPrivacy();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'START' })).toBeVisible();
    expect((await storedProfile(page)).privacy_policy).toBe(0);
    // The page was opened three times, twice answered and once left, and each opening sends one
    // event.
    expect((await eventNames(page, since)).filter((n) => n === 'start_policy')).toHaveLength(3);
  });

  test('a script in the framed page never runs', async ({ page, context }) => {
    const ran: string[] = [];
    // Listens on the context, so requests from the iframe and from the control page are both seen.
    context.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/script-ran')) ran.push(request.url());
    });
    // Holds two ways to run code, an inline script and an error handler on an image that cannot
    // load. Each requests its own path, and the inline one also rewrites the paragraph.
    const scripted = `<!doctype html><html><body><h1>Policy</h1><p id="mark">untouched</p>
      <script>document.getElementById('mark').textContent = 'SCRIPT RAN'; fetch('/script-ran/inline');</script>
      <img src="/missing.png" onerror="fetch('/script-ran/handler')" alt="">
      </body></html>`;
    await context.route('**/legal/privacy.html*', (route) =>
      route.fulfill({ contentType: 'text/html', body: scripted }),
    );

    // The same page outside the frame does run its scripts, so the check below can fail.
    const control = await context.newPage();
    await control.goto('/legal/privacy.html');
    await expect(control.locator('#mark')).toHaveText('SCRIPT RAN');
    await expect.poll(() => ran.length).toBeGreaterThan(0);
    await control.close();
    // Emptied in place, because the listener keeps adding to this same array; from here on any
    // entry comes from the framed page.
    ran.length = 0;

    await page.goto('/');
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    const frame = page.locator('[data-route="page_forescase"]').frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Policy' })).toBeVisible();
    await page.waitForTimeout(500); // let a script that could run have its turn
    await expect(frame.locator('#mark')).toHaveText('untouched');
    expect(ran).toEqual([]);
  });
});

test.describe('the update prompt', () => {
  test('once fetched, "update_state" 1 prompts at the next start; OK opens the store and the prompt stays; Escape goes home without an ad', async ({
    page,
    context,
    sample,
  }) => {
    // Starts from the document the server gives and changes only the two update fields, so the
    // rest of the configuration stays as usual.
    sample.setRemoteConfig({
      ...(await (await page.request.get('/remote-config')).json()),
      update_state: 1,
      update_message: 'Version 2 is ready.',
    });
    // Marks the first run as over before the page opens, so the start goes on without the welcome
    // screen and its START button.
    await seedProfile(page, { isFirst: false });
    await page.goto('/');
    // The first start fetches and activates the document; the splash of this run has already read 0.
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('veltrix.remoteConfig') ?? '{}')?.active?.update_state),
      )
      .toBe(1);

    const since = Date.now();
    // The reload is the second start: by now update_state 1 is the active value in local storage,
    // so this splash can read it.
    await page.reload();
    const prompt = page.getByRole('dialog', { name: 'New version found' });
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('Version 2 is ready.');
    await expect(prompt.getByRole('button')).toHaveText(['Cancel', 'OK']);

    // Routed on the context because the store opens in a new page, which a route set on this page
    // would not cover.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    // The wait for the new page begins together with the click; begun afterwards, it could miss a
    // page that opens at once.
    const [store] = await Promise.all([
      context.waitForEvent('page'),
      prompt.getByRole('button', { name: 'OK' }).click(),
    ]);
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.veltrix.weather');
    await store.close();
    await expect(prompt).toBeVisible();

    // A browser's back action on a modal dialog is its cancel, as Escape is.
    await page.keyboard.press('Escape');
    await expect(prompt).toBeHidden();
    await expect(page.locator('[data-route="page_main"]')).toBeVisible();
    // Exactly one load_splash event is expected since the reload, so a splash that reported any
    // other outcome besides this one would fail here.
    await expect
      .poll(async () => (await eventNames(page, since)).filter((n) => n.startsWith('load_splash')))
      .toEqual(['load_splash_error']);
  });
});
