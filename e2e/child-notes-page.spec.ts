/*
 * Covers the notes page of one checked-in toddler: its deadline and cards, opening it from the
 * list or by address, and reusing a remembered note. The service is pinned and the browser's clock
 * fixed to one instant, on which the deadline shown depends. The helpers sign in on the login page
 * and then move by history events inside the running app. Remembered notes are written to the
 * browser's storage after sign-in and before the list opens, so they are in place when the notes
 * page appears.
 */
import { expect, Page, test } from '@playwright/test';
import { CHILD_IDS, GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Wednesday 9 January 2030, 10:00 in the Pacific center: Theo (a toddler) came in forty minutes ago, and his
// center takes notes for 45 minutes after the first check-in.
const NOW = '2030-01-09T18:00:00.000Z';

// The displayed deadline and the dates of the remembered notes are read in this zone: 18:00 UTC is
// 10:00 here.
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

/** Signs in on the login page and lands on home. */
async function signInToHome(page: Page): Promise<void> {
  // Fixed before the first load, and to the same constant as the service, so both agree on how
  // much editing time is left.
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN_IDS.demoParent}/activity-feed$`));
}

/** Signs in, then opens the child list inside the running app and taps Theo. */
async function openTheosNotes(page: Page, rememberedNotes?: object): Promise<void> {
  await signInToHome(page);
  await page.evaluate((notes) => {
    // Without remembered notes the storage is left untouched, instead of being filled with an
    // empty value.
    if (notes) {
      // Capacitor's preferences store keeps its values under this prefix in a browser, so the app
      // finds the entry as if it had saved it itself.
      localStorage.setItem('CapacitorStorage.arrivalNotes', JSON.stringify(notes));
    }
    history.pushState({}, '', '/arrival-notes');
    dispatchEvent(new PopStateEvent('popstate'));
  }, rememberedNotes);
  // The button's name may hold more than the child's name, so a pattern is used instead of an
  // exact match.
  await page
    .locator('nv-arrival-notes')
    .getByRole('button', { name: /Theo Alder/ })
    .click();
  await expect(page).toHaveURL(new RegExp(`/arrival-notes/${CHILD_IDS.theo}$`));
}

const notesPage = (page: Page) => page.locator('nv-child-notes');
const cards = (page: Page) => notesPage(page).locator('nv-accordion');
const TODDLER_CARDS = ['Meals', 'Sleep', 'Bathroom', 'Medicine', 'Additional Notes'];
/**
 * The exact name keeps a card's title from also matching a longer button name that contains it.
 */
const toggle = (page: Page, title: string) => notesPage(page).getByRole('button', { name: title, exact: true });

test("a checked-in toddler's notes: the deadline, five closed cards, and Expand All", async ({ page }) => {
  await openTheosNotes(page);
  const notes = notesPage(page);
  // Check-in was forty minutes before 10:00, so at 9:20; 45 minutes of editing time end at 10:05.
  await expect(notes.locator('nv-note')).toHaveText('This note can be edited until 10:05 AM');
  await expect(notes.getByText('Theo Alder')).toBeVisible();
  await expect(notes.getByText('Wed, Jan 9')).toBeVisible();
  await expect(notes.locator('nv-action-card')).toContainText('Today’s Contact');
  await expect(notes.locator('nv-action-card')).toContainText('Select');
  await expect(cards(page).locator('.title')).toHaveText(TODDLER_CARDS);
  for (const title of TODDLER_CARDS) {
    await expect(toggle(page, title)).toHaveAttribute('aria-expanded', 'false');
  }

  await notes.getByRole('button', { name: 'Expand All' }).click();
  for (const title of TODDLER_CARDS) {
    await expect(toggle(page, title)).toHaveAttribute('aria-expanded', 'true');
  }
  await expect(notes.getByRole('button', { name: 'Collapse All' })).toBeVisible();
  // Opening the cards is not a change, so there is nothing to save yet. In a later test, typing
  // into a field enables the button.
  await expect(notes.getByRole('button', { name: 'Save Arrival Notes' })).toBeDisabled();
  await expectAccessible(page);
});

test("a child's notes opened by their address, not from the list, show that child's page", async ({ page }) => {
  await signInToHome(page);
  // Goes from home straight to the child's address, so the page has to manage without the list
  // having been opened first.
  await page.evaluate((id) => {
    history.pushState({}, '', `/arrival-notes/${id}`);
    dispatchEvent(new PopStateEvent('popstate'));
  }, CHILD_IDS.theo);
  const notes = notesPage(page);
  await expect(notes.getByText('Theo Alder')).toBeVisible();
  await expect(notes.locator('nv-note')).toHaveText('This note can be edited until 10:05 AM');
  await expect(cards(page).locator('.title')).toHaveText(TODDLER_CARDS);
  await expectAccessible(page);
});

test('a remembered note replaces the typed text, and going back with it asks first', async ({ page }) => {
  // Notes are stored per child id. Both times are 16:00 UTC, 8:00 in the morning in this zone, so
  // the labels keep the dates of 8 and 7 January.
  await openTheosNotes(page, {
    [CHILD_IDS.theo]: {
      notes: [
        { note: 'Bring his blue blanket home', date: '2030-01-08T16:00:00.000Z' },
        { note: 'Slept badly', date: '2030-01-07T16:00:00.000Z' },
      ],
    },
  });
  const notes = notesPage(page);
  // The cards start closed, so this one is opened before its field is used.
  await toggle(page, 'Additional Notes').click();
  const field = notes.getByRole('textbox', { name: 'Additional Notes' });
  // Typed first so that the later check can tell replacing from appending: the field must end up
  // as "Slept badly" without "Teething".
  await field.fill('Teething');
  await expect(notes.getByRole('button', { name: 'Save Arrival Notes' })).toBeEnabled();

  await notes.getByRole('button', { name: 'Previous' }).click();
  const modal = page.locator('nv-previous-notes-list');
  await expect(modal.getByText('Select Previous Note')).toBeVisible();
  // Matches all buttons of the dialog in order: Cancel first, then the notes from the newer to the
  // older. A further note would fail the check.
  await expect(modal.getByRole('button')).toHaveText([
    /Cancel/,
    /Tue, Jan 8\s*Bring his blue blanket home/,
    /Mon, Jan 7\s*Slept badly/,
  ]);
  await expectAccessible(page);
  await modal.getByRole('button', { name: /Slept badly/ }).click();
  await expect(modal).toBeHidden();
  await expect(field).toHaveValue('Slept badly');

  // The field was last filled by picking a note, not by typing, and the page must still ask before
  // leaving.
  await notes.locator('ion-back-button').click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Leaving this page will not save new changes. Are you sure you want to exit?');
  await question.getByRole('button', { name: 'No' }).click();
  await expect(page).toHaveURL(new RegExp(`/arrival-notes/${CHILD_IDS.theo}$`));
  // Answering "No" has to keep the text as well as the address.
  await expect(field).toHaveValue('Slept badly');
});

test('"Previous" is disabled while the child has no remembered notes', async ({ page }) => {
  // The storage holds a note, but under another child's id. The button must stay disabled because
  // the lookup is per child, which an empty storage would not prove.
  await openTheosNotes(page, { [CHILD_IDS.maya]: { notes: [{ note: 'Not Theo', date: '2030-01-08T16:00:00.000Z' }] } });
  await toggle(page, 'Additional Notes').click();
  await expect(notesPage(page).getByRole('button', { name: 'Previous' })).toBeDisabled();
});
