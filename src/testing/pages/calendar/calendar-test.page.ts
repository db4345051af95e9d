import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionsSubject, Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { filter, map, Observable, scan, skip } from 'rxjs';
import { calendarDataLoaded, calendarDateSelected } from '../../../app/ui-kit/store/calendar/calendar.actions';
import { selectCalendarCurrentDate } from '../../../app/ui-kit/store/calendar/calendar.selectors';

/**
 * One month calendar on the kit's calendar slice, the day it holds and the calendar actions raised since the page
 * opened. The query parameters move the slice first: `date` (a local day, "YYYY-MM-DD") to that day, `entries` (local
 * days, comma-separated) marks the days that hold calendar entries.
 */
@Component({
  selector: 'nv-calendar-test',
  template: `<ion-content class="ion-padding">
    <main>
      <nv-calendar (change)="tapped = $event"></nv-calendar>
      <p>Selected day: {{ selectedDay$ | async }}</p>
      @if (tapped) {
        <p>Tapped day: {{ dayName(tapped) }}</p>
      }
      <h2>Calendar actions</h2>
      <ol aria-label="Calendar actions">
        @for (type of actions$ | async; track $index) {
          <li>{{ type }}</li>
        }
      </ol>
    </main>
  </ion-content>`,
  standalone: false,
})
export class CalendarTestPage implements OnInit {
  readonly selectedDay$ = this.store.select(selectCalendarCurrentDate).pipe(map((date) => this.dayName(date)));
  /** The calendar actions raised after the page set itself up. */
  actions$?: Observable<string[]>;
  tapped?: Date;

  constructor(
    private readonly store: Store,
    private readonly actions: ActionsSubject,
    private readonly route: ActivatedRoute,
  ) {}

  ngOnInit(): void {
    const day = this.route.snapshot.queryParamMap.get('date');
    if (day && dayjs(day).isValid()) {
      this.store.dispatch(calendarDateSelected({ date: dayjs(day).hour(10).toDate() }));
    }
    const entries = this.route.snapshot.queryParamMap.get('entries');
    if (entries) {
      this.store.dispatch(calendarDataLoaded({ dates: entries.split(',').map((entry) => dayjs(entry).toDate()) }));
    }
    // The actions stream replays the last action; the set-up above is not what the tests look at.
    this.actions$ = this.actions.pipe(
      skip(1),
      map((action) => action.type),
      filter((type) => type.startsWith('[Calendar]')),
      scan((types: string[], type) => [...types, type], []),
    );
  }

  dayName(date: Date | string | undefined): string {
    return date ? dayjs(date).format('dddd, MMMM D, YYYY') : '';
  }
}
