import { catchError, defer, from, map, Observable, of, switchMap } from 'rxjs';
import { getFeatureClient, readFeature } from '../flags/feature-client';
import { INDEXED_DB_EAGER_OPEN_FLAG } from '../flags/feature-flag';
import { OnDemand } from '../init/on-demand';
import type { ApiCacheIndexedDb, CacheObjectStore } from './api-cache-indexed-db';
import { CacheRecord } from './cache-record';
import { CacheTable } from './cache-table';
import { NativeCacheTables } from './native-cache-tables';

const cacheCode = new OnDemand(() => import('./api-cache-indexed-db').then((module) => module.apiCacheIndexedDb));
/** Single-record reads and saves until the cache's code is first needed. */
const nativeTables = new NativeCacheTables();
let cacheCodeNeeded = false;

/**
 * The one IndexedDB cache. Its code (Dexie) is fetched at the first use that single-record reads and saves cannot
 * serve (creating the database, clearing, expiring, offline edits), so a first screen does not carry it. From then on
 * every use goes through it, so no read or save overtakes one made through it before.
 */
export function loadIndexedDbCache(): Promise<ApiCacheIndexedDb> {
  if (!cacheCodeNeeded) {
    cacheCodeNeeded = true;
    nativeTables.close();
  }
  return cacheCode.get();
}

/** `direct` while the cache's code is not needed, falling back to `throughCode` when it fails; else `throughCode`. */
function directUntilCodeNeeded<T>(direct: () => Promise<T>, throughCode: Observable<T>): Observable<T> {
  return defer(() => (cacheCodeNeeded ? throughCode : from(direct()).pipe(catchError(() => throughCode))));
}

/** Whether the eager-open flag asks for the database to be opened before its first operation. */
export function eagerOpenWanted(): boolean {
  return !!getFeatureClient() && !!readFeature(INDEXED_DB_EAGER_OPEN_FLAG, false);
}

/** The IndexedDB cache as its users reach it: the same calls, with the code loaded on demand. */
export const indexedDbCache = {
  /** The object store of `table`, once the database is reachable. */
  using(table: CacheTable): Observable<CacheObjectStore> {
    return defer(() => loadIndexedDbCache()).pipe(switchMap((db) => db.using(table)));
  },

  /** The record of `key` in `table`, null when there is none. */
  read(table: CacheTable, key: string): Observable<CacheRecord | null> {
    return directUntilCodeNeeded(
      () => nativeTables.read(table, key),
      this.using(table).pipe(
        switchMap((store) => from(store.get(key))),
        map((record) => record ?? null),
      ),
    );
  },

  /** The records of `table` that exist for `keys`. */
  readMany(table: CacheTable, keys: readonly string[]): Observable<CacheRecord[]> {
    return directUntilCodeNeeded(
      () => nativeTables.readMany(table, keys),
      this.using(table).pipe(
        switchMap((store) => from(store.bulkGet([...keys]))),
        map((records) => records.filter((record): record is CacheRecord => !!record)),
      ),
    );
  },

  /** Replaces the record of its key in `table`; a database not created yet is created by the cache's code. */
  save(table: CacheTable, record: CacheRecord): Observable<void> {
    return directUntilCodeNeeded(
      () => nativeTables.save(table, record),
      this.using(table).pipe(
        switchMap((store) => from(store.put(record))),
        map(() => undefined),
      ),
    );
  },

  /** Opens the database when the eager-open flag asks for it; otherwise Dexie opens it at the first operation. */
  ensureConnection(): Observable<unknown> {
    return defer(() =>
      eagerOpenWanted() ? defer(() => loadIndexedDbCache()).pipe(switchMap((db) => db.ensureConnection())) : of(true),
    );
  },
};
