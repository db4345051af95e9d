import { expect, Page, test } from '@playwright/test';
import { JOURNEY_IDS } from '../local-service/src/fixtures/demo-journey-family';
import { expectAccessible } from './support/axe';
import {
  isObservationsRequest,
  openIrisLearningTab,
  openLearningList,
  reportRows,
  scrollToEnd,
  useFreshServiceAt,
} from './support/journey-family';

// Iris's preschool observations as her guardian reads them: eighteen, one a day, eight to a page. "My Growing Brain"
// is recorded by the 2nd, 4th and 6th of the first page, three of the second and the oldest.
test.use({ timezoneId: 'America/New_York' });

useFreshServiceAt('2024-03-20T13:00:00.000Z');

const list = (page: Page) => page.locator('nv-observations-list');
const rows = (page: Page) => list(page).locator('.observations nv-media-card');
const chip = (page: Page, name: string | RegExp) => list(page).getByRole('button', { name, exact: true });
const filterChip = (page: Page) => list(page).getByRole('button', { name: /^Filter/ });
const filterPage = (page: Page) => page.locator('nv-observations-filter');
const box = (page: Page, name: string) => filterPage(page).getByRole('checkbox', { name });

/** The landing's fourth domain card, "My Growing Brain", with the learning tab on preschool. */
async function openGrowingBrainList(page: Page): Promise<void> {
  await openIrisLearningTab(page);
  await openLearningList(page, 'Recent Observations');
  await expect(page).toHaveURL(/\/developmental-observations$/);
  await page
    .locator('nv-developmental-observation')
    .getByRole('button', { name: /My Growing Brain/ })
    .click();
  await expect(page).toHaveURL(/observations-list\?filterSelected=My%20Growing%20Brain&filterSelectedIndex=4$/);
}

test('a domain card opens the list narrowed to its domain; scrolling on asks for the next pages', async ({ page }) => {
  await openGrowingBrainList(page);
  await expect(chip(page, 'My Growing Brain')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'How I Learn')).toHaveAttribute('aria-pressed', 'false');
  await expect(filterChip(page)).toHaveText('2');
  // Only the first page's observations of the domain, newest first, the year left out for this year's.
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(0)).toContainText('Dancing to the counting song.');
  await expect(rows(page).nth(0)).toContainText('Mon, Mar 18');
  await expect(rows(page).nth(1)).toContainText('Sorting the shells by size.');
  await expect(rows(page).nth(1)).toContainText('My Growing Brain, How I Learn');
  await expect(rows(page).nth(2).locator('img.asset-image')).toHaveAttribute('src', /nv-yellow-logo\.svg$/);
  await expectAccessible(page);

  // The second page continues from the oldest day loaded; the domain narrows it without a request of its own.
  const second = page.waitForRequest(isObservationsRequest);
  await scrollToEnd(page, 'nv-observations-list');
  expect(reportRows(await second)).toContainEqual({
    dependent_id: JOURNEY_IDS.iris,
    start_date: '2023-09-05',
    end_date: '2024-03-12',
  });
  await expect(rows(page)).toHaveCount(6);
  await expect(rows(page).nth(5)).toContainText('Guessing what sinks.');

  const third = page.waitForRequest(isObservationsRequest);
  await scrollToEnd(page, 'nv-observations-list');
  expect(reportRows(await third)[0].end_date).toBe('2024-03-05');
  await expect(rows(page)).toHaveCount(7);
  await expect(rows(page).nth(6)).toContainText('Tue, Sep 5, 2023');

  // Another domain chip widens the list at once, with nothing asked.
  let asked = 0;
  page.on('request', (request) => (asked += isObservationsRequest(request) ? 1 : 0));
  await chip(page, 'My Growing Brain').click();
  await expect(filterChip(page)).toHaveText('1');
  await expect(rows(page).first()).toContainText('Building a sand castle with a friend.');
  await chip(page, 'How I Learn').click();
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(2)).toContainText('Trying the new puzzle.');
  expect(asked).toBe(0);
});

test('the filter page: "Show Observations" loads the ticked stages, "Cancel" restores, "Reset" clears', async ({
  page,
}) => {
  await openGrowingBrainList(page);
  await expect(rows(page)).toHaveCount(3);
  await filterChip(page).click();
  await expect(page).toHaveURL(/\/developmental-observations\/filters$/);
  await expect(box(page, 'My Growing Brain')).toBeChecked();
  await expect(box(page, 'Preschool')).toBeChecked();
  await expect(box(page, 'Toddler')).not.toBeChecked();
  await expectAccessible(page);

  // Ticks taken back by "Cancel": the list keeps its chips and loads nothing.
  let asked = 0;
  page.on('request', (request) => (asked += isObservationsRequest(request) ? 1 : 0));
  await box(page, 'How I Learn').click();
  await box(page, 'Preschool').click();
  await expect(box(page, 'Preschool')).not.toBeChecked();
  await filterPage(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/observations-list\?filterSelected=/);
  await expect(filterChip(page)).toHaveText('2');
  await expect(chip(page, 'How I Learn')).toHaveAttribute('aria-pressed', 'false');
  await expect(rows(page)).toHaveCount(3);
  expect(asked).toBe(0);

  // Toddler instead of preschool: the list loads toddler's period and has nothing to show for it.
  await filterChip(page).click();
  await expect(box(page, 'Preschool')).toBeChecked();
  await box(page, 'Preschool').click();
  await box(page, 'Toddler').click();
  const toddler = page.waitForRequest(isObservationsRequest);
  await filterPage(page).getByRole('button', { name: 'Show Observations' }).click();
  expect(reportRows(await toddler)).toEqual([
    { dependent_id: JOURNEY_IDS.iris, start_date: '2022-03-07', end_date: '2023-09-04' },
  ]);
  await expect(page).toHaveURL(/observations-list\?filterSelected=/);
  await expect(
    list(page).getByText('There are no developmental observations for your child during the toddler program.'),
  ).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await expectAccessible(page);

  // "Reset" clears every box; with no age group nothing is loaded, and the list says what to do.
  await filterChip(page).click();
  await filterPage(page).getByRole('button', { name: 'Reset' }).click();
  await expect(box(page, 'Toddler')).not.toBeChecked();
  await expect(box(page, 'My Growing Brain')).not.toBeChecked();
  await filterPage(page).getByRole('button', { name: 'Show Observations' }).click();
  await expect(
    list(page).getByText('Choose an age group in the filter to see your child’s developmental observations.'),
  ).toBeVisible();
  await expect(filterChip(page)).toHaveText('');

  // Back from the list puts the filters away and loads the learning tab's stage again for the landing.
  await list(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/developmental-observations$/);
  await expect(page.locator('nv-developmental-observation .recent-slides nv-media-card')).toHaveCount(6);
});

test('a row opens its observation: the child, the media and the domains by name; an unshareable one says so', async ({
  page,
}) => {
  await openGrowingBrainList(page);
  await rows(page).nth(1).click();
  await expect(page).toHaveURL(
    new RegExp(`/developmental-observations/observations-list/${JOURNEY_IDS.iris}\\?memoryId=b5\\d+$`),
  );
  const details = page.locator('nv-details-list');
  await expect(details.getByRole('heading', { name: 'Developmental Observations' })).toBeVisible();
  await expect(details.locator('.author')).toContainText('Harbor Point');
  await expect(details.locator('.author')).toContainText('Mar 16, 2024');
  await expect(details.locator('.note')).toHaveText('Sorting the shells by size.');
  await expect(details.locator('.domain')).toHaveText(['How I Learn', 'My Growing Brain']);
  await expect(details.locator('.attributes')).toHaveText(['Persistence', 'Counting and sorting']);
  await expect(details.locator('nv-memories-media')).toBeVisible();
  await expectAccessible(page);

  // The service does not allow it to be shared: the header says why.
  await details.getByRole('button', { name: 'Download Not Available' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Download Not Available' });
  await expect(alert).toContainText(
    'Due to Norvale’s privacy policy this photo is not available to download at this time.',
  );
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();

  // A domain's heading opens its page.
  await details.getByRole('button', { name: 'My Growing Brain' }).click();
  await expect(page).toHaveURL(/\/developmental-observations\/my-growing-brain$/);
  await page.goBack();
  await expect(page).toHaveURL(/observations-list\/\w+\?memoryId=/);

  // A shareable one offers the share icon instead.
  await page.goBack();
  await rows(page).nth(0).click();
  await expect(page.locator('nv-details-list').last().getByRole('button', { name: 'share' })).toBeVisible();
});
