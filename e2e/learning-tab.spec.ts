/*
 * Drives the learning tab in a browser against the local service, with the service and the page
 * held at one instant so that stages and move-up notices come out the same on each run. Most tests
 * sign in through openLearningTab, switch child or stage with pickChild and pickStage, and read
 * the outcome through locators scoped to the tab. Both switching helpers wait until the switch
 * shows, so later checks start from the new state. The window.open replacement gathers mail links
 * inside the page, and mailAppOpened reads them back. The last test asks the service directly.
 */
import { expect, Page, test } from '@playwright/test';
import { LEARNING_IDS, LEARNING_USER } from '../local-service/src/fixtures/demo-learning';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { declaredFonts } from './support/fonts';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// The learning tab as a guardian uses it. Wednesday 9 January 2030, 8:00 in the Eastern centers: Maya moves up to
// toddler in 30 days, Ivy to school in 91, Theo's move to twos is projected, Wren is withdrawn; the learning guardian's
// Ada is in school with a projected move to next steps, and Bo has no stage history at all.
const NOW = '2030-01-09T13:00:00.000Z';

test.use({ timezoneId: 'America/New_York' });

let service: LocalService;

test.beforeEach(async ({ page, request }) => {
  // Playwright's request fixture lives for one test, so the wrapper is made anew around it. The
  // reset comes before the first sign-in, and the pin uses the same NOW that openLearningTab gives
  // the page.
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
  // The phone's mail app: what the page hands to it is noted instead.
  await page.addInitScript(() => {
    // An init script runs again on each full page load, before the page's own scripts, so this
    // list starts empty after a reload but lasts through moves within the app.
    const opened: string[] = [];
    (window as unknown as { mailAppOpened: string[] }).mailAppOpened = opened;
    // The original has to be saved before the next statement replaces it; taken later, it would be
    // the replacement, calling itself without end.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      if (target === '_system') {
        opened.push(String(url));
        return null;
      }
      return open(url, target, features);
    };
  });
});

test.afterEach(async () => {
  // Runs after a failed test too, so that NOW does not stay pinned for whatever uses the service
  // next.
  await service.pinNow(undefined);
});

async function openLearningTab(page: Page, user = DEMO_USER): Promise<void> {
  // Set before the first navigation, so that the app's first look at the date already gives NOW. A
  // fixed time holds Date still while timers keep running, so timeouts in the app still fire.
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Username' }).fill(user);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/activity-feed$/);
  await page.getByRole('tab', { name: 'Learning' }).click();
  // 13:00 UTC is 8:00 in New York, so the date in the query is the 9th in either zone.
  await expect(page).toHaveURL(/\/my-learners\?notificationDate=2030-01-09$/);
}

/**
 * Ionic may keep a page that was navigated away from in the DOM, so searching under the tab's own
 * element avoids matches on another page. Being functions that return locators, these helpers look
 * the elements up anew at each use.
 */
const learners = (page: Page) => page.locator('nv-my-learners');
const title = (page: Page) => learners(page).locator('.titles nv-heading');
const topBar = (page: Page) => learners(page).locator('nav-top .header nv-heading');
/**
 * The anchors matter for a child with five pills: a plain "Preschool" would match "Early
 * Preschool" as well, and a click on two matches fails. The name goes into the pattern unescaped,
 * so it must hold no special pattern characters.
 */
const pill = (page: Page, name: string) =>
  learners(page).locator('ion-segment-button', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
const listItem = (page: Page, name: string) => learners(page).getByRole('button', { name: new RegExp(`^${name} `) });

async function pickChild(page: Page, name: string): Promise<void> {
  await learners(page).getByRole('button', { name: 'arrow up' }).click();
  // Matching the start only lets "Wren" find the entry "Wren (Withdrawn)". The name is put into
  // the pattern as it is; even the one with markup characters further down holds none that a
  // pattern treats specially.
  await learners(page)
    .getByRole('button', { name: new RegExp(`^\\s*${name}`) })
    .click();
  // The top bar names the child without the list's "(Withdrawn)", and waiting for it keeps later
  // checks off the child shown before.
  await expect(topBar(page)).toHaveText(`My Learner (${name})`);
}

async function pickStage(page: Page, name: string): Promise<void> {
  await pill(page, name).click();
  await expect(pill(page, name)).toHaveClass(/segment-button-checked/);
}

/**
 * Reads once, with no retry, so callers wrap it in expect.poll to allow for a click whose handler
 * finishes later.
 */
async function mailAppOpened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { mailAppOpened: string[] }).mailAppOpened);
}

test('the learning tab shows the youngest child at its current stage, with its lists and the stage’s resources', async ({
  page,
}) => {
  await openLearningTab(page);
  await expect(topBar(page)).toHaveText('My Learner (Maya)');
  await expect(title(page)).toHaveText('Maya’s Growing World');
  await expect(learners(page).locator('.titles nv-text')).toHaveText('Learn more about the Infant curriculum.');
  await expect(learners(page).locator('ion-segment-button')).toHaveText(['Infant', 'Toddler', 'Preschool', 'School']);
  await expect(pill(page, 'Infant')).toHaveClass(/segment-button-checked/);
  for (const item of ['Recent Observations', 'Pathwren Portfolios', 'Curriculum Plans']) {
    await expect(listItem(page, item)).toBeVisible();
  }
  await expect(listItem(page, 'Recent Observations')).toContainText(
    'See how Maya is playing, learning, growing and practicing new skills.',
  );
  // Items in all three lists: the banner stays away.
  await expect(learners(page).getByRole('button', { name: /Our Curriculum/ })).toHaveCount(0);
  await expect(learners(page).getByRole('heading', { name: 'For Infant Parents' })).toBeVisible();
  // The photo stack: up to three of her observation photos, each loaded.
  const photos = learners(page).getByRole('img', { name: 'developmental observation photo' });
  await expect(photos).toHaveCount(3);
  expect(await declaredFonts(page)).toBe(0);
  await expectAccessible(page);
});

test('another child and its past, future and next stages are titled by where they lie for the child', async ({
  page,
}) => {
  await openLearningTab(page);
  await expect(title(page)).toHaveText('Maya’s Growing World');

  await learners(page).getByRole('button', { name: 'arrow up' }).click();
  await expect(learners(page).locator('.dropdown button')).toHaveText([
    'Ivy',
    'Leo',
    'Maya',
    'Theo',
    'Wren (Withdrawn)',
  ]);
  await learners(page).getByRole('button', { name: 'Theo' }).click();
  await expect(title(page)).toHaveText('Theo’s Growing World');
  // Theo moves to twos: five pills, "Early Preschool" among them.
  await expect(learners(page).locator('ion-segment-button')).toHaveText([
    'Infant',
    'Toddler',
    'Early Preschool',
    'Preschool',
    'School',
  ]);

  await pickStage(page, 'Infant');
  await expect(title(page)).toHaveText('Theo’s Infant Days');
  await expect(learners(page).getByRole('button', { name: /Our Curriculum/ })).toBeVisible();
  await pickStage(page, 'Early Preschool');
  // The texts mix straight apostrophes, as here, with the typographic one in "Theo’s"; the
  // comparison is by character, so the two can't be swapped.
  await expect(title(page)).toHaveText("We can't wait to see Theo in Early Preschool!");
  await expect(learners(page).locator('.titles nv-text')).toHaveText(
    "We've got everything you need for the next step. For a preview, check out the Early Preschool curriculum.",
  );
  await pickStage(page, 'Preschool');
  await expect(title(page)).toHaveText('A Preschool preview for Theo');

  // Ivy's move is 91 days away: no notice on her stage, and school is a preview.
  await pickChild(page, 'Ivy');
  // 91 days from 9 January 2030 is 10 April, while Maya's 30 days end on 8 February and do bring
  // the notice. The title is awaited first because a count of zero would also pass before the page
  // had drawn anything.
  await expect(title(page)).toHaveText('Ivy’s Growing World');
  await expect(learners(page).getByText('READY, SET, GROW!')).toHaveCount(0);
  await pickStage(page, 'School');
  await expect(title(page)).toHaveText('A School preview for Ivy');
  await expect(learners(page).getByText('READY, SET, GROW!')).toHaveCount(0);

  // Withdrawn, without a stage history: Wren's page holds no list, and none of the children before.
  await pickChild(page, 'Wren');
  await expect(title(page)).toHaveText('Wren’s Growing World');
  await expect(learners(page).getByRole('button', { name: /Our Curriculum/ })).toBeVisible();
  await expect(listItem(page, 'Recent Observations')).toHaveCount(0);
  await expect(listItem(page, 'Curriculum Plans')).toHaveCount(0);
  await expectAccessible(page);
});

test('"Learn more" shows the next stage; "Email the Center" writes to the center of the next scheduled day', async ({
  page,
}) => {
  await openLearningTab(page);
  const notice = learners(page).getByRole('region', { name: 'READY, SET, GROW!' });
  await expect(notice).toContainText(
    'Maya is almost ready for Toddler! Questions about moving up? Learn more or email us.',
  );
  await notice.getByRole('button', { name: 'Email the Center' }).click();
  await expect.poll(() => mailAppOpened(page)).toEqual(['mailto:harborpoint@norvale.example']);

  await notice.getByRole('button', { name: 'Learn more' }).click();
  await expect(pill(page, 'Toddler')).toHaveClass(/segment-button-checked/);
  await expect(title(page)).toHaveText('The countdown to Toddler is on!');
  const next = learners(page).getByRole('region', { name: 'READY, SET, GROW!' });
  await expect(next.getByRole('heading', { name: 'What’s next for Maya?' })).toBeVisible();
  await expect(next).toContainText("Welcome to toddler! Here's some helpful information for this next big step.");
  for (const card of ['Curriculum at Norvale', 'Velmarch Practices', 'School Readiness at Norvale']) {
    await expect(next.getByRole('heading', { name: card })).toBeAttached();
  }
  await next.getByRole('button', { name: 'Email the Center' }).click();
  // The first link is still in the list, which makes two; a full page load in between would have
  // emptied it and left one.
  await expect.poll(() => mailAppOpened(page)).toHaveLength(2);
  await expectAccessible(page);
});

test('a resource card and the curriculum link open their configured pages in a new window', async ({ page }) => {
  await openLearningTab(page);
  await expect(title(page)).toHaveText('Maya’s Growing World');
  // The wait for the popup has to be set up before the click, since a window opened earlier than
  // that would go unnoticed.
  const [resources] = await Promise.all([
    page.waitForEvent('popup'),
    learners(page)
      .getByRole('button', { name: /^Learn at Home / })
      .click(),
  ]);
  await expect(resources).toHaveURL(/\/learning\/learn-at-home\/infant$/);
  await expect(resources.getByRole('heading', { name: 'Learn at Home: Infant' })).toBeVisible();
  await resources.close();

  const [curriculum] = await Promise.all([
    page.waitForEvent('popup'),
    learners(page).getByRole('button', { name: 'Infant curriculum.' }).click(),
  ]);
  await expect(curriculum).toHaveURL(/\/learning\/curriculum-learning\/infant$/);
  await expect(curriculum.getByRole('heading', { name: 'Our Curriculum: Infant' })).toBeVisible();
});

test('the banner opens "The Assessment and Planning Process", and its back button returns to the tab', async ({
  page,
}) => {
  await openLearningTab(page);
  await pickChild(page, 'Theo');
  await pickStage(page, 'Infant');
  await learners(page)
    .getByRole('button', { name: /Our Curriculum/ })
    .click();
  await expect(page).toHaveURL(/\/assessment-planning$/);
  const planning = page.locator('nv-assessment-planning');
  // The match has to be exact: by default a name matches as a part and without regard to case, so
  // "What is the Assessment and Planning Process?" would be found too, and two matches fail the
  // check.
  await expect(
    planning.getByRole('heading', { name: 'The Assessment and Planning Process', exact: true }),
  ).toBeVisible();
  await expect(planning.getByRole('heading', { name: 'What is the Assessment and Planning Process?' })).toBeVisible();
  await expect(planning.locator('ol li')).toHaveCount(3);
  await expect(planning.locator('ul li')).toHaveText([
    'My Growing Body (Physical Development)',
    'My Feelings & Relationships (Social and Emotional Development)',
    'How I Communicate (Language & Literacy Development)',
    'My Growing Brain (Cognitive Development)',
    'How I Learn (Approaches to Learning)',
  ]);
  await expectAccessible(page);
  await planning.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/my-learners/);
  await expect(title(page)).toBeVisible();
});

test('a child without stage history, then a school child moving on to next steps and her past stage', async ({
  page,
}) => {
  await openLearningTab(page, LEARNING_USER);
  // Bo is the youngest; he has no stage history: his page stands, with nothing loaded.
  await expect(topBar(page)).toHaveText('My Learner (Bo)');
  await expect(title(page)).toHaveText('Bo’s Growing World');
  await expect(learners(page).getByRole('button', { name: /Our Curriculum/ })).toBeVisible();

  await pickChild(page, 'Ada');
  await expect(title(page)).toHaveText('Ada’s Growing World');
  await expect(pill(page, 'School')).toHaveClass(/segment-button-checked/);
  await expect(listItem(page, 'Recent Observations')).toBeVisible();
  const notice = learners(page).getByRole('region', { name: 'READY, SET, GROW!' });
  await expect(notice).toContainText('Ada is almost ready for Next Steps!');
  await notice.getByRole('button', { name: 'Learn more' }).click();
  await expect(title(page)).toHaveText('We know Ada will continue to shine!');
  await expect(learners(page).locator('.titles nv-text')).toHaveText(
    'Grade school will be here before you know it - along with much more learning and growing.',
  );
  await expect(learners(page).locator('.curriculum-link')).toHaveCount(0);
  await expect(learners(page).getByRole('heading', { name: 'For Next Steps Parents' })).toBeVisible();
  await expect(learners(page).getByRole('img', { name: 'stem photo' })).toHaveAttribute(
    'src',
    'assets/age-group-next steps.png',
  );

  // Her preschool years: a carousel of what that stage left.
  await pickStage(page, 'Preschool');
  await expect(title(page)).toHaveText('Ada’s Preschool Years');
  const slides = learners(page).locator('.past-stage .swiper-slide');
  await expect(slides).toHaveText(['Developmental Observations', 'Pathwren Portfolios', 'Curriculum Plans']);
  // Swiper adds this class once it has set itself up; the slides' texts alone would be there
  // without a working carousel.
  await expect(learners(page).locator('.past-stage')).toHaveClass(/swiper-initialized/);
  await expectAccessible(page);
});

test('a name with markup characters shows letter for letter in the headings', async ({ page }) => {
  const odd = '<i>Ada</i> & Co';
  // The service's answer with the name changed, as another back end might send it.
  await page.route(`**/api/v2/dependents/guardian/${LEARNING_IDS.guardian}/**`, async (route) => {
    // Parsing the real answer and writing it again gives JSON without spaces, so the search text
    // matches however the service formats its output. The new name goes in as a JSON string, and
    // the fulfilled answer keeps the real status and headers.
    const response = await route.fetch();
    const body = JSON.stringify(await response.json()).replaceAll(
      '"first_name":"Ada"',
      `"first_name":${JSON.stringify(odd)}`,
    );
    await route.fulfill({ response, body });
  });
  await openLearningTab(page, LEARNING_USER);
  await pickChild(page, odd);
  await expect(title(page)).toHaveText(`${odd}’s Growing World`);
  // Read as markup, the name would show as "Ada & Co" with an i element around "Ada"; the text
  // check and the missing element rule that out together.
  await expect(learners(page).locator('.titles i')).toHaveCount(0);
  await expect(learners(page).locator('nav-top .header i')).toHaveCount(0);

  await listItem(page, 'Recent Observations').click();
  await expect(page).toHaveURL(/\/developmental-observations$/);
  const landing = page.locator('nv-developmental-observation');
  await expect(landing.getByRole('heading', { name: `View by ${odd}’s Stage` })).toBeVisible();
  await expect(landing.locator('.stages h2 i')).toHaveCount(0);
});

test('the local service serves the learning pages and practices PDFs, and the stage history of own children only', async ({
  request,
}) => {
  const page = await request.get('/learning/resources-and-insights/next-steps');
  expect([page.status(), page.headers()['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
  const pdf = await request.get('/dashboard/documents/my-learners/VelmarchPractices_TwosInfographic.pdf');
  expect([pdf.status(), pdf.headers()['content-type']]).toEqual([200, 'application/pdf']);
  // An unknown stage, an unknown kind of page, another file name and a climb out of the folder.
  // The slashes in the last are written as %2F because a client would resolve a plain "../" before
  // sending it.
  for (const path of [
    '/learning/learn-at-home/kindergarten',
    '/learning/nowhere/infant',
    '/dashboard/documents/my-learners/other.pdf',
    '/dashboard/documents/my-learners/..%2F..%2Fpackage.json',
  ]) {
    expect((await request.get(path)).status(), path).toBe(404);
  }

  const signIn = await request.post('/api/auth/parent', { data: { username: LEARNING_USER, password: DEMO_PASSWORD } });
  const { accessToken } = (await signIn.json()) as { accessToken: string };
  const headers = { authorization: `Bearer ${accessToken}` };
  const stages = (await (
    await request.get(`/api/v2/dependents/stages/${LEARNING_IDS.guardian}`, { headers })
  ).json()) as {
    dependent_id: string;
    stage: string;
  }[];
  // One comparison covers the order and the owner: five entries from infant to school, every one
  // Ada's, and nothing for Bo, who has no history.
  expect(stages.map((entry) => [entry.dependent_id, entry.stage])).toEqual(
    ['infant', 'toddler', 'twos', 'preschool', 'school'].map((stage) => [LEARNING_IDS.ada, stage]),
  );
  // The token is valid, but the id in the path belongs to another guardian, hence 403 rather than
  // 401.
  expect((await request.get(`/api/v2/dependents/stages/${GUARDIAN_IDS.demoParent}`, { headers })).status()).toBe(403);
});
