/*
 * Checks when the web variant of the cache saves its in-memory database to the browser store. A
 * real SQL engine runs behind a spied saveToStore, and fake timers step through the waits of 20 ms
 * after the last write and at most 100 ms after the first. A write is answered after its save, so
 * the tests start it, advance the clock and only then await the result.
 */
import { readFileSync } from 'node:fs';
import { firstValueFrom, forkJoin } from 'rxjs';
import initSqlJs from 'sql.js';
import { SqlJsConnection, SqlJsConnectionManager } from '../../../testing/cache/sql-js-sqlite';
import { FullStoryService } from '../analytics/full-story.service';
import { ApiCacheSqliteDb } from './api-cache-sqlite-db';
import { CacheTable } from './cache-table';

const record = (cacheKey: string) => ({ cacheKey, value: { cacheKey }, ttl: -1, createdAt: 1 });

describe('SQLite cache store on the web: saves to the browser store', () => {
  let manager: SqlJsConnectionManager;
  let db: ApiCacheSqliteDb;
  let saveToStore: ReturnType<typeof vi.spyOn>;
  let logged: string[];

  beforeEach(async () => {
    const SQL = await initSqlJs({ wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') });
    manager = new SqlJsConnectionManager(() => new SQL.Database());
    logged = [];
    const analytics = { logger: (level: string, msg: string) => logged.push(`${level}: ${msg}`) };
    db = new ApiCacheSqliteDb(manager, true, analytics as unknown as FullStoryService);
    // init() pauses between steps with setTimeout, so it has to finish before the timers are
    // faked. It also saves once itself; the spy comes after it so that the counts below start at
    // zero.
    await db.init();
    saveToStore = vi.spyOn(manager, 'saveToStore');
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens one engine step per task, so that setting up the engine never holds the page in one piece', async () => {
    // The pauses between steps have to be real tasks here, so that they compete with the other
    // task for its turn.
    vi.useRealTimers();
    const steps: string[] = [];
    vi.spyOn(manager, 'initWebStore').mockImplementation(async () => void steps.push('initWebStore'));
    vi.spyOn(SqlJsConnection.prototype, 'open').mockImplementation(async () => void steps.push('open'));
    // The original is kept and called from the mock, so the tables are still created while the
    // step is recorded.
    const execute = SqlJsConnection.prototype.execute;
    vi.spyOn(SqlJsConnection.prototype, 'execute').mockImplementation(async function (this: SqlJsConnection, sql) {
      steps.push('execute');
      return execute.call(this, sql);
    });
    const fresh = new ApiCacheSqliteDb(manager, true, { logger: () => undefined } as unknown as FullStoryService);
    // Another task of the page, asking its turn again each time it runs.
    let opened = false;
    const otherTask = () => {
      if (!opened) {
        steps.push('page');
        setTimeout(otherTask, 0);
      }
    };
    // Queued before init() starts, so that it is already waiting when the first pause hands over
    // the thread.
    setTimeout(otherTask, 0);
    await fresh.init();
    opened = true;

    const engineSteps = steps.filter((step) => step !== 'page');
    expect(engineSteps).toEqual(['initWebStore', 'open', 'execute', 'execute']);
    // slice(1) shifts the index by one, so steps[at] is the entry just before step. For open,
    // page, execute nothing is kept; for open, execute the second is kept, as no page task ran
    // between them.
    const adjacent = steps.slice(1).filter((step, at) => step !== 'page' && steps[at] !== 'page');
    expect(adjacent).toEqual([]);
  });

  it('saves a burst of 50 writes once, and answers them once that save has ended', async () => {
    const keys = Array.from({ length: 50 }, (_, n) => `k${n}`);
    let answered = false;
    const results = firstValueFrom(forkJoin(keys.map((key) => db.upsertRecord(CacheTable.ApiCache, record(key)))));
    void results.then(() => (answered = true));
    // The clock does not move while the rows are written, so the quiet wait of 20 ms is still one
    // short at 19: the rows are in the database, but neither saved nor answered.
    await vi.advanceTimersByTimeAsync(19);
    expect(answered).toBe(false);
    expect(saveToStore).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(100);
    expect((await results).every((result) => result.success)).toBe(true);
    expect(saveToStore).toHaveBeenCalledTimes(1);
    expect(saveToStore).toHaveBeenCalledWith('APICacheDB');
    expect(await firstValueFrom(db.getRecords(CacheTable.ApiCache, keys))).toHaveLength(50);
  });

  it('saves again for a delete or a clear after a save, never for a read', async () => {
    // 200 ms is longer than the maximum wait of 100 ms, so a save that is due has run before the
    // result is returned. Awaiting the work first would hang, as the clock moves only here.
    const settled = async <T>(work: Promise<T>) => {
      await vi.advanceTimersByTimeAsync(200);
      return work;
    };
    await settled(firstValueFrom(db.upsertRecord(CacheTable.ApiCache, record('a'))));
    await settled(firstValueFrom(db.getRecord(CacheTable.ApiCache, 'a')));
    expect(saveToStore).toHaveBeenCalledTimes(1);

    expect(await settled(firstValueFrom(db.deleteRecords(CacheTable.ApiCache, ['a'])))).toBe(1);
    // Clearing an empty table removes 0 rows and still counts as a change, since the save is
    // requested after each changing step whatever its count. Hence 3 saves in all: upsert, delete
    // and clear.
    expect(await settled(firstValueFrom(db.clearTable(CacheTable.MediaCache)))).toBe(0);

    expect(saveToStore).toHaveBeenCalledTimes(3);
  });

  it('answers a write whose save failed as failed, logs it, and saves the row again', async () => {
    // One save fails and the retry goes through. The row itself was written without trouble; the
    // write is answered as failed because it waits for the save.
    saveToStore.mockRejectedValueOnce(new Error('QuotaExceededError'));
    const result = firstValueFrom(db.upsertRecord(CacheTable.ApiCache, record('a')));
    await vi.advanceTimersByTimeAsync(20);
    expect(await result).toEqual({ success: false, reason: 'Error upserting record: QuotaExceededError' });
    expect(logged).toContainEqual(expect.stringMatching(/^error: Error saving the cache database.*QuotaExceededError/));
    expect(db.saves.unsaved).toBe(true);

    // No new write is made, so the second save is the retry of the first. The row stayed in memory
    // all along and is readable afterwards.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(saveToStore).toHaveBeenCalledTimes(2);
    expect(db.saves.unsaved).toBe(false);
    expect((await firstValueFrom(db.getRecord(CacheTable.ApiCache, 'a')))?.value).toEqual({ cacheKey: 'a' });
  });

  it('saves at once on flush, after the statements already started', async () => {
    const written = firstValueFrom(db.upsertRecord(CacheTable.ApiCache, record('a')));
    // The clock is never advanced, so the save comes from flush() and not from the 20 ms wait. The
    // upsert has already joined the queue when flush() is called, so flush() waits for its row
    // before saving.
    await db.flush();

    expect(saveToStore).toHaveBeenCalledTimes(1);
    expect((await written).success).toBe(true);
    expect(db.saves.unsaved).toBe(false);
  });
});
