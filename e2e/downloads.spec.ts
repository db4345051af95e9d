import { expect, Page, test } from '@playwright/test';
import { DOWNLOAD_IDS } from '../local-service/src/fixtures/demo-downloads';
import { CHILD_IDS, GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
});

async function signedIn(page: Page): Promise<void> {
  await page.goto('/__test/downloads');
  await expect(page.getByRole('heading', { name: 'Downloads test' })).toBeVisible();
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  await expect(page.getByText('Sign-in finished')).toBeVisible();
  await page.getByLabel('Guardian id').fill(GUARDIAN_IDS.demoParent);
}

test('an ordered download is polled until complete and then saved, with the completion message', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Order download' }).click();
  await expect(page.getByText('Preparing: yes')).toBeVisible();
  await expect(page.getByText(/^Selected link: [0-9a-f]{24}$/)).toBeVisible();

  // The service answers "progress" twice before the archive is ready.
  await expect(page.getByText('Selected link status: complete')).toBeVisible();
  await expect(page.getByText('Polls: 3')).toBeVisible();
  await expect(page.getByText('Preparing: no')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Links' }).getByRole('listitem')).toHaveCount(1);

  await expectAccessible(page);

  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(
    page.getByText('Last message: Your Download is now complete and available in your devices download files.'),
  ).toBeVisible();
  await expect(page.getByText('Downloading: no')).toBeVisible();
  // The toast's icon buttons carry names, so the screen stays accessible while it shows.
  await expect(page.locator('ion-toast')).toBeVisible();
  await expectAccessible(page);
});

test('the recent downloads list only the links whose archive is ready', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Load recent downloads' }).click();
  await expect(page.getByRole('list', { name: 'Links' }).getByRole('listitem')).toHaveText([
    `${DOWNLOAD_IDS.recentComplete} complete all`,
  ]);
});

test("a child's stages over both enrolments are merged into one per stage, in stage order", async ({ page }) => {
  await signedIn(page);
  await page.getByLabel('Enrolment ids').fill(`${CHILD_IDS.leo}, ${CHILD_IDS.leoBackup}`);
  await page.getByRole('button', { name: 'Load stage history' }).click();
  // The back-up enrolment's earlier infant start wins with its document; the toddler stage runs on with all three.
  await expect(page.getByRole('list', { name: 'Merged stages' }).getByRole('listitem')).toHaveText([
    `infant 2026-01-05 to 2026-08-31: ${DOWNLOAD_IDS.leoBackupInfantStart} ${DOWNLOAD_IDS.leoInfantObservation} -`,
    `toddler 2026-09-01 to now: ${DOWNLOAD_IDS.leoToddlerStart} ${DOWNLOAD_IDS.leoToddlerObservation} ${DOWNLOAD_IDS.leoToddlerPortfolio}`,
  ]);
});
