import { Page } from '@playwright/test';

/**
 * How many fonts the page has declared. The app draws in the system's fonts: a font declared in a component's
 * styles reaches the page when the component first appears, and the browser then lays out every text again.
 */
export function declaredFonts(page: Page): Promise<number> {
  return page.evaluate(() => document.fonts.size);
}
