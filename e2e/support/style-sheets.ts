import { Page } from '@playwright/test';

/** The window of a page that notes its late component style sheets. */
interface SheetsWindow {
  lateComponentSheets: string[];
}

/**
 * From the page's next document on, notes each component style sheet (one of Angular's scoped sheets) that comes
 * or goes after the first activity card is in the page: the browser matches the page's styles again for each, a long
 * frame in the middle of the day's scroll. Read them with `lateComponentSheets`.
 */
export async function noteLateComponentSheets(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const late: string[] = [];
    (window as unknown as SheetsWindow).lateComponentSheets = late;
    const start = (node: Node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 80);
    const isComponentSheet = (node: Node) =>
      node.nodeName === 'STYLE' && /\[_ng(host|content)-/.test(node.textContent ?? '');
    let cardIn = false;
    new MutationObserver((records) => {
      if (cardIn) {
        for (const record of records) {
          record.addedNodes.forEach((node) => {
            if (isComponentSheet(node)) late.push(`added ${start(node)}`);
          });
          record.removedNodes.forEach((node) => {
            if (isComponentSheet(node)) late.push(`removed ${start(node)}`);
          });
        }
      }
      // What came with the first card counts as its frame's.
      cardIn ||= document.querySelector('nv-activity-card') !== null;
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The component style sheets that came or went since the first activity card, each with the start of its text. */
export function lateComponentSheets(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as SheetsWindow).lateComponentSheets);
}
