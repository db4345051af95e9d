/*
 * Drives the login page in a browser against a local service: refused sign-ins, a stored session,
 * expiry, a required update, a flag service that hangs and a configuration that cannot load. The
 * service is reset before each test, and the tests then work through LoginPage: open it, sign in,
 * and judge the result by the alert, the address, localStorage or the requests sent. Order matters
 * throughout: locks, flags and routes are put in place before the step they should affect, and
 * request listeners are attached before the requests they count.
 */
import { expect, Page, test } from '@playwright/test';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER, SessionControls } from './support/session-controls';

const APP_VERSION = '2.0.0';
const SINGLE_USER = 'single.parent@norvale.example';
/**
 * 25 hours, or 90,000,000 ms: an hour past a full day, so the jump does not land right on the
 * limit.
 */
const DAY_AND_AN_HOUR_MS = 25 * 3_600_000;

/**
 * Both are built anew before each test because the request fixture they wrap lives for one test.
 */
let service: LocalService;
let controls: SessionControls;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  controls = new SessionControls(request);
  // Awaited, so that the reset cannot overlap a lock or a flag that the test sets next.
  await service.reset();
});

/** The login page as a guardian sees it. */
class LoginPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/');
    // The pattern ends at "/login", so an address such as "/login?logout=true" does not pass here.
    // A browser with a stored session leaves for home instead, which is why the restart test calls
    // goto itself.
    await expect(this.page).toHaveURL(/\/login$/);
    await expect(this.page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
  }

  /**
   * Gives a locator, which looks the field up again at each use, so it still works after a reload.
   */
  userName() {
    return this.page.getByRole('textbox', { name: 'Username' });
  }

  password() {
    return this.page.getByRole('textbox', { name: 'Password' });
  }

  logInButton() {
    return this.page.getByRole('button', { name: 'Log In' });
  }

  /**
   * Returns once the tap is made, not once the sign-in is over. Callers wait for an alert or an
   * address themselves, and this gap is what lets a test see the button's progress. Filling
   * replaces whatever a field already holds.
   */
  async signIn(user: string, password: string): Promise<void> {
    await this.userName().fill(user);
    await this.password().fill(password);
    await this.logInButton().click();
  }

  alert() {
    return this.page.getByRole('alertdialog');
  }

  /** The alert's message as it is laid out, line breaks included. */
  async alertMessage(): Promise<string> {
    // innerText gives a rendered line break as "\n", which textContent would drop, and it shows
    // escaped tags as literal characters. The lock test and the plain-text test rely on one of
    // these each.
    return this.alert()
      .locator('.alert-message')
      .evaluate((element) => (element as HTMLElement).innerText);
  }
}

test('a wrong password shows "Login Failed" and leaves the button ready for the next try', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO_USER, 'not-the-password');

  await expect(login.alert().getByRole('heading', { name: 'Login Failed' })).toBeVisible();
  await expect(login.alert()).toContainText('Invalid username or password');
  await login.alert().getByRole('button', { name: 'OK' }).click();
  await expect(login.alert()).toBeHidden();
  // Passes both when the attribute is gone and when it holds another value than "true".
  await expect(login.logInButton()).not.toHaveAttribute('aria-busy', 'true');
  await expect(page).toHaveURL(/\/login$/);
});

test('a locked account shows the lock text with its line break', async ({ page }) => {
  // The password used below is the right one, so the refusal can come only from the lock.
  await controls.lock(DEMO_USER);
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO_USER, DEMO_PASSWORD);

  await expect(login.alert()).toContainText('this account has been locked.');
  const message = await login.alertMessage();
  // The "\n" must sit right between the two sentences; text before and after the matched part is
  // left open.
  expect(message).toMatch(/been locked\.\nTo unlock your account, click on the Forgot Your Password link/);
  expect(message).not.toContain('<br>');
});

test("the gateway's own message is shown as plain text, never as markup", async ({ page, request }) => {
  // Inserted as HTML, this would make a bold element and an image whose failed load runs the
  // onerror script and sets window.hacked. The three checks at the end cover the text, the
  // elements and the script separately.
  const gatewayMessage = '<b>Sign-in</b> is paused for maintenance <img src=x onerror="window.hacked=1">';
  const forced = await request.post('/__control/auth/sign-in-failures', {
    data: { count: 1, status: 403, errorCode: 'E777', message: gatewayMessage },
  });
  // Without the forced failure the correct credentials would sign in and no alert would come, so a
  // refused control call stops the test here.
  expect(forced.ok()).toBe(true);
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO_USER, DEMO_PASSWORD);

  await expect(login.alert()).toBeVisible();
  // An exact comparison: the tags have to appear as typed characters, not merely be absent as
  // elements.
  expect(await login.alertMessage()).toBe(gatewayMessage);
  await expect(login.alert().locator('.alert-message b, .alert-message img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
});

test('the demo guardian signs in: the button shows progress, the profile loads, home opens', async ({ page }) => {
  // The gateway answers a little late, so the progress can be seen.
  await page.route('**/api/auth/parent', async (route) => {
    // The route is in place before the tap, so the sign-in request itself is held for 800 ms.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO_USER, DEMO_PASSWORD);

  // Must come before the wait for home: the state lasts only while the request is pending.
  await expect(login.logInButton()).toHaveAttribute('aria-busy', 'true');
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN_IDS.demoParent}/activity-feed$`));
  expect(await page.evaluate(() => localStorage.getItem('guardianInitials'))).toBe('JA');
  // Capacitor's preferences use localStorage on the web, with the group name "CapacitorStorage" as
  // key prefix. Values are strings, hence 'true' below.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.profileId'))).toBe(GUARDIAN_IDS.demoParent);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginStatus'))).toBe('true');
  // The API key stays in the secure store, never in the preferences.
  const { signedTokens } = await controls.report();
  // The spread copies all stored entries, so one search covers every key and value.
  const pageStorage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // With no token reported, reading apiKey throws, so an empty list cannot make this check pass.
  expect(pageStorage).not.toContain(signedTokens[0].apiKey);
});

test('a restart with a stored session goes from the login intro to home without the sign-in form, drawn after a logout', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/activity-feed$/);
  // An init script runs in documents loaded after this call, before their own scripts. The form
  // drawn by the first sign-in is therefore not recorded, and the observer watches the document
  // because no body exists yet.
  await page.addInitScript(() => {
    const seen = window as unknown as { signInFormDrawn?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('form.sign-in-form')) {
        seen.signInFormDrawn = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });

  // The app opens at its start address, the login page.
  await page.goto('/');
  await expect(page).toHaveURL(/\/activity-feed$/);
  await expect(page.locator('nv-home').getByRole('heading', { name: /'s Day$/ })).toBeVisible();
  // The mark is set on the window and never cleared, so a form that was drawn and removed again
  // would still show. It is read before the logout, which draws the form on purpose.
  expect(
    await page.evaluate(() => (window as unknown as { signInFormDrawn?: boolean }).signInFormDrawn),
  ).toBeUndefined();

  // The page left without its form draws it when the guardian comes back to it by logging out.
  await page.getByRole('button', { name: /Profile$/ }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  // The confirming button has the same name as the one just tapped, so the lookup is limited to
  // the dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Log Out' }).click();
  await expect(page).toHaveURL(/\/login\?logout=true$/);
  await expect(login.userName()).toBeVisible();
  await expect(login.logInButton()).toBeVisible();
});

test('with "parent.version.error" at the app version the update alert cannot be passed', async ({ page }) => {
  // Flag and app version are equal here, so the alert must come at equality, not just for an older
  // app.
  await service.setFlag('parent.version.error', APP_VERSION);
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO_USER, DEMO_PASSWORD);

  const alert = login.alert();
  await expect(alert.getByRole('heading', { name: 'Upgrade to Latest App Version Needed' })).toBeVisible();
  await expect(alert).toContainText('Please upgrade to the latest app version on Apple Store.');
  // A tap beside it does not close it.
  await page.mouse.click(5, 5);
  await expect(alert).toBeVisible();

  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(alert).toBeHidden();
  // A move that should not happen cannot be awaited, so the test gives a late one a second to show
  // itself.
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/login$/);
});

test('a session whose re-sign-in fails ends on the login page with the expiry alert', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN_IDS.demoParent}/activity-feed$`));

  // A day later the token is no longer valid and the stored password is refused.
  await controls.revokeTokens();
  await controls.lock(DEMO_USER);
  // This moves the page's clock only; the service keeps its own time, hence the separate revoking
  // of tokens above. Timers in the page go on running, and the stored session survives the reload.
  await page.clock.setFixedTime(Date.now() + DAY_AND_AN_HOUR_MS);
  await page.reload();

  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(login.alert()).toContainText(
    'Our app requires periodic app authentication. Please type in your credentials to log back in.',
    { timeout: 15_000 },
  );
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginStatus'))).toBe('false');
  await login.alert().getByRole('button', { name: 'OK' }).click();
  // The user name stays filled in; the password was forgotten.
  await expect(login.userName()).toHaveValue(DEMO_USER);
  await expect(login.password()).toHaveValue('');
});

test('"Need Help?" opens the help page of the login website', async ({ page, context }) => {
  // Set on the context because the help page opens as a new page, which a route on this page would
  // not cover.
  await context.route('https://login.norvale.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Help desk</h1>' }),
  );
  const login = new LoginPage(page);
  await login.open();
  // The wait for the popup starts before the tap, so a popup that opens at once is not missed.
  const [help] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Need Help?' }).click(),
  ]);
  await expect(help).toHaveURL(/^https:\/\/login\.norvale\.example\/Account\/HelpDesk\?benefitid=5/);
});

test('a flag service that accepts the connection and never answers holds neither the start nor the sign-in', async ({
  page,
}) => {
  // Held open: the request is never answered.
  await page.route('**/flags/api/features/**', () => undefined);
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO_USER, DEMO_PASSWORD);
  // Start-up, the sign-in and the entry into home each wait out the flag bound once.
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN_IDS.demoParent}/activity-feed$`), { timeout: 25_000 });
});

test('one Log In tap signs in the typed guardian only, never the stored account first', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(SINGLE_USER, DEMO_PASSWORD);
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN_IDS.singleParent}/activity-feed$`));
  // A start-up that cannot load its configuration stays on the login page with the stored account kept.
  await page.route('**/assets/config/config-local.json', (route) => route.fulfill({ status: 503, body: '' }));
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  // Lifted before the next tap, which needs the configuration to load.
  await page.unroute('**/assets/config/config-local.json');
  // Confirms that the first account is still stored; without it, the test could not tell whether
  // the tap tries that account first.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginStatus'))).toBe('true');

  // Recorded from here on, so the first guardian's own sign-in above is not counted.
  const signIns: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/auth/parent') {
      signIns.push((sent.postDataJSON() as { username: string }).username);
    }
  });
  const homes: string[] = [];
  // Also fires for address changes without a page load, so a brief visit to the other guardian's
  // home would be listed.
  page.on('framenavigated', (frame) => homes.push(frame.url()));
  await login.signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN_IDS.demoParent}/activity-feed$`));
  await page.waitForTimeout(500);
  // Compares number and order too: the stored account tried first would give two names and fail.
  expect(signIns).toEqual([DEMO_USER]);
  expect(homes.filter((url) => url.includes(GUARDIAN_IDS.singleParent))).toEqual([]);
});

test('a configuration that cannot load fails the sign-in with its alert, and sends no sign-in', async ({ page }) => {
  // Set before the page opens, so both the start-up and the sign-in meet the 503.
  await page.route('**/assets/config/config-local.json', (route) => route.fulfill({ status: 503, body: '' }));
  const signIns: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/auth/parent') {
      signIns.push(sent.url());
    }
  });
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(login.alert()).toContainText('Login Failed');
  await expect(login.alert()).toContainText('We are having trouble logging you in. Please try again later.');
  await expectAccessible(page);
  expect(signIns).toEqual([]);
  await login.alert().getByRole('button', { name: 'OK' }).click();

  // Once the configuration loads again, the next tap signs in.
  await page.unroute('**/assets/config/config-local.json');
  await expect(login.logInButton()).toBeEnabled();
  // Nothing is typed again: the fields must have kept their values through the failed attempt.
  await login.logInButton().click();
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN_IDS.demoParent}/activity-feed$`));
  // The same listener has run since the start, so the total of one belongs to this second tap.
  expect(signIns).toHaveLength(1);
});

test('after an in-app session expiry the password typed before is gone and Log In asks for it', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN_IDS.demoParent}/activity-feed$`));

  await controls.expireInApp(page);

  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(login.alert()).toContainText('Please type in your credentials to log back in.', { timeout: 15_000 });
  await login.alert().getByRole('button', { name: 'OK' }).click();
  await expect(login.alert()).toBeHidden();
  await expect(login.userName()).toHaveValue(DEMO_USER);
  await expect(login.password()).toHaveValue('');
  // The first sign-in is already in this count, so the check compares before and after instead of
  // expecting zero.
  const before = (await controls.report()).signInRequests;
  await login.logInButton().click();
  await expect(login.alert()).toContainText('Username and Password required.');
  // Read after the alert has shown, when the tap has been handled; an equal count means that no
  // request reached the service.
  expect((await controls.report()).signInRequests).toBe(before);
});
