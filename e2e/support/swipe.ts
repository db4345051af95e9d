import { expect, Locator, Page } from '@playwright/test';

/** The nearest carousel (`.swiper` element) holding `inside`, or `inside` itself when it is one. */
function carouselOf(inside: Locator): Locator {
  return inside.locator(
    'xpath=ancestor-or-self::*[contains(concat(" ", normalize-space(@class), " "), " swiper ")][1]',
  );
}

/** The box of `target` once it has stood still for two looks in a row: a sheet or page sliding in moves it. */
export async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await target.boundingBox());
        const same = now !== 'null' && now === last;
        last = now;
        return same;
      },
      { intervals: [100], message: 'the element stands still' },
    )
    .toBe(true);
  return (await target.boundingBox())!;
}

/**
 * A finger's drag across the carousel holding `inside`, at the height of `inside`: pressed at the first of `path`
 * (fractions of the carousel's width), moved through the others and lifted at the last. It waits for the carousel to
 * have set itself up and to stand still, since a drag before either is lost or lands on something else.
 */
export async function swipe(page: Page, inside: Locator, path: readonly number[]): Promise<void> {
  const carousel = carouselOf(inside);
  await expect(carousel).toHaveClass(/swiper-initialized/);
  const row = await settledBox(carousel);
  const at = await settledBox(inside);
  const y = at.y + at.height / 2;
  const [press, ...moves] = path;
  await page.mouse.move(row.x + row.width * press, y);
  await page.mouse.down();
  for (const stop of moves) {
    await page.mouse.move(row.x + row.width * stop, y, { steps: 8 });
  }
  await page.mouse.up();
}
