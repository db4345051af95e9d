/*
 * Drives `CoalescedSave` on fake timers with a mock in place of the real save, so the tests can
 * count saves and place them to the millisecond. Each test marks changes, moves the clock and then
 * looks at the mock, at `unsaved` and at the promises handed back. The default waits apply
 * throughout: 250 ms of quiet, 1 s at most.
 */
import { CoalescedSave } from './coalesced-save';

describe('CoalescedSave', () => {
  let save: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let errors: unknown[];
  let saves: CoalescedSave;

  beforeEach(() => {
    // The fake clock also drives `Date.now()`, which the class reads at each mark, so the longest
    // wait and the timers advance together.
    vi.useFakeTimers();
    save = vi.fn(async () => undefined);
    errors = [];
    saves = new CoalescedSave(save, { onError: (error) => errors.push(error) });
  });

  it('saves once, 250 ms after the last of a burst of changes', async () => {
    for (let write = 0; write < 50; write++) {
      saves.markChanged();
    }
    await vi.advanceTimersByTimeAsync(249);
    expect(save).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(saves.unsaved).toBe(false);

    await vi.advanceTimersByTimeAsync(5_000);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('saves at most 1 s after the first change while changes keep coming', async () => {
    // Marks come every 100 ms, so the quiet time never passes. At 900 ms the delay is min(250, 0 +
    // 1000 - 900) = 100, which saves at 1000; the mark at 1000 starts a new second that ends in
    // the save at 2000.
    for (let ms = 0; ms < 2_000; ms += 100) {
      saves.markChanged();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('tells each change when the save that covers it has ended, or failed', async () => {
    save.mockRejectedValueOnce(new Error('quota exceeded'));
    const failed = saves.markChanged();
    const alsoFailed = saves.markChanged();
    await vi.advanceTimersByTimeAsync(250);
    await expect(failed).rejects.toThrow('quota exceeded');
    await expect(alsoFailed).rejects.toThrow('quota exceeded');

    let stored = false;
    void saves.markChanged().then(() => (stored = true));
    // The failed save had set a retry 500 ms ahead; this new mark replaces that timer with the
    // usual 250 ms.
    await vi.advanceTimersByTimeAsync(249);
    expect(stored).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(stored).toBe(true);
  });

  it('saves again for a change after a save', async () => {
    saves.markChanged();
    await vi.advanceTimersByTimeAsync(250);
    saves.markChanged();
    await vi.advanceTimersByTimeAsync(250);

    expect(save).toHaveBeenCalledTimes(2);
  });

  it('gives a change made while a save runs a save of its own', async () => {
    let finish!: () => void;
    save.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    saves.markChanged();
    await vi.advanceTimersByTimeAsync(250);
    expect(save).toHaveBeenCalledTimes(1);

    // Marked before `finish()`, while the first save is still running: that save cleared the mark
    // when it started, so this one stays set and gets its own timer.
    saves.markChanged();
    finish();
    await vi.advanceTimersByTimeAsync(250);

    expect(save).toHaveBeenCalledTimes(2);
    expect(saves.unsaved).toBe(false);
  });

  it('keeps the changes after a failed save, reports it and tries again', async () => {
    save.mockRejectedValueOnce(new Error('quota exceeded'));
    saves.markChanged();
    await vi.advanceTimersByTimeAsync(250);
    expect(save).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([new Error('quota exceeded')]);
    expect(saves.unsaved).toBe(true);

    // The wait after the first failure is 250 * 2 = 500 ms.
    await vi.advanceTimersByTimeAsync(500);

    expect(save).toHaveBeenCalledTimes(2);
    expect(saves.unsaved).toBe(false);
  });

  it('tries a failed save again at the next flush, and the flush tells when it failed', async () => {
    save.mockRejectedValueOnce(new Error('quota exceeded'));
    saves.markChanged();
    await expect(saves.flush()).rejects.toThrow('quota exceeded');

    await saves.flush();

    expect(save).toHaveBeenCalledTimes(2);
    expect(saves.unsaved).toBe(false);
  });

  it('saves at once when the page is hidden or left, and not when nothing changed', async () => {
    const stop = saves.flushWhenHidden(window);
    onTestFinished(stop);
    saves.markChanged();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // A flush queues behind the tail of earlier saves, so the save starts in a microtask and not
    // inside the event dispatch.
    await vi.advanceTimersByTimeAsync(0);
    expect(save).toHaveBeenCalledTimes(1);

    saves.markChanged();
    window.dispatchEvent(new Event('pagehide'));
    await vi.advanceTimersByTimeAsync(0);
    expect(save).toHaveBeenCalledTimes(2);

    window.dispatchEvent(new Event('pagehide'));
    // Long enough to show that the earlier flushes also cancelled the timers set by their marks.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('does not save when the page comes back into view', async () => {
    onTestFinished(saves.flushWhenHidden(window));
    saves.markChanged();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);

    expect(save).not.toHaveBeenCalled();
  });
});
