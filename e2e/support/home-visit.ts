import { expect, Page, test } from '@playwright/test';
import { GUARDIAN_IDS } from '../../local-service/src/fixtures/demo-ids';
import { LocalService } from './service';
import { DEMO_PASSWORD, DEMO_USER } from './session-controls';

/**
 * Each test of the file starts from a reset local service whose "now" is pinned to `now`, and leaves the clock free
 * again. Gives the service of the running test.
 */
export function useLocalServiceAt(now: string): () => LocalService {
  let service: LocalService | undefined;
  test.beforeEach(async ({ request }) => {
    service = new LocalService(request);
    await service.reset();
    await service.pinNow(now);
  });
  test.afterEach(async () => {
    await service?.pinNow(undefined);
  });
  return () => service!;
}

export interface SignInOptions {
  /** The phone's clock, fixed at this time. */
  now: string;
  /** Leaves the home test hooks on the window first (`window.homeTestHooks`). */
  hooks?: boolean;
  /** The hooks page is open already (something was set on it): the app goes on from it to the login page. */
  hooksOpen?: boolean;
  user?: string;
  guardianId?: string;
}

/** Opens the app on the real login page, signs in as the guardian (the demo parent) and waits for home. */
export async function signInToHome(page: Page, options: SignInOptions): Promise<void> {
  if (!options.hooksOpen) {
    await page.clock.setFixedTime(new Date(options.now));
  }
  if (options.hooks && !options.hooksOpen) {
    await openHomeHooks(page);
  }
  if (options.hooks || options.hooksOpen) {
    await page.evaluate(() => {
      history.pushState({}, '', '/');
      dispatchEvent(new PopStateEvent('popstate'));
    });
  } else {
    await page.goto('/');
  }
  await page.getByRole('textbox', { name: 'Username' }).fill(options.user ?? DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  const guardianId = options.guardianId ?? GUARDIAN_IDS.demoParent;
  await expect(page).toHaveURL(new RegExp(`/home/${guardianId}/activity-feed$`));
}

/** Opens the page that leaves the home test hooks on the window. */
export async function openHomeHooks(page: Page, now?: string): Promise<void> {
  if (now) {
    await page.clock.setFixedTime(new Date(now));
  }
  await page.goto('/__test/home-hooks');
  await expect(page.getByRole('status')).toHaveText('Hooks ready');
}

/** What the home test hooks page leaves on the window. */
export interface HomeHooks {
  dispatch(action: object): void;
  setCareEvent(event: unknown): void;
  setAlertEvent(event: unknown): void;
  tapLocalNotification(payload: unknown): void;
}

/** The home test hooks of a page opened with `hooks`. */
export type HooksWindow = Window & { homeTestHooks: HomeHooks };

export const home = (page: Page) => page.locator('nv-home');
