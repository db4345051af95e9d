import { Observable, Subscription, take, timer, merge } from 'rxjs';

/** How long a tap waits for its page before a new tap may ask again (a document whose link never comes). */
export const PENDING_TAP_LIMIT_MS = 8000;

/**
 * A tap that asks the data layer to open a page: a second tap while the first is on its way asks for nothing. It is
 * on its way until `done$` reports the navigation, or for at most `limitMs`.
 */
export class PendingTap {
  private waiting?: Subscription;

  constructor(private readonly limitMs = PENDING_TAP_LIMIT_MS) {}

  get pending(): boolean {
    return this.waiting !== undefined && !this.waiting.closed;
  }

  /** Runs `ask` unless a tap is on its way; `done$` is watched before it runs, so a quick answer is not missed. */
  run(ask: () => void, done$: Observable<unknown>): void {
    if (this.pending) {
      return;
    }
    this.waiting = merge(done$, timer(this.limitMs)).pipe(take(1)).subscribe();
    ask();
  }

  /** The page has gone: nothing is waited for any more. */
  end(): void {
    this.waiting?.unsubscribe();
  }
}
