/*
 * Connects the attendance actions with the attendance service and answers each request with a
 * success or error action. Requests run independently through mergeMap, which neither queues nor
 * cancels, so answers may come back in another order than the actions went in. Errors are caught
 * per request, which keeps an effect listening after a failure. The rows load is the one wrapped
 * in countedLoad; the day load joins three reads and reduces them to a single entry, and the
 * remaining effects send one change and report its outcome.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, catchError, forkJoin, map, mergeMap, of, tap } from 'rxjs';
import { FullStoryService } from '../../core/analytics/full-story.service';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { AttendanceMatcher } from '../models/attendance/attendance-matcher';
import { AttendanceService } from '../services/attendance.service';
import {
  changeAbsence,
  changeAbsenceError,
  changeAbsenceSuccess,
  fetchAttendance,
  fetchAttendanceByDate,
  fetchAttendanceByDateError,
  fetchAttendanceByDateSuccess,
  fetchAttendanceError,
  fetchAttendanceSuccess,
  removeAbsence,
  removeAbsenceError,
  removeAbsenceSuccess,
  sendAbsence,
  sendAbsenceError,
  sendAbsenceSuccess,
  sendArrival,
  sendArrivalError,
  sendArrivalSuccess,
  sendAttendance,
  sendAttendanceError,
  sendAttendanceSuccess,
} from '../store/attendance/attendance.actions';
import { countedLoad } from './counted-load';
import { errorMessage } from './error-message';

/**
 * Model name handed to countedLoad by loadAttendance; the other effects here do not count their
 * requests.
 */
const MODEL = 'CenterAttendance';

/** Attendance rows, absences, the day's latest attendance, check-in and check-out, arrival estimates. */
@Injectable()
export class AttendanceEffects {
  private readonly logger: Logger;

  /**
   * countedLoad puts the loading actions around the read: started, rows, done on success, and
   * started, done, error on failure. The success callback returns an array of actions, the error
   * callback a single action.
   */
  readonly loadAttendance = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchAttendance),
      mergeMap((action): Observable<Action> => {
        this.logger.debug('Starting to load attendance info for ', action);
        return countedLoad(
          MODEL,
          this.attendance.getAttendance(action.dependentId, action.dependentName, action.startDate),
          (attendanceList) => {
            this.logger.debug('Attendance loaded', attendanceList);
            // The child id travels with the rows, because reads for two children can overlap and
            // the list alone would not say which request it answers.
            return [fetchAttendanceSuccess({ attendanceList, dependentId: action.dependentId })];
          },
          (error) => {
            this.logger.error('Error loading attendance', errorMessage(error), error);
            return fetchAttendanceError({ error });
          },
        );
      }),
    ),
  );

  readonly submitAbsence = createEffect(() =>
    this.actions$.pipe(
      ofType(sendAbsence),
      mergeMap((action) => {
        // Read once before the request so that the error log can name the child too. The optional
        // chaining keeps the log line from throwing when the action has no absence; the absence
        // itself goes to the service as it is.
        const child = action.absence?.dependentId;
        this.logger.debug('Starting to submit absence for child ' + child, action);
        return this.attendance.submitAbsence(action.absence).pipe(
          map(() => {
            this.logger.debug('Absence submitted successfully');
            return sendAbsenceSuccess();
          }),
          catchError((error: unknown) => {
            this.logger.error('Error submitting absence for child ' + child, errorMessage(error), error);
            // Replaces the failed inner stream with one action and completes it. Caught outside
            // mergeMap instead, the error would end the subscription to the actions.
            return of(sendAbsenceError({ error }));
          }),
        );
      }),
    ),
  );

  /**
   * Two changes sent quickly after each other are both in flight at once; the second neither waits
   * for the first nor cancels it.
   */
  readonly updateAbsence = createEffect(() =>
    this.actions$.pipe(
      ofType(changeAbsence),
      mergeMap((action) => {
        const child = action.absence?.dependentId;
        this.logger.debug('Starting to update absence for child ' + child, action);
        return this.attendance.updateAbsence(action.absence).pipe(
          map(() => {
            this.logger.debug('Absence updated successfully');
            return changeAbsenceSuccess();
          }),
          catchError((error: unknown) => {
            this.logger.error('Error updating absence for child ' + child, errorMessage(error), error);
            return of(changeAbsenceError({ error }));
          }),
        );
      }),
    ),
  );

  readonly deleteAbsence = createEffect(() =>
    this.actions$.pipe(
      ofType(removeAbsence),
      mergeMap((action) => {
        const child = action.absence?.dependentId;
        this.logger.debug('Starting to delete absence for child ' + child, action);
        return this.attendance.deleteAbsence(action.absence).pipe(
          map(() => {
            this.logger.debug('Absence deleted successfully');
            // Unlike submitting and changing, the removal returns the absence it was asked to
            // delete, taken from the action since the service answer is ignored.
            return removeAbsenceSuccess({ absence: action.absence });
          }),
          catchError((error: unknown) => {
            this.logger.error('Error deleting absence for child ' + child, errorMessage(error), error);
            return of(removeAbsenceError({ error }));
          }),
        );
      }),
    ),
  );

  readonly loadAttendanceByDate = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchAttendanceByDate),
      mergeMap(({ dependentId, guardianId, date }): Observable<Action> => {
        this.logger.debug('Starting to load attendance info for ', dependentId, ' for data ', date);
        // The three reads start together and forkJoin emits once all of them have completed. The
        // first failure cancels the others and goes to the catchError below, so a day is never
        // built from two answers out of three.
        return forkJoin([
          this.attendance.getAttendanceFromParentByDate(dependentId, date),
          this.attendance.getAttendanceFromCenterByDate(dependentId, date),
          this.attendance.getArrival(guardianId, dependentId),
        ]).pipe(
          tap((answers) => this.logger.debug('Attendance loaded by date', answers)),
          mergeMap(([parent, rows, arrival]) => {
            const entries = AttendanceMatcher.getDependentMatchedAttendances(parent, rows, arrival, date);
            // The last entry counts as the latest, so this depends on the order in which the
            // matcher returns them. An empty list gives undefined here.
            const last = entries[entries.length - 1];
            if (!last) {
              // An empty array makes mergeMap emit nothing: a day without entries gives neither a
              // success nor an error action, and a listener must not wait for one.
              return [];
            }
            // An estimate record without children still belongs to the child it was read for.
            const latestAttendance = last.dependentId ? last : last.with({ dependentId });
            return [fetchAttendanceByDateSuccess({ latestAttendance })];
          }),
          catchError((error: unknown) => {
            // Also reached when the matching above throws, not just when a read fails, because the
            // mergeMap sits in front of this catchError.
            this.logger.error('Error loading attendance', errorMessage(error), error);
            return of(fetchAttendanceByDateError({ error }));
          }),
        );
      }),
    ),
  );

  readonly submitAttendance = createEffect(() =>
    this.actions$.pipe(
      ofType(sendAttendance),
      mergeMap((action) => {
        // The centerId is not part of the request; it is kept here and put into the success action
        // next to the attendance the service returned.
        const { dependentId, guardianId, centerId } = action;
        this.logger.debug('Starting to submit attendance for child ' + dependentId, action);
        return this.attendance.submitAttendance(dependentId, guardianId, action.action).pipe(
          map((attendance) => {
            // Sent after the service has answered, so a failed check-in or check-out leaves no
            // session event.
            this.fullStory.sendEvent('attendance-submited', { dependentId, guardianId, action: action.action });
            this.logger.debug('Attendance submitted successfully');
            return sendAttendanceSuccess({ attendance, centerId });
          }),
          catchError((error: unknown) => {
            this.logger.error('Error submitting attendance for child ' + dependentId, errorMessage(error), error);
            return of(sendAttendanceError({ error }));
          }),
        );
      }),
    ),
  );

  readonly submitArrival = createEffect(() =>
    this.actions$.pipe(
      ofType(sendArrival),
      mergeMap((action) => {
        const { isHere, eta, guardianId, dependentId } = action;
        this.logger.debug('Starting to submit arrival for child ' + dependentId, action);
        return this.attendance.submitArrival(isHere, eta, guardianId, dependentId).pipe(
          map(() => {
            this.logger.debug('Arrival submitted successfully');
            // Carries the time from the action, not one from the service answer, so a Date stays a
            // Date and a text stays a text.
            return sendArrivalSuccess({ eta });
          }),
          catchError((error: unknown) => {
            this.logger.error('Error submitting arrival for child ' + dependentId, errorMessage(error), error);
            return of(sendArrivalError({ error }));
          }),
        );
      }),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly attendance: AttendanceService,
    private readonly fullStory: FullStoryService,
    loggerFactory: LoggerFactory,
  ) {
    // Runs after the effects above have been created as field initializers. They use the logger
    // only inside callbacks that run when an action arrives, so it is set by then.
    this.logger = loggerFactory.getLogger('AttendanceEffects');
  }
}
