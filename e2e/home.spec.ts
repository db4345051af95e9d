import { expect, Page, Request, test } from '@playwright/test';
import { CHILD_IDS, GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import AxeBuilder from '@axe-core/playwright';
import { NOTIFICATION_IDS } from '../local-service/src/fixtures/demo-notifications';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Wednesday 9 January 2030, noon in the Pacific centers, before any check-out: every child shows that day.
const NOW = '2030-01-09T20:00:00.000Z';
const TODAY = '2030-01-09';
const MONDAY = '2030-01-07';
const guardian = GUARDIAN_IDS.demoParent;
const childListPath = (day: string) => `/api/v2/dependents/guardian/${guardian}/${day}`;

test.use({ timezoneId: 'America/Los_Angeles' });

interface Read {
  method: string;
  path: string;
}

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

async function reads(page: Page): Promise<Read[]> {
  return ((await (await page.request.get('/__control/reads')).json()) as { reads: Read[] }).reads;
}

async function forgetReads(page: Page): Promise<void> {
  expect((await page.request.delete('/__control/reads')).ok()).toBe(true);
}

const paths = async (page: Page) =>
  (await reads(page)).filter((read) => read.method === 'GET').map((read) => read.path);

/** Raises an action in the app's real store, as a native control would. */
async function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  await page.evaluate((raised) => {
    const hooks = (window as unknown as { homeTestHooks: { dispatch(action: unknown): void } }).homeTestHooks;
    hooks.dispatch(raised);
  }, action);
}

/** Leaves the test hooks on the window, then signs in on the real login page and lands on home. */
async function signInToHome(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/__test/home-hooks');
  await expect(page.getByRole('status')).toHaveText('Hooks ready');
  await page.evaluate(() => {
    history.pushState({}, '', '/');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${guardian}/activity-feed$`));
  // The screen's entry ends by putting the top bar back on today; a date picked before that would be undone.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { homeTestHooks: { actionTypes(): string[] } }).homeTestHooks.actionTypes(),
      ),
    )
    .toContain('[Nav] Top nav date selected');
}

/** The whole page but the child picker, whose avatars' labels (names over initials) are the picker's own to mend. */
async function expectHomeAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))).toEqual([]);
}

/** The top bar's date button, named by the day it shows. */
const dateButton = (page: Page, day: string) => page.locator('nv-home').getByRole('button', { name: day, exact: true });

test('after sign-in home reads today’s children, one day per child and the notifications', async ({ page }) => {
  // What the browser asks and has answered, in order: the shown child's day comes before her siblings' are asked.
  const dayEvents: string[] = [];
  const dayOf = (url: string) => (url.includes('/daily_report/') ? new URL(url).pathname.split('/')[4] : undefined);
  page.on('request', (request) => dayOf(request.url()) && dayEvents.push(`asked ${dayOf(request.url())}`));
  page.on('requestfinished', (request) => dayOf(request.url()) && dayEvents.push(`answered ${dayOf(request.url())}`));
  await signInToHome(page);
  await expect.poll(() => paths(page)).toContain(childListPath(TODAY));
  await expect
    .poll(async () => (await paths(page)).some((path) => /\/guardian\/[^/]+\/notifications|notification/.test(path)))
    .toBe(true);
  for (const child of [CHILD_IDS.maya, CHILD_IDS.theo, CHILD_IDS.ivy]) {
    await expect.poll(() => paths(page)).toContain(`/api/v2/dependent/${child}/daily_report/${TODAY}`);
  }
  const days = (await paths(page)).filter((path) => path.includes('/daily_report/'));
  expect(days.every((path) => path.endsWith(`/${TODAY}`))).toBe(true);
  await expect(page.getByRole('heading', { name: "Maya's Day" })).toBeVisible();
  const shownAnswered = dayEvents.indexOf(`answered ${CHILD_IDS.maya}`);
  expect(shownAnswered).toBeGreaterThanOrEqual(0);
  for (const sibling of [CHILD_IDS.theo, CHILD_IDS.ivy]) {
    expect(dayEvents.indexOf(`asked ${sibling}`)).toBeGreaterThan(shownAnswered);
  }
  await expectHomeAccessible(page);
});

test('a pull-to-refresh on home reads today’s children from the service again, elsewhere not', async ({ page }) => {
  await signInToHome(page);
  await expect.poll(() => paths(page)).toContain(childListPath(TODAY));
  await expect(page.getByRole('heading', { name: /'s Day$/ })).toBeVisible();
  // Let the first loads settle (the notifications follow after a short wait) before counting.
  await page.waitForTimeout(1500);

  await forgetReads(page);
  await dispatch(page, { type: '[Ref] Requesting to refresh data' });
  await expect.poll(() => paths(page)).toContain(childListPath(TODAY));

  await page.getByRole('tab', { name: 'Memories' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${guardian}/memories`));
  await page.waitForTimeout(500);
  await forgetReads(page);
  await dispatch(page, { type: '[Ref] Requesting to refresh data' });
  await page.waitForTimeout(1500);
  expect(await paths(page)).not.toContain(childListPath(TODAY));
});

test('after a past day, coming back to the home tab shows today again', async ({ page }) => {
  await signInToHome(page);
  await expect(dateButton(page, 'Wed, Jan 09')).toBeVisible();

  await dispatch(page, { type: '[Nav] Top nav date selected', date: MONDAY });
  await expect.poll(() => paths(page)).toContain(childListPath(MONDAY));
  await expect(dateButton(page, 'Mon, Jan 07')).toBeVisible();

  await page.getByRole('tab', { name: 'Memories' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${guardian}/memories`));
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${guardian}/activity-feed`));
  await expect(dateButton(page, 'Wed, Jan 09')).toBeVisible();
});

const home = (page: Page) => page.locator('nv-home');
const reminders = (page: Page) => home(page).getByRole('region', { name: 'Reminders' });
const remindersToggle = (page: Page) => reminders(page).getByRole('button', { name: /^(Show|Hide|No Reminders)$/ });
/** Picks "Group" in the day's segment; the label is what a guardian taps. */
async function showGroup(page: Page): Promise<void> {
  const tab = home(page).getByRole('tab', { name: 'Group' });
  await expect(tab).toBeVisible();
  await home(page).locator('ion-segment-button', { hasText: 'Group' }).click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}
const dayHeading = (page: Page) => home(page).getByRole('heading', { name: /'s Day$/ });

test('home shows the emergency alerts first, counts the unread reminders and opens them', async ({ page }) => {
  await signInToHome(page);
  const emergency = home(page).getByText('Harbor Point is closed today after a water main break.', { exact: false });
  await expect(emergency).toBeVisible();
  await expect(reminders(page).getByText('3 NEW')).toBeVisible();
  // The alerts sit above the reminders' title.
  const alertTop = (await emergency.boundingBox())!.y;
  expect(alertTop).toBeLessThan((await reminders(page).getByRole('heading', { name: 'Reminders' }).boundingBox())!.y);

  await expect(reminders(page).getByText('Pajama day on Friday')).toHaveCount(0);
  // Opening the list marks the unread reminders read; the deletion below follows that mark.
  const marked = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' &&
      response.url().endsWith(`/api/v2/guardian/${guardian}/notification/${NOTIFICATION_IDS.pajamaDay}`),
  );
  await remindersToggle(page).click();
  await marked;
  await expect(remindersToggle(page)).toHaveText('Hide');
  await expect(reminders(page).getByText('3 NEW')).toBeHidden();
  const pajamaDay = reminders(page).locator('.swiper-slide', { hasText: 'Pajama day on Friday' });
  await expect(pajamaDay).toBeVisible();

  const patch = page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' &&
      request.url().endsWith(`/api/v2/guardian/${guardian}/notification/${NOTIFICATION_IDS.pajamaDay}`),
  );
  await pajamaDay.getByRole('button', { name: 'Close' }).click();
  // Read by then, so the deletion sends the inverse of that.
  expect((await patch).postDataJSON()).toMatchObject({ show_in_homepage: false, read_in_reminders: false });
  await expect(reminders(page).getByText('Pajama day on Friday')).toHaveCount(0);

  await remindersToggle(page).click();
  await expect(remindersToggle(page)).toHaveText('Show');
  await expectHomeAccessible(page);
});

test('swiping the avatars shows the day of the child that comes to the centre', async ({ page }) => {
  await signInToHome(page);
  await expect(dayHeading(page)).toBeVisible();
  const first = await dayHeading(page).textContent();
  const row = home(page).getByRole('group', { name: 'Children' }).locator('.swiper');
  // A drag before the carousel has set itself up would be lost.
  await expect(row).toHaveClass(/swiper-initialized/);
  // The row may still settle as the children's pictures arrive; a drag that lands while it does is swiped again.
  await expect(async () => {
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.55, y, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 8 });
    await page.mouse.up();
    await expect(dayHeading(page)).not.toHaveText(first ?? '', { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  const pressed = home(page).getByRole('group', { name: 'Children' }).locator('[aria-pressed="true"]');
  // An avatar without a photo is named by its initials first, then the child's name.
  const label = (await pressed.getAttribute('aria-label')) ?? '';
  await expect(dayHeading(page)).toHaveText(`${label.split(', ').pop()}'s Day`);
});

test('a checked-out child starts with the daily report; the grouped day keeps "Expand all" over a reload', async ({
  page,
}) => {
  await signInToHome(page);
  await expect(dayHeading(page)).toHaveText("Maya's Day");
  const report = home(page).locator('nv-cards', { hasText: 'Daily Report' });
  await expect(report.getByText('1/9 Daily Report')).toBeVisible();

  await showGroup(page);
  await expect(home(page).getByText('1/9 Daily Report')).toHaveCount(0);
  await home(page).getByRole('button', { name: 'Expand all' }).click();
  await expect(home(page).getByRole('button', { name: 'Collapse all' })).toBeVisible();

  await page.reload();
  await expect(dayHeading(page)).toHaveText("Maya's Day");
  await showGroup(page);
  await expect(home(page).getByRole('button', { name: 'Collapse all' })).toBeVisible();
});

test('a past date puts a spacer in place of the reminders; back on the tab today’s reminders return', async ({
  page,
}) => {
  await signInToHome(page);
  await expect(reminders(page)).toBeVisible();
  // What the top bar's date picker raises, together, for a day before today.
  await page.evaluate((day) => {
    const hooks = (window as unknown as { homeTestHooks: { dispatch(action: unknown): void } }).homeTestHooks;
    hooks.dispatch({ type: '[QuickActions] Toggle Hidden action', hidden: true });
    hooks.dispatch({ type: '[Nav] Top nav date selected', date: day });
  }, MONDAY);
  await expect(dateButton(page, 'Mon, Jan 07')).toBeVisible();
  await expect(reminders(page)).toHaveCount(0);
  await expect(
    home(page).getByText('Harbor Point is closed today after a water main break.', { exact: false }),
  ).toBeVisible();

  await page.getByRole('tab', { name: 'Memories' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${guardian}/memories`));
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(dateButton(page, 'Wed, Jan 09')).toBeVisible();
  await expect(reminders(page).getByText('3 NEW')).toBeVisible();
});

test('a restart draws the cached day before any code of the cache library has been fetched', async ({ page }) => {
  await signInToHome(page);
  await expect(dayHeading(page)).toHaveText("Maya's Day");
  await expect(home(page).locator('nv-cards').first()).toBeVisible();
  const requests: Request[] = [];
  page.on('requestfinished', (request) => requests.push(request));

  await page.reload();
  await expect(home(page).locator('nv-cards').first()).toBeVisible();
  await expect(dayHeading(page)).toHaveText("Maya's Day");
  // Request timings keep real time (the page's clock is fixed); they count from the reload's document request.
  const started = requests.find((request) => request.resourceType() === 'document')!.timing().startTime;
  const scripts = requests
    .filter((request) => new URL(request.url()).pathname.endsWith('.js'))
    .map((request) => ({ url: request.url(), afterStartMs: Math.round(request.timing().startTime - started) }));
  const bodies = await Promise.all(scripts.map(async ({ url }) => (await page.request.get(url)).text()));

  expect(scripts.length).toBeGreaterThan(3);
  // Dexie names its error classes in its code, whatever the build. Only the work put off until 3 s after the start
  // (the daily clean-up, the log store) may fetch it, should the cards take that long on a busy machine.
  const library = scripts.filter((_, index) => bodies[index].includes('DexieError'));
  expect(library.filter(({ afterStartMs }) => afterStartMs < 3000)).toEqual([]);
});

test('a restart runs its first screen from code marked for compiling as it loads; a later tab’s code is not', async ({
  page,
}) => {
  const EAGER = '//# allFunctionsCalledOnLoad\n';
  await signInToHome(page);
  await expect(home(page).locator('nv-cards').first()).toBeVisible();
  const scripts = new Set<string>();
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js')) {
      scripts.add(request.url());
    }
  });

  await page.reload();
  await expect(home(page).locator('nv-cards').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Memories' }).click();
  await expect(page.locator('nv-memories')).toBeVisible();
  const files = await Promise.all(
    [...scripts].map(async (url) => ({ url, body: await (await page.request.get(url)).text() })),
  );
  const holding = (selector: string) => files.filter(({ body }) => body.includes(`[["${selector}"]]`));

  for (const selector of ['nv-root', 'nv-home', 'nv-memories']) {
    expect(holding(selector).length, selector).toBeGreaterThan(0);
  }
  const unmarked = (found: { url: string; body: string }[]) =>
    found.filter(({ body }) => !body.startsWith(EAGER)).map(({ url }) => url);
  expect(unmarked(holding('nv-root'))).toEqual([]);
  expect(unmarked(holding('nv-home'))).toEqual([]);
  expect(unmarked(holding('nv-memories'))).toEqual(holding('nv-memories').map(({ url }) => url));
});
