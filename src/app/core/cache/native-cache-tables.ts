import { CACHE_DATABASE_NAME } from './cache-database-name';
import { CacheRecord } from './cache-record';
import { assertCacheTable, CacheTable } from './cache-table';

/** The cache database has not been created yet: only the cache library creates it, with its tables. */
export class CacheDatabaseMissing extends Error {
  constructor() {
    super('The cache database does not exist yet');
    this.name = 'CacheDatabaseMissing';
  }
}

/**
 * Reads and saves of single records in the IndexedDB cache with the browser's own API, for the time before the cache
 * library has been fetched: a returning guardian's first screen is answered, and its fresh answers saved, without
 * waiting for that code.
 *
 * It never creates the database nor changes its shape; it gives way to any version change the library asks for.
 */
export class NativeCacheTables {
  private connection?: Promise<IDBDatabase | null>;

  constructor(
    private readonly factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
    private readonly name = CACHE_DATABASE_NAME,
  ) {}

  /** The record of `key`, null when there is none; fails when the database cannot be read. */
  async read(table: CacheTable, key: string): Promise<CacheRecord | null> {
    const records = await this.readMany(table, [key]);
    return records[0] ?? null;
  }

  /** The records that exist for `keys`, in their order; fails when the database cannot be read. */
  async readMany(table: CacheTable, keys: readonly string[]): Promise<CacheRecord[]> {
    const name = assertCacheTable(table);
    const db = await this.open();
    if (!db || !db.objectStoreNames.contains(name) || !keys.length) {
      return [];
    }
    const found: (CacheRecord | undefined)[] = keys.map(() => undefined);
    await this.run(db, name, 'readonly', (store) =>
      keys.forEach((key, index) => {
        const request = store.get(key) as IDBRequest<CacheRecord | undefined>;
        request.onsuccess = () => (found[index] = request.result);
      }),
    );
    return found.filter((record): record is CacheRecord => !!record);
  }

  /**
   * Replaces the record of its key once the save is durable in the database; fails with `CacheDatabaseMissing` when
   * the database or its table is not there yet, and otherwise when the save fails.
   */
  async save(table: CacheTable, record: CacheRecord): Promise<void> {
    const name = assertCacheTable(table);
    const db = await this.open();
    if (!db || !db.objectStoreNames.contains(name)) {
      throw new CacheDatabaseMissing();
    }
    await this.run(db, name, 'readwrite', (store) => store.put(record));
  }

  /** Closes the connection; the next use opens another. */
  close(): void {
    const connection = this.connection;
    this.connection = undefined;
    void connection?.then((db) => db?.close()).catch(() => undefined);
  }

  /** One transaction on `table`, settled when it completes. */
  private run(
    db: IDBDatabase,
    table: string,
    mode: IDBTransactionMode,
    requests: (store: IDBObjectStore) => void,
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const transaction = db.transaction(table, mode);
      requests(transaction.objectStore(table));
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('Cache transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('Cache transaction aborted'));
    });
  }

  /** The database, or null when it does not exist yet. */
  private open(): Promise<IDBDatabase | null> {
    this.connection ??= new Promise<IDBDatabase | null>((resolve, reject) => {
      const factory = this.factory();
      if (!factory) {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      let missing = false;
      const request = factory.open(this.name);
      // Opening without a version only upgrades a database that is not there: leave it uncreated.
      request.onupgradeneeded = () => {
        missing = true;
        request.transaction?.abort();
      };
      request.onsuccess = () => {
        const db = request.result;
        db.onversionchange = () => {
          db.close();
          this.connection = undefined;
        };
        resolve(db);
      };
      request.onerror = (event) => {
        if (missing) {
          // The aborted creation is the expected outcome, not an error of the page.
          event.preventDefault();
          resolve(null);
        } else {
          reject(request.error ?? new Error('Cache database could not be opened'));
        }
      };
    }).then(
      (db) => {
        // A missing database may be created later: look again at the next use.
        if (!db) {
          this.connection = undefined;
        }
        return db;
      },
      (error: unknown) => {
        this.connection = undefined;
        throw error;
      },
    );
    return this.connection;
  }
}
