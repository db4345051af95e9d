import { expect, Page, test } from '@playwright/test';
import { CHILD_IDS, MEDIA_IDS } from '../local-service/src/fixtures/demo-family';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';
import { DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// The kit's media on the real store and the local service's signed files: pictures are fetched only near the view,
// a link that fails leaves the placeholder, and a video either reports its tap or plays.

const NEAR = { Painting: MEDIA_IDS.paintingOneFace, 'Lost photo': MEDIA_IDS.unsignable };
const BELOW = { Garden: MEDIA_IDS.gardenNoFace };
const FAR = { 'Sensory bin': MEDIA_IDS.sensoryBinTwoFaces, 'Block tower': MEDIA_IDS.observationPhoto };
/** Each photo, the lost photo's stand-in included, has a link. */
const PHOTO_LINKS = Object.keys({ ...NEAR, ...BELOW, ...FAR }).length;

const pairs = (photos: Record<string, string>) =>
  Object.entries(photos)
    .map(([name, id]) => `${name}=${id}`)
    .join(',');

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

/** The ids of the media whose files the page has asked for, in order. */
function watchFileRequests(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (request) => {
    const match = /\/media-files\/([^/]+)\/(full|thumbnail)$/.exec(new URL(request.url()).pathname);
    if (match) {
      ids.push(match[1]);
    }
  });
  return ids;
}

/** Opens the page with the photos, and the video in a click action's mode when one is given. */
async function openSignedIn(page: Page, clickAction?: 'dispatch' | 'play'): Promise<void> {
  const query = new URLSearchParams({ near: pairs(NEAR), below: pairs(BELOW), far: pairs(FAR), child: CHILD_IDS.maya });
  if (clickAction) {
    query.set('video', MEDIA_IDS.musicVideo);
    query.set('clickAction', clickAction);
  }
  await page.goto(`/__test/media?${query.toString()}`);
  await expect(page.getByRole('heading', { name: 'Media test' })).toBeVisible();
  await page.getByLabel('User name').fill(DEMO_USER);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
  await expect(page.getByText(`Signed links: ${PHOTO_LINKS + (clickAction ? 1 : 0)}`)).toBeVisible();
}

const picture = (page: Page, name: string) => page.getByRole('img', { name, exact: true });
const region = (page: Page, name: string) => page.getByRole('region', { name });
const video = (page: Page, mode: string) => region(page, mode).getByLabel('Video', { exact: true });

test('only the pictures within 600 px of the view are fetched, the others once scrolled near', async ({ page }) => {
  const fetched = watchFileRequests(page);
  await openSignedIn(page);

  await expect(picture(page, 'Painting')).toHaveCSS('background-image', /\/media-files\//);
  await expect.poll(() => fetched).toEqual(expect.arrayContaining([NEAR.Painting, BELOW.Garden]));
  // The garden lies below the screen, but within the margin.
  const garden = await picture(page, 'Garden').boundingBox();
  expect(garden?.y).toBeGreaterThan(page.viewportSize()?.height ?? 0);
  expect(fetched).not.toContain(FAR['Sensory bin']);
  expect(fetched).not.toContain(FAR['Block tower']);

  await picture(page, 'Sensory bin').scrollIntoViewIfNeeded();
  await expect(picture(page, 'Sensory bin')).toHaveCSS('background-image', /\/media-files\//);
  expect(fetched).toContain(FAR['Sensory bin']);
  expect(fetched).not.toContain(FAR['Block tower']);
});

test('a photo whose link cannot be signed or has expired shows the placeholder', async ({ page }) => {
  const fetched = watchFileRequests(page);
  await openSignedIn(page);
  await expect(picture(page, 'Lost photo')).toHaveCSS('background-image', /memories-placeholder\.jpg/);
  expect(fetched).not.toContain(NEAR['Lost photo']);

  // The block tower's link was signed at start; two hours on, the file service refuses it.
  await service.pinNow(new Date(Date.now() + 2 * 3_600_000).toISOString());
  const refused = page.waitForResponse(
    (response) => response.url().includes(`/media-files/${FAR['Block tower']}/`) && response.status() === 403,
  );
  await picture(page, 'Block tower').scrollIntoViewIfNeeded();
  await refused;
  await expect(picture(page, 'Block tower')).toHaveCSS('background-image', /memories-placeholder\.jpg/);
});

test('a video in "dispatch" mode shows its length and reports the tap without playing', async ({ page }) => {
  await openSignedIn(page, 'dispatch');
  const dispatch = region(page, 'dispatch mode');
  // The clip is 1.332 s long.
  await expect(dispatch.getByText('00:01', { exact: true })).toBeVisible();
  await expect(dispatch.getByRole('img', { name: 'media icon' })).toBeAttached();
  await expect(page.getByRole('list', { name: 'Media taps' }).getByRole('listitem')).toHaveCount(0);

  await video(page, 'dispatch mode').click();

  await expect(page.getByRole('list', { name: 'Media taps' }).getByRole('listitem')).toHaveText([
    `video ${MEDIA_IDS.musicVideo}`,
  ]);
  // The clip stays still, without controls. (Which frame it shows cannot be told here: the local service answers
  // no range requests, and the browser seeks only in files that it can ask for in ranges.)
  const state = await video(page, 'dispatch mode').evaluate((element: HTMLVideoElement) => ({
    paused: element.paused,
    played: element.played.length,
    controls: element.controls,
  }));
  expect(state).toEqual({ paused: true, played: 0, controls: false });
});

test('a video in "play" mode has no indicators and plays in full screen on the first tap', async ({ page }) => {
  await openSignedIn(page, 'play');
  const play = region(page, 'play mode');
  await expect(video(page, 'play mode')).toHaveJSProperty('controls', true);
  await expect(play.getByRole('img', { name: 'media icon' })).toHaveCount(0);

  await video(page, 'play mode').click();

  // The tap itself puts the video in full screen; the browser's own controls would only play it in place.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.getAttribute('aria-label'))).toBe('Video');
  // It keeps playing: the controls' own handling of the tap does not pause it again.
  await expect
    .poll(() => video(page, 'play mode').evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.5);
  await expect(page.getByRole('list', { name: 'Media taps' }).getByRole('listitem')).toHaveCount(0);
});

test('the media page has no serious or critical accessibility violation', async ({ page }) => {
  await openSignedIn(page, 'dispatch');
  await expect(region(page, 'dispatch mode').getByText('00:01', { exact: true })).toBeVisible();
  await expect(picture(page, 'Painting')).toHaveCSS('background-image', /\/media-files\//);
  await expectAccessible(page);
});
