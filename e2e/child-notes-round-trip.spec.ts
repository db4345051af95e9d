/*
 * Drives the arrival-notes page in a real browser against a local service and checks that what a
 * guardian saves comes back the same when the page is reopened. Each test pins the time, signs in,
 * opens Theo's notes, saves, and opens them again. The results are then read twice: on the page,
 * and from the service, as the stored day record or as the request bodies it received. The helpers
 * hand over a Locator for the open notes page, which has to be fetched anew after every trip home.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { CHILD_IDS, GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { bearer, DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Wednesday 9 January 2030, 10:00 at Cedar Grove (Pacific): Theo came in forty minutes ago.
const MORNING = '2030-01-09T18:00:00.000Z';
// The same Wednesday at 19:30 Pacific: Cedar Grove checked everyone out at 19:00; Theo comes again on Thursday.
const EVENING = '2030-01-10T03:30:00.000Z';
const HOME_URL = new RegExp(`/home/${GUARDIAN_IDS.demoParent}/activity-feed$`);
const NOTES_URL = new RegExp(`/arrival-notes/${CHILD_IDS.theo}$`);

// The browser formats times in its own zone, so it has to share the center's zone for 18:00 UTC to
// read as 10:00 AM.
test.use({ timezoneId: 'America/Los_Angeles' });

let service: LocalService;

test.beforeEach(async ({ request }) => {
  // The reset comes before any sign-in, so no notes from an earlier test are left to be reopened
  // or counted.
  service = new LocalService(request);
  await service.reset();
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

async function signInAt(page: Page, now: string): Promise<void> {
  // Two clocks have to agree: the service's, pinned here, and the browser's, fixed on the next
  // line. The browser's is set before the first navigation so that the app never reads the real
  // date. Its timers keep running, so animations and delays still finish.
  await service.pinNow(now);
  await page.clock.setFixedTime(new Date(now));
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(HOME_URL);
}

/** Opens the child list inside the running app and taps Theo. */
async function openTheosNotes(page: Page): Promise<Locator> {
  // Changing the history entry by script fires no event, so popstate is dispatched by hand to make
  // the router look at the new address. A page.goto would reload the app and lose its in-memory
  // state.
  await page.evaluate(() => {
    history.pushState({}, '', '/arrival-notes');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page
    .locator('nv-arrival-notes')
    .getByRole('button', { name: /Theo Alder/ })
    .click();
  await expect(page).toHaveURL(NOTES_URL);
  // Takes the last match in document order, so an earlier notes page that is still in the DOM does
  // not make the locator ambiguous.
  const notes = page.locator('nv-child-notes').last();
  await expect(notes.getByRole('button', { name: 'Medicine', exact: true })).toBeVisible();
  return notes;
}

async function saveAndGoHome(page: Page, notes: Locator, button: 'Save Arrival Notes' | 'Save Changes') {
  await notes.getByRole('button', { name: button }).click();
  const result = notes.locator('nv-animated-confirmation');
  // With an array, toHaveText asks for exactly these two headings in this order, so the failure
  // texts cannot pass as a success.
  await expect(result.getByRole('heading')).toHaveText(['Notes Submitted.', 'Thank you!']);
  await result.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(HOME_URL);
}

async function received(page: Page): Promise<Record<string, unknown>[]> {
  const answer = await page.request.get('/api/v2/__control/arrival-notes', { headers: await bearer(page.request) });
  const { received } = (await answer.json()) as { received: { dependentId: string; body: Record<string, unknown> }[] };
  // Filtering keeps the order of the service's list, which lets callers pick a request by its
  // position.
  return received.filter((entry) => entry.dependentId === CHILD_IDS.theo).map((entry) => entry.body);
}

const medicationQuestion = (notes: Locator) =>
  notes.locator('nv-question').filter({ hasText: 'Did Theo receive medication?' });

test('a medication given at 9:30 AM reads back as "Yes" at 9:30 AM, and a later edit keeps it', async ({ page }) => {
  await signInAt(page, MORNING);
  let notes = await openTheosNotes(page);
  await notes.getByRole('button', { name: 'Medicine', exact: true }).click();
  const question = medicationQuestion(notes);
  await question.getByRole('button', { name: 'Yes' }).click();
  await question.getByRole('button', { name: 'Select' }).click();
  const sheet = page.locator('ion-modal.manualTP');
  // Types one key after another, so the field handles each digit as it would from a keyboard. The
  // digits 0930 with AM chosen below become 9:30 AM.
  await sheet.getByLabel('Type-In').pressSequentially('0930');
  await sheet.getByRole('button', { name: 'AM', exact: true }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(question.getByText('9:30 AM')).toBeVisible();
  await saveAndGoHome(page, notes, 'Save Arrival Notes');
  // The day keeps the answer as the back end writes it: a sentence, and the time on its own.
  const headers = await bearer(page.request);
  const day = (await (
    await page.request.get(`/api/v2/dependent/${CHILD_IDS.theo}/daily_report/2030-01-09`, { headers })
  ).json()) as { note_entries: Record<string, unknown>[] };
  // The array form also compares the length, so a second received_medication row for the day would
  // fail here.
  expect(day.note_entries.filter((entry) => entry['question_name'] === 'received_medication')).toMatchObject([
    { note: 'Did Theo receive medication? Yes at 9:30 AM', answer: '9:30 AM', is_from_parent: true },
  ]);

  notes = await openTheosNotes(page);
  await notes.getByRole('button', { name: 'Medicine', exact: true }).click();
  // "When was it given?" stands only under a "Yes".
  await expect(medicationQuestion(notes).getByText('When was it given?')).toBeVisible();
  await expect(medicationQuestion(notes).getByText('9:30 AM')).toBeVisible();
  await expectAccessible(page);

  await notes.locator('nv-medication-notes').getByRole('textbox', { name: 'Other Notes' }).fill('With breakfast');
  await saveAndGoHome(page, notes, 'Save Changes');
  // Two saves were made, so the first body is the original and the second is the edit.
  const [first, second] = await received(page);
  const saved = first['medication_entry'] as Record<string, unknown>;
  const edited = second['medication_entry'] as Record<string, unknown>;
  expect(saved['received_medication']).toBe(true);
  // The edit touched nothing but the note, yet it has to carry the medication answer again, with
  // the very time of the first save and not marked as deleted.
  expect(edited).toMatchObject({
    received_medication: true,
    received_medication_time: saved['received_medication_time'],
    received_medication_deleted: false,
    note: 'With breakfast',
  });
  // The id ties the edit to a stored row: 24 lowercase hexadecimal digits.
  expect(edited['received_medication_id']).toMatch(/^[0-9a-f]{24}$/);
});

test('notes saved after the center’s check-out are the next day’s, and the reopened page holds them', async ({
  page,
}) => {
  await signInAt(page, EVENING);
  let notes = await openTheosNotes(page);
  await expect(notes.getByText('Thu, Jan 10')).toBeVisible();
  await notes.getByRole('button', { name: 'Additional Notes', exact: true }).click();
  await notes.getByRole('textbox', { name: 'Additional Notes' }).fill('Slept badly, may be tired');
  await saveAndGoHome(page, notes, 'Save Arrival Notes');

  notes = await openTheosNotes(page);
  await expect(notes.getByText('Thu, Jan 10')).toBeVisible();
  await notes.getByRole('button', { name: 'Additional Notes', exact: true }).click();
  await expect(notes.getByRole('textbox', { name: 'Additional Notes' })).toHaveValue('Slept badly, may be tired');
  // Nothing differs from what was loaded, so there is nothing to save yet.
  await expect(notes.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
  await expectAccessible(page);

  const headers = await bearer(page.request);
  const day = async (date: string) =>
    (await (
      await page.request.get(`/api/v2/dependent/${CHILD_IDS.theo}/daily_report/${date}`, { headers })
    ).json()) as {
      note_entries?: { note?: string }[];
    } | null;
  // A day without a record or without entries counts as an empty list, so the check of the ninth
  // passes whether that day is absent or merely lacks the note.
  const notesOf = (record: Awaited<ReturnType<typeof day>>) => (record?.note_entries ?? []).map((entry) => entry.note);
  // The evening instant is already 10 January in UTC but still the ninth in Pacific time, so both
  // days are read to show that the note landed on one and not on the other.
  expect(notesOf(await day('2030-01-10'))).toContain('Slept badly, may be tired');
  expect(notesOf(await day('2030-01-09'))).not.toContain('Slept badly, may be tired');
});
