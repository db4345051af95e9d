import { expect, Page, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';
import { swipe } from './support/swipe';

// The service's day: Wednesday 9 January 2030, noon on the device (Pacific) as well.
const SERVICE_NOW = '2030-01-09T20:00:00.000Z';

test.use({ timezoneId: 'America/Los_Angeles' });

let service: LocalService;

test.beforeEach(async ({ request, page }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(SERVICE_NOW);
  await page.clock.setFixedTime(new Date(SERVICE_NOW));
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

async function signedInWithMemories(page: Page): Promise<void> {
  await page.goto('/__test/memory-viewer');
  await expect(page.getByRole('heading', { name: 'Memory viewer test' })).toBeVisible();
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Sign-in finished')).toBeVisible();
  await page.getByRole('button', { name: 'Load memories' }).click();
  await expect(page.getByRole('button', { name: 'Open Painting', exact: true })).toBeVisible();
}

test('a snapshot opens the viewer under "Photos"; a swipe shows a neighbour of that day; back closes it', async ({
  page,
}) => {
  await signedInWithMemories(page);
  await page.getByRole('button', { name: 'Open Painting', exact: true }).click();

  // The modal's content is slotted into its dialog, so it is looked up on the page, which holds no other slide.
  const dialog = page.getByRole('dialog', { name: 'Memory viewer' });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Photos' })).toBeVisible();
  const opened = page.getByText('Painting', { exact: true });
  await expect(opened).toBeInViewport();
  await expect(page.getByText('Jan 09, 2030').first()).toBeVisible();
  await expectAccessible(page);

  // The next older photo of that day (the activity's other snapshot) waits beside the opened one.
  const neighbour = page.getByText('Mixing blue and yellow', { exact: true });
  await expect(neighbour).toHaveCount(1);
  await expect(neighbour).not.toBeInViewport();

  // A guardian's swipe to the left: the next older memory of the same day comes into view.
  await swipe(page, opened, [0.8, 0.5, 0.1]);
  await expect(opened).not.toBeInViewport();
  await expect(neighbour).toBeInViewport();
  // Only memories of the opened day are neighbours: an earlier day's photo is never a slide.
  await expect(page.getByText('Watering the beans')).toHaveCount(0);

  await page.getByRole('button', { name: 'back' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Open memories: 0')).toBeVisible();
});
