import { expect, Page, test } from '@playwright/test';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { useLocalServiceAt } from './support/home-visit';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Wednesday 9 January 2030, noon in the Pacific centers.
const NOW = '2030-01-09T20:00:00.000Z';
const SINGLE_USER = 'single.parent@norvale.example';
/** What the first family's account shows on home: its billing reminders and their badge. */
const FIRST_FAMILY_TEXTS = [/\$140\.00/, /Harbor Point is overdue/, /Cedar Grove tuition is drafted/, /6 NEW/];

test.use({ timezoneId: 'America/Los_Angeles' });

const service = useLocalServiceAt(NOW);

test.beforeEach(async () => {
  await service().setFlag('ktz.balance', true);
});

const home = (page: Page) => page.locator('nv-home');
const reminders = (page: Page) => home(page).getByRole('region', { name: 'Reminders' });

async function signIn(page: Page, user: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByRole('textbox', { name: 'Username' }).fill(user);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

test('another guardian signing in on the same phone never sees the first family’s billing', async ({ page }) => {
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, DEMO_USER);
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN_IDS.demoParent}/activity-feed$`));
  // The first family's account is read, and so cached on the phone.
  await expect(reminders(page).getByText('6 NEW')).toBeVisible();

  // The next start does not restore the session (as after a failed silent sign-in): the login page, with the first
  // family's data still cached.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.loginStatus', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await service().failFamilyAccountReads(true);
  const failedRead = page.waitForResponse(
    (response) => response.url().endsWith('/ktz/dvn/family/myaccount') && response.status() === 500,
  );
  await signIn(page, SINGLE_USER);
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN_IDS.singleParent}/activity-feed$`));
  await failedRead;
  await expect(home(page).getByRole('heading', { name: /'s Day$/ })).toBeVisible();

  const toggle = reminders(page).getByRole('button', { name: /^(Show|Hide|No Reminders)$/ });
  if ((await toggle.textContent())?.trim() === 'Show') {
    await toggle.click();
  }
  for (const text of FIRST_FAMILY_TEXTS) {
    await expect(page.getByText(text)).toHaveCount(0);
  }
  await expectAccessible(page);
});
