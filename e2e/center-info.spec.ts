/*
 * Follows a guardian from home to a center's page and checks which cards appear for a center with
 * full details, for one with details left out and for one the service refuses. Before the page
 * loads, window.open is replaced by a recorder, so the call button can be tested without dialing.
 * The locators work from the page element inwards, and cards are found by their exact heading.
 */
import { expect, Page, test } from '@playwright/test';
import { ABSENCE_FAMILY_IDS } from '../local-service/src/fixtures/demo-absence-family';
import { goInApp, signInAbsenceFamily, useFreshServiceAt } from './support/absence-family';
import { expectAccessible } from './support/axe';

test.use({ timezoneId: 'America/New_York' });

useFreshServiceAt();

test.beforeEach(async ({ page }) => {
  // The phone app opens "tel:" addresses; the browser only notes them.
  await page.addInitScript(() => {
    // Runs ahead of the page's own scripts on every full load, so the app meets the replaced
    // window.open from the start and the list begins empty each time.
    const opened: unknown[][] = [];
    (window as unknown as { openedAddresses: unknown[][] }).openedAddresses = opened;
    window.open = (...args: unknown[]) => {
      // The same array hangs on the window, so calls recorded here can be read later from the
      // test.
      opened.push(args);
      return null;
    };
  });
});

const centerPage = (page: Page) => page.locator('nv-center-info');
const card = (page: Page, title: string) =>
  centerPage(page)
    .locator('nv-center-info-card')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
/**
 * Returns a copy of the list as it stands at that moment and does not retry, so the click must
 * already have led to the call.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: unknown[][] }).openedAddresses);

test('a child’s center opens from home with its contacts, hours and evacuation location, and "Call" dials it', async ({
  page,
}) => {
  await signInAbsenceFamily(page);
  await page.getByRole('link', { name: 'Maple Row' }).click();
  await expect(page).toHaveURL(new RegExp(`/center-info/${ABSENCE_FAMILY_IDS.mapleRow}$`));
  await expect(centerPage(page).getByRole('heading', { name: 'Maple Row' })).toBeVisible();
  await expect(card(page, 'Center Address')).toContainText('Norvale Maple Row 21 Maple Row');
  await expect(card(page, 'Center Email').getByRole('link')).toHaveText('MapleRow@Norvale.example');
  await expect(card(page, 'Center Phone Number').getByRole('link')).toHaveText('(555) 010-6100');
  // A list of texts must match in number and order, so an extra row for Saturday or Sunday would
  // fail.
  await expect(card(page, 'Operating Hours').locator('dt')).toHaveText([
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
  ]);
  const emergency = card(page, 'Emergency Information');
  await expect(emergency.getByRole('heading', { name: 'Evacuation Location', exact: true })).toBeVisible();
  await expect(emergency).toContainText('Maple Row Church Hall 30 Maple Row');
  await expect(emergency).toContainText('1-800-555-0142');
  await expectAccessible(page);

  await centerPage(page).getByRole('button', { name: 'Call (555) 010-6100' }).click();
  // Expects exactly one call with two arguments. The number follows "tel:" just as it is
  // displayed, brackets and space included.
  expect(await opened(page)).toEqual([['tel:(555) 010-6100', '_system']]);
});

test('a center without evacuation locations or phone shows neither, and offers no call', async ({ page }) => {
  await signInAbsenceFamily(page);
  await goInApp(page, `/center-info/${ABSENCE_FAMILY_IDS.birchHollow}`);
  await expect(centerPage(page).getByRole('heading', { name: 'Birch Hollow' })).toBeVisible();
  // Checked before the absences below: a count of zero also holds on a page that has not loaded
  // yet, while five rows of hours show that the center has arrived.
  await expect(card(page, 'Operating Hours').locator('dt')).toHaveCount(5);
  await expect(card(page, 'Emergency Information')).toHaveCount(0);
  await expect(card(page, 'Center Phone Number')).toHaveCount(0);
  await expect(centerPage(page).getByRole('button', { name: /^Call/ })).toHaveCount(0);
  await expectAccessible(page);
});

test('another family’s center stays closed to the guardian', async ({ page }) => {
  await signInAbsenceFamily(page);
  // The wait starts before the navigation and is awaited after it; started later, it could miss a
  // quick answer.
  const refused = page.waitForResponse((response) =>
    response.url().endsWith('/api/v2/center/9c8d7e6f5a4b3c2d1e0f9a8b'),
  );
  await goInApp(page, '/center-info/9c8d7e6f5a4b3c2d1e0f9a8b');
  expect((await refused).status()).toBe(403);
  // The back step stays, though the center never comes.
  await expect(centerPage(page).getByRole('button', { name: 'back' })).toBeVisible();
  // By now the refusal has come in and the page is showing, so zero cards is not just an early
  // reading.
  await expect(centerPage(page).locator('nv-center-info-card')).toHaveCount(0);
});
