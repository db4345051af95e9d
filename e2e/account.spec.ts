/*
 * Walks the paying guardian through the account screen in a browser: tuition cards, balances, the
 * payment page and logging out. Every test starts from a reset service pinned to the same instant
 * as the page's clock, so dates on the screen are predictable. openAccount signs in and ends on
 * the account screen, and the tests go on from there. What the app sends is checked through
 * requestsTo, which must be called before the action because it sees only later requests.
 */
import { expect, Page, Request, test } from '@playwright/test';
import {
  PAYER_BILLING_IDS,
  PAYER_FAMILY_IDS,
  PAYER_FAMILY_USER,
  PAYER_TUITION_IDS,
} from '../local-service/src/fixtures/demo-payer-family';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD } from './support/session-controls';

/**
 * 17:00 UTC is 12:00 in New York in January, so the day is 9 January in both zones.
 */
const NOW = '2030-01-09T17:00:00.000Z';
const FAMILY_ACCOUNT = '/api/ktz/dvn/family/myaccount';
const ACKNOWLEDGE = '/api/ktz/dvn/tuition/message/acknowledge';
const DECLINE = '/api/ktz/dvn/tuition/message/decline';

test.use({ timezoneId: 'America/New_York' });

let service: LocalService;

// The clock is installed before the first navigation, so the app never reads the real time. An
// installed clock keeps running and can be moved forward, which the logout test needs.
test.beforeEach(async ({ page, request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
  await page.clock.install({ time: new Date(NOW) });
});

// Runs after a failed test as well, so the pinned time does not stay behind in the service.
test.afterEach(async () => {
  await service.pinNow(undefined);
});

/** The requests of one path the app sends from now on. */
function requestsTo(page: Page, path: string): Request[] {
  // The array is returned while still empty and the listener keeps filling it, so callers read it
  // after acting. Only the path is compared, which leaves host and query out.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) {
      sent.push(request);
    }
  });
  return sent;
}

/** The payer signs in and opens the account screen from the top bar's profile icon. */
async function openAccount(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Username' }).fill(PAYER_FAMILY_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  // The address holds the guardian's id, so this waits for the sign-in to finish and also proves
  // who was signed in.
  await expect(page).toHaveURL(new RegExp(`/home/${PAYER_FAMILY_IDS.guardian}/activity-feed`));
  await page.getByRole('button', { name: /Profile$/ }).click();
  await expect(page).toHaveURL(/\/settings\/profile$/);
  await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
}

/**
 * Both tuition cards carry the same title, so the center's name is needed to pick one of them.
 */
const tuitionCard = (page: Page, center: string) =>
  page.locator('article').filter({ hasText: 'Tuition Change Acknowledgment Required' }).filter({ hasText: center });
const overlay = (page: Page) => page.getByRole('dialog');

test('the account screen shows the billing block, the links, the sign-in preferences and the version', async ({
  page,
}) => {
  await openAccount(page);
  await expect(tuitionCard(page, 'Harbor Point')).toContainText("June's weekly tuition changes");
  await expect(tuitionCard(page, 'Cedar Grove')).toContainText("Otto's weekly tuition changes");
  // With the tuition audit alerts on, only the reminders of a tuition change show.
  await expect(page.getByText('Your next draft for Harbor Point')).toBeVisible();
  await expect(page.getByText('drafts change to $305.00')).toBeVisible();
  // Checked after the other reminders are visible. Before that, a count of zero could just mean
  // that nothing had been drawn yet.
  await expect(page.getByText('Your Cedar Grove tuition is drafted on the 1st')).toHaveCount(0);
  const balances = page.locator('nv-center-info-card');
  await expect(balances).toHaveCount(2);
  await expect(balances.nth(0)).toContainText('Harbor Point');
  await expect(balances.nth(0)).toContainText('$1,250.50');
  await expect(balances.nth(1)).toContainText('-$75.00');
  // The pattern fixes only the start of the name, so a button may carry more text after its label.
  for (const name of ['Email Notifications', 'Push Notifications', 'Photo Manager', 'Recent Downloads']) {
    await expect(page.getByRole('button', { name: new RegExp(`^${name}`) })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  await expect(page.getByText(/^App Version: \d+\.\d+\.\d+/)).toBeVisible();
  await expectAccessible(page);
});

test('"Acknowledge" and "Ok" send the acknowledgement and the card goes', async ({ page }) => {
  // Recording starts before the sign-in, so an acknowledgement sent by merely opening the screen
  // would show up as an extra entry below.
  const acknowledgements = requestsTo(page, ACKNOWLEDGE);
  await openAccount(page);
  await tuitionCard(page, 'Harbor Point').getByRole('button', { name: 'Acknowledge' }).click();
  await expect(overlay(page).getByRole('heading', { name: 'Notification Acknowledged' })).toBeVisible();
  await expectAccessible(page);
  await overlay(page).getByRole('button', { name: 'Ok' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(tuitionCard(page, 'Harbor Point')).toHaveCount(0);
  await expect(tuitionCard(page, 'Cedar Grove')).toBeVisible();
  // The whole list is compared, so a request sent twice fails as surely as one with the wrong
  // message id.
  expect(acknowledgements.map((request) => request.postDataJSON())).toEqual([{ messageId: PAYER_TUITION_IDS.june }]);
});

test('"Decline" enables Submit from two characters and sends the reason; the card stays', async ({ page }) => {
  const refusals = requestsTo(page, DECLINE);
  await openAccount(page);
  await tuitionCard(page, 'Cedar Grove').getByRole('button', { name: 'Decline' }).click();
  await expect(overlay(page).getByRole('heading', { name: 'Notification Declined' })).toBeVisible();
  const reason = overlay(page).getByRole('textbox', { name: 'Reason for declining' });
  const submit = overlay(page).getByRole('button', { name: 'Submit' });
  // One character leaves Submit disabled. The next fill replaces the text instead of adding to it,
  // and its nine characters enable the button.
  await reason.fill('T');
  await expect(submit).toBeDisabled();
  await reason.fill('Too steep');
  await expect(submit).toBeEnabled();
  await expectAccessible(page);
  // The wait is set up before the click, since a quick answer could otherwise arrive before anyone
  // listens for it.
  const answered = page.waitForResponse((answer) => new URL(answer.url()).pathname === DECLINE);
  await submit.click();
  expect((await answered).ok()).toBe(true);
  await expect(overlay(page)).toHaveCount(0);
  expect(refusals.map((request) => request.postDataJSON())).toEqual([
    { messageId: PAYER_TUITION_IDS.otto, reasonDescription: 'Too steep' },
  ]);
  // The answer has arrived and the dialog has closed by now, so a card removed by declining would
  // have had its chance to go.
  await expect(tuitionCard(page, 'Cedar Grove')).toBeVisible();
});

test('a balance card opens its page; "Make a Payment" opens the payment page, and closing it reloads the account', async ({
  page,
}) => {
  await openAccount(page);
  await page.getByRole('button', { name: /^Harbor Point \$/ }).click();
  await expect(page).toHaveURL(/\/settings\/my-balance$/);
  const balancePage = page.locator('nv-my-balance');
  await expect(balancePage.getByRole('heading', { name: 'Harbor Point' })).toBeVisible();
  // With exact, a longer heading that merely contains the amount does not match.
  await expect(balancePage.getByRole('heading', { name: '$1,250.50', exact: true })).toBeVisible();
  await expect(balancePage.getByText('Payment Overdue')).toBeVisible();
  await expect(balancePage.getByText('Next Auto Draft')).toBeVisible();
  await expect(balancePage.getByText('Jan 14, 2030')).toBeVisible();
  // The server's markup is drawn, sanitised.
  await expect(balancePage.getByText('A payment of $1,250.50 is past due.')).toBeVisible();
  await expect(balancePage.getByRole('heading', { name: 'More Actions' })).toBeVisible();
  await expect(balancePage.getByRole('button', { name: 'Request Refund' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Manage Recurring Payments' })).toBeEnabled();
  const pay = page.getByRole('button', { name: 'Make a Payment' });
  await expect(pay).toBeEnabled();
  await expectAccessible(page);

  // Recording starts only now, so the reads that first filled the account screen are not counted
  // as the reload.
  const accountReads = requestsTo(page, FAMILY_ACCOUNT);
  const popup = page.waitForEvent('popup');
  await pay.click();
  const paymentPage = await popup;
  await expect(paymentPage).toHaveURL(new RegExp(`/payments/session/${PAYER_BILLING_IDS.harborPoint}/payment$`));
  await expect(paymentPage.getByRole('heading', { name: 'Make a payment' })).toBeVisible();
  // A second tap while the payment page is open opens nothing more.
  const popups: Page[] = [];
  // Attached after the first payment page has opened, so that one is not collected and any entry
  // comes from the second tap.
  page.on('popup', (opened) => popups.push(opened));
  await pay.click();
  await paymentPage.close();
  // The reload follows the closing with some delay, so the count is polled. The popup check comes
  // after it, which gives a second window time to appear.
  await expect.poll(() => accountReads.length).toBeGreaterThan(0);
  expect(popups).toEqual([]);
  await expect(page.getByRole('button', { name: 'Make a Payment' })).toBeEnabled();
});

test('a confirmed "Log Out" lands on the login page and 3 s later the cache is empty', async ({ page }) => {
  await openAccount(page);
  await expect(page.locator('nv-center-info-card')).toHaveCount(2);
  // The cache must hold something first, or finding it empty at the end would prove nothing.
  // Records may be written after the cards are drawn, hence the longer wait.
  await expect.poll(() => cachedRecords(page), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Log Out' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Are you sure you want to log out?');
  // The screen and the question both have a "Log Out" button, so this one is looked up inside the
  // alert.
  await alert.getByRole('button', { name: 'Log Out' }).click();
  await expect(page).toHaveURL(/\/login\?logout=true$/);
  // Moves the page's timers on by 3 s without waiting. Emptying the database is still
  // asynchronous, so the count is polled afterwards.
  await page.clock.fastForward(3000);
  await expect.poll(() => cachedRecords(page)).toBe(0);
});

test('"Cancel" in the logout question keeps the guardian signed in', async ({ page }) => {
  await openAccount(page);
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  // Waits for the question to close first. The address was already right before "Cancel", so
  // checking it alone would show nothing.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/settings\/profile$/);
});

/** The records of the IndexedDB cache, over all of its tables. */
async function cachedRecords(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opening without a version takes the database as it stands. If there is none, the browser
        // creates an empty one, which ends in the branch for no tables.
        const open = indexedDB.open('APICacheDB');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames];
          // A transaction over an empty list of tables throws, so a database without tables is
          // answered with 0 here.
          if (names.length === 0) {
            db.close();
            resolve(0);
            return;
          }
          // All counts run in one read-only transaction and are summed once it completes, when
          // every result is ready. Tables with 2 and 3 records give 5.
          const transaction = db.transaction(names, 'readonly');
          const counts = names.map((name) => transaction.objectStore(name).count());
          transaction.oncomplete = () => {
            // A connection left open would block the app from deleting or upgrading the database.
            db.close();
            resolve(counts.reduce((sum, count) => sum + count.result, 0));
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
}
