import { expect, Page, test } from '@playwright/test';
import { ABSENCE_FAMILY_IDS, ABSENCE_FAMILY_USER } from '../../local-service/src/fixtures/demo-absence-family';
import { LocalService } from './service';
import { DEMO_PASSWORD } from './session-controls';

/** Wednesday 9 January 2030, noon at Maple Row (Eastern) and 9:00 in the Pacific: a Wednesday in both zones. */
export const ABSENCE_NOW = '2030-01-09T17:00:00.000Z';

/** Each test of the file starts from a fresh local service whose "now" is `now`, and leaves it unpinned. */
export function useFreshServiceAt(now = ABSENCE_NOW): void {
  test.beforeEach(async ({ request }) => {
    const service = new LocalService(request);
    await service.reset();
    await service.pinNow(now);
  });
  test.afterEach(async ({ request }) => {
    await new LocalService(request).pinNow(undefined);
  });
}

/** Navigates inside the running app, keeping its store. */
export async function goInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);
}

/** Signs the absence family's guardian in on the real login page, with the browser's clock at `now`, and lands home. */
export async function signInAbsenceFamily(page: Page, now = ABSENCE_NOW): Promise<void> {
  await page.clock.setFixedTime(new Date(now));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('textbox', { name: 'Username' }).fill(ABSENCE_FAMILY_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${ABSENCE_FAMILY_IDS.guardian}/activity-feed$`));
}
