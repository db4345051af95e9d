/*
 * Drives the wait for visibility without a real browser observer: the global is either missing or
 * replaced by a stub whose callback the test calls itself.
 */
import { whenNearView } from './when-near-view';

describe('whenNearView', () => {
  // Holds the callback of the latest stubbed observer, so a test can play the browser reporting an
  // intersection.
  let notify: ((records: Array<{ isIntersecting: boolean }>) => void) | undefined;
  const disconnect = vi.fn();

  afterEach(() => {
    vi.unstubAllGlobals();
    notify = undefined;
    disconnect.mockReset();
  });

  it('builds at once where the browser cannot tell what is in view', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const build = vi.fn();
    whenNearView(document.createElement('div'), build);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('builds once, when the element first comes near the view, and not after a stop', () => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof notify) {
          notify = callback;
        }
        observe = vi.fn();
        disconnect = disconnect;
      },
    );
    const build = vi.fn();
    whenNearView(document.createElement('div'), build);
    notify!([{ isIntersecting: false }]);
    expect(build).not.toHaveBeenCalled();
    notify!([{ isIntersecting: true }]);
    expect(build).toHaveBeenCalledTimes(1);
    expect(disconnect).toHaveBeenCalled();

    const later = vi.fn();
    const stop = whenNearView(document.createElement('div'), later);
    stop();
    // Counted across both elements: one disconnect came from the first element's intersection, the
    // second comes from this stop.
    expect(disconnect).toHaveBeenCalledTimes(2);
  });
});
