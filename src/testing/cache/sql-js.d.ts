// The few sql.js types the test SQLite double uses.
declare module 'sql.js' {
  interface Statement {
    bind(values?: unknown[]): boolean;
    /**
     * True while a row is ready to be read, so a query loops on it until it gives false.
     */
    step(): boolean;
    getAsObject(): Record<string, unknown>;
    free(): boolean;
  }
  interface Database {
    run(sql: string, params?: unknown[]): Database;
    exec(sql: string): unknown[];
    prepare(sql: string): Statement;
    /**
     * Counts the rows changed by the latest INSERT, UPDATE or DELETE.
     */
    getRowsModified(): number;
  }
  interface SqlJsStatic {
    Database: new () => Database;
  }
  export default function initSqlJs(config?: { wasmBinary?: ArrayBufferLike | Uint8Array }): Promise<SqlJsStatic>;
}
