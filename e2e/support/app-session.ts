import { expect, Page } from '@playwright/test';
import { GUARDIAN_IDS } from '../../local-service/src/fixtures/demo-ids';
import { DEMO_PASSWORD, DEMO_USER } from './session-controls';

/** Signs in on the real login page with the page's clock fixed at `now`, and waits for the home screen. */
export async function signInToHome(
  page: Page,
  now: string,
  user = DEMO_USER,
  guardianId: string = GUARDIAN_IDS.demoParent,
): Promise<void> {
  await page.clock.setFixedTime(new Date(now));
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Username' }).fill(user);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${guardianId}/activity-feed$`));
}

/** Moves inside the running app to `url`, keeping its store. */
export async function goInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);
  await expect(page).toHaveURL(new RegExp(`${url}$`));
}
