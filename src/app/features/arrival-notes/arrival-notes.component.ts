/*
 * Drives the page that lists the children with the state of their notes. The constructor starts a
 * status watch over the children and restarts it whenever the store gives a new list. Each entry
 * to the page requests the activity feed for the notes day of every child with a known center.
 * blocks$ joins the centers, the grouped children and the status map of the store into what the
 * template shows, and emits again when one of them changes. Navigation leads home on device back
 * or on to one child.
 */
import { formatDate } from '@angular/common';
import { Component, inject, OnDestroy } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, map, Observable, of, Subscription, take, takeUntil } from 'rxjs';
import { FullStoryService } from '../../core/analytics/full-story.service';
import { selectCenterInfoMap } from '../../data/store/center-info/center-info.selectors';
import { requestActivityFeed } from '../../data/store/dependant/dependant.actions';
import { selectIsLoading } from '../../data/store/loading/loading.selectors';
import { selectHomeUrl } from '../../data/store/profile/profile.selectors';
import { DateUtils } from '../../data/utils/date-utils';
import { ActiveLoaderComponent } from '../../shell/view/active-loader.component';
import { ChildNoteBlock, childListBlocks } from './child-list/child-list-blocks';
import { NoteStatusInfo } from './models/note-status-info';
import { isCheckoutPassed } from './note-status/center-checkout';
import { determineNoteStatuses, scheduledNoteDay } from './note-status/determine-note-statuses';
import { childSelected } from './store/child-notes-feature.actions';
import { selectFormStatusMap } from './store/child-notes-feature.selectors';
import { selectNoteChildren, selectNoteChildrenByCenter } from './store/note-children.selectors';

/** Above the app's own back handling, so the device back leads home rather than one page back. */
export const CHILD_NOTES_BACK_PRIORITY = 10;

/** The children by center, each with where its notes of the day stand; a tap opens the child's notes. */
@Component({
  selector: 'nv-arrival-notes',
  templateUrl: './arrival-notes.component.html',
  styleUrls: ['./arrival-notes.component.scss'],
  standalone: false,
})
export class ArrivalNotesComponent extends ActiveLoaderComponent implements OnDestroy {
  /**
   * Fields are initialized in order, so this one has to stand above the streams that read
   * this.store.
   */
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly fullStory = inject(FullStoryService);
  /**
   * At most one watch is alive: a new list replaces it and ngOnDestroy ends it.
   */
  private statusRun?: Subscription;
  private readonly backButton: Subscription;

  readonly homeUrl$ = this.store.select(selectHomeUrl);
  readonly isLoading$ = this.store.select(selectIsLoading);
  readonly blocks$: Observable<ChildNoteBlock[]> = combineLatest([
    this.store.select(selectCenterInfoMap),
    this.store.select(selectNoteChildrenByCenter),
    this.store.select(selectFormStatusMap),
  ]).pipe(map(([centers, groups, statuses]) => childListBlocks(centers ?? {}, groups, statuses)));

  constructor() {
    super();
    this.store
      .select(selectNoteChildren)
      .pipe(takeUntil(this.destroy$))
      .subscribe((children) => {
        // The new run marks and judges the whole new list; the previous watch has nothing left to add.
        this.statusRun?.unsubscribe();
        this.statusRun = determineNoteStatuses(children, this.store, this.destroy$);
      });
    // The handler does not pass the press on, so handlers of lower priority stay idle. It is
    // registered from construction until ngOnDestroy, not just while the page is in view.
    this.backButton = inject(Platform).backButton.subscribeWithPriority(CHILD_NOTES_BACK_PRIORITY, () => {
      // take(1) uses the home address of the moment; without it, each later change of the address
      // would navigate again.
      this.homeUrl$.pipe(take(1)).subscribe((url) => void this.nav.navigateBack(url));
    });
  }

  /**
   * Ionic calls this on each entry, also on the way back to a page it kept alive, when ngOnInit
   * would not run again.
   */
  ionViewWillEnter(): void {
    this.fullStory.sendEvent('ArrivalNotesPage');
    this.requestNoteDays();
  }

  override ngOnDestroy(): void {
    // This subscription is not tied to destroy$, so it has to be removed by hand, or a press would
    // still navigate after the page is gone.
    this.backButton.unsubscribe();
    this.statusRun?.unsubscribe();
    super.ngOnDestroy();
  }

  gotoChildNotes(dependentId: string): void {
    // The selection is dispatched before navigation starts, so it precedes the opening of the
    // child's page.
    this.store.dispatch(childSelected({ dependentId }));
    void this.nav.navigateForward(['arrival-notes', dependentId]);
  }

  getStatusSubtitle(info: NoteStatusInfo | undefined): Observable<string> {
    // The deadline is tested before the status, so "read" without one gives no text rather than
    // "notes submitted".
    if (!info?.editableUntil) {
      return of('');
    }
    if (info.status === 'read') {
      return this.translate.get('arrival-notes.notes-submitted') as Observable<string>;
    }
    // Without a zone argument the time is shown in the device's zone, and the format stays en-US
    // in every app language: 09:30 becomes "9:30 AM".
    const editableUntil = formatDate(info.editableUntil, 'shortTime', 'en-US');
    return this.translate.get('arrival-notes.editable-until', { editableUntil }) as Observable<string>;
  }

  /**
   * blocks$ builds new tile objects at each emission; tracking by id lets Angular keep the
   * elements of unchanged children.
   */
  groupDependent(_index: number, child: { id: string }): string {
    return child.id;
  }

  /** Asks for every child's notes day, so that the status rule finds it in the store. */
  private requestNoteDays(): void {
    // take(1) makes this one round per entry; otherwise every later change of the children or
    // centers would send all requests again.
    combineLatest([this.store.select(selectNoteChildren), this.store.select(selectCenterInfoMap)])
      .pipe(take(1))
      .subscribe(([children, centers]) => {
        const now = new Date();
        for (const child of children) {
          // Without its center there is no check-out time to choose the day by, so such a child is
          // passed over and the loop goes on.
          const center = centers?.[child.centerId ?? ''];
          if (!center || !child.id) {
            continue;
          }
          // The day arrives as year-month-day text, while ignoreTZDate takes day, month, year:
          // "2030-01-10" is passed on as "10", "01", "2030". All three are strings, so the
          // compiler would not notice a swap.
          const [year, month, day] = scheduledNoteDay(child, isCheckoutPassed(center), now).split('-');
          this.store.dispatch(
            requestActivityFeed({ dependantId: child.id, date: DateUtils.ignoreTZDate(day, month, year) }),
          );
        }
      });
  }
}
