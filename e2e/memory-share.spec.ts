/*
 * Checks when a memory or a daily report offers download and share, using a test page that signs
 * in and shows an item by its id. The service and the page are set to the same instant before that
 * page loads. signedIn comes first in each test; showMemory or openReport then brings up one item.
 * Where a test expects an icon or message to be missing, it first waits for the answer that
 * decides it, since an absence would also hold while the page is still loading.
 */
import { expect, Page, test } from '@playwright/test';
import { CHILD_IDS, ENTRY_IDS, MEDIA_IDS } from '../local-service/src/fixtures/demo-family';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// The service's day: Wednesday 9 January 2030, noon on the device (Pacific) as well.
const SERVICE_NOW = '2030-01-09T20:00:00.000Z';
/**
 * The day of SERVICE_NOW in UTC and on the device alike, as 20:00 UTC is noon Pacific.
 */
const DAY = '2030-01-09';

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

async function signedIn(page: Page): Promise<void> {
  // The test page has its own sign-in form. Both the status and the "Sign-in finished" text are
  // awaited, so callers can ask for data at once.
  await page.goto('/__test/memory-share');
  await expect(page.getByRole('heading', { name: 'Memory share test' })).toBeVisible();
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  await expect(page.getByText('Sign-in finished')).toBeVisible();
}

async function showMemory(page: Page, entryId: string, attachmentId: string, shareability: string): Promise<void> {
  // A memory id is the entry id, an underscore and the child's id.
  await page.getByLabel('Memory id', { exact: true }).fill(`${entryId}_${CHILD_IDS.maya}`);
  await page.getByLabel('Attachment id').fill(attachmentId);
  await page.getByRole('button', { name: 'Show memory' }).click();
  // The shareability is shown as text, and waiting for it means the header's icons can be checked
  // against a settled value.
  await expect(page.getByText(`Shareability: ${shareability}`)).toBeVisible();
}

async function openReport(page: Page, childId: string): Promise<void> {
  // Here the child comes first and the day second, the reverse of a memory id, which ends with the
  // child.
  await page.getByLabel('Report memory id').fill(`${childId}_${DAY}`);
  await page.getByRole('button', { name: 'Open report' }).click();
}

const header = (page: Page) => page.locator('nv-memory-header');

test('a photo that may not be shared offers only the info icon, which says the download is not available', async ({
  page,
}) => {
  await signedIn(page);
  // "false" is the shareability the page must show for this photo before the header is examined.
  await showMemory(page, ENTRY_IDS.sensoryBinSnapshot, MEDIA_IDS.sensoryBinTwoFaces, 'false');
  await expect(header(page).getByRole('heading', { name: 'Photos' })).toBeVisible();
  await expect(header(page).getByRole('button')).toHaveCount(2); // back and info
  await header(page).locator('img[src="assets/info-dark.svg"]').click();
  const alert = page.getByRole('alertdialog', { name: 'Download Not Available' });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(
    'Due to Norvale’s privacy policy this photo is not available to download at this time.',
  );
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
});

test('a memory whose shareability read fails counts as not shareable', async ({ page }) => {
  await signedIn(page);
  // A failed read must end in the same "false" as a refusal, so a download is not offered on an
  // unknown answer.
  await showMemory(page, ENTRY_IDS.audioSnapshot, MEDIA_IDS.lullabyAudio, 'false');
  await expect(header(page).locator('img[src="assets/info-dark.svg"]')).toBeVisible();
  await expect(header(page).getByRole('button', { name: 'download' })).toHaveCount(0);
});

test('downloading a shareable photo in the browser logs the face check refusal and shows nothing', async ({ page }) => {
  const errors: string[] = [];
  // Attached before signing in, so that no console error is missed.
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  await signedIn(page);
  await showMemory(page, ENTRY_IDS.paintingSnapshot, MEDIA_IDS.paintingOneFace, 'true');
  await expect(header(page).getByRole('button', { name: 'share' })).toBeVisible();
  await expectAccessible(page);
  await header(page).getByRole('button', { name: 'download' }).click();
  // The error is logged some time after the click. Only once it is there do the two zero counts
  // below show that neither an alert nor a toast came with it.
  await expect.poll(() => errors.join('\n')).toContain('Method not implemented for web.');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('the report of a checked-out day offers its PDF download and share', async ({ page }) => {
  await signedIn(page);
  await openReport(page, CHILD_IDS.maya);
  const modal = page.locator('nv-report-modal');
  await expect(modal.locator('nv-nav-header').getByRole('heading', { name: 'Daily Report' })).toBeVisible();
  await expect(modal.getByRole('button', { name: 'download' })).toBeVisible();
  await expect(modal.getByRole('button', { name: 'share' })).toBeVisible();
  await expect(modal.locator('nv-daily-report').getByRole('heading', { name: /^Maya / })).toBeVisible();
  await expectAccessible(page);
});

test('the report whose PDF link fails shows no download or share icon', async ({ page }) => {
  // Collects the status of each PDF answer; the listener has to be in place before the report is
  // opened.
  const pdfAnswers: number[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/generate_pdf/')) {
      pdfAnswers.push(response.status());
    }
  });
  await signedIn(page);
  await openReport(page, CHILD_IDS.theo);
  const modal = page.locator('nv-report-modal');
  await expect(modal.locator('nv-nav-header').getByRole('heading', { name: 'Daily Report' })).toBeVisible();
  // Waits for the failed answer, since the icons could also be missing just because it had not
  // arrived. The exact list shows as well that the link had been asked for once by then, not
  // retried.
  await expect.poll(() => pdfAnswers).toEqual([500]);
  await expect(modal.getByRole('button', { name: 'download' })).toHaveCount(0);
  await expect(modal.getByRole('button', { name: 'share' })).toHaveCount(0);
  // The report itself still shows.
  await expect(modal.locator('nv-daily-report').getByRole('heading', { name: /^Theo / })).toBeVisible();
  await expectAccessible(page);
});
