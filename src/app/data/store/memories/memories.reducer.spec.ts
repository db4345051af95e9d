import { memoriesDocumentsClicked } from '../../../ui-kit/store/taps/kit-tap.actions';
import { DocumentMemoryItem, PhotoMemoryItem } from '../../models/memory/memory-item';
import { MemoryUtils } from '../../models/memory/memory-utils';
import { ActivityFeedView } from '../dependant/dependant.state';
import {
  loadMemoriesSummarySuccess,
  loadMultiMemoriesSuccess,
  loadPathwrenReportsByDependantIdsSuccess,
} from '../dependant/dependant-memories.actions';
import {
  clearMemories,
  deletePhotosByPeriod,
  fetchMemoryShareability,
  fetchMemoryShareabilityError,
  fetchMemoryShareabilitySuccess,
  memoryDetailsClosed,
} from './memories.actions';
import { memoriesReducer } from './memories.reducer';
import { MemoriesState, initialMemoriesState } from './memories.state';
import { selectDocumentMonthPeriods, selectGroupedPhotos, selectPhotoDayPeriods } from './memories.selectors';
import { mergeDocumentUnits, mergePhotoUnits } from './memory-group-merge';

const NOW = new Date(2025, 2, 7, 15);
const labels = (date: Date) => ({
  dayLabel: MemoryUtils.getDailyLabel(date),
  monthLabel: MemoryUtils.getMonthLabel(date),
  yearLabel: MemoryUtils.getYearLabel(date),
});
const photo = (id: string, date: Date, extra: Partial<PhotoMemoryItem> = {}): PhotoMemoryItem => ({
  id,
  memoryId: `${id}_c1`,
  dependantId: 'c1',
  attachmentId: `att-${id}`,
  sortDate: date,
  visibility: 'family',
  ...labels(date),
  ...extra,
});
const report = (id: string, date: Date): DocumentMemoryItem => ({
  id,
  memoryId: `${id}_c1`,
  dependantId: 'c1',
  type: 'portfolio',
  sortDate: date,
  ...labels(date),
});

describe('memories grouping', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['years', 'yearly', [new Date(2024, 5, 1), new Date(2023, 1, 1), new Date(2024, 0, 2)], ['2023', '2024']],
    ['years loaded the other way round', 'yearly', [new Date(2023, 1, 1), new Date(2024, 5, 1)], ['2023', '2024']],
    [
      'months, in the order met',
      'monthly',
      [new Date(2025, 1, 3), new Date(2025, 0, 20), new Date(2025, 1, 14)],
      ['February 2025', 'January 2025'],
    ],
    [
      'days',
      'daily',
      [new Date(2025, 2, 7, 9), new Date(2025, 2, 6), new Date(2025, 2, 3)],
      ['Today, March 7', 'Yesterday, March 6', 'Monday, March 3'],
    ],
  ] as const)('groups reports by %s', (_name, period, dates, units) => {
    const groups = mergeDocumentUnits(
      [],
      dates.map((date, index) => report(`r${index}`, date)),
      period,
      {
        relabel: false,
        byId: true,
      },
    );
    expect(groups.map((group) => group.unit)).toEqual(units);
  });

  it('keeps one unit per memory id, newest first, with the first unit as the day period', () => {
    const first = mergePhotoUnits([], [photo('a', new Date(2025, 2, 5, 9)), photo('b', new Date(2025, 2, 5, 11))]);
    const again = mergePhotoUnits(first, [photo('a', new Date(2025, 2, 5, 9))]);
    expect(again).toHaveLength(1);
    expect(again[0].units.map((unit) => unit.memoryId)).toEqual(['b_c1', 'a_c1']);
    expect(again[0].datePeriod).toBe('2025-03-05');
  });

  it("relabels yesterday's today group and starts a new one for today's photos", () => {
    vi.setSystemTime(new Date(2025, 2, 6, 12));
    const yesterday = mergePhotoUnits([], [photo('a', new Date(2025, 2, 6, 9))]);
    expect(yesterday[0].unit).toBe('Today, March 6');
    vi.setSystemTime(NOW);
    const merged = mergePhotoUnits(yesterday, [photo('b', new Date(2025, 2, 7, 9))]);
    expect(merged.map((group) => group.unit)).toEqual(['Yesterday, March 6', 'Today, March 7']);
  });

  it('drops the stripped units of a deleted day when its photos come again', () => {
    const day = new Date(2025, 2, 5, 9);
    let state: MemoriesState = {
      ...initialMemoriesState,
      groupedPhotos: { daily: mergePhotoUnits([], [photo('a', day)]) },
    };
    state = memoriesReducer(state, deletePhotosByPeriod({ datePeriod: '2025-03-05' }));
    expect(state.groupedPhotos.daily![0].units[0].attachmentId).toBeUndefined();
    const merged = mergePhotoUnits(state.groupedPhotos.daily, [photo('b', day)]);
    expect(merged[0].units.map((unit) => unit.memoryId)).toEqual(['b_c1']);
  });

  it('keeps portfolio reports of every load, told apart by id', () => {
    const one = loadPathwrenReportsByDependantIdsSuccess({ memoriesDocuments: [report('p1', new Date(2024, 10, 1))] });
    const two = loadPathwrenReportsByDependantIdsSuccess({
      memoriesDocuments: [report('p2', new Date(2023, 10, 1)), report('p1', new Date(2024, 10, 1))],
    });
    const state = memoriesReducer(memoriesReducer(initialMemoriesState, one), two);
    expect(state.groupedReports.yearly!.map((group) => [group.unit, group.units.length])).toEqual([
      ['2023', 1],
      ['2024', 1],
    ]);
  });

  it('folds day summaries into months and years, newest first', () => {
    const item = (date: string, child: string, snapshot = '') => ({
      date,
      dependentIdList: [child],
      lastSnapshot: { id: snapshot, created: '' },
      sortDate: new Date(`${date}T12:00:00`).getTime(),
      units: [],
    });
    const state = memoriesReducer(
      initialMemoriesState,
      loadMemoriesSummarySuccess({
        memoriesSummaryList: [
          [item('2025-03-05', 'c1'), item('2025-03-02', 'c1', 's1'), item('2024-12-01', 'c1', 's0')],
          [item('2025-03-06', 'c2')],
        ],
      }),
    );
    expect(
      state.memoriesSummary.monthly!.map((entry) => [
        entry.date,
        entry.dateLabel,
        entry.lastSnapshot.id,
        entry.dependentIdList,
      ]),
    ).toEqual([
      ['2025-03', 'March 2025', 's1', ['c1', 'c2']],
      ['2024-12', 'December 2024', 's0', ['c1']],
    ]);
    expect(state.memoriesSummary.yearly!.map((entry) => [entry.date, entry.units.length])).toEqual([
      ['2025', 1],
      ['2024', 1],
    ]);
  });
});

describe('memories reducer', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('answers the shareability load, its success and its failure', () => {
    let state = memoriesReducer(initialMemoriesState, fetchMemoryShareabilitySuccess({ isShareable: true }));
    expect(state.activeDocumentShareable).toBe(true);
    state = memoriesReducer(state, fetchMemoryShareability({ guardianId: 'g', memoryId: 'm', memoryType: 'snapshot' }));
    expect(state.activeDocumentShareable).toBeNull();
    state = memoriesReducer(state, fetchMemoryShareabilityError({ error: new Error('x') }));
    expect(state.activeDocumentShareable).toBe(false);
  });

  it('closes every opened memory whose id contains the closed id', () => {
    let state = initialMemoriesState;
    for (const id of ['ab_1', 'xabc_2', 'abc_1']) {
      state = memoriesReducer(state, memoriesDocumentsClicked({ id, selection: 'note', title: 'T', description: 'D' }));
    }
    expect(state.activeDocumentList).toEqual(['abc_1', 'xabc_2', 'ab_1']);
    expect(memoriesReducer(state, memoryDetailsClosed({ id: 'abc' })).activeDocumentList).toEqual(['ab_1']);
  });

  it('gives empty period lists after clearing', () => {
    const state = memoriesReducer(initialMemoriesState, clearMemories());
    const root = { memories: state };
    expect(selectPhotoDayPeriods(root)).toEqual([]);
    expect(selectDocumentMonthPeriods(root)).toEqual([]);
    expect(selectGroupedPhotos(root)).toEqual({});
  });

  it("leaves out today's daily memories of a child not checked out yet, but not its portfolios", () => {
    const today = new Date(2025, 2, 7, 10);
    const media = { ...photo('m1', today), entryType: 'snapshot_entry', visibility: 'daily', createdAt: today };
    const older = { ...photo('m2', new Date(2025, 2, 4)), entryType: 'snapshot_entry', visibility: 'daily' };
    const feeds = {
      '2025-03-07': { c1: { group: { checkOutAt: undefined }, timeline: [] } as unknown as ActivityFeedView },
    };
    const state = memoriesReducer(
      initialMemoriesState,
      loadMultiMemoriesSuccess({
        loadMedia: true,
        loadReports: false,
        memoriesDataResponse: { memoriesMedia: [media, older], memoriesDocuments: [] },
        dependantIdsList: ['c1'],
        activityFeeds: feeds,
      }),
    );
    expect(state.groupedPhotos.daily!.flatMap((group) => group.units.map((unit) => unit.id))).toEqual(['m2']);
    expect(state.groupedDocuments.daily).toEqual([]);
  });
});
