import { expect, Page, test } from '@playwright/test';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { bearer, DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Monday 30 December 2030, 10:00 in New York, the centers' zone: the demo calendar has entries of every kind around
// it, a snack menu across the new year among them.
const NOW = '2030-12-30T15:00:00.000Z';
const guardian = GUARDIAN_IDS.demoParent;
/** The classroom's pajama story hour today, and the spring photos announcement of 5 January. */
const STORY_HOUR = `ca${'0'.repeat(18)}0011`;
const SPRING_PHOTOS = `ca${'0'.repeat(18)}0016`;

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

const calendarPage = (page: Page) => page.locator('nv-calendar-page');
const tile = (page: Page, header: string) => calendarPage(page).locator('nv-calendar-tile', { hasText: header });
// Home's page has a frame of its own, which also draws the calendar's header while the calendar tab is active: until
// the tab switch has hidden home, a query of the whole page finds two of its arrows and of each of its days, so every
// click on the header goes to the calendar page's own.
const nextMonth = (page: Page) => calendarPage(page).getByRole('button', { name: 'Next month' });

/** The calendar loads of the page, as "start..end". */
function calendarLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(`/guardian/${guardian}/calendar`)) {
      loads.push(`${url.searchParams.get('start_date')}..${url.searchParams.get('end_date')}`);
    }
  });
  return loads;
}

/** Leaves the test hooks on the window, then signs in on the real login page and lands on home. */
async function signIn(page: Page, timezoneNow = NOW): Promise<void> {
  await page.clock.setFixedTime(new Date(timezoneNow));
  await page.goto('/__test/home-hooks');
  await expect(page.getByRole('status')).toHaveText('Hooks ready');
  await page.evaluate(() => {
    history.pushState({}, '', '/');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${guardian}/activity-feed`));
}

/** The tab bar's Calendar tab. Home's Quick Tasks button may rest on it (it drops there while home is scrolled), so
 * the tap goes to the tab itself. */
async function openCalendarTab(page: Page): Promise<void> {
  await page.locator('.nav-bottom').getByRole('tab', { name: 'Calendar' }).dispatchEvent('click');
  await expect(page).toHaveURL(new RegExp(`/home/${guardian}/calendar`));
}

test.describe('in the centers’ zone', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('from the tab bar: today’s heading and one tile per entry, with their dates, names and links', async ({
    page,
  }) => {
    const loads = calendarLoads(page);
    await signIn(page);
    await openCalendarTab(page);
    await expect(calendarPage(page).getByRole('heading', { name: 'Today, December 30' })).toBeVisible();

    await expect(calendarPage(page).locator('nv-calendar-tile')).toHaveCount(4);
    const holiday = tile(page, 'Holiday snacks');
    await expect(holiday.getByRole('heading', { name: 'Snack Menu' })).toBeVisible();
    await expect(holiday.getByText('12/28/2030 - 01/02/2031')).toBeVisible();
    await expect(holiday.getByText('Maya; Ivy • Harbor Point')).toBeVisible();
    // Listed for the classroom, none of them the guardian's: the center's name twice.
    await expect(tile(page, 'Pajama story hour').getByText('Harbor Point • Harbor Point')).toBeVisible();
    await expect(tile(page, 'Pajama story hour').getByText('12/30/2030')).toBeVisible();
    const staff = tile(page, 'Meet our new cook');
    await expect(staff.getByRole('heading', { name: 'Staff Announcement' })).toBeVisible();
    await expect(staff.getByRole('link', { name: 'www.norvale-family.com/menus' })).toBeVisible();
    expect(loads).toEqual(['2030-11-01..2031-01-31']);
    await expectAccessible(page);
  });

  test('a day of the next month sends a new load; a day of the same month does not', async ({ page }) => {
    const loads = calendarLoads(page);
    await signIn(page);
    await openCalendarTab(page);
    await expect(calendarPage(page).getByRole('heading', { name: 'Today, December 30' })).toBeVisible();
    await expect.poll(() => loads).toEqual(['2030-11-01..2031-01-31']);

    await calendarPage(page).getByRole('button', { name: 'Saturday, December 28, 2030', exact: false }).click();
    await expect(calendarPage(page).getByRole('heading', { name: 'Saturday, December 28' })).toBeVisible();
    expect(loads).toHaveLength(1);

    await nextMonth(page).click();
    await calendarPage(page)
      .getByRole('button', { name: /^Sunday, January 5, 2031/ })
      .click();
    await expect(calendarPage(page).getByRole('heading', { name: 'Sunday, January 5' })).toBeVisible();
    await expect(tile(page, 'Spring photos').getByRole('heading', { name: 'Center Announcement' })).toBeVisible();
    await expect.poll(() => loads.at(-1)).toBe('2030-12-01..2031-02-28');
    await expectAccessible(page);
  });

  test('an absence shows its reason and its dates in bold; a one-day closure its day alone', async ({ page }) => {
    await signIn(page);
    await openCalendarTab(page);
    await expect(calendarPage(page).getByRole('heading', { name: 'Today, December 30' })).toBeVisible();
    // The demo absences are the week before last: Ivy's three sick days from that Monday.
    await calendarPage(page)
      .getByRole('button', { name: /^Monday, December 16, 2030/ })
      .click();
    const absence = tile(page, 'Absence Reminder');
    await expect(absence.getByText('Ivy • sick')).toBeVisible();
    await expect(absence.locator('.description-header--bold')).toHaveText('Dec 16, 2030 - Dec 18, 2030');

    await nextMonth(page).click();
    await calendarPage(page)
      .getByRole('button', { name: /^Tuesday, January 14, 2031/ })
      .click();
    await expect(tile(page, 'Closed for the holiday').getByText('01/14/2031', { exact: true })).toBeVisible();
  });

  test('a due date with a PDF shows the attachment as a link that leaves the app', async ({ page }) => {
    await signIn(page);
    await openCalendarTab(page);
    await expect(calendarPage(page).getByRole('heading', { name: 'Today, December 30' })).toBeVisible();
    await nextMonth(page).click();
    await calendarPage(page)
      .getByRole('button', { name: /^Monday, January 6, 2031/ })
      .click();
    const due = tile(page, 'Enrolment forms');
    await expect(due.getByText('PDF Document')).toBeVisible();
    await expect(due.getByRole('link', { name: 'Daily-report' })).toHaveAttribute(
      'href',
      /^http:\/\/localhost:\d+\/media-files\//,
    );
  });

  test('a calendar notification tap opens its day with its entry’s tile in view', async ({ page }) => {
    await signIn(page);
    await page.evaluate(
      ([guardianId, entry]) =>
        (
          window as unknown as { homeTestHooks: { tapLocalNotification(payload: { b: Record<string, string> }): void } }
        ).homeTestHooks.tapLocalNotification({ b: { l: '4', g: guardianId, ce: entry, ed: '2031-01-05' } }),
      [guardian, SPRING_PHOTOS],
    );
    await expect(page).toHaveURL(new RegExp(`/home/${guardian}/calendar\\?`));
    await expect(calendarPage(page).getByRole('heading', { name: 'Sunday, January 5' })).toBeVisible();
    await expect(page.locator(`[id="${SPRING_PHOTOS}"]`)).toBeInViewport();
  });

  test('a notification of today scrolls its entry into view', async ({ page }) => {
    await signIn(page);
    await page.evaluate(
      ([guardianId, entry]) =>
        (
          window as unknown as { homeTestHooks: { tapLocalNotification(payload: { b: Record<string, string> }): void } }
        ).homeTestHooks.tapLocalNotification({ b: { l: '4', g: guardianId, ce: entry, ed: '2030-12-30' } }),
      [guardian, STORY_HOUR],
    );
    await expect(calendarPage(page).getByRole('heading', { name: 'Today, December 30' })).toBeVisible();
    await expect(page.locator(`[id="${STORY_HOUR}"]`)).toBeInViewport();
  });
});

test.describe('ahead of the centers’ zone', () => {
  // 31 December 2030 at 00:00 in Tokyo: the device is a day ahead of New York.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('the heading and the date lines are of the device’s own calendar days', async ({ page }) => {
    await signIn(page);
    await openCalendarTab(page);
    await expect(calendarPage(page).getByRole('heading', { name: 'Today, December 31' })).toBeVisible();
    await expect(tile(page, 'Holiday snacks').getByText('12/28/2030 - 01/02/2031')).toBeVisible();
    await calendarPage(page)
      .getByRole('button', { name: /^Monday, December 30, 2030/ })
      .click();
    await expect(calendarPage(page).getByRole('heading', { name: 'Yesterday, December 30' })).toBeVisible();
    await expect(tile(page, 'Pajama story hour').getByText('12/30/2030')).toBeVisible();
  });
});

test('the local calendar sends a classroom’s entry to the classroom’s guardians only, and nothing of its own', async ({
  request,
}) => {
  const range = 'start_date=2030-12-01&end_date=2031-01-31';
  const demo = await request.get(`/api/v2/guardian/${guardian}/calendar?${range}`, { headers: await bearer(request) });
  const entries = (await demo.json()) as Record<string, unknown>[];
  expect(entries.find((entry) => entry['id'] === STORY_HOUR)).toMatchObject({
    dependent_ids: ['6a1b2c3d4e5f60718293a4ff'],
  });
  expect(entries.every((entry) => !('classroom_of' in entry))).toBe(true);

  const single = await request.get(`/api/v2/guardian/${GUARDIAN_IDS.singleParent}/calendar?${range}`, {
    headers: await bearer(request, 'single.parent@norvale.example'),
  });
  expect(((await single.json()) as { id: string }[]).map((entry) => entry.id)).not.toContain(STORY_HOUR);
});
