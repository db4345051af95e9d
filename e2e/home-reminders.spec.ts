/*
 * Follows the reminders on the real home page from login to what reaches the service: marking as
 * read, details, the way to the calendar and dismissal, with the quick tasks checked at the end.
 * Each test signs in through `signInToHome`, and the reminder tests then expand the list with
 * `openReminders`. Request listeners are attached before sign-in so that nothing is missed.
 * Service and browser are held at the same noon, on which the fixture's dates and the expected
 * count of new reminders depend.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, Page, Request, test } from '@playwright/test';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { demoNotifications, NOTIFICATION_IDS } from '../local-service/src/fixtures/demo-notifications';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Wednesday 9 January 2030, noon in the Pacific centers.
const NOW = '2030-01-09T20:00:00.000Z';
const guardian = GUARDIAN_IDS.demoParent;
const readPath = (id: string) => `/api/v2/guardian/${guardian}/notification/${id}`;

test.use({ timezoneId: 'America/Los_Angeles' });

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

/** Signs in on the real login page and lands on home. */
async function signInToHome(page: Page): Promise<void> {
  // Comes before the first navigation, so the login page and everything after it read the pinned
  // date.
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${guardian}/activity-feed$`));
}

const home = (page: Page) => page.locator('nv-home');
const reminders = (page: Page) => home(page).getByRole('region', { name: 'Reminders' });
/**
 * The button's name changes with each press; matching both names lets one locator find it before
 * and after.
 */
const toggle = (page: Page) => reminders(page).getByRole('button', { name: /^(Show|Hide)$/ });
const modal = (page: Page) => page.locator('nv-reminders-modal');

/**
 * Must be called with the list closed and all three reminders unread. Waiting for "3 NEW" makes
 * sure they have loaded before the press, and "Hide" shows that the list has opened.
 */
async function openReminders(page: Page): Promise<void> {
  await expect(reminders(page).getByText('3 NEW')).toBeVisible();
  await toggle(page).click();
  await expect(toggle(page)).toHaveText('Hide');
}

async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Only serious and critical findings fail a test; one without an impact becomes an empty string
  // and is passed over.
  expect(violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))).toEqual([]);
}

test('"Show" marks each unread reminder read once', async ({ page }) => {
  const reads: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().includes(`/guardian/${guardian}/notification/`)) {
      reads.push(request);
    }
  });
  await signInToHome(page);
  await openReminders(page);
  const unread = [
    NOTIFICATION_IDS.pajamaDay,
    NOTIFICATION_IDS.pleaseBringSevenDaysAgo,
    NOTIFICATION_IDS.dueThirtyDaysAgo,
  ];
  await expect.poll(() => reads.length).toBe(unread.length);
  // The marks land one after another; each landing must not ask again for the others.
  await page.waitForTimeout(1500);
  // Both sides are sorted because the order of the requests does not matter. A reminder marked
  // twice would add a fourth path and fail the comparison.
  expect(reads.map((request) => new URL(request.url()).pathname).sort()).toEqual(unread.map(readPath).sort());
  // All three bodies are alike, so this comparison needs no sorting.
  expect(reads.map((request) => request.postDataJSON())).toEqual(
    unread.map(() => ({ read: true, read_in_messages: false, read_in_reminders: true })),
  );
  // Closing the list must send nothing more; the short wait gives a late request the chance to
  // show up.
  await toggle(page).click();
  await expect(toggle(page)).toHaveText('Show');
  await page.waitForTimeout(500);
  expect(reads).toHaveLength(unread.length);
  await expectAccessible(page);
});

test('a reminder opens its details, and "View in Calendar" opens the calendar at its entry', async ({ page }) => {
  await signInToHome(page);
  await openReminders(page);
  await reminders(page).getByText('Pajama day on Friday', { exact: false }).click();
  await expect(modal(page).getByRole('heading', { name: 'Classroom Activity' })).toBeVisible();
  await expect(modal(page).getByText('Pajama day on Friday: wear your comfiest pajamas')).toBeVisible();
  await expect(modal(page).getByRole('button', { name: 'Keep' })).toBeVisible();
  await expectAccessible(page);

  // Built from the same fixtures and the same instant as the service's pinned time, so the
  // expected calendar entry and date need not be written out here.
  const pajamaDay = demoNotifications(new Date(NOW)).find((record) => record.id === NOTIFICATION_IDS.pajamaDay)!;
  await modal(page).getByRole('button', { name: 'View in Calendar' }).click();
  await expect(modal(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/home/${guardian}/calendar\\?`));
  // The calendar finds the entry through the address alone, so both the entry's id and its date
  // have to be in the query.
  const query = new URL(page.url()).searchParams;
  expect(query.get('notificationid')).toBe(pajamaDay.calendar_entry_id);
  expect(query.get('notificationDate')).toBe(pajamaDay.calendar_entry_start_date);
  await expect(page.getByRole('tab', { name: 'Calendar' })).toHaveAttribute('aria-selected', 'true');
});

test('"Dismiss" takes a please-bring reminder off home, once for a double tap; it offers no calendar', async ({
  page,
}) => {
  const deletions: Request[] = [];
  page.on('request', (request) => {
    // Opening the list also sends PATCH requests, to mark reminders as read, but those carry no
    // `show_in_homepage`. Testing for `false` counts dismissals only, and `?.` covers a request
    // without a body.
    if (request.method() === 'PATCH' && request.postDataJSON()?.show_in_homepage === false) {
      deletions.push(request);
    }
  });
  // Registered ahead of the sign-in, so its timeout runs through all the steps up to the
  // dismissal.
  const deletion = page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' &&
      request.url().endsWith(readPath(NOTIFICATION_IDS.pleaseBringSevenDaysAgo)) &&
      request.postDataJSON()?.show_in_homepage === false,
  );
  await signInToHome(page);
  await openReminders(page);
  const card = reminders(page).getByText('Please bring a change of clothes for Maya');
  // The carousel renders a few cards ahead; swipe until this one is on the page.
  for (let swipe = 0; swipe < 8 && !(await card.isVisible()); swipe++) {
    // Swiper keeps its instance on the container element, which lets the test advance the carousel
    // without a mouse drag.
    await reminders(page)
      .locator('.swiper')
      .evaluate((element) => (element as HTMLElement & { swiper: { slideNext(): void } }).swiper.slideNext());
  }
  await card.click();
  await expect(modal(page).getByRole('heading', { name: 'Please Bring' })).toBeVisible();
  await expect(modal(page).getByRole('button', { name: 'View in Calendar' })).toHaveCount(0);
  // The second click of the double tap must not send a second dismissal, which the count below
  // confirms.
  await modal(page).getByRole('button', { name: 'Dismiss' }).dblclick();
  await expect(modal(page)).toHaveCount(0);
  await deletion;
  // The awaited request is only the first one; a duplicate could follow shortly after, so the
  // count is taken after a pause.
  await page.waitForTimeout(500);
  expect(deletions).toHaveLength(1);
  await expect(reminders(page).getByText('Please bring a change of clothes for Maya')).toHaveCount(0);
  // Another reminder is still there, so the dismissed one is gone by itself and not because the
  // whole list has vanished.
  await expect(reminders(page).getByText('Pajama day on Friday', { exact: false })).toBeVisible();
});

test('the quick tasks show the family’s rows, and "Arrival Notes" opens the child list', async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('button', { name: 'FAB' }).click();
  const panel = page.locator('nv-quick-actions .panel');
  const rows = panel.locator('.row');
  await expect(rows).toHaveCount(2);
  // Given an array, `toHaveText` checks the number of buttons and their order as well as their
  // texts.
  await expect(rows.nth(0).getByRole('button')).toHaveText(['Health Check', 'Arrival & Pick Up']);
  await expect(rows.nth(1).getByRole('button')).toHaveText(['Arrival Notes', 'Mark Absence']);
  await expectAccessible(page);
  await rows.getByRole('button', { name: 'Arrival Notes' }).click();
  await expect(page).toHaveURL(/\/arrival-notes$/);
  await expect(page.getByText('Arrival Notes').first()).toBeVisible();
});
