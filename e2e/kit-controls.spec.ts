/*
 * Drives a set of shared controls on one test page in a real browser, from avatars and a feed
 * section to a time sheet and contact tabs. Each test opens the page through the same helper after
 * the local service has been reset, so no test builds on another. The page prints what several
 * controls report as plain text, such as "Sent 1 times", and the tests read that text to check a
 * control's output as well as its look.
 */
import { expect, Page, test } from '@playwright/test';
import { LocalService } from './support/service';

test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

/**
 * Waits for the banner and the avatars before handing the page over. A toBeHidden check also
 * passes for an element that does not exist yet, so without this wait such checks could succeed on
 * a blank page.
 */
async function openKitPage(page: Page): Promise<void> {
  await page.goto('/__test/kit-controls');
  await expect(page.getByRole('banner')).toHaveText('Kit controls');
  await expect(page.getByRole('region', { name: 'Avatars' })).toBeVisible();
}

test('an avatar shows the initials until its photo loads, and a missing photo takes no space', async ({ page }) => {
  await openKitPage(page);
  const missing = page.locator('#avatar-missing');
  await expect(missing.getByText('SB')).toBeVisible();
  await expect(missing.getByRole('img', { name: 'avatar' })).toBeHidden();
  // The large circle alone: 4.5rem wide, nothing beside it for the broken photo.
  const box = await missing.boundingBox();
  // With the usual 16px root font, 4.5rem is 72px. A missing box counts as width 0, so the test
  // fails on the number instead of on a null.
  expect(Math.round(box?.width ?? 0)).toBe(72);

  const loaded = page.locator('#avatar-photo');
  await expect(loaded.getByRole('img', { name: 'avatar' })).toBeVisible();
  // Stricter than a hidden check: once the photo shows, the initials must be gone from the DOM.
  await expect(loaded.getByText('KM')).toHaveCount(0);

  await expect(page.locator('#thumb').getByText('AL')).toBeVisible();
});

test('an activity-feed section opens on a tap and stays open after the app is opened again', async ({ page }) => {
  await openKitPage(page);
  const section = page.getByRole('button', { name: 'Meals and Bottles' });
  const body = page.getByText('Lunch: pasta and peas');
  await expect(body).toBeHidden();

  await page.getByText('Meals and Bottles', { exact: true }).click();
  await expect(body).toBeVisible();
  await expect(section).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Feed events: open')).toBeVisible();

  // A reload drops everything the page held in memory, so the open state has to come from
  // something that outlives it. The second half proves the same for closing.
  await page.reload();
  await expect(page.getByText('Lunch: pasta and peas')).toBeVisible();

  await page.getByRole('button', { name: 'Meals and Bottles' }).click();
  await expect(page.getByText('Lunch: pasta and peas')).toBeHidden();
  await page.reload();
  // This check comes before the hidden one because it needs the rendered button; the hidden check
  // alone would pass while the page is still loading.
  await expect(page.getByRole('button', { name: 'Meals and Bottles' })).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('Lunch: pasta and peas')).toBeHidden();
});

test('a button shows progress and takes no tap while its action is in flight', async ({ page }) => {
  await openKitPage(page);
  // Names match by substring and ignore case by default, so without exact this would also find
  // "Start sending".
  const send = page.getByRole('button', { name: 'Send', exact: true });
  await send.click();
  await expect(page.getByText('Sent 1 times')).toBeVisible();

  await page.getByRole('button', { name: 'Start sending' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // A plain click would wait for the button to become enabled; force sends the tap regardless, and
  // the count must stay at 1.
  await send.click({ force: true });
  await expect(page.getByText('Sent 1 times')).toBeVisible();

  await page.getByRole('button', { name: 'Stop sending' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The count goes from 1 to 2, not 3, so the tap made during progress was not kept for later.
  await send.click();
  await expect(page.getByText('Sent 2 times')).toBeVisible();
});

test('a heading shows its formatting but runs none of its scripts', async ({ page }) => {
  const dialogs: string[] = [];
  // Registered before the page opens, because a script in the heading would run during loading. A
  // dialog with a listener must be dismissed, or the page hangs.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openKitPage(page);
  const heading = page.getByRole('heading', { name: 'Welcome Sam & Kai' });
  await expect(heading).toBeVisible();
  await expect(heading.locator('b')).toHaveText('Sam');
  await expect(heading.locator('script, [onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { kitHacked?: boolean }).kitHacked)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test('pasted lines land in the note and its form as one line', async ({ page }) => {
  await openKitPage(page);
  const note = page.getByRole('textbox', { name: 'Note' });
  await note.click();
  await note.pressSequentially('Slept ');
  // The browser inserts no text for a scripted paste event, so the value can change only through
  // the page's own handler. The two line breaks after "well" become a single space.
  await note.evaluate((field) => {
    const data = new DataTransfer();
    data.setData('text/plain', 'well\n\nate lunch\nhappy');
    field.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect(note).toHaveValue('Slept well ate lunch happy');
  await expect(page.getByText('Note value: Slept well ate lunch happy')).toBeVisible();
});

test('the time sheet takes a typed time with PM and returns today at that time', async ({ page }) => {
  await openKitPage(page);
  await page.getByRole('button', { name: 'Pick a time' }).click();
  const sheet = page.locator('ion-modal.manualTP');
  await expect(sheet.getByText('Quick Add')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Now' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '07:30 AM' })).toBeVisible();
  const done = sheet.getByRole('button', { name: 'Done' });
  await expect(done).toBeDisabled();

  const field = sheet.getByLabel('Type-In');
  await field.pressSequentially('2');
  // A single digit is padded at once. The next keys add 3 and 0 while the x is dropped, which
  // gives 02:30; PM then makes it 14:30.
  await expect(field).toHaveValue('02');
  await field.pressSequentially('3x0');
  await expect(field).toHaveValue('02:30');
  await sheet.getByRole('button', { name: 'PM' }).click();
  await done.click();

  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Picked time: today at 14:30')).toBeVisible();
});

test('choosing a quick time locks the typed field, and Cancel keeps the old time', async ({ page }) => {
  await openKitPage(page);
  await page.getByRole('button', { name: 'Pick a time' }).click();
  const sheet = page.locator('ion-modal.manualTP');
  await sheet.getByRole('button', { name: '07:30 AM' }).click();
  await expect(sheet.getByLabel('Type-In')).toHaveValue('07:30');
  await expect(sheet.getByLabel('Type-In')).toBeDisabled();
  // Without exact, "AM" would match the "07:30 AM" button as well.
  await expect(sheet.getByRole('button', { name: 'AM', exact: true })).toBeDisabled();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Picked time: cancelled')).toBeVisible();
});

test('choosing a pickup contact opens its tab and closes the one chosen before', async ({ page }) => {
  await openKitPage(page);
  const region = page.getByRole('region', { name: 'Pickup contact' });
  await expect(region.getByText('Phone: 555-0102')).toBeVisible();
  await expect(region.getByText('Phone: 555-0101')).toBeHidden();

  // A tap anywhere on the header lands on the tab's own radio.
  await region.getByText('Grandma Rose').click({ force: true });
  await expect(region.getByText('Contact: rose')).toBeVisible();
  await expect(region.getByText('Phone: 555-0101')).toBeVisible();
  await expect(region.getByText('Phone: 555-0102')).toBeHidden();
  await expect(region.getByRole('radio', { name: 'Grandma Rose' })).toBeChecked();

  await region.getByRole('radio', { name: 'Uncle Ben' }).click();
  await expect(region.getByText('Phone: 555-0102')).toBeVisible();
  await expect(region.getByText('Phone: 555-0101')).toBeHidden();

  // The tap on this header changes nothing: the contact stays ben and the neighbour's phone stays
  // hidden.
  await region.getByText('Neighbour').click({ force: true });
  await expect(region.getByText('Contact: ben')).toBeVisible();
  await expect(region.getByText('Phone: 555-0103')).toBeHidden();
});
