/*
 * Drives the browser's window-based implementation with fake windows and a fake clock. Opening a
 * page starts the polling, flipping `closed` stands for the guardian closing it, and advancing the
 * clock lets the next check report it.
 */
import { WebInAppBrowser, WINDOW_CLOSE_CHECK_MS } from './web-in-app-browser';

describe('WebInAppBrowser', () => {
  afterEach(() => vi.useRealTimers());

  function openedWindow() {
    return { closed: false, opener: {} as unknown } as unknown as Window;
  }

  it('opens a window of its own that has no handle on the app, and reports each window once it is closed', async () => {
    // Must precede the first `open`, which starts the interval; a real interval would not follow
    // the advanced clock.
    vi.useFakeTimers();
    const first = openedWindow();
    const second = openedWindow();
    const open = vi.fn().mockReturnValueOnce(first).mockReturnValueOnce(second);
    const browser = new WebInAppBrowser({ open });
    const finished = vi.fn();
    browser.finished$.subscribe(finished);

    await browser.open({ url: 'https://pay.example/one', presentationStyle: 'popover' });
    await browser.open({ url: 'https://pay.example/two', presentationStyle: 'popover' });
    expect(open.mock.calls).toEqual([
      ['https://pay.example/one', '_blank'],
      ['https://pay.example/two', '_blank'],
    ]);
    // The fake starts with an object here, so null proves that `open` cleared it.
    expect(first.opener).toBeNull();

    vi.advanceTimersByTime(WINDOW_CLOSE_CHECK_MS * 3);
    expect(finished).not.toHaveBeenCalled();
    (first as { closed: boolean }).closed = true;
    vi.advanceTimersByTime(WINDOW_CLOSE_CHECK_MS);
    expect(finished).toHaveBeenCalledTimes(1);
    (second as { closed: boolean }).closed = true;
    // The first of these four checks reports the second window and stops the timer, so the count
    // stays at two.
    vi.advanceTimersByTime(WINDOW_CLOSE_CHECK_MS * 4);
    expect(finished).toHaveBeenCalledTimes(2);
    // With no window left open, nothing is looked at any more.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails when the browser opens no window (a blocked pop-up), so the caller knows nothing is open', async () => {
    const browser = new WebInAppBrowser({ open: () => null });
    await expect(browser.open({ url: 'https://pay.example/one', presentationStyle: 'popover' })).rejects.toThrow();
  });
});
