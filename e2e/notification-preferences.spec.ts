/*
 * Follows a tap on a preference switch from the page, through the PATCH that carries the whole
 * subscriptions map, to the map the service then holds. Before a test runs, the service is reset
 * to the demo account and both clocks are pinned. The test signs in, moves to a settings page
 * inside the running app, and compares the captured request and a separate read from the service
 * with a map derived from the demo values. The last test checks the push menu and its lists
 * without changing anything.
 */
import { expect, Page, Request, test } from '@playwright/test';
import { DEMO_SUBSCRIPTIONS } from '../local-service/src/fixtures/demo-account';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { bearer, DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

const NOW = '2030-01-09T17:00:00.000Z';
const GUARDIAN = GUARDIAN_IDS.demoParent;
/**
 * Used to recognise saves among the page's requests, to intercept them, and to read the stored map
 * back.
 */
const SETTINGS_PATH = `/api/v2/guardian/${GUARDIAN}/settings`;
/**
 * The baseline after a reset. Tests spread it into new objects and must not change it, as it is
 * shared by all of them.
 */
const STORED = DEMO_SUBSCRIPTIONS[GUARDIAN];
/**
 * Eight keys, one for each e-mail switch; with the "all" row they make the nine toggles counted on
 * the page. A new e-mail switch needs its key here, or the expected "all on" and "all off" maps
 * fall short.
 */
const EMAIL_KEYS = [
  'bulk_download_email',
  'checkin_email',
  'checkout_email',
  'curriculum_plan_email',
  'daily_report_email',
  'rvo_learning_at_home_email',
  'rvo_development_email',
  'ptw_portfolio_email',
];

test.use({ timezoneId: 'America/New_York' });

let service: LocalService;

test.beforeEach(async ({ page, request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
  await page.clock.setFixedTime(new Date(NOW));
});

// Also runs when a test fails, so the pinned time does not linger in the service.
test.afterEach(async () => {
  await service.pinNow(undefined);
});

/** Navigates inside the running app, keeping its store. */
async function goInApp(page: Page, url: string): Promise<void> {
  // pushState changes the address without telling the page; the popstate event sent by hand is
  // what makes the router read it. page.goto would reload the app and lose its store.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);
}

/** Signs in on the login page and opens an account page by its address (the account screen links here later). */
async function openSettings(page: Page, item: string): Promise<void> {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  // Signing in must have finished before the in-app move, or the redirect to the home screen could
  // override the settings address.
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN}/activity-feed`));
  await goInApp(page, `/settings/${item}`);
  await expect(page).toHaveURL(new RegExp(`/settings/${item}$`));
}

const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/**
 * Returns an array that keeps filling while the test runs, so it must be called before the first
 * tap and its length polled. Loads of the settings use the same path and are left out by the
 * method check.
 */
function settingsSaves(page: Page): Request[] {
  const saves: Request[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'PATCH' && new URL(sent.url()).pathname === SETTINGS_PATH) {
      saves.push(sent);
    }
  });
  return saves;
}

/**
 * Asks the service directly, so the answer shows what was stored, not what the page displays.
 */
async function storedSwitches(page: Page): Promise<Record<string, boolean>> {
  const answer = await page.request.get(SETTINGS_PATH, { headers: await bearer(page.request) });
  return ((await answer.json()) as { subscriptions: Record<string, boolean> }).subscriptions;
}

test('switching "Daily Report" sends the whole map with "intraday", and the service keeps it', async ({ page }) => {
  const saves = settingsSaves(page);
  await openSettings(page, 'email-notifications');
  const page$ = page.locator('nv-email-notifications');
  await expect(page$.getByRole('heading', { name: 'Email Notifications' })).toBeVisible();
  // The stored map: the check-in e-mail is off, so the "all" row is off too.
  await expect(switchOf(page, 'Center Check In')).not.toBeChecked();
  await expect(switchOf(page, 'Receive all email notifications')).not.toBeChecked();
  await expect(page$.locator('ion-toggle')).toHaveCount(9);
  await expectAccessible(page);

  await switchOf(page, 'Daily Report').click();
  await expect.poll(() => saves.length).toBe(1);
  // The whole map is expected, not just the changed key: later entries override the spread, so
  // only daily_report_email and intraday are set here and the rest must arrive as stored.
  const expected = { ...STORED, daily_report_email: false, intraday: true };
  expect(saves[0].postDataJSON()).toEqual({ subscriptions: expected });
  await expect(switchOf(page, 'Daily Report')).not.toBeChecked();
  // Polled because a save is recorded when it is sent, which is before the service has handled it.
  await expect.poll(() => storedSwitches(page)).toEqual(expected);
});

test('the "all" row turns every e-mail switch on, then off, and leaves the push switches alone', async ({ page }) => {
  const saves = settingsSaves(page);
  await openSettings(page, 'email-notifications');
  const all = switchOf(page, 'Receive all email notifications');
  await expect(all).not.toBeChecked();

  await all.click();
  await expect.poll(() => saves.length).toBe(1);
  // Turns the key list into an object with every value true and lays it over the stored map. Push
  // keys keep their stored values, so a save that touched them would fail the comparison.
  const allOn = { ...STORED, ...Object.fromEntries(EMAIL_KEYS.map((key) => [key, true])), intraday: true };
  expect(saves[0].postDataJSON()).toEqual({ subscriptions: allOn });
  await expect(switchOf(page, 'Center Check In')).toBeChecked();
  await expect(all).toBeChecked();

  await all.click();
  await expect.poll(() => saves.length).toBe(2);
  // Built on allOn, so intraday stays true while the eight e-mail keys become false.
  const allOff = { ...allOn, ...Object.fromEntries(EMAIL_KEYS.map((key) => [key, false])) };
  expect(saves[1].postDataJSON()).toEqual({ subscriptions: allOff });
  await expect(switchOf(page, 'Pathwren Portfolio')).not.toBeChecked();
  await expect(all).not.toBeChecked();
  await expect.poll(() => storedSwitches(page)).toEqual(allOff);
});

test('two quick taps both stand: the second save waits for the first and carries both changes', async ({ page }) => {
  const saves = settingsSaves(page);
  // The first save takes its time on the way back.
  let held = 0;
  await page.route(`**${SETTINGS_PATH}`, async (route) => {
    // The counter rises only for a PATCH, because && stops earlier for other methods. The first
    // one sees 0 and is held for 1.5 seconds, the second sees 1 and passes at once.
    if (route.request().method() === 'PATCH' && held++ === 0) {
      await new Promise((resolve) => setTimeout(resolve, 1500));
    }
    await route.continue();
  });
  await openSettings(page, 'email-notifications');
  // Shows that the settings have loaded and that the switch starts on, so the tap below turns it
  // off.
  await expect(switchOf(page, 'Daily Report')).toBeChecked();

  await switchOf(page, 'Daily Report').click();
  // Tapped while the first save is still being held.
  await switchOf(page, 'Curriculum Plans').click();
  await expect.poll(() => saves.length).toBe(2);
  // If the second save were built from the stored map alone, daily_report_email would be back to
  // true here and the first tap would be lost.
  expect(saves[1].postDataJSON()).toEqual({
    subscriptions: { ...STORED, daily_report_email: false, curriculum_plan_email: false, intraday: true },
  });
  await expect
    .poll(() => storedSwitches(page))
    .toMatchObject({ daily_report_email: false, curriculum_plan_email: false });
  await expect(switchOf(page, 'Daily Report')).not.toBeChecked();
  await expect(switchOf(page, 'Curriculum Plans')).not.toBeChecked();
});

test('the push menu opens each preference list; the reminder lists keep the order of the times', async ({ page }) => {
  await openSettings(page, 'push-notifications');
  const menu = page.locator('nv-push-notifications');
  // Title and description are separate elements whose text is joined without a space, hence "Care
  // EventsUpdates".
  await expect(menu.locator('nv-settings-card')).toHaveText([
    'Care EventsUpdates on meals, naps, and more',
    'GeneralAnnouncements, articles, and at-home learning',
    'Photos and ActivitiesPhotos, reports, and more',
    'RemindersReminders and notices from the center',
  ]);
  await expectAccessible(page);

  // Only the start of the name is matched, since the description follows it.
  await menu.getByRole('button', { name: /^Care Events/ }).click();
  await expect(page).toHaveURL(/\/settings\/care-events$/);
  await expect(switchOf(page, 'Receive all care event notifications')).toBeChecked();
  await expect(page.locator('nv-care-events ion-toggle')).toHaveCount(7);
  await expectAccessible(page);

  await page.locator('nv-care-events ion-back-button').click();
  await menu.getByRole('button', { name: /^Reminders/ }).click();
  await expect(page).toHaveURL(/\/settings\/reminders$/);
  await page.locator('nv-reminders').getByRole('button', { name: 'Health Check Reminders' }).click();
  await expect(page).toHaveURL(/\/settings\/push-healthcheck$/);
  const times = page.locator('nv-push-healthcheck ion-toggle');
  // The array fixes the order as well as the texts, from 6 to 9 AM.
  await expect(times).toHaveText(['6:00 AM Reminder', '7:00 AM Reminder', '8:00 AM Reminder', '9:00 AM Reminder']);
  // The demo guardian turned the 6 AM reminder off.
  await expect(switchOf(page, '6:00 AM Reminder')).not.toBeChecked();
  await expectAccessible(page);
});
