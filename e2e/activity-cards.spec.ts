import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// The service's day: Wednesday 9 January 2030, 12:00 at the Pacific center, 15:00 at the Eastern one.
const SERVICE_NOW = '2030-01-09T20:00:00.000Z';

// The device is in the Pacific center's zone.
test.use({ timezoneId: 'America/Los_Angeles' });

let service: LocalService;

test.beforeEach(async ({ page, request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(SERVICE_NOW);
  await page.clock.setFixedTime(new Date(SERVICE_NOW));
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

async function openDays(page: Page, query = ''): Promise<void> {
  await page.goto(`/__test/activity-cards${query}`);
  await expect(page.getByRole('heading', { name: 'Activity cards test' })).toBeVisible();
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  await expect(page.getByText('Sign-in finished')).toBeVisible();
  await page.getByRole('button', { name: "Load today's days" }).click();
}

const day = (page: Page, name: string) => page.getByRole('region', { name: `${name}'s day` });

/** The card whose title line reads as given (section label, title, subtitle and time). */
const card = (region: Locator, titleLine: RegExp) =>
  region.locator('nv-cards').filter({ has: region.page().getByRole('heading', { name: titleLine }) });

test('the day of a child reads as a guardian sees it: titles, times, notes once', async ({ page }) => {
  await openDays(page);
  const maya = day(page, 'Maya');

  // Meal names: a snack keeps its name, another name is title-cased, no name is the meal type.
  await expect(card(maya, /Meals\s*Afternoon snack\s*by AR, BO\s*10:50 AM$/)).toContainText('All of the apple slices');
  await expect(card(maya, /Meals\s*Late Lunch\s*by AR, BO\s*8:40 AM$/)).toContainText('rice');
  await expect(card(maya, /Meals\s*Food\s*by AR, BO\s*10:10 AM$/)).toContainText('Most of the crackers');

  // A bottle offered "none" shows the amount taken, and its note once.
  const bottle = card(maya, /Meals\s*Bottle\s*by AR, BO\s*9:50 AM$/);
  await expect(bottle).toContainText('Amount Taken 3oz');
  await expect(bottle.getByText('Finished it quickly')).toHaveCount(1);

  // The foods of one lunch stand in one card.
  await expect(maya.getByText('All of the peas, Some of the sweet potato, Oatmeal with pears')).toHaveCount(1);

  await expect(card(maya, /Sleep\s*Rest\s*by AR, BO\s*10:30 AM$/)).toContainText('Started resting at 10:30 AM');
  await expect(card(maya, /Bathroom\s*Toilet\s*by AR, BO\s*10:00 AM$/)).toContainText('Dry');
  await expect(maya.getByText('Check In at 3:00 AM')).toBeVisible();

  // The staff note is its own detail line and is not repeated under it.
  await expect(maya.getByText('Maya loved the sensory bin today.', { exact: false })).toHaveCount(1);

  await expect(page.getByText('12/02/2024 to 12/06/2024')).toBeVisible();
  await expectAccessible(page);
});

test("the guardian's medication answers at the Pacific center show their morning and evening times", async ({
  page,
}) => {
  await openDays(page);
  const leo = day(page, 'Leo');
  await expect(card(leo, /Medicine\s*Application\s*My Entry\s*9:30 AM$/)).toContainText('Applied at 9:30 AM');
  await expect(card(leo, /Medicine\s*Medicine\s*My Entry\s*12:15 PM$/)).toContainText('Received at 12:15 PM');
  await expect(card(leo, /Medicine\s*Medicine\s*My Entry\s*9:30 PM$/)).toContainText('Needs to be received at 9:30 PM');
  // With the insect-repellent "No" and the breakfast's foods eaten and brought.
  await expect(leo.locator('nv-cards')).toHaveCount(6);
});

test('a note with markup keeps its link and loses its script', async ({ page }) => {
  const note = 'Photos at www.norvale-family.com/maya <b>today</b><script>window.pwned = true</script>';
  await openDays(page, `?note=${encodeURIComponent(note)}`);
  const noteCard = page.locator('#extra-note');
  const link = noteCard.getByRole('link', { name: /www\.norvale-family\.com\/maya/ });
  await expect(link).toHaveAttribute('href', 'https://norvale-family.com/maya');
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(noteCard.locator('b')).toHaveText('today');
  await expect(noteCard.locator('script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { pwned?: boolean }).pwned)).toBeUndefined();
  await expectAccessible(page);
});
