/*
 * Tests the reads about children end to end, from the public method through the local cache to a
 * fake HTTP backend and back to the built models. One table checks the cache key and lifetime of
 * the reads; the other tests cover filtering and order, encoding, the cached answer before the
 * fresh one, empty answers and cancelling. The usual course is to subscribe, wait for the request,
 * flush an answer, and then look at the result or at the stored cache row.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { CacheTable } from '../../core/cache/cache-table';
import { readCached, until, useCacheStore, writeCached } from '../../../testing/cache/cache-stores';
import { ActivityDay } from '../models/activity-day/activity-day';
import { backendUrl } from './backend-url';
import { DependantService } from './dependant.service';

const DAY = 86_400_000;

describe('DependantService', () => {
  let service: DependantService;
  let backend: HttpTestingController;

  beforeEach(async () => {
    await useCacheStore(false);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(DependantService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  // Waits until a matching request is open and takes it off the backend's list. It matches with or
  // without the query: the table below can name the bare path of a read that sends its period as
  // params, while the cancel and memories tests spell the query out. The zone of the by-date read
  // is part of the URL text itself, so there the query has to be given.
  async function request(url: string): Promise<TestRequest> {
    let found: TestRequest[] = [];
    await until(() => (found = backend.match((req) => req.url === url || req.urlWithParams === url)).length > 0);
    return found[0];
  }

  // Dates are counted from the real clock because the service compares enrollment dates with
  // Date.now(); fixed dates would drift out of the one-week window.
  const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

  const HOURS = 3_600_000;
  // The table is built before beforeEach has made a service, so its rows hold functions that
  // receive the service later.
  type Read = (reads: DependantService) => Observable<unknown>;
  // The columns are the cache key, the lifetime in milliseconds, the path, the flushed answer and
  // the read. The keys show how arguments are joined: by underscores, with a list written as
  // "a,b". The answer has to suit the model, so the by-date row sends a dependents list, without
  // which that read fails.
  it.each<[string, number, string, object, Read]>([
    ['dependentList_g1', 4 * HOURS, 'dependents/guardian/g1', [], (s) => s.getDependantList('g1')],
    [
      'dependentListDate_g1_2025-03-07',
      4 * HOURS,
      'dependents/guardian/g1/2025-03-07?device_timezone=UTC',
      { dependents: [] },
      (s) => s.getDependantListByDate('g1', '2025-03-07', 'UTC'),
    ],
    [
      'activityFeed_c1_2025-03-07',
      0,
      'dependent/c1/daily_report/2025-03-07',
      { id: 'd1' },
      (s) => s.getActivityFeed('c1', '2025-03-07'),
    ],
    [
      'activityFeedByPeriod_c1_2025-03-01_2025-03-07',
      0,
      'dependent/c1/daily_reports',
      [],
      (s) => s.getActivityFeedByPeriod('c1', '2025-03-01', '2025-03-07'),
    ],
    ['observationSelections', 24 * HOURS, 'observation/selections', {}, (s) => s.getActivityFeedDomain()],
    [
      'pathwrenReportsByPeriod_a,b_infant,twos_10_20',
      0,
      'pathwren_reports',
      [],
      (s) => s.getPathwrenReportsByPeriod(['a', 'b'], ['infant', 'twos'], 10, 20),
    ],
    [
      'getDailyReportSummary_c1',
      0,
      'dependent/c1/daily_reports/aggregate/summary',
      [],
      (s) => s.getDailyReportSummary('c1'),
    ],
    [
      'getDependentMediasByPeriod_a,b_2025-03-01_2025-03-07',
      0,
      'dependent/memories/media',
      [],
      (s) => s.getDependentMediasByPeriod(['a', 'b'], '2025-03-01', '2025-03-07'),
    ],
    [
      'getDependetDocumentsByPeriod_a,b_2025-03-01_2025-03-07',
      0,
      'dependent/memories/document',
      [],
      (s) => s.getDependetDocumentsByPeriod(['a', 'b'], '2025-03-01', '2025-03-07'),
    ],
  ])('keeps the answer under %s for %s ms (0: stale at once)', async (key, lifetime, path, answer, read) => {
    const result = firstValueFrom(read(service));
    (await request(backendUrl(path))).flush(answer);
    await result;
    const saved = await readCached(CacheTable.ApiCache, key);
    expect(saved).not.toBeNull();
    // A read without a lifetime is stale at once: shown, then fetched again.
    expect(lifetime ? saved!.ttl - saved!.createdAt! : saved!.ttl).toBe(lifetime || -1);
  });

  // Late enrolls after the seven-day limit, Plan has another status and None has no enrollment
  // date, so these three drop out. Abe and bee share a birth date and are ordered by name without
  // regard to case, Soon is older, and old comes last because it has no birth date.
  it('keeps the children enrolled within a week, active or suspended, youngest first and by name', async () => {
    const result = firstValueFrom(service.getDependantList('g1'));
    (await request(backendUrl('dependents/guardian/g1'))).flush([
      { id: 'late', first_name: 'Late', status: 'active', enrollment_date: inDays(8), birth_date: '2023-01-01' },
      { id: 'soon', first_name: 'Soon', status: 'suspended', enrollment_date: inDays(6), birth_date: '2020-01-01' },
      { id: 'plan', first_name: 'Plan', status: 'scheduled', enrollment_date: inDays(-1), birth_date: '2021-01-01' },
      { id: 'none', first_name: 'None', status: 'active', birth_date: '2021-01-01' },
      { id: 'bee', first_name: 'bee', status: 'active', enrollment_date: inDays(-9), birth_date: '2022-05-01' },
      { id: 'Abe', first_name: 'Abe', status: 'active', enrollment_date: inDays(-9), birth_date: '2022-05-01' },
      { id: 'old', first_name: 'Aaron', status: 'active', enrollment_date: inDays(-9) },
    ]);
    expect((await result).map((child) => child.id)).toEqual(['Abe', 'bee', 'soon', 'old']);
    expect(await readCached(CacheTable.ApiCache, 'dependentList_g1')).not.toBeNull();
  });

  // A zone that arrives as America%2FNew_York must leave in the same form; encoding it a second
  // time would send %252F. The date is built from local parts, so the path holds 2025-03-07 in
  // whatever zone the test runs.
  it('reads the children of a date with the zone once encoded, cached without the zone', async () => {
    const result = firstValueFrom(
      service.getDependantListByDate('g1', new Date(2025, 2, 7), encodeURIComponent('America/New_York')),
    );
    const sent = await request(`${backendUrl('dependents/guardian/g1/2025-03-07')}?device_timezone=America%2FNew_York`);
    sent.flush({
      dependents: [{ id: 'a' }],
      scheduled_for_date: [{ id: 'a', scheduled_for: '2025-03-07T00:00:00Z' }],
      centers: ['c1'],
    });
    const answer = await result;
    expect(answer.scheduledForDate?.[0].scheduledFor).toBe('2025-03-07');
    expect(answer.scheduledNextDate).toBeUndefined();
    expect(await readCached(CacheTable.ApiCache, 'dependentListDate_g1_2025-03-07')).not.toBeNull();
  });

  it('fails a children-by-date answer without a children list', async () => {
    const result = firstValueFrom(service.getDependantListByDate('g1', '2025-03-07', 'UTC'));
    (await request(`${backendUrl('dependents/guardian/g1/2025-03-07')}?device_timezone=UTC`)).flush({ centers: [] });
    await expect(result).rejects.toThrow('no dependents list');
  });

  // A row with ttl 0 has expired, yet it is shown at once while the fresh day is still to be
  // fetched.
  it('gives a cached day at once and the fresh day after it', async () => {
    await writeCached(CacheTable.ApiCache, {
      cacheKey: 'activityFeed_c1_2025-03-07',
      value: { id: 'old', dependent_id: 'c1', fromAPICache: true },
      ttl: 0,
      createdAt: Date.now(),
    });
    const days: (ActivityDay | null)[] = [];
    const started = Date.now();
    // Two values are expected, so the stream stays subscribed and the days are collected in the
    // order they come.
    const subscription: Subscription = service.getActivityFeed('c1', '2025-03-07').subscribe((day) => days.push(day));
    let found: TestRequest[] = [];
    // The request follows the cached day after a pause, checked below as at least 450 ms, so this
    // wait has a longer limit than the default.
    await vi.waitFor(
      () => expect((found = backend.match(backendUrl('dependent/c1/daily_report/2025-03-07')))).toHaveLength(1),
      {
        timeout: 3000,
      },
    );
    const fresh = found[0];
    // Checked before the flush: at this point the cached day alone has been given.
    expect(days.map((day) => day?.id)).toEqual(['old']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    fresh.flush({ id: 'new', dependent_id: 'c1', for_date: '2025-03-07' });
    await until(() => days.length === 2);
    subscription.unsubscribe();
    expect(days.map((day) => day?.id)).toEqual(['old', 'new']);
  });

  // getActivityFeed would pass a null on as null, so the ActivityDay here shows that an empty
  // answer comes out of the cache layer as an object.
  it('turns a null day into a day without entries', async () => {
    const result = firstValueFrom(service.getActivityFeed('c1', '2025-03-07'));
    (await request(backendUrl('dependent/c1/daily_report/2025-03-07'))).flush(null);
    const day = await result;
    expect(day).toBeInstanceOf(ActivityDay);
    expect(day?.snapshots).toEqual([]);
  });

  // The first snapshot of 2025-03-06 has no fields, so id and created come from the observation.
  // 2025-03-05 has no entries at all and keeps its place with an empty id. The rows arrive out of
  // order to test the sorting.
  it('summarises each day by its first snapshot, else its first observation, newest first', async () => {
    const result = firstValueFrom(service.getDailyReportSummary('c1'));
    (await request(backendUrl('dependent/c1/daily_reports/aggregate/summary'))).flush([
      { for_date: '2025-03-04', snapshot_entries: [{ attachment_id: 's1', created: '2025-03-04T10:00:00Z' }] },
      { for_date: '2025-03-06', snapshot_entries: [{}], observation_entries: [{ attachment_id: 'o1', created: 'c' }] },
      { for_date: '2025-03-05' },
    ]);
    expect((await result).map((item) => [item.date, item.lastSnapshot.id, item.dependentIdList])).toEqual([
      ['2025-03-06', 'o1', ['c1']],
      ['2025-03-05', '', ['c1']],
      ['2025-03-04', 's1', ['c1']],
    ]);
  });

  it('ends a pending period read at a cancel, and leaves a later one alone', async () => {
    const values: unknown[] = [];
    let ended = false;
    service.getActivityFeedByPeriod('c1', '2025-03-01', '2025-03-07').subscribe({
      next: (value) => values.push(value),
      complete: () => (ended = true),
    });
    const first = await request(`${backendUrl('dependent/c1/daily_reports')}?start=2025-03-01&end=2025-03-07`);
    // The cancel acts on subscription, which firstValueFrom provides; calling the method alone
    // would end nothing.
    await firstValueFrom(service.cancelActivityFeedRequest());
    expect(ended).toBe(true);
    expect(first.cancelled).toBe(true);
    // The signal is not replayed to later subscribers, so the same period can be read again and
    // completes normally.
    const later = firstValueFrom(service.getActivityFeedByPeriod('c1', '2025-03-01', '2025-03-07'));
    (await request(`${backendUrl('dependent/c1/daily_reports')}?start=2025-03-01&end=2025-03-07`)).flush([
      { id: 'd1' },
    ]);
    expect((await later).map((day) => day.id)).toEqual(['d1']);
    expect(values).toEqual([]);
  });

  // The ids travel as the POST body and the period as the query. The memory id joins the record's
  // id and the child's: m1 and a give m1_a.
  it('posts the children of a memories read with the period in the query', async () => {
    const result = firstValueFrom(service.getDependentMediasByPeriod(['a', 'b'], '2025-03-01', '2025-03-07'));
    const sent = await request(`${backendUrl('dependent/memories/media')}?start_date=2025-03-01&end_date=2025-03-07`);
    expect(sent.request.body).toEqual(['a', 'b']);
    sent.flush([{ id: 'm1', dependent_id: 'a', for_date: '2025-03-05' }]);
    expect((await result)[0].memoryId).toBe('m1_a');
    expect(
      await readCached(CacheTable.ApiCache, 'getDependentMediasByPeriod_a,b_2025-03-01_2025-03-07'),
    ).not.toBeNull();
  });
});
