/*
 * Shows content cards on a test page of the app and checks their texts, links, taps and pictures
 * as a signed-in guardian. One helper passes the sample texts and fixture ids in the address,
 * signs in through the page's own form and waits for the cards. The tests then look at how long
 * tile texts are shortened, which avatars and center names answer a tap, and how the photo is
 * drawn. A list on the page records the taps, which lets a test prove that a tap did nothing.
 */
import { expect, Page, test } from '@playwright/test';
import { CENTER_IDS, CHILD_IDS, MEDIA_IDS } from '../local-service/src/fixtures/demo-family';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// The kit's content cards as a guardian sees them: calendar tiles that open a long text, the child's day with its
// center link, document rows and the learning cards.

/** 125 characters: the longest plain text a tile shows whole. */
const AT_LIMIT =
  'Pajama day on Friday: bring a cozy outfit, slippers and a favourite stuffed animal for story time in the afternoon circle!!!!';
/**
 * One character past the limit, 126 in all, which is the shortest text that gets cut.
 */
const LONG = `${AT_LIMIT}!`;
/**
 * The repeated sentence is 40 characters with its space, so four of them make 160 and the visible
 * text alone is well past 125.
 */
const MARKUP = `<p>The <b>spring festival</b> starts at ten in the garden. ${'Families are welcome to stay for lunch. '.repeat(4)}</p>`;

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
});

async function openSignedIn(page: Page): Promise<void> {
  // Guards the sample itself: an edit that changed its length would move both boundary cases
  // without failing anywhere obvious.
  expect(AT_LIMIT).toHaveLength(125);
  // URLSearchParams encodes the spaces, tags and punctuation, so the markup arrives at the page
  // unharmed.
  const query = new URLSearchParams({
    short: AT_LIMIT,
    long: LONG,
    markup: MARKUP,
    media: MEDIA_IDS.paintingOneFace,
    child: CHILD_IDS.maya,
    center: CENTER_IDS.harborPoint,
  });
  await page.goto(`/__test/content-cards?${query.toString()}`);
  await expect(page.getByRole('heading', { name: 'Content cards test' })).toBeVisible();
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  // The cards are awaited after the sign-in message, so the tests can query them straight away.
  await expect(page.getByRole('heading', { name: 'Calendar tiles' })).toBeVisible();
}

/**
 * Picks a tile by the heading inside it, so a word in another tile's body cannot select the wrong
 * one.
 */
const tile = (page: Page, heading: string) =>
  page.locator('nv-calendar-tile').filter({ has: page.getByRole('heading', { name: heading }) });
const taps = (page: Page) => page.getByRole('list', { name: 'Card taps' }).getByRole('listitem');

test('a tile text of 126 characters opens whole with "View more"; one of 125 and markup need none', async ({
  page,
}) => {
  await openSignedIn(page);
  const pajama = tile(page, 'Pajama day');
  // The cut text is the first 125 characters followed by three dots; the last exclamation mark of
  // the 126 is dropped.
  await expect(pajama.getByText(`${AT_LIMIT}...`, { exact: true })).toBeVisible();
  await expect(pajama.getByText('Toddler room • All day')).toBeVisible();

  await pajama.getByRole('button', { name: 'View more' }).click();
  await expect(pajama.getByText(LONG, { exact: true })).toBeVisible();
  // The button goes away once the text is open, so there is no way back to the short form.
  await expect(pajama.getByRole('button', { name: 'View more' })).toHaveCount(0);

  const picture = tile(page, 'Picture day');
  // The exact match rules out added dots at precisely 125 characters.
  await expect(picture.getByText(AT_LIMIT, { exact: true })).toBeVisible();
  await expect(picture.getByRole('button', { name: 'View more' })).toHaveCount(0);

  const festival = tile(page, 'Spring festival');
  // An exact match respects case, so this finds the bold words in the text and not the tile's
  // capitalized heading.
  await expect(festival.getByText('spring festival', { exact: true })).toBeVisible();
  // Anchored at the end of the text, so a cut anywhere in the markup would fail.
  await expect(festival.getByText(/Families are welcome to stay for lunch\.\s*$/)).toBeVisible();
  await expect(festival.getByRole('button', { name: 'View more' })).toHaveCount(0);
  await expect(festival.getByRole('link', { name: 'Festival program' })).toHaveAttribute(
    'href',
    'https://norvale.example/festival',
  );

  await expectAccessible(page);
});

test('a document avatar announces it, a report avatar does not, and the center name opens its page', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Portfolio' }).click();
  await expect(page.getByRole('button', { name: 'Daily report' })).toHaveCount(0);
  // The report avatar offers no button role, so it is found by its element and clicked anyway, to
  // show that nothing follows.
  await page.locator('nv-documents', { hasText: 'Daily report' }).locator('nv-dynamic-profile').click();

  await expect(page.getByRole('heading', { name: "Maya's Day" })).toBeVisible();
  // A center without id is plain text.
  await expect(page.getByRole('link', { name: 'Norvale Riverside' })).toHaveCount(0);
  await page.getByText('Norvale Riverside').click();
  // Exactly one entry is expected after three clicks: the portfolio's. The report avatar and the
  // center without an id added none.
  await expect(taps(page)).toHaveText(['portfolio doc-portfolio']);

  // The app answers the tap by opening that center's information page.
  await page.getByRole('link', { name: 'Norvale Hillside' }).click();
  // The address has to end in the center id that was handed to the test page in the query.
  await expect(page).toHaveURL(new RegExp(`/center-info/${CENTER_IDS.harborPoint}$`));
});

test('the learning cards and the media cards show their texts and the photo, accessibly', async ({ page }) => {
  await openSignedIn(page);
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'icon', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Activities' })).toBeVisible();

  const cards = page.locator('nv-media-card');
  // Pictures are painted only near the visible area.
  await cards.first().scrollIntoViewIfNeeded();
  await expect(cards.first().getByRole('heading', { name: 'Painting' })).toBeVisible();
  // The photo is a CSS background rather than an image source, so the style is checked, and the
  // check retries until the picture has been painted.
  await expect(cards.first().getByRole('img', { name: 'Image' })).toHaveCSS('background-image', /\/media-files\//);
  await expect(cards.nth(1).getByText('Creative arts')).toBeVisible();
  await expect(cards.nth(1).getByText('blue', { exact: true })).toBeVisible();

  await expectAccessible(page);
});
