/*
 * Checks that an open details modal keeps its content when its reminder is removed from home
 * underneath it. The removal is dispatched through the window's test hooks, which is why sign-in
 * asks for them. The modal stays open and changes its button from "Keep" to "Close".
 */
import { expect, Page, test } from '@playwright/test';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { NOTIFICATION_IDS } from '../local-service/src/fixtures/demo-notifications';
import { expectAccessible } from './support/axe';
import { HooksWindow, signInToHome, useLocalServiceAt } from './support/home-visit';

// Wednesday 9 January 2030, noon in the Pacific centers.
const NOW = '2030-01-09T20:00:00.000Z';
const guardian = GUARDIAN_IDS.demoParent;

test.use({ timezoneId: 'America/Los_Angeles' });

useLocalServiceAt(NOW);

const reminders = (page: Page) => page.locator('nv-home').getByRole('region', { name: 'Reminders' });
const modal = (page: Page) => page.locator('nv-reminders-modal');

test('a reminder that leaves home while its details are open still shows its kind and text', async ({ page }) => {
  await signInToHome(page, { now: NOW, hooks: true });
  await reminders(page).getByRole('button', { name: 'Show' }).click();
  await reminders(page).getByText('Pajama day on Friday', { exact: false }).click();
  // Proves that the modal first saw the reminder as still on home; without it, a "Close" button
  // later would not show a change.
  await expect(modal(page).getByRole('button', { name: 'Keep' })).toBeVisible();

  // Dismissed from another place meanwhile: the reminder is no longer on home.
  await page.evaluate(
    ({ guardianId, notificationId }) => {
      // Runs inside the browser, where this file's constants do not exist, so both ids are handed
      // over as the argument of `evaluate`.
      (window as unknown as HooksWindow).homeTestHooks.dispatch({
        type: '[Notifications] Mark Notification as deleted',
        guardianId,
        notificationId,
        isRead: true,
        showInMessages: false,
        showInReminders: true,
        showInHomepage: false,
        readInMessages: false,
        readInReminders: false,
      });
    },
    { guardianId: guardian, notificationId: NOTIFICATION_IDS.pajamaDay },
  );
  // Waiting for "Close" makes sure the removal has reached the modal before its heading and text
  // are checked.
  await expect(modal(page).getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(modal(page).getByRole('heading', { name: 'Classroom Activity' })).toBeVisible();
  await expect(modal(page).getByText('Pajama day on Friday', { exact: false })).toBeVisible();
  // A raw translation key would appear here if the title were looked up without the reminder's
  // kind.
  await expect(modal(page).getByText('alerts.title-')).toHaveCount(0);
  await expectAccessible(page);

  await modal(page).getByRole('button', { name: 'Close' }).click();
  await expect(modal(page)).toHaveCount(0);
});
