/*
 * Checks that home still loads another day after its read of the observation domains has failed
 * with a 500. The failure is switched on in the service before sign-in, and the test waits for
 * that answer before it changes the date.
 */
import { expect, test } from '@playwright/test';
import { CHILD_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { home, HooksWindow, signInToHome, useLocalServiceAt } from './support/home-visit';

// Wednesday 9 January 2030, noon on the phone (Pacific); the observation domains cannot be read.
const NOW = '2030-01-09T20:00:00.000Z';

test.use({ timezoneId: 'America/Los_Angeles' });

const service = useLocalServiceAt(NOW);

test.beforeEach(async () => {
  await service().failObservationSelectionsReads(true);
});

// Switched off even after a failed test, as the setting belongs to the service and not to the
// page.
test.afterEach(async () => {
  await service().failObservationSelectionsReads(false);
});

test('a failed read of the observation domains does not keep another date’s days from loading', async ({ page }) => {
  // Set up before sign-in, because the failing read may come while home first loads.
  const failed = page.waitForResponse(
    (response) => response.url().endsWith('/observation/selections') && response.status() === 500,
  );
  await signInToHome(page, { now: NOW, hooks: true });
  await failed;
  await expect(home(page).getByRole('heading', { name: "Maya's Day" })).toBeVisible();

  // The guardian picks Tuesday in the top bar's date picker.
  const tuesday = page.waitForRequest(
    (request) => request.url().includes(`/dependent/${CHILD_IDS.maya}/daily_report/2030-01-08`),
    { timeout: 15_000 },
  );
  // The action is dispatched straight through the test hooks, so the picker itself is not
  // exercised, only what follows from the chosen date.
  await page.evaluate(() =>
    (window as unknown as HooksWindow).homeTestHooks.dispatch({
      type: '[Nav] Top nav date selected',
      date: '2030-01-08',
    }),
  );
  await tuesday;
  await expect(home(page).locator('nv-nav-top').getByRole('heading', { level: 1 })).toHaveText('Tue, Jan 08');
  await expect(home(page).getByText("It's a great day to learn!")).toBeVisible();
  await expectAccessible(page);
});
