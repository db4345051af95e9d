import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  first,
  map,
  shareReplay,
  take,
  takeUntil,
  withLatestFrom,
} from 'rxjs';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { PhotoMemoryItem } from '../../../../data/models/memory/memory-item';
import { loadMultiMemories } from '../../../../data/store/dependant/dependant-memories.actions';
import { fetchMultipleMedia } from '../../../../data/store/media/media.actions';
import { deletePhotosByPeriod } from '../../../../data/store/memories/memories.actions';
import {
  selectActiveMonth,
  selectMemoriesSummary,
  selectPhotoDayPeriods,
} from '../../../../data/store/memories/memories.selectors';
import { MemoryGroup } from '../../../../data/store/memories/memories.state';
import { TopNavItem } from '../../../../ui-kit/store/nav/nav.state';
import { lastDayOfMonth, olderPhotoWindow } from '../memory-windows';
import { DAY_BLOCK_MARGIN, watchNearView } from '../near-view';
import { multipleIdsOf } from '../memories-group/memories-group.component';
import { selectPhotoGroupsByDay } from '../memories-view.selectors';

type PhotoGroup = MemoryGroup<PhotoMemoryItem>;

const NO_GROUPS: PhotoGroup[] = [];

/** Same labels, and units with the same ids and media: nothing to draw again. */
export function sameGroups(a: readonly PhotoGroup[], b: readonly PhotoGroup[]): boolean {
  return (
    a.length === b.length &&
    a.every((group, index) => {
      const other = b[index];
      return (
        group.unit === other.unit &&
        group.units.length === other.units.length &&
        group.units.every(
          (unit, position) =>
            unit.id === other.units[position].id && unit.attachmentId === other.units[position].attachmentId,
        )
      );
    })
  );
}

const mediaIdsOf = (groups: readonly PhotoGroup[]) =>
  groups.flatMap((group) => group.units.map((unit) => unit.attachmentId)).filter((id): id is string => !!id);

/**
 * One loaded photo day of the memories tab. Near the screen it draws the day's tiles, asks for their addresses in
 * one batch, loads the day again when its media were given back, and widens the loaded window to older months
 * when it is the oldest loaded day; far from the screen it gives its media back and keeps its place.
 */
@Component({
  selector: 'nv-memories-summary',
  templateUrl: './memories-summary.component.html',
  styleUrls: ['../memories-group/memories-group.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MemoriesSummaryComponent extends UnsubscriberComponent implements OnInit, OnDestroy {
  /** The photo day, "YYYY-MM-DD". */
  @Input() day = '';
  /** Gives the children's ids. */
  @Input() dependantIdList: Observable<string[]> = EMPTY;
  @Input() itemSelected?: TopNavItem | null;
  /** True asks again for the addresses of the day's media (the page's entry). */
  @Input() shouldRefetch$: Observable<boolean> = EMPTY;

  /** True from the first time the day had groups to show. */
  loadedOnce = false;
  /** Within the margin of the screen; unknown (false) until the first report. */
  near = false;
  /** Whether the first report of the block's nearness has come. */
  private reported = false;
  groups$: Observable<PhotoGroup[]> = EMPTY;
  readonly multipleIdsOf = multipleIdsOf;

  private readonly store = inject(Store);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('MemoriesSummaryComponent');
  private stopWatching?: () => void;
  private reload?: Subscription;
  private paging?: Subscription;
  /** The media ids last asked for while near; a day given back and loaded again asks anew. */
  private asked = '';

  ngOnInit(): void {
    this.groups$ = this.store.select(selectPhotoGroupsByDay).pipe(
      map((byDay) => byDay.get(this.day) ?? NO_GROUPS),
      distinctUntilChanged<PhotoGroup[]>(sameGroups),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // Subscribed before the template: a batch goes out before the tiles it serves start their own loads.
    this.groups$.pipe(takeUntil(this.destroy$)).subscribe((groups) => {
      if (groups.length > 0) {
        this.loadedOnce = true;
      }
      if (this.near) {
        this.askOnce(groups);
      } else if (this.reported) {
        // A load of a neighbouring day's month brought this far day's media back: they go again.
        this.giveBack(groups);
      }
    });
    this.shouldRefetch$
      .pipe(
        filter((again) => again === true),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.fetchMedia());
    this.setupIO();
  }

  override ngOnDestroy(): void {
    this.stopWatching?.();
    super.ngOnDestroy();
  }

  /** Whether a group's tiles are drawn: the day is near the screen and holds its media. */
  drawn(group: PhotoGroup): boolean {
    return this.near && group.units.some((unit) => !!unit.attachmentId);
  }

  /** Rows of the two-column grid for `count` tiles. */
  rows(count: number): number {
    return Math.ceil(count / 2);
  }

  /** Asks for the addresses of the day's media in one batch; a day without media asks nothing. */
  fetchMedia(): void {
    this.store
      .select(selectPhotoGroupsByDay)
      .pipe(take(1))
      .subscribe((byDay) => {
        const groups = byDay.get(this.day) ?? NO_GROUPS;
        const attachmentIds = mediaIdsOf(groups);
        this.asked = attachmentIds.join();
        if (attachmentIds.length > 0) {
          this.store.dispatch(fetchMultipleMedia({ attachmentIds, thumbnail: true, date: this.day }));
        }
      });
  }

  setupIO(): void {
    this.stopWatching = watchNearView(this.host.nativeElement, DAY_BLOCK_MARGIN, (near) => {
      this.reported = true;
      return near ? this.entered() : this.left();
    });
  }

  private askOnce(groups: readonly PhotoGroup[]): void {
    const ids = mediaIdsOf(groups).join();
    if (ids !== '' && ids !== this.asked) {
      this.fetchMedia();
    }
  }

  private entered(): void {
    this.logger.debug('Intersecting memories summary wrapper for day ' + this.day);
    this.groups$.pipe(take(1)).subscribe((groups) => this.askOnce(groups));
    this.near = true;
    this.changes.markForCheck();
    this.reloadIfEmptied();
    this.pageBack();
  }

  private left(): void {
    this.near = false;
    this.asked = '';
    this.changes.markForCheck();
    this.groups$.pipe(take(1)).subscribe((groups) => this.giveBack(groups));
  }

  /** A day shown before gives its media back while it is far from the screen; one given back has nothing to give. */
  private giveBack(groups: readonly PhotoGroup[]): void {
    if (this.loadedOnce && mediaIdsOf(groups).length > 0) {
      this.logger.debug('Leaving the page for memories summary wrapper for day ' + this.day);
      this.store.dispatch(deletePhotosByPeriod({ datePeriod: this.day }));
    }
  }

  /** A day whose media were given back loads again, from its day to the end of its month, unless a jump waits. */
  private reloadIfEmptied(): void {
    this.reload?.unsubscribe();
    this.reload = combineLatest([
      this.groups$.pipe(first((groups) => groups.length > 0)),
      this.dependantIdList.pipe(take(1)),
    ])
      .pipe(withLatestFrom(this.store.select(selectActiveMonth)), takeUntil(this.destroy$))
      .subscribe(([[groups, ids], activeMonth]) => {
        if (!activeMonth && !groups[0].units[0]?.attachmentId) {
          this.loadPhotos(ids, this.day, lastDayOfMonth(this.day));
        }
      });
  }

  /**
   * The oldest loaded day of its stretch pages back to the next older month with a photo, once the summary and the
   * children are known. A stretch ends where the next older loaded day lies before the window to load, as after
   * a jump to an older month: the months between are loaded too.
   */
  private pageBack(): void {
    this.paging?.unsubscribe();
    this.paging = combineLatest([
      this.store.select(selectPhotoDayPeriods),
      this.dependantIdList,
      this.store.select(selectMemoriesSummary),
    ])
      .pipe(
        map(([days, ids, summary]) => {
          const monthly = summary.monthly ?? [];
          const window = monthly.length > 0 ? olderPhotoWindow(monthly, this.day) : undefined;
          const older = days.find((day) => day < this.day);
          return { ids, window, due: !!window && ids.length > 0 && (older === undefined || older < window.startDate) };
        }),
        first(({ due }) => due),
        takeUntil(this.destroy$),
      )
      .subscribe(({ ids, window }) => this.loadPhotos(ids, window!.startDate, window!.endDate));
  }

  private loadPhotos(ids: string[], startDate: string, endDate: string): void {
    this.store.dispatch(
      loadMultiMemories({
        memoryMediaRequest: { dependentIdList: ids, startDate, endDate },
        loadMedia: true,
        loadReports: false,
      }),
    );
  }
}
