/*
 * Opens the PDF viewer page in two ways and checks what it fetches, draws and goes back to. One
 * test walks there from a test page that loads children and portfolios; the others sign in, ask
 * the media service for a signed address, build a viewer path from it and move there inside the
 * running app. The order matters in those two, since the address has to exist before the path can
 * be built. Requests are watched from before the step that causes them, so none is missed.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { ABSENCE_FAMILY_IDS, ABSENCE_FAMILY_USER } from '../local-service/src/fixtures/demo-absence-family';
import { ABSENCE_NOW, goInApp, signInAbsenceFamily, useFreshServiceAt } from './support/absence-family';
import { expectAccessible } from './support/axe';
import { bearer, DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

test.use({ timezoneId: 'America/New_York' });

useFreshServiceAt();

/** Ada's portfolio behind its signed address, as the media service hands it out. */
async function signedPortfolioAddress(request: APIRequestContext): Promise<string> {
  // The address is asked for over the API with the family's own token, so no page has to show the
  // portfolio first.
  const answer = await request.post('/api/v2/medias', {
    headers: await bearer(request, ABSENCE_FAMILY_USER),
    data: { mediaids: [ABSENCE_FAMILY_IDS.adaPortfolio], thumbnail: false },
  });
  const { medias } = (await answer.json()) as { medias: Record<string, { signed_url: string }> };
  // The answer is keyed by media id, so the id looked up has to be the one asked for.
  return medias[ABSENCE_FAMILY_IDS.adaPortfolio].signed_url;
}

/**
 * The signed address holds slashes, a `?` and an `&`. Encoded, it stays one path segment (`/`
 * becomes `%2F`, `?` becomes `%3F`); left raw, its query would be taken for the route's own.
 * `query` is added as it is and has to bring its own `?`.
 */
const viewerPath = (url: string, query = '') =>
  `/pdf-viewer/${encodeURIComponent(url)}/${encodeURIComponent('Pathwren Portfolio')}/ada-portfolio.pdf${query}`;

/** Every request for the viewer's own files. */
function watchViewerFiles(page: Page): string[] {
  // The array is returned at once and goes on filling while the page lives, so a caller can look
  // at it again after each step.
  const files: string[] = [];
  page.on('request', (request) => {
    if (/pdf\.worker|viewer-\d|\/locale\/|\/cmaps\/|standard_fonts|\/wasm\//.test(request.url())) {
      files.push(request.url());
    }
  });
  return files;
}

test('a portfolio opens from its page under its title, drawn with the app’s own copy of the viewer; back returns', async ({
  page,
  baseURL,
}) => {
  // Watching starts before the first page load, so viewer files fetched at startup would count as
  // well.
  const files = watchViewerFiles(page);
  await page.clock.setFixedTime(new Date(ABSENCE_NOW));
  await page.goto('/__test/learners');
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Sign-in finished')).toBeVisible();
  await page.getByRole('button', { name: 'Load children' }).click();
  // The pattern refuses a count of 0, so the portfolios are asked for only once at least one child
  // is loaded.
  await expect(page.getByText(/^Children: [1-9]\d*, domains: 8$/)).toBeVisible();
  await page.getByRole('button', { name: 'Load portfolios' }).click();
  // Nothing of the viewer is fetched before it is opened.
  expect(files).toEqual([]);

  await page.getByRole('button', { name: /of Maya$/ }).click();
  await expect(page.getByRole('heading', { name: 'Pathwren Portfolio' })).toBeVisible();
  // The signed address, query and all, reaches the viewer, and the document is drawn.
  await expect(page.locator('ngx-extended-pdf-viewer').getByText('Norvale daily report')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('button', { name: 'share' })).toBeVisible();
  // `every` is true for an empty list, so the next check means something only after this one.
  expect(files.length).toBeGreaterThan(0);
  expect(files.every((url) => url.startsWith(`${baseURL}/assets/pdf-viewer/`))).toBe(true);
  // Only the left toolbar group: nothing to download, print or open.
  await expect(page.locator('#toolbarViewerRight')).toBeHidden();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/__test\/learners$/);
  await expect(page.getByRole('heading', { name: 'Learners test' })).toBeVisible();
});

test('a signed address with a query passes through the route unchanged', async ({ page, request }) => {
  await signInAbsenceFamily(page);
  const signed = await signedPortfolioAddress(request);
  // The two parameters make sure that the address tried here has both a `?` and an `&` to lose on
  // the way.
  expect(signed).toMatch(/\/media-files\/[0-9a-f]{24}\/full\?expires=\d+&signature=[0-9a-f]{64}$/);
  // The comparison is with the whole string: an address cut at its `?` or decoded once too often
  // would never match, and the wait would time out.
  const documentRequest = page.waitForRequest((each) => each.url() === signed);
  await goInApp(page, viewerPath(signed));
  await documentRequest;
  await expect(page.locator('ngx-extended-pdf-viewer').getByText('Spring portfolio')).toBeVisible({ timeout: 20_000 });
});

test('opened for a notification, back leads to the portfolios', async ({ page, request }) => {
  await signInAbsenceFamily(page);
  const signed = await signedPortfolioAddress(request);
  await goInApp(page, viewerPath(signed, '?isFromDeepLink=true'));
  await expect(page.getByRole('heading', { name: 'Pathwren Portfolio' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // This test never visited the portfolios, so back cannot simply be a step in the history here.
  await expect(page).toHaveURL(/\/journey-portfolios$/);
});
