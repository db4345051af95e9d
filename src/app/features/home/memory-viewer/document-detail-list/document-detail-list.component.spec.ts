/*
 * Drives the memory viewer against a mock store and checks its slide order, the months it asks
 * for, its answer to swipes and the building of its carousel. setUp fixes what each selector
 * answers and records every dispatched action. start then creates the component, fills its inputs
 * and runs ngOnInit by hand; open also hands it a ready carousel, while show runs ngAfterViewInit
 * with a code load that the test settles itself. The store, carousel, logger and recorded actions
 * are shared variables, so setUp has to run before a list is started.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { PhotoMemoryItem } from '../../../../data/models/memory/memory-item';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import {
  selectActivityFeed,
  selectActivityFeedDomain,
  selectDependantMap,
} from '../../../../data/store/dependant/dependant.selectors';
import {
  selectActiveDocumentInfo,
  selectActiveMemory,
  selectDocumentDetailMap,
  selectGroupedDocumentsDetail,
  selectGroupedPhotosDetail,
  selectMemoriesTab,
  selectPhotoDetailMap,
} from '../../../../data/store/memories/memories.selectors';
import { MemoryGroup } from '../../../../data/store/memories/memories.state';
import { selectProfile } from '../../../../data/store/profile/profile.selectors';
import { SwiperClass, SwiperLoader } from '../../../../ui-kit/content/carousel/swiper-loader';
import { selectDynamicMediaMap } from '../../../../ui-kit/store/dynamic-media/dynamic-media.selectors';
import { selectNavSelectedValue } from '../../../../ui-kit/store/nav/nav.selectors';
import { DocumentDetailListComponent, MEMORY_VIEWER_BACK_PRIORITY } from './document-detail-list.component';
import { MemoryCarousel } from './memory-carousel';

/**
 * Every fixture memory belongs to this one child, and its key joins the id and the child, as in
 * p15_c1, which is how the component builds the key of the opened slide.
 */
const CHILD = 'c1';
/**
 * Months count from zero in Date, so 2 is March, and a day past the month's end runs on: day 40
 * gives 9 April, which the month tests use for a memory newer than the March ones.
 */
const photo = (id: string, day: number, attachmentId = `media-${id}`): PhotoMemoryItem =>
  ({
    id,
    memoryId: `${id}_${CHILD}`,
    dependantId: CHILD,
    sortDate: new Date(2024, 2, day, 10),
    attachmentId,
    activityType: 'snapshot',
  }) as PhotoMemoryItem;
// Newest first: 16 March, 15 March, 14 February.
const NEWEST = photo('p16', 16);
const MIDDLE = photo('p15', 15);
/**
 * The month and key are set again here, because photo always dates its memory from March.
 */
const OLDEST = { ...photo('p14', 14), sortDate: new Date(2024, 1, 14, 10), memoryId: `p14_${CHILD}` };
/**
 * The order matters: the component takes the entry before a memory as its newer neighbour and the
 * entry after it as its older one.
 */
const UNITS = [NEWEST, MIDDLE, OLDEST];

interface MonthRequest {
  memoryMediaRequest: { endDate: string };
}

describe('DocumentDetailListComponent', () => {
  let store: MockStore;
  let dispatched: Action[];
  let backHandlers: { priority: number; handler: () => void }[];
  let carousel: MemoryCarousel & { slideTo: ReturnType<typeof vi.fn> };
  let logger: { debug: () => void; warn: ReturnType<typeof vi.fn> };
  // Each test decides what this returns; the provider calls it through an arrow function, so the
  // mock that setUp assigns last is the one used.
  let load: ReturnType<typeof vi.fn<() => Promise<SwiperClass>>>;

  // Units fill both the grouped list and the detail map, because a neighbour is found in the first
  // but becomes a slide only from the second.
  function setUp(units: PhotoMemoryItem[] = UNITS, media: Record<string, unknown> = {}) {
    backHandlers = [];
    logger = { debug: () => undefined, warn: vi.fn() };
    load = vi.fn();
    TestBed.configureTestingModule({
      declarations: [DocumentDetailListComponent],
      providers: [
        provideMockStore(),
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => void) => {
                backHandlers.push({ priority, handler });
                // Unsubscribing empties the recorded handlers, which lets a test see that closing
                // the viewer gave the back button up.
                return { unsubscribe: () => (backHandlers = []) };
              },
            },
          },
        },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
        { provide: SwiperLoader, useValue: { load: () => load() } },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The cast narrows dispatch to the one signature used here, so that the recorder below fits
    // its type.
    const dispatcher = store as unknown as { dispatch(action: Action): void };
    // Actions are recorded in order and go no further, so no request made by the component changes
    // the mocked state.
    vi.spyOn(dispatcher, 'dispatch').mockImplementation((action) => void dispatched.push(action));
    const groups = { daily: [{ units, unit: '', datePeriod: '' } as MemoryGroup] };
    store.overrideSelector(selectGroupedPhotosDetail, groups);
    store.overrideSelector(selectGroupedDocumentsDetail, { daily: [] });
    // Only memories passed to setUp can become neighbour slides. One made later in a test, such as
    // photo('april', 40), still moves the month bounds but never appears in the slide list.
    store.overrideSelector(selectPhotoDetailMap, Object.fromEntries(units.map((unit) => [unit.memoryId!, unit])));
    store.overrideSelector(selectDocumentDetailMap, {});
    // On the media tab the component reads the grouped photos whatever the active memory is, and
    // looks for neighbours through loadDeletedMedia.
    store.overrideSelector(selectMemoriesTab, 'media');
    store.overrideSelector(selectNavSelectedValue, undefined as never);
    store.overrideSelector(selectActiveMemory, units[0] ?? null);
    store.overrideSelector(selectProfile, { id: 'g1' } as never);
    store.overrideSelector(selectActiveDocumentInfo, { title: '', description: '' });
    store.overrideSelector(selectActivityFeed, {});
    store.overrideSelector(selectActivityFeedDomain, { domainList: [], attributeList: [], progressionList: [] });
    store.overrideSelector(selectDynamicMediaMap, media as never);
    // One known center and an empty centerId input mean that loadCenters asks for nothing, which
    // keeps center requests out of the recorded actions.
    store.overrideSelector(selectCenterInfoMap, { z1: { name: 'Harbor' } } as never);
    store.overrideSelector(selectDependantMap, {});
  }

  // Overrides are kept on the shared selector objects, so without a reset they would outlive the
  // test that set them.
  afterEach(() => store.resetSelectors());

  /** The list without its template: the carousel is a stand-in. */
  function open(opened: PhotoMemoryItem, inputs: Partial<DocumentDetailListComponent> = {}) {
    const list = start(opened, inputs);
    // Assigned after ngOnInit, so the opening neighbours are inserted while there is no carousel
    // and cause no slideTo call. Only what a test does afterwards can move the view.
    list.carousel = carousel;
    return list;
  }

  /** The list without its template or carousel. */
  function start(opened: PhotoMemoryItem, inputs: Partial<DocumentDetailListComponent> = {}) {
    const list = TestBed.createComponent(DocumentDetailListComponent).componentInstance;
    // The inputs have to be set before ngOnInit, which reads them to build the opened slide. The
    // inputs argument comes last, so a test can override any default, even with an empty memoryId.
    Object.assign(list, {
      id: opened.id,
      dependentId: CHILD,
      type: 'snapshot',
      sortDate: opened.sortDate,
      attachmentId: opened.attachmentId,
      memoryId: opened.memoryId,
      ...inputs,
    });
    // Every start gets fresh mocks, so calls made for an earlier list are not counted for the next
    // one.
    carousel = {
      activeIndex: 0,
      slideTo: vi.fn(),
      update: vi.fn(),
      destroy: vi.fn(),
    } as never;
    // The overridden selectors answer at once, so the slides are in place when this call returns
    // and the tests need not wait.
    list.ngOnInit();
    return list;
  }

  /** Shows the list on a laid-out page; the carousel code arrives, or fails to, when the test says. */
  function show(list: DocumentDetailListComponent) {
    const element = document.createElement('div');
    // An element outside the document has no width. With 390 given here the component builds
    // without waiting for animation frames.
    Object.defineProperty(element, 'clientWidth', { value: 390 });
    list.carouselElement = { nativeElement: element };
    let settle!: { resolve(carouselClass: SwiperClass): void; reject(error: Error): void };
    const code = new Promise<SwiperClass>((resolve, reject) => (settle = { resolve, reject }));
    // Has to come before ngAfterViewInit, which calls load straight away.
    load.mockReturnValueOnce(code);
    list.ngAfterViewInit();
    // Each cue also waits out the list's own answer to it.
    const answered = () =>
      code.then(
        () => undefined,
        () => undefined,
      );
    return {
      element,
      // The list attached its callbacks to the promise first, and callbacks run in the order they
      // were attached. Once answered() settles, the carousel is therefore built or the failure
      // handled.
      arrive: () => (settle.resolve(carouselClass), answered()),
      fail: (error: Error) => (settle.reject(error), answered()),
    };
  }

  /** The carousel class the list is handed: each carousel built is the stand-in. */
  const carouselClass = vi.fn(function () {
    // A constructor that returns an object hands that object to its caller. The variable is read
    // at call time, so it is the carousel made by the latest start.
    return carousel;
  }) as unknown as SwiperClass & ReturnType<typeof vi.fn>;

  const slideIds = (list: DocumentDetailListComponent) => list.detailSlideList.map((slide) => slide.id);
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  const MONTHS = '[Dependant] Load Multi Memories for Dependants by Period';

  // Opening takes one neighbour on each side where there is one: p15 gets p16 and p14, while p16
  // has nothing newer and p14 nothing older.
  it.each([
    ['the newest', NEWEST, ['p16', 'p15']],
    ['a middle', MIDDLE, ['p16', 'p15', 'p14']],
    ['the oldest', OLDEST, ['p15', 'p14']],
  ])('opening %s memory shows it with its neighbours', (_name, opened, expected) => {
    setUp();
    const list = open(opened);
    expect(slideIds(list)).toEqual(expected);
  });

  it('with an empty key makes every memory a slide: the first before the opened one, the rest after it', () => {
    setUp();
    // The opened memory x is in neither the list nor the detail map. It still shows, because its
    // slide is built from the inputs alone.
    const list = open(photo('x', 20), { memoryId: '' });
    expect(slideIds(list)).toEqual(['p16', 'x', 'p15', 'p14']);
  });

  it('drops the refresh actions of the screen underneath, and claims the back button at 101 to close', () => {
    setUp();
    const list = open(MIDDLE);
    expect(dispatched[0].type).toBe('[RefreshAction] Clear All Actions');
    expect(backHandlers.map((entry) => entry.priority)).toEqual([MEMORY_VIEWER_BACK_PRIORITY]);
    // Calls the handler as a press of the device's back button would; the close action carries the
    // id of the opened memory.
    backHandlers[0].handler();
    expect(ofType('[Memories] Memory details closed')).toEqual([expect.objectContaining({ id: 'p15' })]);
    list.ngOnDestroy();
    expect(backHandlers).toEqual([]);
  });

  // The opened p16 causes no request itself. Its older neighbour p15 does, and the range runs from
  // the first of that month to the end of the next.
  it('asks for the months around its first neighbours: 15 March asks 1 March to 30 April', () => {
    setUp();
    open(NEWEST, { dependantIdList: ['c9'] });
    expect(ofType(MONTHS)).toEqual([
      expect.objectContaining({
        memoryMediaRequest: { dependentIdList: ['c9'], startDate: '2024-03-01', endDate: '2024-04-30' },
        loadMedia: true,
        loadReports: false,
      }),
    ]);
  });

  it('asks again only for an older neighbour whose months reach further back', () => {
    setUp();
    const list = open(NEWEST, { dependantIdList: ['c9'] });
    const ends = () => ofType(MONTHS).map((action) => (action as unknown as MonthRequest).memoryMediaRequest.endDate);
    expect(ends()).toEqual(['2024-04-30']);
    // February ends its bound a month earlier: asked.
    list.addMemoryItemAfter(OLDEST);
    expect(ends()).toEqual(['2024-04-30', '2024-03-31']);
    // March again reaches no further back than February's bound: not asked.
    list.addMemoryItemAfter(photo('p10', 10));
    expect(ends()).toEqual(['2024-04-30', '2024-03-31']);
  });

  it('asks for no months while it lists no children, as when home opened it', () => {
    setUp();
    const list = open(NEWEST, { limitDate: false });
    // Both month bounds move although nothing is asked: 9 April gives 2024-05-31 as the newer
    // bound and 14 February gives 2024-03-31 as the older one.
    list.addMemoryItemBefore(photo('april', 40), true);
    list.addMemoryItemAfter(OLDEST);
    expect(ofType(MONTHS)).toEqual([]);
    expect([list.firstLoadedMonth, list.lastLoadedMonth]).toEqual(['2024-05-31', '2024-03-31']);
  });

  it('asks again only for a newer neighbour whose months reach further', () => {
    setUp();
    const list = open(OLDEST, { dependantIdList: ['c9'] });
    // This first request comes from p15, the newer neighbour of the opened p14, and ends on
    // 2024-04-30.
    expect(ofType(MONTHS)).toHaveLength(1);
    // p16 lies in the same month as p15, so its end date equals the bound and no request follows.
    list.addMemoryItemBefore(NEWEST, true);
    expect(ofType(MONTHS)).toHaveLength(1);
    list.addMemoryItemBefore(photo('april', 40), true);
    const ends = ofType(MONTHS).map((action) => (action as unknown as MonthRequest).memoryMediaRequest.endDate);
    expect(ends).toEqual(['2024-04-30', '2024-05-31']);
  });

  it('reaching the first slide adds the next newer memory and keeps the view on the slide shown', () => {
    setUp();
    const list = open(MIDDLE, { memoryId: MIDDLE.memoryId });
    // Taking p16 off again leaves p15 first, as if the newer neighbour had not been added yet.
    list.detailSlideList = list.detailSlideList.slice(1);
    carousel.slideTo.mockClear();
    list.addSlideStart();
    expect(slideIds(list)).toEqual(['p16', 'p15', 'p14']);
    // The view was on index 0. With p16 in front the same slide is at index 1, and the move has no
    // animation and raises no events.
    expect(carousel.slideTo).toHaveBeenCalledWith(1, 0, false);
  });

  it('a newer memory put first while the view is past the first slide keeps that view too', () => {
    setUp();
    const list = open(OLDEST, { memoryId: OLDEST.memoryId });
    // The slides are p15 and p14 here, so index 1 is the opened p14, which moves to index 2 once
    // p16 is put first.
    carousel.activeIndex = 1;
    list.addMemoryItemBefore(NEWEST, true);
    expect(slideIds(list)).toEqual(['p16', 'p15', 'p14']);
    expect(carousel.slideTo).toHaveBeenLastCalledWith(2, 0, false);
  });

  it('reaching either end of the list adds nothing and never a memory twice', () => {
    setUp();
    const list = open(MIDDLE);
    list.addSlideStart();
    list.addSlideEnd();
    // p16 is already the first slide, so asking for it at the other end is refused by its key.
    list.addMemoryItemAfter(NEWEST);
    expect(slideIds(list)).toEqual(['p16', 'p15', 'p14']);
  });

  it('hides the header buttons from a slide change start before the last slide until the change or its snap back', () => {
    setUp();
    const list = open(MIDDLE);
    // Index 2 is the last of the three slides, and moving there does not hide the buttons.
    list.onSlideWillChange({ ...carousel, activeIndex: 2 } as MemoryCarousel);
    expect(list.isSwiping).toBe(false);
    list.onSliderMover();
    list.onSlideWillChange({ ...carousel, activeIndex: 1 } as MemoryCarousel);
    expect(list.isSwiping).toBe(true);
    // The drag snapped back: no slide change comes.
    list.onSlideReset();
    expect(list.isSwiping).toBe(false);
    expect(list.userChangedSlide).toBe(false);
    list.onSlideWillChange({ ...carousel, activeIndex: 0 } as MemoryCarousel);
    expect(list.isSwiping).toBe(true);
    list.onSlideChange({ ...carousel, activeIndex: 1 } as MemoryCarousel);
    expect(list.isSwiping).toBe(false);
  });

  it('a move made by the list itself is no guardian change: nothing is asked', () => {
    setUp();
    const list = open(MIDDLE);
    dispatched = [];
    // onSliderMover was not called, so the change counts as the list's own, even though it lands
    // on another memory.
    list.onSlideChange({ ...carousel, activeIndex: 2 } as MemoryCarousel);
    expect(dispatched).toEqual([]);
    expect(list.isSwiping).toBe(false);
  });

  it('a guardian swipe to a video asks its shareability and its full media', () => {
    // The media map is keyed by attachment id, and the kind found there is what makes the
    // component ask for the full file.
    setUp(UNITS, { 'media-p14': { url: 'u', shortContentType: 'video' } });
    const list = open(MIDDLE);
    dispatched = [];
    list.onSliderMover();
    list.onSlideChange({ ...carousel, activeIndex: 2 } as MemoryCarousel);
    expect(ofType('[Memories] get memory shareability')).toEqual([
      expect.objectContaining({ guardianId: 'g1', memoryId: 'p14', memoryType: 'snapshot', activityType: 'snapshot' }),
    ]);
    expect(ofType('[DynamicMedia] Start Loading Dynamic Media')).toEqual([
      expect.objectContaining({ id: 'media-p14', thumbnail: false }),
    ]);
    expect(list.attachmentId).toBe('media-p14');
    expect(list.mediaType).toBe('video');
    expect(list.userChangedSlide).toBe(false);
  });

  it('a guardian swipe to a daily report loads that day instead', () => {
    setUp();
    const list = open(MIDDLE);
    // The date asked for comes from the slide's sortDate, 16 March, and not from the date inside
    // its id.
    const report = { ...list.detailSlideList[0], id: 'c1_2024-03-16', type: 'report', isDailyReport: true };
    list.detailSlideList = [report, ...list.detailSlideList.slice(1)];
    dispatched = [];
    list.onSliderMover();
    list.onSlideChange({ ...carousel, activeIndex: 0 } as MemoryCarousel);
    // The exact match also proves that no shareability or media request is sent for a report.
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: '[Dependant] Load Activity Feed for Dependant',
        date: '2024-03-16',
        dependantId: CHILD,
      }),
    ]);
    expect(list.reportRequest$.value).toEqual({ dependentId: CHILD, date: '2024-03-16' });
  });

  it('keeps only memories of the opened day when the home screen opened it', () => {
    setUp();
    const list = open(MIDDLE, { limitDate: true });
    // p16 and p14 lie on other days, so the opened p15 is left with no neighbours.
    expect(slideIds(list)).toEqual(['p15']);
  });

  describe('carousel', () => {
    beforeEach(() => carouselClass.mockClear());

    // The newer p17 arrives while the code is loading, so no slideTo can keep the view at that
    // time. The single move to index 2 is made after the carousel is built.
    it('is built once its code arrives, on the opened memory even past a neighbour put first meanwhile', async () => {
      const newest = photo('p17', 17);
      setUp([newest, ...UNITS]);
      const list = start(MIDDLE, { memoryId: MIDDLE.memoryId });
      const { element, arrive } = show(list);
      expect(list.carousel).toBeUndefined();
      list.addMemoryItemBefore(newest, true);
      expect(slideIds(list)).toEqual(['p17', 'p16', 'p15', 'p14']);
      await arrive();
      expect(carouselClass).toHaveBeenCalledWith(element, expect.objectContaining({ slidesPerView: 1 }));
      expect(list.carousel).toBe(carousel);
      expect(carousel.slideTo).toHaveBeenCalledExactlyOnceWith(2, 0, false);
    });

    it('hears a drag that snapped back: the header buttons come back', async () => {
      setUp();
      const list = start(MIDDLE, { memoryId: MIDDLE.memoryId });
      await show(list).arrive();
      const on = (carouselClass.mock.calls[0][1] as { on: Record<string, (carousel: MemoryCarousel) => void> }).on;
      list.onSliderMover();
      on['beforeSlideChangeStart'](carousel);
      expect(list.isSwiping).toBe(true);
      on['slideResetTransitionEnd'](carousel);
      expect(list.isSwiping).toBe(false);
    });

    it('is not built for a viewer closed before its code arrived', async () => {
      setUp();
      const list = start(MIDDLE);
      const { arrive } = show(list);
      // The load cannot be cancelled, so the component has to notice on arrival that it was
      // destroyed.
      list.ngOnDestroy();
      await arrive();
      expect(carouselClass).not.toHaveBeenCalled();
      expect(list.carousel).toBeUndefined();
    });

    it('warns and shows the opened memory alone when its code fails; the next viewer asks again', async () => {
      setUp();
      const offline = new Error('Failed to fetch dynamically imported module');
      const errors = vi.spyOn(console, 'error');
      const list = start(MIDDLE, { memoryId: MIDDLE.memoryId });
      await show(list).fail(offline);
      expect(errors).not.toHaveBeenCalled();
      expect(logger.warn).toHaveBeenCalledExactlyOnceWith('The carousel code could not be loaded', offline);
      expect(carouselClass).not.toHaveBeenCalled();
      expect(slideIds(list)).toEqual(['p15']);
      // Reaching the start would normally lend p16, but after the failure no slide is added any
      // more.
      list.addSlideStart();
      expect(slideIds(list)).toEqual(['p15']);

      // The second viewer shares the load mock of this setUp, which is why two calls are counted.
      const next = start(MIDDLE);
      await show(next).arrive();
      expect(load).toHaveBeenCalledTimes(2);
      expect(next.carousel).toBe(carousel);
    });
  });
});
