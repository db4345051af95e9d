/*
 * Runs the eviction against a stubbed cache and checks which keys it was asked to drop.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { CacheInUseService } from '../../core/cache/cache-in-use.service';
import { AccountCacheService } from './account-cache.service';

describe('AccountCacheService', () => {
  it('forgets the cached profile and the cached family account, whose keys name no guardian', async () => {
    // The stub has to emit a value: with an inner observable that only completes, forkJoin emits
    // nothing and firstValueFrom rejects.
    const evict = vi.fn((_key: string) => of(undefined));
    TestBed.configureTestingModule({ providers: [{ provide: CacheInUseService, useValue: { evict } }] });

    await firstValueFrom(TestBed.inject(AccountCacheService).forgetGuardianlessEntries());

    expect(evict.mock.calls.map(([key]) => key).sort()).toEqual(['balanceInfo', 'profile']);
  });
});
