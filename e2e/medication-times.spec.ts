import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { home, signInToHome, useLocalServiceAt } from './support/home-visit';

// Wednesday 9 January 2030, noon on the phone (Pacific); Maya's center, Harbor Point, is on Eastern time and
// checked her out half an hour ago. Her guardian noted sunscreen at 8:10 AM and medication at 7:45 AM there.
const NOW = '2030-01-09T20:00:00.000Z';

test.use({ timezoneId: 'America/Los_Angeles' });

useLocalServiceAt(NOW);

test('a medication entry reads the same time on the timeline and in the daily report', async ({ page }) => {
  await signInToHome(page, { now: NOW });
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
