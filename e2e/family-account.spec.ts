import { expect, Page, test } from '@playwright/test';
import { DEMO_CENTERS } from '../local-service/src/fixtures/demo-centers';
import { BILLING_CENTER_IDS } from '../local-service/src/fixtures/demo-family-account';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { bearer, DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

const SERVICE_NOW = '2030-01-09T17:00:00.000Z';
const KNOWN_CENTERS = DEMO_CENTERS.map((center) => center.name).join(', ');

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
  await page.goto('/__test/family-account');
  await expect(page.getByRole('heading', { name: 'Family account test' })).toBeVisible();
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  await expect(page.getByText('Sign-in finished')).toBeVisible();
}

const list = (page: Page, name: string) => page.getByRole('list', { name, exact: true }).getByRole('listitem');

test('the family account lists the balances of known centers highest first and the reminders by sort order', async ({
  page,
}) => {
  await signedIn(page);
  await page.getByLabel('Known centers').fill(KNOWN_CENTERS);
  await page.getByRole('button', { name: 'Load family account' }).click();
  await expect(page.getByText('Successes: 1')).toBeVisible();

  // Willow Creek is none of the guardian's centers: its balance stays out.
  await expect(list(page, 'Balances')).toHaveText([
    `Harbor Point (${BILLING_CENTER_IDS.harborPoint}): 140`,
    `Cedar Grove (${BILLING_CENTER_IDS.cedarGrove}): 0`,
    `Harbor Point (${BILLING_CENTER_IDS.harborPointBackupCare}): -325.4`,
  ]);
  // The statement reminder (type 2) is no billing reminder.
  await expect(list(page, 'Billing reminders')).toHaveText([
    'upcoming_draft green: Your next draft of $140.00 for Harbor Point is on 2030-01-15.',
    'payment_overdue green: Your payment of $140.00 for Harbor Point is overdue.',
    'recurring_draft green: Your Cedar Grove tuition is drafted on the 1st of each month.',
  ]);
  await expect(page.getByText('Unread billing reminders: 3')).toBeVisible();
  await expect(page.getByText('Payer: yes')).toBeVisible();
  await expect(page.getByText('Balance page offered: yes')).toBeVisible();
  await expect(page.getByText('Family info loads in flight: 0')).toBeVisible();
  await expectAccessible(page);
});

test('a second load shows the cached account first and the fresh one 500 ms later', async ({ page }) => {
  await signedIn(page);
  await page.getByLabel('Known centers').fill(KNOWN_CENTERS);
  await page.getByRole('button', { name: 'Load family account' }).click();
  await expect(page.getByText('Successes: 1')).toBeVisible();

  const reads: number[] = [];
  page.on('request', (request) => request.url().endsWith('/api/ktz/dvn/family/myaccount') && reads.push(Date.now()));
  await page.getByRole('button', { name: 'Load family account' }).click();
  await expect(page.getByText('Successes: 3')).toBeVisible();
  await expect(page.getByText('Family info loads in flight: 0')).toBeVisible();

  const gap = Number((await page.getByText(/^Last gap: /).textContent())?.match(/(\d+) ms/)?.[1]);
  expect(gap).toBeGreaterThanOrEqual(500);
  expect(gap).toBeLessThan(2000);
  // One request, after the cached answer: the read ran again once.
  expect(reads).toHaveLength(1);
  await expect(list(page, 'Balances')).toHaveCount(3);
  await expect(list(page, 'Billing reminders')).toHaveCount(3);
});

test('without known centers no balance is listed while the reminders still are', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Load family account' }).click();
  await expect(page.getByText('Successes: 1')).toBeVisible();
  await expect(list(page, 'Balances')).toHaveCount(0);
  await expect(list(page, 'Billing reminders')).toHaveCount(3);
});

test('the payer gets a payment page and an automatic-payment page, and leaving the page drops both', async ({
  page,
}) => {
  await signedIn(page);
  await page.getByLabel('Billing center id').fill(String(BILLING_CENTER_IDS.harborPoint));
  await page.getByRole('button', { name: 'Get payment page', exact: true }).click();
  await expect(
    page.getByText('Payment page: https://pay.norvale.example/session/1001/payment', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Get automatic payment page' }).click();
  await expect(
    page.getByText('Automatic payment page: https://pay.norvale.example/session/1001/autopay'),
  ).toBeVisible();

  // A refused request keeps the session there was.
  await page.getByLabel('Billing center id').fill(String(BILLING_CENTER_IDS.willowCreek));
  await page.getByRole('button', { name: 'Get payment page', exact: true }).click();
  await expect(page.getByText('Last payment error: [Payer] Error getting payment session: 403')).toBeVisible();
  await expect(
    page.getByText('Payment page: https://pay.norvale.example/session/1001/payment', { exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Leave balance page' }).click();
  await expect(page.getByText('Payment page: none', { exact: true })).toBeVisible();
  await expect(page.getByText('Automatic payment page: none')).toBeVisible();
});

test('the service checks the session and the payment-session query', async ({ request }) => {
  expect((await request.get('/api/ktz/dvn/family/myaccount')).status()).toBe(401);
  const headers = await bearer(request);
  const session = (query: string) => request.get(`/api/ktz/dvn/payer/paymentsession?${query}`, { headers });
  for (const [query, status] of [
    ['centerId=abc&isAutoPay=false', 400],
    ['centerId=1001&isAutoPay=yes', 400],
    ['centerId=1001&centerId=2001&isAutoPay=false', 400],
    ['centerId=9999&isAutoPay=false', 404],
    [`centerId=${BILLING_CENTER_IDS.harborPointBackupCare}&isAutoPay=true`, 409],
  ] as const) {
    const answer = await session(query);
    expect([query, answer.status()]).toEqual([query, status]);
    expect(await answer.json()).toMatchObject({ errorCode: `E${status}` });
  }
  const other = await request.get('/api/ktz/dvn/family/myaccount', {
    headers: await bearer(request, 'single.parent@norvale.example'),
  });
  expect(((await other.json()) as { balances: unknown[] }).balances).toHaveLength(1);
});
