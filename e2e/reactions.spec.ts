import { APIRequestContext, expect, Page, Request, test } from '@playwright/test';
import { CHILD_IDS, MEDIA_IDS } from '../local-service/src/fixtures/demo-family';
import { REACTIONS } from '../local-service/src/fixtures/demo-reactions';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { bearer, DEMO_USER, SessionPage } from './support/session-controls';

// A guardian's reaction on a photo of Maya, and the reactions of other guardians on another of her photos.
const CHILD = CHILD_IDS.maya;
const PHOTO = MEDIA_IDS.gardenNoFace;
const REACTED = MEDIA_IDS.sensoryBinTwoFaces;
const REACTION_PATH = `/api/v2/media/${PHOTO}/dependent/${CHILD}/reaction`;

test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

const QUERY = { child: CHILD, photo: PHOTO, reacted: REACTED };

/**
 * Signs in on the session test page and opens the reactions page, whose photos load once the app has restored the
 * session. The restored sign-in is sent back to the page instead of home, as the session tests do.
 */
async function openSignedIn(page: Page): Promise<void> {
  const session = new SessionPage(page);
  await session.open();
  await session.signIn();
  await session.signInFinished();
  await returnHereAfterSignIn(page);
  await page.goto(`/__test/reactions?${new URLSearchParams(QUERY)}`);
  await photosShown(page);
}

async function returnHereAfterSignIn(page: Page): Promise<void> {
  await page.evaluate(
    (queryParams) =>
      sessionStorage.setItem(
        '__DEEP_LINKING_NEXT_ROUTE',
        JSON.stringify({ route: ['__test', 'reactions'], params: { queryParams } }),
      ),
    QUERY,
  );
}

async function photosShown(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Reactions test' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  await expect(page.getByRole('heading', { name: 'Reacted photo' })).toBeVisible();
  // The restored sign-in has taken its way back here.
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('__DEEP_LINKING_NEXT_ROUTE'))).toBeNull();
}

/** The reaction calls of the page, as method and body. */
function reactionCalls(page: Page): { method: string; body: unknown }[] {
  const calls: { method: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === REACTION_PATH) {
      calls.push({ method: request.method(), body: request.postDataJSON() });
    }
  });
  return calls;
}

const reactionButton = (page: Page, name: 'select appreciation' | 'reaction') =>
  page.getByRole('button', { name, exact: true });

async function choose(page: Page, shown: 'select appreciation' | 'reaction', choice: string): Promise<void> {
  await reactionButton(page, shown).click();
  await page.getByRole('button', { name: choice, exact: true }).click();
}

/** Whether the IndexedDB media cache still holds a record of the photo. */
async function photoCached(page: Page): Promise<boolean> {
  return page.evaluate(
    (keys) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('APICacheDB');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('mediaCache', 'readonly').objectStore('mediaCache');
          const counts = keys.map((key) => store.count(key));
          store.transaction.oncomplete = () => {
            db.close();
            resolve(counts.some((count) => count.result > 0));
          };
        };
      }),
    [`mediaAttachment_${PHOTO}_true`, `mediaAttachment_${PHOTO}_false`],
  );
}

test('a heart is shown at once, sent once, taken back by a second tap, and read from the server after a reload', async ({
  page,
}) => {
  const calls = reactionCalls(page);
  await openSignedIn(page);
  await expect(reactionButton(page, 'select appreciation')).toBeVisible();
  await expectAccessible(page);

  // The answer waits until the heart has been seen: the button shows the choice before the server replies.
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route(`**${REACTION_PATH}`, async (route) => {
    await held;
    await route.continue();
  });
  await choose(page, 'select appreciation', 'HEART');
  await expect(page.getByRole('img', { name: 'reaction', exact: true })).toHaveAttribute('src', 'assets/R_HEART.svg');
  const added = page.waitForResponse((response) => new URL(response.url()).pathname === REACTION_PATH);
  answer();
  expect((await added).status()).toBe(201);
  expect(calls).toEqual([{ method: 'POST', body: { reaction: '&#x2764;&#xFE0F;' } }]);
  await page.unroute(`**${REACTION_PATH}`);

  // The same heart again takes it away.
  const removed = page.waitForResponse((response) => new URL(response.url()).pathname === REACTION_PATH);
  await choose(page, 'reaction', 'HEART');
  await expect(reactionButton(page, 'select appreciation')).toBeVisible();
  expect((await removed).status()).toBe(204);
  expect(calls.map((call) => call.method)).toEqual(['POST', 'DELETE']);

  // Given once more; once the photo's cached records are gone, the reload reads it from the server.
  const again = page.waitForResponse((response) => new URL(response.url()).pathname === REACTION_PATH);
  await choose(page, 'select appreciation', 'HEART');
  await again;
  await expect.poll(() => photoCached(page)).toBe(false);

  await returnHereAfterSignIn(page);
  await page.reload();
  const medias = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/api/v2/medias' &&
      (response.request().postDataJSON() as { mediaids: string[] }).mediaids.includes(PHOTO),
  );
  await photosShown(page);
  const answered = (await (await medias).json()) as { medias: Record<string, { reactions: unknown[] }> };
  expect(answered.medias[PHOTO].reactions).toEqual([{ guardian_name: 'Jordan Alder', reaction: REACTIONS.heart }]);
  await expect(page.getByRole('img', { name: 'reaction', exact: true })).toHaveAttribute('src', 'assets/R_HEART.svg');
  expect(calls.map((call) => call.method)).toEqual(['POST', 'DELETE', 'POST']);
});

test("after a restart the guardian's own heart shows even when the photo is answered before the profile", async ({
  page,
  request,
}) => {
  const headers = await bearer(request);
  expect((await request.post(REACTION_PATH, { headers, data: { reaction: REACTIONS.heart } })).status()).toBe(201);
  await openSignedIn(page);
  await expect(page.getByRole('img', { name: 'reaction', exact: true })).toHaveAttribute('src', 'assets/R_HEART.svg');

  // Nothing cached, and the profile held until the photo has been answered.
  await page.evaluate(() => indexedDB.deleteDatabase('APICacheDB'));
  await returnHereAfterSignIn(page);
  let photoAnswered: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (photoAnswered = resolve));
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/v2/medias') {
      photoAnswered();
    }
  });
  let profileHeld = false;
  await page.route('**/user/profile', async (route) => {
    profileHeld = true;
    await answered;
    await route.continue();
  });
  await page.reload();
  await photosShown(page);
  expect(profileHeld).toBe(true);
  await expect(page.getByRole('img', { name: 'reaction', exact: true })).toHaveAttribute('src', 'assets/R_HEART.svg');
});

test('the summaries count the reactions by kind, and a chip opens the sheet of every guardian with initials', async ({
  page,
}) => {
  await openSignedIn(page);
  // Two hearts, a ROFL and a thumbs up: the hearts lead, the single kinds follow in their fixed order.
  const compact = page.locator('nv-bulk-appreciation-viewer').first();
  await expect(compact.getByRole('img')).toHaveAccessibleName('HEART');
  await expect(compact).toHaveText(/^\s*\+1\s*\+2\s*$/);
  await expect(compact.getByRole('button')).toHaveCount(0);
  const chips = page.locator('nv-bulk-appreciation-viewer').nth(1).getByRole('button');
  await expect(chips).toHaveCount(3);
  for (const [index, name] of ['HEART +1', 'ROFL', 'THUMBS_UP'].entries()) {
    await expect(chips.nth(index)).toHaveAccessibleName(name);
  }
  const full = chips.first();

  await chips.nth(2).click();
  await expect(page.getByRole('dialog', { name: 'Reactions' })).toBeVisible();
  const sheet = page.locator('ion-modal.appreciations-modal');
  await expect(sheet.getByText('Reactions', { exact: true })).toBeVisible();
  await expect(sheet.locator('ion-item')).toHaveText([
    /^\s*CM\s*Casey Moreno\s*$/,
    /^\s*AQ\s*Avery {2}Quinn\s*$/,
    /^\s*PN\s*Priya Natarajan\s*$/,
    /^\s*SO\s*Sam Okafor\s*$/,
  ]);
  await expect(sheet.getByRole('img', { name: 'uReaction' })).toHaveCount(4);
  await expectAccessible(page);

  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet.getByText('Reactions', { exact: true })).toBeHidden();
  await full.click();
  await expect(sheet.getByText('Reactions', { exact: true })).toBeVisible();
});

test.describe('the reaction routes of the back end', () => {
  const medias = async (request: APIRequestContext, headers: Record<string, string>) =>
    (
      (await (
        await request.post('/api/v2/medias', { headers, data: { mediaids: [PHOTO, REACTED], thumbnail: true } })
      ).json()) as { medias: Record<string, { reactions: { guardian_name: string; reaction: string }[] }> }
    ).medias;

  test("keep the guardian's reaction, listed after the others', until it is removed", async ({ request }) => {
    const headers = await bearer(request);
    const onReacted = `/api/v2/media/${REACTED}/dependent/${CHILD}/reaction`;
    expect((await request.post(onReacted, { headers, data: { reaction: REACTIONS.rofl } })).status()).toBe(201);
    expect((await request.post(onReacted, { headers, data: { reaction: REACTIONS.heartEyes } })).status()).toBe(201);
    const listed = (await medias(request, headers))[REACTED].reactions;
    expect(listed.map((record) => `${record.guardian_name}: ${record.reaction}`)).toEqual([
      `Casey Moreno: ${REACTIONS.heart}`,
      `Avery  Quinn: ${REACTIONS.heart}`,
      `Priya Natarajan: ${REACTIONS.rofl}`,
      `Sam Okafor: ${REACTIONS.thumbsUp}`,
      `Jordan Alder: ${REACTIONS.heartEyes}`,
    ]);

    expect((await request.delete(onReacted, { headers })).status()).toBe(204);
    expect((await request.delete(onReacted, { headers })).status()).toBe(204);
    expect((await medias(request, headers))[REACTED].reactions).toHaveLength(4);
  });

  test('refuse a reaction that is none of the four, a photo of another child and a child of another family', async ({
    request,
  }) => {
    const headers = await bearer(request);
    for (const data of [{ reaction: '❤️' }, { reaction: 'HEART' }, { reaction: null }, {}, [REACTIONS.heart]]) {
      expect((await request.post(REACTION_PATH, { headers, data })).status()).toBe(400);
    }
    const heart = { reaction: REACTIONS.heart };
    const theosPhoto = `/api/v2/media/${MEDIA_IDS.theoPortrait}/dependent/${CHILD}/reaction`;
    expect((await request.post(theosPhoto, { headers, data: heart })).status()).toBe(404);
    expect(
      (await request.post(`/api/v2/media/not-an-id/dependent/${CHILD}/reaction`, { headers, data: heart })).status(),
    ).toBe(400);
    const single = await bearer(request, 'single.parent@norvale.example');
    expect((await request.post(REACTION_PATH, { headers: single, data: heart })).status()).toBe(403);
    expect((await request.delete(REACTION_PATH, { headers: single })).status()).toBe(403);
    expect((await request.post(REACTION_PATH, { data: heart })).status()).toBe(401);
    expect((await medias(request, headers))[PHOTO].reactions).toEqual([]);
  });
});
