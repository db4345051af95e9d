/*
 * Opens the root page on a freshly reset service and expects the app's heading and the body's
 * header class.
 */
import { expect, test } from '@playwright/test';
import { LocalService } from './support/service';

test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

test('the app opens in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dovrin' })).toBeVisible();
  await expect(page.locator('body')).toHaveClass(/blue-header/);
});
