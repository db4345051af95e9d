import { Injectable } from '@angular/core';
import { defer, forkJoin, map, Observable } from 'rxjs';
import { CacheInUseService } from '../../core/cache/cache-in-use.service';
import { FAMILY_INFO_CACHE_KEY } from './family-info.service';
import { PROFILE_CACHE_KEY } from './profile.service';

/** Cache keys of the signed-in guardian's own records that name no guardian. */
export const GUARDIANLESS_CACHE_KEYS: readonly string[] = [PROFILE_CACHE_KEY, FAMILY_INFO_CACHE_KEY];

/** The cached records of the signed-in account whose keys do not say whose they are. */
@Injectable({ providedIn: 'root' })
export class AccountCacheService {
  constructor(private readonly cache: CacheInUseService) {}

  /** Drops the cached profile and family account, so the next reads ask the server; never fails. */
  forgetGuardianlessEntries(): Observable<void> {
    return defer(() => forkJoin(GUARDIANLESS_CACHE_KEYS.map((key) => this.cache.evict(key)))).pipe(
      map((): void => undefined),
    );
  }
}
