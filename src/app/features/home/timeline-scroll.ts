import { LaterStep } from './drawn-in-batches.pipe';

/** Home's list of the day's entries, where an entry out of view skips its layout and paint. */
export const TIMELINE_CLASS = 'home-timeline';

/** Set on the timeline while every entry is laid out, those out of view too. */
export const TIMELINE_DRAWN_WHOLE_CLASS = 'home-timeline--drawn-whole';

/**
 * Scrolls smoothly until `card` stands in the middle of the screen. A timeline entry that has never been in view stands
 * in at a guessed height, so a scroll aimed from those heights would stop short of or past the card. The timeline is
 * laid out whole while the scroll is aimed and for one frame more, in which each entry records its real height; skipped
 * again, each keeps that height, so nothing moves under the scroll.
 */
export function scrollToTimelineCard(card: Element, afterNextPaint: LaterStep): void {
  const timeline = card.closest(`.${TIMELINE_CLASS}`);
  timeline?.classList.add(TIMELINE_DRAWN_WHOLE_CLASS);
  card.scrollIntoView({ behavior: 'smooth', block: 'center' });
  if (timeline) {
    afterNextPaint(() => timeline.classList.remove(TIMELINE_DRAWN_WHOLE_CLASS));
  }
}
