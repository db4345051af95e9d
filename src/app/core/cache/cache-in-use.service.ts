import { Injectable } from '@angular/core';
import { catchError, map, Observable, of, switchMap } from 'rxjs';
import { readFeature } from '../flags/feature-client';
import { FeatureFlag } from '../flags/feature-flag';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { CacheTable } from './cache-table';
import { DBService } from './db.service';
import { forgetPendingRead, forgetPendingReads } from './in-flight-reads';
import { SqliteDBService } from './sqlite-db.service';
import { afterAllWrites, queueWrite } from './writes-in-flight';

/**
 * Evictions from the cache that flag "dvn.release.25.04" picks at the moment of the call: SQLite when on,
 * IndexedDB otherwise. The work starts at once; the streams emit once and never fail (failures are logged).
 */
@Injectable({ providedIn: 'root' })
export class CacheInUseService {
  private readonly logger: Logger;

  constructor(
    private readonly db: DBService,
    private readonly sqlite: SqliteDBService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('CacheInUseService');
  }

  /**
   * Deletes one key, so that the next read of it asks the back end. A save of the key still on its way is let
   * finish first, so it cannot bring the record back; reads of the key meanwhile wait for the deletion.
   */
  evict(key: string, table: CacheTable = CacheTable.ApiCache): Observable<void> {
    // A read already on its way may answer from before the change that dropped the key.
    forgetPendingRead(table, key);
    const sqlite = this.usesSqlite();
    return queueWrite(table, key, () =>
      this.quietly(
        sqlite ? this.sqlite.deleteRecord(table, key) : this.db.deleteCacheByKey(table, key),
        `Could not evict ${key}`,
      ),
    );
  }

  /** Empties both tables, once the saves still on their way have ended, so none brings its record back. */
  clearAll(): Observable<void> {
    forgetPendingReads();
    const sqlite = this.usesSqlite();
    return afterAllWrites().pipe(
      switchMap(() =>
        this.quietly(sqlite ? this.sqlite.clearCache() : this.db.clearCache(), 'Could not empty the cache'),
      ),
    );
  }

  private usesSqlite(): boolean {
    return !!readFeature<unknown>(FeatureFlag.RELEASE_25_04, false);
  }

  private quietly(work: Observable<unknown>, failure: string): Observable<void> {
    return work.pipe(
      map(() => undefined),
      catchError((error: unknown) => {
        this.logger.warn(failure, error);
        return of(undefined);
      }),
    );
  }
}
