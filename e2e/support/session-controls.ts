import { APIRequestContext, expect, Page } from '@playwright/test';

export const DEMO_USER = 'demo.parent@norvale.example';
/** The local service's demo password setting (DEMO_PASSWORD), default as in local-service/src/settings.ts. */
export const DEMO_PASSWORD = process.env['DEMO_PASSWORD'] ?? 'Demo-Family-2026';

/** Signs a guardian in at the gateway and gives the header that carries the session token. */
export async function bearer(request: APIRequestContext, username = DEMO_USER): Promise<Record<string, string>> {
  const response = await request.post('/api/auth/parent', { data: { username, password: DEMO_PASSWORD } });
  expect(response.ok()).toBe(true);
  const { accessToken } = (await response.json()) as { accessToken: string };
  return { authorization: `Bearer ${accessToken}` };
}

export interface AuthReport {
  signInRequests: number;
  logoutRequests: number;
  probeAnswered: number;
  rejectedByBearerCheck: number;
  deviceRegistrations: Record<string, unknown>[];
  signedTokens: { token: string; apiKey: string; userName: string }[];
}

/** Sign-in and bearer-check controls of the local service. */
export class SessionControls {
  constructor(private readonly request: APIRequestContext) {}

  async report(): Promise<AuthReport> {
    return (await (await this.request.get('/__control/auth')).json()) as AuthReport;
  }

  async answerNextWith401(count: number): Promise<void> {
    expect((await this.request.post('/__control/auth/unauthorized', { data: { count } })).ok()).toBe(true);
  }

  async lock(userName: string): Promise<void> {
    expect((await this.request.post('/__control/auth/lock', { data: { userName } })).ok()).toBe(true);
  }

  async revokeTokens(): Promise<void> {
    expect((await this.request.post('/__control/auth/revoke')).ok()).toBe(true);
  }

  /**
   * Ends a signed-in guardian's session from inside the app, without a reload: the token is revoked, the stored
   * password refused, and the next request (children read on the data-feed test page) finds out.
   */
  async expireInApp(page: Page, userName = DEMO_USER): Promise<void> {
    // Off the current screen first: a screen still loading (home polls) would meet the expiry on its own and
    // leave for the login page before the request below is sent.
    await page.evaluate(() => {
      history.pushState({}, '', '/__test/data-feed');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const load = page.getByRole('button', { name: 'Load children' });
    await expect(load).toBeVisible();
    await this.revokeTokens();
    await this.lock(userName);
    // A page still held in the stack (home) may meet the expiry first and take the app to the login page; the
    // expiry is then under way without this request.
    await load.click({ timeout: 10_000 }).catch((error: unknown) => {
      if (!/\/login$/.test(page.url())) {
        throw error;
      }
    });
  }
}

/** The test page that drives the real session services. */
export class SessionPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/__test/session');
    await expect(this.page.getByRole('heading', { name: 'Session test' })).toBeVisible();
  }

  status() {
    return this.page.getByRole('status');
  }

  /** The sign-in effects have moved on; until then their navigation would end the page's requests in flight. */
  async signInFinished(): Promise<void> {
    await expect(this.page.getByText('Sign-in finished')).toBeVisible();
  }

  /**
   * Restarts the app on this page: the sign-in that the restart restores leads back here instead of home. Call it
   * once the last sign-in has finished, or that sign-in takes the way back here for itself.
   */
  async restart(): Promise<void> {
    await this.page.evaluate(() =>
      sessionStorage.setItem('__DEEP_LINKING_NEXT_ROUTE', JSON.stringify({ route: ['__test', 'session'] })),
    );
    await this.page.reload();
    await this.signInFinished();
  }

  async signIn(user = DEMO_USER, password = DEMO_PASSWORD): Promise<void> {
    await this.page.getByLabel('User name').fill(user);
    await this.page.getByLabel('Password').fill(password);
    await this.page.getByRole('button', { name: 'Sign in' }).click();
  }

  async sendThreeRequests(): Promise<string> {
    await this.page.getByRole('button', { name: 'Send three requests' }).click();
    const answers = this.page.getByText(/^Answers: /);
    await expect(answers).toBeVisible();
    return (await answers.textContent()) ?? '';
  }
}
