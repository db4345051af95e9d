import Dexie, { Table } from 'dexie';
import { defer, from, map, Observable, of, tap } from 'rxjs';
import { FullStoryService } from '../analytics/full-story.service';
import { CACHE_DATABASE_NAME } from './cache-database-name';
import { CacheRecord } from './cache-record';
import { assertCacheTable, CacheTable } from './cache-table';
import { eagerOpenWanted } from './indexed-db-cache';

export type CacheObjectStore = Table<CacheRecord, string>;

/** The IndexedDB side of the local cache. Dexie opens it on the first operation unless the eager-open flag is on. */
export class ApiCacheIndexedDb extends Dexie {
  apiCache!: CacheObjectStore;
  mediaCache!: CacheObjectStore;

  constructor(private readonly analytics: FullStoryService = new FullStoryService()) {
    super(CACHE_DATABASE_NAME);
    this.version(2).stores({
      [CacheTable.ApiCache]: 'cacheKey, ttl, createdAt',
      [CacheTable.MediaCache]: 'cacheKey, ttl, createdAt',
    });
  }

  /** The object store of `table`, once the database is reachable. */
  using(table: CacheTable): Observable<CacheObjectStore> {
    return this.ensureConnection().pipe(
      map(() => (assertCacheTable(table) === CacheTable.MediaCache ? this.mediaCache : this.apiCache)),
    );
  }

  ensureConnection(): Observable<Dexie> {
    return defer(() => (this.isFeatureFlagDisabled() || this.isOpen() ? of<Dexie>(this) : this.connect()));
  }

  connect(): Observable<Dexie> {
    return from(this.open()).pipe(
      tap({
        next: () => this.analytics.logger('info', 'Database opened successfully'),
        error: (error: unknown) => this.analytics.logger('error', `Error opening database: ${String(error)}`),
      }),
    );
  }

  isFeatureFlagDisabled(): boolean {
    return !eagerOpenWanted();
  }
}

/** The one IndexedDB cache of the app. */
export const apiCacheIndexedDb = new ApiCacheIndexedDb();
