import { ConsoleMessage, expect, Page, test } from '@playwright/test';
import { LocalService } from './support/service';

/** Console errors of a fresh install that are there by design: the restore finds no stored session. */
const EXPECTED_ERRORS = [/\*\* Internal: No token \*\*/];

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(`Uncaught: ${error.message}`));
  return errors;
}

const unexpected = (errors: string[]) => errors.filter((text) => !EXPECTED_ERRORS.some((known) => known.test(text)));

test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

test('the app starts through its initialisers without an unexpected console error', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Dovrin' })).toBeVisible();
  await expect(page.locator('body')).toHaveClass(/blue-header/);
  // The web SQLite store's element was put on the page before the cache database opened.
  await expect(page.locator('jeep-sqlite')).toHaveCount(1);
  // Give the daily clean-up (started 5 s after start-up) time to run as well.
  await page.waitForTimeout(6000);
  expect(unexpected(errors)).toEqual([]);
});

test('losing the network shows the offline page; its return loads the page data again', async ({ page, context }) => {
  await page.goto('/__test/shell');
  const loads = page.getByRole('status');
  await expect(loads).toHaveText('Loads: 1');

  await context.setOffline(true);
  await expect(page.getByText('Something Went Wrong')).toBeVisible();
  await expect(page.getByText('Please check your connectivity and try again later.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Shell test' })).toBeHidden();

  await context.setOffline(false);
  await expect(page.getByText('Something Went Wrong')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Shell test' })).toBeVisible();
  // One refresh, dispatched once although this page's module imports the root store module again.
  await expect(loads).toHaveText('Loads: 2');
});

test('a feature toast shows its message and closes by itself', async ({ page }) => {
  await page.goto('/__test/shell');
  await page.getByRole('button', { name: 'Show a toast' }).click();
  const toast = page.locator('ion-toast#loginErrorToast');
  await expect(toast).toContainText('Saved for the test');
  await expect(toast).toHaveCount(0, { timeout: 5000 });
});

test('offline, an open dialog is hidden and an open alert closed; the dialog alone comes back', async ({
  page,
  context,
}) => {
  await page.goto('/__test/shell');
  await page.getByRole('button', { name: 'Open a dialog and an alert' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Test alert' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Test dialog' })).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByText('Something Went Wrong')).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: 'Test alert' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Test dialog' })).toBeHidden();

  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'Test dialog' })).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: 'Test alert' })).toHaveCount(0);
});
