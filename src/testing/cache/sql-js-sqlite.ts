import { readFileSync } from 'node:fs';
import initSqlJs, { Database } from 'sql.js';
import { apiCacheSqliteDb } from '../../app/core/cache/api-cache-sqlite-db';
import { SqliteChanges, SqliteConnection, SqliteConnectionManager } from '../../app/core/cache/sqlite-connection';

let sqlJs: ReturnType<typeof initSqlJs> | undefined;

/** One real SQLite database (sql.js, in memory) behind the plugin's connection interface. */
export class SqlJsConnection implements SqliteConnection {
  constructor(readonly db: Database) {}

  async open(): Promise<void> {}

  async execute(statements: string): Promise<SqliteChanges> {
    this.db.exec(statements);
    return { changes: { changes: this.db.getRowsModified() } };
  }

  async query(statement: string, values: unknown[] = []): Promise<{ values: Record<string, unknown>[] }> {
    const prepared = this.db.prepare(statement);
    try {
      prepared.bind(values);
      const rows: Record<string, unknown>[] = [];
      while (prepared.step()) {
        rows.push(prepared.getAsObject());
      }
      return { values: rows };
    } finally {
      prepared.free();
    }
  }

  /**
   * As the plugin does on the web: each write in a transaction of its own, ended after an asynchronous step (its
   * save to the browser store), so a write started meanwhile fails as it does there.
   */
  async run(statement: string, values: unknown[] = []): Promise<SqliteChanges> {
    // Fails at once while another write's transaction is open, as there.
    this.db.exec('BEGIN TRANSACTION');
    try {
      this.db.run(statement, values);
      const changes = this.db.getRowsModified();
      // A microtask, not a timer: tests on a fake clock still see it end.
      await Promise.resolve();
      this.db.exec('COMMIT');
      return { changes: { changes } };
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }
}

/** A connection manager that hands out sql.js connections by database name. */
export class SqlJsConnectionManager implements SqliteConnectionManager {
  readonly connections = new Map<string, SqlJsConnection>();

  constructor(private readonly createDatabase: () => Database) {}

  async initWebStore(): Promise<void> {}
  async saveToStore(): Promise<void> {}

  async checkConnectionsConsistency(): Promise<{ result: boolean }> {
    return { result: true };
  }

  async isConnection(database: string): Promise<{ result: boolean }> {
    return { result: this.connections.has(database) };
  }

  async retrieveConnection(database: string): Promise<SqlJsConnection> {
    const connection = this.connections.get(database);
    if (!connection) {
      throw new Error(`No connection ${database}`);
    }
    return connection;
  }

  async createConnection(database: string): Promise<SqlJsConnection> {
    const connection = new SqlJsConnection(this.createDatabase());
    this.connections.set(database, connection);
    return connection;
  }
}

/** Points the app's SQLite cache at a fresh in-memory database and opens it; gives its connection. */
export async function useSqlJsCache(): Promise<SqlJsConnection> {
  sqlJs ??= initSqlJs({ wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') });
  const SQL = await sqlJs;
  const manager = new SqlJsConnectionManager(() => new SQL.Database());
  apiCacheSqliteDb.sqlite = manager;
  apiCacheSqliteDb.isWeb = false;
  apiCacheSqliteDb.db = undefined;
  await apiCacheSqliteDb.init();
  return manager.retrieveConnection('APICacheDB');
}
