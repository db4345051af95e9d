import { defer, Observable, of, switchMap } from 'rxjs';
import { getFeatureClient, readFeature } from '../flags/feature-client';
import { INDEXED_DB_EAGER_OPEN_FLAG } from '../flags/feature-flag';
import { OnDemand } from '../init/on-demand';
import type { ApiCacheIndexedDb, CacheObjectStore } from './api-cache-indexed-db';
import { CacheTable } from './cache-table';

const cacheCode = new OnDemand(() => import('./api-cache-indexed-db').then((module) => module.apiCacheIndexedDb));

/** The one IndexedDB cache; its code (Dexie) is fetched at the first use, so the first screen does not carry it. */
export function loadIndexedDbCache(): Promise<ApiCacheIndexedDb> {
  return cacheCode.get();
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

  /** Opens the database when the eager-open flag asks for it; otherwise Dexie opens it at the first operation. */
  ensureConnection(): Observable<unknown> {
    return defer(() =>
      eagerOpenWanted() ? defer(() => loadIndexedDbCache()).pipe(switchMap((db) => db.ensureConnection())) : of(true),
    );
  },
};
