/** How far outside the visible area a carousel is already built, so a scroll finds it ready. */
export const CAROUSEL_BUILD_MARGIN = '300px';

/**
 * Runs `build` once `element` comes within `margin` of the visible area; at once where the browser cannot tell.
 * Building every carousel of a long feed at first paint costs layout work the guardian does not see yet.
 * Returns a stop for an element that goes away first.
 */
export function whenNearView(element: Element, build: () => void, margin = CAROUSEL_BUILD_MARGIN): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    build();
    return () => undefined;
  }
  // Pages scroll inside their content element, whose edges clip as the screen's do; `scrollMargin` widens that clip.
  const observer = new IntersectionObserver(
    (records) => {
      if (records.some((record) => record.isIntersecting)) {
        observer.disconnect();
        build();
      }
    },
    { rootMargin: margin, scrollMargin: margin, threshold: 0 } as IntersectionObserverInit,
  );
  observer.observe(element);
  return () => observer.disconnect();
}
