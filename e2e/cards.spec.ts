/*
 * Signs in on a test page that draws the cards from its query string, after the local service has
 * been reset. The shared helper sets the note, photos, captions and child in the address, then
 * waits for the gallery region before a test goes on. Taps on cards are written to a list on the
 * page, which the tests read back to see what was announced and for which id.
 */
import { expect, Page, test } from '@playwright/test';
import { CHILD_IDS, MEDIA_IDS } from '../local-service/src/fixtures/demo-family';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';
import { swipe } from './support/swipe';

// The kit's cards as a guardian sees them: a teacher note shown as safe markup, the report card's attachment tap
// and a gallery of three photos with its counters and captions.

const NOTE =
  'Maya ate <b>all</b> her pasta.<script>window.cardNoteRan = true</script>' +
  '<img src="missing.png" alt="" onerror="window.cardNoteRan = true">' +
  ' <a href="https://norvale.example/menu" onclick="window.cardNoteRan = true">See the menu</a>';
/**
 * The order counts: captions are given in the same order, and the gallery test expects the second
 * slide to carry PHOTOS[1].
 */
const PHOTOS = [MEDIA_IDS.gardenNoFace, MEDIA_IDS.paintingOneFace, MEDIA_IDS.sensoryBinTwoFaces];

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
});

async function openSignedIn(page: Page): Promise<void> {
  // URLSearchParams escapes the markup, quotes and separators, so the note reaches the page
  // unchanged. Media ids are joined by commas and captions by a vertical bar.
  const query = new URLSearchParams({
    note: NOTE,
    media: PHOTOS.join(','),
    captions: 'Digging <b>holes</b>|Painting a sun|Sand and water',
    child: CHILD_IDS.maya,
  });
  await page.goto(`/__test/cards?${query.toString()}`);
  await expect(page.getByRole('heading', { name: 'Cards test' })).toBeVisible();
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  await expect(page.getByRole('region', { name: 'Gallery' })).toBeVisible();
}

const taps = (page: Page) => page.getByRole('list', { name: 'Card taps' }).getByRole('listitem');

test('a teacher note shows its text and link, without its script or event attributes', async ({ page }) => {
  await openSignedIn(page);
  const card = page.getByRole('region', { name: 'Teacher note' });
  await expect(card.getByRole('heading', { level: 2 })).toHaveText(/Lunch\s*Pasta and peas\s*12:05 PM/);
  // An exact match finds an element whose whole text is "all", so the bold element itself must
  // have survived and not just its words.
  await expect(card.getByText('all', { exact: true })).toBeVisible();
  await expect(card.getByRole('link', { name: 'See the menu' })).toHaveAttribute(
    'href',
    'https://norvale.example/menu',
  );
  await expect(card.locator('script, [onerror], [onclick]')).toHaveCount(0);
  // The script or the image's failed load would have set this flag. The link is never clicked
  // here, so its onclick is covered only by the attribute check above.
  expect(await page.evaluate(() => (window as { cardNoteRan?: boolean }).cardNoteRan)).toBeUndefined();

  await expectAccessible(page);
});

test('the report card announces a tap on its attachment with the child', async ({ page }) => {
  await openSignedIn(page);
  const card = page.getByRole('region', { name: 'Daily report' });
  await expect(card.getByRole('img', { name: 'icon', exact: true })).toHaveAttribute('src', 'assets/report-check.svg');
  await card.getByText('Maya Alder').click();
  await expect(taps(page)).toHaveText([`attachment ${CHILD_IDS.maya}`]);
});

test('a gallery of three photos counts its slides and a swipe shows the next caption', async ({ page }) => {
  await openSignedIn(page);
  const card = page.getByRole('region', { name: 'Gallery' });
  const gallery = card.locator('.swiper');
  // All three counters are in the page at once, whichever slide is showing. That is why the check
  // after the swipe asks whether "2/3" is in the viewport.
  await expect(card.locator('nv-chip')).toHaveText(['1/3', '2/3', '3/3']);
  // The caption was sent with bold tags around "holes"; this match needs them to be absent from
  // the visible text.
  await expect(card.getByText('Digging holes')).toBeVisible();
  await expect(card.getByRole('img', { name: 'Image' }).first()).toBeVisible();

  await swipe(page, gallery, [0.85, 0.5, 0.1]);
  await expect(card.getByText('Painting a sun')).toBeVisible();
  await expect(card.getByText('Digging holes')).toHaveCount(0);
  await expect(card.getByText('2/3', { exact: true })).toBeInViewport();

  // Positions count from zero, so nth(1) is the second image and belongs to PHOTOS[1].
  await card.getByRole('img', { name: 'Image' }).nth(1).click();
  await expect(taps(page)).toHaveText([`slide ${PHOTOS[1]}`]);

  await expectAccessible(page);
});
