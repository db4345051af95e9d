import { expect, Page, test } from '@playwright/test';
import { CHILD_IDS, GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { home, HooksWindow, openHomeHooks, signInToHome, useLocalServiceAt } from './support/home-visit';

// Wednesday 9 January 2030, noon on the phone (Pacific); the tapped notification is about Tuesday.
const NOW = '2030-01-09T20:00:00.000Z';
const TUESDAY = '2030-01-08';
const guardian = GUARDIAN_IDS.demoParent;
/** A care notification about a note of Maya's Tuesday, as the push service sends it. */
const TUESDAY_NOTE = { l: '6', g: guardian, d: CHILD_IDS.maya, e: 'd1000000000000000000abcd', ed: TUESDAY };
const TAPPED = { b: TUESDAY_NOTE };

test.use({ timezoneId: 'America/Los_Angeles' });

useLocalServiceAt(NOW);

const shownDay = (page: Page) => home(page).locator('nv-nav-top').getByRole('heading', { level: 1 });

/** The shown day stays put: the entry's reset to today has had its time. */
async function expectShownDayToStay(page: Page, text: string): Promise<void> {
  await expect(shownDay(page)).toHaveText(text);
  await page.waitForTimeout(2500);
  await expect(shownDay(page)).toHaveText(text);
}

test('a care notification tapped while another tab is shown opens home on the day it is about', async ({ page }) => {
  await signInToHome(page, { now: NOW, hooks: true });
  await expect(shownDay(page)).toHaveText('Wed, Jan 09');
  await page.getByRole('tab', { name: 'Memories' }).click();
  await expect(page).toHaveURL(/\/memories/);
  // Home has been left: the tap comes to the app while another tab is on screen.
  await expect(home(page)).toBeHidden();

  await page.evaluate((payload) => {
    (window as unknown as HooksWindow).homeTestHooks.tapLocalNotification(payload);
  }, TAPPED);
  await expect(page).toHaveURL(/\/activity-feed/);
  await expectShownDayToStay(page, 'Tue, Jan 08');
  await expect(home(page).getByRole('heading', { name: "Maya's Day" })).toBeVisible();
  await expectAccessible(page);

  // The next visit starts on today again.
  await page.getByRole('tab', { name: 'Memories' }).click();
  await expect(page).toHaveURL(/\/memories/);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(shownDay(page)).toHaveText('Wed, Jan 09');
});

test('a care notification whose tap starts the app opens home on the day it is about', async ({ page }) => {
  await openHomeHooks(page, NOW);
  await page.evaluate((event) => (window as unknown as HooksWindow).homeTestHooks.setCareEvent(event), {
    dependentId: CHILD_IDS.maya,
    careEventId: TUESDAY_NOTE.e,
    isDailyReport: false,
    date: TUESDAY,
  });
  await signInToHome(page, { now: NOW, hooksOpen: true });
  await expectShownDayToStay(page, 'Tue, Jan 08');
});
