import { expect, Page, test } from '@playwright/test';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { expectAccessible } from './support/axe';
import { home, HooksWindow, signInToHome as signIn, useLocalServiceAt } from './support/home-visit';
import { lateComponentSheets, noteLateComponentSheets } from './support/style-sheets';

// Wednesday 9 January 2030, noon on the phone (Pacific): two emergency alerts and Maya's long day on home.
const NOW = '2030-01-09T20:00:00.000Z';

test.use({ timezoneId: 'America/Los_Angeles' });

useLocalServiceAt(NOW);

const firstAlert = (page: Page) => home(page).getByText('Harbor Point is closed today', { exact: false });
const dayHeading = (page: Page) => home(page).getByRole('heading', { name: "Maya's Day" });
/** The scroll offset of the home page's content area. */
const scrollTop = (page: Page) =>
  home(page)
    .locator('ion-content.nav-inner')
    .evaluate(
      async (content) =>
        (await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop,
    );

/** Signs in with the test hooks on the window and lands on Maya's day. */
async function signInToHome(page: Page): Promise<void> {
  await signIn(page, { now: NOW, hooks: true });
  await expect(dayHeading(page)).toBeVisible();
}

/** Scrolls home's content a long way down, as a guardian's swipe would. */
async function scrollDown(page: Page): Promise<void> {
  await home(page).locator('ion-content.nav-inner').hover();
  for (let turn = 0; turn < 6; turn++) {
    await page.mouse.wheel(0, 600);
  }
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(1000);
  await expect(firstAlert(page)).not.toBeInViewport();
}

test('home opens at its top, and comes back to it after another tab and after a tap on the header', async ({
  page,
}) => {
  await signInToHome(page);
  // Give the scroll-back after the sign-in's navigation its time.
  await page.waitForTimeout(600);
  await expect(firstAlert(page)).toBeInViewport();
  expect(await scrollTop(page)).toBe(0);
  await expectAccessible(page);

  await scrollDown(page);
  await page.getByRole('tab', { name: 'Memories' }).click();
  await expect(page).toHaveURL(/\/memories/);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/activity-feed/);
  await expect.poll(() => scrollTop(page)).toBe(0);
  await expect(firstAlert(page)).toBeInViewport();

  await scrollDown(page);
  await home(page).locator('ion-header.nav-header').dispatchEvent('click');
  await expect.poll(() => scrollTop(page)).toBe(0);
  await expect(firstAlert(page)).toBeInViewport();
});

test('a tapped emergency alert notification brings home back to its top', async ({ page }) => {
  await signInToHome(page);
  await page.waitForTimeout(600);
  await scrollDown(page);

  await page.evaluate((guardianId) => {
    (window as unknown as HooksWindow).homeTestHooks.setAlertEvent({ guardianId, type: 'emergency_alert' });
  }, GUARDIAN_IDS.demoParent);
  await expect.poll(() => scrollTop(page)).toBe(0);
  await expect(firstAlert(page)).toBeInViewport();
});

test('the Quick Tasks button never covers the tab bar, however far home is scrolled', async ({ page }) => {
  await signInToHome(page);
  await page.waitForTimeout(600);
  const button = page.getByRole('button', { name: 'FAB' });
  const tabBar = page.locator('nv-nav-bottom');
  const clear = async () => {
    const [fab, tabs] = [await button.boundingBox(), await tabBar.boundingBox()];
    return !!fab && !!tabs && fab.y + fab.height <= tabs.y + 0.5;
  };
  expect(await clear()).toBe(true);

  // Down a long way, then back up a little: the button follows each move.
  await home(page).locator('ion-content.nav-inner').hover();
  for (let turn = 0; turn < 8; turn++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
    expect(await clear()).toBe(true);
  }
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(1500);
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(300);
  expect(await clear()).toBe(true);

  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page).toHaveURL(/\/calendar/);
});

test("each entry of the day holds its cards' shadows whole, above and below the screen as on it", async ({ page }) => {
  await signInToHome(page);
  await page.waitForTimeout(600);
  await scrollDown(page);
  await expect(home(page).locator('ul.home-timeline > li .activity-card').first()).toBeAttached();

  // An entry that skips its drawing while out of view is clipped at its own box: each card's shadow must fit in it.
  const { drawn, clipped } = await home(page)
    .locator('ul.home-timeline > li')
    .evaluateAll((entries) => {
      const found = { drawn: 0, clipped: [] as string[] };
      entries.forEach((entry, index) => {
        const style = getComputedStyle(entry);
        if (style.contentVisibility !== 'auto' && !/paint|content|strict/.test(style.contain)) {
          return;
        }
        const box = entry.getBoundingClientRect();
        const inner = {
          left: box.left + parseFloat(style.borderLeftWidth),
          right: box.right - parseFloat(style.borderRightWidth),
          top: box.top + parseFloat(style.borderTopWidth),
          bottom: box.bottom - parseFloat(style.borderBottomWidth),
        };
        for (const card of Array.from(entry.querySelectorAll<HTMLElement>('.activity-card'))) {
          const shadows = getComputedStyle(card).boxShadow;
          // One far out of view draws nothing yet: its box keeps the size it had when last drawn.
          if (shadows === 'none' || !card.checkVisibility({ contentVisibilityAuto: true })) {
            continue;
          }
          found.drawn++;
          const rect = card.getBoundingClientRect();
          const outside = shadows
            .replace(/rgba?\([^)]*\)/g, '')
            .split(',')
            .map((shadow) => shadow.trim().split(/\s+/).map(parseFloat))
            .some(([x = 0, y = 0, blur = 0, spread = 0]) => {
              const reach = blur + spread;
              return (
                rect.left + x - reach < inner.left - 0.5 ||
                rect.right + x + reach > inner.right + 0.5 ||
                rect.top + y - reach < inner.top - 0.5 ||
                rect.bottom + y + reach > inner.bottom + 0.5
              );
            });
          if (outside) {
            found.clipped.push(`entry ${index}: ${shadows}`);
          }
        }
      });
      return found;
    });
  expect(drawn).toBeGreaterThan(3);
  expect(clipped).toEqual([]);

  // That room reaches over the block above the list (the toggle or the report card): a tap on its edge stays its own.
  await home(page).locator('ion-header.nav-header').dispatchEvent('click');
  await expect.poll(() => scrollTop(page)).toBe(0);
  const aboveList = await home(page)
    .locator('ul.home-timeline')
    .evaluate((list) => {
      const above = list.previousElementSibling as HTMLElement;
      const box = above.getBoundingClientRect();
      const points = [2, 6, 10].map((up) => document.elementFromPoint(box.left + box.width / 4, box.bottom - up));
      return { name: above.tagName.toLowerCase(), own: points.map((hit) => !!hit && above.contains(hit)) };
    });
  expect(aboveList).toEqual({ name: expect.stringMatching(/^nv-(toggle|cards)$/), own: [true, true, true] });
});

test('home adds the style sheets of what its day draws with its own: none comes or goes as the day is scrolled', async ({
  page,
}) => {
  await noteLateComponentSheets(page);
  await signInToHome(page);
  await expect(firstAlert(page)).toBeVisible();
  await scrollDown(page);
  // On to the day's end: every entry drawn, their photos and reactions in, the loading dots gone.
  const lastEntry = home(page).locator('ul.home-timeline > li').last();
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(lastEntry).toBeInViewport({ timeout: 300 });
  }).toPass();
  await page.waitForTimeout(600);

  expect(await lateComponentSheets(page)).toEqual([]);
});
