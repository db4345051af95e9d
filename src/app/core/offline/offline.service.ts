/*
 * Holds the offline logic that does not depend on the cache store; subclasses supply reading,
 * writing and deletion, and may override a few hooks. Edits of stored values follow one pattern:
 * read the whole value, build a changed copy and write it back under the same key. Actions that
 * must reach the server go through the store's queue, where a first pass queues them and a later
 * pass with the same id sends the request. The network status is fed into the store from
 * construction on, and the clean-up runs detached from its caller.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { inject, NgZone } from '@angular/core';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Action, Store } from '@ngrx/store';
import {
  catchError,
  combineLatest,
  concatMap,
  delay,
  EMPTY,
  filter,
  first,
  from,
  map,
  Observable,
  of,
  switchMap,
  throwError,
} from 'rxjs';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { SECURITY_CONFIG } from '../security/security-config';
import { LocalDataChange, LocalDataChangeType } from './local-data-change';
import { OfflineAction, toOfflineAction } from './offline-action';
import {
  addOfflineAction,
  completeNextOfflineActionInQueue,
  setNetworkStatus,
  updateQueueStateToStuckOrUnstuck,
} from './offline.actions';
import { selectIsConnected, selectOfflineActions } from './offline.selectors';

const DAY_MS = 24 * 60 * 60 * 1000;

type Element = Record<string, unknown>;

function isRecord(value: unknown): value is Element {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Checks only that the value is an array, not what it holds, which is why elements are read with
 * optional chaining further down.
 */
function listOf(value: unknown): Element[] | undefined {
  return Array.isArray(value) ? (value as Element[]) : undefined;
}

/** The time a stored clean-up stamp stands for; nothing, "0", unreadable or future stamps count as long past. */
function lastCleanupTime(stored: string, now: number): number {
  // "0" is handled apart because the result of Date.parse for it is left to the engine.
  const time = stored === '0' ? 0 : Date.parse(stored);
  // A future stamp would make the age negative and block the clean-up until the clock caught up; 0
  // makes it due at once.
  return Number.isNaN(time) || time > now ? 0 : time;
}

/**
 * The offline layer over one cache store: network status, the per-user action queue,
 * edits of cached values and the daily expiry clean-up.
 */
export abstract class OfflineService {
  static readonly TTL_EXPIRY_CLEANUP_DELAY = 5000;
  static readonly LAST_CACHE_CLEARED_DATE = 'cacheClearTimestamp';
  static readonly QUEUE_KEY = 'OfflineQueue';

  protected readonly store = inject(Store);
  protected readonly zone = inject(NgZone);
  protected readonly logger: Logger = inject(LoggerFactory).getLogger('OfflineService');
  /**
   * Without this configuration the list of codes is empty and no failure counts as worth a retry.
   */
  private readonly security = inject(SECURITY_CONFIG, { optional: true });

  /** How an edit of a missing key is logged by `editData`. */
  protected readonly editMissingLevel: 'warn' | 'error' = 'error';

  constructor() {
    // Works here because the field initialisers above have already run. Fields of a subclass are
    // not set yet, so watchNetwork must not rely on them.
    this.watchNetwork();
  }

  /** The value stored under `key` in the response table, or nothing. */
  abstract readLocal<T = unknown>(key: string): Observable<T | undefined>;

  /** Stores `value` under `key`; gives nothing when the write fails. */
  abstract writeLocal(key: string, value: unknown): Observable<unknown>;

  abstract removeActionFromQueue(userId: string, actions?: OfflineAction[]): Observable<unknown>;

  abstract clearData(change: LocalDataChange): Observable<unknown>;

  /** The expiry clean-up of this service's store: one result per table that had expired records. */
  protected abstract deleteExpiredRecords(): Observable<boolean>;

  /**
   * Does nothing but still emits once, so chains built on it go on; a store that supports plain
   * inserts overrides it.
   */
  insertLocal(_key: string, _value: unknown): Observable<unknown> {
    return of(undefined);
  }

  /**
   * User "g1" gets the key "g1_OfflineQueue", which keeps the queues of different users apart in
   * the same table.
   */
  getQueueId(userId: string): string {
    return `${userId}_${OfflineService.QUEUE_KEY}`;
  }

  /**
   * Rewrites the whole stored queue with the action at its end; a missing or non-list value starts
   * a new queue. This is the cached copy only, the queue in the store is left alone.
   */
  addAction(action: OfflineAction, userId: string): Observable<unknown> {
    const key = this.getQueueId(userId);
    return this.readLocal<OfflineAction[]>(key).pipe(
      concatMap((queue) => this.writeLocal(key, [...(listOf(queue) ?? []), action])),
    );
  }

  clearActions(userId: string): Observable<unknown> {
    return this.writeLocal(this.getQueueId(userId), []);
  }

  getUserActions(userId: string): Observable<OfflineAction[]> {
    return this.readLocal<OfflineAction[]>(this.getQueueId(userId)).pipe(
      map((queue) => (listOf(queue) as OfflineAction[] | undefined) ?? []),
    );
  }

  createOfflineAction(action: Action): Observable<OfflineAction> {
    return from(toOfflineAction(action));
  }

  /**
   * An error without a status gives undefined, which matches no code. Status 0, which Angular
   * reports for a failed connection, is retried only if it is listed.
   */
  shouldRetryAPICall(error: unknown): boolean {
    const status = error instanceof HttpErrorResponse ? error.status : (error as { status?: unknown })?.status;
    return (this.security?.retryStatusCodes ?? []).includes(status as number);
  }

  updateLocalData(change: LocalDataChange): Observable<unknown> {
    switch (change.changeType) {
      case LocalDataChangeType.Add:
        return this.addData(change);
      case LocalDataChangeType.Update:
        return this.editData(change);
      case LocalDataChangeType.Delete:
        return this.deleteData(change);
      case LocalDataChangeType.Replace:
        return this.writeLocal(change.storageKey, change.data);
      case LocalDataChangeType.Clear:
        return this.clearData(change);
      default:
        return of({});
    }
  }

  /**
   * A shallow merge in which data wins: { id: 7, a: 1 } with { a: 2 } gives { id: 7, a: 2 }.
   * Anything that is not a plain record counts as empty, and the stored element itself is not
   * changed.
   */
  updateByField(data: unknown, element: unknown): Element {
    return { ...(isRecord(element) ? element : {}), ...(isRecord(data) ? data : {}) };
  }

  /**
   * A missing key and a write that gave nothing both end as false here, so callers can test for
   * one value.
   */
  editData(change: LocalDataChange): Observable<unknown> {
    return this.edit(change, this.editMissingLevel).pipe(map((result) => result ?? false));
  }

  /**
   * Settles with the first value, or with undefined if the stream ends without one. Unlike
   * editData it keeps undefined for a missing key and logs that as an error whatever
   * editMissingLevel says.
   */
  editDataSync(change: LocalDataChange): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.edit(change, 'error').subscribe({ next: resolve, error: reject, complete: () => resolve(undefined) });
    });
  }

  /**
   * The shape of the change decides where data goes: path means a list inside a stored record,
   * subPath a list inside one element of a stored list, neither the stored list itself. If both
   * are set, path wins.
   */
  addData(change: LocalDataChange): Observable<unknown> {
    const { storageKey, path, subPath, primaryKey = '', primaryId, data } = change;
    return this.readLocal(storageKey).pipe(
      concatMap((value) => {
        if (value === undefined || value === null) {
          return this.addToNothing(change);
        }
        if (path) {
          // A stored value that is not a record is replaced by a new one; a missing list under
          // path starts empty, and the record's other fields are kept.
          const record = isRecord(value) ? value : {};
          return this.writeLocal(storageKey, { ...record, [path]: [...(listOf(record[path]) ?? []), data] });
        }
        const list = listOf(value);
        if (!list) {
          this.logger.error(`Failed to add local data for action ${change.actionName}`);
          return of(undefined);
        }
        if (subPath) {
          // If no parent matches, a new one is added whose key is taken from data and not from
          // primaryId, so data must carry that field for later lookups to find the parent.
          const index = list.findIndex((element) => element?.[primaryKey] === primaryId);
          const next =
            index < 0
              ? [...list, { [primaryKey]: (data as Element | undefined)?.[primaryKey], [subPath]: [data] }]
              : list.map((element, at) =>
                  at === index ? { ...element, [subPath]: [...(listOf(element[subPath]) ?? []), data] } : element,
                );
          return this.writeLocal(storageKey, next);
        }
        return this.writeLocal(storageKey, [...list, data]);
      }),
    );
  }

  deleteData(change: LocalDataChange): Observable<unknown> {
    const { storageKey, path, subPath, primaryKey = '', primaryId, secondaryKey = '', secondaryId } = change;
    return this.readLocal(storageKey).pipe(
      concatMap((value) => {
        if (value === undefined || value === null) {
          this.logger.error(`Failed to delete local data for action ${change.actionName}`);
          return of(undefined);
        }
        // Comes before the path and subPath cases, so where the hook allows it a change naming no
        // element turns the whole stored value into an empty list.
        if (this.deleteAllWithoutPrimary() && !change.primaryKey && change.primaryId === undefined) {
          return this.writeLocal(storageKey, []);
        }
        // Strict comparison: an id of "7" does not match a stored 7.
        const keep = (element: Element) => element?.[primaryKey] !== primaryId;
        if (path) {
          const record = isRecord(value) ? value : {};
          return this.writeLocal(storageKey, { ...record, [path]: (listOf(record[path]) ?? []).filter(keep) });
        }
        const list = listOf(value);
        if (!list) {
          this.logger.error(`Failed to delete local data for action ${change.actionName}`);
          return of(undefined);
        }
        if (subPath) {
          // The first element the filter would drop is the parent looked for.
          const index = list.findIndex((element) => !keep(element));
          if (index < 0) {
            this.noItemToDelete(change);
            return of(undefined);
          }
          const element = list[index];
          // Removes only the matching entries of the inner list; the parent stays, even when its
          // list becomes empty.
          const subs = (listOf(element[subPath]) ?? []).filter((sub) => sub?.[secondaryKey] !== secondaryId);
          return this.writeLocal(
            storageKey,
            list.map((item, at) => (at === index ? { ...element, [subPath]: subs } : item)),
          );
        }
        return this.writeLocal(storageKey, list.filter(keep));
      }),
    );
  }

  /**
   * Sends an action that must reach the server, or queues it: while other actions wait, it joins the queue;
   * the queued copy itself is sent when its turn comes.
   */
  executeSafeAction<T, F>(
    request: Observable<T>,
    action: Action,
    fallback: F,
    errorAction: Action,
  ): Observable<T | F | Action> {
    // Takes one snapshot of connection and queue and waits for the id, which is computed
    // asynchronously. Without first() on the selections, later store changes would reach the code
    // below before it has its single set of values.
    return combineLatest([
      this.store.select(selectIsConnected).pipe(first()),
      this.store.select(selectOfflineActions).pipe(first()),
      this.createOfflineAction(action),
    ]).pipe(
      first(),
      switchMap(([connected, queue, offlineAction]) => {
        // Equal actions have equal ids, so a match means the action is already in the queue and
        // this call is the one that sends it.
        const duplicate = queue.some((queued) => queued.id === offlineAction.id);
        if (duplicate) {
          return request.pipe(
            catchError((error: unknown) => {
              this.logger.error(errorAction.type, (error as { message?: string })?.message, error);
              // A failure worth retrying marks the queue as stuck and is passed on as an error.
              // Any other failure becomes a normal value, errorAction, so the stream completes
              // without an error.
              if (this.shouldRetryAPICall(error)) {
                this.store.dispatch(updateQueueStateToStuckOrUnstuck({ stuck: true }));
                return throwError(() => error);
              }
              return of(errorAction);
            }),
          );
        }
        // In this branch request is never subscribed to; the caller gets the fallback at once and
        // the sending is left to the queue.
        this.store.dispatch(addOfflineAction({ action: offlineAction }));
        // The snapshot predates the action just added, so length 0 means it is the only one
        // waiting. The queue is then started, or marked as stuck when offline. With others already
        // waiting, nothing needs starting.
        if (queue.length === 0) {
          this.store.dispatch(
            connected
              ? completeNextOfflineActionInQueue({ prevSuccess: true })
              : updateQueueStateToStuckOrUnstuck({ stuck: true }),
          );
        }
        return of(fallback);
      }),
    );
  }

  /**
   * The daily expiry clean-up: 5 s from now, when the last clean-up that deleted something is over 24 hours old.
   * Runs on its own; the caller does not wait for it.
   */
  clearAllCache(): void {
    const key = OfflineService.LAST_CACHE_CLEARED_DATE;
    from(Preferences.get({ key }))
      .pipe(
        map(({ value }) => value || '0'),
        delay(OfflineService.TTL_EXPIRY_CLEANUP_DELAY),
        filter((stored) => {
          // Read after the delay, so the 5 seconds count towards the age. The limit is strict:
          // exactly 24 hours is not enough.
          const now = Date.now();
          return now - lastCleanupTime(stored, now) > DAY_MS;
        }),
        switchMap(() => this.deleteExpiredRecords()),
        concatMap(() => from(Preferences.set({ key, value: new Date().toISOString() }))),
        catchError((error: unknown) => {
          // After a failure the stream just ends. If the deletion failed before giving a result,
          // no stamp was written and the next call tries again.
          this.logger.error('Error clearing expired cache', error);
          return EMPTY;
        }),
      )
      .subscribe();
  }

  /** Adding to a key that holds nothing. */
  protected addToNothing(change: LocalDataChange): Observable<unknown> {
    this.logger.error(`Failed to add local data for action ${change.actionName}`);
    return of(undefined);
  }

  /** Whether a delete naming no element empties the stored list. */
  protected deleteAllWithoutPrimary(): boolean {
    return false;
  }

  /**
   * Hook for a delete whose parent element is not found; it is silent unless a subclass overrides
   * it.
   */
  protected noItemToDelete(_change: LocalDataChange): void {}

  /**
   * Three outcomes: undefined when the key holds nothing or the write gave nothing, false when the
   * list, element or sub-element is not found, otherwise the result of the write. The level
   * applies only to the missing key.
   */
  private edit(change: LocalDataChange, missingLevel: 'warn' | 'error'): Observable<unknown> {
    const { storageKey, path, subPath, primaryKey = '', primaryId, secondaryKey = '', secondaryId, data } = change;
    return this.readLocal(storageKey).pipe(
      concatMap((value) => {
        if (value === undefined || value === null) {
          this.logger[missingLevel](`Failed to edit local data; unable to find key ${storageKey}`);
          return of(undefined);
        }
        const list = listOf(path ? (isRecord(value) ? value[path] : undefined) : value);
        const index = list ? list.findIndex((element) => element?.[primaryKey] === primaryId) : -1;
        if (!list || index < 0) {
          this.logger.error(`Failed to edit local data for action ${change.actionName}`);
          return of(false);
        }
        const elements = [...list];
        const element = elements[index];
        // With path, or without subPath, data is merged into the element. A sub-element is
        // replaced by data as a whole, so data must then be complete, including its secondaryKey
        // field.
        if (path || !subPath) {
          elements[index] = this.updateByField(data, element);
        } else {
          const subs = listOf(element?.[subPath]) ?? [];
          const subIndex = subs.findIndex((sub) => sub?.[secondaryKey] === secondaryId);
          if (subIndex < 0) {
            return of(false);
          }
          elements[index] = { ...element, [subPath]: subs.map((sub, at) => (at === subIndex ? data : sub)) };
        }
        // The cast holds because a list was found under path, which is possible only if the value
        // is a record.
        const next = path ? { ...(value as Element), [path]: elements } : elements;
        return this.writeLocal(storageKey, next);
      }),
    );
  }

  /**
   * The listener reports changes only, so the starting value is asked for separately. Both
   * dispatch inside the Angular zone, since plugin callbacks can arrive outside it and change
   * detection would then not run. A failure is logged and leaves the store's last value in place.
   */
  private watchNetwork(): void {
    Network.getStatus()
      .then((status) => this.zone.run(() => this.store.dispatch(setNetworkStatus({ isConnected: status.connected }))))
      .catch((error: unknown) => this.logger.warn('Network status is not available', error));
    Network.addListener('networkStatusChange', (status) => {
      this.logger.debug(`Updating network status to ${status.connected ? 'connected' : 'not connected'}`);
      this.zone.run(() => this.store.dispatch(setNetworkStatus({ isConnected: status.connected })));
    }).catch((error: unknown) => this.logger.warn('Network status events are not available', error));
  }
}
