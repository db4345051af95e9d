/*
 * Tests the daily health check at two levels: through a test page in the browser, and by direct
 * calls to the local service's routes. The browser tests sign in with signedIn and then follow the
 * reminder counter and the last outcome as buttons are pressed. The route tests build bodies with
 * answer and question and look at status codes and stored values. Both levels start on the same
 * pinned evening and step past midnight, since an answer belongs to one child and one day of the
 * center.
 */
import { expect, Page, test } from '@playwright/test';
import { CENTER_IDS, CHILD_IDS } from '../local-service/src/fixtures/demo-family';
import { QUESTIONNAIRE_IDS } from '../local-service/src/fixtures/demo-questionnaires';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { bearer, DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// 23:20 on Wednesday 9 January 2030 in Harbor Point (Eastern time), and 00:05 on the Thursday: 45 minutes apart,
// well within the session token's lifetime.
const EVENING = '2030-01-10T04:20:00.000Z';
/**
 * In UTC both instants fall on 10 January. Only the five hours of Eastern time put them on
 * different days, so code that took the day from UTC would see no change and fail the tests.
 */
const AFTER_MIDNIGHT = '2030-01-10T05:05:00.000Z';

// The device is in the center's zone: its midnight is the center's.
test.use({ timezoneId: 'America/New_York' });

/**
 * Shared by the hooks and the tests; a new one is made before a test because the request fixture
 * does not outlive it.
 */
let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(EVENING);
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

async function signedIn(page: Page): Promise<void> {
  // The browser's clock is fixed before the page loads, so the app never sees the real date. The
  // service was pinned to the same instant beforehand.
  await page.clock.setFixedTime(new Date(EVENING));
  await page.goto('/__test/health-check');
  await expect(page.getByRole('heading', { name: 'Health check test' })).toBeVisible();
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  await expect(page.getByText('Sign-in finished')).toBeVisible();
  // The ids are filled in after the sign-in has finished; the buttons of the page work on this
  // center and child.
  await page.getByLabel('Center id').fill(CENTER_IDS.harborPoint);
  await page.getByLabel('Child id').fill(CHILD_IDS.maya);
}

/**
 * Matches the label whatever the number, so an assertion can keep reading the same element while
 * the count changes.
 */
const counter = (page: Page) => page.getByText(/^Reminder counter: /);
const outcome = (page: Page) => page.getByText(/^Last outcome: /);

/**
 * The wait tells something only if the outcome differs from the one shown before, as it does in
 * the calls below; the same text twice would match at once.
 */
async function checkReminder(page: Page, expected: string): Promise<void> {
  await page.getByRole('button', { name: 'Check reminder' }).click();
  await expect(outcome(page)).toHaveText(`Last outcome: ${expected}`);
}

test("a missing answer counts towards the reminder until it is given, and yesterday's answer does not count today", async ({
  page,
}) => {
  await signedIn(page);
  await expect(counter(page)).toHaveText('Reminder counter: 0');

  await checkReminder(page, 'Reminder counted');
  await expect(counter(page)).toHaveText('Reminder counter: 1');
  // Confirming attendance counts as well, so the unanswered check now stands at 2.
  await page.getByRole('button', { name: 'Done on attendance confirmation' }).click();
  await expect(counter(page)).toHaveText('Reminder counter: 2');

  await page.getByRole('button', { name: 'Load questionnaire' }).click();
  // Only the required radio questions are asked: the text question and the optional one are left out.
  await expect(page.getByRole('list', { name: 'Questions' }).getByRole('listitem')).toHaveText([
    'In the last 24 hours, has your child had: A fever of 100.4°F or higher?',
    'In the last 24 hours, has your child had: Vomiting or diarrhea?',
    'Since your last visit: Has anyone at home been diagnosed with a contagious illness?',
  ]);
  await page.getByRole('button', { name: 'Answer No to every question' }).click();
  await expect(outcome(page)).toHaveText('Last outcome: Answers sent');

  // With the answer given, the check does not merely stop counting: it takes the counter from 2
  // back to 0.
  await checkReminder(page, 'Reminder not needed');
  await expect(counter(page)).toHaveText('Reminder counter: 0');
  await expectAccessible(page);

  // Past midnight on both clocks, the answer of the evening before is no answer for the new day.
  await page.clock.setFixedTime(new Date(AFTER_MIDNIGHT));
  // The browser and the service move together; with one left behind, they would disagree about
  // which day is being asked for.
  await service.pinNow(AFTER_MIDNIGHT);
  await checkReminder(page, 'Reminder counted');
  await expect(counter(page)).toHaveText('Reminder counter: 1');
  // Decided once: no second value of the read comes to count again.
  await page.waitForTimeout(1000);
  await expect(counter(page)).toHaveText('Reminder counter: 1');
});

test('the emergency alerts are the fixed three', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Load emergency alerts' }).click();
  await expect(page.getByRole('list', { name: 'Emergency alerts' }).getByRole('listitem')).toHaveText([
    'Alert 1',
    'Alert 2',
    'Alert 3',
  ]);
});

test.describe('the health-check routes of the local service', () => {
  // The questionnaire defaults to Harbor Point's, and a test can pass another id to see it
  // refused.
  const responsePath = (childId: string, questionnaireId: string = QUESTIONNAIRE_IDS.harborPoint) =>
    `/api/v2/dependent/${childId}/questionnaire/${questionnaireId}/response`;
  // The value goes to the fever question alone and the other two stay No. So Yes makes a flagged
  // answer, No an unflagged one, and Maybe one that is not among the options.
  const answer = (value: string) => ({
    response_groups: [
      {
        group_description: 'In the last 24 hours, has your child had:',
        responses: [question('A fever of 100.4°F or higher?', value), question('Vomiting or diarrhea?', 'No')],
      },
      {
        group_description: 'Since your last visit:',
        responses: [question('Has anyone at home been diagnosed with a contagious illness?', 'No')],
      },
    ],
  });
  // As a function declaration it is hoisted, so answer above can use it. The alert value is Yes
  // for all three questions.
  function question(text: string, value: string) {
    return {
      kind: 'radio',
      text,
      alert_value: 'Yes',
      is_required: true,
      should_alert: true,
      options: ['Yes', 'No'],
      response_value: value,
    };
  }

  test('answer questionnaires of their own centers only, and keep one answer per child and center day', async ({
    request,
  }) => {
    const headers = await bearer(request);
    const questionnaire = await request.get(`/api/v2/center/${CENTER_IDS.harborPoint}/questionnaire`, { headers });
    expect(((await questionnaire.json()) as { id: string }).id).toBe(QUESTIONNAIRE_IDS.harborPoint);
    // Cedar Grove has the health check switched off.
    expect((await request.get(`/api/v2/center/${CENTER_IDS.cedarGrove}/questionnaire`, { headers })).status()).toBe(
      404,
    );
    // A guardian asking about a center that is not theirs gets 403, unlike the 404 for an own
    // center without a health check.
    const single = await bearer(request, 'single.parent@norvale.example');
    expect(
      (await request.get(`/api/v2/center/${CENTER_IDS.harborPoint}/questionnaire`, { headers: single })).status(),
    ).toBe(403);

    // A day without an answer reads as an empty object, not as an error; the checks below rely on
    // this to show that nothing is stored.
    expect(await (await request.get(responsePath(CHILD_IDS.maya), { headers })).json()).toEqual({});
    const posted = await request.post(responsePath(CHILD_IDS.maya), { headers, data: answer('Yes') });
    expect(posted.status()).toBe(201);
    const stored = (await posted.json()) as { id: string; for_date: string; is_flagged: boolean };
    // The day is the center's, written as midnight UTC: the pinned instant is already 10 January
    // in UTC, yet the answer is filed under the 9th. It is flagged because the fever answer equals
    // the alert value.
    expect([stored.for_date, stored.is_flagged]).toEqual(['2030-01-09T00:00:00.000Z', true]);
    // A second post on the same day replaces the first: the id stays and the flag follows the new
    // answer.
    const again = await request.post(responsePath(CHILD_IDS.maya), { headers, data: answer('No') });
    expect(await again.json()).toMatchObject({ id: stored.id, is_flagged: false });
    // Another child's day is its own.
    expect(await (await request.get(responsePath(CHILD_IDS.ivy), { headers })).json()).toEqual({});

    // Forty-five minutes later the center's day is the 10th, so the answer filed under the 9th no
    // longer comes back.
    await service.pinNow(AFTER_MIDNIGHT);
    const next = await bearer(request);
    expect(await (await request.get(responsePath(CHILD_IDS.maya), { headers: next })).json()).toEqual({});
  });

  test('refuse bodies that do not answer every required question with one of its options, or are too large', async ({
    request,
  }) => {
    const headers = await bearer(request);
    const partly = answer('No');
    // Dropping the last group leaves a required question without an answer while the rest stays
    // well formed.
    partly.response_groups.pop();
    // Three ways to get 400: no groups at all, groups of the wrong type, and a required question
    // left out.
    for (const data of [{}, { response_groups: 'none' }, partly]) {
      expect((await request.post(responsePath(CHILD_IDS.maya), { headers, data })).status()).toBe(400);
    }
    // Well formed, but an answer that is none of its question's options.
    expect((await request.post(responsePath(CHILD_IDS.maya), { headers, data: answer('Maybe') })).status()).toBe(422);
    // The answers themselves are valid, so size is the one reason to refuse: 70 * 1024 adds 71,680
    // characters.
    const padded = { ...answer('No'), padding: 'x'.repeat(70 * 1024) };
    expect((await request.post(responsePath(CHILD_IDS.maya), { headers, data: padded })).status()).toBe(413);
    // Theo's center asks no health check; a malformed id is refused before anything is looked up.
    expect((await request.get(responsePath(CHILD_IDS.theo), { headers })).status()).toBe(404);
    // The child is one of the guardian's own and would be accepted, so the 400 comes from the form
    // of the questionnaire id.
    expect((await request.get(responsePath(CHILD_IDS.maya, 'q1'), { headers })).status()).toBe(400);
    // After all the refusals the day still reads as empty, so none of the bodies was stored in
    // part.
    expect(await (await request.get(responsePath(CHILD_IDS.maya), { headers })).json()).toEqual({});
  });
});
