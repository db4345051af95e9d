/*
 * Runs the home screen in a browser against the local service and checks what opens, scrolls or
 * changes there: the daily report, the photo viewer, cards reached from a care notification, and
 * reactions to a photo. The service is reset and its clock pinned before each test, and
 * signInToHome fixes the browser's clock at the same moment, so both sides agree on the day.
 * Signing in also leaves the hooks on the window that careEventTapped calls, so it has to come
 * first, with no page load in between. The reaction tests compare the card's buttons, the requests
 * sent and the list the service holds.
 */
import { expect, Page, test } from '@playwright/test';
import { CHILD_IDS, GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { MEDIA_IDS } from '../local-service/src/fixtures/demo-media';
import { REACTIONS } from '../local-service/src/fixtures/demo-reactions';
import { ENTRY_IDS } from '../local-service/src/fixtures/demo-days';
import { expectAccessible } from './support/axe';
import { declaredFonts } from './support/fonts';
import { LocalService } from './support/service';
import { bearer, DEMO_PASSWORD, DEMO_USER } from './support/session-controls';
import { swipe } from './support/swipe';

// Wednesday 9 January 2030, noon on the device (Pacific); Maya was checked out half an hour ago.
const NOW = '2030-01-09T20:00:00.000Z';
/**
 * The calendar day of NOW in the browser's time zone: 20:00 UTC is 12:00 in Los Angeles in
 * January. Change the two together.
 */
const TODAY = '2030-01-09';
const guardian = GUARDIAN_IDS.demoParent;
/** Maya's classroom activity and one of the photos it holds (her day's entries 55 and 56). */
const PAINTING_ACTIVITY = ENTRY_IDS.mayaDay.replace(/0000$/, '0055');
/**
 * The replacement needs an id that ends in four zeros. With another ending it would change
 * nothing, and the activity and its photo would share one id.
 */
const PAINTING_ACTIVITY_PHOTO = ENTRY_IDS.mayaDay.replace(/0000$/, '0056');
/** Maya's sensory bin photo, which four other guardians reacted to and her guardian has not. */
const SENSORY_BIN_CARD = ENTRY_IDS.mayaDay.replace(/0000$/, '0060');
/**
 * Compared with a request's whole pathname and also used as the tail of a route pattern, so it
 * holds neither host nor query.
 */
const SENSORY_BIN_REACTION = `/api/v2/media/${MEDIA_IDS.sensoryBinTwoFaces}/dependent/${CHILD_IDS.maya}/reaction`;

test.use({ timezoneId: 'America/Los_Angeles' });

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
});

// Runs after a failed test too, so neither the pinned time nor the extra entries stay behind for
// the next one.
test.afterEach(async () => {
  await service.pinNow(undefined);
  await service.setLargeDay(0);
});

const home = (page: Page) => page.locator('nv-home');
/**
 * Matches the heading of whichever child is shown; a test that cares which child it is checks the
 * text as well.
 */
const dayHeading = (page: Page) => home(page).getByRole('heading', { name: /'s Day$/ });
const reportDialog = (page: Page) => page.getByRole('dialog', { name: 'Daily Report' });
const viewerDialog = (page: Page) => page.getByRole('dialog', { name: 'Memory viewer' });
// A modal's content is slotted into its dialog: it is looked up through the modal's own page element.
const report = (page: Page) => page.locator('nv-report-modal').getByRole('article', { name: 'Daily Report' });
const viewer = (page: Page) => page.locator('nv-memory-details');

/** Leaves the test hooks on the window, then signs in on the real login page and lands on Maya's day. */
async function signInToHome(page: Page): Promise<void> {
  // Set before the first page load, so the app starts on the pinned day. Only the date stands
  // still: timers go on running, which the scrolls and waits below depend on.
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/__test/home-hooks');
  await expect(page.getByRole('status')).toHaveText('Hooks ready');
  // pushState fires no popstate event of its own, so one is sent by hand to make the router take
  // up the new address. A real navigation to "/" would load the page anew and lose the hooks.
  await page.evaluate(() => {
    history.pushState({}, '', '/');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${guardian}/activity-feed$`));
  await expect(dayHeading(page)).toHaveText("Maya's Day");
}

/** What a tapped care notification leaves for the home screen. */
async function careEventTapped(page: Page, event: Record<string, unknown>): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the event is handed over as a
  // serialized argument.
  await page.evaluate((tapped) => {
    const hooks = (window as unknown as { homeTestHooks: { setCareEvent(event: unknown): void } }).homeTestHooks;
    hooks.setCareEvent(tapped);
  }, event);
}

async function expectMayasReport(page: Page): Promise<void> {
  await expect(reportDialog(page)).toBeVisible();
  await expect(report(page).getByText('Harbor Point')).toBeVisible();
  await expect(report(page).getByRole('heading', { name: 'Daily Report', level: 1 })).toBeVisible();
  await expect(report(page).getByText('January 9, 2030')).toBeVisible();
  // Any one-word surname will do, but the first name must be Maya's.
  await expect(report(page).getByRole('heading', { name: /^Maya \S+$/ })).toBeVisible();
  for (const category of ['Arrival & Pick Up', 'Meals', 'Bathroom']) {
    await expect(report(page).getByRole('heading', { name: category })).toBeVisible();
  }
  await expect(report(page).getByRole('img', { name: 'meal-icon' })).toBeVisible();
}

test('the "Daily Report" card opens the report of the checked-out child; back closes it', async ({ page }) => {
  await signInToHome(page);
  await home(page).locator('nv-cards', { hasText: '1/9 Daily Report' }).click();

  await expectMayasReport(page);
  const header = page.locator('nv-report-modal');
  await expect(header.getByRole('button', { name: 'download' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'share' })).toBeVisible();
  await expectAccessible(page);

  await page.locator('nv-report-modal').getByRole('button', { name: 'back' }).click();
  // A count of zero asks that the dialog is gone from the page, not merely hidden.
  await expect(reportDialog(page)).toHaveCount(0);
  await expect(dayHeading(page)).toHaveText("Maya's Day");
});

test('a timeline photo opens the viewer under "Photos"; a swipe shows a neighbour of that day; back closes it', async ({
  page,
}) => {
  await signInToHome(page);
  // The classroom activity's gallery, newest photo first: that one is tapped, the older one is its neighbour.
  const card = home(page).locator(`[id="${PAINTING_ACTIVITY}"]`).first();
  await card.scrollIntoViewIfNeeded();
  await card.locator('nv-memories-media').first().click();

  await expect(viewerDialog(page)).toBeVisible();
  await expect(viewer(page).getByRole('heading', { name: 'Photos' })).toBeVisible();
  const opened = viewer(page).getByText('Drying the paintings outside', { exact: true });
  // A slide beside the shown one can count as visible while it is off the screen, so the checks
  // ask for the viewport instead.
  await expect(opened).toBeInViewport();
  expect(await declaredFonts(page)).toBe(0);
  await expectAccessible(page);

  // Falling positions drag towards the older photo; rising ones, as in the next test, drag back to
  // the newer.
  await swipe(page, opened, [0.8, 0.5, 0.1]);
  await expect(opened).not.toBeInViewport();
  await expect(viewer(page).getByText('Mixing blue and yellow', { exact: true })).toBeInViewport();

  await viewer(page).getByRole('button', { name: 'back' }).click();
  await expect(viewerDialog(page)).toHaveCount(0);
  await expect(dayHeading(page)).toHaveText("Maya's Day");
});

test('a drag in the viewer that snaps back keeps download and share; the viewer asks for no months of no children', async ({
  page,
}) => {
  // Gathers the bodies of the memory reads. The listener is attached before signing in, so the
  // empty list expected at the end covers the whole visit, not just the viewer.
  const memoryReads: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/dependent\/memories\/(media|document)/.test(request.url())) {
      memoryReads.push(request.postDataJSON());
    }
  });
  await signInToHome(page);
  const card = home(page).locator(`[id="${PAINTING_ACTIVITY}"]`).first();
  await card.scrollIntoViewIfNeeded();
  await card.locator('nv-memories-media').first().click();
  await expect(viewer(page).getByRole('heading', { name: 'Photos' })).toBeVisible();
  const header = page.locator('nv-memory-header');
  await expect(header.getByRole('button', { name: 'download' })).toBeVisible();

  const opened = viewer(page).getByText('Drying the paintings outside', { exact: true });
  const older = viewer(page).getByText('Mixing blue and yellow', { exact: true });
  // To the older photo and back.
  await swipe(page, opened, [0.8, 0.45, 0.1]);
  await expect(older).toBeInViewport();
  // The drag has to start on the photo now shown, since the first one has left the screen.
  await swipe(page, older, [0.1, 0.45, 0.8]);
  await expect(opened).toBeInViewport();
  await expect(header.getByRole('button', { name: 'download' })).toBeVisible();
  // A drag that turns back to where it began: the carousel snaps back to the same photo.
  await swipe(page, opened, [0.7, 0.5, 0.7]);
  await expect(opened).toBeInViewport();
  await expect(header.getByRole('button', { name: 'download' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'share' })).toBeVisible();
  expect(memoryReads).toEqual([]);
});

test('a care notification for a photo of an activity scrolls the screen to that activity’s card', async ({ page }) => {
  await signInToHome(page);
  const activity = home(page).locator(`[id="${PAINTING_ACTIVITY}"]`).first();
  // Checked first because "not in the viewport" also holds for an element that does not exist yet.
  await expect(activity).toBeAttached();
  // Without this the test could pass with no scroll at all.
  await expect(activity).not.toBeInViewport();

  // The event names the photo (entry 0056), while the card expected on screen is that of the
  // activity holding it (entry 0055).
  await careEventTapped(page, {
    dependentId: CHILD_IDS.maya,
    careEventId: PAINTING_ACTIVITY_PHOTO,
    isDailyReport: false,
    date: TODAY,
  });
  await expect(activity).toBeInViewport({ timeout: 6000 });
  await expect(dayHeading(page)).toHaveText("Maya's Day");
});

/** Maya's first note of a long day, at the bottom of its entries. */
const FIRST_NOTE = `${ENTRY_IDS.mayaDay.slice(0, 14)}f000000000`;

/** How far (px) the middle of the card of that id stands from the middle of the screen. */
function offCentre(page: Page, id: string): Promise<number> {
  return home(page)
    .locator(`[id="${id}"]`)
    .evaluate((card) => {
      const box = card.getBoundingClientRect();
      // The sign is dropped, so above and below count alike. A card from 300 to 500 in a window
      // 720 high has its middle at 400 against 360, which gives 40 and just fails the "less than
      // 40" checks.
      return Math.round(Math.abs((box.top + box.bottom) / 2 - window.innerHeight / 2));
    });
}

/** Counts the page's scrolls to an element from here on. */
async function countScrollsToElements(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { scrollsToElements: number };
    // The browser's own method is kept and called from the wrapper, so the page still scrolls
    // while it is counted. Scrolls made by other means, such as scrollTo, are not counted.
    const original = Element.prototype.scrollIntoView;
    counted.scrollsToElements = 0;
    Element.prototype.scrollIntoView = function (this: Element, ...options: [ScrollIntoViewOptions?]) {
      counted.scrollsToElements++;
      original.apply(this, options);
    };
  });
  // The count lives on the window and is read at the time of the call; a reload would lose it.
  return () => page.evaluate(() => (window as unknown as { scrollsToElements: number }).scrollsToElements);
}

test.describe('on a long day, a care notification for a card far down', () => {
  // Runs after the outer hook, so the extra entries are asked of a service that has already been
  // reset. The outer afterEach sets them back to 0.
  test.beforeEach(async () => {
    await service.setLargeDay(200);
  });

  test('still brings that card to the middle when a card above it grows while the scroll runs', async ({ page }) => {
    await signInToHome(page);
    const note = home(page).locator(`[id="${FIRST_NOTE}"]`);
    await expect(note).toBeAttached({ timeout: 20000 });

    // Once the scroll is under way, a card it has passed takes 400 px more, as one does when its photos' carousel is
    // built on coming near the screen.
    const grown = note.evaluate(
      (card) =>
        new Promise<string>((resolve) => {
          const start = card.getBoundingClientRect().top;
          const step = () => {
            // Looks again on each frame until the card has risen 3000 px: from 9000, a top of 6100
            // is too early and 5990 is enough. If the scroll never gets that far, the promise
            // stays open and the test times out.
            if (start - card.getBoundingClientRect().top < 3000) {
              requestAnimationFrame(step);
              return;
            }
            // The first entry in page order that lies wholly above the screen, so the height added
            // to it comes before the target card.
            const passed = Array.from(document.querySelectorAll('ul.home-timeline > li')).find(
              (entry) => entry.getBoundingClientRect().bottom < 0,
            );
            passed?.firstElementChild?.append(Object.assign(document.createElement('div'), { style: 'height: 400px' }));
            resolve(passed ? 'grown' : 'none passed');
          };
          step();
        }),
    );
    // The watcher above is deliberately not awaited yet: it has to be running before this event
    // starts the scroll.
    await careEventTapped(page, {
      dependentId: CHILD_IDS.maya,
      careEventId: FIRST_NOTE,
      isDailyReport: false,
      date: TODAY,
    });
    // Proves that a card did grow on the way; otherwise a centred card would say nothing about
    // this case.
    expect(await grown).toBe('grown');
    await expect.poll(() => offCentre(page, FIRST_NOTE), { timeout: 8000 }).toBeLessThan(40);
    // Where it comes to rest.
    await page.waitForTimeout(1500);
    // The poll can already succeed while the card is passing the middle, so it is measured once
    // more after the scroll has had time to end.
    expect(await offCentre(page, FIRST_NOTE)).toBeLessThan(40);
  });

  test('brings it there in one scroll, over entries never shown yet, once the photos have their room', async ({
    page,
  }) => {
    await signInToHome(page);
    const note = home(page).locator(`[id="${FIRST_NOTE}"]`);
    await expect(note).toBeAttached({ timeout: 20000 });
    // A glance down past the day's photos and back to the top: the entries below them have never been on screen.
    await home(page).locator('ion-content.nav-inner').hover();
    // Fifteen turns of 600 px ask for 9000 px in all. The wheel call does not wait for the
    // scrolling it causes.
    for (let turn = 0; turn < 15; turn++) {
      await page.mouse.wheel(0, 600);
    }
    // Settled means that two readings of the card's top, half a second apart, differ by 0.
    await expect
      .poll(async () => {
        const top = () => note.evaluate((card) => card.getBoundingClientRect().top);
        const first = await top();
        await page.waitForTimeout(500);
        return (await top()) - first;
      })
      .toBe(0);
    await home(page).locator('ion-header.nav-header').dispatchEvent('click');
    await expect(home(page).getByRole('heading', { name: "Maya's Day" })).toBeInViewport();
    // Counting starts only now, so the trip down and back up is left out.
    const scrolls = await countScrollsToElements(page);

    await careEventTapped(page, {
      dependentId: CHILD_IDS.maya,
      careEventId: FIRST_NOTE,
      isDailyReport: false,
      date: TODAY,
    });
    await expect.poll(() => offCentre(page, FIRST_NOTE), { timeout: 8000 }).toBeLessThan(40);
    await page.waitForTimeout(1500);
    expect(await offCentre(page, FIRST_NOTE)).toBeLessThan(40);
    // A second, correcting scroll would make this 2, even if the card ended in the right place.
    expect(await scrolls()).toBe(1);
  });
});

test('the local service: the long-day switch takes a whole number of entries from 0 only', async ({ request }) => {
  // Below zero, a fraction, a text and null are each refused. The value is given as the message,
  // so a failure names it.
  for (const entries of [-1, 1.5, 'many', null]) {
    expect((await request.put('/__control/large-day', { data: { entries } })).status(), String(entries)).toBe(400);
  }
  // A number that is too high is not refused but cut to 2000.
  const kept = await request.put('/__control/large-day', { data: { entries: 5000 } });
  expect(await kept.json()).toEqual({ entries: 2000 });
});

test('a daily report notification opens that child’s report', async ({ page }) => {
  await signInToHome(page);
  await careEventTapped(page, { dependentId: CHILD_IDS.maya, careEventId: '', isDailyReport: true, date: TODAY });
  await expectMayasReport(page);

  await page.locator('nv-report-modal').getByRole('button', { name: 'back' }).click();
  await expect(reportDialog(page)).toHaveCount(0);
});

/** The reactions of the sensory bin photo as the service lists them now. */
async function sensoryBinReactions(page: Page): Promise<string[]> {
  // Sent through the page's request context, not by the page itself, so the request listeners and
  // routes of the tests do not see it.
  const answer = await page.request.post('/api/v2/medias', {
    headers: await bearer(page.request),
    data: { mediaids: [MEDIA_IDS.sensoryBinTwoFaces], thumbnail: true },
  });
  const { medias } = (await answer.json()) as {
    medias: Record<string, { reactions: { guardian_name: string; reaction: string }[] }>;
  };
  return medias[MEDIA_IDS.sensoryBinTwoFaces].reactions.map((record) => `${record.guardian_name} ${record.reaction}`);
}

/**
 * Compared in order and to the letter, the double space in the second name included.
 */
const OTHERS = [
  `Casey Moreno ${REACTIONS.heart}`,
  `Avery  Quinn ${REACTIONS.heart}`,
  `Priya Natarajan ${REACTIONS.rofl}`,
  `Sam Okafor ${REACTIONS.thumbsUp}`,
];

test("a photo's reaction button shows only the guardian's own reaction; a failed one goes back, the others stay", async ({
  page,
}) => {
  const calls: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === SENSORY_BIN_REACTION) {
      calls.push(request.method());
    }
  });
  await signInToHome(page);
  const card = home(page).locator(`[id="${SENSORY_BIN_CARD}"]`).first();
  await card.scrollIntoViewIfNeeded();
  // Other guardians' hearts are not the guardian's.
  const add = card.getByRole('button', { name: 'select appreciation', exact: true });
  const own = card.getByRole('button', { name: 'reaction', exact: true });
  // Waiting for this button first shows that the card is drawn; the count of zero below would also
  // hold on an empty screen.
  await expect(add).toBeVisible();
  await expect(own).toHaveCount(0);

  // The first try fails: the button shows what the service holds again, and the retry adds once more.
  await page.route(`**${SENSORY_BIN_REACTION}`, (route) => route.fulfill({ status: 503, body: '' }), { times: 1 });
  // The wait is set up before the tap, as an answer that came sooner would be missed. Each later
  // change gets a wait of its own.
  const failed = page.waitForResponse((response) => new URL(response.url()).pathname === SENSORY_BIN_REACTION);
  await add.click();
  await card.getByRole('button', { name: 'THUMBS_UP', exact: true }).click();
  expect((await failed).status()).toBe(503);
  await expect(add).toBeVisible();
  const added = page.waitForResponse((response) => new URL(response.url()).pathname === SENSORY_BIN_REACTION);
  await add.click();
  await card.getByRole('button', { name: 'THUMBS_UP', exact: true }).click();
  expect((await added).status()).toBe(201);
  await expect(card.getByRole('img', { name: 'reaction', exact: true })).toHaveAttribute(
    'src',
    'assets/R_THUMBS_UP.svg',
  );
  expect(await sensoryBinReactions(page)).toEqual([...OTHERS, `Jordan Alder ${REACTIONS.thumbsUp}`]);

  // Taken back: only the guardian's own reaction goes.
  const removed = page.waitForResponse((response) => new URL(response.url()).pathname === SENSORY_BIN_REACTION);
  // Choosing the reaction already held takes it away, so the same thumb now sends a DELETE.
  await own.click();
  await card.getByRole('button', { name: 'THUMBS_UP', exact: true }).click();
  expect((await removed).status()).toBe(204);
  await expect(add).toBeVisible();
  expect(await sensoryBinReactions(page)).toEqual(OTHERS);
  // The failed try counts as well: two adds, then one removal.
  expect(calls).toEqual(['POST', 'POST', 'DELETE']);
  await expectAccessible(page);
});

test('two quick reaction taps go to the service one after the other: it holds the last choice', async ({ page }) => {
  const calls: string[] = [];
  // Starts as a function that does nothing because TypeScript cannot tell that the promise below
  // assigns it at once.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${SENSORY_BIN_REACTION}`, async (route) => {
    calls.push(route.request().method());
    // Only the add is held back. A removal would go straight through and show up in the calls if
    // it were sent too early.
    if (route.request().method() === 'POST') {
      await held;
    }
    await route.continue();
  });
  await signInToHome(page);
  const card = home(page).locator(`[id="${SENSORY_BIN_CARD}"]`).first();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'select appreciation', exact: true }).click();
  await card.getByRole('button', { name: 'HEART', exact: true }).click();
  await expect.poll(() => calls).toEqual(['POST']);
  // Taken back while the add is still unanswered.
  await card.getByRole('button', { name: 'reaction', exact: true }).click();
  await card.getByRole('button', { name: 'HEART', exact: true }).click();
  // Gives a removal sent too early time to appear; checking at once would prove nothing.
  await page.waitForTimeout(500);
  expect(calls).toEqual(['POST']);
  release();
  await expect.poll(() => calls).toEqual(['POST', 'DELETE']);
  await expect(card.getByRole('button', { name: 'select appreciation', exact: true })).toBeVisible();
  // A call is noted when it is asked, not when it is answered, so the service's list may lag
  // behind and is polled.
  await expect.poll(() => sensoryBinReactions(page)).toEqual(OTHERS);
});
