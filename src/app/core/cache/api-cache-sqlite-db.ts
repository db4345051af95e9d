import { Capacitor } from '@capacitor/core';
import { concat, concatMap, defer, EMPTY, Observable } from 'rxjs';
import { FullStoryService } from '../analytics/full-story.service';
import { CacheRecord, CacheWriteResult, sevenDaysBefore } from './cache-record';
import { assertCacheTable, CACHE_TABLES, CacheTable } from './cache-table';
import { CACHE_DATABASE_NAME } from './cache-database-name';
import { CoalescedSave } from './coalesced-save';
import { PluginSqliteConnection } from './plugin-sqlite-connection';
import { SqliteChanges, SqliteConnection, SqliteConnectionManager } from './sqlite-connection';

// Bound parameters per statement stay far below SQLite's limit.
const MAX_KEYS_PER_STATEMENT = 500;

function tableDefinition(table: CacheTable): string {
  return (
    `CREATE TABLE IF NOT EXISTS ${table} ` +
    '(cacheKey TEXT PRIMARY KEY, value TEXT, ttl INTEGER, createdAt DATETIME DEFAULT CURRENT_TIMESTAMP);'
  );
}

/** Resolves in a later task, so the work before it and after it are not one long task. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function placeholders(count: number): string {
  return new Array(count).fill('?').join(', ');
}

function chunks<T>(items: readonly T[]): T[][] {
  const result: T[][] = [];
  for (let start = 0; start < items.length; start += MAX_KEYS_PER_STATEMENT) {
    result.push(items.slice(start, start + MAX_KEYS_PER_STATEMENT));
  }
  return result;
}

function changeCount(result: SqliteChanges): number {
  return result.changes?.changes ?? 0;
}

/**
 * The SQLite side of the local cache; values are kept as JSON text.
 *
 * On the web the database lives in memory and is saved whole to IndexedDB, one save for the writes that arrive
 * together (20 ms after the last, at most 100 ms after the first; writes made while a save runs share the next one).
 * A write is answered as done only once the save that covers it has ended, so a reload right after it finds it;
 * when that save fails the write is answered as failed, its row stays and the save is logged and tried again.
 */
export class ApiCacheSqliteDb {
  private static instance?: ApiCacheSqliteDb;

  db?: SqliteConnection;
  /**
   * The tail of the statements in progress. The plugin runs each write in a transaction of its own, and a second
   * one started before the first has ended fails ("cannot start a transaction within a transaction"), so every
   * statement waits for the one before it.
   */
  private pending: Promise<unknown> = Promise.resolve();
  /** The web store's saves; each one waits its turn like a statement, as saving re-opens the database. */
  readonly saves: CoalescedSave;
  private stopFlushWhenHidden?: () => void;
  /** How to open the database, when start-up leaves that for later: the first statement then opens it. */
  private opener?: () => Promise<void>;

  constructor(
    public sqlite: SqliteConnectionManager,
    public isWeb: boolean,
    private readonly analytics: FullStoryService = new FullStoryService(),
  ) {
    // Short waits: the answer of a write waits for its save, and a cached value is shown once it is stored.
    this.saves = new CoalescedSave(() => this.inTurn(() => this.sqlite.saveToStore(CACHE_DATABASE_NAME)), {
      quietMs: 20,
      maxWaitMs: 100,
      onError: (error, failures) =>
        this.log('error', `Error saving the cache database (failed ${failures}x, will retry): ${errorText(error)}`),
    });
  }

  static getInstance(): ApiCacheSqliteDb {
    ApiCacheSqliteDb.instance ??= new ApiCacheSqliteDb(new PluginSqliteConnection(), !Capacitor.isNativePlatform());
    return ApiCacheSqliteDb.instance;
  }

  async init(): Promise<void> {
    // On the web each step runs the SQLite engine on the page's thread; a pause between steps lets the page draw.
    const step = async <T>(run: () => Promise<T>): Promise<T> => {
      const result = await run();
      if (this.isWeb) {
        await nextTask();
      }
      return result;
    };
    if (this.isWeb) {
      await step(() => this.sqlite.initWebStore());
    }
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result;
    const exists = (await this.sqlite.isConnection(CACHE_DATABASE_NAME, false)).result;
    const db =
      consistent && exists
        ? await this.sqlite.retrieveConnection(CACHE_DATABASE_NAME, false)
        : await this.sqlite.createConnection(CACHE_DATABASE_NAME, false, 'no-encryption', 1, false);
    this.log('info', `Database instance created: ${CACHE_DATABASE_NAME}`);
    await step(() => db.open());
    for (const table of CACHE_TABLES) {
      await step(() => db.execute(tableDefinition(table)));
    }
    if (this.isWeb) {
      await this.sqlite.saveToStore(CACHE_DATABASE_NAME);
      if (typeof window !== 'undefined') {
        this.stopFlushWhenHidden ??= this.saves.flushWhenHidden(window);
      }
    }
    this.db = db;
  }

  /** Hands in the start-up's opening (it never rejects and runs once), for statements made before it ran. */
  openOnDemand(open: () => Promise<void>): void {
    this.opener = open;
  }

  /**
   * Saves the web store once the statements started so far have ended, if any changed it (call it before closing
   * the connection); resolves once saved.
   */
  flush(): Promise<void> {
    return this.pending.then(() => this.saves.flush());
  }

  getRecord<T = unknown>(table: CacheTable, key: string): Observable<CacheRecord<T> | null> {
    return this.statement('Error getting record: ', async (db) => {
      const result = await db.query(`SELECT * FROM ${assertCacheTable(table)} WHERE cacheKey = ?`, [key]);
      const rows = this.toRecords<T>(result.values);
      return rows[0] ?? null;
    });
  }

  getRecords<T = unknown>(table: CacheTable, keys: readonly string[]): Observable<CacheRecord<T>[]> {
    return this.statement('Error getting records: ', async (db) => {
      const records: CacheRecord<T>[] = [];
      for (const part of chunks(keys)) {
        const sql = `SELECT * FROM ${assertCacheTable(table)} WHERE cacheKey IN (${placeholders(part.length)})`;
        records.push(...this.toRecords<T>((await db.query(sql, part)).values));
      }
      return records;
    });
  }

  insertRecord(table: CacheTable, record: CacheRecord): Observable<CacheWriteResult> {
    return this.write('Error inserting record: ', async (db) => {
      const sql = `INSERT OR IGNORE INTO ${assertCacheTable(table)} (cacheKey, value, ttl, createdAt) VALUES (?, ?, ?, ?)`;
      const changes = changeCount(await db.run(sql, this.rowValues(record)));
      return changes > 0
        ? { success: true, reason: 'Record inserted' }
        : { success: false, reason: 'Record already exists' };
    });
  }

  upsertRecord(table: CacheTable, record: CacheRecord): Observable<CacheWriteResult> {
    return this.write('Error upserting record: ', async (db) => {
      const sql = `INSERT OR REPLACE INTO ${assertCacheTable(table)} (cacheKey, value, ttl, createdAt) VALUES (?, ?, ?, ?)`;
      const changes = changeCount(await db.run(sql, this.rowValues(record)));
      return { success: changes > 0, reason: 'Record upserted' };
    });
  }

  deleteRecord(table: CacheTable, key: string): Observable<CacheWriteResult> {
    return this.write('Error deleting record: ', async (db) => {
      const changes = changeCount(await db.run(`DELETE FROM ${assertCacheTable(table)} WHERE cacheKey = ?`, [key]));
      return changes > 0 ? { success: true, reason: 'Record deleted' } : { success: false, reason: 'Record not found' };
    });
  }

  /** Deletes the rows of `keys`; gives the number of rows deleted. */
  deleteRecords(table: CacheTable, keys: readonly string[]): Observable<number> {
    return this.change('Error deleting records: ', async (db) => {
      let deleted = 0;
      for (const part of chunks(keys)) {
        const sql = `DELETE FROM ${assertCacheTable(table)} WHERE cacheKey IN (${placeholders(part.length)})`;
        deleted += changeCount(await db.run(sql, part));
      }
      return deleted;
    });
  }

  /** Removes records past their lifetime or older than seven days; one result per table that had any. */
  deleteExpiredRecords(): Observable<number> {
    return defer(() => {
      const now = Date.now();
      const weekAgo = sevenDaysBefore(now);
      return concat(
        ...CACHE_TABLES.map((table) =>
          this.statement('Error deleting records: ', async (db) => {
            const result = await db.query(`SELECT cacheKey FROM ${table} WHERE ttl < ? OR createdAt < ?`, [
              now,
              weekAgo,
            ]);
            return (result.values ?? []).map((row) => (row as { cacheKey: string }).cacheKey);
          }).pipe(concatMap((keys) => (keys.length > 0 ? this.deleteRecords(table, keys) : EMPTY))),
        ),
      );
    });
  }

  clearTable(table: CacheTable): Observable<number> {
    return this.change('Error clearing table: ', async (db) =>
      changeCount(await db.run(`DELETE FROM ${assertCacheTable(table)}`, [])),
    );
  }

  private connection(): SqliteConnection {
    if (!this.db) {
      throw new Error('The SQLite cache database is not open');
    }
    return this.db;
  }

  /** Runs `step` once every statement started before it has ended, whatever their outcome. */
  private inTurn<R>(step: (db: SqliteConnection) => Promise<R>): Promise<R> {
    const turn = this.pending.then(() =>
      this.db || !this.opener ? step(this.connection()) : this.opener().then(() => step(this.connection())),
    );
    this.pending = turn.catch(() => undefined);
    return turn;
  }

  /** Runs one database step on subscription; a failure is logged and fails the stream. */
  private statement<R>(failure: string, step: (db: SqliteConnection) => Promise<R>): Observable<R> {
    return defer(async () => {
      try {
        return await this.inTurn(step);
      } catch (error) {
        this.log('error', failure + errorText(error));
        throw error;
      }
    });
  }

  /** A statement that changes rows; on the web it ends once the store is saved. */
  private change<R>(failure: string, step: (db: SqliteConnection) => Promise<R>): Observable<R> {
    return defer(async () => {
      try {
        return await this.inTurnSaved(step);
      } catch (error) {
        this.log('error', failure + errorText(error));
        throw error;
      }
    });
  }

  /** Like `change`, but a failure comes back as an unsuccessful result. */
  private write(
    failure: string,
    step: (db: SqliteConnection) => Promise<CacheWriteResult>,
  ): Observable<CacheWriteResult> {
    return defer(async () => {
      try {
        return await this.inTurnSaved(step);
      } catch (error) {
        const reason = failure + errorText(error);
        this.log('error', reason);
        return { success: false, reason };
      }
    });
  }

  /**
   * Runs a changing `step` in turn, then on the web waits for the save that covers it: outside the turn, as the
   * save takes a turn of its own. A failed step is saved too: part of it may have run.
   */
  private async inTurnSaved<R>(step: (db: SqliteConnection) => Promise<R>): Promise<R> {
    let saved: Promise<void> | undefined;
    const result = await this.inTurn(async (db) => {
      try {
        return await step(db);
      } finally {
        saved = this.isWeb ? this.saves.markChanged() : undefined;
      }
    });
    await saved;
    return result;
  }

  private rowValues(record: CacheRecord): unknown[] {
    return [record.cacheKey, JSON.stringify(record.value) ?? null, record.ttl, record.createdAt ?? null];
  }

  private toRecords<T>(rows: unknown[] | undefined): CacheRecord<T>[] {
    return (rows ?? []).map((row) => {
      const { cacheKey, value, ttl, createdAt } = row as Record<string, unknown>;
      return {
        cacheKey: String(cacheKey),
        value: this.parseValue(value) as T,
        ttl: typeof ttl === 'number' ? ttl : Number(ttl ?? -1),
        ...(typeof createdAt === 'number' ? { createdAt } : {}),
      };
    });
  }

  /** A value that is not valid JSON reads as empty, so the caller fetches it again. */
  private parseValue(text: unknown): unknown {
    if (typeof text !== 'string') {
      return null;
    }
    try {
      return JSON.parse(text);
    } catch (error) {
      this.log('error', `Error reading cached value: ${errorText(error)}`);
      return null;
    }
  }

  private log(level: string, msg: string): void {
    this.analytics.logger(level, msg);
  }
}

/** The one SQLite cache of the app. */
export const apiCacheSqliteDb = ApiCacheSqliteDb.getInstance();
