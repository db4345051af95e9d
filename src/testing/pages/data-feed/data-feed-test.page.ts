/*
 * Loads the children and one child's feed for today by dispatching actions, and shows what comes
 * back through selectors and the action stream. The selectors supply the children and the day,
 * while the success and error actions supply the answer count and the failure text. The day shown
 * depends on two things: the child remembered by loadFeed and the feed state, which is looked up
 * by date and then by child id.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { ActivityDay } from '../../../app/data/models/activity-day/activity-day';
import { Dependant } from '../../../app/data/models/dependant/dependant';
import {
  fetchActivityFeedError,
  fetchActivityFeedSuccess,
  fetchDependant,
  requestActivityFeed,
} from '../../../app/data/store/dependant/dependant.actions';
import { selectActivityFeed, selectDependantList } from '../../../app/data/store/dependant/dependant.selectors';
import { DateUtils } from '../../../app/data/utils/date-utils';

/** Drives the home feed's road through the real store: sign in, load the children, load a child's day. */
@Component({
  selector: 'nv-data-feed-test',
  template: `
    <ion-content class="ion-padding">
      <h1>Data feed test</h1>
      <nv-test-sign-in idPrefix="feed" (signedIn)="guardianId = $event?.guardianId ?? ''"></nv-test-sign-in>
      <button type="button" (click)="loadChildren()" [disabled]="!guardianId">Load children</button>
      <ul aria-label="Children">
        @for (child of children; track child.id) {
          <li>
            <button type="button" (click)="loadFeed(child)">Load today's feed for {{ child.firstName }}</button>
          </li>
        }
      </ul>
      <section aria-label="Feed">
        <p>Feed answers: {{ answers }}</p>
        <p>{{ failure }}</p>
        @if (day) {
          <p>Day of {{ day.childName }}: {{ day.date }}</p>
          <p>Attendance: {{ day.attendance }}</p>
          <p>Timeline entries: {{ day.timeline }}</p>
          <p>Meals: {{ day.meals }}</p>
          <p>Observations: {{ day.observations }}</p>
        }
      </section>
    </ion-content>
  `,
  standalone: false,
})
export class DataFeedTestPage extends UnsubscriberComponent implements OnInit {
  guardianId = '';
  children: Dependant[] = [];
  /**
   * Counts successful feed loads of whichever child, and is not reset when another child is
   * chosen.
   */
  answers = 0;
  failure = '';
  day?: { childName: string; date: string; attendance: string; timeline: number; meals: number; observations: number };
  /**
   * The child whose button was pressed last. It is a plain field, so changing it redraws nothing
   * by itself; the feed subscription reads it on each emission.
   */
  private shown?: Dependant;

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    this.store
      .select(selectDependantList)
      .pipe(takeUntil(this.destroy$))
      .subscribe((children) => {
        this.children = children;
        this.changes.markForCheck();
      });
    this.actions$.pipe(ofType(fetchActivityFeedSuccess), takeUntil(this.destroy$)).subscribe(() => {
      this.answers++;
      this.changes.markForCheck();
    });
    this.actions$.pipe(ofType(fetchActivityFeedError), takeUntil(this.destroy$)).subscribe(({ error }) => {
      // An error with status 500 gives "Feed failed: 500"; a null error or one without a status
      // gives "Feed failed: error".
      this.failure = `Feed failed: ${(error as { status?: number } | null)?.status ?? 'error'}`;
      this.changes.markForCheck();
    });
    // With a single source, combineLatest passes on each feed value inside an array of one, hence
    // the destructuring below.
    combineLatest([this.store.select(selectActivityFeed)])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([feed]) => {
        const child = this.shown;
        const date = DateUtils.toDateText(new Date());
        // A missing child id, date or entry at any step gives undefined, and day is then cleared,
        // so one child's figures do not stay on the page under another's choice.
        const view = child?.id ? feed?.[date]?.[child.id] : undefined;
        this.day = view && child ? this.describe(child, date, view.group, view.timeline.length) : undefined;
        this.changes.markForCheck();
      });
  }

  loadChildren(): void {
    this.store.dispatch(fetchDependant({ guardianId: this.guardianId }));
  }

  loadFeed(child: Dependant): void {
    // Set before the dispatch, because the store can emit a new feed while the dispatch is running
    // and the subscription then needs to know the child.
    this.shown = child;
    // Clears the message of an earlier load, which would otherwise remain after a later success.
    this.failure = '';
    this.store.dispatch(requestActivityFeed({ dependantId: child.id ?? '', date: new Date() }));
  }

  private describe(child: Dependant, date: string, group: ActivityDay, timeline: number) {
    // Formats in the browser's time zone: 17:30 becomes "5:30 PM", and an entry without a time
    // reads "no time".
    const time = (at: Date | undefined) =>
      at ? at.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' }) : 'no time';
    // Keeps the items in their given order and drops other activity types. A check-in at 8:05 and
    // a pickup at 17:30 give "Check-in 8:05 AM, Pickup 5:30 PM"; with neither, the joined text is
    // empty and the result is "none".
    const attendance = group.attendanceItems
      .filter((item) => item.activityType === 'checkin' || item.activityType === 'pickup')
      .map((item) => `${item.activityType === 'checkin' ? 'Check-in' : 'Pickup'} ${time(item.entryTime)}`)
      .join(', ');
    return {
      childName: child.firstName ?? '',
      date,
      attendance: attendance || 'none',
      timeline,
      meals: group.meals.length,
      observations: group.observations.length,
    };
  }
}
