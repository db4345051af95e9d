/*
 * Works through the page on which a guardian chooses who picks up a child, once as an editable
 * form and once read-only. Each test signs in, waits for the feed and then changes the address
 * inside the running app. The service's time is pinned before each test and the browser's date is
 * fixed before the first page load, so both agree on what today is. The locators narrow from the
 * page to a contact's card to a row in that card.
 */
import { expect, Page, test } from '@playwright/test';
import { CHILD_IDS, GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Wednesday 9 January 2030, 13:00 in Maya's Eastern center.
const NOW = '2030-01-09T18:00:00.000Z';
/**
 * Serves both as the address to go to and as the pattern that shows whether the page was left; the
 * read-only page adds a suffix to it.
 */
const PICKUP_URL = `/arrival-notes/${CHILD_IDS.maya}/pickup-contact`;

test.use({ timezoneId: 'America/New_York' });

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
});

test.afterEach(async () => {
  // Also runs after a failure, so later tests do not inherit the pinned time.
  await service.pinNow(undefined);
});

/** Signs in, then moves inside the running app to `url`, so that the children are already loaded. */
async function openInApp(page: Page, url: string): Promise<void> {
  // Holds only the date still; timers go on running, so the app's own waits still end.
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  // Sign-in has to be finished before the address is changed, or its own redirect could replace
  // the page asked for.
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN_IDS.demoParent}/activity-feed$`));
  await goInApp(page, url);
}

async function goInApp(page: Page, url: string): Promise<void> {
  // `pushState` changes the address without a reload but raises no event, so `popstate` is sent by
  // hand for the router to notice. The address is passed as an argument because the function runs
  // in the browser and cannot see the test's variables.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);
  await expect(page).toHaveURL(new RegExp(`${url}$`));
}

const pickupPage = (page: Page) => page.locator('nv-pickup-contact');
const card = (page: Page, name: string) => pickupPage(page).locator('nv-accordion-radio').filter({ hasText: name });
/**
 * The label may stand anywhere in the button's name, so the row is still found when its value
 * changes from "Select" to a number or a time.
 */
const row = (page: Page, name: string, label: 'Phone Number' | 'Tentative Pick Up Time') =>
  card(page, name).getByRole('button', { name: new RegExp(label) });
const saveButton = (page: Page) => pickupPage(page).getByRole('button', { name: 'Save', exact: true });

test('choosing a contact with phone and time, and the question when leaving unsaved', async ({ page }) => {
  await openInApp(page, PICKUP_URL);
  await expect(pickupPage(page).getByText('Please select today’s contact for your child.')).toBeVisible();
  // A list given to `toHaveText` fixes the number and the order too: Grace, then Victor, and
  // nobody else.
  await expect(pickupPage(page).locator('nv-accordion-radio .title')).toHaveText(['Grace', 'Victor']);
  await expect(saveButton(page)).toBeDisabled();

  // A restricted contact can be chosen but opens nothing.
  await pickupPage(page).getByRole('radio', { name: 'Victor' }).click();
  await expect(card(page, 'Victor').getByText('Phone Number')).toHaveCount(0);
  // A choice alone is enough to save; neither phone nor time is asked of a restricted contact.
  await expect(saveButton(page)).toBeEnabled();

  await pickupPage(page).getByRole('radio', { name: 'Grace' }).click();
  await expect(row(page, 'Grace', 'Phone Number')).toContainText('Select');
  await expect(row(page, 'Grace', 'Tentative Pick Up Time')).toContainText('Select');
  await expectAccessible(page);

  await row(page, 'Grace', 'Phone Number').click();
  const wheel = page.locator('.cellphone-picker');
  await expect(wheel.getByRole('button', { name: 'Cancel' })).toBeVisible();
  // Confirmed without turning the wheel, which takes the entry it already stands on.
  await wheel.getByRole('button', { name: 'Done' }).click();
  await expect(row(page, 'Grace', 'Phone Number')).toContainText('(555) 010-2233');

  // With no time yet the time input starts on PM.
  await row(page, 'Grace', 'Tentative Pick Up Time').click();
  const timeInput = page.locator('nv-time-input');
  // Typed key by key, so the input handles each digit as it would from a keyboard: 5, 3, 0 becomes
  // 5:30, and the PM it starts on gives "5:30 PM".
  await timeInput.locator('#inputTime').pressSequentially('530');
  await timeInput.getByRole('button', { name: 'Done' }).click();
  await expect(row(page, 'Grace', 'Tentative Pick Up Time')).toContainText('5:30 PM');
  await expect(saveButton(page)).toBeEnabled();

  await pickupPage(page).getByRole('button', { name: /back/i }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Leaving this page will not save new changes. Are you sure you want to exit?');
  await question.getByRole('button', { name: 'No' }).click();
  await expect(page).toHaveURL(new RegExp(`${PICKUP_URL}$`));

  // After "No" the choice is still there, so it can be saved without being entered again.
  await saveButton(page).click();
  await expect(page).toHaveURL(new RegExp(`/arrival-notes/${CHILD_IDS.maya}$`));
});

test('the read-only page shows the contacts without reset or save, and takes no taps', async ({ page }) => {
  await openInApp(page, `${PICKUP_URL}/readonly`);
  const grace = pickupPage(page).getByRole('radio', { name: 'Grace' });
  await expect(grace).toBeDisabled();
  // `force` skips the wait for the radio to be enabled, which would never end here, and sends the
  // tap all the same.
  await grace.click({ force: true });
  await expect(grace).not.toBeChecked();
  await expect(card(page, 'Grace').getByText('Phone Number')).toBeHidden();
  await expect(pickupPage(page).getByText('Reset Information')).toHaveCount(0);
  await expect(saveButton(page)).toHaveCount(0);
  await expectAccessible(page);

  // Nothing can change here, so back asks nothing.
  await pickupPage(page).getByRole('button', { name: /back/i }).click();
  await expect(page).toHaveURL(new RegExp(`/arrival-notes/${CHILD_IDS.maya}$`));
  // Checked after the address, because a count of 0 would pass at once while a question was still
  // on its way.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
