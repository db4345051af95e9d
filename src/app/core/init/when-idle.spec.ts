/*
 * Checks both ways of scheduling, with and without idle callbacks, by calling the returned cancel
 * at once and looking at the handle it passes on.
 */
import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  // The handles differ, 3 for idle callbacks and 7 for timers, so a cancel given the wrong one
  // fails the test.
  const view = (idle: boolean) => ({
    setTimeout: vi.fn(() => 7),
    clearTimeout: vi.fn(),
    ...(idle ? { requestIdleCallback: vi.fn(() => 3), cancelIdleCallback: vi.fn() } : {}),
  });

  it('waits for an idle moment within the bound, and cancels it', () => {
    const browser = view(true);
    const work = () => undefined;
    whenIdle(work, 300, browser as never)();
    expect(browser.requestIdleCallback).toHaveBeenCalledWith(work, { timeout: 300 });
    expect(browser.cancelIdleCallback).toHaveBeenCalledWith(3);
    expect(browser.setTimeout).not.toHaveBeenCalled();
  });

  it('waits out the bound where the browser has no idle callbacks, and cancels it', () => {
    const browser = view(false);
    const work = () => undefined;
    whenIdle(work, 300, browser as never)();
    expect(browser.setTimeout).toHaveBeenCalledWith(work, 300);
    expect(browser.clearTimeout).toHaveBeenCalledWith(7);
  });
});
