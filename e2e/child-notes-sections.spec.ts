/*
 * Walks through the sections of the arrival-notes page for two children of one family and checks
 * which questions, tabs and choices each child gets. The infant's test covers liquids with its
 * ounce picker; the toddler's covers bathroom and sleep, and that liquids are missing. One helper
 * signs in and opens a child's page, and the small locator helpers narrow it to a card, a tab or a
 * question row. Neither test saves, so the checks stay on what the page shows.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { NOTE_STATUS_IDS, NOTE_STATUS_USER } from '../local-service/src/fixtures/demo-note-statuses';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD } from './support/session-controls';

// Wednesday 9 January 2030, 10:00 in the Eastern centers: Finn (an infant) and Ruby (a toddler) came in at 9:50.
const NOW = '2030-01-09T15:00:00.000Z';

// 15:00 UTC is 10:00 AM in this zone in January, the hour the centers' day is built around.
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

/** Signs in as the Hale family, opens the child list inside the running app and taps the child. */
async function openNotesOf(page: Page, child: string): Promise<Locator> {
  // The browser clock is fixed before the first navigation; the service was already pinned to the
  // same instant in beforeEach.
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Username' }).fill(NOTE_STATUS_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${NOTE_STATUS_IDS.guardian}/activity-feed$`));
  // Goes to the list without reloading: pushState alone is silent, so the popstate event tells the
  // router to follow.
  await page.evaluate(() => {
    history.pushState({}, '', '/arrival-notes');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  // The name is used as a pattern and may match several buttons, so the first one is tapped.
  await page
    .locator('nv-arrival-notes')
    .getByRole('button', { name: new RegExp(child) })
    .first()
    .click();
  const notes = page.locator('nv-child-notes');
  // Waits for a section to be drawn, so callers can look at titles and cards at once.
  await expect(notes.locator('nv-accordion').first()).toBeVisible();
  return notes;
}

const card = (notes: Locator, title: string) => notes.locator('nv-accordion').filter({ hasText: title });
/** The segment's tabs, by their accessible names, in order. */
async function expectTabs(within: Locator, names: string[]): Promise<void> {
  const tabs = within.getByRole('tab');
  // The count is checked before the names; without it an extra tab at the end would go unnoticed.
  await expect(tabs).toHaveCount(names.length);
  for (const [index, name] of names.entries()) {
    await expect(tabs.nth(index)).toHaveAccessibleName(name);
  }
}

/**
 * Finds a row by its question and returns its button, which both opens the picker and shows the
 * chosen answer.
 */
const question = (section: Locator, text: string) =>
  section.locator('nv-note-question-row').filter({ hasText: text }).getByRole('button');

test("an infant's liquids: a bottle of ounces from 0 to 9 by halves, and breastfeeding", async ({ page }) => {
  const notes = await openNotesOf(page, 'Finn Hale');
  await expect(notes.locator('nv-accordion .title').first()).toHaveText('Liquids');
  await notes.getByRole('button', { name: 'Liquids', exact: true }).click();
  const liquids = card(notes, 'Liquids');
  await expectTabs(liquids, ['Bottle', 'Breastfeeding']);

  const bottle = liquids.locator('nv-bottle-notes');
  // The pattern is anchored at both ends, so other buttons of the section stay out of the
  // comparison, and the four choices must stand in this order.
  await expect(bottle.locator('nv-button').filter({ hasText: /^(Breast milk|Formula|Milk|Other)$/ })).toHaveText([
    'Breast milk',
    'Formula',
    'Milk',
    'Other',
  ]);
  await question(bottle, 'How much?').click();
  const picker = page.locator('.oz-child-notes-picker');
  await expect(picker).toBeVisible();
  // The first column holds the amounts. The 19 steps run from 0/2 to 18/2, giving 0, 0.5, 1 and so
  // on up to 9, with whole numbers written without a decimal.
  const values = picker.locator('.picker-opts').first().locator('button');
  // 0 to 9 by halves
  await expect(values).toHaveText(Array.from({ length: 19 }, (_, step) => String(step / 2)));
  await expect(picker.locator('.picker-opts').nth(1)).toContainText('OZ');
  // Confirmed without moving the wheel, the picker gives its first value, so zero ounces counts as
  // an answer and is shown as one.
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
  await expect(question(bottle, 'How much?')).toHaveText('0 oz');

  await bottle.getByRole('button', { name: 'Formula' }).click();
  // The selected look sits on the inner button's class, not on the nv-button around it.
  await expect(bottle.locator('nv-button').filter({ hasText: 'Formula' }).locator('button')).toHaveClass(/-primary/);
  await expectAccessible(page);

  await liquids.locator('ion-segment-button', { hasText: 'Breastfeeding' }).click();
  const breastfeeding = liquids.locator('nv-breast-feed-notes');
  await expect(breastfeeding).toBeVisible();
  // Changing tabs swaps the visible form; the check passes whether the bottle form is hidden or
  // removed.
  await expect(bottle).toBeHidden();
  await breastfeeding.getByRole('textbox', { name: 'Other Notes' }).fill('Fed on the left side');
  await expect(breastfeeding.getByRole('textbox', { name: 'Other Notes' })).toHaveValue('Fed on the left side');
});

test("a toddler's bathroom and sleep sections take answers; no liquids", async ({ page }) => {
  const notes = await openNotesOf(page, 'Ruby Hale');
  // The array form looks across all section titles, so liquids may not appear at any position.
  await expect(notes.locator('nv-accordion .title')).not.toContainText(['Liquids']);
  await notes.getByRole('button', { name: 'Bathroom', exact: true }).click();
  const bathroom = card(notes, 'Bathroom');
  await expectTabs(bathroom, ['Diaper', 'Toilet']);
  const diaper = bathroom.locator('nv-diaper-notes');
  await diaper.getByRole('button', { name: 'Wet' }).click();
  await diaper.getByRole('button', { name: 'Yes' }).click();
  // Answers Yes first and then No to show that the two exclude each other, while Wet, a separate
  // question, stays selected.
  await diaper.getByRole('button', { name: 'No' }).click();
  // The label is matched whole, because a plain "No" would also match any longer text containing
  // those letters.
  const drawnSelected = (section: Locator, label: string) =>
    section
      .locator('nv-button')
      .filter({ hasText: new RegExp(`^${label}$`) })
      .locator('button');
  await expect(drawnSelected(diaper, 'Wet')).toHaveClass(/-primary/);
  await expect(drawnSelected(diaper, 'Yes')).toHaveClass(/-outlined/);
  await expect(drawnSelected(diaper, 'No')).toHaveClass(/-primary/);
  // The answers given so far are enough to make the page savable.
  await expect(notes.getByRole('button', { name: 'Save Arrival Notes' })).toBeEnabled();

  await bathroom.locator('ion-segment-button', { hasText: 'Toilet' }).click();
  const toilet = bathroom.locator('nv-toilet-notes');
  await expect(toilet.getByText('When did they go?')).toBeVisible();
  await toilet.getByRole('button', { name: 'Urine' }).click();
  await expect(drawnSelected(toilet, 'Urine')).toHaveClass(/-primary/);

  await notes.getByRole('button', { name: 'Sleep', exact: true }).click();
  const sleep = card(notes, 'Sleep');
  await expectTabs(sleep, ['Overnight', 'Nap']);
  const night = sleep.locator('nv-overnight-sleep-notes');
  await expect(night.getByText('Wake time?')).toBeVisible();
  await sleep.locator('ion-segment-button', { hasText: 'Nap' }).click();
  const nap = sleep.locator('nv-nap-notes');
  // No start time has been given for the nap, and the end time cannot be chosen.
  await expect(question(nap, 'End time?')).toBeDisabled();
  await nap.getByRole('textbox', { name: 'Other Notes' }).fill('Short nap in the car');
  await expectAccessible(page);
});
