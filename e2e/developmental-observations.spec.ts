import { expect, Page, test } from '@playwright/test';
import { LEARNING_IDS, LEARNING_USER } from '../local-service/src/fixtures/demo-learning';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD } from './support/session-controls';

// The developmental observations of the learning guardian's Ada, opened from the learning tab: Wednesday 9 January
// 2030, 8:00 in the Eastern center. Her school year holds nine observations in the five domains.
const NOW = '2030-01-09T13:00:00.000Z';
const DOMAINS = [
  'My Growing Body',
  'My Feelings & Relationships',
  'How I Communicate',
  'My Growing Brain',
  'How I Learn',
];
const POINTS = ['Emerging', 'Developing', 'Progressing', 'Advancing', 'Refining'];

test.use({ timezoneId: 'America/New_York' });

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

const landing = (page: Page) => page.locator('nv-developmental-observation');

/** Signs in, shows Ada on the learning tab and opens her recent observations. */
async function openLanding(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Username' }).fill(LEARNING_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/activity-feed$/);
  await page.getByRole('tab', { name: 'Learning' }).click();
  const learners = page.locator('nv-my-learners');
  await learners.getByRole('button', { name: 'arrow up' }).click();
  await learners.getByRole('button', { name: 'Ada' }).click();
  await expect(learners.locator('.titles nv-heading')).toHaveText('Ada’s Growing World');
  await learners.getByRole('button', { name: /^Recent Observations / }).click();
  await expect(page).toHaveURL(/\/developmental-observations$/);
}

test('"Recent Observations" opens the landing: the newest six, the five domains and the child’s stages', async ({
  page,
}) => {
  await openLanding(page);
  await expect(landing(page).getByRole('heading', { name: 'Developmental Observations' })).toBeVisible();
  await expect(landing(page).getByRole('heading', { name: 'Recent', exact: true })).toBeVisible();
  const cards = landing(page).locator('.recent-slides nv-media-card');
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toContainText('Balancing on the beam.');
  await expect(cards.first()).toContainText('My Growing Body');
  await expect(cards.first()).toContainText('Tue, Jan 8');
  await expect(cards.nth(1)).toContainText('My Feelings & Relationships, My Growing Brain');
  // The one without a photo shows the logo; the one without a note says what it is.
  await expect(cards.nth(3).locator('img.asset-image')).toHaveAttribute('src', /nv-yellow-logo\.svg$/);
  await expect(cards.nth(4)).toContainText('Developmental Observation');
  await expect(landing(page).locator('.recent-slides')).toHaveClass(/swiper-initialized/);

  await expect(landing(page).locator('.domain-cards nv-domain-card h4')).toHaveText(DOMAINS);
  await expect(landing(page).locator('.domain-cards')).toContainText('Learn more about Ada’s cognitive development.');
  await expect(landing(page).getByRole('heading', { name: 'View by Ada’s Stage' })).toBeVisible();
  await expect(landing(page).locator('.stage-tiles nv-media-card')).toHaveText([
    'Infant',
    'Toddler',
    'Early Preschool',
    'Preschool',
    'School',
  ]);
  await expectAccessible(page);

  // A card opens its observation once the data layer holds it.
  await cards.first().click();
  await expect(page).toHaveURL(
    new RegExp(
      `/developmental-observations/observations-details/${LEARNING_IDS.ada}\\?isFromDeepLink=false&memoryId=\\w+$`,
    ),
  );
  await page.goBack();
  await expect(page).toHaveURL(/\/developmental-observations$/);

  // "See All" reloads the stage and opens its list.
  await landing(page).getByRole('button', { name: 'See All' }).click();
  await expect(page).toHaveURL(/\/developmental-observations\/observations-list$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/developmental-observations$/);
  await landing(page)
    .getByRole('button', { name: /My Growing Brain/ })
    .click();
  await expect(page).toHaveURL(
    /\/developmental-observations\/observations-list\?filterSelected=My%20Growing%20Brain&filterSelectedIndex=4$/,
  );
});

test('"What are Domains?" and a domain’s page show their texts, the progression points and the other domains', async ({
  page,
}) => {
  await openLanding(page);
  await landing(page).getByRole('button', { name: 'What are Domains?' }).click();
  await expect(page).toHaveURL(/\/developmental-observations\/domains$/);
  const domains = page.locator('nv-domains');
  await expect(domains.locator('nv-nav-header')).toContainText('What are Domains?');
  await expect(domains.locator('nv-progression-points .point-title')).toHaveText(POINTS);
  await expect(domains.getByText('The 5 Focus Areas')).toBeVisible();
  await expect(domains.locator('.focus-area')).toHaveText(DOMAINS);
  await expectAccessible(page);

  await domains.getByRole('button', { name: 'How I Learn' }).click();
  await expect(page).toHaveURL(/\/developmental-observations\/how-i-learn$/);
  const howILearn = page.locator('nv-domains-details').last();
  await expect(howILearn.locator('nv-nav-header')).toContainText('Domains: How I Learn');
  await expect(howILearn.getByRole('heading', { name: 'How I Learn', exact: true })).toBeVisible();
  await expect(howILearn.getByText(/^How I Learn is about approaches to learning/)).toBeVisible();
  await expect(howILearn.locator('nv-progression-points .point-title')).toHaveText(POINTS);
  await expect(howILearn.locator('.domain-slide')).toHaveText(DOMAINS.slice(0, 4));
  await expect(howILearn.locator('nv-domain-slides .swiper')).toHaveClass(/swiper-initialized/);
  await expectAccessible(page);

  // Another domain opens on top; back walks through the domains visited.
  await howILearn.getByRole('button', { name: 'My Growing Body' }).click();
  await expect(page).toHaveURL(/\/developmental-observations\/my-growing-body$/);
  const body = page.locator('nv-domains-details').last();
  await expect(body.locator('nv-nav-header')).toContainText('Domains: My Growing Body');
  await expect(body.locator('.domain-slide')).toHaveText(DOMAINS.slice(1));
  await body.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/developmental-observations\/how-i-learn$/);
});

test('"What are Developmental Observations?" explains them and leads to the domains', async ({ page }) => {
  await openLanding(page);
  await landing(page).getByRole('button', { name: 'What are Developmental Observations?' }).click();
  await expect(page).toHaveURL(/\/developmental-observations\/observations-definition$/);
  const definition = page.locator('nv-observations-definition');
  await expect(
    definition.getByRole('heading', { level: 2, name: 'What are Developmental Observations?' }),
  ).toBeVisible();
  await expect(definition.getByText(/^Teachers observe each child throughout the day/)).toBeVisible();
  await expect(definition.getByRole('heading', { name: 'Explore Domains' })).toBeVisible();
  await expect(definition.locator('.domain-slide')).toHaveText(DOMAINS);
  await expectAccessible(page);
  await definition.getByRole('button', { name: 'What are Domains?' }).click();
  await expect(page).toHaveURL(/\/developmental-observations\/domains$/);
  await expect(page.locator('nv-domains nv-nav-header')).toContainText('What are Domains?');
});
