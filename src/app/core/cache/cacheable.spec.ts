/*
 * Pins down how a cached read behaves in both stores: its key, what it emits for missing, fresh
 * and stale entries, and what happens offline or on failures. The first fake answers at once, so
 * tests compare emitted values, recorded requests and the stored record. The second leaves
 * requests open until the test answers them, to show when readers of one key share a request.
 * Connectivity, timers and pending reads outlive a single test, so hooks reset them.
 */
import { TestBed } from '@angular/core/testing';
import { Network } from '@capacitor/network';
import { defer, firstValueFrom, Observable, of, Subject, Subscription, throwError } from 'rxjs';
import {
  CACHE_STORES,
  failIndexedDbCache,
  holdCacheSaves,
  readCached,
  setBrowserOnline,
  settle,
  until,
  useCacheStore,
  writeCached,
} from '../../../testing/cache/cache-stores';
import { SqlJsConnection } from '../../../testing/cache/sql-js-sqlite';
import { CacheInUseService } from './cache-in-use.service';
import { CacheTable } from './cache-table';
import { cacheable, STALE_REFRESH_DELAY_MS } from './cacheable';
import { buildCacheKey } from './cacheable-options';
import { forgetPendingRead, forgetPendingReads, sharedWhilePending } from './in-flight-reads';

const MINUTE = 60_000;

/** A REST read stand-in: each subscription is one request. */
class FakeApi {
  requests: unknown[][] = [];
  /**
   * Tests replace this between calls to tell a fresh answer from a cached one; failWith, when set,
   * takes precedence.
   */
  answer: unknown = { id: 1, name: 'Ava' };
  failWith?: Error;

  private respond(args: unknown[]): Observable<unknown> {
    // The request is recorded on subscription, so the count shows what was really sent, not how
    // often the method was called.
    return defer(() => {
      this.requests.push(args);
      return this.failWith ? throwError(() => this.failWith) : of(this.answer);
    });
  }

  /**
   * A bare key means no lifetime: a saved record gets ttl -1 and is stale by the next read. Both
   * arguments go into the key.
   */
  @cacheable('activityFeed')
  activityFeed(childId: number, date: string): Observable<unknown> {
    return this.respond([childId, date]);
  }

  /**
   * With no arguments the cache key is the bare name, centerInfo, which the tests use to read and
   * evict the record.
   */
  @cacheable({ key: 'centerInfo', ttl: 15 * MINUTE })
  centerInfo(): Observable<unknown> {
    return this.respond([]);
  }

  @cacheable({ key: 'dependentList', isList: true, ttl: 4 * 60 * MINUTE })
  dependentList(guardianId: number): Observable<unknown> {
    return this.respond([guardianId]);
  }

  /**
   * The time zone lies beyond the two key arguments, so calls that differ only in it share one
   * record.
   */
  @cacheable({ key: 'dependentListDate', numKeyArgs: 2, ttl: 4 * 60 * MINUTE })
  dependentListByDate(guardianId: number, date: string, timeZone: string): Observable<unknown> {
    return this.respond([guardianId, date, timeZone]);
  }

  @cacheable({ key: 'profile', bypassRead: true })
  profile(): Observable<unknown> {
    return this.respond([]);
  }
}

function collect(source: Observable<unknown>): {
  values: unknown[];
  error?: unknown;
  done: boolean;
  sub: Subscription;
} {
  // The subscription starts as EMPTY because a source may emit, or even end, before subscribe
  // returns. Failure sets done as well, so waiting for done cannot hang on an error.
  const result: { values: unknown[]; error?: unknown; done: boolean; sub: Subscription } = {
    values: [],
    done: false,
    sub: Subscription.EMPTY,
  };
  result.sub = source.subscribe({
    next: (value) => result.values.push(value),
    error: (error: unknown) => {
      result.error = error;
      result.done = true;
    },
    complete: () => (result.done = true),
  });
  return result;
}

/**
 * Comes back after a failure too and does not throw it; a test that cares has to look at the error
 * field.
 */
async function run(source: Observable<unknown>): Promise<ReturnType<typeof collect>> {
  const result = collect(source);
  await until(() => result.done);
  return result;
}

describe('cache keys', () => {
  // The two ways of building a key treat a missing argument differently. Counted arguments are
  // turned into text as they are, so [7] with a count of 2 ends in _undefined. Without a count,
  // null and undefined become empty parts, so [1, null, undefined, 'x'] gives k_1___x, while false
  // stays as text.
  it.each([
    ['all arguments', 'activityFeed', [42, '2024-05-01'], 'activityFeed_42_2024-05-01'],
    ['the first numKeyArgs', { key: 'k', numKeyArgs: 2 }, [7, '2024-05-01', true], 'k_7_2024-05-01'],
    ['a left-out key argument', { key: 'k', numKeyArgs: 2 }, [7], 'k_7_undefined'],
    ['null and missing among all', 'k', [1, null, undefined, 'x'], 'k_1___x'],
    ['no arguments', 'k', [], 'k'],
    ['lists, booleans and records', 'k', [['a', 'b'], false, { id: 1 }], 'k_a,b_false_[object Object]'],
  ])('builds the key from %s', (_case, options, args, expected) => {
    expect(buildCacheKey(options, args)).toBe(expected);
  });
});

describe.each(CACHE_STORES)('cacheable with the $store store', ({ sqlite }) => {
  let api: FakeApi;
  let connection: SqlJsConnection;

  beforeAll(async () => {
    await Network.getStatus();
  });

  beforeEach(async () => {
    connection = await useCacheStore(sqlite);
    api = new FakeApi();
  });

  // Real timers come back first of all, so that a test with a faked clock does not leave the next
  // one waiting on timers that nobody advances.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setBrowserOnline(true);
  });

  it('fetches a missing entry and saves it marked, without a lifetime', async () => {
    // Taken before the read, as a lower bound for the record's createdAt.
    const before = Date.now();
    const result = await run(api.activityFeed(42, '2024-05-01'));

    // The marker is part of the value already on the first, fetched emission, and the saved value
    // is the same.
    expect(result.values).toEqual([{ id: 1, name: 'Ava', fromAPICache: true }]);
    const record = await readCached(CacheTable.ApiCache, 'activityFeed_42_2024-05-01');
    expect(record).toMatchObject({ value: { id: 1, name: 'Ava', fromAPICache: true }, ttl: -1 });
    expect(record?.createdAt).toBeGreaterThanOrEqual(before);
  });

  // The record is found under dependentListDate_7_2024-05-01, without the time zone, yet the
  // server still receives all three arguments.
  it('keys by the first numKeyArgs arguments but hands every argument to the read', async () => {
    await run(api.dependentListByDate(7, '2024-05-01', 'America/Chicago'));

    expect(api.requests).toEqual([[7, '2024-05-01', 'America/Chicago']]);
    expect(await readCached(CacheTable.ApiCache, 'dependentListDate_7_2024-05-01')).not.toBeNull();
  });

  it('gives a stale entry at once and the fresh value 500 ms later', async () => {
    // Only the listed timers and the clock are faked. Other scheduling, such as setImmediate,
    // stays real, so store work that depends on it can still go on while the test holds time
    // still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Fills the cache. The record has no lifetime, so the next call finds it stale, and the
    // changed name tells the two emissions apart.
    await run(api.activityFeed(42, '2024-05-01'));
    api.answer = { id: 1, name: 'Ava B.' };

    const result = collect(api.activityFeed(42, '2024-05-01'));
    await until(() => result.values.length === 1);
    expect(result.values[0]).toEqual({ id: 1, name: 'Ava', fromAPICache: true });

    // One millisecond short of the delay there is still just the request that filled the cache;
    // the next millisecond sends the refresh.
    await vi.advanceTimersByTimeAsync(STALE_REFRESH_DELAY_MS - 1);
    expect(api.requests).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    await until(() => result.done);
    expect(api.requests).toHaveLength(2);
    expect(result.values).toEqual([
      { id: 1, name: 'Ava', fromAPICache: true },
      { id: 1, name: 'Ava B.', fromAPICache: true },
    ]);
    // The refresh must also replace the stored record, or the next read would show the old name
    // first again.
    expect((await readCached(CacheTable.ApiCache, 'activityFeed_42_2024-05-01'))?.value).toEqual(result.values[1]);
  });

  it('sends no request when the caller stops listening before the 500 ms are over', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await run(api.activityFeed(42, '2024-05-01'));

    const result = collect(api.activityFeed(42, '2024-05-01'));
    await until(() => result.values.length === 1);
    // Leaving during the wait has to cancel the planned refresh. Time then moves on by twice the
    // delay, so a timer left behind would have fired and been counted.
    result.sub.unsubscribe();
    await vi.advanceTimersByTimeAsync(STALE_REFRESH_DELAY_MS * 2);

    expect(api.requests).toHaveLength(1);
  });

  it('answers from a fresh entry alone and refreshes it once its lifetime has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await run(api.centerInfo());

    // Moves the clock without firing timers. The entry lives 15 minutes, so at 14 it is fresh and
    // the read completes with a single value.
    vi.setSystemTime(Date.now() + 14 * MINUTE);
    const fresh = await run(api.centerInfo());
    expect(fresh.values).toHaveLength(1);
    expect(api.requests).toHaveLength(1);

    // Two more minutes make 16, past the lifetime of 15, so the stale value is shown first and the
    // refresh follows after the delay.
    vi.setSystemTime(Date.now() + 2 * MINUTE);
    const stale = collect(api.centerInfo());
    await until(() => stale.values.length === 1);
    await vi.advanceTimersByTimeAsync(STALE_REFRESH_DELAY_MS);
    await until(() => stale.done);
    expect(stale.values).toHaveLength(2);
    expect(api.requests).toHaveLength(2);
  });

  // An empty list is treated like a missing entry even though its lifetime has not passed. The
  // caller sees one emission, the fetched list, which also overwrites the empty one.
  it('fetches a fresh but empty list at once, without showing the empty list first', async () => {
    await writeCached(CacheTable.ApiCache, {
      cacheKey: 'dependentList_3',
      value: [],
      ttl: Date.now() + MINUTE,
      createdAt: Date.now(),
    });
    api.answer = [{ id: 9 }];

    const result = await run(api.dependentList(3));

    expect(result.values).toEqual([[{ id: 9 }]]);
    expect((await readCached(CacheTable.ApiCache, 'dependentList_3'))?.value).toEqual([{ id: 9 }]);
  });

  // The marker turns null into a non-empty record, so the second read is answered from the cache
  // within the 15 minutes instead of asking again. Callers then get an object holding only the
  // marker, not null.
  it('saves a null answer as a record of the marker alone, which later counts as cached', async () => {
    api.answer = null;
    await run(api.centerInfo());

    const again = await run(api.centerInfo());

    expect(again.values).toEqual([{ fromAPICache: true }]);
    expect(api.requests).toHaveLength(1);
  });

  describe('offline', () => {
    // Runs after the outer setup, and the outer clean-up puts the browser back online.
    beforeEach(() => setBrowserOnline(false));

    // Nothing is stored for either read, so isList alone decides between [] and {}.
    it.each([
      ['a list read', (a: FakeApi) => a.dependentList(3), []],
      ['a record read', (a: FakeApi) => a.centerInfo(), {}],
    ])('gives an empty value for %s with nothing cached', async (_case, read, expected) => {
      const result = await run(read(api));

      expect(result.values).toEqual([expected]);
      expect(api.requests).toHaveLength(0);
    });

    // The planted value has no marker and comes out without one, so reading does not add it. The
    // read also completes after this value instead of waiting for a refresh.
    it('gives a stale cached value unchanged and queues no request', async () => {
      await writeCached(CacheTable.ApiCache, { cacheKey: 'activityFeed_42_2024-05-01', value: { id: 5 }, ttl: -1 });

      const result = await run(api.activityFeed(42, '2024-05-01'));
      await settle();

      expect(result.values).toEqual([{ id: 5 }]);
      expect(api.requests).toHaveLength(0);
    });
  });

  // The cached value does not hide a failed refresh: subscribers get a value first and then the
  // very error object of the request, so they need to handle both.
  it('shows the cached value, then the error, when the refresh of a stale entry fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await writeCached(CacheTable.ApiCache, { cacheKey: 'activityFeed_1_d', value: { id: 5 }, ttl: -1 });
    api.failWith = new Error('503');

    const result = collect(api.activityFeed(1, 'd'));
    await until(() => result.values.length === 1);
    await vi.advanceTimersByTimeAsync(STALE_REFRESH_DELAY_MS);
    await until(() => result.done);

    expect(result.values).toEqual([{ id: 5 }]);
    expect(result.error).toBe(api.failWith);
  });

  // The opposite of the plain stale read: the stored value appears only once the request has
  // failed, and it replaces the error, so the read ends normally.
  it('with bypassRead asks the server first and falls back to the stale value when it fails', async () => {
    await writeCached(CacheTable.ApiCache, { cacheKey: 'profile', value: { id: 5 }, ttl: -1 });
    api.failWith = new Error('offline');

    const result = await run(api.profile());

    expect(api.requests).toHaveLength(1);
    expect(result.values).toEqual([{ id: 5 }]);
    expect(result.error).toBeUndefined();
  });

  // A broken store is not treated as a missing entry. The store's error ends the read before any
  // request; the failure is injected at the call each store reads with.
  it('fails without a request when the cache cannot be read', async () => {
    if (sqlite) {
      vi.spyOn(connection, 'query').mockRejectedValue(new Error('disk I/O error'));
    } else {
      failIndexedDbCache('get', CacheTable.ApiCache, new Error('disk I/O error'));
    }

    const result = await run(api.centerInfo());

    expect((result.error as Error).message).toBe('disk I/O error');
    expect(api.requests).toHaveLength(0);
  });

  // Only the write is broken, so the lookup still finds nothing and the fetch goes ahead. The
  // value must arrive without an error, and the warning text is the one saveOrWarn prints.
  it('still delivers the fetched value when saving it fails, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (sqlite) {
      vi.spyOn(connection, 'run').mockRejectedValue(new Error('database is full'));
    } else {
      failIndexedDbCache('put', CacheTable.ApiCache, new Error('QuotaExceededError'));
    }

    const result = await run(api.centerInfo());

    expect(result.error).toBeUndefined();
    expect(result.values).toEqual([{ id: 1, name: 'Ava', fromAPICache: true }]);
    expect(warn).toHaveBeenCalledWith('Error saving item to storage, continuing...', expect.anything());
  });

  it('passes a fetched value on while it is saved; a read of its key meanwhile waits and finds it', async () => {
    // Saves stay held until release is called, which gives the test a window where the value is
    // delivered but not yet stored.
    const release = holdCacheSaves();

    const first = await run(api.centerInfo());
    expect(first.values).toEqual([{ id: 1, name: 'Ava', fromAPICache: true }]);
    const second = collect(api.centerInfo());
    await settle();
    // Nothing yet: the second read is waiting for the held save. Looking in the store right away,
    // it would find no record and send a second request.
    expect(second.values).toEqual([]);

    release();
    await until(() => second.done);
    expect(second.values).toEqual([{ id: 1, name: 'Ava', fromAPICache: true }]);
    expect(api.requests).toHaveLength(1);
  });

  // If the drop overtook the held save, the save would land afterwards and put the record back.
  // The drop is started first and the save released later, so the empty store at the end proves
  // the order was kept.
  it.each([
    ['an eviction of the key', (cache: CacheInUseService) => cache.evict('centerInfo')],
    ['emptying the cache', (cache: CacheInUseService) => cache.clearAll()],
  ])('lets %s wait for its save, which so cannot bring the record back', async (_name, drop) => {
    const release = holdCacheSaves();
    await run(api.centerInfo());

    const evicted = firstValueFrom(drop(TestBed.inject(CacheInUseService)));
    // Gives the drop time to get going while the save is still held; only then does releasing it
    // test the order.
    await settle();
    release();
    await evicted;

    expect(await readCached(CacheTable.ApiCache, 'centerInfo')).toBeNull();
    // The next read has to go to the server again, which makes the second request.
    await run(api.centerInfo());
    expect(api.requests).toHaveLength(2);
  });
});

/** A REST read whose answers the test gives: each subscription is one request, pending until answered. */
class PendingApi {
  /**
   * In the order sent, so requests[0] belongs to the first subscription that reached the server.
   */
  readonly requests: Subject<unknown>[] = [];

  @cacheable('activityFeed')
  activityFeed(_childId: number, _date: string): Observable<unknown> {
    return this.pending();
  }

  @cacheable({ key: 'profile', bypassRead: true })
  profile(): Observable<unknown> {
    return this.pending();
  }

  private pending(): Observable<unknown> {
    return defer(() => {
      const answer = new Subject<unknown>();
      this.requests.push(answer);
      return answer;
    });
  }
}

function answer(request: Subject<unknown>, value: unknown): void {
  request.next(value);
  // Completion is needed besides the value, as the tests wait for readers to be done.
  request.complete();
}

describe.each(CACHE_STORES)('reads of one key while its request is pending, with the $store store', ({ sqlite }) => {
  let api: PendingApi;

  beforeAll(async () => {
    await Network.getStatus();
  });

  beforeEach(async () => {
    await useCacheStore(sqlite);
    // Some tests here leave requests unanswered. Since they reuse the same keys, a later read
    // could join such a leftover and wait forever, so pending reads are forgotten before and after
    // each test.
    forgetPendingReads();
    api = new PendingApi();
  });

  afterEach(() => forgetPendingReads());

  it('send one request and both get its answer', async () => {
    const first = collect(api.activityFeed(42, '2024-05-01'));
    // The second read may start only once the first request is out, otherwise the test would not
    // show it joining a pending one.
    await until(() => api.requests.length === 1);
    const second = collect(api.activityFeed(42, '2024-05-01'));
    // Leaves time for a second request to appear if the reads were not shared.
    await settle();

    expect(api.requests).toHaveLength(1);
    answer(api.requests[0], { id: 1 });
    await until(() => first.done && second.done);

    expect(first.values).toEqual([{ id: 1, fromAPICache: true }]);
    expect(second.values).toEqual([{ id: 1, fromAPICache: true }]);
    expect(first.error ?? second.error).toBeUndefined();
  });

  // Both readers receive the same error object, and the second does not retry on its own.
  it('all get the failure of the one request', async () => {
    const first = collect(api.activityFeed(42, '2024-05-01'));
    await until(() => api.requests.length === 1);
    const second = collect(api.activityFeed(42, '2024-05-01'));
    await settle();

    const failure = new Error('503');
    api.requests[0].error(failure);
    await until(() => first.done && second.done);

    expect(api.requests).toHaveLength(1);
    expect(first.error).toBe(failure);
    expect(second.error).toBe(failure);
  });

  it('do not share with another key', async () => {
    collect(api.activityFeed(42, '2024-05-01'));
    await until(() => api.requests.length === 1);
    collect(api.activityFeed(42, '2024-05-02'));
    collect(api.activityFeed(43, '2024-05-01'));

    // The wait is the check itself: another date and another child each need their own request,
    // and if either one joined the first, the count would stay below three.
    await until(() => api.requests.length === 3);
  });

  // The bypassRead method is used so that the record saved by the first read neither answers the
  // second nor comes ahead of it; the only value is that of the new request.
  it('ask anew once the request has settled', async () => {
    const first = collect(api.profile());
    await until(() => api.requests.length === 1);
    answer(api.requests[0], { id: 1 });
    await until(() => first.done);

    const second = collect(api.profile());
    await until(() => api.requests.length === 2);
    answer(api.requests[1], { id: 2 });
    await until(() => second.done);

    expect(second.values).toEqual([{ id: 2, fromAPICache: true }]);
  });

  // Nothing was ever saved under this key, so the first failure has no stale value to fall back
  // on. In the second half two readers share requests[1], and one leaving must not cancel it for
  // the other.
  it('ask anew after the failed request, and a reader that stopped listening leaves the request to the others', async () => {
    const first = collect(api.profile());
    await until(() => api.requests.length === 1);
    api.requests[0].error(new Error('offline'));
    await until(() => first.done);

    const leaving = collect(api.profile());
    await until(() => api.requests.length === 2);
    const staying = collect(api.profile());
    await settle();
    leaving.sub.unsubscribe();
    answer(api.requests[1], { id: 3 });
    await until(() => staying.done);

    expect(api.requests).toHaveLength(2);
    expect(staying.values).toEqual([{ id: 3, fromAPICache: true }]);
  });

  // The last reader leaving drops the subscription to the request, seen in observed being false. A
  // later read must not join that abandoned request, as no answer would reach it.
  it('ask anew once every reader has stopped listening', async () => {
    const first = collect(api.profile());
    await until(() => api.requests.length === 1);
    first.sub.unsubscribe();

    collect(api.profile());

    await until(() => api.requests.length === 2);
    expect(api.requests[0].observed).toBe(false);
  });

  // Forgetting the key does not answer or end the first read; it only stops later reads from
  // joining it. The new reader gets its value from requests[1] while requests[0] is still open.
  it('ask anew when the key has been dropped meanwhile', async () => {
    collect(api.profile());
    await until(() => api.requests.length === 1);

    forgetPendingRead(CacheTable.ApiCache, 'profile');
    const after = collect(api.profile());
    await until(() => api.requests.length === 2);
    answer(api.requests[1], { id: 4 });
    await until(() => after.done);

    expect(after.values).toEqual([{ id: 4, fromAPICache: true }]);
  });
});

// A fresh record is planted in the store that is not in use. Had the read looked there, it would
// have been answered without a request.
describe('choosing the store', () => {
  beforeEach(() => setBrowserOnline(true));

  it.each(CACHE_STORES)('reads and writes only the $store store while the flag says so', async ({ sqlite }) => {
    await useCacheStore(!sqlite);
    await writeCached(CacheTable.ApiCache, {
      cacheKey: 'centerInfo',
      value: { other: true },
      ttl: Date.now() + MINUTE,
    });
    await useCacheStoreKeeping(sqlite);
    const api = new FakeApi();

    const result = await run(api.centerInfo());

    expect(api.requests).toHaveLength(1);
    expect(result.values).toEqual([{ id: 1, name: 'Ava', fromAPICache: true }]);
    // Back to the first store, to see that saving the fetched value did not touch its record.
    await useCacheStoreKeeping(!sqlite);
    expect((await readCached(CacheTable.ApiCache, 'centerInfo'))?.value).toEqual({ other: true });
  });
});

/** Switches the flag without emptying either store. */
async function useCacheStoreKeeping(sqlite: boolean): Promise<void> {
  const { setFeatureClient } = await import('../flags/feature-client');
  const { GrowthBook } = await import('@growthbook/growthbook');
  const { FeatureFlag } = await import('../flags/feature-flag');
  // Without a client the flag falls back to its default of false, which picks IndexedDB; SQLite
  // needs a client with the flag on.
  setFeatureClient(
    sqlite ? new GrowthBook({ features: { [FeatureFlag.RELEASE_25_04]: { defaultValue: true } } }) : undefined,
  );
}

describe('sharedWhilePending', () => {
  afterEach(() => forgetPendingReads());

  // The source answers synchronously, so the inner read starts while the outer one is still
  // handing out its value. Joining at that point would mean missing an emission already made.
  it('asks anew for a read started by a reader of the answer, which would otherwise get nothing', () => {
    let requests = 0;
    const fetch = () => defer(() => of(`answer ${++requests}`));
    const again: string[] = [];
    sharedWhilePending('apiCache', 'profile', fetch).subscribe(() =>
      sharedWhilePending('apiCache', 'profile', fetch).subscribe((value) => again.push(value)),
    );
    // One value, from a second request: the inner read neither replays the first answer nor stays
    // silent.
    expect(again).toEqual(['answer 2']);
  });
});
