import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, concat, of, throwError, timer, map } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { KeyValueStorageService } from '../../core/platform/key-value-storage.service';
import { ActivityDay } from '../models/activity-day/activity-day';
import { CenterAttendance } from '../models/attendance/center-attendance';
import { Dependant } from '../models/dependant/dependant';
import { DependantListByDate } from '../models/dependant/dependant-list-by-date';
import { MemoryDocument } from '../models/memory/memory-document';
import { AttendanceService } from '../services/attendance.service';
import { DependantService } from '../services/dependant.service';
import {
  fetchLatestMultiMemories,
  fetchPathwrenReportsByPeriod,
  loadMemoriesSummary,
  loadMultiMemories,
} from '../store/dependant/dependant-memories.actions';
import { fetchDependantByDate, requestActivityFeed } from '../store/dependant/dependant.actions';
import { selectActivityFeed } from '../store/dependant/dependant.selectors';
import { MEMORIES_SUMMARY_DELAY_MS } from './dependant-effects.timing';
import { DependantEffects, LATEST_MEMORY_LOADED_KEY } from './dependant.effects';

describe('DependantEffects', () => {
  let actions$: Subject<Action>;
  const dependants = {
    getDependantList: vi.fn(),
    getDependantListByDate: vi.fn(),
    getActivityFeed: vi.fn(),
    getDailyReportSummary: vi.fn(),
    getDependentMediasByPeriod: vi.fn(),
    getDependetDocumentsByPeriod: vi.fn(),
    getPathwrenReportsByPeriod: vi.fn(),
  };
  const attendance = { getAttendanceFromCenterByDate: vi.fn() };
  const stored: Record<string, string> = {};
  const preferences = {
    get: vi.fn(async (key: string) => stored[key]),
    set: vi.fn(async (key: string, value: string) => void (stored[key] = value)),
  };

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
    Object.keys(stored).forEach((key) => delete stored[key]);
  });
  afterEach(() => vi.useRealTimers());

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
    dependants.getActivityFeed.mockReturnValue(concat(of(cached), timer(500).pipe(map(() => fresh))));
    const rows = [new CenterAttendance({ id: 'r1', status: 'in', in_time: '2025-03-07T13:00:00Z' })];
    attendance.getAttendanceFromCenterByDate.mockReturnValue(of(rows));
    const seen = collect(effects.loadActivityFeed);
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
    expect(seen[3]).toMatchObject({ date: '2025-03-07', activityFeed: fresh, dependantAttendance: rows });
  });

  it('ends the loading before the error when one of the two reads fails', () => {
    const effects = create();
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

  it('loads the centers, the children and the day of a by-date answer; an empty answer changes nothing', () => {
    const effects = create();
    const answer = new DependantListByDate({
      dependents: [{ id: 'a', first_name: 'Ann' }],
      scheduled_for_date: [{ id: 'a', scheduled_for: '2025-03-07T00:00:00Z' }],
      centers: ['c1', 'c2'],
    });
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
    seen.length = 0;
    actions$.next(fetchDependantByDate({ guardianId: 'g1', date: '2025-03-08' }));
    expect(seen.map((action) => action.type)).toEqual(['[Loading] Loading Started']);
  });

  it('reads the memories summary 500 ms after it is asked for; an empty list emits nothing', () => {
    vi.useFakeTimers();
    TestBed.overrideProvider(MEMORIES_SUMMARY_DELAY_MS, { useValue: 500 });
    const effects = create();
    dependants.getDailyReportSummary.mockImplementation((id: string) =>
      of([{ date: '2025-03-07', dependentIdList: [id] }]),
    );
    const seen = collect(effects.loadMemoriesSummaryForDependantList);
    actions$.next(loadMemoriesSummary({ dependantIdList: ['a', 'b'] }));
    actions$.next(loadMemoriesSummary({ dependantIdList: [] }));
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
    dependants.getDependetDocumentsByPeriod.mockReturnValue(of([portfolio, plan]));
    const seen = collect(effects.loadMultiMemoriesByPeriod);
    actions$.next(
      loadMultiMemories({
        memoryMediaRequest: { dependentIdList: ['a'], startDate: '2025-03-01', endDate: '2025-03-07' },
        loadMedia: false,
        loadReports: true,
      }),
    );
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
    expect(preferences.set).toHaveBeenCalledWith(
      LATEST_MEMORY_LOADED_KEY,
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    );
  });

  it('reads the latest memories from the day before the stored one to today', async () => {
    stored[LATEST_MEMORY_LOADED_KEY] = '2025-03-05';
    const effects = create();
    dependants.getDependentMediasByPeriod.mockReturnValue(of([]));
    dependants.getDependetDocumentsByPeriod.mockReturnValue(of([]));
    const seen = collect(effects.loadLatestMultiMemories);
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
    await Promise.resolve();
    actions$.next(fetchLatestMultiMemories({ dependentIdList: ['a'] }));
    expect(seen).toEqual([]);
    expect(dependants.getDependentMediasByPeriod).not.toHaveBeenCalled();
  });
});
