/*
 * Loads home twice: first with one alert added to the forecast answer, then with the weather
 * failing, and checks that the second load draws a temperature but not the alert's button.
 */
import { openHome } from './app';
import { expect, test } from './fixtures';
import { homeAnswersKept } from './kept';

const alert = { sender_name: 'NWS New York NY', event: 'Wind Advisory', start: 0, end: 0, description: '', tags: [] };

test('an alert of a kept answer is not shown on home, as the alerts screen does not show it', async ({
  page,
  sample,
}) => {
  await page.route('**/data/3.0/onecall?*', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), alerts: [alert] } });
  });
  await openHome(page);
  const card = page.getByRole('button', { name: 'Wind Advisory' });
  await expect(card).toBeVisible();
  await homeAnswersKept(page);

  // The next start finds the service failing: the kept answer is drawn, without its alert.
  sample.failWeather = true;
  await openHome(page);
  await expect(page.getByTestId('home-load-notice')).toBeVisible();
  await expect(page.getByTestId('current-temp')).toHaveText(/^-?\d+°C$/);
  // Checked last, since a count of 0 would also hold on a page that has not been drawn yet.
  await expect(card).toHaveCount(0);
});
