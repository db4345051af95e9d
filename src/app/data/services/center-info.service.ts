import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { cacheable } from '../../core/cache/cacheable';
import { CenterInfo, CenterInfoRecord } from '../models/center-info/center-info';
import { isRecord } from '../models/server-fields';
import { backendUrl, segment } from './backend-url';

/**
 * Whether the answer holds anything but the cache's own mark: the cache turns an empty answer into
 * {fromAPICache: true}, and hands out {} offline when it has no center.
 */
function hasCenterFields(record: CenterInfoRecord | null): record is CenterInfoRecord {
  return isRecord(record) && Object.keys(record).some((field) => field !== 'fromAPICache');
}

/** Reads centers from the back end, through the local cache (15 minutes). */
@Injectable({ providedIn: 'root' })
export class CenterInfoService {
  constructor(private readonly http: HttpClient) {}

  /** The center, or null for an empty answer; a cached center comes first, as the cache decides. */
  getCenterInfoList(centerId: string): Observable<CenterInfo | null> {
    return this.readCenter(centerId).pipe(map((record) => (hasCenterFields(record) ? new CenterInfo(record) : null)));
  }

  // The cache keeps the server's record ("centerInfo_<id>"), not the model built from it.
  @cacheable({ key: 'centerInfo', ttl: 900_000 })
  private readCenter(centerId: string): Observable<CenterInfoRecord | null> {
    return this.http.get<CenterInfoRecord | null>(backendUrl(`center/${segment(centerId)}`));
  }
}
