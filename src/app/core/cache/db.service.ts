import { Injectable } from '@angular/core';
import {
  catchError,
  concat,
  defer,
  EMPTY,
  forkJoin,
  from,
  map,
  Observable,
  of,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { sevenDaysBefore } from './cache-record';
import { CACHE_TABLES, CacheTable } from './cache-table';
import { indexedDbCache } from './indexed-db-cache';
import { startNow } from './start-now';

/** Maintenance of the IndexedDB cache; reads and writes go to `indexedDbCache` itself. */
@Injectable({ providedIn: 'root' })
export class DBService {
  readonly db = indexedDbCache;
  private readonly logger: Logger;

  constructor(loggerFactory: LoggerFactory) {
    this.logger = loggerFactory.getLogger('DBService');
  }

  /** Empties both tables; emits once when both are empty. Starts at once. */
  clearCache(): Observable<void> {
    return startNow(
      forkJoin(CACHE_TABLES.map((table) => this.db.using(table).pipe(switchMap((store) => from(store.clear()))))).pipe(
        map(() => undefined),
        catchError((error: unknown) => {
          this.logger.error('Error clearing cache tables', error);
          return throwError(() => error);
        }),
      ),
    );
  }

  /** Deletes one record; emits once when it is gone (a missing key is no failure). Starts at once. */
  deleteCacheByKey(table: CacheTable, key: string): Observable<void> {
    return startNow(
      this.db.using(table).pipe(
        switchMap((store) => from(store.delete(key))),
        tap(() => this.logger.debug(key, 'Cache deleted')),
        catchError((error: unknown) => {
          this.logger.error('Error deleting cache from the database', error);
          return throwError(() => error);
        }),
      ),
    );
  }

  /**
   * Removes records past their lifetime (every record stored without one) and records older than seven days.
   * Emits true for each table whose expired records were deleted, false for a table whose delete failed,
   * and nothing for a table with nothing expired.
   */
  deleteExpireRecords(): Observable<boolean> {
    return defer(() => {
      const now = Date.now();
      const weekAgo = sevenDaysBefore(now);
      return concat(...CACHE_TABLES.map((table) => this.deleteExpiredOf(table, now, weekAgo)));
    });
  }

  private deleteExpiredOf(table: CacheTable, now: number, weekAgo: number): Observable<boolean> {
    return this.db.using(table).pipe(
      switchMap((store) =>
        from(store.where('ttl').below(now).or('createdAt').below(weekAgo).primaryKeys()).pipe(
          switchMap((keys) => {
            const unique = [...new Set(keys)];
            if (unique.length === 0) {
              return EMPTY;
            }
            return from(store.bulkDelete(unique)).pipe(
              tap((result) => {
                this.logger.debug('Delete all expired cache', result);
                this.logger.debug(result, 'Deleted all expired cache successfully');
              }),
              map(() => true),
              catchError((error: unknown) => {
                this.logger.error(`Error deleting expired cache from the ${table}`, error);
                return of(false);
              }),
            );
          }),
        ),
      ),
    );
  }
}
