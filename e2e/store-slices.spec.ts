import { expect, Page, test } from '@playwright/test';
import { CENTER_IDS, CHILD_IDS } from '../local-service/src/fixtures/demo-family';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// The service's day: Wednesday 9 January 2030, 12:00 in the Pacific center.
const SERVICE_NOW = '2030-01-09T20:00:00.000Z';
// The device is in the Pacific center's zone, in the evening of that Wednesday.
const PACIFIC_18_59 = new Date('2030-01-10T02:59:00.000Z');
const PACIFIC_19_01 = new Date('2030-01-10T03:01:00.000Z');

test.use({ timezoneId: 'America/Los_Angeles' });

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(SERVICE_NOW);
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

async function signedIn(page: Page): Promise<void> {
  await page.goto('/__test/store-slices');
  await expect(page.getByRole('heading', { name: 'Store test' })).toBeVisible();
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  await expect(page.getByText('Sign-in finished')).toBeVisible();
}

const list = (page: Page, name: string) => page.getByRole('list', { name, exact: true }).getByRole('listitem');

test("today's children reach the store with their week maps, centers in name order, and the next day after check-out", async ({
  page,
}) => {
  await page.clock.setFixedTime(PACIFIC_18_59);
  await signedIn(page);
  await page.getByRole('button', { name: "Load today's children" }).click();

  const week = (days: Record<string, string>) =>
    ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'].map((day) => `${day} ${days[day] ?? '-'}`).join(', ');
  const harbor = CENTER_IDS.harborPoint;
  const cedar = CENTER_IDS.cedarGrove;
  const weekdays = (center: string) => ({ Mo: center, Tu: center, We: center, Th: center, Fr: center });
  await expect(list(page, 'Children')).toHaveText([
    `Maya active: ${week(weekdays(harbor))}`,
    `Theo active: ${week(weekdays(cedar))}`,
    `Ivy active: ${week(weekdays(harbor))}`,
    `Leo active: ${week({ Tu: cedar, Th: cedar })}`,
    `Leo active: ${week({ Mo: harbor, We: harbor })}`,
    `Nora scheduled: ${week(weekdays(harbor))}`,
    `Wren suspended: ${week(weekdays(cedar))}`,
  ]);
  await expect(list(page, 'Centers')).toHaveText([
    'Cedar Grove: health check off, check-out 19:00:00',
    'Harbor Point: health check on, check-out 18:30:00',
  ]);
  // 18:59 in Cedar Grove: its children still show today; Harbor Point (21:59) has passed its 18:30.
  await expect(list(page, 'Feed children').filter({ hasText: 'Theo' })).toHaveText(['Theo']);

  await page.clock.setFixedTime(PACIFIC_19_01);
  await page.getByRole('button', { name: "Load today's children" }).click();
  await expect(list(page, 'Feed children').filter({ hasText: 'Theo' })).toHaveText(['Theo (next day)']);
});

test('the absences of a child enrolled at two centers join across both ids under the first', async ({ page }) => {
  await page.clock.setFixedTime(PACIFIC_18_59);
  await signedIn(page);
  await page.getByRole('button', { name: "Load today's children" }).click();
  await expect(list(page, 'Children')).toHaveCount(7);

  const load = async (childId: string) => {
    await page.getByLabel('Child id').fill(childId);
    await page.getByLabel('From').fill('2029-12-24');
    await page.getByRole('button', { name: 'Load attendance' }).click();
  };
  await load(CHILD_IDS.leo);
  await expect(list(page, 'Absences')).toHaveText([
    `${CHILD_IDS.leo} other "Visiting grandparents" 2030-01-03 to 2030-01-04`,
  ]);
  await load(CHILD_IDS.leoBackup);
  // Thursday at Cedar Grove and Friday at Harbor Point, one period to the Saturday.
  await expect(list(page, 'Absences')).toHaveText([
    `${CHILD_IDS.leo} other "Visiting grandparents" 2030-01-03 to 2030-01-05`,
  ]);
});
