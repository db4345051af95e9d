/*
 * Checks what a cache statement does when it arrives before init() has run. A fake connection
 * manager hands back one connection made of mocks, so no SQLite engine takes part. Without an
 * opener the statement rejects; with one, the first statement runs it within its own turn and
 * later statements find the database set.
 */
import { firstValueFrom } from 'rxjs';
import { FullStoryService } from '../analytics/full-story.service';
import { ApiCacheSqliteDb } from './api-cache-sqlite-db';
import { CacheTable } from './cache-table';
import { SqliteConnection, SqliteConnectionManager } from './sqlite-connection';

/**
 * isConnection answers false, so init() takes the createConnection path; both paths give the same
 * connection, which lets a test count calls on it.
 */
function fakeManager(connection: SqliteConnection): SqliteConnectionManager {
  return {
    initWebStore: async () => undefined,
    checkConnectionsConsistency: async () => ({ result: false }),
    isConnection: async () => ({ result: false }),
    retrieveConnection: async () => connection,
    createConnection: async () => connection,
    saveToStore: async () => undefined,
  };
}

describe('SQLite cache opened on demand', () => {
  const analytics = { logger: vi.fn() } as unknown as FullStoryService;
  const connection: SqliteConnection = {
    open: vi.fn(async () => undefined),
    execute: vi.fn(async () => ({})),
    query: vi.fn(async () => ({ values: [] })),
    run: vi.fn(async () => ({})),
  };

  it('fails a statement on a closed database when nobody handed in an opening', async () => {
    const db = new ApiCacheSqliteDb(fakeManager(connection), false, analytics);
    await expect(firstValueFrom(db.getRecord(CacheTable.ApiCache, 'k'))).rejects.toThrow(/not open/);
  });

  it('opens the database with the handed-in opening before the first statement, once', async () => {
    const db = new ApiCacheSqliteDb(fakeManager(connection), false, analytics);
    let opening: Promise<void> | undefined;
    // The ??= keeps the first promise, so even a repeated call would not run init() twice, as
    // openOnDemand expects of its argument.
    const open = vi.fn(() => (opening ??= db.init()));
    db.openOnDemand(open);

    // Both reads are started before either ends. The second waits for the first one's turn, and by
    // then init() has set db, so the opener is not asked again.
    const [first, second] = await Promise.all([
      firstValueFrom(db.getRecord(CacheTable.ApiCache, 'a')),
      firstValueFrom(db.getRecords(CacheTable.ApiCache, ['b'])),
    ]);

    expect(first).toBeNull();
    expect(second).toEqual([]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(connection.open).toHaveBeenCalledTimes(1);
  });
});
