import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { concatMap, map, Observable } from 'rxjs';
import { cacheable } from '../../core/cache/cacheable';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { KeyValueStorageService } from '../../core/platform/key-value-storage.service';
import { AccountMetaData } from '../models/account-meta-data';
import { Profile } from '../models/profile';
import { backendUrl } from './backend-url';

/** One day: a profile read again within it is answered from the cache alone. */
export const PROFILE_CACHE_TTL_MS = 86_400_000;
/** The profile's cache key; it names no guardian, so it is dropped whenever the guardian may change. */
export const PROFILE_CACHE_KEY = 'profile';

/** The signed-in guardian's profile and account metadata. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  static readonly STORAGE_PROFILE_ID = 'profileId';

  private readonly logger: Logger;

  constructor(
    private readonly http: HttpClient,
    private readonly storage: KeyValueStorageService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('ProfileService');
  }

  /** The profile, through the cache; an answer without an id (or nothing cached offline) is a failure. */
  loadProfile(): Observable<Profile> {
    return this.readProfile().pipe(
      map((record) => {
        const profile = new Profile(isRecord(record) ? record : {});
        if (!profile.id) {
          throw new Error('The profile answer carried no guardian id');
        }
        return profile;
      }),
    );
  }

  getChildAccountMetaData(): Observable<AccountMetaData> {
    return this.http
      .get<unknown>(backendUrl('guardian/metadata'))
      .pipe(map((record) => new AccountMetaData(isRecord(record) ? record : {})));
  }

  // The cache keeps the server's record; the profile id is remembered only when the back end answered.
  @cacheable({ key: PROFILE_CACHE_KEY, ttl: PROFILE_CACHE_TTL_MS })
  private readProfile(): Observable<unknown> {
    return this.http.get<unknown>(backendUrl('user/profile')).pipe(
      concatMap(async (record) => {
        const id = isRecord(record) ? record['id'] : undefined;
        if (typeof id === 'string' || typeof id === 'number') {
          await this.storage
            .set(ProfileService.STORAGE_PROFILE_ID, String(id))
            .catch((error: unknown) => this.logger.warn('Could not remember the profile id', error));
        }
        return record;
      }),
    );
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
