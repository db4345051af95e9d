import { catchError, concat, map, Observable, of, switchMap, tap, timer } from 'rxjs';
import { CacheNetworkFlag } from './cache-network';
import { CacheRecord, expiryFromNow } from './cache-record';
import { pickCacheStore } from './cache-store';
import { cacheTableForKey } from './cache-table';
import { buildCacheKey, CacheableOptions, normaliseCacheableOptions } from './cacheable-options';
import { sharedWhilePending } from './in-flight-reads';
import { afterWritesOf, saveBehind } from './writes-in-flight';

/** How long a stale cached value is shown before it is fetched again. */
export const STALE_REFRESH_DELAY_MS = 500;

let network: CacheNetworkFlag | undefined;

type Read = (...args: unknown[]) => Observable<unknown>;

/** A value counts when it has at least one own key: a list with an element, a record with a field, a text. */
export function isNonEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) {
    return false;
  }
  if (typeof value === 'object') {
    return Object.keys(value).length > 0;
  }
  return typeof value === 'string' && value.length > 0;
}

export function isStaleRecord(record: CacheRecord, now = Date.now()): boolean {
  return !record.ttl || record.ttl < now;
}

/** Lists stay as they are; records get `fromAPICache`; a null answer becomes a record of that field alone. */
export function markFromApiCache(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value;
  }
  if (value === null || value === undefined) {
    return { fromAPICache: true };
  }
  if (typeof value === 'object') {
    return { ...value, fromAPICache: true };
  }
  return value;
}

/**
 * Puts the local cache in front of a read that gives a stream:
 * a fresh non-empty record answers alone; a stale one answers at once and the fresh value follows 500 ms later;
 * a missing or empty one is fetched; offline the cached value, else [] or {}. Reads of one key while its fetch is
 * pending share that fetch. A fetched value is passed on while it is being saved; a read of its key that starts
 * meanwhile waits for the save, so it finds the value rather than asking again.
 */
export function cacheable(options: CacheableOptions | string): MethodDecorator {
  const settings = normaliseCacheableOptions(options);
  return (_target, _property, descriptor: PropertyDescriptor) => {
    network ??= new CacheNetworkFlag();
    const flag = network;
    const original = descriptor.value as Read;
    descriptor.value = function (this: unknown, ...args: unknown[]): Observable<unknown> {
      return cachedRead(settings, args, original.apply(this, args), flag);
    };
    return descriptor;
  };
}

function cachedRead(
  options: CacheableOptions,
  args: unknown[],
  request: Observable<unknown>,
  flag: CacheNetworkFlag,
): Observable<unknown> {
  const { key, ttl, isList, bypassRead } = options;
  const table = cacheTableForKey(key);
  const cacheKey = buildCacheKey(options, args);
  const store = pickCacheStore();

  // A read of the same key already on its way answers this one too: one request, one save.
  const fetchAndSave = (): Observable<unknown> =>
    sharedWhilePending(table, cacheKey, () =>
      request.pipe(
        map(markFromApiCache),
        tap((value) => {
          const now = Date.now();
          saveBehind(table, { cacheKey, value, ttl: expiryFromNow(ttl, now), createdAt: now });
        }),
      ),
    );

  return afterWritesOf(table, cacheKey).pipe(
    switchMap(() => store.read(table, cacheKey)),
    switchMap((record) => {
      if (!flag.connected) {
        return of(record && isNonEmptyValue(record.value) ? record.value : isList ? [] : {});
      }
      if (!record) {
        return fetchAndSave();
      }
      if (isStaleRecord(record)) {
        if (bypassRead) {
          return fetchAndSave().pipe(
            catchError(() => store.read(table, cacheKey).pipe(map((again) => (again ?? record).value))),
          );
        }
        return concat(of(record.value), timer(STALE_REFRESH_DELAY_MS).pipe(switchMap(() => fetchAndSave())));
      }
      return isNonEmptyValue(record.value) ? of(record.value) : fetchAndSave();
    }),
  );
}
