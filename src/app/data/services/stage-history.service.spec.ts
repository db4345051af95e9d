/*
 * Checks the cached read of a guardian's stage history from both sides: the entry written to the
 * API cache table and a second read that needs no request. The cache is asynchronous, so requests
 * are polled for instead of being expected straight after subscribing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CacheTable } from '../../core/cache/cache-table';
import { readCached, until, useCacheStore } from '../../../testing/cache/cache-stores';
import { backendUrl } from './backend-url';
import { StageHistoryService } from './stage-history.service';

describe('StageHistoryService', () => {
  let service: StageHistoryService;
  let backend: HttpTestingController;
  // A fixed instant lets the stored expiry be compared to the millisecond.
  const now = new Date('2025-07-16T15:00:00Z').getTime();
  const history = [{ dependent_id: 'leo', stage: 'twos', start_date: '2024-01-01', end_date: null }];

  beforeEach(async () => {
    await useCacheStore(false);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(StageHistoryService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    // Puts the real `Date` back, so the frozen clock does not reach a later test.
    vi.useRealTimers();
  });

  // Waits until the request for guardian g1 has gone out. `match` takes the requests it returns
  // off the backend's open list, so the find is kept in `found` rather than matched a second time.
  async function request(): Promise<TestRequest> {
    let found: TestRequest[] = [];
    await until(() => (found = backend.match(backendUrl('dependents/stages/g1'))).length > 0);
    return found[0];
  }

  it('caches the history under "dependentStageHistory_<guardian>" for 6 hours', async () => {
    // Only `Date` is faked; the real timers keep running for the polling and the asynchronous work
    // of the cache.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const first = firstValueFrom(service.getDependentStageHistory('g1'));
    (await request()).flush(history);
    expect(await first).toEqual(history);
    expect(await readCached(CacheTable.ApiCache, 'dependentStageHistory_g1')).toMatchObject({
      value: history,
      ttl: now + 21_600_000,
    });

    // Within the 6 hours the cache alone answers: verify() finds no request.
    vi.setSystemTime(now + 21_599_000);
    // The clock now stands one second before the stored expiry, 21,599,000 of 21,600,000 ms.
    expect(await firstValueFrom(service.getDependentStageHistory('g1'))).toEqual(history);
  });
});
