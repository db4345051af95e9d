import { expect, Locator, Page } from '@playwright/test';

/**
 * Taps a button of a page's standard footer. The footer slides away while the page scrolls down (focusing a field
 * near the end scrolls it, and on a busy machine that scroll comes in steps) and back at the first scroll up: as a
 * guardian would, the test scrolls up a little until the button is in sight.
 */
export async function tapFooterButton(page: Page, button: Locator): Promise<void> {
  await expect(button).toBeVisible();
  const screen = page.viewportSize()!;
  await expect(async () => {
    const box = await button.boundingBox();
    if (!box || box.y >= screen.height) {
      // Down a little first: at the very top an upward scroll moves nothing, and so brings nothing back.
      await page.mouse.move(screen.width / 2, screen.height / 2);
      await page.mouse.wheel(0, 120);
      // Two gestures, not one: the page must see the scroll up as its own.
      await page.waitForTimeout(250);
      await page.mouse.wheel(0, -60);
    }
    await expect(button).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await button.click();
}
