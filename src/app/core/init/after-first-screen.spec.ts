import {
  AFTER_FIRST_SCREEN_DELAY_MS,
  AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS,
  afterFirstScreen,
} from './after-first-screen';

describe('afterFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits its delay, then asks for an idle moment within a bound', () => {
    const idle = vi.fn();
    const work = vi.fn();
    afterFirstScreen(work, { setTimeout: globalThis.setTimeout.bind(globalThis), requestIdleCallback: idle } as never);

    vi.advanceTimersByTime(AFTER_FIRST_SCREEN_DELAY_MS - 1);
    expect(idle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(idle).toHaveBeenCalledWith(work, { timeout: AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS });
    expect(work).not.toHaveBeenCalled();
  });

  it('runs the work after its delay where the browser has no idle callback', () => {
    const work = vi.fn();
    afterFirstScreen(work, { setTimeout: globalThis.setTimeout.bind(globalThis) } as never);
    vi.advanceTimersByTime(AFTER_FIRST_SCREEN_DELAY_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
