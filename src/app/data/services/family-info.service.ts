import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { appEnvironment } from '../../core/config/app-environment';
import { cacheable } from '../../core/cache/cacheable';
import { FamilyInfo, FamilyInfoRecord } from '../models/family-info';

/** The family account's cache key; it has no lifetime, so a cached account is shown first and then read again. */
export const FAMILY_INFO_CACHE_KEY = 'balanceInfo';

/** The family account of the gateway: balances, billing reminders and what the balance page offers. */
@Injectable({ providedIn: 'root' })
export class FamilyInfoService {
  constructor(private readonly http: HttpClient) {}

  /** The account; with one cached, the cached account first and the fresh one 500 ms later. */
  getFamilyInfo(): Observable<FamilyInfo> {
    return this.readFamilyAccount().pipe(map((record) => new FamilyInfo(record)));
  }

  // The cache keeps the gateway's record, not the model built from it.
  @cacheable({ key: FAMILY_INFO_CACHE_KEY })
  private readFamilyAccount(): Observable<FamilyInfoRecord | null> {
    const gateway = appEnvironment.config().security?.gatewayHost ?? '';
    return this.http.get<FamilyInfoRecord | null>(`${gateway}/ktz/dvn/family/myaccount`);
  }
}
