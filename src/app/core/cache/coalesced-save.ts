export interface CoalescedSaveOptions {
  /** Quiet time after the last write before the save runs. */
  quietMs?: number;
  /** Longest wait after the first unsaved write, so a steady stream of writes is still saved. */
  maxWaitMs?: number;
  /** Longest wait between attempts after failed saves (the wait doubles from `quietMs`). */
  maxRetryMs?: number;
  /** Told of each failed save; the changes stay unsaved and are tried again. */
  onError?: (error: unknown, failures: number) => void;
  now?: () => number;
}

const noop = () => undefined;

interface Waiting {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function waiting(): Waiting {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  // A caller that does not wait must not turn a failed save into an unhandled rejection; the failure is reported.
  promise.catch(noop);
  return { promise, resolve, reject };
}

/**
 * One save for a burst of writes. Saving the web SQLite store writes the whole database to IndexedDB, so its cost
 * grows with the database; a write marks the store changed and one save follows shortly after the burst.
 *
 * Nothing marked is dropped: a save clears the mark before it starts (a write during it marks again and gets a save
 * of its own), and a failed save restores the mark, is reported, and runs again later and at every flush. Each mark
 * gives a promise of the save that covers it, so a write can be answered once it is really stored.
 */
export class CoalescedSave {
  private readonly quietMs: number;
  private readonly maxWaitMs: number;
  private readonly maxRetryMs: number;
  private readonly onError: (error: unknown, failures: number) => void;
  private readonly now: () => number;
  private dirty = false;
  /** The callers waiting for the next save. */
  private next?: Waiting;
  private firstChangeAt = 0;
  private failures = 0;
  private timer?: ReturnType<typeof setTimeout>;
  /** The tail of the saves in progress; saves never overlap. */
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly save: () => Promise<void>,
    options: CoalescedSaveOptions = {},
  ) {
    this.quietMs = options.quietMs ?? 250;
    this.maxWaitMs = options.maxWaitMs ?? 1000;
    this.maxRetryMs = options.maxRetryMs ?? 30_000;
    this.onError = options.onError ?? noop;
    this.now = options.now ?? (() => Date.now());
  }

  /** Whether changes wait for a save. */
  get unsaved(): boolean {
    return this.dirty;
  }

  /**
   * A write has changed the store: save after `quietMs` without writes, at most `maxWaitMs` after the first. Resolves
   * when the save that covers this change has ended, rejects if it failed (it is then tried again all the same).
   */
  markChanged(): Promise<void> {
    const now = this.now();
    if (!this.dirty) {
      this.dirty = true;
      this.firstChangeAt = now;
    }
    this.next ??= waiting();
    this.schedule(Math.max(0, Math.min(this.quietMs, this.firstChangeAt + this.maxWaitMs - now)));
    return this.next.promise;
  }

  /** Saves now if anything is unsaved; resolves once everything marked so far is saved, rejects if that failed. */
  flush(): Promise<void> {
    this.cancel();
    const turn = this.tail.then(() => this.saveIfChanged());
    this.tail = turn.catch(noop);
    return turn;
  }

  /**
   * Flushes when the page is hidden or left: a phone may end a hidden web view without another chance. Gives the
   * function that stops listening.
   */
  flushWhenHidden(view: Window): () => void {
    const doc = view.document;
    const onVisibility = () => {
      if (doc.visibilityState === 'hidden') {
        this.flush().catch(noop);
      }
    };
    const onPageHide = () => this.flush().catch(noop);
    doc.addEventListener('visibilitychange', onVisibility);
    view.addEventListener('pagehide', onPageHide);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      view.removeEventListener('pagehide', onPageHide);
    };
  }

  private async saveIfChanged(): Promise<void> {
    if (!this.dirty) {
      return;
    }
    this.dirty = false;
    const covered = this.next;
    this.next = undefined;
    try {
      await this.save();
      this.failures = 0;
      covered?.resolve();
    } catch (error) {
      this.failures++;
      if (!this.dirty) {
        this.dirty = true;
        this.firstChangeAt = this.now();
      }
      covered?.reject(error);
      this.onError(error, this.failures);
      this.schedule(Math.min(this.maxRetryMs, this.quietMs * 2 ** this.failures));
      throw error;
    }
  }

  private schedule(delay: number): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.flush().catch(noop);
    }, delay);
  }

  private cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
