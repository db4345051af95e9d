/*
 * Draws today's activity cards for the active children of the guardian who signs in, by joining
 * two store streams. The child list and the activity feed arrive separately, so each subscription
 * keeps its latest value in a private field and then calls show(), which rebuilds the sections
 * from both. Neither stream has to come first. Each new child list also dispatches one feed
 * request per kept child, and the button starts a fresh round by asking for the guardian's
 * children.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { ActivityEntry } from '../../../app/data/models/activity-day/activity-entry';
import { TeacherNoteEntry } from '../../../app/data/models/activity-day/teacher-note-entry';
import { Dependant } from '../../../app/data/models/dependant/dependant';
import { fetchDependant, requestActivityFeed } from '../../../app/data/store/dependant/dependant.actions';
import { selectActivityFeed, selectDependantList } from '../../../app/data/store/dependant/dependant.selectors';
import { DateUtils } from '../../../app/data/utils/date-utils';
import { CalendarFeedEntry } from '../../../app/features/home/memory-viewer/activity-card/calendar-card';

/**
 * One section of the page. show() builds these and keeps only the ones with at least one entry, so
 * the template never gets an empty timeline.
 */
interface ChildDay {
  child: Dependant;
  label: string;
  timeline: ActivityEntry[];
}

/**
 * Today's timeline of the demo children as the home screen draws it, once a guardian has signed in. The query
 * parameter `note` adds a staff note with that text (markup allowed) to the first child's day.
 */
@Component({
  selector: 'nv-activity-cards-test',
  template: `
    <ion-content class="ion-padding">
      <main>
        <h1>Activity cards test</h1>
        <nv-test-sign-in
          idPrefix="activity-cards"
          showForm="until-signed-in"
          (signedIn)="signedIn = !!$event; guardianId = $event?.guardianId ?? ''"
        ></nv-test-sign-in>
        @if (signedIn) {
          <button type="button" (click)="loadDays()">Load today's days</button>
          @for (day of days; track day.child.id) {
            <section [attr.aria-label]="day.label">
              <h2>{{ day.label }}</h2>
              @if (day.child.id === firstChildId && extraNote) {
                <nv-activity-card
                  [dependentId]="day.child.id"
                  [activity]="extraNote"
                  [isTimelineView]="true"
                ></nv-activity-card>
              }
              @for (entry of day.timeline; track $index) {
                <nv-activity-card
                  [dependentId]="day.child.id ?? ''"
                  [activity]="entry"
                  [isTimelineView]="true"
                ></nv-activity-card>
              }
            </section>
          }
          @if (firstChildId) {
            <section aria-label="Calendar entry">
              <h2>Calendar entry</h2>
              <nv-activity-card
                [dependentId]="firstChildId"
                [calenderFeed]="calendarEntry"
                cardBackgroundClass="even"
              ></nv-activity-card>
            </section>
          }
        }
      </main>
    </ion-content>
  `,
  standalone: false,
})
export class ActivityCardsTestPage extends UnsubscriberComponent implements OnInit {
  signedIn = false;
  guardianId = '';
  days: ChildDay[] = [];
  /**
   * Id of the first child that has entries today, which need not be the first child of the list.
   * The extra note and the calendar card are both tied to it.
   */
  firstChildId = '';
  extraNote?: TeacherNoteEntry;
  readonly calendarEntry: CalendarFeedEntry = {
    id: 'calendar-entry',
    message: 'Winter break, see www.norvale-family.com/calendar',
    start: '2024-12-02T08:00:00',
    end: '2024-12-06T10:00:00',
  };

  /**
   * Latest child list after filtering, kept so that a later feed can be joined to it.
   */
  private children: Dependant[] = [];
  /**
   * Typed from the selector's own result, so a change to the feed's shape reaches the lookups in
   * show() at compile time.
   */
  private feed: ReturnType<typeof selectActivityFeed.projector> = {};

  constructor(
    private readonly store: Store,
    private readonly route: ActivatedRoute,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    const note = this.route.snapshot.queryParamMap.get('note');
    // An absent or empty parameter gives no note and so no extra card. The entry time is the
    // moment the page opened.
    this.extraNote = note
      ? new TeacherNoteEntry({ id: 'extra-note', type: 'note', note, entry_time: new Date().toISOString() })
      : undefined;
    this.store
      .select(selectDependantList)
      .pipe(takeUntil(this.destroy$))
      .subscribe((children) => {
        // Keyed by first name because a second enrolment is a record with its own id. The first
        // active record wins: records "leo" and "leo-backup", both named Leo, leave only "leo".
        // The demo children therefore need distinct first names.
        const first = new Map<string, Dependant>();
        // A child with a second enrolment is listed once.
        for (const child of children) {
          if (child.id && child.status === 'active' && !first.has(child.firstName ?? '')) {
            first.set(child.firstName ?? '', child);
          }
        }
        this.children = [...first.values()];
        // Runs on each emission of the list, so an updated list asks for the feeds again.
        for (const child of this.children) {
          this.store.dispatch(requestActivityFeed({ dependantId: child.id ?? '', date: new Date() }));
        }
        // Draws at once from the feed already held, without waiting for the requests above.
        this.show();
      });
    this.store
      .select(selectActivityFeed)
      .pipe(takeUntil(this.destroy$))
      .subscribe((feed) => {
        this.feed = feed ?? {};
        this.show();
      });
  }

  loadDays(): void {
    this.store.dispatch(fetchDependant({ guardianId: this.guardianId }));
  }

  /**
   * Looks up the feed by day text, then by child id. A gap at either level counts as an empty
   * timeline and drops the child: if Maya has no entries and Theo has three, days holds Theo alone
   * and firstChildId is his. The day is worked out on each call, so a call after midnight reads
   * the new day.
   */
  private show(): void {
    const date = DateUtils.toDateText(new Date());
    this.days = this.children
      .map((child) => ({
        child,
        label: `${child.firstName ?? ''}'s day`,
        timeline: this.feed?.[date]?.[child.id ?? '']?.timeline ?? [],
      }))
      .filter((day) => day.timeline.length > 0);
    this.firstChildId = this.days[0]?.child.id ?? '';
    this.changes.markForCheck();
  }
}
