import { expect, Page, test } from '@playwright/test';

const kitActions = (page: Page) => page.getByRole('list', { name: 'Kit actions' });

test.describe('the kit chrome', () => {
  test('a tab tap raises the tab action and moves the active tab', async ({ page }) => {
    await page.goto('/__test/kit-chrome');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Home', 'Memories', 'Learning', 'Calendar']);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('tab', { name: 'Memories' }).click();

    await expect(kitActions(page)).toContainText('[Nav] Bottom nav click');
    await expect(page.getByRole('tab', { name: 'Memories' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'false');
  });

  test('picking a child in the top bar list raises the pick and shows it in the heading', async ({ page }) => {
    await page.goto('/__test/kit-chrome?view=list');
    await expect(page.getByRole('heading', { name: 'Memories (All)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ben' })).toBeHidden();

    await page.getByRole('button', { name: 'up arrow' }).click();
    await page.getByRole('button', { name: 'Ben' }).click();

    await expect(page.getByRole('heading', { name: 'Memories (Ben)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ben' })).toBeHidden();
    await expect(kitActions(page).getByRole('listitem')).toHaveText([
      '[Nav] Top nav list toggled',
      '[Nav] Top nav item selected',
      '[Nav] Top nav list toggled',
    ]);
  });

  test('the quick tasks open from their button and a task opens its page', async ({ page }) => {
    await page.goto('/__test/kit-chrome');
    await expect(page.getByRole('heading', { name: 'Quick Tasks' })).toBeHidden();
    await page.getByRole('button', { name: 'FAB' }).click();
    await expect(page.getByRole('heading', { name: 'Quick Tasks' })).toBeVisible();
    await expect(kitActions(page)).toContainText('[QuickActions] Toggle QuickActions action');

    // The tile only raises its action; the home effects open the task's page.
    await page.getByRole('button', { name: 'Mark Absence' }).click();

    await expect(page.getByText('Opened task mark-absence')).toBeVisible();
  });
});

test.describe('the top bar date picker east of UTC', () => {
  // Local midnight here is the previous day in UTC: the picked and shown days must stay the local ones.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('Cancel changes nothing; a picked past day moves the bar to it and hides the quick tasks', async ({ page }) => {
    await page.goto('/__test/kit-chrome?view=datepicker');
    const [today, yesterday] = await page.evaluate(() => {
      const now = new Date();
      return [0, 1].map((back) => {
        const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
        return {
          heading: day.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: '2-digit' }),
          wheels: [
            day.toLocaleDateString('en-US', { month: 'long' }),
            String(day.getDate()),
            String(day.getFullYear()),
          ],
        };
      });
    });

    const dateButton = page.getByRole('button', { name: today.heading });
    await expect(dateButton).toBeVisible();
    await expect(page.getByRole('button', { name: 'FAB' })).toBeVisible();

    await dateButton.click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(kitActions(page)).not.toContainText('[Nav] Top nav date selected');

    await dateButton.click();
    // The wheels start on the bar's own day, not on the UTC day of its midnight.
    await expect(activeOptions(page)).toHaveText(today.wheels);
    await pickWheels(page, yesterday.wheels);
    await page.getByRole('button', { name: 'Done' }).click();

    await expect(page.getByRole('button', { name: yesterday.heading })).toBeVisible();
    await expect(kitActions(page)).toContainText('[Nav] Top nav date selected');
    await expect(page.getByRole('button', { name: 'FAB' })).toBeHidden();
  });
});

const activeOptions = (page: Page) => page.locator('ion-picker-column-option.option-active');

/**
 * Turns the month, day and year wheels to the given labels, leaving a wheel that already shows its label. The year
 * goes first: on the first of January the month wheel of the current year lists January alone. A tap that lands
 * while a wheel is still drawing the options of a new year can leave it one option short, so a wheel that stops
 * elsewhere is tapped again, as a guardian would.
 */
async function pickWheels(page: Page, labels: string[]): Promise<void> {
  const columns = page.locator('ion-picker-column');
  for (const index of [2, 0, 1]) {
    const label = labels[index];
    const column = columns.nth(index);
    const active = column.locator('ion-picker-column-option.option-active');
    if ((await active.textContent())?.trim() === label) {
      continue;
    }
    await expect(async () => {
      await column.locator('ion-picker-column-option').getByText(label, { exact: true }).click();
      await expect(active).toHaveText(label, { timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
  }
}
