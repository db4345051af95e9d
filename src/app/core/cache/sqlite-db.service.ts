/*
 * Wraps the shared SQLite cache database with logging and one policy for failures. Reads and
 * upserts log an error and pass it on, while opening and the expiry clean-up log it and carry on.
 * Reads and writes return the database's observable with logging attached; emptying the cache and
 * deleting a record go through `startNow`, so they run even if nobody subscribes.
 */
import { Injectable } from '@angular/core';
import { catchError, forkJoin, map, Observable, of, tap, throwError } from 'rxjs';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { apiCacheSqliteDb } from './api-cache-sqlite-db';
import { CacheRecord, CacheWriteResult } from './cache-record';
import { CACHE_TABLES, CacheTable } from './cache-table';
import { startNow } from './start-now';

/** The SQLite cache's service; chosen over `DBService` while flag "dvn.release.25.04" is on. */
@Injectable({ providedIn: 'root' })
export class SqliteDBService {
  readonly apiCacheDb = apiCacheSqliteDb;
  private readonly logger: Logger;

  constructor(loggerFactory: LoggerFactory) {
    // Logs appear under 'DBService', not under this class's name, so search for that when tracing
    // a problem.
    this.logger = loggerFactory.getLogger('DBService');
  }

  /** Opens the database and its tables; never rejects (the cache then fails each call instead). */
  async initDB(): Promise<void> {
    try {
      await this.apiCacheDb.init();
      this.logger.debug('Database initialized successfully');
    } catch (error) {
      this.logger.error('Error initializing database', error);
    }
  }

  /** The first statement opens the database with `open` when start-up has not opened it yet. */
  openOnDemand(open: () => Promise<void>): void {
    this.apiCacheDb.openOnDemand(open);
  }

  getRecord<T = unknown>(table: CacheTable, key: string): Observable<CacheRecord<T> | null> {
    // A failed read errors instead of emitting null, so the caller can tell it from a record that
    // is not there.
    return this.apiCacheDb.getRecord<T>(table, key).pipe(catchError((error: unknown) => this.readFailed(error)));
  }

  getRecords<T = unknown>(table: CacheTable, keys: readonly string[]): Observable<CacheRecord<T>[]> {
    return this.apiCacheDb.getRecords<T>(table, keys).pipe(catchError((error: unknown) => this.readFailed(error)));
  }

  /**
   * An unsuccessful result is logged and still emitted, not turned into an error, so the caller
   * has to look at `success`.
   */
  insertRecord(table: CacheTable, record: CacheRecord): Observable<CacheWriteResult> {
    return this.apiCacheDb
      .insertRecord(table, record)
      .pipe(
        tap((result) =>
          result.success
            ? this.logger.debug(result.reason, record.cacheKey)
            : this.logger.error(result.reason, record.cacheKey),
        ),
      );
  }

  upsertRecord(table: CacheTable, record: CacheRecord): Observable<CacheWriteResult> {
    // Stamps a copy, leaving the caller's record untouched. Only a null or undefined `createdAt`
    // is filled in: 0 stays 0. The time is that of the call, not of the subscription.
    const stamped = { ...record, createdAt: record.createdAt ?? Date.now() };
    return this.apiCacheDb.upsertRecord(table, stamped).pipe(
      tap((result) =>
        result.success
          ? this.logger.debug('Record upserted', record.cacheKey)
          : this.logger.error('Error upserting cache to the database', result.reason),
      ),
      catchError((error: unknown) => {
        this.logger.error('Error upserting cache to the database', error);
        return throwError(() => error);
      }),
    );
  }

  /** Empties both tables; emits once when both are empty. Starts at once. */
  clearCache(): Observable<void> {
    // `forkJoin` emits only after every table's clearing has completed, and a single failure fails
    // the whole. `startNow` replays either outcome to a late subscriber.
    return startNow(
      forkJoin(
        CACHE_TABLES.map((table) => {
          this.logger.debug('Clearing cache table', table);
          return this.apiCacheDb.clearTable(table);
        }),
      ).pipe(
        map(() => {
          this.logger.debug('Cache tables cleared successfully');
        }),
        catchError((error: unknown) => {
          this.logger.error('Error clearing cache table', error);
          return throwError(() => error);
        }),
      ),
    );
  }

  /** Deletes one record; starts at once. */
  deleteRecord(table: CacheTable, key: string): Observable<CacheWriteResult> {
    return startNow(
      this.apiCacheDb.deleteRecord(table, key).pipe(
        tap((result) => this.logger.debug('Record deleted', key, result.reason)),
        catchError((error: unknown) => {
          this.logger.error('Error deleting cache from the database', error);
          return throwError(() => error);
        }),
      ),
    );
  }

  /** Emits true for each table whose expired records were deleted; false when the clean-up failed. */
  deleteExpiredRecords(): Observable<boolean> {
    this.logger.debug('Deleting all expired cache');
    // `catchError` comes after `map`, so a failure partway adds one false after the trues already
    // emitted and then completes without an error.
    return this.apiCacheDb.deleteExpiredRecords().pipe(
      tap((result) => this.logger.debug('Deleted all expired cache successfully', result)),
      map(() => true),
      catchError((error: unknown) => {
        this.logger.error('Error deleting expired cache', error);
        return of(false);
      }),
    );
  }

  /**
   * Typed as never emitting a value, so it fits the result type of both read methods.
   */
  private readFailed(error: unknown): Observable<never> {
    this.logger.error('Error getting cache from the database', error);
    return throwError(() => error);
  }
}
