/*
 * Checks that claiming the cache for an owner empties it when its mark is absent or someone
 * else's, and leaves it alone when the mark matches. The suite runs once per store. Each test
 * plants a record under a key that names no guardian, claims the cache, then looks whether the
 * record survived.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CACHE_STORES, readCached, useCacheStore, writeCached } from '../../../testing/cache/cache-stores';
import { LoggerFactory } from '../logging/logger-factory';
import { CACHE_OWNER_KEY, CacheOwnerService } from './cache-owner.service';
import { CacheTable } from './cache-table';

const DAY = 86_400_000;

describe.each(CACHE_STORES)('CacheOwnerService on $store', ({ sqlite }) => {
  let owners: CacheOwnerService;

  beforeEach(async () => {
    await useCacheStore(sqlite);
    TestBed.configureTestingModule({
      providers: [{ provide: LoggerFactory, useValue: { getLogger: () => ({ warn: vi.fn(), debug: vi.fn() }) } }],
    });
    owners = TestBed.inject(CacheOwnerService);
  });

  const cached = (key: string) => readCached(CacheTable.ApiCache, key);
  const cacheFamilyAccount = () =>
    writeCached(CacheTable.ApiCache, { cacheKey: 'balanceInfo', value: { isPayer: true }, ttl: -1, createdAt: 1 });

  // No mark has been written yet, so the stored value cannot equal the digest, and the planted
  // record goes although nobody else is known to have signed in.
  it('empties a cache of responses of no known owner before the first sign-in uses it', async () => {
    await cacheFamilyAccount();

    expect(await firstValueFrom(owners.claim('local|demo.parent'))).toBe(true);

    expect(await cached('balanceInfo')).toBeNull();
    const mark = await cached(CACHE_OWNER_KEY);
    // The mark says whose the cache is without naming the guardian.
    expect(JSON.stringify(mark)).not.toContain('demo.parent');
    // The mark is written with 30 days, so the difference is 30 * DAY; anything under a week would
    // let it expire before the weekly drop.
    expect(mark!.ttl - mark!.createdAt!).toBeGreaterThanOrEqual(7 * DAY);
  });

  it('keeps the cache for the same guardian and empties it for another one', async () => {
    await firstValueFrom(owners.claim('local|demo.parent'));
    await cacheFamilyAccount();

    expect(await firstValueFrom(owners.claim('local|demo.parent'))).toBe(false);
    expect(await cached('balanceInfo')).not.toBeNull();

    expect(await firstValueFrom(owners.claim('local|single.parent'))).toBe(true);
    expect(await cached('balanceInfo')).toBeNull();
    await cacheFamilyAccount();
    // Emptying also removed the first owner's mark, and the claim wrote a new one. A repeat claim
    // therefore matches and must keep the record cached in between.
    expect(await firstValueFrom(owners.claim('local|single.parent'))).toBe(false);
    expect(await cached('balanceInfo')).not.toBeNull();
  });
});
