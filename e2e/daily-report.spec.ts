import { expect, Page, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Wednesday 9 January 2030, 12:00 in the Pacific centers; the device shares the service's clock and zone.
const NOW = '2030-01-09T20:00:00.000Z';
const PAGE = '/__test/daily-report';

test.use({ timezoneId: 'America/Los_Angeles' });

let service: LocalService;

test.beforeEach(async ({ page, request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
  await page.clock.setFixedTime(new Date(NOW));
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

const report = (page: Page) => page.getByRole('region', { name: 'Report' });

test("a checked-out child's day reads as a daily report", async ({ page }) => {
  await page.goto(PAGE);
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  // A restored sign-in may still be moving the app when the first load is asked for.
  await expect(async () => {
    await page.getByRole('button', { name: "Load today's report" }).click();
    await expect(page.getByRole('note')).toHaveText('Maya checked out: yes', { timeout: 2000 });
  }).toPass();

  const title = report(page).locator('.title-block');
  await expect(title).toContainText('Harbor Point');
  await expect(title.getByRole('heading', { name: 'Daily Report' })).toBeVisible();
  await expect(title).toContainText('January 9, 2030');

  await expect(report(page).getByRole('heading', { name: /^Maya \S+$/ })).toBeVisible();
  await expect(report(page).getByRole('heading', { name: 'Reminders' })).toBeVisible();
  await expect(report(page).locator('nv-calendar-tile').first()).toContainText('Please Bring');
  await expect(report(page).getByText('Diapers, Wipes. We are running low')).toBeVisible();

  const blocks = report(page).locator('nv-grouped-activity .feed-block nv-heading');
  await expect(blocks).toContainText(['Arrival & Pick Up', 'Meals', 'Developmental Observation']);
  await expect(report(page).getByRole('img', { name: 'meal-icon' })).toBeVisible();
  await expect(report(page).getByRole('img', { name: 'nap-icon' }).first()).toBeVisible();

  await expectAccessible(page);
});
