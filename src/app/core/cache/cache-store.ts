import { catchError, defer, map, Observable, of } from 'rxjs';
import { readFeature } from '../flags/feature-client';
import { FeatureFlag } from '../flags/feature-flag';
import { apiCacheSqliteDb } from './api-cache-sqlite-db';
import { CacheRecord } from './cache-record';
import { CacheTable } from './cache-table';
import { indexedDbCache } from './indexed-db-cache';

/** What the cache wrappers need of a store. */
export interface CacheStore {
  read(table: CacheTable, key: string): Observable<CacheRecord | null>;
  /** The records that exist for `keys`. */
  readMany(table: CacheTable, keys: readonly string[]): Observable<CacheRecord[]>;
  /** Replaces the record of its key; fails when the record could not be saved. */
  save(table: CacheTable, record: CacheRecord): Observable<void>;
}

const indexedDbStore: CacheStore = {
  read: (table, key) => indexedDbCache.read(table, key),
  readMany: (table, keys) => indexedDbCache.readMany(table, keys),
  save: (table, record) => indexedDbCache.save(table, record),
};

const sqliteStore: CacheStore = {
  read: (table, key) => apiCacheSqliteDb.getRecord(table, key),
  readMany: (table, keys) => apiCacheSqliteDb.getRecords(table, keys),
  save: (table, record) =>
    apiCacheSqliteDb.upsertRecord(table, record).pipe(
      map((result) => {
        if (!result.success) {
          throw new Error(result.reason);
        }
      }),
    ),
};

/** The store that flag "dvn.release.25.04" picks now: SQLite when on, IndexedDB otherwise (and before flags load). */
export function pickCacheStore(): CacheStore {
  return readFeature(FeatureFlag.RELEASE_25_04, false) ? sqliteStore : indexedDbStore;
}

/** Saves a record, warning instead of failing: a value that already arrived is never lost to a failed save. */
export function saveOrWarn(table: CacheTable, record: CacheRecord): Observable<void> {
  return defer(() => pickCacheStore().save(table, record)).pipe(
    catchError((error: unknown) => {
      console.warn('Error saving item to storage, continuing...', error);
      return of(undefined);
    }),
  );
}
