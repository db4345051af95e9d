import { expect, Page } from '@playwright/test';
import { DEMO_PASSWORD } from './session-controls';

/** Signs a guardian in on the real login page, the device clock fixed at `now`, and waits for the home feed. */
export async function signInToHome(page: Page, user: string, guardianId: string, now: string): Promise<void> {
  await page.clock.setFixedTime(new Date(now));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('textbox', { name: 'Username' }).fill(user);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${guardianId}/activity-feed$`));
}

/** Taps a task of home's quick-tasks menu, opening the menu first unless an earlier task left it open. */
export async function openQuickTask(page: Page, task: string): Promise<void> {
  const panel = page.locator('nv-quick-actions .panel');
  if (!(await panel.evaluate((element) => element.classList.contains('-opened')))) {
    await page.getByRole('button', { name: 'FAB' }).click();
  }
  await panel.getByRole('button', { name: task }).click();
}
