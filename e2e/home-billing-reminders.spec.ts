/*
 * Checks that opening the reminders on home clears the "NEW" badge for reminders with and without
 * an id, and that it stays cleared after a reload. The listener is attached before sign-in and
 * keeps counting across the reload, so one list covers both visits. Browser and service share the
 * same pinned noon.
 */
import { expect, Page, Request, test } from '@playwright/test';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { signInToHome, useLocalServiceAt } from './support/home-visit';

// Wednesday 9 January 2030, noon in the Pacific centers; the family account and its billing reminders are on.
const NOW = '2030-01-09T20:00:00.000Z';
const guardian = GUARDIAN_IDS.demoParent;

test.use({ timezoneId: 'America/Los_Angeles' });

const service = useLocalServiceAt(NOW);

test.beforeEach(async () => {
  // Turned on before the test signs in, so home loads with it from the start.
  await service().setFlag('ktz.balance', true);
});

const reminders = (page: Page) => page.locator('nv-home').getByRole('region', { name: 'Reminders' });
const badge = (page: Page) => reminders(page).getByText(/\d+ NEW/);

test('opening the reminders clears "NEW" for the billing reminders too, also after the app starts again', async ({
  page,
}) => {
  const reads: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().includes(`/guardian/${guardian}/notification/`)) {
      reads.push(request);
    }
  });
  await signInToHome(page, { now: NOW });
  // Three home reminders and three billing reminders.
  await expect(badge(page)).toHaveText('6 NEW');

  await reminders(page).getByRole('button', { name: 'Show' }).click();
  await expect(reminders(page).getByText('Your payment of $140.00 for Harbor Point is overdue.')).toBeVisible();
  // Six reminders are new but only three requests are expected: one for each home reminder.
  await expect.poll(() => reads.length).toBe(3);
  await reminders(page).getByRole('button', { name: 'Hide' }).click();
  await expect(badge(page)).not.toBeVisible();
  await expectAccessible(page);

  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/home/${guardian}/activity-feed$`));
  // The list is closed again after the reload, so the missing badge is not due to an open list.
  await expect(reminders(page).getByRole('button', { name: 'Show' })).toBeVisible();
  await expect(reminders(page).getByText('Your payment of $140.00 for Harbor Point is overdue.')).toHaveCount(0);
  // Leaves time for a late badge or repeated request to turn up before both are checked.
  await page.waitForTimeout(1500);
  await expect(badge(page)).not.toBeVisible();
  // The billing reminders have no id: nothing is sent for them.
  expect(reads).toHaveLength(3);
});
