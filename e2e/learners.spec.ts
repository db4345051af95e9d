/*
 * Checks observations, portfolios and curriculum plans at two levels: through the buttons and
 * lists of a test page, then by direct requests to the API. The page tests first sign in and load
 * the children, and only then press the load button they are about. The API tests open no page and
 * send the headers they get from bearer. Expected titles and counts are those of the demo data, so
 * a change to that data has to be matched here.
 */
import { expect, Page, test } from '@playwright/test';
import { CHILD_IDS, MEDIA_IDS } from '../local-service/src/fixtures/demo-family';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { bearer, DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// The learners store in the browser: the demo guardian's observations page by page, the photo rotation taken from
// them, a portfolio opened in the PDF viewer, and the local back end's two learners reads.

// The demo days are those of the Eastern center; the device shares its time zone.
test.use({ timezoneId: 'America/New_York' });

// The exact lists and counts below hold only for freshly reset data; the hook also runs before the
// API tests.
test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

/**
 * Exact matching keeps out a list whose name merely contains the given one. The locator is looked
 * up anew on each use, so it follows the list as pages are added.
 */
const list = (page: Page, name: string) => page.getByRole('list', { name, exact: true }).getByRole('listitem');

/**
 * Leaves the page signed in with children and domains loaded. The steps must keep this order, as
 * each waits for the text that shows the one before has finished.
 */
async function signedInWithChildren(page: Page): Promise<void> {
  await page.goto('/__test/learners');
  await expect(page.getByRole('heading', { name: 'Learners test' })).toBeVisible();
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  // The sign-in's own navigation ends the requests in flight; it comes first.
  await expect(page.getByText('Sign-in finished')).toBeVisible();
  await page.getByRole('button', { name: 'Load children' }).click();
  // The first digit must be 1 to 9, so the line does not pass while it still reads zero children.
  await expect(page.getByText(/^Children: [1-9]\d*, domains: 8$/)).toBeVisible();
}

test('observations of the stages the children were in arrive page by page, merged newest first', async ({ page }) => {
  await signedInWithChildren(page);
  await page.getByLabel('Page size').fill('4');
  await page.getByRole('button', { name: 'Load observations' }).click();
  const first = [
    'Pointing at the birds (Maya): Language and Literacy',
    'Shaking the maracas (Maya): Physical Development',
    'Painting with her fingers (Maya): Physical Development',
    'Waving to a friend (Maya): Social and Emotional',
  ];
  await expect(list(page, 'Observations')).toHaveText(first);

  // The next page reads on from the oldest day shown; that day's observation comes again and is kept once.
  await page.getByRole('button', { name: 'Load observations' }).click();
  // Four per page, with one repeated each time: the second page adds three to make seven, and the
  // third adds three more to make ten.
  await expect(list(page, 'Observations')).toHaveText([
    ...first,
    'Digging in the garden (Maya): Physical Development',
    'Listening to a story (Maya): Language and Literacy',
    'Exploring the sensory bin (Maya): Physical Development',
  ]);
  await page.getByRole('button', { name: 'Load observations' }).click();
  // Counting starts at 0, so this is the eighth entry, which exists only once the third page has
  // been merged in.
  await expect(list(page, 'Observations').nth(7)).toHaveText('Sharing the blocks (Theo): Social and Emotional');
  await expect(list(page, 'Observations')).toHaveText([
    ...first,
    'Digging in the garden (Maya): Physical Development',
    'Listening to a story (Maya): Language and Literacy',
    'Exploring the sensory bin (Maya): Physical Development',
    'Sharing the blocks (Theo): Social and Emotional',
    'Writing her name (Ivy): Language and Literacy',
    'Rolling over (Maya): Physical Development',
  ]);
  await expectAccessible(page);
});

test('the photo rotation shows at most three photos of the observations, never a video or a placeholder', async ({
  page,
}) => {
  await signedInWithChildren(page);
  // One page of seven brings in the observations the rotation draws on, without any paging.
  await page.getByLabel('Page size').fill('7');
  await page.getByRole('button', { name: 'Load observations' }).click();
  await expect(list(page, 'Observations')).toHaveCount(7);

  await page.getByRole('button', { name: 'Rotate photos of the last 30 days' }).click();
  const rotation = page.getByRole('region', { name: 'Polaroid photos' });
  await expect(rotation.getByText('Photos: 3')).toBeVisible();
  const photos = rotation.getByRole('img');
  await expect(photos).toHaveCount(3);
  // Four observations of the month have a photo; the video and the photo that cannot be signed are passed over.
  const photoIds = [
    MEDIA_IDS.observationPhoto,
    MEDIA_IDS.paintingOneFace,
    MEDIA_IDS.gardenNoFace,
    MEDIA_IDS.sensoryBinTwoFaces,
  ];
  // Any three of the four ids may appear, since the test does not fix which ones are picked. The
  // link must also be the thumbnail with a query string, not the full file.
  const allowed = new RegExp(`/media-files/(${photoIds.join('|')})/thumbnail\\?`);
  const sources = await photos.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // Three distinct links mean that no photo is shown twice.
  expect(new Set(sources).size).toBe(3);
  for (const source of sources) {
    expect(source).toMatch(allowed);
  }
  // The links load: each photo has been painted.
  await expect
    .poll(() => photos.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
});

test('a portfolio opens in the PDF viewer with its signed link, the translated title and its file name', async ({
  page,
}) => {
  await signedInWithChildren(page);
  await page.getByRole('button', { name: 'Load portfolios' }).click();
  // Ivy's curriculum plan is no portfolio; the three portfolios come newest first.
  await expect(list(page, 'Portfolios')).toHaveCount(3);
  await expect(list(page, 'Portfolios').first()).toHaveText(/^\s*Open portfolio Winter \d{4} of Maya\s*$/);

  // A click needs exactly one match, so this relies on Maya having a single portfolio in the list.
  await page.getByRole('button', { name: /of Maya$/ }).click();
  await page.waitForURL(/\/pdf-viewer\//);
  const url = new URL(page.url());
  // The path starts with a slash, so the first piece is empty and is skipped. The link is itself a
  // URL, but its slashes are encoded; decoding has to come after the split, or it would break into
  // several pieces.
  const [, route, link, title, fileName] = url.pathname.split('/');
  expect([route, decodeURIComponent(title), decodeURIComponent(fileName)]).toEqual([
    'pdf-viewer',
    'Pathwren Portfolio',
    'daily-report.pdf',
  ]);
  // The port and the expiry are left open, while the file id, the full size and a signature of 64
  // hex digits are required.
  expect(decodeURIComponent(link)).toMatch(
    new RegExp(
      `^http://localhost:\\d+/media-files/${MEDIA_IDS.dailyReportPdf}/full\\?expires=\\d+&signature=[0-9a-f]{64}$`,
    ),
  );
  expect(url.searchParams.get('isFromDeepLink')).toBe('false');
  // The link in the route is the signed PDF itself.
  const pdf = await page.request.get(decodeURIComponent(link));
  expect([pdf.status(), pdf.headers()['content-type']]).toEqual([200, 'application/pdf']);
});

test('the curriculum plans of the children come newest first', async ({ page }) => {
  await signedInWithChildren(page);
  await page.getByRole('button', { name: 'Load curriculum plans' }).click();
  await expect(list(page, 'Curriculum plans')).toHaveCount(2);
  // The pattern is checked before the split because the position depends on it: "Infant Room A
  // 2025-03-07 (...)" gives the day as the fourth word, index 3.
  const days = (await list(page, 'Curriculum plans').allTextContents()).map((line) => {
    expect(line).toMatch(new RegExp(`^Infant Room A \\d{4}-\\d{2}-\\d{2} \\(${MEDIA_IDS.dailyReportPdf}\\)$`));
    return line.split(' ')[3];
  });
  // Days written as year, month, day sort correctly as text. The copy matters: sort and reverse
  // change the array in place, so without it the list would be compared with itself and always
  // pass.
  expect([...days].sort().reverse()).toEqual(days);
});

test.describe('the learners back end', () => {
  // Builds one child's period in the shape the report expects. The wide default covers the demo
  // days, so a test names dates only when the period matters.
  const row = (dependentId: string, start = '2020-01-01', end = '2030-12-31') => ({
    dependent_id: dependentId,
    start_date: start,
    end_date: end,
  });

  test('the observations report answers the periods of own children, newest first, at most the limit', async ({
    request,
  }) => {
    const headers = await bearer(request);
    // The loose types let the cases below send a body that is not a list and a limit that is not a
    // number.
    const report = (data: unknown, limit: string | number = 3) =>
      request.post(`/api/v2/observations_report?limit=${limit}`, { headers, data });

    const answer = await report([row(CHILD_IDS.maya), row(CHILD_IDS.theo)]);
    expect(answer.status()).toBe(200);
    const { entries, last_date } = (await answer.json()) as {
      entries: { dependent_id: string; capture_time: string; title: string }[];
      last_date: number;
    };
    // Theo was asked for too, but his one observation is older than these three and falls outside
    // the limit.
    expect(entries.map((entry) => entry.title)).toEqual([
      'Pointing at the birds',
      'Shaking the maracas',
      'Painting with her fingers',
    ]);
    // Date.parse gives milliseconds, while last_date is in whole seconds and belongs to the last
    // entry returned, not to the oldest one stored.
    expect(last_date).toBe(Math.floor(Date.parse(entries[2].capture_time) / 1000));

    const theoOnly = (await (await report([row(CHILD_IDS.theo)], 10)).json()) as { entries: { title: string }[] };
    expect(theoOnly.entries.map((entry) => entry.title)).toEqual(['Sharing the blocks']);
    // A period without observations gives an empty list and a null last_date rather than an error.
    const empty = (await (await report([row(CHILD_IDS.maya, '2020-01-01', '2020-12-31')])).json()) as object;
    expect(empty).toEqual({ entries: [], last_date: null });

    // A well-formed id of a child who is not the guardian's gives 403; malformed input gives 400.
    // In order, the latter are a bad id, an end before the start, a 30 February, no rows, a lone
    // object instead of a list, a limit of 0 and a limit that is not a number.
    for (const [data, limit, status] of [
      [[row(CHILD_IDS.sam)], 3, 403],
      [[row('not-an-id')], 3, 400],
      [[row(CHILD_IDS.maya, '2025-03-07', '2025-03-01')], 3, 400],
      [[row(CHILD_IDS.maya, '2025-02-30')], 3, 400],
      [[], 3, 400],
      [{ dependent_id: CHILD_IDS.maya }, 3, 400],
      [[row(CHILD_IDS.maya)], 0, 400],
      [[row(CHILD_IDS.maya)], 'x', 400],
    ] as const) {
      // The input is passed as the message, so a failure names the case that broke.
      expect((await report(data, limit)).status(), JSON.stringify([data, limit])).toBe(status);
    }
    // The body and limit are valid here; only the headers are left out, which gives 401.
    expect((await request.post('/api/v2/observations_report?limit=3', { data: [row(CHILD_IDS.maya)] })).status()).toBe(
      401,
    );
  });

  test('the curriculum plans are read by children and period', async ({ request }) => {
    const headers = await bearer(request);
    const plans = (query: string) => request.get(`/api/v2/curriculum_plans?${query}`, { headers });
    const ids = `${CHILD_IDS.maya},${CHILD_IDS.ivy}`;

    const answer = await plans(`dependents=${ids}&start=2020-01-01&end=2040-12-31`);
    expect(answer.status()).toBe(200);
    const all = (await answer.json()) as { attachment_id: string; dependent_id: string; date: string }[];
    // Both children were asked for, yet both plans are Maya's.
    expect(all.map((plan) => [plan.dependent_id, plan.attachment_id])).toEqual([
      [CHILD_IDS.maya, MEDIA_IDS.dailyReportPdf],
      [CHILD_IDS.maya, MEDIA_IDS.dailyReportPdf],
    ]);
    // Of the two sorted days, index 1 is the later one. Using it as both start and end shows that
    // the period includes its two limits, and the single result shows that the plans fall on
    // different days.
    const latest = all.map((plan) => plan.date).sort()[1];
    const fromLatest = (await (await plans(`dependents=${ids}&start=${latest}&end=${latest}`)).json()) as unknown[];
    expect(fromLatest).toHaveLength(1);

    // Another family's child gives 403. The 400 cases are a bad id, a missing end, an end before
    // the start and no children at all.
    for (const [query, status] of [
      [`dependents=${CHILD_IDS.sam}&start=2020-01-01&end=2040-12-31`, 403],
      ['dependents=nope&start=2020-01-01&end=2040-12-31', 400],
      [`dependents=${ids}&start=2020-01-01`, 400],
      [`dependents=${ids}&start=2040-01-01&end=2020-12-31`, 400],
      ['start=2020-01-01&end=2040-12-31', 400],
    ] as const) {
      expect((await plans(query)).status(), query).toBe(status);
    }
  });
});
