/*
 * Runs the same maintenance checks (expire, clear, delete one key) against both cache stores, then
 * covers what is particular to each service. Records are written and read back through the shared
 * test helpers, so a check looks at what the store holds and not only at what the service emits.
 * `toArray` collects the emissions, because their number is part of the contract.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, Observable, toArray } from 'rxjs';
import { CACHE_STORES, readCached, settle, useCacheStore, writeCached } from '../../../testing/cache/cache-stores';
import { apiCacheIndexedDb } from './api-cache-indexed-db';
import { CacheRecord } from './cache-record';
import { CacheTable } from './cache-table';
import { DBService } from './db.service';
import { SqliteDBService } from './sqlite-db.service';

const DAY = 86_400_000;

/**
 * Each case gives a record and whether expiry must remove it. A removed record breaks just one
 * rule: the eight-day-old one still has a day of lifetime left, so only its age can remove it. The
 * undated one must stay, as a missing creation time does not count as old.
 */
function expiryCases(now: number): [string, CacheRecord, boolean][] {
  return [
    ['stored without a lifetime', { cacheKey: 'none', value: 1, ttl: -1, createdAt: now }, true],
    ['past its lifetime', { cacheKey: 'past', value: 1, ttl: now - 1, createdAt: now }, true],
    ['eight days old', { cacheKey: 'old', value: 1, ttl: now + DAY, createdAt: now - 8 * DAY }, true],
    ['fresh', { cacheKey: 'fresh', value: 1, ttl: now + DAY, createdAt: now }, false],
    ['fresh without a creation time', { cacheKey: 'undated', value: 1, ttl: now + DAY }, false],
  ];
}

describe.each(CACHE_STORES)('cache maintenance of the $store store', ({ sqlite }) => {
  // The two services name their methods differently; these closures let one set of tests call
  // either.
  let expire: () => Observable<boolean>;
  let clear: () => Observable<void>;
  let deleteKey: (table: CacheTable, key: string) => Observable<unknown>;

  beforeEach(async () => {
    await useCacheStore(sqlite);
    if (sqlite) {
      const service = TestBed.inject(SqliteDBService);
      expire = () => service.deleteExpiredRecords();
      clear = () => service.clearCache();
      deleteKey = (table, key) => service.deleteRecord(table, key);
    } else {
      const service = TestBed.inject(DBService);
      expire = () => service.deleteExpireRecords();
      clear = () => service.clearCache();
      deleteKey = (table, key) => service.deleteCacheByKey(table, key);
    }
  });

  it('removes expired and week-old records and keeps fresh ones, once per table', async () => {
    const cases = expiryCases(Date.now());
    for (const [, record] of cases) {
      await writeCached(CacheTable.ApiCache, record);
      await writeCached(CacheTable.MediaCache, record);
    }

    const results = await lastValueFrom(expire().pipe(toArray()));

    // One result per table, not per record: three records go from each table, yet only two values
    // arrive.
    expect(results).toEqual([true, true]);
    for (const [, record, removed] of cases) {
      expect(!!(await readCached(CacheTable.ApiCache, record.cacheKey))).toBe(!removed);
      expect(!!(await readCached(CacheTable.MediaCache, record.cacheKey))).toBe(!removed);
    }
  });

  it('emits nothing when nothing has expired', async () => {
    // Index 3 is the fresh case, and its record is the second element of the tuple.
    await writeCached(CacheTable.ApiCache, expiryCases(Date.now())[3][1]);

    // Without `toArray`, `lastValueFrom` would reject on a stream that completes without a value.
    expect(await lastValueFrom(expire().pipe(toArray()))).toEqual([]);
  });

  it('empties both tables and emits once', async () => {
    await writeCached(CacheTable.ApiCache, { cacheKey: 'a', value: 1, ttl: -1 });
    await writeCached(CacheTable.MediaCache, { cacheKey: 'media', value: 1, ttl: -1 });

    expect(await lastValueFrom(clear().pipe(toArray()))).toEqual([undefined]);
    expect(await readCached(CacheTable.ApiCache, 'a')).toBeNull();
    expect(await readCached(CacheTable.MediaCache, 'media')).toBeNull();
  });

  it('deletes a key even when the caller does not wait for it', async () => {
    await writeCached(CacheTable.ApiCache, { cacheKey: 'dependentListDate_1_2024-05-01', value: [1], ttl: -1 });

    // The returned stream is deliberately left without a subscriber: a cold one would never run,
    // so the delete has to start by itself.
    deleteKey(CacheTable.ApiCache, 'dependentListDate_1_2024-05-01');
    await settle();

    expect(await readCached(CacheTable.ApiCache, 'dependentListDate_1_2024-05-01')).toBeNull();
  });
});

describe('DBService failures', () => {
  // The spies sit on the module-wide database object and would otherwise leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('gives false for a table whose bulk delete fails and goes on with the other', async () => {
    await useCacheStore(false);
    await writeCached(CacheTable.ApiCache, { cacheKey: 'a', value: 1, ttl: -1 });
    await writeCached(CacheTable.MediaCache, { cacheKey: 'b', value: 1, ttl: -1 });
    // Only the first table's delete fails. The error is turned into false inside that table's own
    // stream, so the concatenation goes on to the second table.
    vi.spyOn(apiCacheIndexedDb.apiCache, 'bulkDelete').mockRejectedValue(new Error('aborted'));

    const results = await lastValueFrom(TestBed.inject(DBService).deleteExpireRecords().pipe(toArray()));

    expect(results).toEqual([false, true]);
  });

  it('passes a failed delete on to a caller that waits', async () => {
    await useCacheStore(false);
    vi.spyOn(apiCacheIndexedDb.apiCache, 'delete').mockRejectedValue(new Error('aborted'));

    // Unlike the expiry run, a single delete logs the error and throws it again, so the subscriber
    // sees it.
    await expect(firstValueFrom(TestBed.inject(DBService).deleteCacheByKey(CacheTable.ApiCache, 'k'))).rejects.toThrow(
      'aborted',
    );
  });
});

describe('SqliteDBService', () => {
  it('never rejects when the database cannot be opened', async () => {
    const service = TestBed.inject(SqliteDBService);
    // Rejects the first `init` only; later calls reach the real method.
    vi.spyOn(service.apiCacheDb, 'init').mockRejectedValueOnce(new Error('no plugin'));

    await expect(service.initDB()).resolves.toBeUndefined();
  });

  it('stamps the creation time of an upserted record that has none', async () => {
    await useCacheStore(true);
    const service = TestBed.inject(SqliteDBService);

    await firstValueFrom(service.upsertRecord(CacheTable.ApiCache, { cacheKey: 'k', value: 1, ttl: -1 }));

    // Also fails if no record comes back, since undefined is not a number to compare. The record
    // is returned despite its `ttl` of -1, so reading does not filter by lifetime.
    expect((await firstValueFrom(service.getRecord(CacheTable.ApiCache, 'k')))?.createdAt).toBeGreaterThan(0);
  });
});
