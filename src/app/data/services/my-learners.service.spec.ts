/*
 * Checks the observation and curriculum plan reads of MyLearnersService with a fake HTTP back end
 * and a prepared cache store. A test subscribes, waits for the request, flushes an answer and
 * compares the models, the request sent or the saved cache row. Observation reads pass through the
 * cache and take their current or past form from the last fetched day, while plan reads go
 * straight to HTTP. The final group ends pending reads through the service's cancel methods.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { CacheTable } from '../../core/cache/cache-table';
import { readCached, until, useCacheStore } from '../../../testing/cache/cache-stores';
import { onDeviceZone } from '../../../testing/device-zone';
import { ObservationReportRow } from '../models/observation-report';
import { backendUrl } from './backend-url';
import { MyLearnersService } from './my-learners.service';

const HOUR = 3_600_000;
const REPORT = backendUrl('observations_report');

/**
 * Two back-to-back periods of one child. The day 2024-12-01 used below falls inside the second, so
 * the first shows an untouched end and the second a shortened one.
 */
const rows: ObservationReportRow[] = [
  { dependent_id: 'a', start_date: '2024-01-10', end_date: '2024-09-30' },
  { dependent_id: 'a', start_date: '2024-10-01', end_date: '2025-03-07' },
];

describe('MyLearnersService', () => {
  let service: MyLearnersService;
  let backend: HttpTestingController;

  beforeEach(async () => {
    await useCacheStore(false);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MyLearnersService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  // Matches on `url`, which leaves out the query, because a plain string would be compared with
  // the address including parameters such as `limit`. The polling covers the cache lookup that
  // precedes an observation request.
  async function request(url: string): Promise<TestRequest> {
    let found: TestRequest[] = [];
    await until(() => (found = backend.match((req) => req.url === url)).length > 0);
    return found[0];
  }

  // The columns are name, last fetched day, cache key, expected period ends and lifetime. An empty
  // day selects the current read, keyed by children and stages; a given day selects the past read
  // and becomes the third part of the key.
  it.each([
    ['current', '', 'currentDevObservations_a,b_infant,twos', rows.map((row) => row.end_date), -1],
    // A period that ends after the last fetched day is read only up to it.
    ['past', '2024-12-01', 'pastDevObservations_a,b_infant,twos_2024-12-01', ['2024-09-30', '2024-12-01'], 4 * HOUR],
  ])(
    'posts one record per period for the %s observations and keeps the answer under its key',
    async (_name, lastFetchedDate, key, ends, lifetime) => {
      const result = firstValueFrom(
        service.getDevObservations(['a', 'b'], ['infant', 'twos'], rows, 10, lastFetchedDate),
      );
      const sent = await request(REPORT);
      expect(sent.request.method).toBe('POST');
      expect(sent.request.params.get('limit')).toBe('10');
      // Dates compare as text: 2024-09-30 is before 2024-12-01 and stays, while 2025-03-07 is
      // after it and is cut to 2024-12-01. Start dates are sent unchanged.
      expect(sent.request.body).toEqual(rows.map((row, index) => ({ ...row, end_date: ends[index] })));
      sent.flush({ entries: [], last_date: null });
      await result;
      const saved = await readCached(CacheTable.ApiCache, key);
      // The current read has no lifetime: stale at once, shown and fetched again.
      expect(lifetime > 0 ? saved!.ttl - saved!.createdAt! : saved!.ttl).toBe(lifetime);
    },
  );

  // The same instant is 17:00 on 6 March in Los Angeles and 10:00 on 7 March in Tokyo, so the
  // paging date depends on the device's zone.
  it.each([
    ['Pacific', 'America/Los_Angeles', '2025-03-06'],
    ['Tokyo', 'Asia/Tokyo', '2025-03-07'],
  ])('gives the observations and their last date as the day it is on the device (%s)', async (_name, zone, day) => {
    // Set before the answer arrives, since the seconds are turned into a day while the answer is
    // being mapped.
    onDeviceZone(zone);
    const result = firstValueFrom(service.getDevObservations(['a'], ['infant'], rows, 10));
    (await request(REPORT)).flush({
      // 2025-03-07 01:00 UTC
      last_date: 1_741_309_200,
      entries: [{ id: 'o1', dependent_id: 'a', capture_time: '2025-03-06T18:00:00Z' }, null, 'x'],
    });
    const page = await result;
    // The null and the text among the entries are dropped instead of becoming empty observations.
    expect(page.observations.map((observation) => [observation.id, observation.activityType])).toEqual([
      ['o1', 'observation'],
    ]);
    expect(page.lastFetchedDate).toBe(day);
  });

  // Keeping the given day matters for paging: an empty one would make the next call a current read
  // again.
  it.each([
    ['nothing', null],
    ['a list', []],
    ['no entries and no last date', {}],
  ])('reads %s as no observations, the next page starting where this one did', async (_name, answer) => {
    const result = firstValueFrom(service.getDevObservations(['a'], ['infant'], rows, 10, '2024-12-01'));
    (await request(REPORT)).flush(answer);
    expect(await result).toEqual({ observations: [], lastFetchedDate: '2024-12-01' });
  });

  it('reads the curriculum plans of the children for a period', async () => {
    // Months of `Date` count from zero, so 2 is March. The start is a Date and the end a text, and
    // both must reach the query as YYYY-MM-DD.
    const result = firstValueFrom(service.getCurriculumPlans('a,b', new Date(2025, 2, 1), '2025-03-31'));
    const sent = await request(backendUrl('curriculum_plans'));
    expect(sent.request.urlWithParams).toBe(
      `${backendUrl('curriculum_plans')}?dependents=a,b&start=2025-03-01&end=2025-03-31`,
    );
    sent.flush([{ id: 'p1', attachment_id: 'pdf', date: '2025-03-07' }, null]);
    expect((await result).map((plan) => [plan.id, plan.attachmentId])).toEqual([['p1', 'pdf']]);
  });

  it.each([null, {}])('reads a curriculum plan answer of %j as no plans', async (answer) => {
    const result = firstValueFrom(service.getCurriculumPlans('a', '2025-03-01', '2025-03-31'));
    (await request(backendUrl('curriculum_plans'))).flush(answer);
    expect(await result).toEqual([]);
  });

  // The casts of these reads differ only in the method called; both must complete without a value,
  // and the HTTP request itself must be aborted.
  it.each<[string, (reads: MyLearnersService) => Observable<unknown>, string]>([
    ['observation', (s: MyLearnersService) => s.getDevObservations(['a'], ['infant'], rows, 10, '2024-12-01'), REPORT],
    [
      'curriculum plan',
      (s: MyLearnersService) => s.getCurriculumPlans('a', '2025-03-01', '2025-03-31'),
      backendUrl('curriculum_plans'),
    ],
  ])('ends a pending %s read without a result at its cancel', async (name, read, url) => {
    const values: unknown[] = [];
    let ended = false;
    // A plain subscription is used because `firstValueFrom` rejects when a stream completes
    // without a value, which is the outcome expected here.
    read(service).subscribe({ next: (value) => values.push(value), complete: () => (ended = true) });
    const pending = await request(url);
    const cancel = name === 'observation' ? service.cancelObservationRequest() : service.cancelCurriculumPlanRequest();
    // The cancel methods return cold observables: nothing is cancelled until this subscription
    // runs the `tap` that fires the subject.
    expect(await firstValueFrom(cancel)).toBeNull();
    expect([ended, pending.cancelled, values]).toEqual([true, true, []]);
  });
});
