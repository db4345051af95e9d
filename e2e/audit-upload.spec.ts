/*
 * Logs an error from a test page, moves on so that the upload goes out, then reads what the local
 * service received.
 */
import { expect, test } from '@playwright/test';
import { LocalService } from './support/service';

test('an error logged in the app reaches the audit upload with personal fields masked', async ({ page, request }) => {
  const service = new LocalService(request);
  await service.reset();
  await page.goto('/__test/log-error');
  await expect(page.getByText('Logged a test error.')).toBeVisible();
  // Uploads follow a navigation after a short pause.
  await page.getByRole('link', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Dovrin' })).toBeVisible();

  // Uploads arrive in batches, so they are flattened and searched again until the entry turns up
  // or 15 seconds pass.
  await expect
    .poll(
      async () =>
        (await service.auditUploads()).flat().find((entry) => String(entry['message']).includes('Test error')),
      {
        timeout: 15_000,
      },
    )
    .toBeTruthy();
  const entry = (await service.auditUploads()).flat().find((e) => String(e['message']).includes('Test error'))!;
  expect(entry).toMatchObject({
    appId: 'dovrin-parent',
    level: 'error',
    className: 'LogErrorTestPage',
    message: '[LogErrorTestPage] Test error for the audit upload',
    data: { details: [{ user: 'guardian@example.com', password: '***', note: 'visible' }] },
  });
  // Searches every upload as text, so the password's value would be found under any key, not just
  // in details.
  expect(JSON.stringify(await service.auditUploads())).not.toContain('not-for-logs');
});
