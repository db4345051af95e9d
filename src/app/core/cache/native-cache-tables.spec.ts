/*
 * Checks direct IndexedDB access against a real database shared with Dexie, and the hand-over
 * between the two. The first suite builds `NativeCacheTables` on a database name of its own per
 * test, while a Dexie instance of the same name creates the tables and acts as the other party
 * reading and writing them. The second suite imports the cache modules afresh and spies on both
 * routes, so each call can be attributed to the direct one or to the library. In both, the library
 * has to create the database before a direct save can succeed.
 */
import Dexie from 'dexie';
import { firstValueFrom } from 'rxjs';
import { CacheRecord } from './cache-record';
import { CacheTable } from './cache-table';
import { CacheDatabaseMissing, NativeCacheTables } from './native-cache-tables';

/** The cache database as the cache library declares it, under a name of its own for each test. */
function libraryDatabase(name: string): Dexie & { apiCache: Dexie.Table<CacheRecord, string> } {
  const db = new Dexie(name) as Dexie & { apiCache: Dexie.Table<CacheRecord, string> };
  db.version(2).stores({ apiCache: 'cacheKey, ttl, createdAt', mediaCache: 'cacheKey, ttl, createdAt' });
  return db;
}

/**
 * The fixed `createdAt` lets whole records be compared with `toEqual`; the negative `ttl` lets a
 * test find them through the `ttl` index.
 */
const record = (cacheKey: string, value: unknown): CacheRecord => ({ cacheKey, value, ttl: -1, createdAt: 1 });

describe('NativeCacheTables', () => {
  let name: string;
  let tables: NativeCacheTables;

  beforeEach(() => {
    // IndexedDB keeps its databases between tests, so a random name stops one test from finding
    // what another left.
    name = `native-cache-${crypto.randomUUID()}`;
    tables = new NativeCacheTables(() => indexedDB, name);
  });

  afterEach(() => tables.close());

  it('finds nothing in a database not created yet, and leaves its creation to the library', async () => {
    expect(await tables.read(CacheTable.ApiCache, 'a')).toBeNull();
    expect(await tables.readMany(CacheTable.MediaCache, ['a', 'b'])).toEqual([]);
    // A read may answer "nothing" for a missing database, but a save must reject, or the caller
    // would take the record as stored.
    await expect(tables.save(CacheTable.ApiCache, record('a', 1))).rejects.toBeInstanceOf(CacheDatabaseMissing);
    // Aborting the upgrade of a database that is just being created removes it again, so not even
    // an empty one is listed.
    expect((await indexedDB.databases()).map((db) => db.name)).not.toContain(name);

    // The library then creates it with its tables, and what it saves is read directly.
    const library = libraryDatabase(name);
    await library.apiCache.put(record('a', 1));
    // The earlier "missing" answer was not kept: `open` clears its connection after a null, so
    // this read looks again.
    expect(await tables.read(CacheTable.ApiCache, 'a')).toEqual(record('a', 1));
    library.close();
  });

  it('reads and saves the records the library reads and saves', async () => {
    const library = libraryDatabase(name);
    await library.apiCache.bulkPut([record('a', 1), record('c', 3)]);

    await tables.save(CacheTable.ApiCache, record('b', { nested: [2] }));
    await tables.save(CacheTable.ApiCache, record('a', 'replaced'));

    expect(await library.apiCache.get('b')).toEqual(record('b', { nested: [2] }));
    // The result follows the order of the keys asked for, not key order, and the missing key is
    // dropped rather than left as a gap.
    expect(await tables.readMany(CacheTable.ApiCache, ['c', 'missing', 'a'])).toEqual([
      record('c', 3),
      record('a', 'replaced'),
    ]);
    // Counts through the `ttl` index: a, b and c make 3, so direct saves are indexed too and the
    // second save of `a` replaced its record.
    expect(await library.apiCache.where('ttl').below(0).count()).toBe(3);
    library.close();
  });

  it('gives way to the library deleting or upgrading the database', async () => {
    const library = libraryDatabase(name);
    await library.apiCache.put(record('a', 1));
    library.close();
    // This read leaves the direct connection open, which is what the deletion below has to get
    // past.
    expect(await tables.read(CacheTable.ApiCache, 'a')).toEqual(record('a', 1));

    // An open connection that did not give way would leave the deletion blocked for good.
    await Dexie.delete(name);

    // The version change closed and forgot the old connection, so this read opens again and finds
    // no database.
    expect(await tables.read(CacheTable.ApiCache, 'a')).toBeNull();
  });

  it('fails a read without IndexedDB, and opens again at the next use', async () => {
    const browser: { indexedDB?: IDBFactory } = {};
    // The factory is a function called at each opening, so setting `browser.indexedDB` later
    // reaches this same instance.
    tables = new NativeCacheTables(() => browser.indexedDB, name);
    await expect(tables.read(CacheTable.ApiCache, 'a')).rejects.toThrow('IndexedDB is not available');

    browser.indexedDB = indexedDB;
    const library = libraryDatabase(name);
    await library.apiCache.put(record('a', 1));
    expect(await tables.read(CacheTable.ApiCache, 'a')).toEqual(record('a', 1));
    library.close();
  });
});

describe('the IndexedDB cache before and after its code is needed', () => {
  it('reads and saves directly, then everything goes through the library once maintenance needs it', async () => {
    // A fresh copy of the cache module: other tests of this run may already have needed the library.
    vi.resetModules();
    const { indexedDbCache, loadIndexedDbCache } = await import('./indexed-db-cache');
    const { NativeCacheTables: FreshTables } = await import('./native-cache-tables');
    // Spying on the prototype reaches an instance created inside the cache module, provided the
    // class comes from the same fresh import. `read` goes through `readMany`, so one spy counts
    // both kinds of read.
    const direct = vi.spyOn(FreshTables.prototype, 'readMany');
    const directSave = vi.spyOn(FreshTables.prototype, 'save');
    const library = await import('./api-cache-indexed-db');
    await library.apiCacheIndexedDb.apiCache.put(record('k', 'stored'));
    const libraryGet = vi.spyOn(library.apiCacheIndexedDb.apiCache, 'get');

    expect(await firstValueFrom(indexedDbCache.read(CacheTable.ApiCache, 'k'))).toEqual(record('k', 'stored'));
    await firstValueFrom(indexedDbCache.save(CacheTable.ApiCache, record('k', 'saved')));
    expect(direct).toHaveBeenCalledTimes(1);
    expect(directSave).toHaveBeenCalledTimes(1);
    expect(libraryGet).not.toHaveBeenCalled();

    await loadIndexedDbCache();
    expect(await firstValueFrom(indexedDbCache.read(CacheTable.ApiCache, 'k'))).toEqual(record('k', 'saved'));
    expect(libraryGet).toHaveBeenCalledTimes(1);
    // Still 1 after the second read: the library answered it, and it found the value the direct
    // save had written, since both use one database.
    expect(direct).toHaveBeenCalledTimes(1);
  });

  it('falls back to the library when a direct read or save fails', async () => {
    // Fresh modules again, because once the library is loaded the direct route is no longer tried
    // and there would be nothing to fall back from.
    vi.resetModules();
    const { indexedDbCache } = await import('./indexed-db-cache');
    const { NativeCacheTables: FreshTables } = await import('./native-cache-tables');
    vi.spyOn(FreshTables.prototype, 'readMany').mockRejectedValue(new Error('UnknownError'));
    vi.spyOn(FreshTables.prototype, 'save').mockRejectedValue(new CacheDatabaseMissing());
    const library = await import('./api-cache-indexed-db');
    await library.apiCacheIndexedDb.apiCache.put(record('f', 'stored'));

    expect(await firstValueFrom(indexedDbCache.read(CacheTable.ApiCache, 'f'))).toEqual(record('f', 'stored'));
    await firstValueFrom(indexedDbCache.save(CacheTable.ApiCache, record('f', 'via library')));

    // The direct save is mocked to reject, so the new value can only have been stored by the
    // library.
    expect(await library.apiCacheIndexedDb.apiCache.get('f')).toEqual(record('f', 'via library'));
  });
});
