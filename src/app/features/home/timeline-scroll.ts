import { LaterStep } from './drawn-in-batches.pipe';

/** Home's list of the day's entries, where an entry out of view skips its layout and paint. */
export const TIMELINE_CLASS = 'home-timeline';

/** Set on the timeline while every entry is laid out, those out of view too. */
export const TIMELINE_DRAWN_WHOLE_CLASS = 'home-timeline--drawn-whole';

/** How long after the tap the scroll keeps its aim on the card while the cards it passed may still grow. */
export const AIM_HELD_MS = 4000;

/** Frames in a row without the card moving, after which the scroll counts as come to rest. */
export const AT_REST_FRAMES = 6;

/** How far (px) the card's middle may stand from the screen's when at rest before the scroll aims again. */
export const AIM_SLACK_PX = 24;

/** The most scrolls one tap makes: the first and the ones aimed again. */
export const MOST_AIMS = 4;

/** What the guardian does to scroll or act on their own, which ends the aim. */
const OWN_MOVES = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

/**
 * Scrolls smoothly until `card` stands in the middle of the screen; gives a cancel for an aim no longer wanted.
 *
 * A timeline entry that has never been in view stands in at a guessed height, so a scroll aimed from those heights
 * would stop short of or past the card. The timeline is laid out whole while the scroll is aimed and for one frame
 * more, in which each entry records its real height; skipped again, each keeps that height.
 *
 * The cards the scroll passes can still grow (a photo card's carousel is built as it nears the screen), pushing the
 * card away after the scroll was aimed. So for a while the card is watched once a frame: each time the scroll comes
 * to rest with the card away from the middle, it is aimed again, until an aim no longer moves it (the list's end) or
 * the aims are used up, the guardian scrolls or taps, or the time is up.
 */
export function scrollToTimelineCard(card: Element, afterNextPaint: LaterStep): () => void {
  const document = card.ownerDocument;
  const view = document.defaultView;
  const timeline = card.closest(`.${TIMELINE_CLASS}`);
  const until = Date.now() + AIM_HELD_MS;
  let aims = 0;
  let lastTop = Number.NaN;
  let framesAtRest = 0;
  let topAtLastRest = Number.NaN;
  let cancelStep: () => void = () => undefined;

  const stop = () => {
    cancelStep();
    timeline?.classList.remove(TIMELINE_DRAWN_WHOLE_CLASS);
    OWN_MOVES.forEach((type) => document.removeEventListener(type, stop, true));
  };
  const aim = () => {
    aims++;
    timeline?.classList.add(TIMELINE_DRAWN_WHOLE_CLASS);
    card.scrollIntoView({ behavior: 'smooth', block: 'center' });
  };
  const watch = () => {
    // A paint has passed since the last aim: each entry has recorded its real height.
    if (timeline?.classList.contains(TIMELINE_DRAWN_WHOLE_CLASS)) {
      timeline.classList.remove(TIMELINE_DRAWN_WHOLE_CLASS);
    }
    if (!card.isConnected || Date.now() >= until) {
      stop();
      return;
    }
    const box = card.getBoundingClientRect();
    framesAtRest = box.top === lastTop ? framesAtRest + 1 : 0;
    lastTop = box.top;
    if (framesAtRest === AT_REST_FRAMES) {
      const away = Math.abs((box.top + box.bottom) / 2 - (view?.innerHeight ?? 0) / 2) > AIM_SLACK_PX;
      // At rest where the last aim also left it: the scroll cannot bring it nearer.
      const stuck = box.top === topAtLastRest;
      topAtLastRest = box.top;
      if (away && (stuck || aims >= MOST_AIMS)) {
        // Nothing more to aim: no need to keep looking at the card each frame.
        stop();
        return;
      }
      if (away) {
        aim();
        framesAtRest = 0;
      }
    }
    cancelStep = afterNextPaint(watch);
  };

  OWN_MOVES.forEach((type) => document.addEventListener(type, stop, { capture: true, passive: true }));
  aim();
  cancelStep = afterNextPaint(watch);
  return stop;
}
