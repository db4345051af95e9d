import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { cacheable } from '../../core/cache/cacheable';
import { StageHistoryRecord } from '../models/dependant/classroom-records';
import { backendUrl, segment } from './backend-url';

/** Six hours: stages change a few times in a childhood. */
export const STAGE_HISTORY_CACHE_TTL_MS = 21_600_000;

/** The stages all children of a guardian went through. */
@Injectable({ providedIn: 'root' })
export class StageHistoryService {
  constructor(private readonly http: HttpClient) {}

  /** The records as received; a stale cached history comes first and the fresh one 500 ms later. */
  @cacheable({ key: 'dependentStageHistory', ttl: STAGE_HISTORY_CACHE_TTL_MS, isList: true })
  getDependentStageHistory(guardianId: string): Observable<StageHistoryRecord[]> {
    return this.http.get<StageHistoryRecord[]>(backendUrl(`dependents/stages/${segment(guardianId)}`));
  }
}
