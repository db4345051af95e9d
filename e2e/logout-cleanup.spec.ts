import { BrowserContext, expect, Page, test } from '@playwright/test';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

const NOW = '2030-01-09T17:00:00.000Z';
const OTHER_USER = 'single.parent@norvale.example';
const FAMILY_ACCOUNT = '/api/ktz/dvn/family/myaccount';

test.use({ timezoneId: 'America/New_York' });

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
  // With balances on, the home screen loads the family account.
  await service.setFlag('ktz.balance', true);
});

test.afterEach(async () => {
  await service.pinNow(undefined);
  await service.reset();
});

async function goInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);
}

/**
 * The demo guardian signs in, the home screen caches the family account (whose cache key names no guardian), the
 * account area opens, and the guardian logs out. Gives the time the logout was asked at.
 */
async function logOutAfterFamilyAccount(page: Page): Promise<number> {
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/__test/home-hooks');
  await expect(page.getByRole('status')).toHaveText('Hooks ready');
  await goInApp(page, '/');
  await expect(page).toHaveURL(/\/login$/);
  const familyAccount = page.waitForResponse((answer) => new URL(answer.url()).pathname === FAMILY_ACCOUNT);
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN_IDS.demoParent}/activity-feed`));
  expect((await familyAccount).ok()).toBe(true);
  await goInApp(page, '/settings/email-notifications');
  await expect(page.getByRole('switch', { name: 'Daily Report', exact: true })).toBeVisible();
  // The cache writes in batches: let the account's record land.
  await page.waitForTimeout(1000);
  const askedAt = Date.now();
  await page.evaluate(() =>
    (window as unknown as { homeTestHooks: { dispatch(action: unknown): void } }).homeTestHooks.dispatch({
      type: '[@nv/security] Request Logout',
    }),
  );
  await expect(page).toHaveURL(/\/login\?logout=true$/);
  return askedAt;
}

/** Opens the app again in the same browser and has the other guardian load the family account. */
async function otherGuardianLoadsFamilyAccount(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/__test/family-account');
  await expect(page.getByRole('heading', { name: 'Family account test' })).toBeVisible();
  // The logout stands: the session is not restored.
  await expect(page.getByRole('status')).toHaveText('Not signed in');
  await page.getByLabel('User name').fill(OTHER_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Sign-in finished')).toBeVisible();
  await page.getByLabel('Known centers').fill('Harbor Point, Cedar Grove');
  await page.getByRole('button', { name: 'Load family account' }).click();
  await expect(page.getByText('Successes: 1')).toBeVisible();
  return page;
}

/** Only the other guardian's own account ever shows: one answer, fresh from the gateway, never the first one's. */
async function expectOwnAccountOnly(page: Page): Promise<void> {
  await expect(page.getByRole('list', { name: 'Balances' }).getByRole('listitem')).toHaveText([
    'Cedar Grove (2001): 0',
  ]);
  // A cached answer would be followed by the fresh one 500 ms later.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Successes: 1')).toBeVisible();
}

test('a logout left to its end clears the cache: the next guardian reads only their own family account', async ({
  page,
  context,
}) => {
  await logOutAfterFamilyAccount(page);
  // The clean-up waits 3000 ms after the logout.
  await page.waitForTimeout(4000);
  await page.close();
  await expectOwnAccountOnly(await otherGuardianLoadsFamilyAccount(context));
});

test('an app closed within the wait after a logout keeps the first guardian’s cached family account from the next one', async ({
  page,
  context,
}) => {
  const askedAt = await logOutAfterFamilyAccount(page);
  await page.close();
  expect(Date.now() - askedAt).toBeLessThan(3000);
  await expectOwnAccountOnly(await otherGuardianLoadsFamilyAccount(context));
});
