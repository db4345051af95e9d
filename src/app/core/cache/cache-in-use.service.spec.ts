/*
 * Checks that evictions go to the store the feature flag picks at the moment of the call, that
 * they stop the sharing of reads still pending, and that a failing store does not fail the caller.
 * Both stores are mocks, so the tests look at which one was called and at the identity of the
 * shared read streams.
 */
import { TestBed } from '@angular/core/testing';
import { GrowthBook } from '@growthbook/growthbook';
import { firstValueFrom, NEVER, of, throwError } from 'rxjs';
import { setFeatureClient } from '../flags/feature-client';
import { FeatureFlag } from '../flags/feature-flag';
import { CacheInUseService } from './cache-in-use.service';
import { CacheTable } from './cache-table';
import { DBService } from './db.service';
import { forgetPendingReads, sharedWhilePending } from './in-flight-reads';
import { SqliteDBService } from './sqlite-db.service';

describe('CacheInUseService', () => {
  const db = { deleteCacheByKey: vi.fn(() => of(undefined)), clearCache: vi.fn(() => of(undefined)) };
  const sqlite = {
    deleteRecord: vi.fn(() => of({ success: true, reason: '' })),
    clearCache: vi.fn(() => throwError(() => new Error('database closed'))),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: DBService, useValue: db },
        { provide: SqliteDBService, useValue: sqlite },
      ],
    });
  });
  // The flag client and the pending reads are kept outside the injector, so resetting the test
  // module would leave them for the next test.
  afterEach(() => {
    setFeatureClient(undefined);
    forgetPendingReads();
  });

  it('evicts from IndexedDB while the flag is off (and before flags load), from SQLite while it is on', async () => {
    const cache = TestBed.inject(CacheInUseService);
    await firstValueFrom(cache.evict('profile'));
    expect(db.deleteCacheByKey).toHaveBeenCalledWith(CacheTable.ApiCache, 'profile');
    // The same service instance is used before and after, which shows that the flag is read on
    // each call and not once at construction.
    setFeatureClient(new GrowthBook({ features: { [FeatureFlag.RELEASE_25_04]: { defaultValue: true } } }));
    await firstValueFrom(cache.evict('profile'));
    expect(sqlite.deleteRecord).toHaveBeenCalledWith(CacheTable.ApiCache, 'profile');
    expect(db.deleteCacheByKey).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether the read of another key stays shared: evict forgets the one key,
  // clearAll forgets them all.
  it.each([
    ['evicting its key', (cache: CacheInUseService) => cache.evict('profile'), true],
    ['emptying the cache', (cache: CacheInUseService) => cache.clearAll(), false],
  ])('stops sharing a pending read on %s, so the next read asks anew', async (_case, drop, keepsOthers) => {
    const cache = TestBed.inject(CacheInUseService);
    // NEVER does not complete, so the read stays pending and can stop being shared only when it is
    // dropped.
    const pending = sharedWhilePending(CacheTable.ApiCache, 'profile', () => NEVER);
    const other = sharedWhilePending(CacheTable.ApiCache, 'centerInfo', () => NEVER);
    expect(sharedWhilePending(CacheTable.ApiCache, 'profile', () => NEVER)).toBe(pending);

    await firstValueFrom(drop(cache));

    expect(sharedWhilePending(CacheTable.ApiCache, 'profile', () => NEVER)).not.toBe(pending);
    expect(sharedWhilePending(CacheTable.ApiCache, 'centerInfo', () => NEVER) === other).toBe(keepsOthers);
  });

  it('never fails its caller', async () => {
    // With the flag on, clearAll goes to the SQLite mock, whose error is logged and replaced by a
    // plain emission.
    setFeatureClient(new GrowthBook({ features: { [FeatureFlag.RELEASE_25_04]: { defaultValue: true } } }));
    await expect(firstValueFrom(TestBed.inject(CacheInUseService).clearAll())).resolves.toBeUndefined();
  });
});
