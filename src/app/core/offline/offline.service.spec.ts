/*
 * Runs the offline service against both cache stores and checks the daily clean-up, edits of
 * stored values and removal from the queue. A second group covers what needs no particular store:
 * action ids and the network status. Every test gets a mock store holding the initial state, so
 * dispatched actions can be observed but do not change it. The clean-up tests move a faked clock
 * while the cache itself works in real time, which is why they alternate between advancing timers
 * and waiting for pending work.
 */
import { TestBed } from '@angular/core/testing';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import {
  CACHE_STORES,
  readCached,
  setBrowserOnline,
  settle,
  until,
  useCacheStore,
  writeCached,
} from '../../../testing/cache/cache-stores';
import { CacheTable } from '../cache/cache-table';
import { IndexedDbOfflineService } from './indexed-db-offline.service';
import { LocalDataChangeType } from './local-data-change';
import { setNetworkStatus } from './offline.actions';
import { OfflineService } from './offline.service';
import { initialOfflineState, OFFLINE_FEATURE_KEY } from './offline.state';
import { SqliteOfflineService } from './sqlite-offline.service';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * On the web, Preferences keeps values in localStorage with this group name before the key, so the
 * stamp can be read directly and without waiting.
 */
const STAMP = 'CapacitorStorage.cacheClearTimestamp';

function configure(): MockStore {
  TestBed.configureTestingModule({
    providers: [provideMockStore({ initialState: { [OFFLINE_FEATURE_KEY]: initialOfflineState } })],
  });
  return TestBed.inject(MockStore);
}

describe.each(CACHE_STORES)('offline layer over the $store store', ({ sqlite }) => {
  let service: OfflineService;

  beforeAll(async () => {
    // Loads the plugins' web parts, so the clean-up's steps start on known turns.
    await Network.getStatus();
    await Preferences.get({ key: OfflineService.LAST_CACHE_CLEARED_DATE });
  });

  beforeEach(async () => {
    // The cache store is chosen before the service is injected, and clearing localStorage drops
    // the stamp of the test before, which would otherwise hold back the next clean-up.
    await useCacheStore(sqlite);
    localStorage.clear();
    configure();
    service = sqlite ? TestBed.inject(SqliteOfflineService) : TestBed.inject(IndexedDbOfflineService);
  });

  afterEach(() => vi.useRealTimers());

  describe('daily clean-up', () => {
    // Three records for three outcomes: a ttl of -1 lies before any current time and counts as
    // expired, an age of 8 days is too old although the ttl is still a day ahead, and the last one
    // is new and must survive.
    async function seed(now: number): Promise<void> {
      await writeCached(CacheTable.ApiCache, { cacheKey: 'noLifetime', value: 1, ttl: -1, createdAt: now });
      await writeCached(CacheTable.ApiCache, {
        cacheKey: 'weekOld',
        value: 1,
        ttl: now + DAY,
        createdAt: now - 8 * DAY,
      });
      await writeCached(CacheTable.MediaCache, { cacheKey: 'fresh', value: 1, ttl: now + DAY, createdAt: now });
    }

    async function present(): Promise<string[]> {
      const keys: string[] = [];
      for (const [table, key] of [
        [CacheTable.ApiCache, 'noLifetime'],
        [CacheTable.ApiCache, 'weekOld'],
        [CacheTable.MediaCache, 'fresh'],
      ] as const) {
        // Keys are gathered in this fixed order, so the expected lists can be compared as they
        // stand.
        if (await readCached(table, key)) {
          keys.push(key);
        }
      }
      return keys;
    }

    beforeEach(() => {
      // Only these timers and the date are faked; microtasks and the other scheduling functions
      // stay real, so the cache can finish its work while the clock stands still.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    });

    it('removes expired and week-old records 5 s after it is asked, then writes the time stamp', async () => {
      await seed(Date.now());

      service.clearAllCache();
      // The delay starts only after the stored stamp has been read, so that read must finish
      // before the clock moves.
      await settle();
      // Stops at 4999 ms, where everything must still be there; the single millisecond further on
      // sets off the clean-up.
      await vi.advanceTimersByTimeAsync(OfflineService.TTL_EXPIRY_CLEANUP_DELAY - 1);
      expect(await present()).toEqual(['noLifetime', 'weekOld', 'fresh']);

      await vi.advanceTimersByTimeAsync(1);
      // The stamp is written after a deletion has reported its result, so its presence shows that
      // the deletion is done.
      await until(() => localStorage.getItem(STAMP) !== null);

      expect(await present()).toEqual(['fresh']);
      // The faked date does not move by itself, so the stamp must match the current time to the
      // millisecond.
      expect(localStorage.getItem(STAMP)).toBe(new Date().toISOString());
    });

    it('leaves the time stamp unwritten when nothing had expired', async () => {
      await writeCached(CacheTable.ApiCache, {
        cacheKey: 'fresh',
        value: 1,
        ttl: Date.now() + DAY,
        createdAt: Date.now(),
      });

      service.clearAllCache();
      await settle();
      await vi.advanceTimersByTimeAsync(OfflineService.TTL_EXPIRY_CLEANUP_DELAY);
      // Nothing signals that a stamp was not written, so the test gives a late write time to show
      // up.
      await settle(200);

      expect(localStorage.getItem(STAMP)).toBeNull();
    });

    // With the 5 s delay the ages become 1 h 5 s and 25 h 5 s; only the second is above the 24
    // hour limit.
    it.each([
      ['one hour', HOUR, ['noLifetime', 'weekOld', 'fresh']],
      ['25 hours', 25 * HOUR, ['fresh']],
    ])('after a clean-up %s ago it runs only once 24 hours have passed', async (_case, ago, left) => {
      await seed(Date.now());
      await Preferences.set({
        key: OfflineService.LAST_CACHE_CLEARED_DATE,
        value: new Date(Date.now() - ago).toISOString(),
      });

      service.clearAllCache();
      await settle();
      await vi.advanceTimersByTimeAsync(OfflineService.TTL_EXPIRY_CLEANUP_DELAY);
      await settle(200);

      expect(await present()).toEqual(left);
    });
  });

  describe('local edits', () => {
    it('edits the element of a record list by its key', async () => {
      await service
        .writeLocal('items', {
          items: [
            { id: 7, a: 1 },
            { id: 8, a: 1 },
          ],
        })
        .toPromise();

      // The data names only the changed field; the id must survive because the edit merges into
      // the element.
      await firstValueFrom(
        service.updateLocalData({
          changeType: LocalDataChangeType.Update,
          storageKey: 'items',
          path: 'items',
          primaryKey: 'id',
          primaryId: 7,
          data: { a: 2 },
        }),
      );

      expect(await firstValueFrom(service.readLocal('items'))).toEqual({
        items: [
          { id: 7, a: 2 },
          { id: 8, a: 1 },
        ],
      });
    });

    it('adds to and deletes from a list of sub-elements', async () => {
      await firstValueFrom(service.writeLocal('notes', [{ child: 'c1', notes: [{ n: 1 }] }]));
      // Picks the parent element by its child field; the two edits then work on its inner notes
      // list, which goes from n 1 to n 1 and 2, and then to n 2 alone.
      const base = { storageKey: 'notes', subPath: 'notes', primaryKey: 'child', primaryId: 'c1' };

      await firstValueFrom(service.updateLocalData({ ...base, changeType: LocalDataChangeType.Add, data: { n: 2 } }));
      await firstValueFrom(
        service.updateLocalData({ ...base, changeType: LocalDataChangeType.Delete, secondaryKey: 'n', secondaryId: 1 }),
      );

      expect(await firstValueFrom(service.readLocal('notes'))).toEqual([{ child: 'c1', notes: [{ n: 2 }] }]);
    });

    // The inner edit gives undefined for a missing key, and editData turns that into false.
    it('gives false for an edit of a key that holds nothing', async () => {
      const result = await firstValueFrom(
        service.editData({
          changeType: LocalDataChangeType.Update,
          storageKey: 'missing',
          primaryKey: 'id',
          primaryId: 1,
        }),
      );

      expect(result).toBe(false);
    });

    it('keeps and removes the oldest queued action', async () => {
      const [a, b, c] = await Promise.all(
        [300, 100, 200].map((time) => firstValueFrom(service.createOfflineAction({ type: `[T] ${time}` }))),
      );
      // Actions created together have nearly equal times, so fixed ones are set. The oldest stands
      // in the middle, which shows that removal goes by time and not by position.
      const queue = [
        { ...a, action: { ...a.action, actionTime: 300 } },
        { ...b, action: { ...b.action, actionTime: 100 } },
        { ...c, action: { ...c.action, actionTime: 200 } },
      ];
      await firstValueFrom(service.writeLocal(service.getQueueId('g1'), queue));

      await firstValueFrom(service.removeActionFromQueue('g1', queue));

      const left = await firstValueFrom(service.getUserActions('g1'));
      expect(left.map((item) => item.action.actionTime)).toEqual([200, 300]);
    });
  });
});

describe('offline actions', () => {
  beforeEach(() => configure());

  it('gives two equal actions the same id, the SHA-256 of their JSON', async () => {
    const service = TestBed.inject(IndexedDbOfflineService);
    // The cast lets the action carry an id field that the Action type does not declare.
    const first = await firstValueFrom(service.createOfflineAction({ type: '[Absence] Mark', id: 3 } as never));
    const second = await firstValueFrom(service.createOfflineAction({ type: '[Absence] Mark', id: 3 } as never));

    // 64 hexadecimal digits are the 256 bits of a SHA-256 value.
    expect(first.id).toMatch(/^[0-9a-f]{64}$/);
    expect(second.id).toBe(first.id);
    expect(first.action.actionTime).toEqual(expect.any(Number));
  });

  it('follows the network status into the store', async () => {
    const store = TestBed.inject(MockStore);
    // The spy must be in place before the service is created, because its constructor already
    // starts reading the network status.
    const dispatch = vi.spyOn(store, 'dispatch');
    TestBed.inject(IndexedDbOfflineService);
    // Lets the first status arrive while the browser still counts as online; otherwise the
    // expected first dispatch could report false.
    await settle();

    setBrowserOnline(false);
    await settle();

    expect(dispatch).toHaveBeenCalledWith(setNetworkStatus({ isConnected: true }));
    expect(dispatch).toHaveBeenLastCalledWith(setNetworkStatus({ isConnected: false }));
    // Puts the shared browser state back, so later tests start online.
    setBrowserOnline(true);
  });
});
