/*
 * Drives the memories page through its Ionic entry and leave hooks and checks the actions it
 * dispatches, the modals it creates and the elements it scrolls to. Dispatched actions are only
 * recorded, so a test that expects a reaction to new state sets the selectors itself, as the
 * reducers would after the action. The template is emptied; plain elements with the right ids
 * serve as scroll targets. Time is faked, which lets the tests stand just before and just after
 * the 500 ms wait and the limit of a month jump.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { Dependant } from '../../../data/models/dependant/dependant';
import { selectCurrentDependants } from '../../../data/store/dependant/dependant.selectors';
import { selectIsLoading } from '../../../data/store/loading/loading.selectors';
import {
  selectActiveDocumentId,
  selectActiveMonth,
  selectActiveYear,
  selectDocumentMonthPeriods,
  selectGroupedReports,
  selectMemoriesFilter,
  selectMemoriesSummary,
  selectMemoriesTab,
  selectPhotoDayPeriods,
} from '../../../data/store/memories/memories.selectors';
import { MemoriesSummaryEntry } from '../../../data/store/memories/memories.state';
import { selectBottomNav, selectNavSelectedValue, selectTopNav } from '../../../ui-kit/store/nav/nav.selectors';
import { MemoryDetailsComponent } from '../../home/memory-viewer/memory-details/memory-details.component';
import { MONTH_JUMP_LIMIT_MS, MemoriesComponent, isMemoryForSelectedDepedant } from './memories.component';

const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/** A child record with its enrolments. */
function child(id: string, firstName: string, status = 'active', otherIds: string[] = []): Dependant {
  return Object.assign(new Dependant({ id, first_name: firstName }), {
    status,
    multipleIds: [id, ...otherIds].map((dependentId) => ({ dependentId, centerId: 'h', isZel: false })),
  });
}

/**
 * An empty `cover` makes a month without a photo, which matters to the window of months the page
 * loads.
 */
const month = (date: string, cover: string): MemoriesSummaryEntry => ({
  date,
  dateLabel: date,
  lastSnapshot: { id: cover },
  dependentIdList: ['ann'],
  sortDate: 0,
  units: [],
});

describe('MemoriesComponent', () => {
  let store: MockStore;
  let page: MemoriesComponent;
  let dispatched: Action[];
  let modals: { create: ReturnType<typeof vi.fn>; getTop: ReturnType<typeof vi.fn> };
  let scrolled: string[];

  const types = () => dispatched.map((action) => action.type);
  const ofType = (type: string) =>
    dispatched.filter((action) => action.type === type) as unknown as Record<string, unknown>[];

  beforeEach(() => {
    // `Date` is faked together with the timers, so a limit measured by either one moves with the
    // advanced clock. Promises are not faked and still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    scrolled = [];
    // jsdom has no scrolling: the places scrolled to are noted instead.
    Object.defineProperty(Element.prototype, 'scrollIntoView', {
      configurable: true,
      // A `function` rather than an arrow, because `this` has to be the element being scrolled to.
      // It is noted by its id, or by its class when it has none.
      value: function (this: Element) {
        scrolled.push(this.id || this.className);
      },
    });
    // No modal is on top, and a created one carries the id it was asked for, so opening a memory
    // can run to its end without Ionic's overlays.
    modals = {
      create: vi.fn(async (options: { id: string }) => ({
        id: options.id,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
      })),
      getTop: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
        { provide: FullStoryService, useValue: { sendEvent: vi.fn() } },
        { provide: ModalController, useValue: modals },
      ],
    });
    TestBed.overrideComponent(MemoriesComponent, { set: { template: '', styleUrls: [] } });
    store = TestBed.inject(MockStore);
    // The starting state is a Monthly view of photos with nothing loaded, no children and no jump
    // to a month or year. Each test overrides just what its case needs.
    store.overrideSelector(selectMemoriesTab, 'media');
    store.overrideSelector(selectMemoriesFilter, 'monthly');
    store.overrideSelector(selectMemoriesSummary, {});
    store.overrideSelector(selectPhotoDayPeriods, []);
    store.overrideSelector(selectDocumentMonthPeriods, []);
    store.overrideSelector(selectNavSelectedValue, 'All');
    store.overrideSelector(selectIsLoading, false);
    store.overrideSelector(selectCurrentDependants, []);
    store.overrideSelector(selectTopNav, { title: 'Memories', view: 'list', rightIcon: 'message' });
    store.overrideSelector(selectBottomNav, []);
    store.overrideSelector(selectActiveDocumentId, undefined as never);
    store.overrideSelector(selectGroupedReports, { daily: [] });
    store.overrideSelector(selectActiveMonth, '');
    store.overrideSelector(selectActiveYear, '');
    dispatched = [];
    // Set before the component is created, so that actions dispatched during its construction or
    // first change detection are recorded too.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    const fixture = TestBed.createComponent(MemoriesComponent);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  afterEach(() => {
    // The document outlives a test: an anchor left behind would make a later test's month look
    // already drawn.
    document.body.querySelectorAll('[data-anchor]').forEach((element) => element.remove());
    delete (Element.prototype as { scrollIntoView?: unknown }).scrollIntoView;
  });

  // A fixture runs Angular's hooks but not Ionic's, which come from its router outlet, so they are
  // called here in the order of a real visit.
  function enter(): void {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
  }

  // Subscribers see one change per call, so the order of several `set` calls is part of what a
  // test checks.
  function set(selector: unknown, value: unknown): void {
    store.overrideSelector(selector as never, value as never);
    store.refreshState();
  }

  function anchor(id: string): HTMLElement {
    const element = document.createElement('div');
    element.id = id;
    // Marks the element for removal in `afterEach`.
    element.dataset['anchor'] = '';
    document.body.append(element);
    return element;
  }

  it('starts every visit on Photos for all children, and waits 500 ms before it counts as loaded', async () => {
    enter();
    // The order matters as well as the presence: top bar, then child selection, then tab.
    expect(types().slice(0, 3)).toEqual([
      '[Nav] Top nav configuration',
      '[Nav] Top nav item selected',
      '[Memories] tab type selected',
    ]);
    expect(dispatched[1]).toMatchObject({ item: 'All Children' });
    expect(dispatched[2]).toMatchObject({ item: 'media' });
    expect(page.dataLoaded).toBe(false);
    // Advancing 499 ms and then 1 ms pins the wait to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(page.dataLoaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.dataLoaded).toBe(true);
  });

  it('once the children are known: the top bar lists them by first name, and the latest memories and summary load', () => {
    enter();
    // Given out of alphabetical order, so that the sorting of the top bar shows.
    set(selectCurrentDependants, [
      child('ben', 'Ben'),
      child('ann', 'Ann', 'active', ['ann-2']),
      child('cy', 'Cy', 'scheduled'),
    ]);
    // The last configuration is read because one already went out on entry, before the children
    // were known.
    const config = ofType('[Nav] Top nav configuration').at(-1)!['config'] as { items: Dependant[]; rightIcon: string };
    expect(config.items.map((item) => item.firstName)).toEqual(['Ann', 'Ben', 'Cy']);
    expect(config.rightIcon).toBe('message');
    // The load takes every enrolment id in the store's order, including Ann's second one and that
    // of Cy, who is still scheduled.
    expect(ofType('[Dependant] Load Latest Multi Memories')).toEqual([
      expect.objectContaining({ dependentIdList: ['ben', 'ann', 'ann-2', 'cy'] }),
    ]);
    expect(ofType('[Memories] Load Memories Summary for Dependant List')).toHaveLength(1);
    // The names keep the store's order, unlike the top bar, and leave out Cy, whose status is
    // scheduled.
    expect(page.childName).toBe('Ben & Ann');
  });

  it('loads the entry window once the summary is there and registers that same load for refresh', () => {
    enter();
    set(selectCurrentDependants, [child('ann', 'Ann')]);
    set(selectMemoriesSummary, {
      monthly: [month('2030-06', ''), month('2030-05', 'c5'), month('2030-04', ''), month('2030-03', 'c3')],
    });
    // The window ends with the newest month, June, although that has no photo, and reaches back
    // over the photoless April to March, giving 2030-03-01 to 2030-06-30.
    const [load] = ofType('[Dependant] Load Multi Memories for Dependants by Period');
    expect(load).toMatchObject({
      memoryMediaRequest: { dependentIdList: ['ann'], startDate: '2030-03-01', endDate: '2030-06-30' },
      loadMedia: true,
      loadReports: true,
    });
    // The registered action must equal the dispatched one, so that a refresh repeats the same
    // window.
    expect(ofType('[RefreshAction] Update Actions')).toEqual([expect.objectContaining({ actions: [load] })]);
    // A later summary of the same visit loads nothing more.
    set(selectMemoriesSummary, { monthly: [month('2030-07', 'c7')] });
    expect(ofType('[Dependant] Load Multi Memories for Dependants by Period')).toHaveLength(1);
  });

  it('a month tile of a month not loaded asks for it with its neighbours, then scrolls to it once it is drawn', async () => {
    enter();
    set(selectCurrentDependants, [child('ann', 'Ann')]);
    set(selectMemoriesSummary, { monthly: [month('2030-06', 'c6'), month('2030-05', 'c5')] });
    // Drops the actions of the entry, so that the next expectation sees only what the tap
    // dispatched.
    dispatched.length = 0;

    page.selectMonthlyMedia('2029-11');
    expect(types()).toEqual(['[Memories] Memories month selected', '[MemoriesFilter] Memory filter selected']);
    // The tap only dispatched; these two calls bring the state it asks for. The month is set
    // before the filter, so it is already known when the Daily view begins.
    set(selectActiveMonth, '2029-11');
    set(selectMemoriesFilter, 'daily');
    await vi.advanceTimersByTimeAsync(1);
    // One month on either side of 2029-11 gives 2029-10-01 to 2029-12-31. Reports are left out,
    // since the Photos tab is open.
    expect(ofType('[Dependant] Load Multi Memories for Dependants by Period')).toEqual([
      expect.objectContaining({
        memoryMediaRequest: { dependentIdList: ['ann'], startDate: '2029-10-01', endDate: '2029-12-31' },
        loadMedia: true,
        loadReports: false,
      }),
    ]);
    expect(page.dataLoaded).toBe(false);

    // The target's id is the month followed by `_media`. Its appearance is what ends the wait, as
    // when the loaded month has been drawn.
    anchor('2029-11_media');
    await vi.advanceTimersByTimeAsync(500);
    expect(scrolled).toContain('2029-11_media');
    expect(page.dataLoaded).toBe(true);
    // The tap's own action named 2029-11; the last one, with an empty month, clears the jump so
    // that it does not run again.
    expect(ofType('[Memories] Memories month selected').at(-1)).toMatchObject({ month: '' });
  });

  it('a month already drawn is scrolled to without a load', async () => {
    enter();
    // Present before the jump starts, so no load is needed. On the documents tab the id ends in
    // `_docs` instead of `_media`.
    anchor('2030-05_docs');
    set(selectMemoriesTab, 'documents');
    set(selectActiveMonth, '2030-05');
    set(selectMemoriesFilter, 'daily');
    await vi.advanceTimersByTimeAsync(501);
    expect(ofType('[Dependant] Load Multi Memories for Dependants by Period')).toEqual([]);
    expect(scrolled).toContain('2030-05_docs');
  });

  it('gives up a month jump whose place never comes after 10 s, or when the page is left, and clears it', async () => {
    enter();
    set(selectActiveMonth, '2029-11');
    set(selectMemoriesFilter, 'daily');
    // Stopping 10 ms short and then moving on by 20 ms brackets the limit: the jump still waits
    // before it and is cleared after it.
    await vi.advanceTimersByTimeAsync(MONTH_JUMP_LIMIT_MS - 10);
    expect(page.dataLoaded).toBe(false);
    expect(ofType('[Memories] Memories month selected')).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(page.dataLoaded).toBe(true);
    expect(ofType('[Memories] Memories month selected')).toEqual([
      { type: '[Memories] Memories month selected', month: '' },
    ]);

    dispatched.length = 0;
    // The clearing action was only recorded, so the active month is still 2029-11, and going back
    // to Daily starts the same jump anew.
    set(selectMemoriesFilter, 'monthly');
    set(selectMemoriesFilter, 'daily');
    await vi.advanceTimersByTimeAsync(600);
    // Only 600 ms into the second jump, far from its limit, so it is the leaving that ends the
    // wait and clears the month.
    page.ionViewWillLeave();
    expect(page.dataLoaded).toBe(true);
    expect(types()).toContain('[Memories] Memories month selected');
    expect(types()).toContain('[RefreshAction] Clear All Actions');
  });

  it('a year tile scrolls the Monthly view to the year, or leaves the year set when it has no tile', async () => {
    enter();
    anchor('2029_media');
    set(selectActiveYear, '2029');
    // The filter already stands at Monthly, and an unchanged value would not be emitted: it goes
    // to Yearly first so that the return to Monthly counts as a change.
    set(selectMemoriesFilter, 'yearly');
    set(selectMemoriesFilter, 'monthly');
    await vi.advanceTimersByTimeAsync(500);
    expect(scrolled).toContain('2029_media');
    expect(ofType('[Memories] Memories yearly selected')).toEqual([
      { type: '[Memories] Memories yearly selected', year: '' },
    ]);

    dispatched.length = 0;
    // No element has the id for 2020, so there is nothing to scroll to and no action clears the
    // year.
    set(selectActiveYear, '2020');
    set(selectMemoriesFilter, 'yearly');
    set(selectMemoriesFilter, 'monthly');
    await vi.advanceTimersByTimeAsync(500);
    expect(ofType('[Memories] Memories yearly selected')).toEqual([]);
  });

  it('opens an open memory in the viewer, held to no day, and a portfolio nowhere: it leaves the open list', async () => {
    enter();
    set(selectCurrentDependants, [child('ann', 'Ann')]);
    set(selectMemoriesSummary, { monthly: [month('2030-06', 'c6')] });
    // The report's type is what keeps p1_ann out of the viewer; photo_ann, opened below, is not
    // among the reports.
    set(selectGroupedReports, {
      daily: [{ unit: 'Friday, June 7', datePeriod: '2030-06-07', units: [{ memoryId: 'p1_ann', type: 'portfolio' }] }],
    });
    set(selectActiveDocumentId, 'p1_ann');
    // Advancing by 0 ms lets pending promises and due timers run, so a modal wrongly created would
    // be seen by the next line.
    await vi.advanceTimersByTimeAsync(0);
    expect(modals.create).not.toHaveBeenCalled();
    expect(ofType('[Memories] Memory details closed')).toEqual([
      { type: '[Memories] Memory details closed', id: 'p1_ann' },
    ]);

    set(selectActiveDocumentId, 'photo_ann');
    await vi.advanceTimersByTimeAsync(0);
    // `limitDate` false lets the swipe list go beyond the memory's day, and the ids are those of
    // the children loaded on the page.
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: MemoryDetailsComponent,
        cssClass: 'memories-modal',
        id: 'photo_ann',
        animated: false,
        componentProps: { limitDate: false, dependantIdList: ['ann'] },
      }),
    );
  });

  it('moves the floating filter on scroll, and shows it again at the start of each view', () => {
    // Set by hand because jsdom does no layout and would give no height.
    page.viewportHeight = 600;
    // The first event after the view was set only gives the content's offset.
    page.movePillOnScroll(120);
    expect(page.pill).toMatchObject({ scrollAmount: 100, hidden: false, lastPosition: 120 });
    page.movePillOnScroll(140);
    // Scrolling down 20 px moves the pill 2 px per px: 100 - 40 = 60.
    expect(page.pill.scrollAmount).toBe(60);
    // 60 px further down would take it to -60, so it rests at its lowest, 10. The pill hides only
    // on the event after that, which is why a second scroll to 220 follows.
    page.movePillOnScroll(200);
    page.movePillOnScroll(220);
    expect(page.pill.hidden).toBe(true);

    // Changing the view starts the pill afresh, though the page was left scrolled down with the
    // pill hidden.
    set(selectMemoriesFilter, 'yearly');
    expect(page.pill).toMatchObject({ scrollAmount: 100, hidden: false });
  });

  // A unit matches by the child's own id or by one of its enrolments. With "All" the selection is
  // a plain string without ids, so no unit matches it.
  it.each([
    ['the child itself', { id: 'ann', multipleIds: [] }, 'ann', true],
    ['another enrolment of the child', { id: 'ann', multipleIds: [{ dependentId: 'ann-2' }] }, 'ann-2', true],
    ['another child', { id: 'ann', multipleIds: [{ dependentId: 'ann' }] }, 'ben', false],
    ['no child selected', 'All', 'ann', false],
  ])('a summary unit is of the selected child: %s', (_case, selected, first, expected) => {
    expect(isMemoryForSelectedDepedant(selected as never, { dependentIdList: [first] })).toBe(expected);
  });
});
