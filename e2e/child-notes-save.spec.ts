/*
 * Checks what the arrival-notes page sends when a guardian saves or deletes, and what it does when
 * the save fails. The tests type a note for Theo, put a pickup contact straight into the app's
 * store, press the footer button and compare the request bodies that the service recorded. A
 * switch on the service makes saves fail for the second test. Reset, pinned time and browser clock
 * are set before each test, and the switch is turned back afterwards.
 */
import { expect, Page, test } from '@playwright/test';
import { CHILD_IDS, GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { tapFooterButton } from './support/footer';
import { LocalService } from './support/service';
import { bearer, DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Wednesday 9 January 2030, 10:00 in the Pacific center: Theo (a toddler) came in forty minutes ago, and his
// center takes notes for 45 minutes after the first check-in.
const NOW = '2030-01-09T18:00:00.000Z';
const HOME_URL = new RegExp(`/home/${GUARDIAN_IDS.demoParent}/activity-feed$`);
const NOTES_URL = new RegExp(`/arrival-notes/${CHILD_IDS.theo}$`);
/** Grace picks Theo up at 5:30 PM Pacific. */
const GRACE = {
  id: 'c0a1b2c3d4e5f60718293a01',
  firstName: 'Grace',
  currentPhone: '(555) 010-2233',
  pickupTime: '2030-01-10T01:30:00.000Z',
};

test.use({ timezoneId: 'America/Los_Angeles' });

let service: LocalService;

test.beforeEach(async ({ page, request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
  // Set before any test navigates, so the app starts up with the same instant as the service.
  await page.clock.setFixedTime(new Date(NOW));
});

test.afterEach(async ({ request }) => {
  // Runs after both tests, even one that stopped halfway, so the failure switch cannot leak into
  // whatever runs next.
  await request.put('/__control/failures/arrival-notes', { data: { fails: false } });
  await service.pinNow(undefined);
});

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(HOME_URL);
}

/** Opens the child list inside the running app and taps Theo. */
async function openTheosNotes(page: Page): Promise<void> {
  // Moves within the running app: the new address is pushed and popstate dispatched by hand, since
  // pushState fires no event itself. A reload would drop what the store holds.
  await page.evaluate(() => {
    history.pushState({}, '', '/arrival-notes');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page
    .locator('nv-arrival-notes')
    .getByRole('button', { name: /Theo Alder/ })
    .click();
  await expect(page).toHaveURL(NOTES_URL);
}

/**
 * A function rather than a fixed element: each call looks up the newest notes page, which matters
 * after the page has been left and reopened.
 */
const notesPage = (page: Page) => page.locator('nv-child-notes').last();

/** Today's contact as the pickup page leaves it in the store. */
async function chooseGrace(page: Page): Promise<void> {
  // The callback runs inside the browser and cannot see this module's constants, so the contact
  // and the child's id are passed in as serialized arguments.
  await page.evaluate(
    ({ contact, dependentId }) => {
      // Angular publishes this debug object in development builds only, so the helper needs the
      // app served that way.
      const debug = (window as unknown as { ng: { getComponent(element: Element): unknown } }).ng;
      const notes = [...document.querySelectorAll('nv-child-notes')].at(-1)!;
      const store = (debug.getComponent(notes) as { store: { dispatch(action: object): void } }).store;
      // The type string has to equal the app's own action type letter for letter; otherwise no
      // reducer answers and the wait for the card below times out.
      store.dispatch({ type: '[Child Notes] today contact selected', contact, dependentId });
    },
    { contact: GRACE, dependentId: CHILD_IDS.theo },
  );
  await expect(notesPage(page).locator('nv-action-card')).toContainText('Grace');
}

async function typeNote(page: Page, text: string): Promise<void> {
  const notes = notesPage(page);
  await notes.getByRole('button', { name: 'Additional Notes', exact: true }).click();
  await notes.getByRole('textbox', { name: 'Additional Notes' }).fill(text);
}

async function received(page: Page): Promise<Record<string, unknown>[]> {
  const answer = await page.request.get('/api/v2/__control/arrival-notes', { headers: await bearer(page.request) });
  const { received } = (await answer.json()) as { received: { dependentId: string; body: Record<string, unknown> }[] };
  return received.filter((entry) => entry.dependentId === CHILD_IDS.theo).map((entry) => entry.body);
}

test('a note and a contact are saved in one request, then deleted from the reopened page', async ({ page }) => {
  await signIn(page);
  await openTheosNotes(page);
  await typeNote(page, 'Teething, a little fussy');
  await chooseGrace(page);

  await tapFooterButton(page, notesPage(page).getByRole('button', { name: 'Save Arrival Notes' }));
  const result = notesPage(page).locator('nv-animated-confirmation');
  await expect(result.getByRole('heading')).toHaveText(['Notes Submitted.', 'Thank you!']);
  await expectAccessible(page);

  const [saved, ...more] = await received(page);
  // An empty rest shows that the note and the contact travelled together in a single request.
  expect(more).toEqual([]);
  expect(saved['note_entry']).toMatchObject({ note: 'Teething, a little fussy', type: 'additional_note' });
  // The contact becomes four question rows in a fixed order. The pickup time is sent as local
  // clock text: 01:30 UTC on the tenth, less eight hours, is 5:30 PM on the ninth.
  expect(saved['contact_entries']).toMatchObject([
    { question: "Today's contact ID", question_name: 'id', answer: GRACE.id, answer_type: 'FreeForm' },
    { question: "Today's contact Name", question_name: 'contact', answer: 'Grace' },
    { question: "Today's contact Phone", question_name: 'contact_number', answer: '(555) 010-2233' },
    { question: "Today's contact Pickup Time", question_name: 'pick_up', answer: '5:30 PM' },
  ]);

  await result.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(HOME_URL);

  // Reopened, the day holds the notes: they can be changed or deleted.
  await openTheosNotes(page);
  const notes = notesPage(page);
  await expect(notes.locator('nv-action-card')).toContainText('Grace');
  // The reopened page matches the stored day, so there is no change to save, though deleting is
  // offered.
  await expect(notes.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
  await notes.getByRole('button', { name: 'Delete Arrival Notes' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Are you sure you want to delete?');
  await expect(sheet).toContainText('This action can not be undone.');
  await sheet.getByRole('button', { name: 'Delete' }).click();

  // Deleting leads back to the child list, whereas saving ends on the home page.
  await expect(page).toHaveURL(/\/arrival-notes$/);
  // Skips the first body, which was the save; the deletion arrives as a second request of the same
  // shape with its entries marked.
  const [, deleted] = await received(page);
  expect(deleted['note_entry']).toMatchObject({ is_deleted: true });
  const contactEntries = deleted['contact_entries'] as Record<string, unknown>[];
  // The length is checked first because every() is true for an empty list and would prove nothing
  // alone.
  expect(contactEntries).toHaveLength(4);
  expect(contactEntries.every((entry) => entry['is_deleted'] === true && typeof entry['id'] === 'string')).toBe(true);
});

test('a failing save shows the failure page, and the typed note is remembered all the same', async ({
  page,
  request,
}) => {
  // Comes after the reset in beforeEach and before the app is opened, so the first save already
  // fails.
  await request.put('/__control/failures/arrival-notes', { data: { fails: true } });
  await signIn(page);
  await openTheosNotes(page);
  await typeNote(page, 'Bring the blue blanket home');
  await tapFooterButton(page, notesPage(page).getByRole('button', { name: 'Save Arrival Notes' }));

  const result = notesPage(page).locator('nv-animated-confirmation');
  await expect(result.getByRole('heading')).toHaveText(['There was an error saving your entry.', 'Please try again']);
  // The form has given way to the result, so the typed text is no longer on screen.
  await expect(notesPage(page).getByRole('textbox', { name: 'Additional Notes' })).toHaveCount(0);
  await expectAccessible(page);
  // A refused save leaves no body in the service's list.
  expect(await received(page)).toEqual([]);
  // The write to local storage may finish after the failure page appears, so it is polled. A
  // missing key gives null, which is turned into an empty string so that the text check can run
  // and retry.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.arrivalNotes') ?? ''))
    .toContain('Bring the blue blanket home');

  await result.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(HOME_URL);
});
