import { ATTENDANCE_ICON } from './memory-viewer/activity-card/written-variants';

/** The daily report card's own icon and the icon of its report file. */
export const DAY_REPORT_ICON = 'assets/report-check.svg';
export const DAY_REPORT_FILE_ICON = 'assets/report.svg';

/** The icons of the cards a day opens with: its report, and its arrival and pick-up. */
export const DAY_TOP_ICONS: readonly string[] = [DAY_REPORT_ICON, DAY_REPORT_FILE_ICON, ATTENDANCE_ICON];

/**
 * Starts loading `sources` while the day is still being asked for. The browser builds each SVG icon's document when
 * it arrives, a task of its own; a card drawn later then finds the icon ready in the page's image cache, so the frame
 * that shows the day's first cards neither waits for those tasks nor paints them without their icons. The caller keeps
 * the elements for as long as the icons may be drawn.
 */
export function loadIconsAhead(sources: readonly string[], doc: Document = document): HTMLImageElement[] {
  return sources.map((source) => {
    const image = doc.createElement('img');
    image.decoding = 'async';
    image.src = source;
    return image;
  });
}
