/*
 * Checks how loaded notifications turn into home reminders, emergency alerts, messages and unread
 * counts, using a plain test page in place of the app's own screens. A test signs in there,
 * presses a load button and compares the lists and counters that the page prints. Two tests then
 * change one reminder by its id and watch both the request and the lists. The service is reset and
 * its clock pinned beforehand; afterwards the forced failure is switched off and the clock
 * released.
 */
import { expect, Page, test } from '@playwright/test';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { LONG_REMINDER_MESSAGE, NOTIFICATION_IDS } from '../local-service/src/fixtures/demo-notifications';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// The service's day: Wednesday 9 January 2030, noon at Harbor Point; the device is in the same zone.
const SERVICE_NOW = '2030-01-09T17:00:00.000Z';

test.use({ timezoneId: 'America/New_York' });

let service: LocalService;

// Only the service's clock is pinned here; the page's clock is set in signedIn, before the first
// navigation.
test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(SERVICE_NOW);
});

test.afterEach(async ({ request }) => {
  // Done after every test, even a failed one: if the switch stayed on, later updates would keep
  // failing.
  await request.put('/__control/failures/notification-updates', { data: { fails: false } });
  await service.pinNow(undefined);
});

/**
 * Waits for the final "Sign-in finished" line as well as the status, so that a load pressed next
 * does not run into a sign-in still under way.
 */
async function signedIn(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date(SERVICE_NOW));
  await page.goto('/__test/notifications');
  await expect(page.getByRole('heading', { name: 'Notifications test' })).toBeVisible();
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  await expect(page.getByText('Sign-in finished')).toBeVisible();
}

/**
 * The exact name picks a single list by its label. A label that is not on the page gives no items
 * rather than an error.
 */
const list = (page: Page, name: string) => page.getByRole('list', { name, exact: true }).getByRole('listitem');
const notificationUrl = (id: string) => `/api/v2/guardian/${GUARDIAN_IDS.demoParent}/notification/${id}`;

/**
 * Each line is kind, colour and text as the test page prints them, in the expected order. The kind
 * at the start also lets the deletion test drop its line by prefix.
 */
const HOME_REMINDERS = [
  'classroom_activity gray: Pajama day on Friday: wear your comfiest pajamas',
  "absence purple: Leo's absence tomorrow is noted",
  'center_announcement green: Book fair all week in the Harbor Point lobby',
  'center_announcement green: Cedar Grove closes at 3 PM for a staff meeting',
  'center_announcement green: New tuition rates start next month',
  `classroom_activity gray: ${LONG_REMINDER_MESSAGE}`,
  'please_bring gray: Please bring a change of clothes for Maya',
  'due_date gray: Spring enrolment forms were due',
];

test('the loaded notifications give the home reminders within their window, a repeat once, and the counts', async ({
  page,
}) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Load notifications', exact: true }).click();
  await expect(page.getByText('Loaded: 36')).toBeVisible();

  // Not shown: the please-bring reminder of 8 days ago, the closure in 10 days, the repeated pajama day.
  await expect(list(page, 'Home reminders')).toHaveText(HOME_REMINDERS);
  // Leo's absence was read already.
  await expect(page.getByText('Unread reminders: 3')).toBeVisible();
  await expect(list(page, 'Emergency alerts')).toHaveText([
    'red: Harbor Point is closed today after a water main break. Updates at www.norvale-family.com/alerts',
    'red: Severe weather this afternoon: please plan an early pick-up.',
  ]);
  // With the 16 messages of the inbox's conversations.
  await expect(list(page, 'Messages')).toHaveCount(25);
  const messages = page.getByRole('list', { name: 'Messages', exact: true });
  // Web and mail addresses inside a message's text become links, and a mail address gets a mailto:
  // target.
  await expect(messages.getByRole('link', { name: /norvale-family\.com\/gallery/ })).toHaveAttribute(
    'href',
    'https://norvale-family.com/gallery',
  );
  await expect(messages.getByRole('link', { name: 'cedargrove@norvale.example' })).toHaveAttribute(
    'href',
    'mailto:cedargrove@norvale.example',
  );
  // Two messages were read (and 12 of the conversations), and the alert of no center is no message to count.
  await expect(page.getByText('Unread messages: 10')).toBeVisible();
  await expectAccessible(page);

  // The gateway's home list: the same reminders, every one of them unread.
  await page.getByRole('button', { name: 'Load home notifications' }).click();
  await expect(page.getByText('Loaded: 13')).toBeVisible();
  await expect(list(page, 'Home reminders')).toHaveText(HOME_REMINDERS);
  // All eight lines of HOME_REMINDERS count here, against three after the full load, because this
  // list brings them as unread.
  await expect(page.getByText('Unread reminders: 8')).toBeVisible();
});

test('marking a reminder read sends its read flags and the service keeps them', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Load notifications', exact: true }).click();
  await expect(page.getByText('Unread reminders: 3')).toBeVisible();

  await page.getByLabel('Notification id').fill(NOTIFICATION_IDS.pajamaDay);
  // Set up before the click, so the request cannot slip past.
  const patch = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().endsWith(notificationUrl(NOTIFICATION_IDS.pajamaDay)),
  );
  await page.getByRole('button', { name: 'Mark read in reminders' }).click();
  // Only the reminder flag is set beside the general one; marking read in messages is kept apart.
  expect((await patch).postDataJSON()).toEqual({ read: true, read_in_messages: false, read_in_reminders: true });
  await expect(page.getByText('Last answer: [Notifications] Update Notification read status success')).toBeVisible();
  await expect(page.getByText('Unread reminders: 2')).toBeVisible();

  // The count already fell from 3 to 2 on the page; loading again shows that the service stored
  // the change.
  await page.getByRole('button', { name: 'Load notifications', exact: true }).click();
  await expect(page.getByText('Loaded: 36')).toBeVisible();
  await expect(page.getByText('Unread reminders: 2')).toBeVisible();
});

test('a deletion that the service answers with 500 still hides the reminder from the home screen', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Load notifications', exact: true }).click();
  await expect(list(page, 'Home reminders')).toHaveText(HOME_REMINDERS);
  // Switched on only after the list has loaded. The check makes sure the failure is really in
  // force, or the 500 expected below would not come.
  expect((await request.put('/__control/failures/notification-updates', { data: { fails: true } })).ok()).toBe(true);

  await page.getByLabel('Notification id').fill(NOTIFICATION_IDS.pleaseBringSevenDaysAgo);
  const answer = page.waitForResponse((response) =>
    response.url().endsWith(notificationUrl(NOTIFICATION_IDS.pleaseBringSevenDaysAgo)),
  );
  await page.getByRole('button', { name: 'Delete' }).click();
  expect((await answer).status()).toBe(500);
  await expect(page.getByText('Last answer: [Notifications] Error marking Notification as deleted')).toBeVisible();
  // The reminder is removed from the list despite the error, which leaves seven of the eight
  // lines.
  await expect(list(page, 'Home reminders')).toHaveText(
    HOME_REMINDERS.filter((line) => !line.startsWith('please_bring')),
  );
  // One less than the three of a fresh load, so the hidden reminder no longer counts either.
  await expect(page.getByText('Unread reminders: 2')).toBeVisible();
});
