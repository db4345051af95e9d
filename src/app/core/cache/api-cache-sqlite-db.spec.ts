/*
 * Runs the cache store against a real SQL engine in memory and checks what callers see: values
 * that survive the trip through JSON text, results for missing or duplicate keys, and failures.
 * Reads reject when they fail, while single-record writes turn a failure into an unsuccessful
 * result. The last tests cover the statement queue, in which work started together runs in order
 * and one failure does not stop the next.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, forkJoin } from 'rxjs';
import { SqlJsConnection, useSqlJsCache } from '../../../testing/cache/sql-js-sqlite';
import { ApiCacheSqliteDb, apiCacheSqliteDb } from './api-cache-sqlite-db';
import { CacheTable } from './cache-table';
import { SqliteConnectionManager } from './sqlite-connection';
import { SqliteDBService } from './sqlite-db.service';

/**
 * This is the app-wide instance, so rows written here are also the ones SqliteDBService clears
 * further down.
 */
const db = apiCacheSqliteDb;

describe('SQLite cache store', () => {
  let connection: SqlJsConnection;

  beforeEach(async () => {
    connection = await useSqlJsCache();
  });

  // Each value is stored by JSON.stringify and read by JSON.parse. A null becomes the text "null",
  // not an SQL NULL, and parses back to null.
  it.each([
    ['a list', [1, { a: 'b' }]],
    ['a text', 'plain'],
    ['a record', { id: 7, nested: { ok: true } }],
    ['null', null],
  ])('gives back %s as it was stored', async (_case, value) => {
    await firstValueFrom(db.upsertRecord(CacheTable.ApiCache, { cacheKey: 'k', value, ttl: 5, createdAt: 3 }));

    expect(await firstValueFrom(db.getRecord(CacheTable.ApiCache, 'k'))).toEqual({
      cacheKey: 'k',
      value,
      ttl: 5,
      createdAt: 3,
    });
  });

  it('gives null for a missing key and [] for no matching or no keys', async () => {
    expect(await firstValueFrom(db.getRecord(CacheTable.ApiCache, 'missing'))).toBeNull();
    expect(await firstValueFrom(db.getRecords(CacheTable.ApiCache, ['x', 'y']))).toEqual([]);
    // An empty key list makes no chunks, so no statement is sent and the result is the empty array
    // the loop started with.
    expect(await firstValueFrom(db.getRecords(CacheTable.ApiCache, []))).toEqual([]);
  });

  it('does not replace an existing record on insert, and reports a missing one on delete', async () => {
    const record = { cacheKey: 'k', value: { v: 1 }, ttl: -1, createdAt: 1 };
    expect(await firstValueFrom(db.insertRecord(CacheTable.ApiCache, record))).toEqual({
      success: true,
      reason: 'Record inserted',
    });

    // INSERT OR IGNORE leaves the existing row alone and reports 0 changes, which is what
    // insertRecord turns into "Record already exists". The read below confirms that the first
    // value is still there.
    const again = await firstValueFrom(db.insertRecord(CacheTable.ApiCache, { ...record, value: { v: 2 } }));

    expect(again).toEqual({ success: false, reason: 'Record already exists' });
    expect((await firstValueFrom(db.getRecord(CacheTable.ApiCache, 'k')))?.value).toEqual({ v: 1 });
    expect(await firstValueFrom(db.deleteRecord(CacheTable.ApiCache, 'k'))).toEqual({
      success: true,
      reason: 'Record deleted',
    });
    // The row is already gone, so the DELETE changes 0 rows. That counts as an unsuccessful
    // result, not as an error.
    expect(await firstValueFrom(db.deleteRecord(CacheTable.ApiCache, 'k'))).toEqual({
      success: false,
      reason: 'Record not found',
    });
  });

  it('binds keys as values, so a key cannot change the statement', async () => {
    // Pasted into the SQL between quotes, this key would make the condition cacheKey = 'x' OR
    // '1'='1', which is true for each row, and the delete would take 'other' as well. Bound to the
    // placeholder, it matches just the row with this exact text.
    const key = "x' OR '1'='1";
    await firstValueFrom(db.upsertRecord(CacheTable.ApiCache, { cacheKey: 'other', value: 1, ttl: -1 }));
    await firstValueFrom(db.upsertRecord(CacheTable.ApiCache, { cacheKey: key, value: 2, ttl: -1 }));

    await firstValueFrom(db.deleteRecord(CacheTable.ApiCache, key));

    expect((await firstValueFrom(db.getRecord(CacheTable.ApiCache, 'other')))?.value).toBe(1);
    expect(await firstValueFrom(db.getRecord(CacheTable.ApiCache, key))).toBeNull();
  });

  it('refuses a table name that is not one of the cache tables', async () => {
    // A table name cannot be bound as a parameter and has to go into the SQL text, so it is
    // checked against the known tables first. The cast gets the bad name past the type checker.
    const table = 'apiCache; DROP TABLE mediaCache' as CacheTable;

    // The same check throws in both calls; getRecord passes the error on, while upsertRecord
    // catches it and answers with success false.
    await expect(firstValueFrom(db.getRecord(table, 'k'))).rejects.toThrow('Unknown cache table');
    expect(await firstValueFrom(db.upsertRecord(table, { cacheKey: 'k', value: 1, ttl: -1 }))).toMatchObject({
      success: false,
    });
  });

  it('reads a value that is not valid JSON as empty', async () => {
    // The row is written straight through the connection, because upsertRecord stringifies its
    // value and so could not store broken JSON.
    await connection.run('INSERT INTO apiCache (cacheKey, value, ttl, createdAt) VALUES (?, ?, ?, ?)', [
      'bad',
      '{oops',
      1,
      1,
    ]);

    expect((await firstValueFrom(db.getRecord(CacheTable.ApiCache, 'bad')))?.value).toBeNull();
  });

  it('reports a failed write in its result instead of failing', async () => {
    // Just the next run() fails. The reason returned is the operation's prefix followed by the
    // error's message.
    vi.spyOn(connection, 'run').mockRejectedValueOnce(new Error('database is locked'));

    expect(await firstValueFrom(db.upsertRecord(CacheTable.ApiCache, { cacheKey: 'k', value: 1, ttl: -1 }))).toEqual({
      success: false,
      reason: 'Error upserting record: database is locked',
    });
  });

  it('fails every operation when it was never opened', async () => {
    // An empty object will do as the manager: with isWeb false no save is asked for, and without
    // init() or an opener the statement stops at the missing connection.
    const closed = new ApiCacheSqliteDb({} as SqliteConnectionManager, false);

    await expect(firstValueFrom(closed.getRecord(CacheTable.ApiCache, 'k'))).rejects.toThrow('not open');
    expect((await firstValueFrom(closed.deleteRecord(CacheTable.ApiCache, 'k'))).success).toBe(false);
  });

  it('empties a table', async () => {
    await firstValueFrom(db.upsertRecord(CacheTable.MediaCache, { cacheKey: 'a', value: 1, ttl: -1 }));
    await firstValueFrom(db.upsertRecord(CacheTable.MediaCache, { cacheKey: 'b', value: 1, ttl: -1 }));

    // clearTable gives the number of rows removed, here the two stored above.
    expect(await firstValueFrom(db.clearTable(CacheTable.MediaCache))).toBe(2);
    expect(await firstValueFrom(db.getRecords(CacheTable.MediaCache, ['a', 'b']))).toEqual([]);
  });

  it('runs writes started together one after another, so the clear of both tables empties both', async () => {
    const record = (cacheKey: string) => ({ cacheKey, value: 1, ttl: -1 });
    // forkJoin subscribes to all three at once, so the second and third writes are queued while
    // the first is still in progress. Without the queue their transactions could overlap and fail.
    await firstValueFrom(
      forkJoin([
        db.upsertRecord(CacheTable.ApiCache, record('a')),
        db.upsertRecord(CacheTable.MediaCache, record('m')),
        db.upsertRecord(CacheTable.ApiCache, record('b')),
      ]),
    );
    expect(await firstValueFrom(db.getRecords(CacheTable.ApiCache, ['a', 'b']))).toHaveLength(2);

    await firstValueFrom(TestBed.inject(SqliteDBService).clearCache());
    expect(await firstValueFrom(db.getRecords(CacheTable.ApiCache, ['a', 'b']))).toEqual([]);
    expect(await firstValueFrom(db.getRecords(CacheTable.MediaCache, ['m']))).toEqual([]);
  });

  it('goes on with the next statement after one fails', async () => {
    // Neither promise is awaited before the other starts, so the failing read sits ahead of the
    // write in the queue. The queue's tail swallows the rejection, and the write still gets its
    // turn; the caller of the read sees the error all the same.
    const failing = firstValueFrom(db.getRecord('no_such_table' as CacheTable, 'k'));
    const next = firstValueFrom(db.upsertRecord(CacheTable.ApiCache, { cacheKey: 'k', value: 1, ttl: -1 }));
    await expect(failing).rejects.toThrow();
    expect((await next).success).toBe(true);
  });
});
