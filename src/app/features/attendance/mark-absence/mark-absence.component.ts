import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, filter, map, take, takeUntil } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { ActiveStore } from '../../../core/view/active-store';
import { ActiveViewComponent } from '../../../core/view/active-view.component';
import { Absence } from '../../../data/models/attendance/absence';
import { Dependant } from '../../../data/models/dependant/dependant';
import { Profile } from '../../../data/models/profile';
import { fetchAttendance, fetchAttendanceByDate } from '../../../data/store/attendance/attendance.actions';
import { selectAbsences } from '../../../data/store/attendance/attendance.selectors';
import { selectIsLoading } from '../../../data/store/loading/loading.selectors';
import { selectHomeUrl, selectProfile } from '../../../data/store/profile/profile.selectors';
import { DateUtils } from '../../../data/utils/date-utils';
import { ContentScrollEvent, FooterScrollService } from '../../../ui-kit/controls/footer-scroll/footer-scroll.service';
import { resetTileSelection, setTileSelection } from '../../../ui-kit/store/tile/tile.actions';
import { selectNoTileSelected, selectTileSelectedList } from '../../../ui-kit/store/tile/tile.selectors';
import { dayOf } from './absence-form/calendar-days';
import { FilterPastDatePipe } from './pipes/filter-past-date.pipe';
import { selectAbsenceChildCount, selectAbsenceChildren, selectAbsenceTiles } from './absence-children.selectors';

const notEnded = new FilterPastDatePipe();

/** Each absence id once, its first occurrence kept, in the store's order. */
function firstOfEachId(absences: readonly Absence[]): Absence[] {
  const byId = new Map<string, Absence>();
  for (const absence of absences) {
    if (!byId.has(absence.id)) {
      byId.set(absence.id, absence);
    }
  }
  return [...byId.values()];
}

/** The children to mark absent, and the absences on record that have not ended; leads to the absence form. */
@Component({
  selector: 'nv-mark-absence',
  templateUrl: './mark-absence.component.html',
  styleUrls: ['./mark-absence.component.scss'],
  standalone: false,
  providers: [ActiveStore],
})
export class MarkAbsenceComponent extends ActiveViewComponent implements OnInit, OnDestroy {
  @ViewChild('footer', { read: ElementRef }) footer?: ElementRef<HTMLElement>;

  /** Today, fixed when the page is made. */
  readonly currentDate = dayOf(new Date());

  /** Dispatches that belong to the page's life rather than to one visit. */
  private readonly rootStore = inject(Store);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly fullStory = inject(FullStoryService);
  private readonly footerScroll = inject(FooterScrollService);

  readonly homeUrl$ = this.rootStore.select(selectHomeUrl);
  readonly isLoading$ = this.rootStore.select(selectIsLoading);
  readonly childCount$ = this.rootStore.select(selectAbsenceChildCount);
  readonly tiles$ = this.rootStore.select(selectAbsenceTiles);
  readonly noTileSelected$ = this.rootStore.select(selectNoTileSelected);
  /** The absences whose last day is today or later. */
  readonly absences$ = this.rootStore
    .select(selectAbsences)
    .pipe(
      map((absences) =>
        firstOfEachId(absences.filter((absence) => notEnded.transform(absence.endDate, this.currentDate))),
      ),
    );

  constructor() {
    super(inject(ActiveStore));
    this.rootStore.dispatch(resetTileSelection());
  }

  ngOnInit(): void {
    this.loadAttendance();
  }

  ionViewDidEnter(): void {
    this.fullStory.sendEvent('MarkAbsencePage');
    this.loadAbsences();
    this.preselectSingleChild();
  }

  override ngOnDestroy(): void {
    this.rootStore.dispatch(resetTileSelection());
    super.ngOnDestroy();
  }

  gotoDetails(): void {
    void this.analytics.logEvent('cta_click', { link_text: 'add absence details', link_section: 'body' });
    void this.nav.navigateForward('mark-absence/details');
  }

  editAbsence(absence: Absence): void {
    this.rootStore.dispatch(setTileSelection({ objectId: absence.dependentId }));
    void this.nav.navigateForward(['mark-absence', 'details', absence.id]);
  }

  selectSingleDependent(id: string): void {
    this.store.dispatch(setTileSelection({ objectId: id }));
  }

  /** Today's attendance of every child, once, for the form's test of who is already checked in or absent. */
  loadAttendance(): void {
    combineLatest([this.rootStore.select(selectProfile), this.rootStore.select(selectAbsenceChildren)])
      .pipe(
        filter((pair): pair is [Profile, Dependant[]] => !!pair[0]?.id),
        take(1),
        takeUntil(this.destroy$),
      )
      .subscribe(([profile, children]) => {
        const now = new Date();
        for (const child of children.filter((candidate) => !!candidate.id)) {
          this.rootStore.dispatch(fetchAttendanceByDate({ dependentId: child.id!, date: now, guardianId: profile.id }));
        }
      });
  }

  onScroll(event: ContentScrollEvent): void {
    void this.footerScroll.moveFooterOnScroll(event, this.footer);
  }

  /** Each enrolment record's attendance of the last month, again whenever the children change during the visit. */
  private loadAbsences(): void {
    this.rootStore
      .select(selectAbsenceChildren)
      .pipe(distinctUntilChanged(), takeUntil(this.viewDismissed$), takeUntil(this.destroy$))
      .subscribe((children) => {
        const today = new Date();
        const startDate = DateUtils.toDateText(new Date(today.getFullYear(), today.getMonth() - 1, today.getDate()));
        for (const child of children) {
          for (const dependentId of Dependant.getDependentIds(child.scheduledCenterIds)) {
            this.store.dispatch(fetchAttendance({ dependentId, dependentName: child.firstName ?? '', startDate }));
          }
        }
      });
  }

  /**
   * With exactly one active child, its tile is selected as soon as the tile has registered (a tile with a photo
   * registers once the photo is known); a later tap the guardian makes is left alone.
   */
  private preselectSingleChild(): void {
    const only = this.rootStore.select(selectAbsenceChildren).pipe(
      map((children) => children.filter((child) => child.status === 'active')),
      map((active) => (active.length === 1 ? (active[0].id ?? '') : '')),
    );
    combineLatest([this.rootStore.select(selectAbsenceChildren), only, this.rootStore.select(selectTileSelectedList)])
      .pipe(
        map(([children, id, tiles]) => ({ children, id, registered: !!id && Object.hasOwn(tiles, id) })),
        distinctUntilChanged((a, b) => a.children === b.children && a.id === b.id && a.registered === b.registered),
        filter(({ registered }) => registered),
        takeUntil(this.viewDismissed$),
        takeUntil(this.destroy$),
      )
      // A tile registers while the page is being drawn; the selection follows once that pass is over.
      .subscribe(({ id }) => queueMicrotask(() => this.selectSingleDependent(id)));
  }
}
