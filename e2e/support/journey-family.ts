import { expect, Page, Request } from '@playwright/test';
import { JOURNEY_IDS, JOURNEY_USER } from '../../local-service/src/fixtures/demo-journey-family';
import { useFreshServiceAt } from './absence-family';
import { signInToHome } from './guardian-home';

/** Wednesday 20 March 2024, 9:00 at Harbor Point (Eastern): Iris is in preschool, at Harbor Point on Wednesdays. */
export const JOURNEY_NOW = '2024-03-20T13:00:00.000Z';

export { useFreshServiceAt };

/** Signs Iris's guardian in and opens the learning tab, which shows Iris at her current stage, preschool. */
export async function openIrisLearningTab(page: Page, now = JOURNEY_NOW): Promise<void> {
  await signInToHome(page, JOURNEY_USER, JOURNEY_IDS.guardian, now);
  await page.getByRole('tab', { name: 'Learning' }).click();
  const learners = page.locator('nv-my-learners');
  await expect(learners.locator('.titles nv-heading')).toHaveText('Iris’s Growing World');
  await expect(learners.locator('ion-segment-button.segment-button-checked')).toHaveText('Preschool');
}

/** Taps one of the learning tab's lists ("Recent Observations", "Pathwren Portfolios", "Curriculum Plans"). */
export async function openLearningList(page: Page, name: string): Promise<void> {
  await page
    .locator('nv-my-learners')
    .getByRole('button', { name: new RegExp(`^${name} `) })
    .click();
}

/** The body of an observations page request. */
export function reportRows(request: Request): { dependent_id: string; start_date: string; end_date: string }[] {
  return request.postDataJSON() as { dependent_id: string; start_date: string; end_date: string }[];
}

export const isObservationsRequest = (request: Request) =>
  request.method() === 'POST' && request.url().includes('/api/v2/observations_report');
export const isReportsRequest = (request: Request) =>
  request.method() === 'POST' && request.url().includes('/api/v2/pathwren_reports');

/**
 * Scrolls a page's list to its end with the wheel, where its scroll area asks for the next page; from a little above
 * it, as a thumb does, so the area hears a scroll even when the list is there already.
 */
export async function scrollToEnd(page: Page, pageSelector: string): Promise<void> {
  const content = page.locator(`${pageSelector} ion-content`);
  const box = await content.boundingBox();
  if (!box) {
    throw new Error(`${pageSelector} shows no content`);
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, 20_000);
}
