/*
 * Exercises the emergency alerts, reminders and child picker on a test page at
 * /__test/home-alerts, backed by a local service that is reset and pinned to SERVICE_NOW before
 * each test. Every test goes through `loaded`, which signs in and presses "Load home"; listeners
 * that must see all traffic are attached before it. The page writes what the components report as
 * plain text ("Last answer", "Tapped", "Selected child"), and the tests read those lines instead
 * of looking into the components. Browser and service clocks have to agree, since a test checks a
 * shown time.
 */
import { expect, Page, test } from '@playwright/test';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { NOTIFICATION_IDS } from '../local-service/src/fixtures/demo-notifications';
import { expectAccessible } from './support/axe';
import { declaredFonts } from './support/fonts';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// The service's day: Wednesday 9 January 2030, noon at Harbor Point; the device is in the same zone.
const SERVICE_NOW = '2030-01-09T17:00:00.000Z';

// New York is five hours behind UTC in January, so 17:00Z is 12:00 for the browser.
test.use({ timezoneId: 'America/New_York' });

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  // One test dismisses a reminder, which changes the service's data; the reset keeps tests
  // independent of their order.
  await service.reset();
  await service.pinNow(SERVICE_NOW);
});

// The pinned time sits in the service and would outlast the page, so it is lifted after each test,
// failed ones included.
test.afterEach(async () => {
  await service.pinNow(undefined);
});

async function loaded(page: Page): Promise<void> {
  // Set before `goto`, so the page's first scripts already read this time. Only the date is fixed:
  // timers keep running, which the carousels and waits rely on.
  await page.clock.setFixedTime(new Date(SERVICE_NOW));
  await page.goto('/__test/home-alerts');
  await expect(page.getByRole('heading', { name: 'Home alerts test' })).toBeVisible();
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  // Home is loaded only once the sign-in has ended, not merely once the user's name is shown.
  await expect(page.getByText('Sign-in finished')).toBeVisible();
  await page.getByRole('button', { name: 'Load home' }).click();
}

/**
 * Without `exact`, a name would also match as part of a longer region name.
 */
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const avatars = (page: Page) => region(page, 'Child picker').getByRole('button');

test('the emergency alert shows its center and time, and the page passes axe', async ({ page }) => {
  await loaded(page);
  const alerts = region(page, 'Emergency alerts');
  await expect(alerts.getByText('Emergency Alert').first()).toBeVisible();
  await expect(
    alerts.getByText('Harbor Point is closed today after a water main break.', { exact: false }),
  ).toBeVisible();
  // Sent 30 minutes before noon; two centers, so the alert names its own.
  await expect(alerts.getByText('Harbor Point • 11:30 AM')).toBeVisible();
  await expect(avatars(page).first()).toBeVisible();
  await expectAccessible(page);
});

test('the carousels of alerts, reminders and children come in without a font of their own', async ({ page }) => {
  await loaded(page);
  await expect(region(page, 'Emergency alerts').locator('.swiper-slide').first()).toBeVisible();
  await expect(region(page, 'Reminders').locator('.swiper-slide').first()).toBeVisible();
  await expect(avatars(page).first()).toBeVisible();
  // This count is taken once, without retrying, so the waits above must first see all three
  // carousels on the page.
  expect(await declaredFonts(page)).toBe(0);
});

test('closing a reminder takes it off the carousel and sends its flags to the service, once for a double tap', async ({
  page,
}) => {
  const patches: string[] = [];
  // Collects every PATCH of the page, whichever reminder it concerns, so the count at the end also
  // catches a stray one.
  page.on('request', (request) => request.method() === 'PATCH' && patches.push(request.url()));
  await loaded(page);
  const reminders = region(page, 'Reminders');
  const pajamaDay = reminders.locator('.swiper-slide', { hasText: 'Pajama day on Friday' });
  await expect(pajamaDay).toBeVisible();
  // The wait starts before the click; started afterwards, it could miss a request already sent.
  const patch = page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' &&
      request.url().endsWith(`/api/v2/guardian/${GUARDIAN_IDS.demoParent}/notification/${NOTIFICATION_IDS.pajamaDay}`),
  );
  await pajamaDay.getByRole('button', { name: 'Close' }).dblclick();
  expect((await patch).postDataJSON()).toEqual({
    read: false,
    show_in_messages: false,
    show_in_reminders: true,
    show_in_homepage: false,
    read_in_messages: false,
    read_in_reminders: true,
  });
  await expect(page.getByText('Last answer: [Notifications] Mark Notification as deleted success')).toBeVisible();
  await expect(reminders.getByText('Pajama day on Friday')).toHaveCount(0);
  await expect(reminders.getByText("Leo's absence tomorrow is noted")).toBeVisible();
  expect(patches).toHaveLength(1);
});

test('a tap on a reminder reaches the host', async ({ page }) => {
  await loaded(page);
  await region(page, 'Reminders').getByText('Pajama day on Friday', { exact: false }).click();
  await expect(page.getByText(`Tapped: classroom_activity ${NOTIFICATION_IDS.pajamaDay}`)).toBeVisible();
});

test('swiping the avatars selects the child that comes to the centre, and a tap selects too', async ({ page }) => {
  await loaded(page);
  await expect(avatars(page).nth(3)).toBeAttached();
  // Keeps the part of the label after the last ", ": "x, Ivy" gives "Ivy", and a label without a
  // comma is kept whole. `evaluateAll` does not wait, hence the check for a fourth avatar first.
  const names = await avatars(page).evaluateAll((buttons) =>
    buttons.map((b) => (b.getAttribute('aria-label') ?? '').split(', ').pop()),
  );
  expect(names.length).toBeGreaterThan(3);
  await expect(page.getByText('Selected child: none')).toBeVisible();

  // A drag from right to left, over about two avatars.
  const row = region(page, 'Child picker').locator('.swiper');
  // A drag before the carousel has set itself up would be lost.
  await expect(row).toHaveClass(/swiper-initialized/);
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Moves in small steps so the carousel sees a drag and not one jump. On a row 400 wide the
  // pointer goes from 320 through 220 to 160, or 40% of the width.
  await page.mouse.move(box.x + box.width * 0.55, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByText(/^Selected child: (?!none)/)).toBeVisible();
  const swiped = (await page.getByText(/^Selected child: /).textContent())!.replace('Selected child: ', '');
  // The first child is left out: the swipe must have moved on to another one. That also makes the
  // tap on the first avatar below a real change of selection.
  expect(names.slice(1)).toContain(swiped);

  await avatars(page).first().click();
  await expect(page.getByText(`Selected child: ${names[0]}`)).toBeVisible();
});

test('a child without a photo shows her initials', async ({ page }) => {
  await loaded(page);
  const ivy = region(page, 'Child picker').getByRole('button', { name: 'Ivy' });
  // A string here must match the whole text, so nothing may stand beside the two letters.
  await expect(ivy).toHaveText('IA');
});
