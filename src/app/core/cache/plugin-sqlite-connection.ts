/*
 * Forwards each connection call to the SQLite plugin's own manager, which is built only when first
 * needed. Every public method goes through `manager()`, which takes the shared instance from
 * `OnDemand`, and then passes its arguments on unchanged. A failed load therefore rejects the
 * promise of the call that needed it.
 */
import type * as SqlitePlugin from '@capacitor-community/sqlite';
import { OnDemand } from '../init/on-demand';
import { SqliteConnection, SqliteConnectionManager } from './sqlite-connection';

/**
 * Built from a type-only import, which is erased from the emitted code, so naming these types does
 * not pull the plugin into the first bundle.
 */
type SqlitePluginModule = Pick<typeof SqlitePlugin, 'CapacitorSQLite' | 'SQLiteConnection'>;

/**
 * The SQLite plugin's connection manager, with the plugin's code fetched at the first call: the cache opens after
 * the first screen (or at its first use), so the first screen does not carry it.
 */
export class PluginSqliteConnection implements SqliteConnectionManager {
  private readonly plugin: OnDemand<SqliteConnectionManager>;

  constructor(loadPlugin: () => Promise<SqlitePluginModule> = () => import('@capacitor-community/sqlite')) {
    // Nothing is loaded here: the callback runs when `get()` asks for the manager, so constructing
    // this class costs no fetch.
    this.plugin = new OnDemand(() =>
      loadPlugin().then(
        ({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite) as SqliteConnectionManager,
      ),
    );
  }

  initWebStore(): Promise<void> {
    return this.manager().then((manager) => manager.initWebStore());
  }

  checkConnectionsConsistency(): Promise<{ result?: boolean }> {
    return this.manager().then((manager) => manager.checkConnectionsConsistency());
  }

  isConnection(database: string, readonly: boolean): Promise<{ result?: boolean }> {
    return this.manager().then((manager) => manager.isConnection(database, readonly));
  }

  retrieveConnection(database: string, readonly: boolean): Promise<SqliteConnection> {
    return this.manager().then((manager) => manager.retrieveConnection(database, readonly));
  }

  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<SqliteConnection> {
    return this.manager().then((manager) => manager.createConnection(database, encrypted, mode, version, readonly));
  }

  saveToStore(database: string): Promise<void> {
    return this.manager().then((manager) => manager.saveToStore(database));
  }

  private manager(): Promise<SqliteConnectionManager> {
    return this.plugin.get();
  }
}
