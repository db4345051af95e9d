import { expect, test } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER, SessionControls, SessionPage } from './support/session-controls';

let service: LocalService;
let controls: SessionControls;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  controls = new SessionControls(request);
  await service.reset();
});

async function signedIn(sessionPage: SessionPage): Promise<void> {
  await sessionPage.open();
  await sessionPage.signIn();
  await expect(sessionPage.status()).toHaveText(`Signed in as ${DEMO_USER}`);
  await sessionPage.signInFinished();
}

test('three requests answered 401 at once share one silent sign-in and are each sent once more', async ({ page }) => {
  const sessionPage = new SessionPage(page);
  await signedIn(sessionPage);
  const before = await controls.report();

  await controls.answerNextWith401(3);
  expect(await sessionPage.sendThreeRequests()).toBe('Answers: 200, 200, 200');

  const after = await controls.report();
  expect(after.signInRequests - before.signInRequests).toBe(1);
  expect(after.rejectedByBearerCheck - before.rejectedByBearerCheck).toBe(3);
  expect(after.probeAnswered - before.probeAnswered).toBe(3);
  await expect(sessionPage.status()).toHaveText(`Signed in as ${DEMO_USER}`);
});

test('a 401 with no stored credentials reaches the caller instead of leaving it waiting', async ({ page }) => {
  const sessionPage = new SessionPage(page);
  await sessionPage.open();
  expect(await sessionPage.sendThreeRequests()).toBe('Answers: 401, 401, 401');
  expect((await controls.report()).signInRequests).toBe(0);
});

test('a refused silent sign-in is not tried again with the same password', async ({ page }) => {
  const sessionPage = new SessionPage(page);
  await signedIn(sessionPage);
  const before = await controls.report();
  await controls.lock(DEMO_USER);

  await controls.answerNextWith401(3);
  expect(await sessionPage.sendThreeRequests()).toBe('Answers: 401, 401, 401');
  expect((await controls.report()).signInRequests - before.signInRequests).toBe(1);
  // The refusal ends the session, which forgets the password; once the same pair is stored again, only the
  // memory of the refusal keeps the next 401s from spending another attempt on the locked account.
  await expect(page.getByRole('alertdialog')).toContainText('Please type in your credentials', { timeout: 15_000 });
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Store these credentials' }).click();
  await expect(page.getByText('Credentials stored')).toBeVisible();

  await controls.answerNextWith401(3);
  expect(await sessionPage.sendThreeRequests()).toBe('Answers: 401, 401, 401');
  expect((await controls.report()).signInRequests - before.signInRequests).toBe(1);
});

test('a restart with a stored token restores the session without a sign-in request', async ({ page }) => {
  const sessionPage = new SessionPage(page);
  await signedIn(sessionPage);
  const before = await controls.report();

  await sessionPage.restart();
  await expect(sessionPage.status()).toHaveText(`Signed in as ${DEMO_USER}`);
  expect(await sessionPage.sendThreeRequests()).toBe('Answers: 200, 200, 200');
  expect((await controls.report()).signInRequests).toBe(before.signInRequests);
});

test('a stored login status "false" blocks the restore', async ({ page }) => {
  const sessionPage = new SessionPage(page);
  await signedIn(sessionPage);
  const before = await controls.report();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.loginStatus', 'false'));

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Session test' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(sessionPage.status()).toHaveText('Not signed in');
  expect((await controls.report()).signInRequests).toBe(before.signInRequests);
});

test('a wrong password shows the gateway code and signs nobody in', async ({ page }) => {
  const sessionPage = new SessionPage(page);
  await sessionPage.open();
  await sessionPage.signIn(DEMO_USER, 'not-the-password');
  await expect(page.getByText('Sign-in failed: SA001')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(sessionPage.status()).toHaveText('Not signed in');
});

test('in a browser the push registration stops before its request and reports why', async ({ page }) => {
  const sessionPage = new SessionPage(page);
  await signedIn(sessionPage);
  await page.getByRole('button', { name: 'Register device' }).click();
  await expect(page.getByText(/^Device registration failed: /)).toBeVisible();
  expect((await controls.report()).deviceRegistrations).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.pushToken'))).toBe('');
});

test('no secret can be read in page storage, the log database, the console or the audit upload', async ({ page }) => {
  // Every log line is kept: the remote configuration turns the log level down to TRACE.
  const local = JSON.parse(fs.readFileSync(path.resolve('src/assets/config/config-local.json'), 'utf8')) as object;
  await service.setFlag('dvn.parent.config', {
    ...local,
    logging: {
      logLevel: 0,
      appId: 'dovrin-parent',
      extraConfigs: { apiLoggerEndpoint: '/audit' },
      traceSessionList: [],
    },
  });
  const consoleLines: Promise<string>[] = [];
  page.on('console', (message) => {
    consoleLines.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => String(arg)))).then(
        (values) => message.text() + ' ' + JSON.stringify(values),
      ),
    );
  });

  const sessionPage = new SessionPage(page);
  await signedIn(sessionPage);
  await controls.answerNextWith401(1);
  expect(await sessionPage.sendThreeRequests()).toBe('Answers: 200, 200, 200');
  await sessionPage.restart();
  await expect(sessionPage.status()).toHaveText(`Signed in as ${DEMO_USER}`);
  await page.getByRole('button', { name: 'Register device' }).click();
  await expect(page.getByText(/^Device registration failed: /)).toBeVisible();
  // The log is uploaded after a navigation settles.
  await page.goto('/__test/log-error');
  await expect.poll(async () => (await service.auditUploads()).flat().length, { timeout: 15_000 }).toBeGreaterThan(0);

  const report = await controls.report();
  expect(report.signedTokens.length).toBe(2);
  const secrets = [DEMO_PASSWORD, ...report.signedTokens.flatMap(({ token, apiKey }) => [token, apiKey])];
  // The signature alone is enough to replay a token, so it must not show up either.
  secrets.push(...report.signedTokens.map(({ token }) => token.split('.')[2]));

  const pageStorage = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  );
  const databases = await page.evaluate(async () => {
    const asText = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        return String.fromCharCode(...bytes);
      }
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, asText(inner)]));
      }
      return value;
    };
    const dump: Record<string, unknown> = {};
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        dump[`${info.name}/${store}`] = rows.map(asText);
      }
      db.close();
    }
    return dump;
  });
  expect(Object.keys(databases)).toEqual(
    expect.arrayContaining(['APILoggerEntry/apiLogs', 'DvnCredentialStore/secrets']),
  );
  expect((databases['DvnCredentialStore/secrets'] as unknown[]).length).toBeGreaterThanOrEqual(4);
  const places = {
    pageStorage,
    databases: JSON.stringify(databases),
    console: (await Promise.all(consoleLines)).join('\n'),
    audit: JSON.stringify(await service.auditUploads()),
  };
  expect(places.console).toContain('Sending same request, with new token');
  for (const [place, text] of Object.entries(places)) {
    for (const secret of secrets) {
      expect(text.includes(secret), `a secret in ${place}`).toBe(false);
    }
  }
});
