/*
 * Works the app's cache through a test page whose buttons save, insert, load and count records and
 * whose texts report the outcome. A service flag picks the store, SQLite when true and IndexedDB
 * when false, and each test sets it before opening the page. Together the tests cover duplicates,
 * a reload, offline reads and the emptying of the cache when a session expires.
 */
import { expect, test } from '@playwright/test';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER, SessionControls } from './support/session-controls';

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
});

test('with the SQLite cache on, a saved note is read back and cannot be inserted twice', async ({ page, baseURL }) => {
  const requested: string[] = [];
  // Registered before the page opens; a later listener would miss the load of the WASM file.
  page.on('request', (request) => requested.push(request.url()));
  await service.setFlag('dvn.release.25.04', true);
  await page.goto('/__test/cache');
  await expect(page.getByRole('status')).toHaveText('Cache ready: SQLite');

  await page.getByRole('button', { name: 'Save a note' }).click();
  await expect(page.getByText('Read back: Bring a sun hat')).toBeVisible();

  await page.getByRole('button', { name: 'Insert the note again' }).click();
  await expect(page.getByText('Insert result: false, Record already exists')).toBeVisible();
  // SQLite's WASM comes from the app's own assets, and nothing is fetched from elsewhere.
  expect(requested).toContain(`${baseURL}/assets/sql-wasm.wasm`);
  // Data and blob URLs are left out because they never reach the network; whatever remains would
  // be a request to another origin.
  expect(requested.filter((url) => !url.startsWith(`${baseURL}/`) && !/^(data|blob):/.test(url))).toEqual([]);
});

test('the saved note is still there after the page is opened again', async ({ page }) => {
  await service.setFlag('dvn.release.25.04', true);
  await page.goto('/__test/cache');
  await expect(page.getByRole('status')).toHaveText('Cache ready: SQLite');
  await page.getByRole('button', { name: 'Save a note' }).click();
  await expect(page.getByText('Read back: Bring a sun hat')).toBeVisible();

  // Reloading drops everything held in memory, so the refused insert below can only come from a
  // stored note.
  await page.reload();
  await expect(page.getByRole('status')).toHaveText('Cache ready: SQLite');
  await page.getByRole('button', { name: 'Insert the note again' }).click();

  await expect(page.getByText('Insert result: false, Record already exists')).toBeVisible();
});

// Declares the same test once per store, so both must behave alike offline.
for (const [store, sqlite] of [
  ['SQLite', true],
  ['IndexedDB', false],
] as const) {
  test(`offline, the ${store} cache answers a cached read and an uncached list is empty`, async ({ page, context }) => {
    await service.setFlag('dvn.release.25.04', sqlite);
    await page.goto('/__test/cache');
    await expect(page.getByRole('status')).toHaveText(`Cache ready: ${store}`);
    await page.getByRole('button', { name: 'Load center info' }).click();
    await expect(page.getByText('Center info: local (answer 1)')).toBeVisible();
    await expect(page.getByText('Requests sent: 1')).toBeVisible();

    await context.setOffline(true);
    // The offline page now stands in front of the test page, which stays in place behind it.
    await expect(page.getByText('Something Went Wrong')).toBeVisible();
    // The button is hidden behind the offline page, so the role query has to include hidden
    // elements and the event is sent directly, where a real click would wait for the button to
    // become visible.
    await page.getByRole('button', { name: 'Load center info', includeHidden: true }).dispatchEvent('click');
    await page.getByRole('button', { name: 'Load children', includeHidden: true }).dispatchEvent('click');

    await expect(page.getByText('Children: []')).toBeAttached();
    // The answer count rises to 2 while the requests stay at 1, so the second answer came from the
    // cache. Attached is all that can be asked while the offline page covers the text.
    await expect(page.getByText('Center info: local (answer 2)')).toBeAttached();
    await expect(page.getByText('Requests sent: 1')).toBeAttached();
    await context.setOffline(false);
    await expect(page.getByText('Center info: local (answer 2)')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText(`Cache ready: ${store}`);
  });
}

test('with the SQLite cache on, a session expiry empties both of its tables', async ({ page, request }) => {
  await service.setFlag('dvn.release.25.04', true);
  await page.goto('/__test/cache');
  await expect(page.getByRole('status')).toHaveText('Cache ready: SQLite');
  await page.getByRole('button', { name: 'Save a record in each table' }).click();
  // Both tables must hold a record first, or the zeros at the end would prove nothing.
  await expect(page.getByText('Cached records: apiCache 1, mediaCache 1')).toBeVisible();

  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/activity-feed$/);

  // The expiry needs a signed-in session, hence the login after the records were saved.
  await new SessionControls(request).expireInApp(page);
  await expect(page.getByRole('alertdialog')).toContainText('Please type in your credentials to log back in.', {
    timeout: 15_000,
  });

  await page.goto('/__test/cache');
  await expect(page.getByRole('status')).toHaveText('Cache ready: SQLite');
  await page.getByRole('button', { name: 'Count cached records' }).click();
  await expect(page.getByText('Cached records: apiCache 0, mediaCache 0')).toBeVisible();
});
