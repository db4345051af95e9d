/*
 * Checks two renderings of one child's day on a test page: the grouped view with its accordions,
 * and the daily report look. The service and the browser are pinned to the same instant, so the
 * day's entries and labels do not depend on when the test runs. The test signs in, loads the day
 * through showDay, expands everything, reloads and loads the day again to see that the choice was
 * kept.
 */
import { expect, Page, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Wednesday 9 January 2030, 12:00 in the Pacific centers; the device shares the service's clock and zone.
const NOW = '2030-01-09T20:00:00.000Z';
/**
 * The stored deep link further down names this same route as separate segments, so the two have to
 * change together.
 */
const PAGE = '/__test/grouped-activity';

test.use({ timezoneId: 'America/Los_Angeles' });

let service: LocalService;

test.beforeEach(async ({ page, request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
  // Fixing the time holds Date still but lets timers run, so the app's delays still elapse.
  await page.clock.setFixedTime(new Date(NOW));
});

test.afterEach(async () => {
  // The pinned time lives in the service and outlasts the browser page, so it is lifted here even
  // when a test fails.
  await service.pinNow(undefined);
});

const grouped = (page: Page) => page.getByRole('region', { name: 'Grouped view' });
const report = (page: Page) => page.getByRole('region', { name: 'Daily report look' });
const toggles = (page: Page) => grouped(page).locator('nv-accordion button.toggle');

/** Loads the day once signed in; a restored sign-in may still be moving the app when the first load is asked for. */
async function showDay(page: Page): Promise<void> {
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  // A click made while the app is still moving can be lost. The block therefore repeats click and
  // check together, and the 2 s limit keeps a lost click from using up the whole wait.
  await expect(async () => {
    await page.getByRole('button', { name: "Load today's day" }).click();
    await expect(grouped(page).getByRole('button', { name: 'Meals', exact: true })).toBeVisible({ timeout: 2000 });
  }).toPass();
}

async function expectEvery(page: Page, expanded: boolean): Promise<void> {
  // count does not wait for elements, so callers must have the day on screen first, as showDay
  // ensures. The lower bound keeps the loop from passing with nothing to check.
  const count = await toggles(page).count();
  expect(count).toBeGreaterThan(3);
  for (let index = 0; index < count; index++) {
    await expect(toggles(page).nth(index)).toHaveAttribute('aria-expanded', String(expanded));
  }
}

test('the grouped day remembers "Expand all" across a restart, and the daily report look draws its blocks', async ({
  page,
}) => {
  await page.goto(PAGE);
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Sign-in finished')).toBeVisible();
  await showDay(page);

  // The first view of the child ever: everything closed.
  const link = grouped(page).locator('.expand-all').getByRole('button');
  await expect(link).toHaveText('Expand all');
  await expectEvery(page, false);
  // The announcement is left out of the grouped view, while the report look below lists it as its
  // last heading.
  await expect(grouped(page).getByRole('button', { name: 'Center Announcement' })).toHaveCount(0);

  await link.click();
  await expect(link).toHaveText('Collapse all');
  await expectEvery(page, true);

  // A restart: the sign-in that the app restores leads back to this page.
  await page.evaluate(() =>
    sessionStorage.setItem('__DEEP_LINKING_NEXT_ROUTE', JSON.stringify({ route: ['__test', 'grouped-activity'] })),
  );
  await page.reload();
  await showDay(page);
  await expect(link).toHaveText('Collapse all');
  await expectEvery(page, true);

  // With a list, toContainText wants these texts in this order but tolerates further headings
  // between them.
  const headings = report(page).locator('nv-heading');
  await expect(headings).toContainText([
    'Arrival & Pick Up',
    'Notes',
    'Meals',
    'Developmental Observation',
    'Classroom Activities',
    'Due Date',
    'Center Announcement',
  ]);
  await expect(report(page).getByRole('img', { name: 'meal-icon' })).toBeVisible();
  await expect(report(page).getByRole('button', { name: 'Expand all' })).toHaveCount(0);

  await expectAccessible(page);
});
