/*
 * Opens the calendar test page in a browser set to Tokyo time with its clock held at one instant,
 * so the dates on screen can be written out in full. The tests go through openCalendar, which
 * returns only once the page has logged the start-date action. They then click arrows, days or the
 * month picker and read the result from the grid's accessible name, the selected cell and the text
 * below. A query string can supply a starting date or days with entries. The log of calendar
 * actions also serves as evidence that a step changed nothing.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';

// The device is in Tokyo on Thursday 31 January 2030 at 08:00, still 30 January in UTC. The calendar opens on that
// day; its upper bound lies 365 days on, on 31 January 2031.
const TOKYO_31_JANUARY_0800 = new Date(Date.UTC(2030, 0, 30, 23, 0));

// In UTC the fixed instant is still 23:00 on the 30th, so without this zone the tests expecting
// the 31st as the opening day would fail.
test.use({ timezoneId: 'Asia/Tokyo' });

test.beforeEach(async ({ page }) => {
  // Set before the page loads, so the app's first look at the date already gets the fixed time.
  // Only the date stands still; timers keep running, so delayed work in the page can still finish.
  await page.clock.setFixedTime(TOKYO_31_JANUARY_0800);
});

const grid = (page: Page) => page.getByRole('grid');
/**
 * Text checks need a single match, so they also fail if two cells are marked as selected at once.
 */
const chosenDay = (page: Page) => grid(page).getByRole('gridcell', { selected: true });
const nextMonth = (page: Page) => page.getByRole('button', { name: 'Next month' });
const previousMonth = (page: Page) => page.getByRole('button', { name: 'Previous month' });
/**
 * Matches on the start of the name only, so the button may carry more words after the month. The
 * month enters the pattern unescaped and must hold no special characters.
 */
const monthTitle = (page: Page, month: string) => page.getByRole('button', { name: new RegExp(`^${month}`) });
const calendarActions = (page: Page) => page.getByRole('list', { name: 'Calendar actions' }).getByRole('listitem');

/** Opens the calendar page and waits until the calendar has set its lower bound. */
async function openCalendar(page: Page, query = ''): Promise<void> {
  // The query is appended as it is, so callers include the leading question mark.
  await page.goto(`/__test/calendar${query}`);
  await expect(calendarActions(page).filter({ hasText: '[Calendar] set config start Date' })).toHaveCount(1);
}

test.describe('the month calendar', () => {
  test('from 31 January the next month shows the last day of February', async ({ page }) => {
    await openCalendar(page);
    await expect(grid(page)).toHaveAccessibleName('January 2030');
    await expect(chosenDay(page)).toHaveText('31');
    await expect(monthTitle(page, 'January 2030')).toBeVisible();

    // February 2030 has 28 days, so the 31st has no counterpart there and the selection falls back
    // to the 28th.
    await nextMonth(page).click();

    await expect(grid(page)).toHaveAccessibleName('February 2030');
    await expect(chosenDay(page)).toHaveText('28');
    await expect(page.getByText('Selected day: Thursday, February 28, 2030')).toBeVisible();
    await expect(monthTitle(page, 'February 2030')).toBeVisible();
    // No day of a neighbouring month is drawn.
    await expect(grid(page).getByRole('button')).toHaveCount(28);
  });

  test('a tapped day becomes the selected day', async ({ page }) => {
    await openCalendar(page);
    await page.getByRole('button', { name: 'Tuesday, January 15, 2030' }).click();
    await expect(chosenDay(page)).toHaveText('15');
    await expect(page.getByText('Selected day: Tuesday, January 15, 2030')).toBeVisible();
    await expect(page.getByText('Tapped day: Tuesday, January 15, 2030')).toBeVisible();
  });

  test('days with calendar entries are named so', async ({ page }) => {
    // The third entry lies in February, to show that the marks are also there after a change of
    // month.
    await openCalendar(page, '?entries=2030-01-10,2030-01-31,2030-02-04');
    await expect(page.getByRole('button', { name: 'Thursday, January 10, 2030, has entries' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Thursday, January 31, 2030, has entries' })).toBeVisible();
    // Names match by substring unless exact is set. Without it this check would also pass for a
    // button that ends in "has entries".
    await expect(page.getByRole('button', { name: 'Friday, January 11, 2030', exact: true })).toBeVisible();
    await expect(chosenDay(page)).toHaveText('31');
    await nextMonth(page).click();
    await expect(page.getByRole('button', { name: 'Monday, February 4, 2030, has entries' })).toBeVisible();
  });

  test('the forward arrow is hidden in the month of the upper bound and back one month again', async ({ page }) => {
    // One step forward from 20 December 2030 lands in January 2031, the month that holds the upper
    // bound.
    await openCalendar(page, '?date=2030-12-20');
    await expect(grid(page)).toHaveAccessibleName('December 2030');
    await expect(nextMonth(page)).toBeVisible();

    await nextMonth(page).click();
    await expect(grid(page)).toHaveAccessibleName('January 2031');
    await expect(nextMonth(page)).toBeHidden();

    await previousMonth(page).click();
    await expect(grid(page)).toHaveAccessibleName('December 2030');
    await expect(nextMonth(page)).toBeVisible();
  });

  test('the back arrow is hidden in the month of the lower bound', async ({ page }) => {
    await openCalendar(page, '?date=2029-01-31');
    await expect(grid(page)).toHaveAccessibleName('January 2029');
    await expect(previousMonth(page)).toBeHidden();
    await expect(nextMonth(page)).toBeVisible();
  });

  test('the month picker: Cancel and Done at once change nothing; a picked month keeps the last day', async ({
    page,
  }) => {
    await openCalendar(page);
    // This count is read once, without retrying, so it relies on openCalendar having waited for
    // the start-date action.
    const before = await calendarActions(page).count();

    await monthTitle(page, 'January 2030').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before the title behind it is clicked again.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await monthTitle(page, 'January 2030').click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // An unchanged count shows that neither Cancel nor an untouched Done logged another action.
    await expect(calendarActions(page)).toHaveCount(before);
    await expect(grid(page)).toHaveAccessibleName('January 2030');
    await expect(chosenDay(page)).toHaveText('31');

    await monthTitle(page, 'January 2030').click();
    // The wheels start on the title's month in the device's zone, not on the UTC day before.
    const monthWheel = page.locator('ion-picker-column').first();
    await expect(monthWheel.locator('ion-picker-column-option.option-active')).toHaveText('January');
    await monthWheel.locator('ion-picker-column-option').getByText('April', { exact: true }).click();
    // Done is pressed only after April has become the active option; an earlier press could still
    // confirm January.
    await expect(monthWheel.locator('ion-picker-column-option.option-active')).toHaveText('April');
    await page.getByRole('button', { name: 'Done' }).click();

    await expect(grid(page)).toHaveAccessibleName('April 2030');
    // April has 30 days, so the chosen 31st becomes the 30th.
    await expect(chosenDay(page)).toHaveText('30');
    await expect(page.getByText('Selected day: Tuesday, April 30, 2030')).toBeVisible();
  });

  test('has no serious or critical accessibility violation', async ({ page }) => {
    await openCalendar(page, '?entries=2030-01-10,2030-01-31');
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Keeps the two gravest impact levels and reduces each finding to its rule and element
    // selectors, so a failure prints a short list that can be acted on.
    const grave = violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
    expect(grave).toEqual([]);
  });
});
