/*
 * Reads two JSON files over HTTP through the cache decorator and counts the responses, so that a
 * page can show how many reads reached the server.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { cacheable } from '../../../app/core/cache/cacheable';

/** Two reads behind the cache decorator, against files the app serves itself. */
@Injectable()
export class CacheTestApi {
  /**
   * Raised when a response arrives, so a failed request leaves it unchanged.
   */
  requests = 0;

  constructor(private readonly http: HttpClient) {}

  @cacheable({ key: 'cacheTestCenter', ttl: 3_600_000 })
  centerInfo(): Observable<Record<string, unknown>> {
    return this.http.get<Record<string, unknown>>('assets/config/config-local.json').pipe(tap(() => this.requests++));
  }

  @cacheable({ key: 'cacheTestChildren', isList: true })
  children(guardianId: string): Observable<unknown[]> {
    return this.http.get<unknown[]>(`assets/config/children-${guardianId}.json`).pipe(tap(() => this.requests++));
  }
}
