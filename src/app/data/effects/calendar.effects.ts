/*
 * Turns a request to load the calendar into one read of the entries and three results: the marked
 * days for the month calendar, the end of loading, and the entries for the store. An overlapping
 * request runs beside the earlier one, since mergeMap cancels nothing. The same filtered list
 * feeds both the marks and the store, so the two agree. A failed read also ends its loading before
 * it reports the error, and the effect goes on listening.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, catchError, concat, mergeMap, of } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { calendarDataLoaded } from '../../ui-kit/store/calendar/calendar.actions';
import { CalendarEntryType } from '../models/calendar-entry-type';
import { CalendarEntry } from '../models/calendar/calendar-entry';
import { CalendarService } from '../services/calendar.service';
import {
  loadCalendar,
  loadCalendarError,
  loadCalendarSuccess,
} from '../store/calendar-entries/calendar-entries.actions';
import { loadingDone, loadingStarted } from '../store/loading/loading.actions';
import { DateUtils } from '../utils/date-utils';
import { errorMessage } from './error-message';

const MODEL = 'Calendar';

/** Every day an entry covers, from its start, as the kit's calendar marks them. */
export function markedDates(entries: CalendarEntry[]): Date[] {
  const dates: Date[] = [];
  for (const entry of entries) {
    const start = entry.startDate;
    // toISOString throws a RangeError on an invalid date, so an entry with a missing or unparsable
    // start or end is left out here instead of failing the whole load.
    if (!start || Number.isNaN(start.getTime()) || !entry.endDate || Number.isNaN(entry.endDate.getTime())) {
      continue;
    }
    const days = DateUtils.getNumDaysInDateRange(start.toISOString(), entry.endDate.toISOString());
    // The bound adds one so that the last day is marked too: a range of 2 days gives steps 0, 1
    // and 2, which is three dates.
    for (let step = 0; step < days + 1; step++) {
      // The Date constructor carries a day past the month's end into the next month: 30 January
      // with step 3 asks for day 33, which is 2 February. Building from local parts drops the
      // entry's time of day. Overlapping entries push the same day more than once.
      dates.push(new Date(start.getFullYear(), start.getMonth(), start.getDate() + step));
    }
  }
  return dates;
}

/** Loads the calendar, marks its days in the kit's month calendar and hands the entries to the store. */
@Injectable()
export class CalendarEffects {
  /** The entry types shown to a family whose children are not enrolled yet. */
  static readonly futureEnrollmentEvents: string[] = [
    CalendarEntryType.STAFF_ANNOUNCEMENT,
    CalendarEntryType.CENTER_ANNOUNCEMENT,
    CalendarEntryType.CENTER_CLOSURE,
    CalendarEntryType.DUE_DATE,
    CalendarEntryType.SNACK_MENU,
    CalendarEntryType.CLASSROOM_ACTIVITY,
  ];

  private readonly logger: Logger;

  readonly loadCalendarEntries$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadCalendar),
      mergeMap((action): Observable<Action> => {
        this.logger.debug('Starting to load all calendar entries for ', action);
        return concat(
          of(loadingStarted({ model: MODEL })),
          this.calendar.getAllCalendarEntries(action.guardianId, action.startDate).pipe(
            mergeMap((entries) => {
              const calendarEntries = action.futureEnrollment
                ? entries.filter((entry) => CalendarEffects.futureEnrollmentEvents.includes(entry.entryType ?? ''))
                : entries;
              this.logger.debug('Calendar entries loaded', calendarEntries);
              return [
                calendarDataLoaded({ dates: markedDates(calendarEntries) }),
                loadingDone({ model: MODEL }),
                loadCalendarSuccess({ calendarEntries }),
              ];
            }),
            catchError((error: unknown) => {
              this.logger.error('Error loading calendar', errorMessage(error), error);
              return [loadingDone({ model: MODEL }), loadCalendarError({ error })];
            }),
          ),
        );
      }),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly calendar: CalendarService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('CalendarEffects');
  }
}
