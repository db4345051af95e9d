/*
 * Exercises the dependant effects in two setups. The first replaces the services with mocks and
 * compares the emitted actions, their order and the arguments of the reads; each test there builds
 * the effects itself, after preparing the clock, stored values or overrides. The second leaves
 * DependantService in place over a test HTTP backend, so that a cancel can be seen on the request
 * itself. In both, actions go through a Subject after the effect has been subscribed. Recurring
 * rules are that loading ends after a success but before an error action, and that a failed read
 * does not stop the next one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { getEffectsMetadata } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, concat, merge, of, throwError, timer, map } from 'rxjs';
import {
  CENTER_IDS,
  CHILD_IDS,
  GUARDIAN_IDS,
  OBSERVATION_SELECTIONS,
  buildDemoFamily,
  childrenOf,
} from '../../../../local-service/src/fixtures/demo-family.js';
import { settle, until, useCacheStore } from '../../../testing/cache/cache-stores';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { KeyValueStorageService } from '../../core/platform/key-value-storage.service';
import { ActivityDay } from '../models/activity-day/activity-day';
import { ActivityFeedDomain } from '../models/activity-feed-domain';
import { CenterAttendance } from '../models/attendance/center-attendance';
import { Dependant } from '../models/dependant/dependant';
import { DependantListByDate } from '../models/dependant/dependant-list-by-date';
import { MemoryDocument } from '../models/memory/memory-document';
import { AttendanceService } from '../services/attendance.service';
import { backendUrl } from '../services/backend-url';
import { DependantService } from '../services/dependant.service';
import { fetchCenterInfo } from '../store/center-info/center-info.actions';
import {
  cancelLoadPathwrenReports,
  fetchLatestMultiMemories,
  fetchPathwrenReportsByPeriod,
  fetchPathwrenReportsByPeriodSuccess,
  loadMemoriesSummary,
  loadMultiMemories,
} from '../store/dependant/dependant-memories.actions';
import {
  cancelLoadActivityFeed,
  fetchActivityFeedByPeriod,
  fetchActivityFeedByPeriodError,
  fetchActivityFeedByPeriodSuccess,
  fetchActivityFeedDomain,
  fetchActivityFeedDomainError,
  fetchActivityFeedDomainSuccess,
  fetchDependant,
  fetchDependantByDate,
  fetchDependantByDateSuccess,
  fetchDependantError,
  fetchDependantSuccess,
  requestActivityFeed,
} from '../store/dependant/dependant.actions';
import { selectActivityFeed } from '../store/dependant/dependant.selectors';
import { loadingDone, loadingStarted } from '../store/loading/loading.actions';
import { MEMORIES_SUMMARY_DELAY_MS } from './dependant-effects.timing';
import { DependantEffects, LATEST_MEMORY_LOADED_KEY } from './dependant.effects';

/**
 * A fixed instant for the family, so the generated days do not depend on the date of the run. The
 * records are shared by the tests, and a test that changed one would affect those after it.
 */
const family = buildDemoFamily(new Date('2025-03-07T22:00:00.000Z'));
const GUARDIAN = GUARDIAN_IDS.demoParent;
const children = childrenOf(family, GUARDIAN).map((record) => new Dependant(record));
const mayaDays = family.days
  .filter((day) => day.dependent_id === CHILD_IDS.maya)
  .map((record) => new ActivityDay(record));
const selections = new ActivityFeedDomain(OBSERVATION_SELECTIONS);

/** The children of one day, seen at one center. */
function childrenOn(day: string, centerId: string): DependantListByDate {
  // Takes the guardian's first child; a guardian without children would fail on first.id. The day
  // is written as midnight UTC, so '2025-03-07' becomes '2025-03-07T00:00:00Z'.
  const [first] = childrenOf(family, GUARDIAN);
  return new DependantListByDate({
    dependents: [first],
    scheduled_for_date: [{ id: first.id, scheduled_for: `${day}T00:00:00Z` }],
    centers: [centerId],
  });
}

describe('DependantEffects', () => {
  let actions$: Subject<Action>;
  const dependants = {
    getDependantList: vi.fn(),
    getDependantListByDate: vi.fn(),
    getActivityFeed: vi.fn(),
    getActivityFeedByPeriod: vi.fn(),
    getActivityFeedDomain: vi.fn(),
    getDailyReportSummary: vi.fn(),
    getDependentMediasByPeriod: vi.fn(),
    getDependetDocumentsByPeriod: vi.fn(),
    getPathwrenReportsByPeriod: vi.fn(),
  };
  const attendance = { getAttendanceFromCenterByDate: vi.fn() };
  const stored: Record<string, string> = {};
  // Backed by stored, so a test can seed a day before the effects exist, and a value that an
  // effect sets can be read back in the same test.
  const preferences = {
    get: vi.fn(async (key: string) => stored[key]),
    set: vi.fn(async (key: string, value: string) => void (stored[key] = value)),
  };

  // Called inside each test and not in beforeEach: fake timers, a provider override or a stored
  // value must be in place before the effects are injected. It also replaces actions$, so an
  // action sent before the call would go to an old Subject.
  function create(): DependantEffects {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        DependantEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore({ selectors: [{ selector: selectActivityFeed, value: {} }] }),
        { provide: DependantService, useValue: dependants },
        { provide: AttendanceService, useValue: attendance },
        { provide: KeyValueStorageService, useValue: preferences },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ debug: vi.fn(), error: vi.fn(), warn: vi.fn() }) } },
      ],
    });
    return TestBed.inject(DependantEffects);
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // The mocks close over this one object, so its keys are deleted in place. A day left from an
    // earlier test would break the test that expects nothing stored.
    Object.keys(stored).forEach((key) => delete stored[key]);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Needed for the spy on Intl.DateTimeFormat, which would otherwise leave later tests with a
    // fixed time zone.
    vi.restoreAllMocks();
  });

  function collect(effect: Observable<Action>): Action[] {
    const seen: Action[] = [];
    effect.subscribe((action) => seen.push(action));
    return seen;
  }

  it('folds a cached day and then the fresh one, each with the center rows', () => {
    vi.useFakeTimers();
    const effects = create();
    const cached = new ActivityDay({ id: 'cached', dependent_id: 'c1' });
    const fresh = new ActivityDay({ id: 'fresh', dependent_id: 'c1' });
    // The feed answers at once and again after 500 ms, while the attendance read answers once. Two
    // successes are expected, so the single set of rows has to be combined with both feed values.
    dependants.getActivityFeed.mockReturnValue(concat(of(cached), timer(500).pipe(map(() => fresh))));
    const rows = [new CenterAttendance({ id: 'r1', status: 'in', in_time: '2025-03-07T13:00:00Z' })];
    attendance.getAttendanceFromCenterByDate.mockReturnValue(of(rows));
    const seen = collect(effects.loadActivityFeed);
    // Month 2 is March, as Date counts months from 0. The time 9:00 on that day must become the
    // plain day '2025-03-07' for both reads.
    actions$.next(requestActivityFeed({ dependantId: 'c1', date: new Date(2025, 2, 7, 9) }));
    vi.advanceTimersByTime(500);
    expect(dependants.getActivityFeed).toHaveBeenCalledWith('c1', '2025-03-07');
    expect(attendance.getAttendanceFromCenterByDate).toHaveBeenCalledWith('c1', '2025-03-07');
    expect(seen.map((action) => action.type)).toEqual([
      '[Loading] Loading Started',
      '[Dependant] Load Activity Feed for Dependant Success',
      '[Loading] Loading Done',
      '[Dependant] Load Activity Feed for Dependant Success',
      '[Loading] Loading Done',
    ]);
    // Index 3 is the second success: start 0, cached success 1, end 2, fresh success 3.
    expect(seen[3]).toMatchObject({ date: '2025-03-07', activityFeed: fresh, dependantAttendance: rows });
  });

  it('ends the loading before the error when one of the two reads fails', () => {
    const effects = create();
    // The feed read succeeds with null and the attendance read fails, so the load as a whole must
    // end in the error with no success before it.
    dependants.getActivityFeed.mockReturnValue(of(null));
    attendance.getAttendanceFromCenterByDate.mockReturnValue(throwError(() => new Error('502')));
    const seen = collect(effects.loadActivityFeed);
    actions$.next(requestActivityFeed({ dependantId: 'c1', date: '2025-03-07' }));
    expect(seen.map((action) => action.type)).toEqual([
      '[Loading] Loading Started',
      '[Loading] Loading Done',
      '[Dependant] Load Activity Feed for Dependant Error',
    ]);
  });

  it('loads the centers, the children and the day of a by-date answer; an empty answer only ends its loading', () => {
    const effects = create();
    const answer = new DependantListByDate({
      dependents: [{ id: 'a', first_name: 'Ann' }],
      scheduled_for_date: [{ id: 'a', scheduled_for: '2025-03-07T00:00:00Z' }],
      centers: ['c1', 'c2'],
    });
    // The second answer has no children and no centers. For it, the start and the end of loading
    // are expected with nothing between them.
    dependants.getDependantListByDate
      .mockReturnValueOnce(of(answer))
      .mockReturnValueOnce(of(new DependantListByDate({ dependents: [] })));
    const seen = collect(effects.loadDependantByDate);
    actions$.next(fetchDependantByDate({ guardianId: 'g1', date: new Date(2025, 2, 7) }));
    expect(dependants.getDependantListByDate).toHaveBeenCalledWith('g1', '2025-03-07', expect.any(String));
    expect(seen.map((action) => action.type)).toEqual([
      '[Loading] Loading Started',
      '[Center Info] Load Center Info',
      '[Center Info] Load Center Info',
      '[Dependant] Load Dependant Success',
      '[Dependant] Load Dependant By Date Success',
      '[Loading] Loading Done',
    ]);
    expect(seen[0]).toMatchObject({ model: 'Dependant', supportMulti: false });
    expect(seen[3]).toMatchObject({ dependantList: [expect.any(Dependant)] });
    // Empties the array that the subscription still pushes into, so the next comparison sees the
    // second answer's actions alone.
    seen.length = 0;
    actions$.next(fetchDependantByDate({ guardianId: 'g1', date: '2025-03-08' }));
    expect(seen).toEqual([
      loadingStarted({ model: 'Dependant', supportMulti: false }),
      loadingDone({ model: 'Dependant' }),
    ]);
  });

  it('reads the memories summary 500 ms after it is asked for; an empty list emits nothing', () => {
    vi.useFakeTimers();
    TestBed.overrideProvider(MEMORIES_SUMMARY_DELAY_MS, { useValue: 500 });
    const effects = create();
    // Answers with the id it was asked for, so the nested result shows one summary list per child,
    // in the order of the request.
    dependants.getDailyReportSummary.mockImplementation((id: string) =>
      of([{ date: '2025-03-07', dependentIdList: [id] }]),
    );
    const seen = collect(effects.loadMemoriesSummaryForDependantList);
    actions$.next(loadMemoriesSummary({ dependantIdList: ['a', 'b'] }));
    // Asked for at the same moment as the first list. The empty list must neither emit nor
    // displace the pending read, as the result for a and b is still expected at 500 ms.
    actions$.next(loadMemoriesSummary({ dependantIdList: [] }));
    // The steps of 499 ms and 1 ms bracket the delay: nothing just before it, the result exactly
    // on it.
    vi.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([
      {
        type: '[Memories] Load Memories Summary for Dependant List with Success',
        memoriesSummaryList: [
          [{ date: '2025-03-07', dependentIdList: ['a'] }],
          [{ date: '2025-03-07', dependentIdList: ['b'] }],
        ],
      },
    ]);
  });

  it('hands the memories on with the valid portfolios apart, and remembers the day of the load', async () => {
    const effects = create();
    const portfolio = new MemoryDocument({
      id: 'p1',
      dependent_id: 'a',
      entry_type: 'pathwren',
      attachment_id: 'f1',
      type: 'portfolio_report',
    });
    const plan = new MemoryDocument({
      id: 'p2',
      dependent_id: 'a',
      entry_type: 'pathwren',
      attachment_id: 'f2',
      type: 'curriculum_plan',
    });
    // Both documents belong in the memories action, but the curriculum plan must stay out of the
    // reports action that follows it.
    dependants.getDependetDocumentsByPeriod.mockReturnValue(of([portfolio, plan]));
    const seen = collect(effects.loadMultiMemoriesByPeriod);
    actions$.next(
      loadMultiMemories({
        memoryMediaRequest: { dependentIdList: ['a'], startDate: '2025-03-01', endDate: '2025-03-07' },
        loadMedia: false,
        loadReports: true,
      }),
    );
    // loadMedia is false, so the media read is skipped, and the success still carries an empty
    // media list instead of a missing one.
    expect(dependants.getDependentMediasByPeriod).not.toHaveBeenCalled();
    expect(seen.map((action) => action.type)).toEqual([
      '[Loading] Loading Started',
      '[Dependant] Load Multi Memories for Dependants by Period Success',
      '[Dependant] Load Pathwren Reports for DependantIds by Period Success',
      '[Loading] Loading Done',
    ]);
    expect(seen[1]).toMatchObject({
      memoriesDataResponse: { memoriesMedia: [], memoriesDocuments: [portfolio, plan] },
    });
    expect(seen[2]).toMatchObject({ memoriesDocuments: [portfolio] });
    // The load runs on the real clock, so the test checks the shape of the stored day and not its
    // value.
    expect(preferences.set).toHaveBeenCalledWith(
      LATEST_MEMORY_LOADED_KEY,
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    );
  });

  it('reads the latest memories from the day before the stored one to today', async () => {
    // Set before create, so the effects find it. The read starts one day earlier: 5 March stored
    // gives 4 March requested.
    stored[LATEST_MEMORY_LOADED_KEY] = '2025-03-05';
    const effects = create();
    dependants.getDependentMediasByPeriod.mockReturnValue(of([]));
    dependants.getDependetDocumentsByPeriod.mockReturnValue(of([]));
    const seen = collect(effects.loadLatestMultiMemories);
    // The stored day is read asynchronously, and a request made while no day is known is dropped.
    // The action therefore has to wait for the call to the storage and for a further promise turn
    // that lets its value through.
    await vi.waitFor(() => expect(preferences.get).toHaveBeenCalled());
    await Promise.resolve();
    actions$.next(fetchLatestMultiMemories({ dependentIdList: ['a'] }));
    expect(dependants.getDependentMediasByPeriod).toHaveBeenCalledWith(['a'], '2025-03-04', expect.any(String));
    expect(seen.map((action) => action.type)).toEqual([
      '[Dependant] Load Multi Memories for Dependants by Period Success',
      '[Dependant] Load Pathwren Reports for DependantIds by Period Success',
    ]);
  });

  it.each([
    [
      'a page of reports',
      () => of([{ id: 'r1' }]),
      ['[Dependant] Load Pathwren Reports for Dependant by Period Success', '[Loading] Loading Done'],
    ],
    [
      'a failed read',
      () => throwError(() => new Error('502')),
      ['[Loading] Loading Done', '[Dependant] Load Pathwren Reports for Dependant by Period Error'],
    ],
  ])('counts the reports and completes the scroll control after %s', (_case, answer, after) => {
    const effects = create();
    dependants.getPathwrenReportsByPeriod.mockReturnValue(answer());
    // The scroll control's completion callback must run exactly once whether the read succeeds or
    // fails, so both rows share this check.
    const complete = vi.fn();
    const seen = collect(effects.loadPathwrenReportsByPeriod);
    actions$.next(
      fetchPathwrenReportsByPeriod({
        dependantIds: ['a'],
        stages: ['twos'],
        limit: 20,
        skip: 0,
        paginationEvent: { target: { complete } },
      }),
    );
    expect(seen.map((action) => action.type)).toEqual(['[Loading] Loading Started', ...after]);
    expect(seen[0]).toMatchObject({ model: 'Report' });
    expect(complete).toHaveBeenCalledOnce();
  });

  it('drops the latest memories while nothing was stored', async () => {
    const effects = create();
    const seen = collect(effects.loadLatestMultiMemories);
    // beforeEach has emptied the storage, so get resolves to undefined. The promise turn comes
    // before the action, as in the test with a stored day.
    await Promise.resolve();
    actions$.next(fetchLatestMultiMemories({ dependentIdList: ['a'] }));
    expect(seen).toEqual([]);
    expect(dependants.getDependentMediasByPeriod).not.toHaveBeenCalled();
  });

  // Each row names an effect and the service method it should call; as const keeps those names
  // literal, so they can index the effects and the mocks by type. The period row starts at 23:30
  // local time, which in a zone five hours behind UTC is already 2 March in UTC, yet '2025-03-01'
  // is expected: the local day counts.
  it.each([
    {
      read: 'the children of the guardian',
      effect: 'loadDependant',
      method: 'getDependantList',
      action: fetchDependant({ guardianId: GUARDIAN }),
      args: [GUARDIAN],
      answer: children,
      model: 'Dependant',
      success: fetchDependantSuccess({ dependantList: children }),
      failure: fetchDependantError,
    },
    {
      read: 'the observation selections',
      effect: 'loadActivityFeedDomain',
      method: 'getActivityFeedDomain',
      action: fetchActivityFeedDomain(),
      args: [],
      answer: selections,
      model: 'ActivityFeedDomain',
      success: fetchActivityFeedDomainSuccess({ activityFeedDomain: selections }),
      failure: fetchActivityFeedDomainError,
    },
    {
      read: 'the days of a period',
      effect: 'loadActivityFeedByPeriod',
      method: 'getActivityFeedByPeriod',
      action: fetchActivityFeedByPeriod({
        dependantId: CHILD_IDS.maya,
        start: new Date(2025, 2, 1, 23, 30),
        end: '2025-03-07',
        memoryId: 'm1',
      }),
      args: [CHILD_IDS.maya, '2025-03-01', '2025-03-07'],
      answer: mayaDays,
      model: 'ActivityFeed',
      success: fetchActivityFeedByPeriodSuccess({
        dependantId: CHILD_IDS.maya,
        activityFeed: mayaDays,
        memoryId: 'm1',
      }),
      failure: fetchActivityFeedByPeriodError,
    },
  ] as const)(
    'counts the read of $read, hands on its answer, and after a failure still serves the next action',
    ({ effect, method, action, args, answer, model, success, failure }) => {
      const effects = create();
      const error = new Error('503');
      // Answer, failure, answer for three equal actions on one subscription. That gives nine
      // emitted actions, and the last three prove that the error did not end the effect.
      dependants[method]
        .mockReturnValueOnce(of(answer))
        .mockReturnValueOnce(throwError(() => error))
        .mockReturnValueOnce(of(answer));
      const seen = collect(effects[effect]);
      actions$.next(action);
      actions$.next(action);
      actions$.next(action);
      const started = loadingStarted({ model });
      const done = loadingDone({ model });
      expect(seen).toEqual([started, success, done, started, done, failure({ error }), started, success, done]);
      expect(dependants[method]).toHaveBeenCalledTimes(3);
      expect(dependants[method]).toHaveBeenNthCalledWith(1, ...args);
    },
  );

  it('answers only the latest day asked for: an earlier day answering late is dropped', () => {
    const effects = create();
    const earlier = new Subject<DependantListByDate>();
    const later = new Subject<DependantListByDate>();
    dependants.getDependantListByDate.mockReturnValueOnce(earlier).mockReturnValueOnce(later);
    // Read before the spy is set, so that the mocked result keeps the real fields and changes the
    // time zone alone.
    const options = Intl.DateTimeFormat().resolvedOptions();
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      ...options,
      timeZone: 'America/New_York',
    });
    const seen = collect(effects.loadDependantByDate);
    actions$.next(fetchDependantByDate({ guardianId: GUARDIAN, date: '2025-03-06' }));
    actions$.next(fetchDependantByDate({ guardianId: GUARDIAN, date: new Date(2025, 2, 7, 18) }));
    // The service gets the zone already encoded for a URL: the slash in America/New_York becomes
    // %2F.
    const zone = 'America%2FNew_York';
    expect(dependants.getDependantListByDate).toHaveBeenNthCalledWith(1, GUARDIAN, '2025-03-06', zone);
    expect(dependants.getDependantListByDate).toHaveBeenNthCalledWith(2, GUARDIAN, '2025-03-07', zone);
    const answer = childrenOn('2025-03-07', CENTER_IDS.cedarGrove);
    later.next(answer);
    earlier.next(childrenOn('2025-03-06', CENTER_IDS.harborPoint));
    // Two starts but one end are expected, because the replaced read closes without an action of
    // its own. Both starts carry supportMulti false.
    const started = loadingStarted({ model: 'Dependant', supportMulti: false });
    expect(seen).toEqual([
      started,
      started,
      fetchCenterInfo({ centerInfoId: CENTER_IDS.cedarGrove }),
      fetchDependantSuccess({ dependantList: answer.dependents }),
      fetchDependantByDateSuccess({
        dependantListDate: answer.scheduledForDate ?? [],
        dependantListNextDate: undefined,
        date: '2025-03-07',
        centers: [CENTER_IDS.cedarGrove],
      }),
      loadingDone({ model: 'Dependant' }),
    ]);
    // Shows that the replaced read was unsubscribed, not just that its answer was ignored.
    expect(earlier.observed).toBe(false);
  });

  it('ends the loading before the error of a failed day, and still loads the next day', () => {
    const effects = create();
    const error = new Error('504');
    dependants.getDependantListByDate
      .mockReturnValueOnce(throwError(() => error))
      .mockReturnValueOnce(of(childrenOn('2025-03-07', CENTER_IDS.harborPoint)));
    const seen = collect(effects.loadDependantByDate);
    actions$.next(fetchDependantByDate({ guardianId: GUARDIAN, date: '2025-03-06' }));
    actions$.next(fetchDependantByDate({ guardianId: GUARDIAN, date: '2025-03-07' }));
    expect(seen.map((action) => action.type)).toEqual([
      '[Loading] Loading Started',
      '[Loading] Loading Done',
      '[Dependant] Load Dependant Error',
      '[Loading] Loading Started',
      '[Center Info] Load Center Info',
      '[Dependant] Load Dependant Success',
      '[Dependant] Load Dependant By Date Success',
      '[Loading] Loading Done',
    ]);
    expect(seen[1]).toEqual(loadingDone({ model: 'Dependant' }));
    expect(seen[2]).toEqual(fetchDependantError({ error }));
    // Index 6 is the by-date success of the second load: the failed day's three actions come
    // first, then the start, the center and the children.
    expect(seen[6]).toMatchObject({ date: '2025-03-07' });
  });
});

describe('DependantEffects cancelling reads in flight', () => {
  let actions$: Subject<Action>;
  let effects: DependantEffects;
  let backend: HttpTestingController;
  // Compared as a whole with urlWithParams, so the order of the query parameters counts. The
  // reports address has no query and matches only a request without one.
  const daysUrl = `${backendUrl(`dependent/${CHILD_IDS.maya}/daily_reports`)}?start=2025-03-01&end=2025-03-07`;
  const reportsUrl = backendUrl('pathwren_reports');

  beforeEach(async () => {
    await useCacheStore(false);
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        DependantEffects,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore(),
        { provide: AttendanceService, useValue: {} },
        { provide: KeyValueStorageService, useValue: { get: async () => null, set: async () => undefined } },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ debug: vi.fn(), error: vi.fn(), warn: vi.fn() }) } },
      ],
    });
    effects = TestBed.inject(DependantEffects);
    backend = TestBed.inject(HttpTestingController);
  });
  // match takes a request out of the controller's open list, so verify fails the test for a
  // request that no step picked up.
  afterEach(() => backend.verify());

  async function request(url: string): Promise<TestRequest> {
    let found: TestRequest[] = [];
    // The assignment sits in the condition because match hands a request over once; a second call
    // for the same address would come back empty. The wait covers a request that is sent after
    // asynchronous steps.
    await until(() => (found = backend.match((req) => req.urlWithParams === url)).length > 0);
    return found[0];
  }

  // Each row starts both reads and cancels one. Cancelling the feed is expected to give no action,
  // while cancelling the reports gives the end of their loading. In the first row the empty page,
  // asked for with limit 20 and skip 0, comes back with pagination disabled.
  it.each([
    {
      name: 'A cancel of the activity feed',
      cancel: cancelLoadActivityFeed(),
      effect: 'cancelAPIRequest',
      dispatches: false,
      ends: 'days',
      atCancel: [],
      afterKeptAnswer: [
        fetchPathwrenReportsByPeriodSuccess({
          dependantIds: [CHILD_IDS.maya],
          reports: [],
          currentLimit: 20,
          currentSkip: 0,
          isPTWPaginationDisabled: true,
        }),
        loadingDone({ model: 'Report' }),
      ],
    },
    {
      name: 'A cancel of the portfolio reports',
      cancel: cancelLoadPathwrenReports(),
      effect: 'cancelPtwRequest',
      dispatches: true,
      ends: 'reports',
      atCancel: [loadingDone({ model: 'Report' })],
      afterKeptAnswer: [
        fetchActivityFeedByPeriodSuccess({ dependantId: CHILD_IDS.maya, activityFeed: [], memoryId: undefined }),
        loadingDone({ model: 'ActivityFeed' }),
      ],
    },
  ] as const)(
    '$name ends the pending $ends read and leaves the other read alone',
    async ({ cancel, effect, dispatches, ends, atCancel, afterKeptAnswer }) => {
      // A non-dispatching effect still emits to a direct subscriber, so the collected actions
      // cannot show whether the store would receive them; the metadata can.
      expect(getEffectsMetadata(effects)[effect]).toMatchObject({ dispatch: dispatches });
      const seen: unknown[] = [];
      merge(effects.loadActivityFeedByPeriod, effects.loadPathwrenReportsByPeriod, effects[effect]).subscribe(
        (action) => seen.push(action),
      );
      actions$.next(fetchActivityFeedByPeriod({ dependantId: CHILD_IDS.maya, start: '2025-03-01', end: '2025-03-07' }));
      actions$.next(
        fetchPathwrenReportsByPeriod({ dependantIds: [CHILD_IDS.maya], stages: ['infant'], limit: 20, skip: 0 }),
      );
      // Both requests must be open before the cancel, as a read that had not been sent yet could
      // not show as cancelled.
      const reads = { days: await request(daysUrl), reports: await request(reportsUrl) };
      // splice(0) returns what has been seen and empties the array, so the later comparisons start
      // from nothing.
      expect(seen.splice(0)).toEqual([loadingStarted({ model: 'ActivityFeed' }), loadingStarted({ model: 'Report' })]);

      actions$.next(cancel);
      const kept = ends === 'days' ? reads.reports : reads.days;
      expect(reads[ends].cancelled).toBe(true);
      expect(kept.cancelled).toBe(false);
      // Drops a null that the non-dispatching cancel effect may emit to this direct subscription.
      expect(seen.splice(0).filter((emitted) => emitted !== null)).toEqual(atCancel);

      kept.flush([]);
      await until(() => seen.length >= afterKeptAnswer.length);
      // Stopping at the expected count would miss extra actions that come later; settling first
      // lets the comparison catch them.
      await settle();
      expect(seen).toEqual(afterKeptAnswer);
    },
  );
});
