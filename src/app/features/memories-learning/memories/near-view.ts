/** How near the visible area a day block and a month block act, on every side. */
export const DAY_BLOCK_MARGIN = '600px';
export const MONTH_BLOCK_MARGIN = '400px';

/**
 * Reports whether `element` lies within `margin` of the visible area, each time that changes. A report is handled
 * on the next animation frame and only its last record counts; where the browser cannot tell, the element counts
 * as near at once. Returns the stop.
 */
export function watchNearView(element: Element, margin: string, onChange: (near: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onChange(true);
    return () => undefined;
  }
  let frame: number | undefined;
  // Pages scroll inside their content element, whose edges clip as the screen's do; `scrollMargin` widens that clip.
  const observer = new IntersectionObserver(
    (records) => {
      const last = records[records.length - 1];
      if (!last) {
        return;
      }
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
      frame = requestAnimationFrame(() => {
        frame = undefined;
        onChange(last.isIntersecting);
      });
    },
    { rootMargin: margin, scrollMargin: margin, threshold: 0 } as IntersectionObserverInit,
  );
  observer.observe(element);
  return () => {
    observer.disconnect();
    if (frame !== undefined) {
      cancelAnimationFrame(frame);
    }
  };
}
