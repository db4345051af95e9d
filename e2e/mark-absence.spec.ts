/*
 * Drives the absence screens for one family at a fixed day: creating, moving and deleting an
 * absence, checked both on screen and in the requests sent. Each test signs in, opens the list,
 * starts watchAbsenceWrites before the tap that saves or deletes, and then compares the result of
 * answeredWrites. Writes go out one per day, so a range shows up as a list of days. The form's
 * Return Date is the day after the last absent day, while headings and list rows show the last
 * absent day itself.
 */
import { expect, Page, test } from '@playwright/test';
import { ABSENCE_FAMILY_IDS } from '../local-service/src/fixtures/demo-absence-family';
import { signInAbsenceFamily, useFreshServiceAt } from './support/absence-family';
import { expectAccessible } from './support/axe';

// The absence family on a Wednesday: Ada at Maple Row Monday to Friday, sick next Monday to Wednesday ("fever") and
// on vacation this Friday and Saturday; Ben on Tuesdays and Thursdays; Cal in back-up care only.
test.use({ timezoneId: 'America/New_York' });

useFreshServiceAt();

/**
 * One request as it was sent. The status stays unset until the answer arrives, and body is null
 * for a request without data.
 */
interface SentAbsence {
  method: string;
  day: string;
  child: string;
  body: Record<string, unknown> | null;
  status?: number;
}

/** Every absence write the app sends from now on, with the answer once it has come. */
function watchAbsenceWrites(page: Page): SentAbsence[] {
  // Returned at once and filled by the listeners later, so callers start it before the tap and
  // read it after the answers.
  const sent: SentAbsence[] = [];
  // Captures the child's 24-digit hex id and the day; it is tested on the path alone, so a query
  // does not matter.
  const pattern = /\/dependent\/([0-9a-f]{24})\/attendance\/absence\/(\d{4}-\d{2}-\d{2})$/;
  page.on('request', (request) => {
    const match = pattern.exec(new URL(request.url()).pathname);
    // Reads of the same address are left out, so the list holds changes only.
    if (match && request.method() !== 'GET') {
      sent.push({ method: request.method(), child: match[1], day: match[2], body: request.postDataJSON() });
    }
  });
  page.on('response', (response) => {
    const match = pattern.exec(new URL(response.url()).pathname);
    // An answer goes to the first unanswered entry with its day and method. That is enough because
    // each test here writes for a single child.
    const entry = sent.find(
      (each) => match && each.day === match[2] && each.method === response.request().method() && !each.status,
    );
    if (entry) {
      entry.status = response.status();
    }
  });
  return sent;
}

/** The method and day of each write, in day order, once all of them are answered. */
async function answeredWrites(sent: SentAbsence[], count: number): Promise<string[]> {
  // Waits for exactly this many answers. A further write still unanswered would appear below with
  // "undefined" as its status and fail the caller's comparison.
  await expect.poll(() => sent.filter((entry) => entry.status !== undefined).length).toBe(count);
  // Answers and requests may come in any order, so the result is sorted by its second word, the
  // day; dates written year first sort correctly as text. The sort works on a new array, so sent
  // keeps its order.
  return sent
    .map((entry) => `${entry.method} ${entry.day} ${entry.status}`)
    .sort((a, b) => a.split(' ')[1].localeCompare(b.split(' ')[1]));
}

/** Opens the quick tasks (the panel stays open from the last task tapped) and taps "Mark Absence". */
async function openMarkAbsence(page: Page): Promise<void> {
  const panel = page.locator('nv-quick-actions .panel');
  // The class check below reads the panel once without retrying, so the button has to be there
  // first.
  await expect(page.getByRole('button', { name: 'FAB' })).toBeVisible();
  if (!(await panel.evaluate((element) => element.classList.contains('-opened')))) {
    await page.getByRole('button', { name: 'FAB' }).click();
  }
  await panel.getByRole('button', { name: 'Mark Absence' }).click();
  await expect(page).toHaveURL(/\/mark-absence$/);
  await expect(page.getByRole('heading', { name: 'Mark Absence' })).toBeVisible();
}

/**
 * Lookups go through one of these two screens, so a name such as "Done", which the date picker
 * uses too, matches in one place.
 */
const list = (page: Page) => page.locator('nv-mark-absence');
const details = (page: Page) => page.locator('nv-mark-absence-details');
const absences = (page: Page) => list(page).getByRole('list', { name: 'Scheduled Absences' }).getByRole('listitem');
/**
 * Matches part of the row's text: a whole range finds one absence, a single date finds rows that
 * start or end on it.
 */
const absence = (page: Page, dates: string) => absences(page).filter({ hasText: dates });

/** Turns the picker's month, day and year wheels to the given labels, then takes the date. */
async function pickDate(page: Page, line: 'Start Date' | 'Return Date', labels: string[]): Promise<void> {
  // The button's name starts with the label and goes on with the chosen date, so only the start is
  // matched.
  await details(page)
    .getByRole('button', { name: new RegExp(`^${line}`) })
    .click();
  const columns = page.locator('ion-modal.datePickerModal ion-picker-column');
  // The position of a label picks its wheel. Going from Jan 14 to January, 15, 2030 taps only the
  // day wheel, since the other two already show their label.
  for (const [index, label] of labels.entries()) {
    const active = columns.nth(index).locator('ion-picker-column-option[part~="active"]');
    await expect(active).toBeVisible();
    if ((await active.textContent())?.trim() !== label) {
      await columns.nth(index).locator('ion-picker-column-option').getByText(label, { exact: true }).click();
      // Waits until the wheel has settled before the next one is read.
      await expect(active).toHaveText(label);
    }
  }
  await page.locator('ion-modal.datePickerModal').getByRole('button', { name: 'Done' }).click();
  // The picker must be gone before another opens, or the next call could find the old wheels.
  await expect(page.locator('ion-modal.datePickerModal')).toHaveCount(0);
}

test('one child absent today: the form proposes today and Thursday, sends one create and the list shows it', async ({
  page,
}) => {
  await signInAbsenceFamily(page);
  await openMarkAbsence(page);
  // Cal is only in back-up care: no tile.
  await expect(list(page).locator('nv-action-tile .title')).toHaveText(['Ada', 'Ben']);
  // A list of patterns fixes number and order of the rows as well as their text.
  await expect(absences(page)).toHaveText([
    /Ada.*Jan 11, 2030 - Jan 12, 2030.*Vacation\. Family visit/,
    /Ada.*Jan 14, 2030 - Jan 16, 2030.*Sick\. fever/,
  ]);
  const addDetails = list(page).getByRole('button', { name: 'Add Absence Details' });
  await expect(addDetails).toBeDisabled();
  await expectAccessible(page);

  // The name can match in the absence rows as well as on the tile, and a click accepts a single
  // match.
  await list(page).getByText('Ada', { exact: true }).first().click();
  await expect(addDetails).toBeEnabled();
  await addDetails.click();
  await expect(page).toHaveURL(/\/mark-absence\/details$/);
  await expect(details(page).getByRole('button', { name: /^Start Date/ })).toHaveText(/Wed, Jan 09, 2030/);
  await expect(details(page).getByRole('button', { name: /^Return Date/ })).toHaveText(/Thu, Jan 10, 2030/);
  const submit = details(page).getByRole('button', { name: 'Submit Absence' });
  await expect(submit).toBeDisabled();
  await expectAccessible(page);

  const sent = watchAbsenceWrites(page);
  await details(page).getByRole('button', { name: 'Sick' }).click();
  await submit.click();
  await expect(details(page).getByRole('heading', { name: 'Absence Scheduled' })).toBeVisible();
  // Leaving on Jan 9 and returning on Jan 10 is one absent day, so both ends of the range read Jan
  // 9 and one create is sent.
  await expect(details(page).getByRole('heading', { name: 'Jan 9, 2030 - Jan 9, 2030' })).toBeVisible();
  expect(await answeredWrites(sent, 1)).toEqual(['POST 2030-01-09 201']);
  expect(sent[0].child).toBe(ABSENCE_FAMILY_IDS.ada);
  expect(sent[0].body).toEqual({
    id: '',
    status: 'sick',
    note: '',
    dependentId: ABSENCE_FAMILY_IDS.ada,
    dependentName: '',
    startDate: '2030-01-09',
    endDate: '',
    return_date: '2030-01-10',
  });
  await expectAccessible(page);

  await details(page).getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${ABSENCE_FAMILY_IDS.guardian}/activity-feed$`));
  // Opened again to show that the new absence is in the list, not just on the confirmation.
  await openMarkAbsence(page);
  await expect(absence(page, 'Jan 9, 2030 - Jan 9, 2030')).toHaveText(/Ada.*Sick\./);
});

test('next week’s Monday-to-Wednesday absence moved to Tuesday-to-Thursday: one request per changed day', async ({
  page,
}) => {
  await signInAbsenceFamily(page);
  await openMarkAbsence(page);
  await absence(page, 'Jan 14, 2030 - Jan 16, 2030').getByRole('button', { name: 'EDIT' }).click();
  await expect(page).toHaveURL(/\/mark-absence\/details\/[0-9a-f]{24}$/);
  await expect(details(page).getByRole('heading', { name: 'Edit Absence' })).toBeVisible();
  await expect(details(page).getByRole('button', { name: /^Start Date/ })).toHaveText(/Mon, Jan 14, 2030/);
  // The list showed Jan 16 as the last day, so the form proposes Jan 17 for the return.
  await expect(details(page).getByRole('button', { name: /^Return Date/ })).toHaveText(/Thu, Jan 17, 2030/);
  await expect(details(page).getByRole('textbox', { name: 'Other Notes' })).toHaveValue('fever');
  await expectAccessible(page);

  await pickDate(page, 'Start Date', ['January', '15', '2030']);
  await pickDate(page, 'Return Date', ['January', '18', '2030']);
  await expect(details(page).getByRole('button', { name: /^Return Date/ })).toHaveText(/Fri, Jan 18, 2030/);
  const sent = watchAbsenceWrites(page);
  await details(page).getByRole('button', { name: 'Save Changes' }).click();
  await expect(details(page).getByRole('heading', { name: 'Jan 15, 2030 - Jan 17, 2030' })).toBeVisible();
  // The old days are 14, 15 and 16, the new ones 15, 16 and 17. The day that drops out is deleted,
  // the two shared days are patched and the added day is created.
  expect(await answeredWrites(sent, 4)).toEqual([
    'DELETE 2030-01-14 200',
    'PATCH 2030-01-15 200',
    'PATCH 2030-01-16 200',
    'POST 2030-01-17 201',
  ]);
  // Neither the reason nor the note was entered again, so the new day has to take both from the
  // absence being edited.
  expect(sent.find((entry) => entry.method === 'POST')?.body).toMatchObject({ status: 'sick', note: 'fever' });

  await details(page).getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/activity-feed$/);
  await openMarkAbsence(page);
  await expect(absence(page, 'Jan 15, 2030 - Jan 17, 2030')).toHaveText(/Sick\. fever/);
  // Matches a row with Jan 14 at either end, so a leftover of the old range would be found.
  await expect(absence(page, 'Jan 14, 2030')).toHaveCount(0);
});

test('deleting a three-day absence sends three deletes, then shows the list without it', async ({ page }) => {
  await signInAbsenceFamily(page);
  await openMarkAbsence(page);
  await absence(page, 'Jan 14, 2030 - Jan 16, 2030').getByRole('button', { name: 'EDIT' }).click();
  const sent = watchAbsenceWrites(page);
  await details(page).getByRole('button', { name: 'Delete Absence' }).click();
  // Looked up on the page, outside the details screen, whose own button has the same name as the
  // confirming one.
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Do you want to delete this absence?')).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Delete Absence' }).click();

  await expect(page).toHaveURL(/\/mark-absence$/);
  // Jan 14 to Jan 16 includes both ends, which makes three deletes.
  expect(await answeredWrites(sent, 3)).toEqual([
    'DELETE 2030-01-14 200',
    'DELETE 2030-01-15 200',
    'DELETE 2030-01-16 200',
  ]);
  // Exactly one row may remain, so this also shows that the vacation was left alone.
  await expect(absences(page)).toHaveText([/Jan 11, 2030 - Jan 12, 2030/]);
});
