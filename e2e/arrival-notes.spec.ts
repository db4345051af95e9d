/*
 * Follows a child's arrival notes from a test page to the back end and back into the child's day.
 * Service and browser share one fixed instant, so capture times and entry times can be compared
 * exactly. The first test signs in and submits through the page, the time sheet tests use that
 * page without signing in, and the last test calls the routes directly. The steps of that last
 * test build on each other, since it deletes entries it has sent or seen before.
 */
import { expect, Page, test } from '@playwright/test';
import { CHILD_IDS } from '../local-service/src/fixtures/demo-family';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { bearer, DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Wednesday 9 January 2030, 12:00 at Cedar Grove (Pacific), on the service and on the device alike.
const NOW = '2030-01-09T20:00:00.000Z';
const NOTES_DAY = '2030-01-09';
/** A morning time of the notes day in the Pacific zone, as the time sheet writes it. */
const pacific = (clock: string) => new Date(`${NOTES_DAY}T${clock}:00.000-08:00`).toISOString();

// The device's zone must agree with the -08:00 that pacific writes, which is the Pacific offset in
// January. In another zone the same clock time would be a different instant.
test.use({ timezoneId: 'America/Los_Angeles' });

let service: LocalService;

// A fixed time stands still while timers go on running, so each capture_time equals NOW however
// long the test takes.
test.beforeEach(async ({ page, request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
  await page.clock.setFixedTime(new Date(NOW));
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

/** Signs the demo guardian in on the store page, then moves to the child-notes page inside the app. */
async function signedInOnNotesPage(page: Page): Promise<void> {
  await page.goto('/__test/store-slices');
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Sign-in finished')).toBeVisible();
  // Changes the address without loading the page again, because a reload would start the app
  // afresh and drop what the sign-in left in memory. pushState fires no popstate event itself, so
  // one is dispatched to make the router notice.
  await page.evaluate(() => {
    history.pushState({}, '', '/__test/arrival-notes');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('heading', { name: 'Child notes test' })).toBeVisible();
}

/**
 * The order of the fields counts, since the finished body is also compared as a string.
 */
const contact = (question: string, questionName: string, answer: string) => ({
  capture_time: NOW,
  type: 'question',
  question,
  question_name: questionName,
  answer,
  answer_type: 'FreeForm',
});

test("a child's notes reach the back end as built and come back in the child's day as the parent's", async ({
  page,
  request,
}) => {
  await signedInOnNotesPage(page);
  await expect(page.getByText('Submission: not sent')).toBeVisible();
  await expectAccessible(page);

  await page.getByLabel('Child id').fill(CHILD_IDS.theo);
  await page.getByLabel('Notes day').fill(NOTES_DAY);
  await page.getByRole('button', { name: 'Send child notes' }).click();
  // Waits until the page reports success, so the service is not asked before the notes have
  // reached it.
  await expect(page.getByText('Submission: sent')).toBeVisible();

  const answer = await request.get('/api/v2/__control/arrival-notes', { headers: await bearer(request) });
  const { received } = (await answer.json()) as { received: { dependentId: string; body: unknown }[] };
  // Entry times are expected in UTC: 07:30 in the Pacific zone becomes 2030-01-09T15:30:00.000Z.
  // The order of keys must stay as the app sends them.
  const expected = {
    contact_entries: [
      contact("Today's contact ID", 'id', 'contact-grace'),
      contact("Today's contact Name", 'contact', 'Grace Alder'),
      contact("Today's contact Phone", 'contact_number', '(555) 010-2233'),
      contact("Today's contact Pickup Time", 'pick_up', '5:30 PM'),
    ],
    meal_entry: [
      {
        meal_type: 'bottle',
        food_name: 'Formula',
        amount_offered: '6 oz',
        entry_time: pacific('07:30'),
        note: 'Finished it',
        capture_time: NOW,
        foods_eaten: [],
        todays_food: [],
      },
    ],
    bathroom_entries: [
      {
        note: 'Changed before drop-off',
        bathroom_type: 'diaper',
        bathroom_events: ['pee', 'bm'],
        entry_time: pacific('07:45'),
        capture_time: NOW,
      },
    ],
    medication_entry: {
      received_medication: 'Yes',
      received_medication_time: pacific('07:15'),
      scheduled_medication: 'No',
      sunscreen_applied: 'Yes',
      sunscreen_applied_time: pacific('07:50'),
      note: 'Infant Tylenol at home',
      capture_time: NOW,
    },
  };
  // Comparing the full list of ids proves that there was one submission and that it was for Theo.
  expect(received.map((entry) => entry.dependentId)).toEqual([CHILD_IDS.theo]);
  // Ignores the order of keys but shows a readable difference when a value is wrong. The string
  // comparison after it is the strict one.
  expect(received[0].body).toEqual(expected);
  // Field for field, in the order sent, and nothing more.
  expect(JSON.stringify(received[0].body)).toBe(JSON.stringify(expected));

  // The feed read again after the submission holds the notes as the parent's entries.
  await expect(page.getByRole('list', { name: 'Parent entries' }).getByRole('listitem')).toHaveText([
    'Bottle: Formula 6 oz',
    'Diaper: Urine, Bowel Movement',
    'Sunscreen: Applied at 7:50 AM',
    'Medicine: Received at 7:15 AM, Will not receive meds',
    'Name: Grace Alder',
    'Phone: (555) 010-2233',
    'Pickup Time: 5:30 PM',
  ]);
});

test.describe('the time sheet of the child notes', () => {
  async function openSheet(page: Page) {
    await page.goto('/__test/arrival-notes');
    // The page shows the time as 7:30 AM, while the sheet's input holds the same time in 24-hour
    // form as 07:30.
    await expect(page.getByText('Field time: 7:30 AM')).toBeVisible();
    await page.getByRole('button', { name: 'Pick a time' }).click();
    // A locator is looked up anew at each use, so the tests can use the returned one to check that
    // the sheet has gone.
    const sheet = page.locator('ion-modal.manualTP');
    // It opens on the field's time.
    await expect(sheet.getByLabel('Type-In')).toHaveValue('07:30');
    return sheet;
  }

  test('a quick time becomes the field time and marks the form changed', async ({ page }) => {
    const sheet = await openSheet(page);
    // The quick times are padded to two digits, but the field shows the chosen one as 8:15 AM.
    await sheet.getByRole('button', { name: '08:15 AM' }).click();
    await sheet.getByRole('button', { name: 'Done' }).click();

    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Last answer: 8:15 AM')).toBeVisible();
    await expect(page.getByText('Field time: 8:15 AM')).toBeVisible();
    await expect(page.getByText('Form: dirty')).toBeVisible();
  });

  // The sheet gives an answer on Cancel too, so the unchanged time is not enough. The pristine
  // form shows that nothing was written back.
  test('Cancel gives back the time passed in and leaves the form unchanged', async ({ page }) => {
    const sheet = await openSheet(page);
    await sheet.getByRole('button', { name: 'Cancel' }).click();

    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Last answer: the time passed in')).toBeVisible();
    await expect(page.getByText('Field time: 7:30 AM')).toBeVisible();
    await expect(page.getByText('Form: pristine')).toBeVisible();
  });
});

test('the back end checks the notes, keeps them per child, and deletes only entries the parents made', async ({
  request,
}) => {
  const headers = await bearer(request);
  const notesOf = (childId: string) => `/api/v2/dependent/${childId}/arrival_notes/v2`;
  // Reads the day again on every call, so each result reflects the posts and deletions made before
  // it.
  const dayOf = async (childId: string) =>
    (await (await request.get(`/api/v2/dependent/${childId}/daily_report/${NOTES_DAY}`, { headers })).json()) as {
      bathroom_entries?: { id: string }[];
      nap_entries?: { id: string; entry_start_time?: string; is_from_parent?: boolean }[];
    };
  // Maya's fixtures: a diaper change her parent reported, and one of the center's.
  const parentDiaper = `d1${'0'.repeat(18)}0001`;
  const staffDiaper = `d1${'0'.repeat(18)}0002`;

  // The bodies fail in turn for contacts that are no list, an unknown key, and a nap whose capture
  // time is the word "now".
  for (const data of [
    { contact_entries: 'none' },
    { contact_entries: [], notes: [] },
    { contact_entries: [], nap_entries: [{ reminder_delay: 0, capture_time: 'now' }] },
  ]) {
    expect((await request.post(notesOf(CHILD_IDS.maya), { headers, data })).status()).toBe(400);
  }
  // The body has nothing wrong in it, as an empty contact list is accepted for Maya below, so the
  // 403 is about the child.
  expect((await request.post(notesOf(CHILD_IDS.sam), { headers, data: { contact_entries: [] } })).status()).toBe(403);

  // A night's sleep with a waking time but no start. 06:00 in the Pacific zone is sent as 14:00
  // UTC.
  const overnight = {
    reminder_delay: 0,
    capture_time: NOW,
    entry_end_time: pacific('06:00'),
    entry_start_time: null,
    note: '',
  };
  expect(
    (
      await request.post(notesOf(CHILD_IDS.maya), { headers, data: { contact_entries: [], nap_entries: [overnight] } })
    ).ok(),
  ).toBe(true);
  // The nap was sent without an id, so it is found in the day by its traits: made by a parent, no
  // start time, and an id starting with e9.
  const sent = (await dayOf(CHILD_IDS.maya)).nap_entries?.find(
    (nap) => nap.is_from_parent && !nap.entry_start_time && nap.id.startsWith('e9'),
  );
  // Must hold before going on. Without a nap, the id would be left out of the removal's JSON, and
  // the last check would look for undefined and pass.
  expect(sent).toBeDefined();

  // An entry of the center's is answered as not found, and the later read confirms that it is
  // still there.
  expect(
    (await request.delete(`/api/v2/dependent/${CHILD_IDS.maya}/arrival_note/${staffDiaper}`, { headers })).status(),
  ).toBe(404);
  expect(
    (await request.delete(`/api/v2/dependent/${CHILD_IDS.maya}/arrival_note/${parentDiaper}`, { headers })).status(),
  ).toBe(204);
  // A nap can also be removed through the submission route, by sending it again with its id and
  // is_deleted.
  const removal = { contact_entries: [], nap_entries: [{ ...overnight, id: sent?.id, is_deleted: true }] };
  expect((await request.post(notesOf(CHILD_IDS.maya), { headers, data: removal })).ok()).toBe(true);

  const day = await dayOf(CHILD_IDS.maya);
  expect(day.bathroom_entries?.map((entry) => entry.id)).not.toContain(parentDiaper);
  // Finding the center's entry shows that the list was really filled, which gives the missing
  // parent entry its meaning.
  expect(day.bathroom_entries?.map((entry) => entry.id)).toContain(staffDiaper);
  expect(day.nap_entries?.map((nap) => nap.id)).not.toContain(sent?.id);

  // The times are compared as a whole list, so their order and the padded 12-hour form both count.
  const frequent = await request.get(`/api/v2/dependent/${CHILD_IDS.maya}/arrival_notes/frequent_entries`, { headers });
  expect(((await frequent.json()) as { entry_times: { nap_entries: string[] } }).entry_times.nap_entries).toEqual([
    '05:30 AM',
    '06:00 AM',
  ]);
});
