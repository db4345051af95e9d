/*
 * Drives the guardian's inbox and its threads in a real browser against the local service. Before
 * a test runs, the service is reset and both its clock and the page's clock are set to one
 * instant, so dates and times can be compared as exact text. A test signs in on the login page,
 * enters the inbox through the home screen's icon and reads the cards out of the DOM as plain
 * records. Those records are compared with one shared, ordered list, from which the filter test
 * also picks its shorter expectation by index. Waits for network answers are set up before the
 * click that causes them.
 */
import { APIRequestContext, expect, Locator, Page, test } from '@playwright/test';
import { CENTER_IDS, GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { NOTIFICATION_IDS } from '../local-service/src/fixtures/demo-notifications';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { bearer, DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// Wednesday 9 January 2030, noon at Harbor Point; the device is in the same zone.
const NOW = '2030-01-09T17:00:00.000Z';
/**
 * The same id sits in the API paths, in the home address after login and in the address of the
 * provider's thread, so the tests build all of these from it.
 */
const GUARDIAN = GUARDIAN_IDS.demoParent;
/**
 * Has no origin, so it equals the pathname of a captured request and also serves as a relative
 * address for the request fixture.
 */
const notificationPath = (id: string) => `/api/v2/guardian/${GUARDIAN}/notification/${id}`;

// Card times are shown in the browser's zone. In January New York is five hours behind UTC, so
// 16:40Z reads 11:40 AM; another zone would change the expected times and could move a message
// across the "Yesterday" boundary.
test.use({ timezoneId: 'America/New_York' });

/**
 * Shared by the two hooks and replaced before each test, because Playwright hands every test its
 * own request fixture.
 */
let service: LocalService;

// The page's clock is set before any navigation, so the app's first look at the date already gives
// the pinned instant. A fixed time stops only what the date reads; timers in the page keep
// running.
test.beforeEach(async ({ page, request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
  await page.clock.setFixedTime(new Date(NOW));
});

// Runs after a failed test as well, so the pin set above does not carry over to the next user of
// the service.
test.afterEach(async () => {
  await service.pinNow(undefined);
});

/**
 * Returns only once the address is the guardian's activity feed, so a caller can look for the home
 * screen's message icon straight away.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN}/activity-feed`));
}

/**
 * The button's name changes with the unread state, so both names are accepted. The anchors make
 * the whole name match, and since a locator is resolved at each use, it finds the button before
 * and after the change.
 */
const messageIcon = (page: Page) => page.getByRole('button', { name: /^(New messages|Messages)$/ });

/** The answer to the next load of the messages, which each messages page asks for when it is entered. */
function messagesLoaded(page: Page): Promise<unknown> {
  // Call this before the action that triggers the load, since an answer that arrived earlier is
  // not seen. The match on the end of the address leaves out the updates of single messages, whose
  // path goes on with an id.
  return page.waitForResponse(
    (answer) => answer.request().method() === 'GET' && answer.url().endsWith(`/guardian/${GUARDIAN}/notifications`),
  );
}

/**
 * The inbox from the home screen's message icon. The cards take their order when the inbox is entered, from the
 * messages the store holds then: the icon shows its mark once the home screen has loaded them.
 */
async function openInbox(page: Page, mark = 'new-message'): Promise<Locator> {
  // The default mark stands for unread messages. When everything has been read, the caller must
  // pass 'message', or this line waits until it times out.
  await expect(messageIcon(page).locator('img')).toHaveAttribute('src', `assets/${mark}.svg`);
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // answer and hang.
  const loaded = messagesLoaded(page);
  await messageIcon(page).click();
  await expect(page).toHaveURL(/\/messages$/);
  await loaded;
  const inbox = page.locator('nv-messages');
  await expect(inbox.getByRole('heading', { name: 'Messages' })).toBeVisible();
  return inbox;
}

/**
 * Every field is a string, and a part that a card lacks becomes '', so whole cards can be compared
 * without telling a missing element from an empty one.
 */
interface CardText {
  badge: string;
  title: string;
  date: string;
  subtitle: string;
  preview: string;
}

/** The cards as a guardian reads them, top to bottom. */
function cardTexts(inbox: Locator): Promise<CardText[]> {
  // Reads the cards once, without waiting: with none rendered yet it gives an empty array. That is
  // why the tests call it inside expect.poll.
  return inbox.locator('nv-message-card').evaluateAll((cards) =>
    cards.map((card) => {
      // Has to be defined inside the callback, which runs in the browser and cannot reach helpers
      // of the test process. For a selector with two classes, such as the read and unread
      // subtitle, the first match in the card is taken.
      const text = (selector: string) => card.querySelector(selector)?.textContent?.trim() ?? '';
      return {
        badge: text('.badge'),
        title: text('nv-heading'),
        date: text('.date'),
        subtitle: text('.subtitle, .subtitle-read'),
        preview: text('.preview'),
      };
    }),
  );
}

/**
 * All five parameters are strings, so the compiler does not notice two swapped ones; the order is
 * badge, title, date, subtitle, preview.
 */
const card = (badge: string, title: string, date: string, subtitle: string, preview: string): CardText => ({
  badge,
  title,
  date,
  subtitle,
  preview,
});

/**
 * The order is part of the expectation, and the filter test picks entries 0, 1 and 6 by position,
 * so a card inserted here shifts those. A message of today shows its time, one of the day before
 * "Yesterday", an older one a short date. A card without messages has no date and stands at the
 * end; an empty badge means nothing is unread.
 */
const ALL_CARDS: CardText[] = [
  card('1', "Maya's Teachers", '11:40 AM', 'Harbor Point', 'Maya loved the water table this morning.'),
  card(
    '2',
    'Center Admins',
    '11:30 AM',
    'Harbor Point',
    'Harbor Point is closed today after a water main break. Updates at www.norvale-family.com/alerts',
  ),
  card('1', "Leo's Teachers", '11:25 AM', 'Cedar Grove', 'Leo painted a big red sun today.'),
  card(
    '1',
    'Center Admins',
    'Yesterday',
    'Cedar Grove',
    'The January lunch menu is attached. Questions? Write to cedargrove.kitchen@norvale.example',
  ),
  card('', "Theo's Teachers", 'Yesterday', 'Cedar Grove', 'Theo built the tallest tower in the room.'),
  // The note about Leo's back-up care record, under his other enrolment.
  card('1', "Leo's Teachers", 'Yesterday', 'Harbor Point', 'Leo tried apple slices at snack time.'),
  card('3', 'Norvale', '1/5/30', '', 'Norvale news: the winter newsletter is out at www.norvale-family.com/news'),
  card('', "Ivy's Teachers", '12/9/29', 'Harbor Point', 'Ivy chose a book about owls.'),
  // The withdrawn child keeps a card at her center; the child starting soon has one at hers.
  card('', "Wren's Teachers", '', 'Cedar Grove', 'No messages to display yet'),
  card('', "Nora's Teachers", '', 'Harbor Point', 'No messages to display yet'),
];

test('the inbox shows a card per center, per child and center, and the provider’s, newest first', async ({ page }) => {
  await signIn(page);
  await expect(messageIcon(page).locator('img')).toHaveAttribute('src', 'assets/new-message.svg');
  const inbox = await openInbox(page);
  // Polled because the heading can be visible before the cards have reached their final content
  // and order.
  await expect.poll(() => cardTexts(inbox)).toEqual(ALL_CARDS);
  await expect(inbox.getByRole('button', { name: 'Filter' })).toBeVisible();
  await expectAccessible(page);
});

test('choosing a child in the filter narrows the cards and counts it; the back button puts the choice back', async ({
  page,
}) => {
  await signIn(page);
  const inbox = await openInbox(page);
  await expect.poll(() => cardTexts(inbox)).toEqual(ALL_CARDS);

  await inbox.getByRole('button', { name: 'Filter' }).click();
  await expect(page).toHaveURL(/\/messages\/filters$/);
  const filter = page.locator('nv-messages-filter');
  // Given an array, toHaveText checks the number of chips and their order too: six names,
  // alphabetical, with Leo once although he has two cards.
  await expect(filter.locator('nv-chip')).toHaveText(['Ivy', 'Leo', 'Maya', 'Nora', 'Theo', 'Wren']);
  await filter.getByRole('checkbox', { name: 'Maya' }).click();
  await expect(filter.getByRole('checkbox', { name: 'Maya' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page);
  await filter.getByRole('button', { name: 'Apply' }).click();

  await expect(page).toHaveURL(/\/messages$/);
  await expect(inbox.getByRole('button', { name: 'Filter (1)' })).toBeVisible();
  // Maya's teachers, the admins of her center, and the provider's card, which stays whatever child
  // is chosen here.
  const mayaOnly = [ALL_CARDS[0], ALL_CARDS[1], ALL_CARDS[6]];
  await expect.poll(() => cardTexts(inbox)).toEqual(mayaOnly);

  // Leo's two enrolments are one chip: both of his centers come in, and he counts once.
  await inbox.getByRole('button', { name: 'Filter (1)' }).click();
  await filter.getByRole('checkbox', { name: 'Leo' }).click();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(inbox.getByRole('button', { name: 'Filter (2)' })).toBeVisible();
  // Only title and subtitle are compared, since two pairs of cards share a title and differ by
  // center. The provider's card has an empty subtitle, which leaves the trailing space in 'Norvale
  // '.
  await expect
    .poll(async () => (await cardTexts(inbox)).map((c) => `${c.title} ${c.subtitle}`))
    .toEqual([
      "Maya's Teachers Harbor Point",
      'Center Admins Harbor Point',
      "Leo's Teachers Cedar Grove",
      'Center Admins Cedar Grove',
      "Leo's Teachers Harbor Point",
      'Norvale ',
    ]);

  // A change left by the header's back button is undone.
  await inbox.getByRole('button', { name: 'Filter (2)' }).click();
  // Leo is taken out and a center is clicked, but neither is applied.
  await filter.getByRole('checkbox', { name: 'Leo' }).click();
  await filter.getByText('Cedar Grove').click();
  await filter.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(inbox.getByRole('button', { name: 'Filter (2)' })).toBeVisible();
  // Six is the length of the Maya and Leo list above; had Leo's removal been kept, only Maya's
  // three cards would be left.
  await expect.poll(async () => (await cardTexts(inbox)).length).toBe(6);

  // "Reset" and "Apply" bring every card back.
  await inbox.getByRole('button', { name: 'Filter (2)' }).click();
  // Reset clears the choice on the filter page, and it takes "Apply" to bring that to the inbox.
  await filter.getByRole('button', { name: 'Reset' }).click();
  await expect(filter.getByRole('checkbox', { name: 'Maya' })).toHaveAttribute('aria-checked', 'false');
  await filter.getByRole('button', { name: 'Apply' }).click();
  // Needs the exact match: by default a name matches as a substring, and "Filter (2)" would
  // satisfy it as well.
  await expect(inbox.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
  await expect.poll(() => cardTexts(inbox)).toEqual(ALL_CARDS);
});

/** Marks read, through the service, every unread message of the guardian but those given. */
async function readAllBut(request: APIRequestContext, keep: string[]): Promise<void> {
  // Goes straight to the service with its own token, so no page has to be open. Call it before
  // signing in, so that the home screen loads the changed state.
  const headers = await bearer(request);
  const list = (await (await request.get(`/api/v2/guardian/${GUARDIAN}/notifications`, { headers })).json()) as {
    id: string;
    show_in_messages: boolean;
    read_in_messages: boolean;
  }[];
  for (const notification of list) {
    // Entries that are not messages and those already read are skipped, so no needless update is
    // sent.
    if (notification.show_in_messages && !notification.read_in_messages && !keep.includes(notification.id)) {
      const answer = await request.patch(notificationPath(notification.id), {
        headers,
        data: { read: true, read_in_messages: true, read_in_reminders: false },
      });
      // Stops the test at a refused update, which would otherwise show up later as a puzzling
      // badge or icon.
      expect(answer.ok()).toBe(true);
    }
  }
}

test('a thread opens on its new messages; leaving it marks each one read, and the new-message mark goes', async ({
  page,
  request,
}) => {
  // These three ids are the "3" on the provider's card, and later the three updates expected on
  // leaving the thread.
  const providerUnread = [
    NOTIFICATION_IDS.pathwrenInsight,
    NOTIFICATION_IDS.learningAtHome,
    NOTIFICATION_IDS.providerNews,
  ];
  // Only the provider's messages are left new (a child message of no center sits in no conversation).
  await readAllBut(request, providerUnread);
  await signIn(page);
  await expect(messageIcon(page).locator('img')).toHaveAttribute('src', 'assets/new-message.svg');
  const inbox = await openInbox(page);
  // Resolved afresh at each use, so the same locator serves again after the thread is left and the
  // inbox is shown once more.
  const norvale = inbox.locator('nv-message-card').filter({ has: page.getByRole('heading', { name: 'Norvale' }) });
  await expect(norvale.locator('.badge')).toHaveText('3');

  // Collects what the page itself sends; the updates of readAllBut went through the request
  // fixture and do not appear here. Only the pathname is kept, so the entries compare with
  // notificationPath.
  const patches: { url: string; body: unknown }[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'PATCH' && sent.url().includes('/notification/')) {
      patches.push({ url: new URL(sent.url()).pathname, body: sent.postDataJSON() });
    }
  });
  // Set up before the click for the same reason as in openInbox.
  const threadLoaded = messagesLoaded(page);
  await norvale.click();
  await expect(page).toHaveURL(new RegExp(`/messages/centers/${GUARDIAN}$`));
  // The thread's own load answers before the guardian leaves.
  await threadLoaded;
  const thread = page.locator('nv-message-list');
  await expect(thread.getByRole('heading', { name: 'Norvale' })).toBeVisible();
  // The read ones are longer than the screen: the page has moved to the new ones.
  const recent = thread.getByRole('heading', { name: 'Most Recent' });
  await expect(recent).toBeInViewport();
  // An older, read message lies outside the visible part, which together with the visible heading
  // shows that the page has scrolled.
  await expect(thread.getByText('Counting everywhere')).not.toBeInViewport();
  await expect(thread.getByText('Norvale news: the winter newsletter')).toBeInViewport();
  await expect(thread.getByText('You’re all caught up!')).toHaveCount(0);
  await expectAccessible(page);
  // Nothing else is new: the top bar's icon loses its mark already.
  expect(patches).toEqual([]);

  await thread.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/messages$/);
  // The updates go out when the thread is left, so their number is polled until all three have
  // been sent.
  await expect.poll(() => patches.length).toBe(3);
  // Both sides are sorted because the order of the three updates does not matter.
  expect(patches.map((patch) => patch.url).sort()).toEqual(providerUnread.map(notificationPath).sort());
  for (const patch of patches) {
    expect(patch.body).toEqual({ read: true, read_in_messages: true, read_in_reminders: false });
  }
  // The badge element stays in the card when nothing is unread; it is emptied and given a hiding
  // class.
  await expect(norvale.locator('.badge')).toHaveText('');
  await expect(norvale.locator('.badge')).toHaveClass(/hide/);

  await inbox.locator('ion-back-button').click();
  await expect(page).toHaveURL(new RegExp(`/home/${GUARDIAN}/activity-feed`));
  await expect(messageIcon(page).locator('img')).toHaveAttribute('src', 'assets/message.svg');

  // The service keeps what was read: the thread opens caught up.
  await openInbox(page, 'message');
  await norvale.click();
  await expect(thread.getByText('You’re all caught up!')).toBeVisible();
  await expect(thread.getByRole('heading', { name: 'Most Recent' })).toHaveCount(0);
});

test('a thread shows its attachments: a PDF and a photo, each a link to the file; the header names the center', async ({
  page,
}) => {
  await signIn(page);
  const inbox = await openInbox(page);
  // Text filters ignore case and match substrings, so a phrase from the preview is enough to pick
  // this card among the two titled "Center Admins".
  await inbox.locator('nv-message-card', { hasText: 'January lunch menu' }).click();
  await expect(page).toHaveURL(new RegExp(`/messages/admins/${CENTER_IDS.cedarGrove}$`));
  const thread = page.locator('nv-message-list');
  await expect(thread.getByRole('heading', { name: 'Center Admins' })).toBeVisible();
  await expect(thread.getByText('Cedar Grove', { exact: true })).toBeVisible();
  const menu = thread.getByRole('link', { name: 'January Lunch Menu' });
  // Leaves the port open but requires an id of 24 hex digits and a query string after the path.
  await expect(menu).toHaveAttribute('href', /^http:\/\/localhost:\d+\/media-files\/[0-9a-f]{24}\/full\?/);
  await expect(thread.getByText('PDF document')).toBeVisible();
  // Older messages first, the new one under the title.
  await expect(thread.locator('nv-message-thread .bubble h4')).toHaveText(['Parking lot', 'January lunch menu']);
  await expectAccessible(page);

  await thread.locator('ion-back-button').click();
  await inbox.locator('nv-message-card', { hasText: 'Maya loved the water table' }).click();
  // A teachers' thread is addressed by center id and child's name, so Leo, with two centers, has
  // two such addresses.
  await expect(page).toHaveURL(new RegExp(`/messages/teachers/${CENTER_IDS.harborPoint}/Maya$`));
  await expect(thread.getByRole('link', { name: 'Water-Table' })).toHaveAttribute('href', /\/media-files\//);
  await expect(thread.getByText('Image', { exact: true })).toBeVisible();
});

test('a notification tap on a closed app opens a thread before any screen loaded the children: they come first', async ({
  page,
}) => {
  await signIn(page);
  // The app starts again for the tap, from its first page, with the session it keeps, and goes to the thread.
  await page.evaluate(
    (route) => sessionStorage.setItem('__DEEP_LINKING_NEXT_ROUTE', JSON.stringify({ route })),
    ['messages', 'teachers', CENTER_IDS.cedarGrove, 'Leo'],
  );
  // A full load drops whatever the app held in memory, while session storage survives in the same
  // tab, so the route stored above is there when the app starts.
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`/messages/teachers/${CENTER_IDS.cedarGrove}/Leo$`));
  const thread = page.locator('nv-message-list');
  await expect(thread.getByRole('heading', { name: "Leo's Teachers" })).toBeVisible();
  await expect(thread.getByText('Leo painted a big red sun today.')).toBeVisible();
  await expect(thread.getByText('Cedar Grove', { exact: true })).toBeVisible();
  // A count of zero would also hold on a blank page, so this comes after the checks that the
  // thread is visible.
  await expect(thread.getByRole('img', { name: 'icon not found' })).toHaveCount(0);
});
