/*
 * Drives the arrival page in a browser against the local service, checking both what the guardian
 * sees and what the service holds. Before each test the service is reset and its clock pinned to
 * NOW. The page tests then sign in, enter through home's quick task and work on child tiles, the
 * footer and the confirmation; some read the outcome back over the API with the guardian's bearer
 * headers. The last group uses no page: it posts straight to the routes and checks status codes.
 */
import { expect, Page, test } from '@playwright/test';
import { ARRIVAL_FAMILY_IDS, ARRIVAL_FAMILY_USER } from '../local-service/src/fixtures/demo-arrival-family';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { openQuickTask, signInToHome } from './support/guardian-home';
import { LocalService } from './support/service';
import { bearer } from './support/session-controls';

// Wednesday 9 January 2030, 10:00 at Harbor Point (Eastern), 9:00 at Maple Ridge (Central).
const NOW = '2030-01-09T15:00:00.000Z';
/**
 * The calendar date of NOW, the same in UTC and in both centers' zones, used as the last path
 * segment when attendance is read back.
 */
const DAY = '2030-01-09';
const ids = ARRIVAL_FAMILY_IDS;

// Times on the page are expected in this zone: Ivo's center is on Central time, yet his 25-minute
// estimate must read 10:25 AM, not 9:25 AM.
test.use({ timezoneId: 'America/New_York' });

/**
 * Replaced before every test, because the request fixture it wraps belongs to a single test.
 */
let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
});

test.afterEach(async () => {
  // Runs after a failed test too, so the pinned time does not stay behind in the service.
  await service.pinNow(undefined);
});

/** From home, the quick task "Arrival & Pick Up". */
async function openArrival(page: Page): Promise<void> {
  await openQuickTask(page, 'Arrival & Pick Up');
  await expect(page).toHaveURL(/\/arrival$/);
  await expect(arrival(page).getByText('Help us plan for your arrival')).toBeVisible();
}

/**
 * Locators are looked up again at each use, so these helpers keep working after the page is left
 * and entered again.
 */
const arrival = (page: Page) => page.locator('nv-arrival');
/**
 * A name matches as a substring by default; exact keeps a child's name from also matching a longer
 * one that contains it.
 */
const tile = (page: Page, name: string) => arrival(page).getByRole('group', { name, exact: true });
const footerButton = (page: Page, name: string) =>
  arrival(page).locator('nv-footer-standard').getByRole('button', { name });
const confirmation = (page: Page) => arrival(page).locator('nv-animated-confirmation');

/** Scrolls down with the wheel, as a guardian does, until the child's tile is on screen. */
async function scrollToTile(page: Page, name: string): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it must rest on the page before the
  // first turn.
  await arrival(page).getByText('Help us plan for your arrival').hover();
  // Each pass turns the wheel 150 pixels and allows 300 ms for the whole tile (ratio 1) to show; a
  // miss starts another pass, since the wheel call does not wait for scrolling to finish.
  await expect(async () => {
    await page.mouse.wheel(0, 150);
    await expect(tile(page, name)).toBeInViewport({ ratio: 1, timeout: 300 });
  }).toPass();
}

/** Scrolls up a little, which brings back the footer that scrolling down slid away. */
async function revealFooter(page: Page): Promise<void> {
  // The footer counts as back once its bottom offset is 0px. The pointer is not moved here, so an
  // earlier step, such as the click in tapTile, must have left it over the page.
  const box = arrival(page).locator('nv-footer-standard .footerStandard');
  await expect(async () => {
    await page.mouse.wheel(0, -40);
    await expect(box).toHaveCSS('bottom', '0px', { timeout: 500 });
  }).toPass();
}

/** Taps the tile on its name, as a guardian selects a child. */
async function tapTile(page: Page, name: string): Promise<void> {
  // Aims at the heading because a click on the tile itself lands in its middle, where a check-in
  // or check-out button could take it.
  await tile(page, name).getByRole('heading', { name }).click();
}

test('each child shows its day at its center, with check-in and check-out where the center takes them', async ({
  page,
}) => {
  await signInToHome(page, ARRIVAL_FAMILY_USER, ids.guardian, NOW);
  await openArrival(page);
  await expect(arrival(page).locator('section nv-heading.center-name')).toHaveText([
    'Harbor Point',
    'Maple Ridge',
    'Cedar Grove',
  ]);
  // Child, status line, then whether check-in and check-out are enabled. Null in both places means
  // the tile has no such buttons.
  const lines: [string, string, boolean | null, boolean | null][] = [
    ['Ada', 'Checked in by center: 9:50 AM', true, false],
    ['Ben', 'Checked in by center: 7:59 AM', false, true],
    ['Cleo', 'Check in submitted', false, true],
    ['Dev', 'Check out submitted', true, false],
    ['Eli', 'Checked out by center: 9:30 AM', false, true],
    ['Faye', 'Marked Absent', true, false],
    ['Gus', 'Scheduled', true, false],
    ['Hana', 'Estimated arrival at 10:20 AM', null, null],
    ['Ivo', 'Scheduled', null, null],
    ['Juno', 'Unscheduled', null, null],
  ];
  for (const [name, line, checkIn, checkOut] of lines) {
    await expect(tile(page, name), name).toContainText(line);
    // Covers both wordings, since a submitted button changes from "Check In" to "Checked In".
    // Check-in comes first, so nth(0) and nth(1) follow the order of the two flags.
    const buttons = tile(page, name).getByRole('button', { name: /^Check(ed)? (In|Out)$/ });
    if (checkIn === null) {
      await expect(buttons, name).toHaveCount(0);
      continue;
    }
    const [left, right] = [buttons.nth(0), buttons.nth(1)];
    // With enabled set to false this asserts a disabled button: Cleo's false, true expects
    // check-in disabled and check-out enabled.
    await expect(left, name).toBeEnabled({ enabled: checkIn });
    // The two flags are null only together, so after the continue above checkOut is a boolean.
    await expect(right, name).toBeEnabled({ enabled: checkOut! });
  }
  await expect(tile(page, 'Cleo').getByRole('button', { name: 'Checked In' })).toBeDisabled();
  await expect(tile(page, 'Dev').getByRole('button', { name: 'Checked Out' })).toBeDisabled();
  // Withdrawn: no tile.
  await expect(tile(page, 'Kit')).toHaveCount(0);
  // Nothing selected: neither footer button.
  await expect(footerButton(page, "I'm Here")).toBeDisabled();
  await expect(footerButton(page, 'Set Arrival Time')).toBeDisabled();
  await expectAccessible(page);

  // One child at each of two centers: an estimate, but no "I'm Here".
  await tapTile(page, 'Ada');
  await expect(footerButton(page, "I'm Here")).toBeEnabled();
  // Ivo belongs to Maple Ridge and Ada to Harbor Point, so the selection now spans two centers.
  await tapTile(page, 'Ivo');
  await expect(footerButton(page, "I'm Here")).toBeDisabled();
  await expect(footerButton(page, 'Set Arrival Time')).toBeEnabled();
  // A second child at Harbor Point still leaves two centers.
  await tapTile(page, 'Gus');
  await expect(footerButton(page, "I'm Here")).toBeDisabled();
});

test('"Check In" on a child while two others are selected confirms that child only, and the back end holds it', async ({
  page,
  request,
}) => {
  await signInToHome(page, ARRIVAL_FAMILY_USER, ids.guardian, NOW);
  await openArrival(page);
  await tapTile(page, 'Cleo');
  await tapTile(page, 'Ada');
  // Proves the selection took hold; otherwise the single listed child below would say nothing
  // about selected children being left out.
  await expect(tile(page, 'Ada').getByRole('checkbox')).toBeChecked();
  await tile(page, 'Gus').getByRole('button', { name: 'Check In' }).click();

  await expect(confirmation(page).getByRole('heading', { name: 'Check In Submitted.' })).toBeVisible();
  await expect(confirmation(page).getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  // One item, although Cleo and Ada are selected: the tile's own button ignores the selection.
  await expect(confirmation(page).getByRole('list', { name: 'Children' }).getByRole('listitem')).toHaveCount(1);
  await expect(confirmation(page).getByText('GR')).toBeVisible();
  await expect(arrival(page).locator('nv-nav-header')).toHaveCount(0);
  await expectAccessible(page);

  const headers = await bearer(request, ARRIVAL_FAMILY_USER);
  const day = await request.get(`/api/v2/dependent/${ids.gus}/attendance/guardian/${DAY}`, { headers });
  // toEqual on the whole array demands exactly one transition with these three fields, so a
  // doubled submission would fail here.
  expect(((await day.json()) as { transitions: { action: string; captured: string }[] }).transitions).toEqual([
    { guardian_id: ids.guardian, action: 'in', captured: NOW },
  ]);

  await confirmation(page).getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${ids.guardian}/activity-feed$`));
  // Entered again: the list, nothing selected, Gus now checked in by his guardian.
  await openArrival(page);
  await expect(tile(page, 'Gus')).toContainText('Check in submitted');
  await expect(tile(page, 'Cleo').getByRole('checkbox')).not.toBeChecked();
  await expect(footerButton(page, 'Set Arrival Time')).toBeDisabled();
});

test('a 25-minute estimate for a child of the unanswered center ends home on the health-check reminder', async ({
  page,
  request,
}) => {
  await signInToHome(page, ARRIVAL_FAMILY_USER, ids.guardian, NOW);
  await openArrival(page);
  await scrollToTile(page, 'Ivo');
  await tapTile(page, 'Ivo');
  // Scrolling down to Ivo slides the footer away, so it has to be brought back before its button
  // can be tapped.
  await revealFooter(page);
  await footerButton(page, 'Set Arrival Time').click();
  // Searched from the page rather than from the arrival element, unlike the other helpers.
  const picker = page.locator('.eta-picker');
  await expect(picker.getByRole('button', { name: 'Done' })).toBeVisible();
  await expectAccessible(page);
  await picker.getByRole('button', { name: '25 min' }).click();
  // The wheel settles on the chosen line before Done reads it.
  await expect(picker.locator('.picker-opt-selected')).toHaveText('25 min');
  await picker.getByRole('button', { name: 'Done' }).click();

  await expect(confirmation(page).getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  await expect(confirmation(page).getByRole('heading', { name: 'See you at 10:25 AM.' })).toBeVisible();
  await expectAccessible(page);
  const headers = await bearer(request, ARRIVAL_FAMILY_USER);
  const estimate = await request.get(`/api/v2/dependent/${ids.ivo}/guardian/${ids.guardian}/eta`, { headers });
  // The pinned 15:00 UTC plus 25 minutes, the same moment the heading gives as 10:25 AM Eastern.
  expect(((await estimate.json()) as { eta: string }).eta).toBe('2030-01-09T15:25:00.000Z');

  await confirmation(page).getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${ids.guardian}/activity-feed$`));
  const reminder = page.getByRole('alertdialog', { name: 'Health Check Reminder' });
  await expect(reminder).toBeVisible();
  await expectAccessible(page);
  await reminder.getByRole('button', { name: 'Do It Now' }).click();
  await expect(page).toHaveURL(/\/health-check\/centers$/);
  // Ivo's center still has its health check open, which is why the reminder appeared after Done.
  await expect(page.locator('nv-health-check-centers').getByRole('button', { name: /Maple Ridge/ })).toContainText(
    'Incomplete',
  );
});

test('the single child starts selected, under no center heading, and "I\'m Here" reaches its center', async ({
  page,
  request,
}) => {
  await signInToHome(page, 'single.parent@norvale.example', GUARDIAN_IDS.singleParent, NOW);
  await openArrival(page);
  await expect(tile(page, 'Sam')).toBeVisible();
  await expect(arrival(page).locator('nv-heading.center-name')).toHaveCount(0);
  // One child: no checkbox, and no check-in at Cedar Grove.
  await expect(tile(page, 'Sam').getByRole('checkbox')).toHaveCount(0);
  await expect(tile(page, 'Sam').getByRole('button')).toHaveCount(0);
  // Enabled without any tap, which shows that the only child is already selected.
  await expect(footerButton(page, "I'm Here")).toBeEnabled();
  await expect(footerButton(page, 'Set Arrival Time')).toBeEnabled();
  await expectAccessible(page);

  await footerButton(page, "I'm Here").click();
  await expect(confirmation(page).getByRole('heading', { name: 'See you soon!' })).toBeVisible();
  const headers = await bearer(request, 'single.parent@norvale.example');
  // Must stay equal to the id of Sam in the local service's fixtures.
  const sam = '6a1b2c3d4e5f60718293a407';
  const here = await request.get(`/api/v2/dependent/${sam}/guardian/${GUARDIAN_IDS.singleParent}/eta`, { headers });
  // An arrival is held as an estimate whose time is the present moment, marked as arrived; other
  // fields in the answer are ignored.
  expect(await here.json()).toMatchObject({ arrived: true, eta: NOW });
});

test.describe('the arrival routes of the local service', () => {
  test('keep check-ins to centers that take them and to own children, within bounds', async ({ request }) => {
    const headers = await bearer(request, ARRIVAL_FAMILY_USER);
    // The guardian in the path can differ from the one the headers belong to, which the refusal
    // for another guardian's path needs.
    const checkIn = (child: string, data: unknown, guardian: string = ids.guardian) =>
      request.post(`/api/v2/dependent/${child}/attendance/guardian/${guardian}`, { headers, data });
    const body = { is_checked_in: true, capture_time: NOW };
    // The accepted call comes first, so each refusal below can be put down to the one thing
    // changed in it.
    expect((await checkIn(ids.gus, body)).status()).toBe(200);
    // Maple Ridge takes no check-ins from the app.
    expect((await checkIn(ids.ivo, body)).status()).toBe(422);
    // Another family's child, another guardian's path.
    expect((await checkIn('6a1b2c3d4e5f60718293a401', body)).status()).toBe(403);
    expect((await checkIn(ids.gus, body, GUARDIAN_IDS.demoParent)).status()).toBe(403);
    // The note alone is 8,192 characters, so the JSON around it takes the body past 8 KiB; the
    // estimate route is held to the same limit below.
    expect((await checkIn(ids.gus, { ...body, note: 'x'.repeat(8 * 1024) })).status()).toBe(413);
    const estimate = await request.post(`/api/v2/dependent/${ids.ivo}/guardian/${ids.guardian}/eta`, {
      headers,
      data: { is_here: false, eta: NOW, padding: 'x'.repeat(8 * 1024) },
    });
    expect(estimate.status()).toBe(413);
  });
});
