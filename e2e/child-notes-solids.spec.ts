/*
 * Checks how the meals section shows, changes and keeps a child's foods, starting from a day that
 * already holds entries sent by the guardian. The first test compares the loaded answers with the
 * page, deletes one food and inspects the exact rows sent to the service. The second removes every
 * food, saves, and reopens the page to see that the meal notes survive by themselves. Food names
 * live in input fields, so a polling helper reads them in row order. Service time and browser time
 * are pinned alike before each test.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { CHILD_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { bearer, DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Tuesday 8 January 2030, 10:00 at the Pacific center: Leo is expected there today; before drop-off his guardian
// sent his breakfast at 7:30 (oatmeal and blueberries eaten, apple slices brought) and his medication answers.
const NOW = '2030-01-08T18:00:00.000Z';
const NOTES_URL = new RegExp(`/arrival-notes/${CHILD_IDS.leo}$`);
/** Leo's day entries: a two-character prefix and a running number. */
const entry = (index: number) => `d4${'0'.repeat(18)}${String(index).padStart(4, '0')}`;

test.use({ timezoneId: 'America/Los_Angeles' });

let service: LocalService;

test.beforeEach(async ({ page, request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
  // Fixed ahead of the first page load, so the app and the service agree that it is the eighth.
  await page.clock.setFixedTime(new Date(NOW));
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

async function openLeosNotes(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  // Waits for the home page, because the next step moves inside the app and needs a finished
  // sign-in.
  await expect(page).toHaveURL(/\/activity-feed$/);
  return leosNotesFromTheList(page);
}

/** The child list inside the running app, then Leo's notes. */
async function leosNotesFromTheList(page: Page): Promise<Locator> {
  // Needs a signed-in, running app. The address is pushed and popstate dispatched by hand, which
  // makes the router navigate without a reload.
  await page.evaluate(() => {
    history.pushState({}, '', '/arrival-notes');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page
    .locator('nv-arrival-notes')
    .getByRole('button', { name: /Leo Alder/ })
    .first()
    .click();
  await expect(page).toHaveURL(NOTES_URL);
  // On a second visit an earlier notes page may still be in the DOM, so the last one is used.
  const notes = page.locator('nv-child-notes').last();
  await expect(notes.locator('nv-accordion').first()).toBeVisible();
  return notes;
}

/** The texts of the food fields, in row order. */
async function expectFoods(fields: Locator, foods: string[]): Promise<void> {
  // An input's value is not part of its text, so it is read from the element. evaluateAll does not
  // wait for anything, hence the poll, and comparing whole lists checks number and order of the
  // rows too.
  await expect
    .poll(() => fields.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)))
    .toEqual(foods);
}

async function received(page: Page): Promise<Record<string, unknown>[]> {
  const answer = await page.request.get('/api/v2/__control/arrival-notes', { headers: await bearer(page.request) });
  const { received } = (await answer.json()) as { received: { dependentId: string; body: Record<string, unknown> }[] };
  return received.filter((item) => item.dependentId === CHILD_IDS.leo).map((item) => item.body);
}

test("the day's foods and medication answers show unchanged; deleting the first food sends two rows", async ({
  page,
}) => {
  const notes = await openLeosNotes(page);
  await notes.getByRole('button', { name: 'Meals', exact: true }).click();
  const solids = notes.locator('nv-solids-notes');
  // Both groups hold a food field and a notes field, so each lookup below starts from its group.
  const eaten = solids.getByRole('group', { name: 'What did they eat?' });
  const brought = solids.getByRole('group', { name: "Today's Food" });
  // The exact name keeps out fields whose accessible name merely contains the question.
  await expectFoods(eaten.getByRole('textbox', { name: 'What did they eat?', exact: true }), [
    'Oatmeal',
    'Blueberries',
  ]);
  await expectFoods(brought.getByRole('textbox', { name: "Today's Food", exact: true }), ['Apple slices']);
  // Expects a single time row for the whole section, so the time belongs to the meal and not to
  // each food.
  await expect(solids.locator('nv-note-question-row').getByRole('button')).toHaveText('7:30 AM');
  await expect(eaten.getByRole('textbox', { name: /Other Notes/ })).toHaveValue('Breakfast at home');
  // One selected Most and one selected Some: each of the two foods keeps its own amount.
  await expect(eaten.getByRole('tab', { name: 'Most', selected: true })).toHaveCount(1);
  await expect(eaten.getByRole('tab', { name: 'Some', selected: true })).toHaveCount(1);

  await notes.getByRole('button', { name: 'Medicine', exact: true }).click();
  const medication = notes.locator('nv-medication-notes');
  const question = (text: string) => medication.locator('nv-question').filter({ hasText: text });
  await expect(question('Did Leo receive medication?').locator('nv-note-question-row')).toContainText('12:15 PM');
  await expect(question('Will Leo receive medication?').locator('nv-note-question-row')).toContainText('9:30 PM');
  await expect(question('Does Leo have sunscreen on?').locator('nv-note-question-row')).toContainText('9:30 AM');
  // This question has no time row, unlike the three above.
  await expect(question('Does Leo have insect repellent on?').locator('nv-note-question-row')).toHaveCount(0);
  const save = notes.getByRole('button', { name: 'Save Changes' });
  // Loading and opening sections must not count as a change; if it did, the button would be
  // enabled here.
  await expect(save).toBeDisabled();
  await expectAccessible(page);

  await eaten.getByRole('button', { name: 'Delete Oatmeal' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Are you sure you want to delete?');
  await sheet.getByRole('button', { name: 'Delete' }).click();
  // The remaining food moves up to the first row, with no blank row left behind.
  await expectFoods(eaten.getByRole('textbox', { name: 'What did they eat?', exact: true }), ['Blueberries']);
  await expect(save).toBeEnabled();
  await save.click();
  await expect(notes.locator('nv-animated-confirmation').getByRole('heading').first()).toHaveText('Notes Submitted.');

  const [sent, ...more] = await received(page);
  expect(more).toEqual([]);
  // Medicine was opened but not changed, so it is left out of the request.
  expect(sent['medication_entry']).toBeUndefined();
  const [meal] = sent['meal_entry'] as Record<string, unknown>[];
  // Two foods were stored, so two rows go out. Blueberries is sent in the first row under
  // entry(5), and entry(6) goes along marked as deleted, without a food name. Leaving out that
  // second row would not tell the service that an entry has gone.
  expect(meal['foods_eaten']).toEqual([
    { amount_eaten: 'some', food_name: 'Blueberries', meal_type: 'food', id: entry(5), is_deleted: false },
    { amount_eaten: '', meal_type: 'food', id: entry(6), is_deleted: true },
  ]);
  // The food brought along was not touched, yet it is sent in full with its id, as part of the
  // same meal entry.
  expect(meal['todays_food']).toEqual([
    { amount_offered: 'all', food_name: 'Apple slices', meal_type: 'fooddrop', id: entry(7), is_deleted: false },
  ]);
});

/** Back to the child list and into Leo's meals again, as a guardian checking what was kept. */
async function reopenLeosNotes(page: Page): Promise<Locator> {
  // Works without a new sign-in, so it can be called only after openLeosNotes.
  const notes = await leosNotesFromTheList(page);
  await notes.getByRole('button', { name: 'Meals', exact: true }).click();
  return notes;
}

test('the meal notes stay when the last food goes, and notes sent without a food are kept', async ({ page }) => {
  const notes = await openLeosNotes(page);
  await notes.getByRole('button', { name: 'Meals', exact: true }).click();
  const solids = notes.locator('nv-solids-notes');
  const eaten = solids.getByRole('group', { name: 'What did they eat?' });
  const brought = solids.getByRole('group', { name: "Today's Food" });
  const sheet = page.locator('ion-action-sheet');
  for (const food of ['Oatmeal', 'Blueberries']) {
    await eaten.getByRole('button', { name: `Delete ${food}` }).click();
    await sheet.getByRole('button', { name: 'Delete' }).click();
    // Waits until the sheet has gone, so that the next round cannot tap Delete in the one still
    // closing.
    await expect(sheet).toHaveCount(0);
  }
  // Deleting the last food leaves one empty row to type in, so the list holds one blank and not
  // zero entries.
  await expectFoods(eaten.getByRole('textbox', { name: 'What did they eat?', exact: true }), ['']);
  // Today's food gets notes of its own, without a food: the apple slices go too.
  await brought.getByRole('button', { name: 'Delete Apple slices' }).click();
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await expect(sheet).toHaveCount(0);
  await brought.getByRole('textbox', { name: /Other Notes/ }).fill('Lunch comes with grandma');
  await notes.getByRole('button', { name: 'Save Changes' }).click();
  // The confirmation shows that the save has finished; reopening earlier could load the day as it
  // was before.
  await expect(notes.locator('nv-animated-confirmation').getByRole('heading').first()).toHaveText('Notes Submitted.');

  const again = (await reopenLeosNotes(page)).locator('nv-solids-notes');
  // These notes were never edited, so they had to outlive both foods they were stored with.
  await expect(
    again.getByRole('group', { name: 'What did they eat?' }).getByRole('textbox', { name: /Other Notes/ }),
  ).toHaveValue('Breakfast at home');
  await expect(
    again.getByRole('group', { name: "Today's Food" }).getByRole('textbox', { name: /Other Notes/ }),
  ).toHaveValue('Lunch comes with grandma');
  // The saved notes come back beside a blank food row; no deleted food returns.
  await expectFoods(
    again
      .getByRole('group', { name: 'What did they eat?' })
      .getByRole('textbox', { name: 'What did they eat?', exact: true }),
    [''],
  );
});
