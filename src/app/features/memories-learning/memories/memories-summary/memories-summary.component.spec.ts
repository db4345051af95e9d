/*
 * Exercises one day block of the memories tab by reporting it near or far from the screen and
 * reading the actions it dispatches. Dispatching is replaced by recording, so no action changes
 * the state: a test plays the store's answer by overriding a selector and refreshing. Each test
 * first calls `create` with the day, its groups and the loaded days, then `report`, since the fake
 * observer reports nothing by itself.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { PhotoMemoryItem } from '../../../../data/models/memory/memory-item';
import {
  selectActiveMonth,
  selectMemoriesSummary,
  selectPhotoDayPeriods,
} from '../../../../data/store/memories/memories.selectors';
import { MemoriesSummaryEntry, MemoryGroup } from '../../../../data/store/memories/memories.state';
import { selectPhotoGroupsByDay } from '../memories-view.selectors';
import { MemoriesSummaryComponent } from './memories-summary.component';

const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/** The observers of the test, by their element; `report` tells one whether its element is near. */
class FakeIntersectionObserver {
  /**
   * `create` empties this list, so its last entry belongs to the block under test.
   */
  static readonly all: FakeIntersectionObserver[] = [];
  constructor(private readonly callback: (records: { isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(): void {}
  disconnect(): void {}
  report(isIntersecting: boolean): void {
    this.callback([{ isIntersecting }]);
  }
}

/**
 * With `media` false the unit has no `attachmentId`, the state of a unit whose media were given
 * back: the block then has nothing to ask for or to delete.
 */
const unit = (id: string, media = true): PhotoMemoryItem => ({
  id,
  memoryId: `${id}_ann`,
  dependantId: 'ann',
  ...(media ? { attachmentId: `media-${id}` } : {}),
  dayLabel: 'Monday, May 13',
  monthLabel: 'May 2030',
  yearLabel: '2030',
});
const group = (day: string, units: PhotoMemoryItem[]): MemoryGroup<PhotoMemoryItem> => ({
  unit: `label ${day}`,
  units,
  datePeriod: day,
});
const month = (date: string, cover: string): MemoriesSummaryEntry => ({
  date,
  dateLabel: date,
  lastSnapshot: { id: cover },
  dependentIdList: ['ann'],
  sortDate: 0,
  units: [],
});
/**
 * Newest first. April has an empty cover, so it counts as a month without a photo: paging back
 * from May 2030 skips it and starts at 2030-03-01.
 */
const SUMMARY = {
  monthly: [month('2030-06', 'c6'), month('2030-05', 'c5'), month('2030-04', ''), month('2030-03', 'c3')],
};

describe('MemoriesSummaryComponent', () => {
  let store: MockStore;
  let dispatched: Action[];
  let block: MemoriesSummaryComponent;
  let refetch: Subject<boolean>;

  const ofType = (type: string) =>
    dispatched.filter((action) => action.type === type) as unknown as Record<string, unknown>[];
  // The 20 ms let a callback deferred to a timer or an animation frame (about 16 ms on the fake
  // clock) run before the test looks.
  const report = async (near: boolean) => {
    FakeIntersectionObserver.all.at(-1)!.report(near);
    await vi.advanceTimersByTimeAsync(20);
  };
  // An overridden selector reaches its subscribers only after `refreshState`.
  function set(selector: unknown, value: unknown): void {
    store.overrideSelector(selector as never, value as never);
    store.refreshState();
  }

  // By default the day is the only loaded one, hence also the oldest, so coming near makes it page
  // back as well.
  function create(day: string, groups: MemoryGroup<PhotoMemoryItem>[], days: string[] = [day]): void {
    FakeIntersectionObserver.all.length = 0;
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    TestBed.configureTestingModule({
      providers: [provideMockStore(), { provide: LoggerFactory, useValue: { getLogger: () => logger } }],
    });
    // Without a template only the class's own logic runs, and no tile can start a load that would
    // blur the recorded actions.
    TestBed.overrideComponent(MemoriesSummaryComponent, { set: { template: '', styleUrls: [] } });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectPhotoGroupsByDay, new Map([[day, groups]]));
    store.overrideSelector(selectActiveMonth, '');
    store.overrideSelector(selectPhotoDayPeriods, days);
    store.overrideSelector(selectMemoriesSummary, SUMMARY);
    dispatched = [];
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    const fixture = TestBed.createComponent(MemoriesSummaryComponent);
    refetch = new Subject();
    fixture.componentRef.setInput('day', day);
    fixture.componentRef.setInput('dependantIdList', new BehaviorSubject(['ann']));
    fixture.componentRef.setInput('shouldRefetch$', refetch);
    // This runs `ngOnInit`, which reads the inputs and creates the observer, so the global stub,
    // the selectors and the inputs must all be in place by now.
    fixture.detectChanges();
    block = fixture.componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });

  it('near the screen asks the addresses of its day in one batch, once, and again on the page’s next entry', async () => {
    create('2030-05-13', [group('2030-05-13', [unit('a'), unit('b'), unit('c')])]);
    await report(true);
    expect(block.near).toBe(true);
    expect(ofType('[Media] Start loading multiple media')).toEqual([
      expect.objectContaining({
        attachmentIds: ['media-a', 'media-b', 'media-c'],
        thumbnail: true,
        date: '2030-05-13',
      }),
    ]);
    // The same groups again ask nothing: their joined ids equal those last asked for.
    store.refreshState();
    expect(ofType('[Media] Start loading multiple media')).toHaveLength(1);
    // The page's entry calls `fetchMedia` directly, past the check on ids already asked for, so
    // the same three go out again.
    refetch.next(true);
    expect(ofType('[Media] Start loading multiple media')).toHaveLength(2);
  });

  it('far from the screen gives its media back, and does so again when a neighbour’s load brings them back', async () => {
    create('2030-05-13', [group('2030-05-13', [unit('a')])]);
    await report(false);
    expect(ofType('[Memories] delete photos by period')).toEqual([
      { type: '[Memories] delete photos by period', datePeriod: '2030-05-13' },
    ]);
    expect(ofType('[Media] Start loading multiple media')).toEqual([]);

    // The state after the delete: the unit stays without its media. That counts as changed groups,
    // but with no media ids left there is nothing to give back, so the count stays at one.
    set(selectPhotoGroupsByDay, new Map([['2030-05-13', [group('2030-05-13', [unit('a', false)])]]]));
    expect(ofType('[Memories] delete photos by period')).toHaveLength(1);
    set(selectPhotoGroupsByDay, new Map([['2030-05-13', [group('2030-05-13', [unit('a'), unit('d')])]]]));
    expect(ofType('[Memories] delete photos by period')).toHaveLength(2);
  });

  it('an emptied day coming near loads itself again, to the end of its month, photos only; not while a jump waits', async () => {
    // The loaded 2030-05-02 lies inside the paging window that starts at 2030-03-01, so paging
    // back stays silent and any load seen here is the day's own reload.
    create('2030-05-13', [group('2030-05-13', [unit('a', false)])], ['2030-06-03', '2030-05-13', '2030-05-02']);
    set(selectActiveMonth, '2029-11');
    await report(true);
    expect(ofType('[Dependant] Load Multi Memories for Dependants by Period')).toEqual([]);

    set(selectActiveMonth, '');
    // The reload is decided once per approach, so clearing the jump alone starts nothing: the day
    // has to leave and come near again.
    await report(false);
    await report(true);
    expect(ofType('[Dependant] Load Multi Memories for Dependants by Period')).toEqual([
      expect.objectContaining({
        memoryMediaRequest: { dependentIdList: ['ann'], startDate: '2030-05-13', endDate: '2030-05-31' },
        loadMedia: true,
        loadReports: false,
      }),
    ]);
  });

  it.each([
    [
      'the oldest loaded day pages back to the next older month with a photo',
      ['2030-06-03', '2030-05-13'],
      ['2030-03-01', '2030-05-31'],
    ],
    ['a day with an older loaded day in that window does not', ['2030-05-13', '2030-05-02'], undefined],
    [
      'a day whose next older loaded day lies before that window, after a jump, pages back over the gap',
      ['2030-05-13', '2030-01-20'],
      ['2030-03-01', '2030-05-31'],
    ],
  ])('%s', async (_case, days, window) => {
    // The unit holds its media, so the day does not reload itself and a load can only come from
    // paging back. The next older loaded day decides: 2030-05-02 is not before 2030-03-01 and
    // stops it, 2030-01-20 is before it and does not.
    create('2030-05-13', [group('2030-05-13', [unit('a')])], days);
    await report(true);
    const loads = ofType('[Dependant] Load Multi Memories for Dependants by Period');
    expect(loads).toEqual(
      window
        ? [
            expect.objectContaining({
              memoryMediaRequest: { dependentIdList: ['ann'], startDate: window[0], endDate: window[1] },
              loadMedia: true,
              loadReports: false,
            }),
          ]
        : [],
    );
  });
});
