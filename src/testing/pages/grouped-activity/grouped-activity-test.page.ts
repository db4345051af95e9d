/*
 * Draws one child's day twice from the same data, once as an expandable grouped view and once in
 * the daily report look. After sign-in a button fetches the guardian's children; when the store's
 * list yields an active child, the page requests that child's feed and follows it through a
 * selector. Data comes back through the store and not from the calls, so the subscription made in
 * ngOnInit carries the whole path from child list to drawn day.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, switchMap, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { ActivityDay } from '../../../app/data/models/activity-day/activity-day';
import { Dependant } from '../../../app/data/models/dependant/dependant';
import { fetchDependant, requestActivityFeed } from '../../../app/data/store/dependant/dependant.actions';
import { selectActivityFeedGroup, selectDependantList } from '../../../app/data/store/dependant/dependant.selectors';
import { DateUtils } from '../../../app/data/utils/date-utils';

/** The first active demo child's day of today, grouped as the home screen draws it and in the daily report's look. */
@Component({
  selector: 'nv-grouped-activity-test',
  template: `
    <ion-content class="ion-padding">
      <main>
        <h1>Grouped activity test</h1>
        <nv-test-sign-in
          idPrefix="grouped-activity"
          showForm="until-signed-in"
          (signedIn)="signedIn = !!$event; guardianId = $event?.guardianId ?? ''"
        ></nv-test-sign-in>
        @if (signedIn) {
          <button type="button" (click)="loadDay()">Load today's day</button>
          @if (child && day) {
            <section aria-label="Grouped view">
              <h2>{{ child.firstName }}'s grouped day</h2>
              <nv-grouped-activity
                [dependentId]="child.id ?? ''"
                [expandable]="true"
                [activityFeed]="day"
              ></nv-grouped-activity>
            </section>
            <section aria-label="Daily report look">
              <h2>{{ child.firstName }}'s daily report</h2>
              <nv-grouped-activity
                [dependentId]="child.id ?? ''"
                [activityFeed]="day"
                [dailyReportView]="true"
                [showReaction]="false"
              ></nv-grouped-activity>
            </section>
          }
        }
      </main>
    </ion-content>
  `,
  standalone: false,
})
export class GroupedActivityTestPage extends UnsubscriberComponent implements OnInit {
  signedIn = false;
  guardianId = '';
  child?: Dependant;
  day?: ActivityDay;

  constructor(
    private readonly store: Store,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    const today = DateUtils.toDateText(new Date());
    // Comparing ids stops a list that is emitted again with the same child from causing another
    // feed request. Children without an id or with a status other than active are passed over.
    this.store
      .select(selectDependantList)
      .pipe(
        map((children) => children.find((child) => child.id && child.status === 'active')),
        distinctUntilChanged((before, after) => before?.id === after?.id),
        switchMap((child) => {
          // switchMap drops the previous child's feed when the id changes, so a late answer for
          // that child can't replace the new child's day.
          this.child = child;
          if (child?.id) {
            this.store.dispatch(requestActivityFeed({ dependantId: child.id, date: new Date() }));
          }
          return this.store.select(selectActivityFeedGroup(child?.id ?? '', today));
        }),
        takeUntil(this.destroy$),
      )
      .subscribe((group) => {
        // The empty record stands for a day not loaded yet; the feed is drawn once the day has arrived.
        this.day = Object.keys(group).length > 0 ? (group as ActivityDay) : undefined;
        this.changes.markForCheck();
      });
  }

  /**
   * Asks for the children, not the feed. The feed request follows in ngOnInit once an active child
   * with a new id appears, so a second press with the same child sends no further feed request
   * from here.
   */
  loadDay(): void {
    this.store.dispatch(fetchDependant({ guardianId: this.guardianId }));
  }
}
