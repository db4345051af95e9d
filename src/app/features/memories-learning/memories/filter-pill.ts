/** Where the floating time filter rests, in px above the bottom edge: highest, and lowest before it hides. */
export const PILL_TOP = 100;
export const PILL_BOTTOM = 10;
/** The content background turns white once the page is scrolled further than this, in px. */
export const COLOUR_CHANGE_OFFSET = 100;

/** The floating time filter's place and the page's scroll state that moves it. */
export interface FilterPill {
  /** Distance from the bottom edge, px. */
  scrollAmount: number;
  /** The scroll offset of the previous event, px. */
  lastPosition: number;
  /** Invisible, keeping its place. */
  hidden: boolean;
  /** The content is scrolled past the header's colour. */
  changeColor: boolean;
}

export const INITIAL_FILTER_PILL: FilterPill = {
  scrollAmount: PILL_TOP,
  lastPosition: 0,
  hidden: false,
  changeColor: false,
};

const clamp = (value: number) => Math.min(PILL_TOP, Math.max(PILL_BOTTOM, value));

/**
 * The filter after a scroll event at `offset`: down, it slides 2 px per px scrolled until it rests 10 px above the
 * edge; up, it rises 4 px per px to 100 px, except in the bounce past the end of the shown view (`viewHeight`, seen
 * through `viewportHeight`). It hides, keeping its place, from the event after it came to rest, and shows again at
 * the top of the page.
 */
export function moveFilterPill(
  pill: FilterPill,
  offset: number,
  viewHeight: number,
  viewportHeight: number,
): FilterPill {
  const before = pill.scrollAmount;
  let scrollAmount = before;
  if (offset <= 0) {
    scrollAmount = PILL_TOP;
  } else if (offset > pill.lastPosition) {
    scrollAmount = clamp(before - 2 * (offset - pill.lastPosition));
  } else if (offset < viewHeight - viewportHeight + PILL_TOP) {
    scrollAmount = clamp(before + 4 * (pill.lastPosition - offset));
  }
  return {
    scrollAmount,
    lastPosition: offset,
    // At the top no further scroll event may come to show it: it shows at once there.
    hidden: offset > 0 && before <= PILL_BOTTOM,
    changeColor: offset > COLOUR_CHANGE_OFFSET,
  };
}
