/*
 * Signs in while the service fails its center reads and checks that home still draws the alert and
 * the reminders, and marks just the reminders shown as read. The failure is switched on before the
 * test and off again after it, even if it fails.
 */
import { expect, Page, Request, test } from '@playwright/test';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { NOTIFICATION_IDS } from '../local-service/src/fixtures/demo-notifications';
import { expectAccessible } from './support/axe';
import { home, signInToHome, useLocalServiceAt } from './support/home-visit';

// Wednesday 9 January 2030, noon in the Pacific centers; every center read fails.
const NOW = '2030-01-09T20:00:00.000Z';
const guardian = GUARDIAN_IDS.demoParent;

test.use({ timezoneId: 'America/Los_Angeles' });

const service = useLocalServiceAt(NOW);

test.beforeEach(async () => {
  await service().failCenterReads(true);
});

test.afterEach(async () => {
  await service().failCenterReads(false);
});

const reminders = (page: Page) => home(page).getByRole('region', { name: 'Reminders' });

test('without any center the alerts and reminders are drawn, and only reminders shown are marked read', async ({
  page,
}) => {
  // Attached before signing in, so a reminder marked read before the list is opened would be
  // caught too. The last part of the path is the notification's id.
  const reads: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'PATCH' && request.url().includes(`/guardian/${guardian}/notification/`)) {
      reads.push(new URL(request.url()).pathname.split('/').at(-1)!);
    }
  });
  await signInToHome(page, { now: NOW });

  // The emergency alert stands without its center's name.
  await expect(home(page).getByText('Harbor Point is closed today', { exact: false })).toBeVisible();
  await expect(reminders(page).getByText('3 NEW')).toBeVisible();
  await reminders(page).getByRole('button', { name: 'Show' }).click();
  await expect(reminders(page).getByText('Pajama day on Friday', { exact: false })).toBeVisible();
  await expectAccessible(page);

  await expect.poll(() => reads.length).toBe(3);
  // Three marks are expected; the pause leaves time for a fourth to show up.
  await page.waitForTimeout(500);
  // Both sides are sorted because the order of the marks does not matter.
  expect(reads.sort()).toEqual(
    [NOTIFICATION_IDS.pajamaDay, NOTIFICATION_IDS.pleaseBringSevenDaysAgo, NOTIFICATION_IDS.dueThirtyDaysAgo].sort(),
  );
});
