import type { Locator } from '@playwright/test';

/**
 * The places a submitted search found, in the order the lookup gave them: each is a button in an
 * item of the result list (the saved places' lists are gone once a text is submitted).
 */
export function searchResults(search: Locator): Locator {
  return search.getByRole('listitem').getByRole('button');
}

/** The alerts in force on the alerts screen's Current page: each is a button in an item of its list. */
export function alertCards(alerts: Locator): Locator {
  return alerts.getByRole('tabpanel', { name: 'Current' }).getByRole('listitem').getByRole('button');
}
