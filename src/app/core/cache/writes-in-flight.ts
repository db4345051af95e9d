import { catchError, defer, firstValueFrom, from, Observable, of } from 'rxjs';
import { CacheRecord } from './cache-record';
import { saveOrWarn } from './cache-store';
import { CacheTable } from './cache-table';

/** The writes of a cache key still on their way (saves of fetched values, evictions), chained in order. */
const writing = new Map<string, Promise<void>>();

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
  const done = before ? before.then(run) : run();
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
 * Emits once the writes of `cacheKey` started before now have settled, at once when there are none: a read or an
 * edit of the key that waits for this never meets the record from before a value already shown, or one evicted.
 */
export function afterWritesOf(table: CacheTable, cacheKey: string): Observable<void> {
  return defer(() => {
    const pending = writing.get(writingId(table, cacheKey));
    return pending ? from(pending) : of(undefined);
  });
}

/** Emits once every write started before now has settled: emptying the cache then leaves no record behind. */
export function afterAllWrites(): Observable<void> {
  return defer(() => from(Promise.all(writing.values()).then(() => undefined)));
}
