/*
 * Wraps media reads so that fresh cached records answer them and only the rest reaches the wrapped
 * method. A call builds its keys, reads the store, and drops records that are expired or have no
 * value. Online, it then fetches what is missing and saves it before passing it on. The
 * connectivity flags are created when the first method is decorated and are shared by later ones.
 * Failed saves only warn, but failures of the store read or the request reach the caller.
 */
import { concatMap, defer, forkJoin, map, Observable, of, switchMap } from 'rxjs';
import { CacheNetworkFlag } from './cache-network';
import { CacheRecord } from './cache-record';
import { pickCacheStore, saveOrWarn } from './cache-store';
import { CacheTable } from './cache-table';

/** What every media read gives: an attachment record with its id and absolute expiry time. */
export interface CacheableMediaRecord {
  /**
   * May be a number or text, so ids are compared and put into keys in their text form: 7 and '7'
   * mean the same attachment.
   */
  attachmentId: string | number;
  ttl?: number;
  createdAt?: number;
}

type MediaListRead = (ids: unknown[], thumbnail: unknown, ...rest: unknown[]) => Observable<CacheableMediaRecord[]>;
type MediaRead = (id: unknown, thumbnail: unknown, ...rest: unknown[]) => Observable<CacheableMediaRecord>;

let listNetwork: CacheNetworkFlag | undefined;
let singleNetwork: CacheNetworkFlag | undefined;

/** The cache key of one media attachment. */
export function mediaCacheKey(id: unknown, thumbnail: unknown): string {
  return `mediaAttachment_${String(id)}_${String(thumbnail)}`;
}

/**
 * An expiry equal to now already counts as stale, and so does -1. Being a type guard, it also lets
 * callers use the value as a media record.
 */
function isFresh(record: CacheRecord | null | undefined, now: number): record is CacheRecord<CacheableMediaRecord> {
  return !!record && typeof record.ttl === 'number' && record.ttl > now && !!record.value;
}

function saveMedia(item: CacheableMediaRecord, cacheKey: string): Observable<void> {
  if (!item || typeof item !== 'object') {
    // Emits once rather than just completing, because callers map this emission to the fetched
    // value; an empty observable would swallow the answer.
    return of(undefined);
  }
  return saveOrWarn(CacheTable.MediaCache, {
    cacheKey,
    value: item,
    ttl: typeof item.ttl === 'number' ? item.ttl : -1,
    ...(typeof item.createdAt === 'number' ? { createdAt: item.createdAt } : {}),
  });
}

/**
 * Puts the media cache in front of a read (ids, thumbnail): only the ids without a fresh record are fetched,
 * in one request; the fetched items come first, then the cached ones. Offline only cached items are given.
 */
export function cacheableMediaList(): MethodDecorator {
  return (_target, _property, descriptor: PropertyDescriptor) => {
    listNetwork ??= new CacheNetworkFlag();
    const flag = listNetwork;
    const original = descriptor.value as MediaListRead;
    // A plain function, not an arrow, so that `this` is the instance the method is called on and
    // can be handed to the original.
    descriptor.value = function (this: unknown, ids: unknown[], thumbnail: unknown, ...rest: unknown[]) {
      if (!Array.isArray(ids) || ids.length === 0) {
        return of([]);
      }
      const store = pickCacheStore();
      const keys = ids.map((id) => mediaCacheKey(id, thumbnail));
      return defer(() => store.readMany(CacheTable.MediaCache, keys)).pipe(
        switchMap((records) => {
          const now = Date.now();
          const cached = records.filter((record) => isFresh(record, now)).map((record) => record.value);
          // Uses the ids inside the cached items. For ids [1, 2] with a record whose attachmentId
          // is '1', only 2 stays missing.
          const cachedIds = new Set(cached.map((item) => String(item.attachmentId)));
          const missing = ids.filter((id) => !cachedIds.has(String(id)));
          // Offline, the missing ids are silently left out, so a caller may get fewer items than
          // it asked for.
          if (missing.length === 0 || !flag.connected) {
            return of(cached);
          }
          return original.call(this, missing, thumbnail, ...rest).pipe(
            concatMap((answer) => {
              const fetched = Array.isArray(answer) ? answer : [];
              const saves = fetched.map((item) => saveMedia(item, mediaCacheKey(item?.attachmentId, thumbnail)));
              // forkJoin of an empty array completes without emitting, which would lose the cached
              // items; of([]) keeps the answer coming. With saves to do, the list is emitted after
              // the last one has finished.
              return (saves.length > 0 ? forkJoin(saves) : of([])).pipe(map(() => [...fetched, ...cached]));
            }),
          );
        }),
      );
    };
    return descriptor;
  };
}

/** Puts the media cache in front of a read (id, thumbnail); offline without a fresh record it gives {}. */
export function cacheableMedia(): MethodDecorator {
  return (_target, _property, descriptor: PropertyDescriptor) => {
    singleNetwork ??= new CacheNetworkFlag();
    const flag = singleNetwork;
    const original = descriptor.value as MediaRead;
    descriptor.value = function (this: unknown, id: unknown, thumbnail: unknown, ...rest: unknown[]) {
      const store = pickCacheStore();
      const cacheKey = mediaCacheKey(id, thumbnail);
      return defer(() => store.read(CacheTable.MediaCache, cacheKey)).pipe(
        switchMap((record) => {
          if (isFresh(record, Date.now())) {
            return of(record.value);
          }
          if (!flag.connected) {
            return of({});
          }
          // The item is passed on after its save has ended, whether that worked or only warned.
          return original
            .call(this, id, thumbnail, ...rest)
            .pipe(concatMap((item) => saveMedia(item, cacheKey).pipe(map(() => item))));
        }),
      );
    };
    return descriptor;
  };
}
