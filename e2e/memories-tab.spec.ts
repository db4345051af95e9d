/*
 * Drives the Memories tab in a real browser against the local service, then checks the service
 * itself over HTTP in the last test. The service's clock, the page's clock and the fixture built
 * in this process all take the same NOW, so the expected days, tile counts and headings are
 * computed from the fixture instead of being typed in. The browser tests go through openMemories,
 * which signs in and returns once the newest photo day has tiles. Request listeners have to be
 * attached before that call, because the first loads happen during it.
 */
import { expect, Locator, Page, Request, test } from '@playwright/test';
import {
  MEMORIES_FAMILY_IDS,
  MEMORIES_FAMILY_USER,
  memoriesFamilyMemories,
} from '../local-service/src/fixtures/demo-memories-family';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { bearer, DEMO_PASSWORD } from './support/session-controls';

// The memories guardian's two children have ten months of memories behind "now", Thursday 14 March 2030 at 11:00 in
// New York: photo days on every other school day, and none in January 2030 and October 2029.
const NOW = '2030-03-14T15:00:00.000Z';
const guardian = MEMORIES_FAMILY_IDS.guardian;

// Sets the browser's zone only. dayLabel runs in the test process, so it must give the right day
// in whatever zone that process has.
test.use({ timezoneId: 'America/New_York' });

/**
 * Assigned anew for each test in beforeEach; afterEach uses the same instance.
 */
let service: LocalService;

// The time is pinned before a page opens, so that the service's answers fall around the same day
// as the fixture computed below.
test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
});

// Runs after a failed test too, so the pinned time is not left behind for the next user of the
// service.
test.afterEach(async () => {
  await service.pinNow(undefined);
});

/**
 * Built once from the same NOW that the service is pinned to. The first ten characters of for_date
 * are the day, and such year-month-day texts sort by date as plain strings; the Set below folds
 * several photos of one day into one entry.
 */
const memories = memoriesFamilyMemories(new Date(NOW));
/** The photo days of the fixture, newest first. */
const photoDays = [...new Set(memories.media.map((item) => item.for_date.slice(0, 10)))].sort().reverse();

/** "Wednesday, March 13" of a day text, as the tab labels a day; yesterday and today get their own words. */
function dayLabel(day: string): string {
  // The parts go to the Date constructor one by one because a bare day text would be parsed as
  // midnight UTC, which is still the day before anywhere west of it. Months count from zero there,
  // so "03" becomes 2.
  const [year, month, date] = day.split('-').map(Number);
  const label = new Date(year, month - 1, date).toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
  });
  // "Wednesday, March 13" is split at the comma and keeps its second half, giving "Yesterday,
  // March 13". The literal day belongs to NOW and has to move with it.
  return day === '2030-03-13' ? `Yesterday, ${label.split(', ')[1]}` : label;
}

/**
 * Locators are looked up afresh at each use, so these helpers can be called before an element
 * exists and stay valid after it is redrawn.
 */
const page$ = (page: Page) => page.locator('nv-memories');
/**
 * A block is found by its heading and not by its tiles, so it is still found after its media have
 * been given back.
 */
const dayBlock = (page: Page, day: string) =>
  page$(page)
    .locator('nv-memories-summary')
    .filter({ has: page.getByRole('heading', { name: dayLabel(day) }) });
const filterButton = (page: Page, name: 'Yearly' | 'Monthly' | 'Daily') =>
  page.locator('nv-memories-filter ion-segment-button', { hasText: name });
const tabButton = (page: Page, name: 'Photos' | 'Reports') =>
  page$(page).locator('.memories-tabs ion-segment-button', { hasText: name });
const viewerDialog = (page: Page) => page.getByRole('dialog', { name: 'Memory viewer' });

/** Memories loads of the page: "media" or "document", and their window. */
function memoriesLoads(page: Page): string[] {
  // The array is returned at once and keeps filling while the page lives. A load sent before this
  // call is missed, so call it before openMemories.
  const loads: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The pattern is anchored at the end, so only paths that stop at the kind count. A media
    // request with start_date=2030-02-01 and end_date=2030-03-31 is noted as "media
    // 2030-02-01..2030-03-31"; for other paths kind is undefined and nothing is noted.
    const kind = /\/dependent\/memories\/(media|document)$/.exec(url.pathname)?.[1];
    if (kind) {
      loads.push(`${kind} ${url.searchParams.get('start_date')}..${url.searchParams.get('end_date')}`);
    }
  });
  return loads;
}

/**
 * Signs the memories guardian in and opens the tab from the tab bar; the newest photo day is drawn. With `hooks`
 * the test hooks are left on the window first.
 */
async function openMemories(page: Page, hooks = false): Promise<void> {
  // Set before the first navigation, so the app already starts on the fixed date. Timers go on
  // running; only the date and time it reads stand still.
  await page.clock.setFixedTime(new Date(NOW));
  if (hooks) {
    await page.goto('/__test/home-hooks');
    await expect(page.getByRole('status')).toHaveText('Hooks ready');
    // Moves to the login route inside the same document. A second goto would load a new document,
    // and the hooks left on the window would be gone.
    await page.evaluate(() => {
      history.pushState({}, '', '/login');
      dispatchEvent(new PopStateEvent('popstate'));
    });
  } else {
    await page.goto('/login');
  }
  await page.getByRole('textbox', { name: 'Username' }).fill(MEMORIES_FAMILY_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  // The tab bar is used only once sign-in has led to the guardian's home.
  await expect(page).toHaveURL(new RegExp(`/home/${guardian}/activity-feed`));
  await page.getByRole('tab', { name: 'Memories' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${guardian}/memories`));
  await expect(dayBlock(page, photoDays[0]).locator('nv-memories-media').first()).toBeVisible();
}

/** The photo days whose media the store holds (not given back), from the test hooks. */
function daysHoldingMedia(page: Page): Promise<string[]> {
  // Works only after openMemories was called with hooks set to true. The callback runs in the
  // browser, so it returns plain day texts. One unit with an attachment id is enough for a day to
  // count, and a store without a daily list gives an empty array.
  return page.evaluate(() => {
    const state = (window as unknown as { homeTestHooks: { state(): unknown } }).homeTestHooks.state() as {
      memories: { groupedPhotos: { daily?: { datePeriod: string; units: { attachmentId?: string }[] }[] } };
    };
    return (state.memories.groupedPhotos.daily ?? [])
      .filter((group) => group.units.some((unit) => !!unit.attachmentId))
      .map((group) => group.datePeriod);
  });
}

/** Scrolls the page's content by `pixels` (down when positive) as a finger does, in steps. */
async function scrollBy(page: Page, pixels: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the content.
  await page.mouse.move(195, 500);
  const step = Math.sign(pixels) * 400;
  // Moves in whole steps of 400: 4000 takes ten steps down and -6000 fifteen up. A distance that
  // is no multiple of 400 is overshot, so 500 scrolls 800, and zero does not scroll.
  for (let moved = 0; Math.abs(moved) < Math.abs(pixels); moved += step) {
    await page.mouse.wheel(0, step);
    // Gives the page time to react to each step, as it would between the moves of a finger.
    await page.waitForTimeout(60);
  }
}

/** How far the page's content can still scroll down, in px. */
async function leftToScroll(page: Page): Promise<number> {
  // Ionic scrolls an inner element, which getScrollElement hands out, so the measures are taken
  // there. With a scroll height of 5000, a client height of 800 and a scrollTop of 1200, 3000 is
  // left. Without the content element the answer is 0.
  return page.evaluate(async () => {
    const content = document.querySelector('nv-memories ion-content.nav-inner') as
      (Element & { getScrollElement(): Promise<HTMLElement> }) | null;
    const element = await content?.getScrollElement();
    return element ? element.scrollHeight - element.clientHeight - element.scrollTop : 0;
  });
}

/** Brings the floating filter back (it hides while the content scrolls down) and picks a view. */
async function pickView(page: Page, name: 'Yearly' | 'Monthly' | 'Daily'): Promise<void> {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -40);
  await page.mouse.wheel(0, -40);
  await expect(page.locator('nv-memories-filter')).toBeVisible();
  await filterButton(page, name).click();
  // Waits until the choice has taken effect, so callers can look for the new view's tiles straight
  // away.
  await expect(filterButton(page, name)).toHaveClass(/segment-button-checked/);
}

const inViewport = (locator: Locator) => expect(locator).toBeInViewport();

test('from the tab bar: Photos for all children by day, each photo day with its heading and tiles', async ({
  page,
}) => {
  const loads = memoriesLoads(page);
  await openMemories(page);

  await expect(page.getByRole('heading', { name: 'Memories (All)' })).toBeVisible();
  await expect(tabButton(page, 'Photos')).toHaveClass(/segment-button-checked/);
  await expect(filterButton(page, 'Daily')).toHaveClass(/segment-button-checked/);
  const newest = memories.media.filter((item) => item.for_date.startsWith(photoDays[0]));
  await expect(dayBlock(page, photoDays[0]).locator('nv-memories-media')).toHaveCount(newest.length);
  // The second day must have exactly one heading, and its whole text must match, whereas dayBlock
  // itself only needs the name to be contained.
  await expect(dayBlock(page, photoDays[1]).getByRole('heading')).toHaveText(dayLabel(photoDays[1]));
  // The visit's window: back to the second-newest month with a photo, February, up to the end of March.
  expect(loads).toEqual(expect.arrayContaining(['media 2030-02-01..2030-03-31', 'document 2030-02-01..2030-03-31']));
  await expectAccessible(page);
});

test('a day block asks its addresses in one batch; its tiles ask none of their own', async ({ page }) => {
  // Maps the sorted, joined attachment ids of a day to that day, so the order of the ids in a
  // request does not matter. A request for part of a day, or for two days together, finds no entry
  // and is noted as "not a day", which fails the check further down.
  const dayBatches = new Map(
    photoDays.map((day) => [
      memories.media
        .filter((item) => item.for_date.startsWith(day))
        .map((item) => item.attachment_id)
        .sort()
        .join(),
      day,
    ]),
  );
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/api/v2/medias')) {
      const body = request.postDataJSON() as { mediaids: string[]; thumbnail: boolean };
      // The children's portraits are not memories.
      const memoriesOnly = body.mediaids.filter((id) => !id.startsWith('a34'));
      // Full-size requests and those for portraits alone are left out.
      if (body.thumbnail && memoriesOnly.length > 0) {
        asked.push(dayBatches.get([...memoriesOnly].sort().join()) ?? `not a day: ${memoriesOnly.join()}`);
      }
    }
  });
  await openMemories(page);
  await expect(dayBlock(page, photoDays[1]).locator('nv-memories-media').first()).toBeVisible();
  // A repeated or single-tile request could come late; without the pause the checks below might
  // pass before it is sent.
  await page.waitForTimeout(500);
  expect(asked).toEqual(expect.arrayContaining(photoDays.slice(0, 2)));
  // One request per day block, each a whole day.
  expect(asked.every((day) => photoDays.includes(day))).toBe(true);
  // A day asked twice would make the set smaller than the list.
  expect(new Set(asked).size).toBe(asked.length);
});

test('a photo opens the viewer; its close removes the modal', async ({ page }) => {
  await openMemories(page);
  await dayBlock(page, photoDays[0]).locator('nv-memories-media').first().click();
  await expect(viewerDialog(page)).toBeVisible();
  await expectAccessible(page);
  await page.locator('nv-memory-details').getByRole('button', { name: 'back' }).click();
  // A count of zero demands that the dialog has left the page, which is more than being hidden.
  await expect(viewerDialog(page)).toHaveCount(0);
  // The same photo opens again in a new modal.
  await dayBlock(page, photoDays[0]).locator('nv-memories-media').first().click();
  await expect(viewerDialog(page)).toBeVisible();
});

test('a month tile of a month not loaded asks once for it with its neighbours and lands on it', async ({ page }) => {
  const loads = memoriesLoads(page);
  await openMemories(page);
  await pickView(page, 'Monthly');
  // No tile for the months without a photo.
  await expect(page.getByRole('button', { name: 'January 2030' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'October 2029' })).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'November 2029' }).click();
  // photoDays runs newest first, so the first match is the latest photo day of November.
  const newestOfNovember = photoDays.find((day) => day.startsWith('2029-11'))!;
  await inViewport(dayBlock(page, newestOfNovember).getByRole('heading'));
  await expect(filterButton(page, 'Daily')).toHaveClass(/segment-button-checked/);
  // The window is November with one month on each side, and a length of one rules out a second
  // identical load. Reports for that window must not be asked for while Photos is shown.
  expect(loads.filter((load) => load === 'media 2029-10-01..2029-12-31')).toHaveLength(1);
  expect(loads.filter((load) => load.startsWith('document 2029-10'))).toHaveLength(0);
});

test('a year tile lands on the Monthly view at that year', async ({ page }) => {
  await openMemories(page);
  await pickView(page, 'Yearly');
  await expect(page$(page).locator('.yearly .summary-tile h4')).toHaveText(['2030', '2029']);
  // Exact, since a plain name also matches any button whose name merely contains 2029.
  await page.getByRole('button', { name: '2029', exact: true }).click();
  await expect(filterButton(page, 'Monthly')).toHaveClass(/segment-button-checked/);
  await inViewport(page.getByRole('button', { name: 'December 2029' }));
});

test('on Reports a portfolio row opens the PDF page and no viewer, by its text or its avatar', async ({ page }) => {
  await openMemories(page);
  await tabButton(page, 'Reports').click();
  const row = page$(page).locator('nv-documents', { hasText: 'Pathwren Portfolio' }).first();
  await expect(row).toBeVisible();
  await expect(page$(page).locator('nv-documents', { hasText: 'Daily Report' }).first()).toBeVisible();
  await expectAccessible(page);

  await row.getByText('Winter 2030').click();
  await expect(page).toHaveURL(/\/pdf-viewer\/[^/]*media-files[^/]*\/Pathwren%20Portfolio\/portfolio-\d+\.pdf$/);
  await expect(viewerDialog(page)).toHaveCount(0);

  await page.goBack();
  // Reports is picked again after going back, so the test does not depend on which tab the page
  // returns to.
  await tabButton(page, 'Reports').click();
  await page$(page)
    .locator('nv-documents', { hasText: 'Pathwren Portfolio' })
    .first()
    .getByRole('button', { name: 'Pathwren Portfolio' })
    .click();
  await expect(page).toHaveURL(/\/pdf-viewer\/.*\/Pathwren%20Portfolio\/portfolio-\d+\.pdf$/);
  await expect(viewerDialog(page)).toHaveCount(0);
});

test('a day scrolled far off screen gives its media back and loads them again on return', async ({ page }) => {
  const loads = memoriesLoads(page);
  await openMemories(page);
  const first = dayBlock(page, photoDays[0]);
  await expect(first.locator('nv-memories-media').first()).toBeVisible();

  await scrollBy(page, 4000);
  // Kept in place as an empty block of the grid's height.
  await expect(first.locator('nv-memories-media')).toHaveCount(0);
  await expect(first.locator('.grid.-reserved')).toHaveCount(1);

  // Further than the way down, since the scroll simply stops at the top.
  await scrollBy(page, -6000);
  await expect(first.locator('nv-memories-media').first()).toBeVisible();
  // The first visit's window starts on 1 February, so a window starting on the day itself comes
  // from a later load.
  expect(loads).toContain(`media ${photoDays[0]}..2030-03-31`);
});

test('with the large family, a year of scrolling keeps media only near the screen and the page small', async ({
  page,
  request,
}) => {
  // Forty rounds of up to 15 seconds each could take ten minutes; this limit ends a stalled run
  // after three.
  test.setTimeout(180_000);
  // Switched on before the tab opens, so the first load already reads the large family.
  await request.put('/__control/large-memories', { data: { on: true } });
  await openMemories(page, true);
  // An attribute selector, because an id that starts with a digit cannot be written after a plain
  // # in CSS.
  const yearBack = page$(page).locator('[id="2029-03_media"]');
  const days = page$(page).locator('nv-memories-summary');
  // A year of days flung through, a month at a time: each older month loads as the oldest day nears the screen.
  for (let round = 0; round < 40 && (await yearBack.count()) === 0; round++) {
    // Counted before the scroll, so the poll below can tell when older days have been added. The
    // next round then measures the longer page.
    const before = await days.count();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, await leftToScroll(page));
    await expect.poll(() => days.count(), { timeout: 15_000 }).toBeGreaterThan(before);
  }
  await yearBack.scrollIntoViewIfNeeded();
  await inViewport(yearBack.getByRole('heading'));
  // Time for the blocks left behind to drop their media before the page is measured.
  await page.waitForTimeout(1500);

  const view = await page.evaluate(() => {
    // Near means touching the viewport widened by 600 px above and below: a block whose bottom is
    // at -500 is near, one whose bottom is at -700 is far.
    const top = -600;
    const bottom = innerHeight + 600;
    const blocks = [...document.querySelectorAll('nv-memories-summary')];
    const near = blocks.filter((block) => {
      const box = block.getBoundingClientRect();
      return box.bottom >= top && box.top <= bottom;
    });
    return {
      elements: document.getElementsByTagName('*').length,
      days: blocks.length,
      nearDays: near.map((block) => block.querySelector('h3')?.textContent ?? ''),
      drawnFar: blocks.filter((block) => !near.includes(block) && block.querySelector('nv-memories-media')).length,
    };
  });
  expect(view.days).toBeGreaterThan(200);
  expect(view.drawnFar).toBe(0);
  expect(view.elements).toBeLessThanOrEqual(4000);
  // Only days near the screen hold their media; every other day has given them back.
  const holding = await daysHoldingMedia(page);
  // Needed beside the next check, because every() is true for an empty list.
  expect(holding.length).toBeGreaterThan(0);
  expect(holding.map(dayLabel).every((label) => view.nearDays.includes(label))).toBe(true);

  // The DevTools protocol is spoken by Chromium only. Garbage is collected first, so the figure
  // shows what the page still holds on to.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  // A missing metric becomes Infinity and fails the limit of 62,914,560 bytes instead of passing
  // unnoticed.
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Infinity;
  expect(heap).toBeLessThan(60 * 1024 * 1024);
});

test('the local service: the summary has days without a photo, only the own children are read, the switch is checked', async ({
  request,
}) => {
  const headers = await bearer(request, MEMORIES_FAMILY_USER);
  const summary = await request.get(`/api/v2/dependent/${MEMORIES_FAMILY_IDS.ada}/daily_reports/aggregate/summary`, {
    headers,
  });
  const rows = (await summary.json()) as { for_date: string; snapshot_entries: unknown[] }[];
  const january = rows.filter((row) => row.for_date.startsWith('2030-01'));
  // Makes sure January has rows at all; otherwise the check that each is empty would hold for
  // nothing.
  expect(january.length).toBeGreaterThan(10);
  expect(january.every((row) => row.snapshot_entries.length === 0)).toBe(true);
  expect(rows.some((row) => row.for_date.startsWith('2030-02') && row.snapshot_entries.length > 0)).toBe(true);

  // This token is requested without naming the memories guardian, and asking for that family's
  // child with it must be refused.
  const others = await request.post('/api/v2/dependent/memories/media?start_date=2030-02-01&end_date=2030-03-31', {
    headers: await bearer(request),
    data: [MEMORIES_FAMILY_IDS.ada],
  });
  expect(others.status()).toBe(403);
  // The text "yes" is not a boolean, so the switch must answer 400.
  expect((await request.put('/__control/large-memories', { data: { on: 'yes' } })).status()).toBe(400);
});
