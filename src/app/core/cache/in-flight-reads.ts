import { finalize, Observable, share, tap } from 'rxjs';

/** The server reads still pending, by cache table and key; each is shared by every read of its key meanwhile. */
const pending = new Map<string, Observable<unknown>>();

function pendingId(table: string, cacheKey: string): string {
  return `${table}\u0000${cacheKey}`;
}

/**
 * `fetch` for `table` and `cacheKey`, or the one already pending for them: a second read of a key while the first
 * is on its way gets the same answer, or the same failure, from one request. Once it has settled (or every reader
 * has stopped listening) the key is free again and the next read asks anew.
 */
export function sharedWhilePending<T>(table: string, cacheKey: string, fetch: () => Observable<T>): Observable<T> {
  const id = pendingId(table, cacheKey);
  const known = pending.get(id) as Observable<T> | undefined;
  if (known) {
    return known;
  }
  const forget = () => {
    if (pending.get(id) === shared) {
      pending.delete(id);
    }
  };
  // Forgotten before the answer is passed on, so that a read started by a reader of this answer asks anew.
  const shared: Observable<T> = fetch().pipe(
    tap({ next: forget, complete: forget, error: forget }),
    finalize(forget),
    share(),
  );
  pending.set(id, shared);
  return shared;
}

/** Pending reads of `cacheKey` are no longer shared: what the cache held for it has been dropped. */
export function forgetPendingRead(table: string, cacheKey: string): void {
  pending.delete(pendingId(table, cacheKey));
}

/** No pending read is shared any more: the whole cache has been emptied (another owner, an ended session). */
export function forgetPendingReads(): void {
  pending.clear();
}
