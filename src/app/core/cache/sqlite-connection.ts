/** The part of the SQLite plugin's connection manager that the cache uses. */
export interface SqliteConnectionManager {
  initWebStore(): Promise<void>;
  checkConnectionsConsistency(): Promise<{ result?: boolean }>;
  isConnection(database: string, readonly: boolean): Promise<{ result?: boolean }>;
  retrieveConnection(database: string, readonly: boolean): Promise<SqliteConnection>;
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<SqliteConnection>;
  saveToStore(database: string): Promise<void>;
}

export interface SqliteChanges {
  changes?: { changes?: number };
}

/** The part of one open SQLite connection that the cache uses. */
export interface SqliteConnection {
  open(): Promise<void>;
  execute(statements: string, transaction?: boolean): Promise<SqliteChanges>;
  query(statement: string, values?: unknown[]): Promise<{ values?: unknown[] }>;
  run(statement: string, values?: unknown[], transaction?: boolean): Promise<SqliteChanges>;
}
