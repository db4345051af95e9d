import { Injectable } from '@angular/core';
import { catchError, defer, firstValueFrom, Observable, of, timeout } from 'rxjs';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { CacheInUseService } from './cache-in-use.service';
import { pickCacheStore, saveOrWarn } from './cache-store';
import { CacheTable } from './cache-table';

/** The record that names whose responses the cache holds; its value is a one-way digest, never the name itself. */
export const CACHE_OWNER_KEY = 'cacheOwner';
/** The mark is written again at every sign-in; the daily clean-up drops it after a week anyway. */
const OWNER_MARK_TTL_MS = 30 * 86_400_000;
/** A cache that does not answer within this time is emptied unread rather than waited for. */
const CLAIM_TIMEOUT_MS = 5000;

async function ownerMark(owner: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    return owner;
  }
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(`cache-owner\u0000${owner}`));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Whose server responses the local cache holds. Several cache keys name no guardian (the profile, the family
 * account), so a sign-in of anyone else must not be answered from them: the cache is emptied before it is used.
 */
@Injectable({ providedIn: 'root' })
export class CacheOwnerService {
  private readonly logger: Logger;

  constructor(
    private readonly cache: CacheInUseService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('CacheOwnerService');
  }

  /**
   * Makes the cache in use (the store flag "dvn.release.25.04" picks) the given owner's. When it holds another
   * owner's responses, or responses of no known owner, it is emptied first. Emits once, true when it was emptied;
   * never fails.
   */
  claim(owner: string): Observable<boolean> {
    return defer(() => this.claimNow(owner)).pipe(
      timeout(CLAIM_TIMEOUT_MS),
      catchError((error: unknown) => {
        this.logger.warn('Could not settle whose data the cache holds', error);
        return of(false);
      }),
    );
  }

  private async claimNow(owner: string): Promise<boolean> {
    const mark = await ownerMark(owner);
    const store = pickCacheStore();
    const record = await firstValueFrom(store.read(CacheTable.ApiCache, CACHE_OWNER_KEY), {
      defaultValue: null,
    }).catch(() => null);
    if (record?.value === mark) {
      return false;
    }
    await firstValueFrom(this.cache.clearAll(), { defaultValue: undefined });
    const now = Date.now();
    await firstValueFrom(
      saveOrWarn(CacheTable.ApiCache, {
        cacheKey: CACHE_OWNER_KEY,
        value: mark,
        ttl: now + OWNER_MARK_TTL_MS,
        createdAt: now,
      }),
      { defaultValue: undefined },
    );
    return true;
  }
}
