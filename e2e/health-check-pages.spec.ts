/*
 * Follows the health check from the Quick Tasks button to its result page for two families, one
 * with two children at Maple Ridge and one with a single child. The locator helpers name the three
 * pages involved: the centers list, the questionnaire and the result. The first test watches the
 * network to compare what was sent with what was chosen, and the second enters again after
 * answering. Both depend on the pinned time, because an answer counts for the day it was given.
 */
import { expect, Page, Request, test } from '@playwright/test';
import {
  ARRIVAL_FAMILY_IDS,
  ARRIVAL_FAMILY_USER,
  ARRIVAL_SOLO_USER,
  MAPLE_RIDGE_QUESTIONNAIRE,
} from '../local-service/src/fixtures/demo-arrival-family';
import { expectAccessible } from './support/axe';
import { openQuickTask, signInToHome } from './support/guardian-home';
import { LocalService } from './support/service';

// Wednesday 9 January 2030, 10:00 at Harbor Point (Eastern), 9:00 at Maple Ridge (Central).
const NOW = '2030-01-09T15:00:00.000Z';
const ids = ARRIVAL_FAMILY_IDS;
/**
 * Used as the end of a regular expression for the address, so the origin in front of it does not
 * matter.
 */
const MAPLE_URL = `/health-check/center/${ids.mapleRidge}`;

test.use({ timezoneId: 'America/New_York' });

let service: LocalService;

test.beforeEach(async ({ page, request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
  // The mail and phone apps open outside the app: note what would be opened.
  await page.addInitScript(() => {
    // The script runs before the app's own code on every full page load and starts a new list each
    // time. Moves within the app keep the list; a reload would empty it.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

const centers = (page: Page) => page.locator('nv-health-check-centers');
const questionnaire = (page: Page) => page.locator('nv-health-check');
const result = (page: Page) => page.locator('nv-health-check-contact');
const submit = (page: Page) => questionnaire(page).getByRole('button', { name: 'Submit Health Check' });
/**
 * The options repeat from question to question, so the radio is looked up inside the group that
 * carries the question's text.
 */
const choose = (page: Page, question: string, option: string) =>
  questionnaire(page).getByRole('radiogroup', { name: question }).getByRole('radio', { name: option }).click();

test("the centers list shows today's state; an alerting answer sends one post per child there and shows the contact card", async ({
  page,
}) => {
  const posts: Request[] = [];
  // The listener is in place before sign-in, so no post can slip past it. Matching on the
  // questionnaire id leaves out posts to other centers.
  page.on('request', (request) => {
    if (
      request.method() === 'POST' &&
      request.url().includes(`/questionnaire/${MAPLE_RIDGE_QUESTIONNAIRE.id}/response`)
    ) {
      posts.push(request);
    }
  });
  await signInToHome(page, ARRIVAL_FAMILY_USER, ids.guardian, NOW);
  await openQuickTask(page, 'Health Check');
  await expect(page).toHaveURL(/\/health-check\/centers$/);
  await expect(
    centers(page).getByText('Please complete this check once per day, for your entire household.'),
  ).toBeVisible();
  // In name order; Cedar Grove asks no health check. Hana's answers are of yesterday.
  const cards = centers(page).getByRole('list', { name: 'Centers' }).getByRole('button');
  // A list of two patterns also demands exactly two cards. The anchors keep Complete from matching
  // inside Incomplete, and \s* allows for whatever space lies between name and state.
  await expect(cards).toHaveText([/^Harbor Point\s*Complete$/, /^Maple Ridge\s*Incomplete$/]);
  await expect(cards.nth(1).getByRole('img', { name: 'forward arrow' })).toBeVisible();
  await expectAccessible(page);

  await cards.nth(1).click();
  await expect(page).toHaveURL(new RegExp(`${MAPLE_URL}$`));
  await expect(
    questionnaire(page).getByText('Maple Ridge requires you to complete this each day for your household.'),
  ).toBeVisible();
  // Only the required radio questions are asked.
  await expect(questionnaire(page).getByRole('radiogroup')).toHaveCount(3);
  await expect(questionnaire(page).getByText('Anything else we should know?')).toHaveCount(0);
  await expect(questionnaire(page).getByText('Seasonal allergies?')).toHaveCount(0);
  // The button stays off with none and with two of the three questions answered, and comes on with
  // the third.
  await expect(submit(page)).toBeDisabled();
  await choose(page, 'A fever or chills?', 'Yes');
  await choose(page, 'A runny nose only?', 'No');
  await expect(submit(page)).toBeDisabled();
  await choose(page, 'Has anyone at home been sick with a fever?', 'No');
  await expect(submit(page)).toBeEnabled();
  await expectAccessible(page);

  await submit(page).click();
  const certify = page.getByRole('alertdialog');
  await expect(certify).toContainText('By confirming, you are certifying all responses provided are true');
  await certify.getByRole('button', { name: 'Cancel' }).click();
  await expect(certify).toHaveCount(0);
  // Cancelling must neither send anything nor lose the answers: the fever question's Yes, the
  // first such radio on the page, is still checked below.
  expect(posts).toHaveLength(0);
  await expect(questionnaire(page).getByRole('radio', { name: 'Yes' }).first()).toBeChecked();

  await submit(page).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  // The Yes to the fever question is what leads to the contact card; the other two answers are No.
  await expect(result(page).getByRole('heading', { name: 'Next Steps: Contact us at Maple Ridge' })).toBeVisible();
  await expect(result(page).getByText('Thank you for completing the Health Check.')).toBeVisible();
  await expect(result(page).getByRole('img', { name: 'health check flagged' })).toBeVisible();
  await expectAccessible(page);

  // The result can show before both requests have been noted, so the count is polled.
  await expect.poll(() => posts.length).toBe(2);
  // The path begins with a slash, so splitting /api/v2/dependent/<child>/questionnaire/... gives
  // an empty part first and the child id at index 4. Both sides are sorted because the posts may
  // leave in either order.
  const children = posts.map((post) => new URL(post.url()).pathname.split('/')[4]).sort();
  expect(children).toEqual([ids.hana, ids.ivo].sort());
  const [first, second] = posts.map((post) => post.postDataJSON());
  // The household answers once, so the same body goes out for both children.
  expect(first).toEqual(second);
  // Reduces the body to question and answer pairs while keeping the groups: two questions in the
  // first, one in the second.
  expect(
    (first as { response_groups: { responses: { text: string; response_value: string }[] }[] }).response_groups.map(
      (group) => group.responses.map((answer) => [answer.text, answer.response_value]),
    ),
  ).toEqual([
    [
      ['A fever or chills?', 'Yes'],
      ['A runny nose only?', 'No'],
    ],
    [['Has anyone at home been sick with a fever?', 'No']],
  ]);
  // response waits for the answer to arrive. A request that got none yields undefined here, which
  // does not equal 201.
  await expect
    .poll(async () => Promise.all(posts.map(async (post) => (await post.response())?.status())))
    .toEqual([201, 201]);

  await result(page).getByRole('button', { name: 'Email our Center' }).click();
  await result(page).getByRole('button', { name: 'Call (555) 010-7800' }).click();
  // The replaced window.open has noted both addresses in click order, without any mail or phone
  // app starting.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'mailto:mapleridge@norvale.example',
    'tel:(555) 010-7800',
  ]);
  await result(page).getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${ids.guardian}/activity-feed$`));
  await expect(result(page)).toHaveCount(0);

  // Answered today now: both centers complete.
  await openQuickTask(page, 'Health Check');
  // A locator is looked up anew on each use, so cards finds the list of this second visit.
  await expect(cards).toHaveText([/^Harbor Point\s*Complete$/, /^Maple Ridge\s*Complete$/]);
});

test('the single-child family lands on its questionnaire, and once answered, entering again opens its result', async ({
  page,
}) => {
  await signInToHome(page, ARRIVAL_SOLO_USER, ids.soloGuardian, NOW);
  await openQuickTask(page, 'Health Check');
  // With one center to ask about, the quick task skips the centers list and opens the
  // questionnaire itself.
  await expect(page).toHaveURL(new RegExp(`${MAPLE_URL}$`));
  await expect(centers(page)).toHaveCount(0);
  await choose(page, 'A fever or chills?', 'No');
  // The alert value of a question that does not alert the center.
  await choose(page, 'A runny nose only?', 'Yes');
  await choose(page, 'Has anyone at home been sick with a fever?', 'No');
  await submit(page).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  // One answer here is Yes too, yet the outcome is the plain completion: a matching alert value
  // matters only where the question is set to alert.
  await expect(result(page).getByRole('heading', { name: 'Health Check complete!' })).toBeVisible();
  await expectAccessible(page);
  await result(page).getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${ids.soloGuardian}/activity-feed$`));
  await expect(result(page)).toHaveCount(0);

  await openQuickTask(page, 'Health Check');
  await expect(page).toHaveURL(new RegExp(`${MAPLE_URL}$`));
  // The address is that of the questionnaire again, but the result shows without anything being
  // chosen or submitted.
  await expect(result(page).getByRole('heading', { name: 'Health Check complete!' })).toBeVisible();
  // Behind the result, out of the guardian's reach, the submit button is off too.
  await expect(questionnaire(page).locator('nv-footer-standard button')).toBeDisabled();
  await result(page).getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${ids.soloGuardian}/activity-feed$`));
});
