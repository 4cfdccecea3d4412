import type { Page } from '@playwright/test';

/** A service answer's JSON object, as the journeys change it. */
export type Json = Record<string, unknown>;

/**
 * Answers the requests matching `pattern` with the sample service's own answer, changed by
 * `change`; a failed answer goes through as it came.
 */
export async function changeAnswer(page: Page, pattern: string, change: (body: Json) => void): Promise<void> {
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    if (!response.ok()) return route.fulfill({ response });
    const body = (await response.json()) as Json;
    change(body);
    await route.fulfill({ response, json: body });
  });
}
