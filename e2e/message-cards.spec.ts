/*
 * Opens one test page holding center cards, message cards and notes, and checks what a guardian
 * can read and tap there. Before that page loads, window.open is replaced by a recorder, so a link
 * tap leaves an address in a list instead of leaving the app. The tests compare that list, and the
 * tap counters the page prints, with the taps they made. Both only grow while a page is open, so
 * the order of the taps within a test matters.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';

// A center's information cards, the messages list and one message of a conversation, and the note cards of the home
// screen, as a guardian reads and taps them.

test.beforeEach(async ({ page, request }) => {
  await new LocalService(request).reset();
  // Mail, phone and file links would leave the app; the page keeps what they would have opened instead.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so no tap can reach
    // the real window.open. The list starts empty with every load.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // The real function also returns null when no window was opened.
      return null;
    };
  });
  await page.goto('/__test/message-cards');
  await expect(page.getByRole('banner')).toHaveText('Message cards');
});

/**
 * Returns a copy of the list as it is at that moment. A tap that is handled late needs expect.poll
 * around this call.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
/**
 * Exact, so that a title contained in a longer one does not pick a second card.
 */
const card = (page: Page, title: string) =>
  page.locator('nv-center-info-card').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/**
 * Divides the drawn height by the line height of the first paragraph, or of the element itself if
 * it has none. A box 48 px high with lines of 24 px gives 2, and rounding absorbs fractions of a
 * pixel. It needs a line height in pixels: the keyword "normal" would give NaN.
 */
async function lineCount(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const lineHeight = Number.parseFloat(getComputedStyle(element.querySelector('p') ?? element).lineHeight);
    return Math.round(element.getBoundingClientRect().height / lineHeight);
  });
}

test("a center's cards show its address, hours and evacuation places, with mail and phone links", async ({ page }) => {
  // The whitespace pattern allows for the name and the street standing on separate lines with or
  // without a space between them in the text.
  await expect(card(page, 'Address')).toHaveText(/Norvale Harbor Point\s*12 Wharf Street, Suite 3/);
  await expect(card(page, 'Hours').getByText('Monday - Friday: 6:30 AM - 6:00 PM')).toBeVisible();

  const contact = card(page, 'Contact');
  const mail = contact.getByRole('link', { name: 'harborpoint@norvale.example' });
  const phone = contact.getByRole('link', { name: '(555) 010-1200' });
  await expect(mail).toHaveAttribute('href', 'mailTo:harborpoint@norvale.example');
  await expect(phone).toHaveAttribute('href', 'tel:(555) 010-1200');

  await mail.click();
  await phone.click();
  await expect(
    page.getByText('Contact taps: email mailTo:harborpoint@norvale.example; phone tel:(555) 010-1200'),
  ).toBeVisible();
  // The whole list is compared, so each tap opened one address, in the order of the taps.
  expect(await opened(page)).toEqual(['mailTo:harborpoint@norvale.example', 'tel:(555) 010-1200']);

  const emergency = card(page, 'Emergency Information');
  // An array demands exactly these headings in this order.
  await expect(emergency.getByRole('heading', { level: 4 })).toHaveText([
    'Primary Evacuation Location',
    'Secondary Evacuation Location',
    'Phone Number',
  ]);
  await expect(emergency.getByText('Harbor Library, 40 Commercial Street')).toBeVisible();
  await expect(emergency.getByText('Eastside Community Hall, 7 Fore Street')).toBeVisible();
  await expect(emergency.getByText('we will walk the children to the primary location')).toBeVisible();

  // The emergency number only dials; it is not counted as a contact tap.
  const dial = emergency.getByRole('link', { name: '(555) 010-1299' });
  await expect(dial).toHaveAttribute('href', 'tel:(555) 010-1299');
  await dial.click();
  // Waiting for the dialled number first proves that the tap was handled, so the unchanged text
  // below is a real result and not an early look.
  await expect.poll(() => opened(page)).toContain('tel:(555) 010-1299');
  await expect(page.getByText(/^Contact taps:/)).toHaveText(
    'Contact taps: email mailTo:harborpoint@norvale.example; phone tel:(555) 010-1200',
  );
});

test('an unread conversation shows its count and a bold title; a read one keeps the titles aligned', async ({
  page,
}) => {
  const unread = page.locator('#unread-card');
  const read = page.locator('#read-card');
  await expect(unread.getByText('3', { exact: true })).toBeVisible();
  await expect(unread.getByRole('heading', { name: "Maya's Teachers" })).toHaveCSS('font-weight', '700');
  await expect(unread.getByText('Today')).toBeVisible();
  await expect(unread.getByText('Sunny Room')).toBeVisible();
  await expect(unread.getByText('Garden day')).toBeVisible();

  await expect(read.getByRole('heading', { name: 'Harbor Point' })).toHaveCSS('font-weight', '400');
  // The read card shows no count, yet its title must start where the unread one does, as the next
  // lines measure.
  await expect(read.locator('.badge')).toBeHidden();
  const [unreadTitle, readTitle] = await Promise.all([
    unread.getByRole('heading').boundingBox(),
    read.getByRole('heading').boundingBox(),
  ]);
  // Compares the left edges only; the cards stand at different heights.
  expect(readTitle?.x).toBe(unreadTitle?.x);

  await expect(read.getByText('Please reply by Friday.')).toBeVisible();
  await expect(read.getByRole('link', { name: 'https://norvale.example/picnic' })).toHaveAttribute(
    'href',
    'https://norvale.example/picnic',
  );
  // The long preview is cut after two lines; the short one takes one.
  expect(await lineCount(read.locator('.preview'))).toBe(2);
  expect(await lineCount(unread.locator('.preview'))).toBe(1);
});

test('a message shows its date and body with formatting and links, never its scripts', async ({ page }) => {
  const message = page.locator('nv-message-thread');
  await expect(message.getByText('March 5, 3:07 PM')).toBeVisible();
  await expect(message.getByRole('heading', { name: 'Ms. Rivera' })).toBeVisible();

  // The body comes with markup of its own, so the test looks both for the formatting that has to
  // survive and for the script parts that must not.
  const body = message.locator('.body');
  await expect(body.locator('b')).toHaveText('great');
  await expect(body.getByRole('link', { name: 'the garden club page' })).toHaveAttribute(
    'href',
    'https://norvale.example/garden-club',
  );
  // Covers script elements, two inline handlers and links that begin with the javascript scheme.
  await expect(body.locator('script, [onerror], [onclick], [href^="javascript"]')).toHaveCount(0);
  // Taps the texts themselves, as a guardian would. Had a handler been left on them, the flag read
  // next would be set; undefined means that nothing wrote it.
  await body.getByText('Tap here to').click();
  await body.getByText('win').click();
  expect(await page.evaluate(() => (window as unknown as { messageCardsHacked?: boolean }).messageCardsHacked)).toBe(
    undefined,
  );

  await expect(message.getByRole('link', { name: 'March Menu' })).toHaveAttribute(
    'href',
    'https://files.norvale.example/march-menu.pdf',
  );
  await expect(message.getByRole('heading', { name: 'Report Card.Pdf' })).toBeVisible();
  const photo = message.getByRole('link', { name: 'Garden Photo.Jpg' });
  await expect(photo).toHaveAttribute('href', 'https://files.norvale.example/garden.jpg');
  await photo.click();
  // Only the photo's address may be there, so the two taps in the body opened nothing.
  await expect.poll(() => opened(page)).toEqual(['https://files.norvale.example/garden.jpg']);

  // Two lists in this order. The first needs a pattern because its two items run together in the
  // list's text.
  await expect(message.getByRole('list')).toHaveText([/Climbs stairs\s*Hops on one foot/, 'Names colours']);
  // One rule, for two lists.
  await expect(message.locator('.labelled-lists hr')).toHaveCount(1);
});

test('a note opens on a tap of its card and closes on its icon, and the slide around it answers neither', async ({
  page,
}) => {
  const announcement = page.locator('#n-1');
  await expect(announcement.getByRole('heading', { name: 'Center Announcement' })).toBeVisible();
  await expect(announcement.getByText('Maya • Harbor Point')).toBeVisible();
  await expect(announcement.getByText('03/07/2025 - 03/08/2025')).toBeVisible();
  await expect(page.locator('#n-3').getByText('Harbor Point', { exact: true })).toBeVisible();

  // Tapping the text of the card has to open the note, while its icon only closes it.
  await announcement.getByText('Picture day is on Friday.').click();
  await announcement.getByRole('button', { name: 'trailing icon' }).click();
  await page.locator('#n-2').getByRole('button', { name: 'Emergency Alert' }).click();
  // The page prints the taps in order. If the icon's tap also reached the card, a second "opened
  // n-1" would stand beside "closed n-1".
  await expect(page.getByText(/^Note taps:/)).toHaveText('Note taps: opened n-1; closed n-1; opened n-2');
  // The slide around the notes has its own counter, which stays at zero only if the three taps
  // above do not reach it.
  await expect(page.getByText('Slide taps: 0')).toBeVisible();
});

test('the cards pass the accessibility check', async ({ page }) => {
  // Waits until the notes are drawn, so the accessibility scan does not run on a half-filled page.
  await expect(page.locator('nv-note')).toHaveCount(3);
  await expectAccessible(page);
});
