import { expect, Page, Request, test } from '@playwright/test';
import { CHILD_IDS, MEDIA_IDS } from '../local-service/src/fixtures/demo-family';
import { expectAccessible } from './support/axe';
import { home, signInToHome, useLocalServiceAt } from './support/home-visit';

// Wednesday 9 January 2030, noon on the phone (Pacific); Maya's day at Harbor Point is open on home.
const NOW = '2030-01-09T20:00:00.000Z';
const reactionPath = (mediaId: string) => `/api/v2/media/${mediaId}/dependent/${CHILD_IDS.maya}/reaction`;

test.use({ timezoneId: 'America/Los_Angeles' });

const service = useLocalServiceAt(NOW);
const card = (page: Page, entryId: string) => home(page).locator(`nv-cards[id="${entryId}"]`);

/** The reaction calls of the page, as method and path. */
function reactionCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname.endsWith('/reaction')) {
      calls.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  });
  return calls;
}

async function react(page: Page, entryId: string): Promise<void> {
  const own = card(page, entryId).locator('nv-add-appreciation');
  const heart = own.getByRole('button', { name: 'HEART', exact: true });
  // While home still loads, a media answer for the photo redraws its reaction button with the choices closed: a
  // guardian opens them again, and so does this.
  await expect(async () => {
    if (!(await heart.isVisible())) {
      await own.getByRole('button', { name: 'select appreciation', exact: true }).click();
    }
    await heart.click({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

test('a photo posted on top of the day has its own card, picture and reaction when home is shown again', async ({
  page,
}) => {
  const calls = reactionCalls(page);
  const first = await service().postPhoto({
    childId: CHILD_IDS.maya,
    attachmentId: MEDIA_IDS.gardenNoFace,
    note: 'Watering the garden',
    minutes: 5,
  });
  await signInToHome(page, { now: NOW });
  await expect(card(page, first)).toContainText('Watering the garden');
  await react(page, first);
  await expect(card(page, first).getByRole('img', { name: 'reaction', exact: true })).toBeVisible();
  await expect.poll(() => calls).toEqual([`POST ${reactionPath(MEDIA_IDS.gardenNoFace)}`]);

  // The center posts a newer photo; the guardian looks at another tab and comes back.
  const second = await service().postPhoto({
    childId: CHILD_IDS.maya,
    attachmentId: MEDIA_IDS.observationPhoto,
    note: 'A block tower taller than Maya',
    minutes: 1,
  });
  await page.getByRole('tab', { name: 'Memories' }).click();
  await expect(page).toHaveURL(/\/memories/);
  const reload = page.waitForResponse(
    (response) => response.url().includes(`/dependent/${CHILD_IDS.maya}/daily_report/`) && response.ok(),
  );
  await page.getByRole('tab', { name: 'Home' }).click();
  await reload;

  const added = card(page, second);
  await expect(added).toContainText('A block tower taller than Maya');
  await added.scrollIntoViewIfNeeded();
  await expect(added.locator('nv-dynamic-media img').first()).toHaveAttribute(
    'src',
    new RegExp(MEDIA_IDS.observationPhoto),
  );
  await expect(added.locator('nv-add-appreciation').getByRole('img', { name: 'reaction', exact: true })).toHaveCount(0);
  // The earlier photo keeps its picture and the heart given to it.
  await card(page, first).scrollIntoViewIfNeeded();
  await expect(card(page, first).locator('nv-dynamic-media img').first()).toHaveAttribute(
    'src',
    new RegExp(MEDIA_IDS.gardenNoFace),
  );
  await expect(card(page, first).getByRole('img', { name: 'reaction', exact: true })).toBeVisible();
  await expectAccessible(page);

  await added.scrollIntoViewIfNeeded();
  await react(page, second);
  await expect
    .poll(() => calls)
    .toEqual([`POST ${reactionPath(MEDIA_IDS.gardenNoFace)}`, `POST ${reactionPath(MEDIA_IDS.observationPhoto)}`]);
});
