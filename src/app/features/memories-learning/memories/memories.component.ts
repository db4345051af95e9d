import { AfterViewInit, Component, DOCUMENT, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  combineLatest,
  filter,
  first,
  interval,
  map,
  switchMap,
  take,
  takeUntil,
  tap,
  timer,
  withLatestFrom,
} from 'rxjs';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { Dependant } from '../../../data/models/dependant/dependant';
import {
  fetchLatestMultiMemories,
  loadMemoriesSummary,
  loadMultiMemories,
} from '../../../data/store/dependant/dependant-memories.actions';
import { selectCurrentDependants } from '../../../data/store/dependant/dependant.selectors';
import { selectIsLoading } from '../../../data/store/loading/loading.selectors';
import {
  MemoriesFilter,
  MemoriesTab,
  memoriesMonthSelected,
  memoriesTabSelected,
  memoriesYearSelected,
  memoryDetailsClosed,
  memoryFilterSelected,
} from '../../../data/store/memories/memories.actions';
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
import { clearRefreshActions, setRefreshActions } from '../../../data/store/refresh-action/refresh-action.actions';
import { ActiveLoaderComponent } from '../../../shell/view/active-loader.component';
import { MEDIA_ALT_TEXT_KEYS } from '../../../ui-kit/content/memories-media/media-alt-text-list';
import { configureTopNav, topNavItemSelected } from '../../../ui-kit/store/nav/nav.actions';
import { selectBottomNav, selectNavSelectedValue, selectTopNav } from '../../../ui-kit/store/nav/nav.selectors';
import { ALL_CHILDREN_ITEM, TopNavConfig, TopNavItem } from '../../../ui-kit/store/nav/nav.state';
import { childrenNames } from './children-names';
import { COLOUR_CHANGE_OFFSET, FilterPill, INITIAL_FILTER_PILL, moveFilterPill } from './filter-pill';
import { MEMORIES_PLACEHOLDER, multipleIdsOf } from './memories-group/memories-group.component';
import { MemoriesViewerModals } from './memories-viewer-modals';
import { entryWindow, monthJumpWindow } from './memory-windows';

/** A month jump stops looking for its place after this long, in ms: its load may have failed. */
export const MONTH_JUMP_LIMIT_MS = 10_000;
/** After a change of the bottom tabs the top of the frame's content is brought into view, this much later, in ms. */
export const TAB_SCROLL_DELAY_MS = 200;

const ANCHOR_SUFFIX: Record<MemoriesTab, string> = { media: '_media', documents: '_docs' };

/** The children's ids of a visit's loads: each child's, and those of its other enrolments. */
export function childIdsOf(children: readonly Dependant[]): string[] {
  const ids = children.flatMap((child) => [child.id, ...(child.multipleIds ?? []).map((link) => link.dependentId)]);
  return [...new Set(ids.filter((id): id is string => !!id))];
}

/** Whether a summary unit is of the selected child: its first child is one of the child's enrolments. */
export function isMemoryForSelectedDepedant(
  selected: TopNavItem | null | undefined,
  unit: Pick<MemoriesSummaryEntry, 'dependentIdList'>,
): boolean {
  const first = unit.dependentIdList?.[0];
  const child = selected as Partial<Dependant> | null | undefined;
  return !!first && (first === child?.id || multipleIdsOf(selected).some((link) => link.dependentId === first));
}

/**
 * The memories tab: the children's photos, videos and sounds (Photos) and reports, notes, observations and
 * portfolios (Reports), each by day, month and year, for all children or one. The memories live in the store;
 * the page asks for them by date window, and its day and month blocks widen the window as the guardian scrolls.
 */
@Component({
  selector: 'nv-memories',
  templateUrl: './memories.component.html',
  styleUrls: ['./memories.component.scss'],
  standalone: false,
  providers: [MemoriesViewerModals],
})
export class MemoriesComponent extends ActiveLoaderComponent implements OnInit, AfterViewInit, OnDestroy {
  /** The wait at entry and the period of a month jump's look for its place, in ms. */
  static readonly LOADING_TIME = 500;

  private readonly store = inject(Store);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly fullStory = inject(FullStoryService);
  private readonly modals = inject(MemoriesViewerModals);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('MemoriesComponent');

  readonly toggleForm = new FormGroup({ memoryType: new FormControl<MemoriesTab>('media', { nonNullable: true }) });
  /** False while the page waits: the first moments of a visit, or a jump to a month. */
  dataLoaded = false;
  dependantsIdList: string[] = [];
  childrenName = '';
  childName = '';
  pill: FilterPill = INITIAL_FILTER_PILL;
  viewportHeight = 0;
  /** The class of the shown view, ".daily", ".monthly" or ".yearly". */
  filterSelected = '';
  activeMonth = '';
  activeYear = '';
  /** A month jump waits for its place. */
  private jumping = false;
  readonly topConfig: TopNavConfig = {
    title: 'Memories',
    view: 'list',
    items: [],
    itemAttribute: 'firstName',
    calendarConfig: {},
  };
  readonly selectedValue = ALL_CHILDREN_ITEM;
  readonly mediaAltTextList = MEDIA_ALT_TEXT_KEYS;
  readonly placeholder = MEMORIES_PLACEHOLDER;
  /** Each entry asks the day blocks that exist to ask again for their media's addresses. */
  readonly shouldFetchMedia$ = new Subject<boolean>();
  /** The children's ids for the blocks, once they are known. */
  readonly dependantIds$ = new ReplaySubject<string[]>(1);
  readonly multipleIdsOf = multipleIdsOf;
  readonly isMemoryForSelectedDepedant = isMemoryForSelectedDepedant;

  readonly tab$ = this.store.select(selectMemoriesTab);
  readonly filter$ = this.store.select(selectMemoriesFilter);
  readonly summary$ = this.store.select(selectMemoriesSummary);
  readonly photoDays$ = this.store.select(selectPhotoDayPeriods);
  readonly documentMonths$ = this.store.select(selectDocumentMonthPeriods);
  readonly selected$ = this.store.select(selectNavSelectedValue);
  readonly isLoading$ = this.store.select(selectIsLoading);
  private readonly children$ = this.store.select(selectCurrentDependants);

  ngOnInit(): void {
    this.store
      .select(selectMemoriesTab)
      .pipe(takeUntil(this.destroy$))
      .subscribe((tab) => this.toggleForm.controls.memoryType.setValue(tab, { emitEvent: false }));
    this.modals.dependantIdList = () => this.dependantsIdList;
    this.subscribeForScroll();
  }

  ngAfterViewInit(): void {
    const frame = this.host.nativeElement.closest('.nav-inner') as HTMLElement | null;
    this.viewportHeight = frame?.clientHeight || this.document.defaultView?.innerHeight || 0;
  }

  ionViewWillEnter(): void {
    this.setup();
    this.resetPill();
    this.fullStory.sendEvent('MemoriesPage');
    this.shouldFetchMedia$.next(true);
    this.subscribeForMemoryDetails();
    this.store.dispatch(configureTopNav({ config: this.topConfig }));
    this.store.dispatch(topNavItemSelected({ item: this.selectedValue }));
    this.store.dispatch(memoriesTabSelected({ item: 'media' }));
    this.dataLoaded = false;
    timer(MemoriesComponent.LOADING_TIME)
      .pipe(takeUntil(this.viewDismissed$))
      // A month jump that waits for its place keeps the indicator.
      .subscribe(() => (this.dataLoaded = !this.jumping));
  }

  ionViewDidEnter(): void {
    const visit = this.viewDismissed$;
    this.children$
      .pipe(
        first((children) => children.length > 0),
        takeUntil(visit),
      )
      .subscribe((children) => this.childrenKnown(children));
    combineLatest([this.summary$, this.children$])
      .pipe(
        first(([summary, children]) => (summary?.monthly?.length ?? 0) > 0 && children.length > 0),
        takeUntil(visit),
      )
      .subscribe(([summary, children]) => this.loadEntryWindow(summary.monthly ?? [], children));
    this.selected$.pipe(takeUntil(visit)).subscribe((selected) => {
      const child = selected as Partial<Dependant> | undefined;
      this.childName = child?.id ? (child.firstName ?? '') : this.childrenName;
    });
    this.store
      .select(selectBottomNav)
      .pipe(
        switchMap(() => timer(TAB_SCROLL_DELAY_MS)),
        takeUntil(visit),
      )
      // The frame's content wrapper holds the whole page here: centred, a long list would open at its middle.
      .subscribe(() =>
        this.host.nativeElement
          .querySelector('.content-wrapper')
          ?.scrollIntoView({ behavior: 'smooth', block: 'start' }),
      );
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.store.dispatch(clearRefreshActions());
  }

  /** The tab control: Photos ("media") or Reports ("documents"). */
  selectFilter(item: unknown): void {
    if (item === 'media' || item === 'documents') {
      this.store.dispatch(memoriesTabSelected({ item }));
    }
  }

  /** A month tile: the Daily view at that month. */
  selectMonthlyMedia(month: string): void {
    this.store.dispatch(memoriesMonthSelected({ month }));
    this.store.dispatch(memoryFilterSelected({ activeFilter: 'daily' }));
  }

  /** A year tile: the Monthly view at that year. */
  selectYearlyMedia(year: string): void {
    this.store.dispatch(memoriesYearSelected({ year }));
    this.store.dispatch(memoryFilterSelected({ activeFilter: 'monthly' }));
  }

  /** Called by the frame with the content's scroll offset on every scroll: moves the floating time filter. */
  readonly movePillOnScroll = (offset: number): void => {
    if (Number.isNaN(this.pill.lastPosition)) {
      // The first scroll after the view changed only tells where the content stands.
      this.pill = { ...this.pill, lastPosition: offset, changeColor: offset > COLOUR_CHANGE_OFFSET };
      return;
    }
    const view = this.filterSelected
      ? (this.host.nativeElement.querySelector(`.active-tab ${this.filterSelected}`) as HTMLElement | null)
      : null;
    this.pill = moveFilterPill(this.pill, offset, view?.offsetHeight ?? 0, this.viewportHeight);
  };

  /** Whether a list's entry at `index` is the first of its month (`length` 7) or year (4): it carries the anchor. */
  firstOf(list: readonly { date: string }[] | readonly string[], index: number, length: 4 | 7): boolean {
    const text = (item: { date: string } | string | undefined) => (typeof item === 'string' ? item : item?.date);
    return index === 0 || text(list[index - 1])?.slice(0, length) !== text(list[index])?.slice(0, length);
  }

  /** The cover a month or year tile shows: the entry's, or with a child selected the last of the child's. */
  coverOf(entry: MemoriesSummaryEntry, selected: TopNavItem | null | undefined): string {
    if (!(selected as Partial<Dependant> | null | undefined)?.id) {
      return entry.lastSnapshot?.id ?? '';
    }
    const own = (entry.units ?? []).filter(
      (unit) => isMemoryForSelectedDepedant(selected, unit) && unit.lastSnapshot?.id,
    );
    return own.at(-1)?.lastSnapshot.id ?? '';
  }

  /** The year anchors of the Reports tiles: on the first month tile of each year, else on the year's tile. */
  yearsWithMonthTiles(entries: readonly MemoriesSummaryEntry[]): Set<string> {
    return new Set(entries.map((entry) => entry.date.slice(0, 4)));
  }

  /** The floating filter at its start, shown; the next scroll event gives it the content's offset. */
  private resetPill(): void {
    this.pill = { ...INITIAL_FILTER_PILL, lastPosition: NaN, changeColor: this.pill.changeColor };
  }

  private childrenKnown(children: readonly Dependant[]): void {
    this.childrenName = childrenNames(children);
    this.childName = this.childrenName;
    const ids = childIdsOf(children);
    this.dependantIds$.next(ids);
    const items = [...children].sort((a, b) =>
      (a.firstName ?? '') < (b.firstName ?? '') ? -1 : (a.firstName ?? '') > (b.firstName ?? '') ? 1 : 0,
    );
    this.store
      .select(selectTopNav)
      .pipe(take(1))
      .subscribe((config) => this.store.dispatch(configureTopNav({ config: { ...config, items } })));
    this.store.dispatch(fetchLatestMultiMemories({ dependentIdList: ids }));
    this.store.dispatch(loadMemoriesSummary({ dependantIdList: ids }));
  }

  /** The visit's first window, registered for refresh. */
  private loadEntryWindow(monthly: MemoriesSummaryEntry[], children: readonly Dependant[]): void {
    this.dependantsIdList = childIdsOf(children);
    const window = entryWindow(monthly);
    if (!window) {
      return;
    }
    const load = loadMultiMemories({
      memoryMediaRequest: { dependentIdList: this.dependantsIdList, ...window },
      loadMedia: true,
      loadReports: true,
    });
    this.store.dispatch(load);
    this.store.dispatch(setRefreshActions({ actions: [load] }));
  }

  /** For the page's life: each tab or filter change scrolls to its place, and follows a month or year jump. */
  private subscribeForScroll(): void {
    combineLatest([this.filter$, this.tab$])
      .pipe(
        tap(([filter, tab]) => {
          // Another view may be too short to scroll: the filter, hidden by scrolling the last one, shows again.
          this.resetPill();
          this.document.getElementById(tab === 'documents' ? 'documents_top' : 'media_top')?.scrollIntoView();
          this.filterSelected = `.${filter}`;
        }),
        switchMap(([filter, tab]) => this.followJump(filter, tab)),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  private followJump(filter: MemoriesFilter, tab: MemoriesTab): Observable<unknown> {
    const suffix = ANCHOR_SUFFIX[tab] ?? ANCHOR_SUFFIX.media;
    if (filter === 'daily') {
      return timer(1).pipe(
        tap(() => (this.dataLoaded = false)),
        withLatestFrom(this.store.select(selectActiveMonth)),
        switchMap(([, month]) => {
          this.activeMonth = month;
          if (!month) {
            this.dataLoaded = true;
            return EMPTY;
          }
          if (!this.document.getElementById(month + suffix)) {
            this.store.dispatch(
              loadMultiMemories({
                memoryMediaRequest: { dependentIdList: this.dependantsIdList, ...monthJumpWindow(month) },
                loadMedia: tab === 'media',
                loadReports: tab === 'documents',
              }),
            );
          }
          this.jumping = true;
          return this.waitForElement(month + suffix);
        }),
      );
    }
    if (filter === 'monthly') {
      return timer(MemoriesComponent.LOADING_TIME).pipe(
        withLatestFrom(this.store.select(selectActiveYear)),
        tap(([, year]) => {
          this.activeYear = year;
          const anchor = year ? this.document.getElementById(year + suffix) : null;
          if (anchor) {
            anchor.scrollIntoView({ behavior: 'smooth' });
            this.store.dispatch(memoriesYearSelected({ year: '' }));
          }
        }),
      );
    }
    return EMPTY;
  }

  /**
   * Looks for a month jump's place every 500 ms; found, it is scrolled to. The look ends when the page is left or
   * after `MONTH_JUMP_LIMIT_MS`; either way the jump target is cleared and the loading indicator goes.
   */
  private waitForElement(id: string): Observable<unknown> {
    const end = () => {
      this.jumping = false;
      this.dataLoaded = true;
      this.store.dispatch(memoriesMonthSelected({ month: '' }));
    };
    return new Observable<HTMLElement | null>((subscriber) => {
      const look = interval(MemoriesComponent.LOADING_TIME)
        .pipe(
          map(() => this.document.getElementById(id)),
          first((element): element is HTMLElement => !!element),
          takeUntil(timer(MONTH_JUMP_LIMIT_MS)),
          takeUntil(this.viewDismissed$),
        )
        .subscribe({
          next: (element) => {
            element.scrollIntoView({ behavior: 'smooth' });
            subscriber.next(element);
          },
          complete: () => {
            end();
            subscriber.complete();
          },
        });
      return () => {
        this.jumping = false;
        look.unsubscribe();
      };
    }).pipe(filter(() => false));
  }

  /** For the visit: each open memory gets its viewer modal; a portfolio opens on the PDF page instead. */
  private subscribeForMemoryDetails(): void {
    const portfolioIds$ = this.store.select(selectGroupedReports).pipe(
      map(
        (reports) =>
          new Set(
            (reports.daily ?? [])
              .flatMap((group) => group.units ?? [])
              .map((unit) => unit.memoryId)
              .filter((id): id is string => !!id),
          ),
      ),
    );
    this.modals.follow(
      this.store.select(selectActiveDocumentId).pipe(
        withLatestFrom(portfolioIds$),
        filter(([id, portfolios]) => {
          if (id && portfolios.has(id)) {
            // The viewer holds nothing for a portfolio; its row opens it as a PDF.
            this.logger.debug('A portfolio opens on the PDF page, not in the viewer', id);
            this.store.dispatch(memoryDetailsClosed({ id }));
            return false;
          }
          return true;
        }),
        map(([id]) => id),
        takeUntil(this.viewDismissed$),
      ),
    );
  }
}
