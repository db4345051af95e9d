/** What `whenIdle` needs of the browser; tests hand in a stand-in. */
export type IdleView = Pick<Window, 'setTimeout' | 'clearTimeout'> &
  Partial<Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'>>;

/**
 * Runs `work` once the browser is idle, within `timeout` ms; where idle callbacks do not exist (Safari), after that
 * bound. Returns a cancel for work that is no longer wanted.
 */
export function whenIdle(work: () => void, timeout: number, view: IdleView = window): () => void {
  const { requestIdleCallback, cancelIdleCallback } = view;
  if (requestIdleCallback && cancelIdleCallback) {
    const handle = requestIdleCallback.call(view, work, { timeout });
    return () => cancelIdleCallback.call(view, handle);
  }
  const handle = view.setTimeout(work, timeout);
  return () => view.clearTimeout(handle);
}
