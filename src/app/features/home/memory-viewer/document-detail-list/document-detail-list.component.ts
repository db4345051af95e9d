/*
 * Builds the slide list of the memory viewer and keeps it in step with the carousel and the store.
 * ngOnInit makes the first slide from the inputs and adds its neighbours from memoryList$, while
 * the carousel comes later, once the page has a size and its code has loaded. From then on
 * carousel events drive the work: reaching an end lends another neighbour, and a guardian's swipe
 * loads what the new slide needs. Slides can be added before the carousel exists, so every step
 * allows for its absence and buildCarousel makes up for the moves missed. Indexes in
 * detailSlideList and in the carousel have to agree at all times.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { IonContent, Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  Subscription,
  combineLatest,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { MemoryUtils } from '../../../../data/models/memory/memory-utils';
import { PhotoPipe } from '../../../../data/pipes/photo.pipe';
import { fetchCenterInfo } from '../../../../data/store/center-info/center-info.actions';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import { loadMultiMemories } from '../../../../data/store/dependant/dependant-memories.actions';
import { requestActivityFeed } from '../../../../data/store/dependant/dependant.actions';
import { selectDependantMap } from '../../../../data/store/dependant/dependant.selectors';
import { fetchMemoryShareability, memoryDetailsClosed } from '../../../../data/store/memories/memories.actions';
import {
  selectActiveMemory,
  selectGroupedDocumentsDetail,
  selectGroupedPhotosDetail,
  selectMemoriesTab,
} from '../../../../data/store/memories/memories.selectors';
import { selectProfile } from '../../../../data/store/profile/profile.selectors';
import { clearRefreshActions } from '../../../../data/store/refresh-action/refresh-action.actions';
import { DateUtils } from '../../../../data/utils/date-utils';
import { SwiperClass, SwiperLoader } from '../../../../ui-kit/content/carousel/swiper-loader';
import { startLoadingDynamicMedia } from '../../../../ui-kit/store/dynamic-media/dynamic-media.actions';
import { selectDynamicMediaMap } from '../../../../ui-kit/store/dynamic-media/dynamic-media.selectors';
import { selectNavSelectedValue } from '../../../../ui-kit/store/nav/nav.selectors';
import { DomainAttributes } from '../activity-card/sort-multi-attachment.pipe';
import { MemoryDetailsComponent } from '../memory-details/memory-details.component';
import { MemoryReportRequest } from '../memory-share/memory-header.component';
import { MemoryCarousel, createMemoryCarousel } from './memory-carousel';
import {
  ChildFilter,
  MemorySlide,
  MemoryUnit,
  memoryListOf,
  monthBounds,
  openingNeighbours,
  slideOf,
  slidePosition,
} from './memory-slides';

/** The device back button closes the viewer before the pages underneath hear of it. */
export const MEMORY_VIEWER_BACK_PRIORITY = 101;
const SCROLL_TOP_MS = 300;

type Side = 'newer' | 'older';

/** A slide's key: a daily report's id is its key. */
const keyOf = (slide: MemorySlide) => (slide.isDailyReport ? slide.id : slide.memoryId);

/**
 * The memory viewer's carousel: the opened memory with its neighbours, newer to the left and older to the right.
 * It grows at either end as the guardian swipes there, loading the months (or days) its neighbours lie in.
 */
@Component({
  selector: 'nv-document-detail-list',
  templateUrl: './document-detail-list.component.html',
  styleUrls: ['./document-detail-list.component.scss'],
  standalone: false,
})
export class DocumentDetailListComponent extends UnsubscriberComponent implements OnInit, AfterViewInit, OnDestroy {
  /**
   * Together with the inputs below this describes the opened memory. A swipe later overwrites
   * attachmentId, type and mediaType with those of the new slide, but id, dependentId and sortDate
   * keep their opening values.
   */
  @Input() id = '';
  @Input() dependentId = '';
  @Input() centerId = '';
  @Input() type = '';
  @Input() sortDate: Date = new Date();
  @Input() attachmentId = '';
  @Input() description = '';
  @Input() selections: DomainAttributes[] = [];
  @Input() title = '';
  @Input() witwhtDescription?: string = '';
  /**
   * Used only to find the neighbours in the memory list. The key of the opened slide is built from
   * id and dependentId instead.
   */
  @Input() memoryId = '';
  @Input() mediaType?: string | null;
  /**
   * Handed to memoryListOf with sortDate; when true, only memories of the opened day can become
   * neighbours.
   */
  @Input() limitDate = false;
  @Input() dependantIdList: string[] = [];

  @ViewChild('carousel') carouselElement?: ElementRef<HTMLElement>;
  @ViewChild(IonContent) content?: IonContent;

  /**
   * Newest first. The array is replaced and not changed in place, but the slide objects stay the
   * same, because openingSlide is looked up in it by identity.
   */
  detailSlideList: MemorySlide[] = [];
  /**
   * End date of the month range last noted on the newer side, and below on the older side. Both
   * are year-month-day texts, so comparing them as strings orders them as dates; empty means that
   * nothing was noted yet.
   */
  firstLoadedMonth = '';
  lastLoadedMonth = '';
  /**
   * Tells a drag from a move made by slideTo: set while the guardian drags and cleared once
   * onSlideChange has handled the new slide.
   */
  userChangedSlide = false;
  isSwiping = false;
  pauseAnyMedia = false;
  selectedTab = '';
  childFilter: ChildFilter;
  activityType = '';
  /**
   * Keeps its latest value for late subscribers; null until a daily report is opened or swiped to.
   */
  readonly reportRequest$ = new BehaviorSubject<MemoryReportRequest | null>(null);

  /** The neighbour candidates, recomputed on a change of the tab, the top bar's value or the active memory. */
  readonly memoryList$: Observable<MemoryUnit[]>;

  /**
   * Undefined until the carousel code has arrived. The event wrapper in buildCarousel and insert
   * both take its presence as the sign that the carousel can be used.
   */
  carousel?: MemoryCarousel;
  /**
   * The last list received, so that reaching an end can add a neighbour at once without waiting
   * for the next one.
   */
  private latestList: MemoryUnit[] = [];
  private openingSlide?: MemorySlide;
  private watchingStart = false;
  /**
   * Stops the animation frames and the code load, neither of which ends with destroy$.
   */
  private destroyed = false;
  /** The carousel code did not come: only the opened memory is shown, as no neighbour could be swiped to. */
  private withoutCarousel = false;
  private watchingEnd = false;
  private backButton?: Subscription;
  private readonly logger: Logger;
  private readonly photos: PhotoPipe;

  constructor(
    private readonly store: Store,
    private readonly platform: Platform,
    private readonly zone: NgZone,
    private readonly changes: ChangeDetectorRef,
    private readonly swiperLoader: SwiperLoader,
    loggerFactory: LoggerFactory,
  ) {
    super();
    this.logger = loggerFactory.getLogger('DocumentDetailListComponent');
    this.photos = new PhotoPipe(store);
    this.memoryList$ = combineLatest([
      this.store.select(selectMemoriesTab),
      this.store.select(selectNavSelectedValue),
      this.store.select(selectActiveMemory),
    ]).pipe(
      switchMap(([tab, childFilter, active]) => {
        // These fields are set before the groups are read, because listOf filters by childFilter
        // as soon as they arrive.
        this.selectedTab = tab;
        this.childFilter = childFilter as ChildFilter;
        this.activityType = (active as MemoryUnit | null)?.activityType ?? '';
        // Documents are used only when the tab is not media and the active memory is itself a
        // document; every other case shows photos.
        const source =
          tab !== 'media' && MemoryUtils.isDocument(active as MemoryUnit | null)
            ? selectGroupedDocumentsDetail
            : selectGroupedPhotosDetail;
        // Takes the groups as they stand at this moment, so a later change of the groups alone
        // brings no new list. loadDeletedMedia therefore watches the store itself for a reloaded
        // unit.
        return this.store.select(source).pipe(
          take(1),
          map((groups) => this.listOf(groups)),
        );
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  ngOnInit(): void {
    this.store.dispatch(clearRefreshActions());
    // onSlideChange makes this request only after a swipe, so a viewer opened on a report has to
    // make it here.
    if (this.type === 'report') {
      this.reportRequest$.next({ dependentId: this.dependentId, date: DateUtils.toDateText(this.sortDate) });
    }
    // Only the first list builds the slides. Later ones go through the subscription below, which
    // can extend the slides but never starts them again.
    this.memoryList$.pipe(take(1), takeUntil(this.destroy$)).subscribe((list) => this.startSlides(list));
    this.memoryList$.pipe(takeUntil(this.destroy$)).subscribe((list) => {
      this.latestList = list;
      if (this.watchingStart) {
        this.extendStart(list);
      }
      if (this.watchingEnd) {
        this.extendEnd(list);
      }
    });
    // Media that arrives can change the size of a slide, so the carousel is measured again on each
    // change of the map.
    this.store
      .select(selectDynamicMediaMap)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.carousel?.update());
    this.loadCenters();
    // Only the handler with the highest priority runs unless it passes the event on, which this
    // one does not. The call enters the zone so that closing is followed by change detection.
    this.backButton = this.platform.backButton.subscribeWithPriority(MEMORY_VIEWER_BACK_PRIORITY, () =>
      this.zone.run(() => this.closeMemoryDetails()),
    );
  }

  ngAfterViewInit(): void {
    const element = this.carouselElement?.nativeElement;
    if (element) {
      this.whenLaidOut(element, () => this.createCarousel(element));
    }
  }

  /** A modal's page has no size until it is shown; a carousel measured before would start on the wrong slide. */
  private whenLaidOut(element: HTMLElement, create: () => void, framesLeft = 120): void {
    // Tries once per animation frame, at most 120 times, which is about two seconds at 60 frames a
    // second. After that the carousel is built even without a width.
    if (element.clientWidth > 0 || framesLeft === 0) {
      create();
    } else {
      requestAnimationFrame(() => !this.destroyed && this.whenLaidOut(element, create, framesLeft - 1));
    }
  }

  private createCarousel(element: HTMLElement): void {
    this.swiperLoader.load().then(
      (carouselClass) => {
        // The viewer may have been closed while the code was loading, and a second carousel must
        // not be built on the same element.
        if (!this.destroyed && !this.carousel) {
          this.buildCarousel(carouselClass, element);
        }
      },
      // The next viewer opened fetches the code again.
      (error: unknown) => {
        this.logger.warn('The carousel code could not be loaded', error);
        // From here on insert refuses every slide, so a neighbour that arrives late cannot end up
        // where no swipe reaches it.
        this.withoutCarousel = true;
        this.detailSlideList = this.detailSlideList.filter((slide) => slide === this.openingSlide);
      },
    );
  }

  private buildCarousel(carouselClass: SwiperClass, element: HTMLElement): void {
    // Events of the carousel's own set-up (it starts on its first slide) are not the guardian's.
    const run = (work: (carousel: MemoryCarousel) => void) => (carousel: MemoryCarousel) =>
      this.zone.run(() => {
        if (this.carousel) {
          work(carousel);
          this.changes.markForCheck();
        }
      });
    // Built outside the zone so that the carousel's many pointer and scroll events do not each
    // start change detection. The handlers above enter it again for the events that matter.
    const carousel = this.zone.runOutsideAngular(() =>
      createMemoryCarousel(carouselClass, element, {
        touchStart: run((carousel) => this.touchStart(carousel)),
        touchEnd: run((carousel) => this.touchEnd(carousel)),
        sliderMove: run(() => this.onSliderMover()),
        slideWillChange: run((carousel) => this.onSlideWillChange(carousel)),
        slideChange: run((carousel) => this.onSlideChange(carousel)),
        reachBeginning: run(() => this.addSlideStart()),
        reachEnd: run(() => this.addSlideEnd()),
        transitionStart: run(() => (this.pauseAnyMedia = true)),
        transitionEnd: run(() => (this.pauseAnyMedia = false)),
      }),
    );
    // Opens the gate in run: events raised while the carousel was being created found this field
    // unset and were dropped.
    this.carousel = carousel;
    // Newer neighbours found before the carousel existed, its code on the way, lie before the opened memory.
    const opening = this.openingSlide ? this.detailSlideList.indexOf(this.openingSlide) : 0;
    // With two newer slides in front the opened memory is at index 2, while the carousel starts at
    // 0. The move takes no time and raises no events, so it is not handled as a slide change.
    // Index 0 needs no move.
    if (opening > 0) {
      carousel.slideTo(opening, 0, false);
    }
  }

  override ngOnDestroy(): void {
    // Set first, so that a frame or code load still under way finds it and does nothing.
    this.destroyed = true;
    super.ngOnDestroy();
    this.backButton?.unsubscribe();
    this.reportRequest$.complete();
    // Deletes the carousel instance but leaves the inline styles on its elements.
    this.carousel?.destroy(true, false);
  }

  /** Closes the viewer: the opener dismisses its modal once the memory leaves the open list. */
  closeMemoryDetails(): void {
    this.logger.debug('closing the viewer of', this.id);
    // Sends the id of the memory that was opened, even after swiping to another one, since swipes
    // do not change this input.
    this.store.dispatch(memoryDetailsClosed({ id: this.id }));
  }

  /**
   * Dragging is allowed only between touch start and touch end. The carousel is measured first,
   * because slides may have changed size since the last touch.
   */
  touchStart(carousel: MemoryCarousel): void {
    carousel.update();
    carousel.allowTouchMove = true;
  }

  touchEnd(carousel: MemoryCarousel): void {
    carousel.allowTouchMove = false;
  }

  onSliderMover(): void {
    this.userChangedSlide = true;
  }

  onSlideWillChange(carousel: MemoryCarousel): void {
    // The type is still that of the slide being left, since onSlideChange sets it later. A report
    // is thus not scrolled during the swipe, only once the change is made.
    if (this.type !== 'report') {
      void this.content?.scrollToTop(SCROLL_TOP_MS);
    }
    // With three slides, a move to index 0 or 1 sets the flag and a move to the last index, 2,
    // does not.
    if (carousel.activeIndex < this.detailSlideList.length - 1) {
      this.isSwiping = true;
    }
  }

  onSlideChange(carousel: MemoryCarousel): void {
    const slide = this.detailSlideList[carousel.activeIndex];
    // A slide put in front shifts the index without the guardian having moved, and must not load
    // anything. The check for a slide covers an index with no entry in the list.
    if (slide && this.userChangedSlide) {
      this.attachmentId = slide.attachmentId;
      this.type = slide.type;
      // A daily report stands for a day and not for one memory, so its activity feed is loaded
      // instead of shareability and media.
      if (slide.isDailyReport) {
        const date = DateUtils.toDateText(slide.sortDate);
        this.store.dispatch(requestActivityFeed({ date, dependantId: slide.dependentId }));
        this.reportRequest$.next({ dependentId: slide.dependentId, date });
      } else {
        this.followMemory(slide);
      }
      // Cleared here so that the next move made by the list itself is not taken for a swipe.
      this.userChangedSlide = false;
    }
    // These two steps run for every change, including those the list makes itself.
    void this.content?.scrollToTop(SCROLL_TOP_MS);
    this.isSwiping = false;
  }

  /** The first slide is on screen: from now on each memory list may lend a newer neighbour. */
  addSlideStart(): void {
    this.watchingStart = true;
    this.extendStart(this.latestList);
  }

  /** The last slide is on screen: from now on each memory list may lend an older neighbour. */
  addSlideEnd(): void {
    this.watchingEnd = true;
    this.extendEnd(this.latestList);
  }

  /** Adds a newer memory first; with `keepView` the slide on screen stays on screen. */
  addMemoryItemBefore(unit: MemoryUnit, keepView: boolean): void {
    // The slide may come later than this call, when the detail maps receive the memory. Should it
    // come more than once, insert refuses the repeats and the view is not moved again.
    this.formatItem(unit).subscribe((slide) => {
      // Has to be read before insert, which renders the new slide and updates the carousel. A view
      // on index 1 then moves to index 2.
      const shown = this.carousel?.activeIndex ?? 0;
      if (this.insert(slide, 'newer') && keepView) {
        // One step right keeps the slide on screen; from the first slide that is position 1.
        this.carousel?.slideTo(shown + 1, 0, false);
      }
    });
    // Runs without waiting for the slide, so the months are requested even when the detail maps do
    // not hold this memory yet.
    const bounds = monthBounds(unit.sortDate);
    // Asks only when the range ends later than the noted one. After 2024-04-30, another March
    // memory has the same end date and asks nothing, while one from April ends on 2024-05-31 and
    // does.
    if (!this.firstLoadedMonth || this.firstLoadedMonth < bounds.endDate) {
      this.loadMemories(unit, bounds);
    }
    this.firstLoadedMonth = bounds.endDate;
  }

  /** Adds an older memory last. */
  addMemoryItemAfter(unit: MemoryUnit): void {
    this.formatItem(unit).subscribe((slide) => this.insert(slide, 'older'));
    const bounds = monthBounds(unit.sortDate);
    // Mirrors the newer side and also compares end dates: after 2024-04-30, a February memory ends
    // on 2024-03-31 and is asked for.
    if (!this.lastLoadedMonth || this.lastLoadedMonth > bounds.endDate) {
      this.loadMemories(unit, bounds);
    }
    this.lastLoadedMonth = bounds.endDate;
  }

  /** A neighbour's slide, once the detail maps hold the memory; never for a memory they lack. */
  formatItem(unit: MemoryUnit): Observable<MemorySlide> {
    // The lookups of the details component expect a stream of keys, so the single key is wrapped
    // in one.
    const key$ = of(unit.memoryId);
    const selected$ = MemoryUtils.isDocument(unit)
      ? MemoryDetailsComponent.getDocumentSelected(key$, this.store, false)
      : MemoryDetailsComponent.getMediaSelected(key$, this.store, false);
    return selected$.pipe(map(slideOf), takeUntil(this.destroy$));
  }

  /** Placeholder units of a released day are loaded again before they become slides. */
  loadDeletedMedia(position: number, side: Side, list: readonly MemoryUnit[]): void {
    // The list runs from newest to oldest, so newer is one index down. At position 0 that gives
    // -1, which finds no entry, and the method ends.
    const index = side === 'newer' ? position - 1 : position + 1;
    const neighbour = list[index];
    if (!neighbour) {
      return;
    }
    if (position > 0 && !neighbour.memoryId) {
      // A placeholder has no memory key but still has its date, so exactly that day is requested,
      // with the same start and end.
      const day = DateUtils.toDateText(neighbour.sortDate ?? '');
      this.store.dispatch(
        loadMultiMemories({
          memoryMediaRequest: { dependentIdList: this.dependantIdList, startDate: day, endDate: day },
          loadMedia: true,
          loadReports: false,
        }),
      );
      // Waits until the entry at the same index has a key and belongs to the same child, then adds
      // it once. If that never happens, the wait ends when the viewer is destroyed.
      this.store
        .select(selectGroupedPhotosDetail)
        .pipe(
          map((groups) => this.listOf(groups)[index]),
          filter((unit): unit is MemoryUnit => !!unit?.memoryId && unit.dependantId === neighbour.dependantId),
          take(1),
          takeUntil(this.destroy$),
        )
        .subscribe((unit) => this.addNeighbour(unit, side));
      return;
    }
    this.addNeighbour(neighbour, side);
  }

  private startSlides(list: MemoryUnit[]): void {
    // Built from the inputs alone, so the opened memory shows even when the store does not hold
    // it. With id p15 and child c1 its key is p15_c1.
    this.openingSlide = {
      id: this.id,
      memoryId: `${this.id}_${this.dependentId}`,
      dependentId: this.dependentId,
      type: this.type,
      sortDate: this.sortDate,
      centerId: this.centerId,
      attachmentId: this.attachmentId,
      description: this.description,
      selections: this.selections,
      title: this.title,
      witwhtDescription: this.witwhtDescription,
      isDailyReport: this.type === 'report',
      activityType: this.activityType,
    };
    // Has to be in place before the neighbours are added, since insert puts them around it and
    // checks them against its key.
    this.detailSlideList = [this.openingSlide];
    const { newer, older } = openingNeighbours(list, this.memoryId, this.id);
    // Each newer unit goes to the very front, so the last one handed over ends up leftmost. There
    // is normally no carousel yet to keep in view, and buildCarousel moves to the opened slide
    // later.
    newer.forEach((unit) => this.addMemoryItemBefore(unit, true));
    older.forEach((unit) => this.addMemoryItemAfter(unit));
  }

  private extendStart(list: readonly MemoryUnit[]): void {
    const first = this.detailSlideList[0];
    const position = first ? slidePosition(list, first) : -1;
    if (this.selectedTab === 'media') {
      // Only media can hold placeholders that need loading first, so the other tab adds its
      // neighbour directly. A first slide missing from the list has position -1 and gets no
      // neighbour either way.
      this.loadDeletedMedia(position, 'newer', list);
    } else if (position > 0) {
      this.addMemoryItemBefore(list[position - 1], true);
    }
  }

  private extendEnd(list: readonly MemoryUnit[]): void {
    const last = this.detailSlideList[this.detailSlideList.length - 1];
    const position = last ? slidePosition(list, last) : -1;
    // Position -1 has to be stopped here: the entry after it would be index 0, and the newest
    // memory would be added at the older end.
    if (position < 0 || position === list.length - 1) {
      return;
    }
    if (this.selectedTab === 'media') {
      this.loadDeletedMedia(position, 'older', list);
    } else {
      this.addMemoryItemAfter(list[position + 1]);
    }
  }

  private addNeighbour(unit: MemoryUnit, side: Side): void {
    if (side === 'newer') {
      this.addMemoryItemBefore(unit, true);
    } else {
      this.addMemoryItemAfter(unit);
    }
  }

  /** Puts a slide at its end unless a slide of that memory is there already; true when it was put. */
  private insert(slide: MemorySlide, side: Side): boolean {
    // The comparison is by key and not by object, because formatItem makes a new slide each time.
    // Without it a memory offered again, by a new list or at the other end, would show twice.
    if (this.withoutCarousel || this.detailSlideList.some((shown) => keyOf(shown) === keyOf(slide))) {
      return false;
    }
    this.detailSlideList = side === 'newer' ? [slide, ...this.detailSlideList] : [...this.detailSlideList, slide];
    if (this.carousel) {
      // The carousel counts the new slide before it is moved to keep the view.
      this.changes.detectChanges();
      this.carousel.update();
    }
    return true;
  }

  private loadMemories(unit: MemoryUnit, bounds: { startDate: string; endDate: string }): void {
    // Opened from home, the viewer lists no children: a request for none would only be refused.
    if (!this.dependantIdList?.length) {
      return;
    }
    // A range is requested only for the kind of the neighbour that caused it: reports for a
    // document, media for anything else.
    const document = MemoryUtils.isDocument(unit);
    this.store.dispatch(
      loadMultiMemories({
        memoryMediaRequest: { dependentIdList: this.dependantIdList, ...bounds },
        loadMedia: !document,
        loadReports: document,
      }),
    );
  }

  /** A memory swiped to: its shareability, its media kind and, for a video or sound, the full media. */
  private followMemory(slide: MemorySlide): void {
    // The profile is read once for each swipe. Without one the request goes out with an empty
    // guardian id.
    this.store
      .select(selectProfile)
      .pipe(take(1))
      .subscribe((profile) =>
        this.store.dispatch(
          fetchMemoryShareability({
            guardianId: profile?.id ?? '',
            memoryId: slide.id,
            memoryType: slide.type,
            activityType: slide.activityType,
          }),
        ),
      );
    this.photos
      .transform(slide.attachmentId)
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe((media) => {
        this.mediaType = media.shortContentType;
        // Anything that is not an image is loaded in full, which includes media whose kind is
        // absent.
        if (this.mediaType !== 'image') {
          this.store.dispatch(startLoadingDynamicMedia({ id: slide.attachmentId, thumbnail: false }));
        }
        this.changes.markForCheck();
      });
  }

  private listOf(groups: Parameters<typeof memoryListOf>[0]): MemoryUnit[] {
    // The filters are read on every call, so a list made later uses the child filter of that
    // moment, while the day stays that of the opened memory.
    return memoryListOf(groups, { limitDate: this.limitDate, sortDate: this.sortDate, childFilter: this.childFilter });
  }

  private loadCenters(): void {
    // Looks once, at opening, at what the store holds; centers that arrive later start no further
    // request.
    combineLatest([this.store.select(selectCenterInfoMap), this.store.select(selectDependantMap)])
      .pipe(take(1))
      .subscribe(([centers, children]) => {
        let asked = '';
        if (this.centerId && !centers[this.centerId]) {
          asked = this.centerId;
          this.store.dispatch(fetchCenterInfo({ centerInfoId: asked }));
        }
        const childCenter = children[this.dependentId]?.centerId;
        // The child's own center is asked for only when no center is known at all. If it is the
        // same as the memory's center, asked already holds it and a second request is avoided.
        if (Object.keys(centers).length === 0 && childCenter && childCenter !== asked) {
          this.store.dispatch(fetchCenterInfo({ centerInfoId: childCenter }));
        }
      });
  }
}
