/*
 * Walks from the learning tab into two lists and on to the documents behind them. The curriculum
 * plans are filtered by center, sorted and opened. The portfolios are loaded page by page at the
 * end of the scroll, and one is opened in the PDF viewer. Both tests end by going back and
 * counting the rows again. The expected texts, counts and order come from the fixture family as
 * seen at the pinned time.
 */
import { expect, Page, test } from '@playwright/test';
import { JOURNEY_IDS } from '../local-service/src/fixtures/demo-journey-family';
import { expectAccessible } from './support/axe';
import {
  JOURNEY_NOW,
  isReportsRequest,
  openIrisLearningTab,
  openLearningList,
  scrollToEnd,
  useFreshServiceAt,
} from './support/journey-family';

// Iris's curriculum plans at her two centers and her portfolio reports, from the learning tab on Wednesday
// 20 March 2024: plans of 13 March (Harbor Point), 6 March (Cedar Grove, no room), 4 March (Harbor Point) and
// 28 February (Cedar Grove); twenty portfolios, twenty plan reports, then five more portfolios.
test.use({ timezoneId: 'America/New_York' });

useFreshServiceAt(JOURNEY_NOW);

const plansPage = (page: Page) => page.locator('nv-curriculum-plans');
const cards = (page: Page) => plansPage(page).locator('button.plan');
/**
 * Only the top card's heading, which is enough to tell which way the list is sorted.
 */
const weeks = (page: Page) => cards(page).locator('nv-heading').first();

/**
 * Turns line breaks and runs of spaces into single spaces, so a card reads as one sentence. It
 * reads the cards as they are at that moment, without waiting, so their number has to be checked
 * first.
 */
async function cardTexts(page: Page): Promise<string[]> {
  return (await cards(page).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

test('the plans of both centers, filtered to one and sorted both ways; a plan opens with its PDF', async ({ page }) => {
  await openIrisLearningTab(page);
  await openLearningList(page, 'Curriculum Plans');
  await expect(page).toHaveURL(/\/curriculum-plans$/);
  await expect(plansPage(page).getByRole('heading', { name: 'Curriculum Plans' })).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  expect(await cardTexts(page)).toEqual([
    'Curriculum Plan: Week of 03/13/24 Preschool Room A Harbor Point',
    'Curriculum Plan: Week of 03/06/24 Cedar Grove',
    'Curriculum Plan: Week of 03/04/24 Preschool Room A Harbor Point',
    'Curriculum Plan: Week of 02/28/24 Bluebird Room Cedar Grove',
  ]);
  await expectAccessible(page);

  // Cedar Grove only.
  await plansPage(page).getByRole('button', { name: 'Filter' }).click();
  // The locator is resolved anew at each use, so it also serves when the filter is opened a second
  // time.
  const filter = page.locator('nv-center-filter');
  await expect(filter.getByRole('heading', { name: 'Center' })).toBeVisible();
  await expect(filter.getByRole('checkbox')).toHaveCount(2);
  await expectAccessible(page);
  await filter.getByRole('checkbox', { name: 'Cedar Grove' }).click();
  await filter.getByRole('button', { name: 'Show Results' }).click();
  await expect(filter).toBeHidden();
  // The plans of 6 March and 28 February; the two of Harbor Point are gone.
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page)).toContainText(['Cedar Grove', 'Cedar Grove']);

  // Sorting keeps the filter; a second sort restores the first order.
  const sort = plansPage(page).getByRole('button', { name: 'Sort by Date' });
  await sort.click();
  await expect(weeks(page)).toHaveText('Curriculum Plan: Week of 02/28/24');
  // Newest first again, but with 6 March on top rather than 13 March, since Harbor Point is still
  // filtered out.
  await sort.click();
  await expect(weeks(page)).toHaveText('Curriculum Plan: Week of 03/06/24');

  // "Cancel" puts the ticks back and shows every plan.
  await plansPage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(filter.getByRole('checkbox', { name: 'Cedar Grove' })).toBeChecked();
  await filter.getByRole('checkbox', { name: 'Harbor Point' }).click();
  await filter.getByRole('button', { name: 'Cancel' }).click();
  await expect(filter).toBeHidden();
  // Four, not the two shown before the filter was opened: "Cancel" also lifts the filter applied
  // earlier.
  await expect(cards(page)).toHaveCount(4);

  // The plan of 4 March: its week, the child and center, and the document itself.
  await cards(page).nth(2).click();
  // The slash of 3/4 is encoded as `%2F`, which keeps the date inside its route parameter.
  await expect(page).toHaveURL(
    /\/curriculum-plans\/curriculum-plan;date=3%2F4;attachmentId=\w+\?isFromDeepLink=false$/,
  );
  const plan = page.locator('nv-curriculum-plan');
  await expect(plan.getByRole('heading', { name: 'Curriculum Plan: Week of 3/4' })).toBeVisible();
  await expect(plan.locator('.info')).toContainText('Harbor Point');
  await expect(plan.locator('.info')).toContainText('Week of 3/4');
  await expect(plan.getByRole('button', { name: 'share' })).toBeVisible();
  // Loading the viewer and drawing the document can outlast the usual wait, so this one gets 20 s.
  await expect(plan.locator('ngx-extended-pdf-viewer').getByText('Weekly curriculum plan')).toBeVisible({
    timeout: 20_000,
  });
  await expectAccessible(page);

  await plan.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/curriculum-plans$/);
  await expect(cards(page)).toHaveCount(4);
});

test('the portfolios list pages on by twenty at its end; a row opens the report in the PDF viewer', async ({
  page,
}) => {
  await openIrisLearningTab(page);
  await openLearningList(page, 'Pathwren Portfolios');
  await expect(page).toHaveURL(/\/journey-portfolios$/);
  const portfolios = page.locator('nv-journey-portfolios');
  const rows = portfolios.locator('button.report');
  await expect(portfolios.getByRole('heading', { name: 'Pathwren Portfolios' })).toBeVisible();
  await expect(rows).toHaveCount(20);
  // Iris is at two centers: each row names its own.
  await expect(rows.nth(0).getByRole('heading')).toHaveText('Spring 2024');
  await expect(rows.nth(0)).toContainText('Harbor Point');
  await expect(rows.nth(1)).toContainText('Cedar Grove');
  await expectAccessible(page);

  // The next page holds only plans: no row more, but the paging goes on to the page after it.
  const second = page.waitForRequest(isReportsRequest);
  await scrollToEnd(page, 'nv-journey-portfolios');
  // One list for both centers, so both of Iris's ids are asked for together.
  expect((await second).postDataJSON()).toEqual({
    dependent_ids: [JOURNEY_IDS.iris, JOURNEY_IDS.irisCedar],
    stages: ['preschool'],
    limit: 20,
    skip: 20,
  });
  // The pattern matches any value, even an empty one, so this passes only when the attribute is
  // missing and the scroll can still load.
  await expect(portfolios.locator('ion-infinite-scroll')).not.toHaveAttribute('disabled', /.*/);
  await expect(rows).toHaveCount(20);
  const third = page.waitForRequest(isReportsRequest);
  await scrollToEnd(page, 'nv-journey-portfolios');
  // `skip` counts the reports fetched, not the rows shown: two pages of 20 make 40, though only 20
  // rows are on screen.
  expect((await third).postDataJSON()).toEqual(expect.objectContaining({ skip: 40, limit: 20 }));
  // 20 portfolios from the first page, none from the second and five from the third.
  await expect(rows).toHaveCount(25);

  await rows.first().click();
  // The document's address has to fill exactly one segment, so its own slashes must arrive
  // encoded.
  await expect(page).toHaveURL(/\/pdf-viewer\/[^/]+\/Pathwren%20Portfolio\/iris-portfolio\.pdf\?isFromDeepLink=false$/);
  const viewer = page.locator('nv-pdf-viewer');
  await expect(viewer.getByRole('heading', { name: 'Pathwren Portfolio', exact: true })).toBeVisible();
  await expect(viewer.locator('ngx-extended-pdf-viewer').getByText('Iris Pell portfolio')).toBeVisible({
    timeout: 20_000,
  });
  await expectAccessible(page);
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/journey-portfolios$/);
  // All 25 rows are still there: the list kept its loaded pages, where a fresh start would show
  // 20.
  await expect(rows).toHaveCount(25);
});
