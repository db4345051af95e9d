import { expect, Page, test } from '@playwright/test';
import { CHILD_IDS, GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Wednesday 9 January 2030, noon on the phone (Pacific); the observation domains cannot be read.
const NOW = '2030-01-09T20:00:00.000Z';
const guardian = GUARDIAN_IDS.demoParent;

test.use({ timezoneId: 'America/Los_Angeles' });

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
  await service.failObservationSelectionsReads(true);
});

test.afterEach(async () => {
  await service.failObservationSelectionsReads(false);
  await service.pinNow(undefined);
});

const home = (page: Page) => page.locator('nv-home');

test('a failed read of the observation domains does not keep another date’s days from loading', async ({ page }) => {
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/__test/home-hooks');
  await expect(page.getByRole('status')).toHaveText('Hooks ready');
  await page.evaluate(() => {
    history.pushState({}, '', '/');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const failed = page.waitForResponse(
    (response) => response.url().endsWith('/observation/selections') && response.status() === 500,
  );
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${guardian}/activity-feed$`));
  await failed;
  await expect(home(page).getByRole('heading', { name: "Maya's Day" })).toBeVisible();

  // The guardian picks Tuesday in the top bar's date picker.
  const tuesday = page.waitForRequest(
    (request) => request.url().includes(`/dependent/${CHILD_IDS.maya}/daily_report/2030-01-08`),
    { timeout: 15_000 },
  );
  await page.evaluate(() => {
    const hooks = (window as unknown as { homeTestHooks: { dispatch(action: object): void } }).homeTestHooks;
    hooks.dispatch({ type: '[Nav] Top nav date selected', date: '2030-01-08' });
  });
  await tuesday;
  await expect(home(page).locator('nv-nav-top').getByRole('heading', { level: 1 })).toHaveText('Tue, Jan 08');
  await expect(home(page).getByText("It's a great day to learn!")).toBeVisible();
  await expectAccessible(page);
});
