/*
 * Walks a real browser through sign-in and the app frame and checks the address, the tab bar, the
 * Quick Tasks button and the header class on the way. Before a test runs, the local service is
 * reset, so sign-in counts and failure switches start afresh. The tests share signIn to get past
 * the login form, home to build the expected address and expectFrame to check what surrounds the
 * page. The later tests steer the service or hold back a network answer before signing in, to show
 * that the frame neither opens too early nor waits longer than it must.
 */
import { expect, Page, test } from '@playwright/test';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER, SessionControls } from './support/session-controls';

const NEW_USER = 'new.parent@norvale.example';

/**
 * Both helpers are rebuilt before a test because Playwright's request fixture belongs to a single
 * test.
 */
let service: LocalService;
let controls: SessionControls;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  controls = new SessionControls(request);
  await service.reset();
});

/**
 * The query is optional but the end is anchored: with tab memories, both /memories and
 * /memories?notificationDate=2030-01-09 match, while /memories/5 does not.
 */
const home = (guardianId: string, tab = 'activity-feed') => new RegExp(`/home/${guardianId}/${tab}(\\?.*)?$`);

async function signIn(page: Page, user = DEMO_USER): Promise<void> {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Username' }).fill(user);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/**
 * The date is worked out inside the page, so the browser's clock and time zone decide it, as they
 * do for the app. getMonth counts from zero, hence the + 1: 9 January 2030 gives 2030-01-09.
 */
const todayText = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });

/** The four tabs, the top bar and the Quick Tasks button of the frame. */
async function expectFrame(page: Page, quickTasks: boolean): Promise<void> {
  // The tab bar's own tabs: the home screen's Timeline/Group segment has tabs of its own.
  await expect(page.locator('.nav-bottom').getByRole('tab')).toHaveText(['Home', 'Memories', 'Learning', 'Calendar']);
  // A count of 0 asks for the button to be gone from the page's accessible content, so a frame
  // that merely disables it fails.
  await expect(page.getByRole('button', { name: 'FAB' })).toHaveCount(quickTasks ? 1 : 0);
}

test('after sign-in the guardian lands in the frame; the tabs move between its pages; a reload keeps the screen', async ({
  page,
}) => {
  await signIn(page);
  await expect(page).toHaveURL(home(GUARDIAN_IDS.demoParent));
  await expectFrame(page, true);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page);

  const today = await todayText(page);
  for (const [tab, path] of [
    ['Memories', 'memories'],
    ['Learning', 'my-learners'],
    ['Calendar', 'calendar'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    // Stricter than home: a tab click must add today's date as the query.
    await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN_IDS.demoParent}/${path}\\?notificationDate=${today}$`));
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expectFrame(page, false);
  }
  await expectAccessible(page);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page).toHaveURL(home(GUARDIAN_IDS.demoParent));
  await expectFrame(page, true);

  // The count is taken before the reload and compared once the frame is back, so a restored
  // session that needed another sign-in request would show up as a difference.
  const before = (await controls.report()).signInRequests;
  await page.reload();
  await expect(page).toHaveURL(home(GUARDIAN_IDS.demoParent));
  await expectFrame(page, true);
  expect((await controls.report()).signInRequests).toBe(before);
});

test('the header colour follows the route, and unknown paths find their way', async ({ page }) => {
  // Signed out, an unknown path and a home without a guardian lead to the login page.
  for (const path of ['/other/path', '/home', '/']) {
    // A goto loads the app from scratch, so each path is tried as a cold start without a session.
    await page.goto(path);
    await expect(page).toHaveURL(/\/login$/);
  }
  await signIn(page);
  await expect(page).toHaveURL(home(GUARDIAN_IDS.demoParent));
  const bodyClass = () => page.evaluate(() => document.body.className);

  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // router to notice. Unlike a goto, this keeps the running app and its session.
    history.pushState({}, '', '/settings/profile');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/settings\/profile$/);
  // The class may follow the address a little later, so it is polled. Once the new class is there,
  // a single read is enough to show that the old one has been removed.
  await expect.poll(bodyClass).toContain('white-header');
  expect(await bodyClass()).not.toContain('blue-header');

  await page.evaluate((guardianId) => {
    history.pushState({}, '', `/home/${guardianId}/memories`);
    dispatchEvent(new PopStateEvent('popstate'));
  }, GUARDIAN_IDS.demoParent);
  await expect(page).toHaveURL(home(GUARDIAN_IDS.demoParent, 'memories'));
  await expect.poll(bodyClass).toContain('blue-header');
  expect(await bodyClass()).not.toContain('white-header');

  // An unknown tab under a valid guardian falls back to the activity feed, the default tab of
  // home.
  await page.goto(`/home/${GUARDIAN_IDS.demoParent}/photos`);
  await expect(page).toHaveURL(home(GUARDIAN_IDS.demoParent));
});

test('a guardian without children reaches the frame as the children answer comes; Log In takes no second sign-in meanwhile', async ({
  page,
}) => {
  const signIns: string[] = [];
  page.on('request', (sent) => {
    // The method and exact path are compared, so other calls of the sign-in do not count.
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/auth/parent') {
      signIns.push(sent.url());
    }
  });
  // The children answer is held until the second tap has been tried.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release is already the real resolver when this line
  // ends.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Settles when the children request reaches the handler. Later requests resolve it again without
  // effect and wait on the same gate, which stays open once released.
  const asked = new Promise<void>((resolve) =>
    page.route(`**/dependents/guardian/${GUARDIAN_IDS.newParent}/**`, async (route) => {
      resolve();
      await held;
      await route.fulfill({ response: await route.fetch() });
    }),
  );
  await signIn(page, NEW_USER);
  // Without this wait, the login page and disabled button could be checked before the sign-in has
  // got as far as the children request.
  await asked;
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Log In' })).toBeDisabled();
  // The keyboard's go key submits the form without the button.
  await page.getByRole('textbox', { name: 'Password' }).press('Enter');
  // A request that must not happen cannot be awaited, so a second sign-in gets a short while to
  // show itself.
  await page.waitForTimeout(300);
  expect(signIns).toHaveLength(1);

  // The time is taken before the release, so the measured span covers the whole answer.
  const released = Date.now();
  release();
  await expect(page).toHaveURL(home(GUARDIAN_IDS.newParent));
  // The guards' bound is 5 s: the frame opens on the answer, not at the bound.
  expect(Date.now() - released).toBeLessThan(3_500);
  await expectFrame(page, true);
  expect(signIns).toHaveLength(1);
  await expectAccessible(page);

  // Back into the frame from another page: no wait at the bound either.
  const tabBar = page.locator('.nav-bottom');
  await page.evaluate(() => {
    history.pushState({}, '', '/settings/profile');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  // The frame must be seen to go first; otherwise the visible check below could pass on the old
  // tab bar and measure nothing.
  await expect(tabBar).toBeHidden();
  const back = Date.now();
  await page.evaluate((guardianId) => {
    history.pushState({}, '', `/home/${guardianId}/activity-feed`);
    dispatchEvent(new PopStateEvent('popstate'));
  }, GUARDIAN_IDS.newParent);
  await expect(tabBar).toBeVisible();
  expect(Date.now() - back).toBeLessThan(3_500);
});

test('a guardian whose center fails to load reaches the frame', async ({ page }) => {
  await service.failCenterReads(true);
  await signIn(page);
  // The longer timeout leaves room for the guards' 5 s bound to run out before the frame opens.
  await expect(page).toHaveURL(home(GUARDIAN_IDS.demoParent), { timeout: 15_000 });
  await expectFrame(page, true);
});
