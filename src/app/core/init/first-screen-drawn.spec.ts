/*
 * Uses fake timers to pin down when waiting work runs: at the first markDrawn, at its bound, or at
 * once when asked for afterwards.
 */
import { FIRST_SCREEN_DRAWN_BOUND_MS, FirstScreenDrawn } from './first-screen-drawn';

describe('FirstScreenDrawn', () => {
  afterEach(() => vi.useRealTimers());

  it('runs waiting work once the screen is drawn, once only, and later work at once', () => {
    vi.useFakeTimers();
    const screen = new FirstScreenDrawn();
    const work = vi.fn();
    screen.afterDrawn(work);
    expect(work).not.toHaveBeenCalled();

    screen.markDrawn();
    screen.markDrawn();
    // Passing the whole bound after drawing shows that the fallback timer was cleared; a leftover
    // one would run the work a second time.
    vi.advanceTimersByTime(FIRST_SCREEN_DRAWN_BOUND_MS);
    expect(work).toHaveBeenCalledTimes(1);

    const later = vi.fn();
    screen.afterDrawn(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs the work after its bound when the screen never says it is drawn, and not at all once cancelled', () => {
    vi.useFakeTimers();
    const screen = new FirstScreenDrawn();
    const bounded = vi.fn();
    const cancelled = vi.fn();
    screen.afterDrawn(bounded, 500);
    // The trailing call cancels immediately, before either the bound or markDrawn can run the
    // work.
    screen.afterDrawn(cancelled, 500)();

    vi.advanceTimersByTime(499);
    expect(bounded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bounded).toHaveBeenCalledTimes(1);

    screen.markDrawn();
    expect(bounded).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
