/*
 * Carries out the base class's reads, writes and deletions on the SQLite cache. Values go into the
 * API table with a ttl of -1, and both reads and writes pass through afterWritesOf for their key
 * before touching the database. Two hooks are overridden: adding to a missing key creates the
 * value, and a delete naming no element empties the list.
 */
import { inject, Injectable } from '@angular/core';
import { catchError, concatMap, map, Observable, of, switchMap } from 'rxjs';
import { cacheTableForKey, CacheTable } from '../cache/cache-table';
import { SqliteDBService } from '../cache/sqlite-db.service';
import { afterWritesOf } from '../cache/writes-in-flight';
import { LocalDataChange } from './local-data-change';
import { OfflineAction, sortByActionTime } from './offline-action';
import { OfflineService } from './offline.service';

/** The offline layer over the SQLite cache. */
@Injectable({ providedIn: 'root' })
export class SqliteOfflineService extends OfflineService {
  readonly dbService = inject(SqliteDBService);

  /**
   * A missing record and a stored null both come out as undefined, so callers see one form of
   * "nothing".
   */
  readLocal<T = unknown>(key: string): Observable<T | undefined> {
    return afterWritesOf(CacheTable.ApiCache, key).pipe(
      switchMap(() => this.dbService.getRecord<T>(CacheTable.ApiCache, key)),
      map((record) => (record ? (record.value ?? undefined) : undefined)),
    );
  }

  /**
   * Unlike writeLocal this does not go through afterWritesOf and does not catch errors, so a
   * failed insert reaches the subscriber.
   */
  override insertLocal(key: string, value: unknown): Observable<unknown> {
    return this.dbService.insertRecord(CacheTable.ApiCache, { cacheKey: key, value, ttl: -1 });
  }

  /** Upserts without a lifetime; the record's creation time becomes now. */
  writeLocal(key: string, value: unknown): Observable<unknown> {
    // A result without success and a thrown error both become undefined, so the stream itself does
    // not fail.
    return afterWritesOf(CacheTable.ApiCache, key).pipe(
      switchMap(() => this.dbService.upsertRecord(CacheTable.ApiCache, { cacheKey: key, value, ttl: -1 })),
      map((result) => (result.success ? result : undefined)),
      catchError(() => of(undefined)),
    );
  }

  /** Stores the stored queue without its oldest action; a failure is given as the result. */
  removeActionFromQueue(userId: string, _actions?: OfflineAction[]): Observable<unknown> {
    // The list passed in is ignored and the stored one counts. Stored times 300, 100, 200 become
    // 200, 300; a value that is not a list stays untouched.
    const key = this.getQueueId(userId);
    return this.readLocal<OfflineAction[]>(key).pipe(
      concatMap((queue) =>
        Array.isArray(queue) ? this.writeLocal(key, sortByActionTime(queue).slice(1)) : of(undefined),
      ),
      catchError((error: unknown) => of(error)),
    );
  }

  clearData(change: LocalDataChange): Observable<unknown> {
    // The table is chosen from the key here, while the other methods use the API table. Completion
    // gives true whatever the deletion returned.
    return this.dbService.deleteRecord(cacheTableForKey(change.storageKey), change.storageKey).pipe(map(() => true));
  }

  protected deleteExpiredRecords(): Observable<boolean> {
    return this.dbService.deleteExpiredRecords();
  }

  /** Adding to nothing creates the structure the change describes. */
  protected override addToNothing(change: LocalDataChange): Observable<unknown> {
    // With path "items" and data { id: 7 } the new value is { items: [{ id: 7 }] }; with neither
    // path nor subPath it is [{ id: 7 }].
    const { storageKey, path, subPath, primaryKey = '', data } = change;
    if (path) {
      return this.writeLocal(storageKey, { [path]: [data] });
    }
    if (subPath) {
      return this.writeLocal(storageKey, [
        { [primaryKey]: (data as Record<string, unknown> | undefined)?.[primaryKey], [subPath]: [data] },
      ]);
    }
    return this.writeLocal(storageKey, [data]);
  }

  /**
   * Lets deleteData write an empty list when the change has neither primaryKey nor primaryId.
   */
  protected override deleteAllWithoutPrimary(): boolean {
    return true;
  }
}
