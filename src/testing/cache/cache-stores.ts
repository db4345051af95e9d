import { GrowthBook } from '@growthbook/growthbook';
import { firstValueFrom, from, Observable, switchMap } from 'rxjs';
import { apiCacheIndexedDb } from '../../app/core/cache/api-cache-indexed-db';
import { apiCacheSqliteDb } from '../../app/core/cache/api-cache-sqlite-db';
import { CacheRecord } from '../../app/core/cache/cache-record';
import { pickCacheStore } from '../../app/core/cache/cache-store';
import { CacheTable } from '../../app/core/cache/cache-table';
import { setFeatureClient } from '../../app/core/flags/feature-client';
import { FeatureFlag } from '../../app/core/flags/feature-flag';
import { indexedDbCache } from '../../app/core/cache/indexed-db-cache';
import { NativeCacheTables } from '../../app/core/cache/native-cache-tables';
import { SqlJsConnection, useSqlJsCache } from './sql-js-sqlite';

/** The two cache stores; the decorator tests run against each. */
export const CACHE_STORES = [
  { store: 'IndexedDB', sqlite: false },
  { store: 'SQLite', sqlite: true },
] as const;

/** Sets flag "dvn.release.25.04" (a flag client only when on) and gives both stores empty tables. */
export async function useCacheStore(sqlite: boolean): Promise<SqlJsConnection> {
  setFeatureClient(
    sqlite ? new GrowthBook({ features: { [FeatureFlag.RELEASE_25_04]: { defaultValue: true } } }) : undefined,
  );
  await Promise.all([apiCacheIndexedDb.apiCache.clear(), apiCacheIndexedDb.mediaCache.clear()]);
  return useSqlJsCache();
}

/**
 * Makes the IndexedDB store's reads (`get`) or saves (`put`) of `table` fail with `error`, both the direct ones of
 * a start-up and those through the cache library.
 */
export function failIndexedDbCache(operation: 'get' | 'put', table: CacheTable, error: Error): void {
  vi.spyOn(NativeCacheTables.prototype, operation === 'get' ? 'readMany' : 'save').mockRejectedValue(error);
  vi.spyOn(apiCacheIndexedDb[table], operation).mockRejectedValue(error);
}

/**
 * Holds every save of either store until the returned release is called; the saves then run as they would have.
 * Restored by `vi.restoreAllMocks()`.
 */
export function holdCacheSaves(): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const after = <T>(save: () => Observable<T>): Observable<T> => from(held).pipe(switchMap(save));
  const saveIndexedDb = indexedDbCache.save.bind(indexedDbCache);
  vi.spyOn(indexedDbCache, 'save').mockImplementation((table, record) => after(() => saveIndexedDb(table, record)));
  const upsertSqlite = apiCacheSqliteDb.upsertRecord.bind(apiCacheSqliteDb);
  vi.spyOn(apiCacheSqliteDb, 'upsertRecord').mockImplementation((table, record) =>
    after(() => upsertSqlite(table, record)),
  );
  return release;
}

export function readCached(table: CacheTable, key: string): Promise<CacheRecord | null> {
  return firstValueFrom(pickCacheStore().read(table, key));
}

export function writeCached(table: CacheTable, record: CacheRecord): Promise<void> {
  return firstValueFrom(pickCacheStore().save(table, record));
}

/**
 * Lets the stores' callbacks run (fake IndexedDB answers on later turns) until `done` holds. The limit is real
 * time, not a number of turns, so a busy machine running many test files at once does not fail the wait.
 */
export async function until(done: () => boolean, limitMs = 10_000): Promise<void> {
  const start = performance.now();
  while (performance.now() - start < limitMs) {
    if (done()) {
      return;
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!done()) {
    throw new Error('Condition not met');
  }
}

/** Several turns of the event loop, for checking that nothing more happens. */
export async function settle(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Switches the network plugin's web side, whose events the cache wrappers follow. */
export function setBrowserOnline(online: boolean): void {
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}
