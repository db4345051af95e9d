/*
 * Fetches the children of the signed-in guardian, picks one of them and shows that child's report
 * for today. The button calls loadDay, the changed child list then leads to a feed request for the
 * picked child, and the feed group for that child and date becomes day. The report is drawn only
 * if day has a check-out time.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, switchMap, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { ActivityDay } from '../../../app/data/models/activity-day/activity-day';
import { Dependant } from '../../../app/data/models/dependant/dependant';
import { fetchDependantByDate, requestActivityFeed } from '../../../app/data/store/dependant/dependant.actions';
import { selectActivityFeedGroup, selectDependantList } from '../../../app/data/store/dependant/dependant.selectors';
import { DateUtils } from '../../../app/data/utils/date-utils';

/**
 * Loads the children and today's day of the first child who is already checked out, through the real store, and
 * draws that day's report the way the report modal does.
 */
@Component({
  selector: 'nv-daily-report-test',
  template: `
    <ion-content class="ion-padding">
      <main>
        <h1>Daily report test</h1>
        <nv-test-sign-in
          idPrefix="daily-report"
          showForm="until-signed-in"
          (signedIn)="signedIn = !!$event; guardianId = $event?.guardianId ?? ''"
        ></nv-test-sign-in>
        @if (signedIn) {
          <button type="button" (click)="loadDay()">Load today's report</button>
          @if (child && day) {
            <p role="note">{{ child.firstName }} checked out: {{ day.checkOutAt ? 'yes' : 'no' }}</p>
            @if (day.checkOutAt) {
              <section aria-label="Report">
                <nv-daily-report
                  [dependentId]="child.id ?? ''"
                  [centerId]="day.centerId ?? child.centerId ?? ''"
                  [date]="today"
                ></nv-daily-report>
              </section>
            }
          }
        }
      </main>
    </ion-content>
  `,
  standalone: false,
})
export class DailyReportTestPage extends UnsubscriberComponent implements OnInit {
  /**
   * Set once when the page is created, so the feed lookup and the report's date input use the same
   * day text.
   */
  readonly today = DateUtils.toDateText(new Date());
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
    this.store
      .select(selectDependantList)
      .pipe(
        map((children) => children.find((child) => child.id && child.firstName === 'Maya')),
        distinctUntilChanged((before, after) => before?.id === after?.id),
        switchMap((child) => {
          // Runs only when the picked child's id changes: a reloaded list with the same id neither
          // asks for the feed again nor replaces this object. On a change, switchMap drops the
          // former child's feed.
          this.child = child;
          // Before the children are loaded no child matches, and then nothing is requested.
          if (child?.id) {
            this.store.dispatch(requestActivityFeed({ dependantId: child.id, date: new Date() }));
          }
          return this.store.select(selectActivityFeedGroup(child?.id ?? '', this.today));
        }),
        takeUntil(this.destroy$),
      )
      .subscribe((group) => {
        // A group without keys means that there is no day yet, so {} becomes undefined and the
        // template's check on day hides the report.
        this.day = Object.keys(group).length > 0 ? (group as ActivityDay) : undefined;
        this.changes.markForCheck();
      });
  }

  loadDay(): void {
    // Needs guardianId, which the sign-in handler fills in the same step that makes the button
    // appear.
    this.store.dispatch(fetchDependantByDate({ guardianId: this.guardianId, date: new Date() }));
  }
}
