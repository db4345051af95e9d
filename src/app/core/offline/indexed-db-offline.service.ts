/*
 * Carries out the storage steps of the offline layer on IndexedDB, where cached values and each
 * user's action queue are records of the same ApiCache table. Reads and writes of local data go
 * through `afterWritesOf` for their key before they touch the store. Changing a record means
 * reading it, spreading it and putting it back, so its other fields survive. Deletions are left to
 * the database service.
 */
import { inject, Injectable } from '@angular/core';
import { catchError, from, map, Observable, of, switchMap } from 'rxjs';
import { cacheTableForKey, CacheTable } from '../cache/cache-table';
import { DBService } from '../cache/db.service';
import { indexedDbCache } from '../cache/indexed-db-cache';
import { afterWritesOf } from '../cache/writes-in-flight';
import { LocalDataChange } from './local-data-change';
import { OfflineAction, sortByActionTime } from './offline-action';
import { OfflineService } from './offline.service';

/** The offline layer over the IndexedDB cache. */
@Injectable({ providedIn: 'root' })
export class IndexedDbOfflineService extends OfflineService {
  readonly dbService = inject(DBService);
  protected override readonly editMissingLevel = 'warn';

  readLocal<T = unknown>(key: string): Observable<T | undefined> {
    return afterWritesOf(CacheTable.ApiCache, key).pipe(
      switchMap(() => indexedDbCache.read(CacheTable.ApiCache, key)),
      // A stored false, 0 or empty text reads as nothing.
      map((record) => (record?.value || undefined) as T | undefined),
    );
  }

  /** Replaces only the value of an existing record, keeping its lifetime and creation time. */
  writeLocal(key: string, value: unknown): Observable<unknown> {
    // With no record under the key, a new one is created with a ttl of -1 and the current time.
    // For an existing one, `value` must come after the spread, or the old value would win.
    return afterWritesOf(CacheTable.ApiCache, key).pipe(
      switchMap(() => indexedDbCache.using(CacheTable.ApiCache)),
      switchMap((store) =>
        from(store.get(key)).pipe(
          switchMap((record) =>
            from(store.put(record ? { ...record, value } : { cacheKey: key, value, ttl: -1, createdAt: Date.now() })),
          ),
        ),
      ),
      catchError((error: unknown) => {
        this.logger.warn('Failed to write local data', key, error);
        // The failure ends here: subscribers receive undefined and a normal completion, so only
        // the log line tells that nothing was stored.
        return of(undefined);
      }),
    );
  }

  /** Stores the given queue without its oldest action, when a queue is stored. */
  removeActionFromQueue(userId: string, actions: OfflineAction[] = []): Observable<unknown> {
    // The stored list is overwritten from the argument, not edited. Actions with times 300, 100
    // and 200 are sorted and lose the 100, leaving 200 and 300; an empty argument stores an empty
    // queue. Errors are not caught here and reach the subscriber.
    const key = this.getQueueId(userId);
    return indexedDbCache
      .using(CacheTable.ApiCache)
      .pipe(
        switchMap((store) =>
          from(store.get(key)).pipe(
            switchMap((record) =>
              record ? from(store.put({ ...record, value: sortByActionTime(actions).slice(1) })) : of(undefined),
            ),
          ),
        ),
      );
  }

  clearData(change: LocalDataChange): Observable<unknown> {
    // The table is derived from the storage key instead of being fixed to ApiCache as in
    // `readLocal` and `writeLocal`.
    return this.dbService.deleteCacheByKey(cacheTableForKey(change.storageKey), change.storageKey);
  }

  protected deleteExpiredRecords(): Observable<boolean> {
    return this.dbService.deleteExpireRecords();
  }

  protected override noItemToDelete(change: LocalDataChange): void {
    this.logger.info(`No item found to delete for id ${change.primaryId} with primary key ${change.primaryKey}`);
  }
}
