import { expect, Locator, Page, test } from '@playwright/test';
import { CHILD_IDS, GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { goInApp, signInToHome as signInAt } from './support/app-session';
import { expectAccessible } from './support/axe';
import { LocalService } from './support/service';

// How the screens are laid out on a phone: what a guardian sees must tell choices apart and keep every element
// whole and in its place.

// Wednesday 9 January 2030, 13:00 at Harbor Point; Maya was checked out half an hour ago.
const NOW = '2030-01-09T18:00:00.000Z';

test.use({ timezoneId: 'America/New_York', hasTouch: true });

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
  await service.pinNow(NOW);
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

async function signInToHome(page: Page): Promise<void> {
  await signInAt(page, NOW);
  await expect(home(page).getByRole('heading', { name: "Maya's Day" })).toBeVisible();
}

const home = (page: Page) => page.locator('nv-home');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether a radio draws its dot (the mark part in its shadow tree). */
async function drawsDot(radio: Locator): Promise<boolean> {
  return radio.evaluate((element) => {
    const mark = element.shadowRoot?.querySelector('[part~="mark"]');
    if (!mark) {
      return false;
    }
    const style = getComputedStyle(mark);
    return style.opacity !== '0' && style.visibility !== 'hidden' && style.display !== 'none';
  });
}

test('pickup contact: only the chosen contact shows a filled radio', async ({ page }) => {
  await signInToHome(page);
  await goInApp(page, `/arrival-notes/${CHILD_IDS.maya}/pickup-contact`);
  const pickup = page.locator('nv-pickup-contact');
  const grace = pickup.getByRole('radio', { name: 'Grace' });
  const victor = pickup.getByRole('radio', { name: 'Victor' });
  await expect(victor).toBeVisible();
  expect([await drawsDot(grace), await drawsDot(victor)]).toEqual([false, false]);

  await grace.click();
  await expect(grace).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => [await drawsDot(grace), await drawsDot(victor)]).toEqual([true, false]);
  await expectAccessible(page);
});

test('child picker: round avatars side by side, and a swipe reaches the last child', async ({ page }) => {
  await signInToHome(page);
  const picker = home(page).locator('nv-multiple-kid-selection');
  const avatars = picker.locator('button.avatar');
  await expect(avatars).toHaveCount(4);
  await picker.scrollIntoViewIfNeeded();
  await expect(avatars.first()).toHaveAttribute('aria-pressed', 'true');

  const boxes = await Promise.all([0, 1, 2].map((index) => box(avatars.nth(index))));
  for (const [index, shape] of boxes.entries()) {
    expect(Math.abs(shape.width - shape.height), `avatar ${index} is round`).toBeLessThan(1);
    const picture = await box(avatars.nth(index).locator('.initials, .photo:not(.-hidden)').first());
    expect(Math.abs(picture.width - picture.height), `picture ${index} is round`).toBeLessThan(1);
  }
  expect(overlaps(boxes[0], boxes[1])).toBe(false);
  expect(overlaps(boxes[1], boxes[2])).toBe(false);

  // Swipe the row leftwards, a slide at a time, until the last child is centred and selected. Each new child's
  // day may move the page, so the row is found again before each swipe.
  const ivy = avatars.nth(3);
  for (let swipe = 0; swipe < 6 && (await ivy.getAttribute('aria-pressed')) !== 'true'; swipe++) {
    await picker.scrollIntoViewIfNeeded();
    const row = await box(picker.locator('.swiper'));
    const y = row.y + row.height / 2;
    await page.mouse.move(row.x + row.width * 0.7, y);
    await page.mouse.down();
    await page.mouse.move(row.x + row.width * 0.45, y, { steps: 8 });
    await page.mouse.up();
    // The row settles in 500 ms.
    await page.waitForTimeout(700);
  }
  await expect(home(page).getByRole('heading', { name: "Ivy's Day" })).toBeVisible();
  const last = await box(avatars.nth(3));
  expect(last.x).toBeGreaterThanOrEqual(0);
  expect(last.x + last.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test("daily report: the child's avatar leaves the title whole", async ({ page }) => {
  await signInToHome(page);
  await home(page).locator('nv-cards', { hasText: '1/9 Daily Report' }).click();
  const report = page.locator('nv-report-modal').getByRole('article', { name: 'Daily Report' });
  const title = report.getByRole('heading', { name: 'Daily Report', level: 1 });
  await expect(title).toBeVisible();
  const avatar = report.locator('nv-backdrop nv-dynamic-profile');
  await expect(avatar).toBeVisible();
  expect(overlaps(await box(title), await box(avatar))).toBe(false);
  expect(overlaps(await box(report.getByText('January 9, 2030')), await box(avatar))).toBe(false);
});

test("arrival notes: each child's tile shows the child's photo", async ({ page }) => {
  await signInToHome(page);
  await goInApp(page, '/arrival-notes');
  const list = page.locator('nv-arrival-notes');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
  // Every child of the demo family but Ivy has a photo.
  for (const name of ['Maya Alder', 'Leo Alder', 'Nora Alder', 'Theo Alder']) {
    const tile = list.getByRole('button', { name: new RegExp(name) });
    await expect(tile.getByRole('img', { name: 'status thumbnail' })).toBeVisible();
    await expect(tile.locator('nv-status-thumbnail img').first()).toHaveJSProperty('complete', true);
  }
  await expect(list.getByRole('button', { name: /Ivy Alder/ }).getByRole('img')).toHaveCount(0);
  await expectAccessible(page);
});

test("a reminder's details fit their card, over the dimmed home screen", async ({ page }) => {
  await signInToHome(page);
  const reminders = home(page).getByRole('region', { name: 'Reminders' });
  await reminders.getByRole('button', { name: 'Show' }).click();
  await reminders.getByText('Pajama day on Friday', { exact: false }).click();
  const details = page.locator('nv-reminders-modal');
  await expect(details.getByRole('button', { name: 'Keep' })).toBeVisible();
  const dialog = await box(page.getByRole('dialog', { name: 'Classroom Activity' }));
  const card = await box(details.locator('.reminder-card'));
  const screen = page.viewportSize()!;
  expect(dialog.height).toBeLessThan(screen.height / 2);
  expect(dialog.height - card.height).toBeLessThan(64);
  expect(dialog.y).toBeGreaterThan(0);
  await expectAccessible(page);
});

test('a guardian without children: the header draws its message icon and names its button', async ({ page }) => {
  await signInAt(page, NOW, 'new.parent@norvale.example', GUARDIAN_IDS.newParent);
  const icon = page.locator('#nav-top-message-icon');
  await expect(icon).toBeVisible();
  await expect
    .poll(() => icon.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  await expect(page.getByRole('button', { name: /^(New messages|Messages)$/ })).toBeVisible();
  await expectAccessible(page);
});
