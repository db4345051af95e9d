/*
 * Checks the list of children for arrival notes: the status on each tile, the grouping by center,
 * where a tap or a single child leads, and the question asked before unsaved changes are dropped.
 * The service and the browser are set to the same instant, since the deadlines on the tiles depend
 * on it. Sign-in starts on a hooks page that leaves a dispatch function on the window. From there
 * the tests move by history events, because a full page load would discard both the hooks and the
 * app's store.
 */
import { expect, Page, test } from '@playwright/test';
import { NOTE_STATUS_IDS, NOTE_STATUS_USER } from '../local-service/src/fixtures/demo-note-statuses';
import { CHILD_IDS, GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Wednesday 9 January 2030, 10:00 in the Eastern centers, before any automatic check-out.
const NOW = '2030-01-09T15:00:00.000Z';
const SINGLE_USER = 'single.parent@norvale.example';

// Deadlines are expected in Eastern time: 15:20 UTC has to read as 10:20 AM.
test.use({ timezoneId: 'America/New_York' });

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  // Sets the service's time; signIn sets the browser's to the same constant. If the two differed,
  // the statuses and deadlines would no longer fit together.
  await service.pinNow(NOW);
});

test.afterEach(async () => {
  // Runs after a failed test as well, so the pinned time does not outlast it.
  await service.pinNow(undefined);
});

/** Leaves the store's dispatch on the window, signs in on the real login page and lands on home. */
async function signIn(page: Page, user: string, guardianId: string): Promise<void> {
  await page.clock.setFixedTime(new Date(NOW));
  // The hooks must be ready before the app moves on to the login page, which it does within the
  // same document.
  await page.goto('/__test/home-hooks');
  await expect(page.getByRole('status')).toHaveText('Hooks ready');
  await goInApp(page, '/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('textbox', { name: 'Username' }).fill(user);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  // The home address contains the guardian's id, so this also confirms that the expected account
  // was signed in.
  await expect(page).toHaveURL(new RegExp(`/home/${guardianId}/activity-feed$`));
}

/** Navigates inside the running app, keeping its store. */
async function goInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    // pushState changes the address without raising an event, so popstate is raised by hand to
    // make the router notice.
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);
}

async function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  // The action is serialized on its way into the page, so it can hold plain data but no functions.
  await page.evaluate((raised) => {
    const hooks = (window as unknown as { homeTestHooks: { dispatch(action: unknown): void } }).homeTestHooks;
    hooks.dispatch(raised);
  }, action);
}

const list = (page: Page) => page.locator('nv-arrival-notes');
const block = (page: Page, center: string) => list(page).getByRole('region', { name: center });
/**
 * The name matches by substring, so a tile is still found when status text follows the child's
 * name.
 */
const tile = (page: Page, center: string, child: string) => block(page, center).getByRole('button', { name: child });

test('each child shows where its notes stand, in one block per center', async ({ page }) => {
  await signIn(page, NOTE_STATUS_USER, NOTE_STATUS_IDS.guardian);
  await goInApp(page, '/arrival-notes');
  await expect(list(page).getByText('Whose arrival notes would you like to submit?')).toBeVisible();
  await expect(list(page).locator('section nv-heading.center-name')).toHaveText(['Harbor Point', 'Willow Bay']);

  const harbor = 'Harbor Point';
  // Checked in at 9:50 with a note, 30 minutes to change it.
  await expect(tile(page, harbor, 'Finn Hale')).toContainText('Edit Notes');
  // The thirty minutes run from the check-in: 9:50 plus 30 gives 10:20.
  await expect(tile(page, harbor, 'Finn Hale')).toContainText('Editable until 10:20 AM');
  await expect(tile(page, harbor, 'Ruby Hale')).toContainText('Editable until 10:20 AM');
  await expect(tile(page, harbor, 'Ruby Hale')).not.toContainText('Edit Notes');
  // Gone home: with notes they are final, without them there is nothing to say.
  await expect(tile(page, harbor, 'Otis Hale')).toContainText('Notes Submitted');
  // toHaveText compares the whole text, so this tile may show nothing besides the name.
  await expect(tile(page, harbor, 'Pia Hale')).toHaveText('Pia Hale');
  // Starts in five days, notes for that day written.
  await expect(tile(page, harbor, 'Quinn Hale')).toContainText('Edit Notes');
  await expect(tile(page, harbor, 'Quinn Hale')).not.toContainText('Editable until');
  // A center without a drop-off limit leaves the child at "submit", with no deadline.
  await expect(tile(page, 'Willow Bay', 'June Hale')).toHaveText('June Hale');
  // Once home has left the screen, the page as a whole.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
  await expectAccessible(page);
});

test('the demo family sees both centers in id order, and a tap opens the child', async ({ page }) => {
  await signIn(page, DEMO_USER, GUARDIAN_IDS.demoParent);
  await goInApp(page, '/arrival-notes');
  // Harbor Point comes before Cedar Grove here, which alphabetical sorting would reverse.
  await expect(list(page).locator('section nv-heading.center-name')).toHaveText(['Harbor Point', 'Cedar Grove']);
  await expect(tile(page, 'Harbor Point', 'Maya Alder')).toContainText('Notes Submitted');
  await expect(tile(page, 'Harbor Point', 'Ivy Alder')).toContainText('Edit Notes');
  // Suspended children have no notes to write.
  await expect(list(page).getByRole('button', { name: 'Wren Alder' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
  await expectAccessible(page);

  await tile(page, 'Harbor Point', 'Maya Alder').click();
  await expect(page).toHaveURL(new RegExp(`/arrival-notes/${CHILD_IDS.maya}$`));
});

test('a guardian with one child lands on that child’s notes', async ({ page }) => {
  await signIn(page, SINGLE_USER, GUARDIAN_IDS.singleParent);
  await goInApp(page, '/arrival-notes');
  // The address requested was the list's; with a single child the app moves on to that child's
  // page by itself.
  await expect(page).toHaveURL(new RegExp(`/arrival-notes/${CHILD_IDS.sam}$`));
});

test('leaving notes with unsaved changes asks once; "No" stays, "Yes" goes to the list', async ({ page }) => {
  await signIn(page, DEMO_USER, GUARDIAN_IDS.demoParent);
  await goInApp(page, '/arrival-notes');
  await tile(page, 'Harbor Point', 'Maya Alder').click();
  await expect(page).toHaveURL(new RegExp(`/arrival-notes/${CHILD_IDS.maya}$`));

  const question = page.getByRole('alertdialog');
  // Tells the store that a field has content, which makes the page count as changed without any
  // typing.
  const unsaved = () => dispatch(page, { type: '[Child Notes] check if user has entered data', isFieldEmpty: false });
  await unsaved();
  // Goes back twice, 50 ms apart, so that the second attempt comes while the first may still be
  // waiting for an answer. Only one question may appear.
  await page.evaluate(() => {
    history.back();
    setTimeout(() => history.back(), 50);
  });
  await expect(question).toHaveCount(1);
  await expect(question).toContainText('Leaving this page will not save new changes. Are you sure you want to exit?');
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/arrival-notes/${CHILD_IDS.maya}$`));

  // Raised again before the second attempt, so this half does not depend on what answering "No"
  // did to the earlier mark.
  await unsaved();
  await page.evaluate(() => history.back());
  await question.getByRole('button', { name: 'Yes' }).click();
  // The pattern ends right after the list's path, so the child's address, which goes on with an
  // id, does not match.
  await expect(page).toHaveURL(/\/arrival-notes$/);
  await expect(tile(page, 'Harbor Point', 'Maya Alder')).toBeVisible();
});
