import { ConsoleMessage, expect, Page, test } from '@playwright/test';
import { CHILD_IDS } from '../local-service/src/fixtures/demo-ids';
import { ENTRY_IDS } from '../local-service/src/fixtures/demo-days';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { goInApp, signInToHome } from './support/app-session';

// A guardian's walk through home, the memory viewer, the date wheels, the child notes and the time sheet: the
// app writes no error of its own to the console on the way, and every dialog it opens is named.

// Wednesday 9 January 2030, 13:00 at Harbor Point; Maya was checked out half an hour ago.
const NOW = '2030-01-09T18:00:00.000Z';
/** Maya's classroom activity, whose photos open the viewer. */
const PAINTING_ACTIVITY = ENTRY_IDS.mayaDay.replace(/0000$/, '0055');
/**
 * The one error the app logs on the way by design: at start, with nothing stored, there is no session to restore.
 */
const START_WITHOUT_SESSION = /Error trying to create shallow session for user {2}\*\* Internal: No token \*\*/;

test.use({ timezoneId: 'America/New_York' });

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

/** The console's errors and the page's uncaught exceptions, from now on. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' && !START_WITHOUT_SESSION.test(message.text())) {
      errors.push(`${page.url()}: ${message.text().split('\n')[0]}`);
    }
  });
  page.on('pageerror', (error) => errors.push(`${page.url()}: uncaught ${error.message}`));
  return errors;
}

test('home, the viewer, the date wheels, the child notes and the time sheet: no console error, named dialogs', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInToHome(page, NOW);
  const home = page.locator('nv-home');
  await expect(home.getByRole('heading', { name: "Maya's Day" })).toBeVisible();
  await expect(home.getByText('1/9 Daily Report')).toBeVisible();

  // The date wheels of the top bar.
  await page.getByRole('button', { name: 'Wed, Jan 09' }).click();
  const dateWheels = page.getByRole('dialog', { name: 'Choose a date' });
  await expect(dateWheels).toBeVisible();
  // A modal's content is slotted into its dialog: it is looked up through the content's own element.
  const wheels = page.locator('nv-ionicpicker');
  await expect(wheels.locator('ion-datetime')).toBeVisible();
  await expectAccessible(page);
  await wheels.getByRole('button', { name: 'Cancel' }).click();
  await expect(dateWheels).toHaveCount(0);

  // The memory viewer, from a photo of the day.
  const activity = home.locator(`[id="${PAINTING_ACTIVITY}"]`).first();
  await activity.scrollIntoViewIfNeeded();
  await activity.locator('nv-memories-media').first().click();
  const viewer = page.getByRole('dialog', { name: 'Memory viewer' });
  await expect(viewer).toBeVisible();
  await expect(
    page.locator('nv-memory-details').getByText('Drying the paintings outside', { exact: true }),
  ).toBeVisible();
  await page.locator('nv-memory-details').getByRole('button', { name: 'back' }).click();
  await expect(viewer).toHaveCount(0);

  // The child notes: the list, Maya's page, the pickup contact and its time sheet.
  await goInApp(page, '/arrival-notes');
  await page
    .locator('nv-arrival-notes')
    .getByRole('button', { name: /Maya Alder/ })
    .click();
  const notes = page.locator('nv-child-notes');
  await expect(notes.getByRole('heading', { name: 'Maya Alder' })).toBeVisible();
  await expect(notes.getByRole('button', { name: 'Bathroom' })).toBeVisible();
  await goInApp(page, `/arrival-notes/${CHILD_IDS.maya}/pickup-contact`);
  const pickup = page.locator('nv-pickup-contact');
  await pickup.getByRole('radio', { name: 'Grace' }).click();
  await pickup
    .locator('nv-accordion-radio')
    .filter({ hasText: 'Grace' })
    .getByRole('button', { name: /Tentative Pick Up Time/ })
    .click();
  const timeSheet = page.getByRole('dialog', { name: 'Choose a time' });
  await expect(timeSheet).toBeVisible();
  const sheet = page.locator('nv-time-input');
  await expect(sheet.getByText('Quick Add')).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(timeSheet).toHaveCount(0);

  expect(errors).toEqual([]);
});
