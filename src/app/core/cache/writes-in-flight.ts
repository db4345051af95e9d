import { catchError, defer, firstValueFrom, from, Observable, of } from 'rxjs';
import { CacheRecord } from './cache-record';
import { saveOrWarn } from './cache-store';
import { CacheTable } from './cache-table';

/** The writes of a cache key still on their way (saves of fetched values, evictions), chained in order. */
const writing = new Map<string, Promise<void>>();

/**
 * The longest anything waits for writes already on their way: a store that never answers holds up nothing for good.
 */
export const WRITE_WAIT_BOUND_MS = 5000;

function settledOrBound(writes: Promise<unknown>): Promise<void> {
  return new Promise<void>((resolve) => {
    const bound = setTimeout(resolve, WRITE_WAIT_BOUND_MS);
    void writes.then(() => {
      clearTimeout(bound);
      resolve();
    });
  });
}

function writingId(table: string, cacheKey: string): string {
  return `${table}\u0000${cacheKey}`;
}

/**
 * Starts `write` of `cacheKey` at once, or after the writes of that key already on their way, so the last one wins.
 * Emits once when it has settled and never fails: a failure is the write's own to report.
 */
export function queueWrite(table: CacheTable, cacheKey: string, write: () => Observable<unknown>): Observable<void> {
  const id = writingId(table, cacheKey);
  const run = (): Promise<void> =>
    firstValueFrom(defer(write).pipe(catchError(() => of(undefined))), { defaultValue: undefined }).then(
      () => undefined,
    );
  const before = writing.get(id);
  const done = before ? settledOrBound(before).then(run) : run();
  writing.set(id, done);
  void done.then(() => {
    if (writing.get(id) === done) {
      writing.delete(id);
    }
  });
  return from(done);
}

/** Saves a fetched record without holding up its value: the screen draws the answer while the phone stores it. */
export function saveBehind(table: CacheTable, record: CacheRecord): void {
  queueWrite(table, record.cacheKey, () => saveOrWarn(table, record));
}

/**
 * Emits once the writes of `cacheKey` started before now have settled (or the bound has passed), at once when there
 * are none: a read or an edit of the key that waits for this never meets the record from before a value already
 * shown, or one evicted.
 */
export function afterWritesOf(table: CacheTable, cacheKey: string): Observable<void> {
  return defer(() => {
    const pending = writing.get(writingId(table, cacheKey));
    return pending ? from(settledOrBound(pending)) : of(undefined);
  });
}

/**
 * Emits once every write started before now has settled, or the bound has passed: emptying the cache then leaves no
 * record behind.
 */
export function afterAllWrites(): Observable<void> {
  return defer(() => from(settledOrBound(Promise.all(writing.values()))));
}
