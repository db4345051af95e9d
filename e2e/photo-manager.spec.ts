/*
 * Follows a media download link from its order to its use: a period is chosen, a link is
 * generated, polled until it is complete, then viewed and downloaded, or found again under the
 * recent downloads. The local service and the browser start from the same pinned moment, which
 * fixes both the dates in an order and the entries of the period wheel. The browser's clock is
 * installed before any page loads, so that the tests can jump from poll to poll instead of
 * waiting. Requests are gathered from before sign-in, which lets a test count how many were sent
 * in all.
 */
import { expect, Page, Request, test } from '@playwright/test';
import { PAYER_FAMILY_IDS, PAYER_FAMILY_USER } from '../local-service/src/fixtures/demo-payer-family';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD } from './support/session-controls';

/**
 * Noon on 9 January in New York, so the day is the same there and in UTC.
 */
const NOW = '2030-01-09T17:00:00.000Z';
/**
 * Has to stay the year before `NOW`: the wheel entry, the order's range and its first and last day
 * are all built from it.
 */
const LAST_YEAR = '2029';
const GUARDIAN = PAYER_FAMILY_IDS.guardian;
const GENERATE = `/api/v2/media/download/${GUARDIAN}/generate`;
/**
 * Anchored at both ends, so that the order itself, which ends in `/generate`, is not counted as a
 * poll.
 */
const POLL = new RegExp(`^/api/v2/media/download/${GUARDIAN}/m/[0-9a-f]{24}$`);
/** The time between two polls of a link being prepared. */
const POLL_MS = 10_000;

test.use({ timezoneId: 'America/New_York' });

/**
 * Made anew for each test, because it works through that test's own `request`.
 */
let service: LocalService;

test.beforeEach(async ({ page, request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
  // Timers can be moved only if the page creates them after this call, so it comes before the
  // first `goto`.
  await page.clock.install({ time: new Date(NOW) });
});

test.afterEach(async () => {
  // Runs after a failed test too, so the pinned time does not reach the tests that follow.
  await service.pinNow(undefined);
});

/**
 * Returns a list that keeps growing as requests are sent. It has to be called before the action
 * whose requests are counted.
 */
function requestsMatching(page: Page, path: RegExp | string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    const pathname = new URL(request.url()).pathname;
    // The query is already cut off here. A string has to equal the whole path, while a pattern
    // decides for itself how much it matches.
    if (typeof path === 'string' ? pathname === path : path.test(pathname)) {
      sent.push(request);
    }
  });
  return sent;
}

/** The payer signs in and opens one of the account screen's download items. */
async function openFromAccount(page: Page, item: 'Photo Manager' | 'Recent Downloads'): Promise<void> {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Username' }).fill(PAYER_FAMILY_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN}/activity-feed`));
  await page.getByRole('button', { name: /Profile$/ }).click();
  await expect(page).toHaveURL(/\/settings\/profile$/);
  // Anchored only at the start, so the button's name may go on after the item's title.
  await page.getByRole('button', { name: new RegExp(`^${item}`) }).click();
}

/** Turns the period wheel to an entry by tapping it, and confirms. */
async function choosePeriod(page: Page, entries: string[]): Promise<void> {
  // Entries are tapped in the order given, and each tap turns the wheel so that the next one comes
  // within reach. Last year, for example, is reached with `['2030', '2029']`.
  await page.getByRole('button', { name: /^Period/ }).click();
  const picker = page.locator('ion-picker-legacy');
  await expect(picker.getByRole('button', { name: 'Done' })).toBeVisible();
  for (const entry of entries) {
    await picker.getByRole('button', { name: entry, exact: true }).click();
  }
  await picker.getByRole('button', { name: 'Done' }).click();
  // Waits until the picker has left the page, so that the next click cannot land on it.
  await expect(picker).toHaveCount(0);
}

test("last year's link is ordered, polled every 10 s until complete, viewed and downloaded", async ({ page }) => {
  const orders = requestsMatching(page, GENERATE);
  const polls = requestsMatching(page, POLL);
  await openFromAccount(page, 'Photo Manager');
  await expect(page).toHaveURL(/\/settings\/photo-manager$/);
  // `\s*` accepts the label and its value with or without space between them.
  await expect(page.getByRole('button', { name: /^Media Type\s*All Media/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Period\s*Last 30 Days/ })).toBeVisible();
  await expectAccessible(page);

  // The wheel offers the years back to the earliest enrolment; tapping walks it down to last year.
  await choosePeriod(page, ['2030', LAST_YEAR]);
  await expect(page.getByRole('button', { name: new RegExp(`^Period\\s*${LAST_YEAR}`) })).toBeVisible();

  const generate = page.getByRole('button', { name: 'Generate Link' });
  await expect(generate).toBeEnabled();
  // The wait is set up before the click, or a quick answer could be missed.
  const ordered = page.waitForResponse((answer) => new URL(answer.url()).pathname === GENERATE);
  await generate.click();
  expect((await ordered).ok()).toBe(true);
  // Comparing the whole list also proves that the click sent one order and no second one.
  expect(orders.map((request) => request.postDataJSON())).toEqual([
    { range: LAST_YEAR, start_date: `${LAST_YEAR}-01-01`, end_date: `${LAST_YEAR}-12-31`, media_type: 'all' },
  ]);
  await expect(page.getByText('A link to your photos is being generated.')).toBeVisible();
  const viewLink = page.getByRole('button', { name: 'View Link' });
  await expect(viewLink).toBeDisabled();
  await expectAccessible(page);

  // Two polls find the link still being prepared, the third finds it complete.
  for (let poll = 1; poll <= 3; poll++) {
    // Each answer is awaited before the clock moves on, so that three steps of 10 s give three
    // separate polls.
    const answered = page.waitForResponse((answer) => POLL.test(new URL(answer.url()).pathname));
    await page.clock.runFor(POLL_MS);
    expect((await answered).ok()).toBe(true);
  }
  await expect(viewLink).toBeEnabled();
  // Another 20 s would bring the count to five if the polling still ran; it stays at three.
  await page.clock.runFor(POLL_MS * 2);
  expect(polls).toHaveLength(3);

  await viewLink.click();
  await expect(page).toHaveURL(/\/settings\/photo-manager\/share$/);
  await expect(page.getByText('A total of 48 photos are available to download for 1 week.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share Link' })).toBeEnabled();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Download Link' }).click();
  await expect(
    page.getByText('Your Download is now complete and available in your devices download files.'),
  ).toBeVisible();
});

test('a change of period while a link is on its way ends the polling and offers a new order', async ({ page }) => {
  const polls = requestsMatching(page, POLL);
  await openFromAccount(page, 'Photo Manager');
  await expect(page).toHaveURL(/\/settings\/photo-manager$/);
  await page.getByRole('button', { name: 'Generate Link' }).click();
  // "View Link" shows that the order went through, so the change of period below meets a link that
  // is still being prepared.
  await expect(page.getByRole('button', { name: 'View Link' })).toBeVisible();
  await choosePeriod(page, ['Last 3 Months']);
  await expect(page.getByRole('button', { name: 'Generate Link' })).toBeEnabled();
  await expect(page.getByText('A link to your photos is being generated.')).toHaveCount(0);
  // Time for three polls. The list covers the whole test, so a poll sent before the change would
  // count too.
  await page.clock.runFor(POLL_MS * 3);
  expect(polls).toHaveLength(0);
});

test('the recent downloads list the finished links with their labels and open a link', async ({ page }) => {
  await openFromAccount(page, 'Recent Downloads');
  await expect(page).toHaveURL(/\/settings\/recent-download$/);
  const links = page.getByRole('list', { name: 'Recent Downloads' }).getByRole('listitem');
  // The link still being prepared is not listed; the custom range shows its days, the year its number.
  await expect(links).toHaveCount(2);
  await expect(links.nth(0)).toContainText('Photos');
  await expect(links.nth(0)).toContainText('1/08/30');
  await expect(links.nth(0)).toContainText('3/01/29 - 3/15/29');
  await expect(links.nth(1)).toContainText('All Media');
  await expect(links.nth(1)).toContainText(LAST_YEAR);
  await expectAccessible(page);

  await links.nth(0).getByRole('button', { name: 'View Link' }).click();
  await expect(page).toHaveURL(/\/settings\/photo-manager\/share$/);
  await expect(page.getByText('A total of 17 photos are available to download for 1 week.')).toBeVisible();
  await page.getByRole('button', { name: 'Recent' }).click();
  // Not the address the test began on: "Recent" leads to `/settings/recent`, which shows the same
  // two links.
  await expect(page).toHaveURL(/\/settings\/recent$/);
  await expect(page.getByRole('list', { name: 'Recent Downloads' }).getByRole('listitem')).toHaveCount(2);
});
