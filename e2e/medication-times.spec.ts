import { expect, Page, test } from '@playwright/test';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Wednesday 9 January 2030, noon on the phone (Pacific); Maya's center, Harbor Point, is on Eastern time and
// checked her out half an hour ago. Her guardian noted sunscreen at 8:10 AM and medication at 7:45 AM there.
const NOW = '2030-01-09T20:00:00.000Z';

test.use({ timezoneId: 'America/Los_Angeles' });

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

const home = (page: Page) => page.locator('nv-home');

test('a medication entry reads the same time on the timeline and in the daily report', async ({ page }) => {
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN_IDS.demoParent}/activity-feed$`));
  await expect(home(page).getByRole('heading', { name: "Maya's Day" })).toBeVisible();

  // On the phone's clock: three hours behind the center's.
  const timelineCard = home(page).locator('nv-activity-card', { hasText: 'Received at' });
  await timelineCard.scrollIntoViewIfNeeded();
  await expect(timelineCard).toContainText('Received at 4:45 AM');
  await expect(timelineCard).toContainText('5:10 AM');

  await home(page).locator('nv-cards', { hasText: '1/9 Daily Report' }).click();
  const report = page.locator('nv-report-modal').getByRole('article', { name: 'Daily Report' });
  const reportCard = report.locator('nv-activity-card', { hasText: 'Received at' });
  await reportCard.scrollIntoViewIfNeeded();
  await expect(reportCard).toContainText('Received at 4:45 AM');
  await expect(reportCard).toContainText('5:10 AM');
  await expect(reportCard).not.toContainText('8:10 AM');
  await expectAccessible(page);
});
