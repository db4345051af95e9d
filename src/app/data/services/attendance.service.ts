/*
 * Sends attendance reads and writes to the back end and wraps the answers of the reads, arrivals
 * and check-ins in model objects. Ids and dates pass through `segment` before they enter a path,
 * and two private helpers keep the calls on one absence or one estimate at the same address.
 * Nothing is sent until a caller subscribes, and each subscription sends again. No method catches
 * errors, so HTTP failures reach the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, defer, map, throwError } from 'rxjs';
import { Absence } from '../models/attendance/absence';
import { Arrival, ArrivalRecord } from '../models/attendance/arrival';
import { AttendanceAction } from '../models/attendance/attendance-action';
import { CenterAttendance, CenterAttendanceRecord } from '../models/attendance/center-attendance';
import { ParentAttendance, ParentAttendanceRecord } from '../models/attendance/parent-attendance';
import { DateUtils } from '../utils/date-utils';
import { records } from '../utils/records';
import { backendUrl, segment } from './backend-url';

/** The absence record exactly as the absence calls take it. */
function absenceBody(absence: Absence): Record<string, string> {
  // Copied field by field, so a field added to Absence stays out of the request until it is listed
  // here.
  return {
    id: absence.id,
    status: absence.status,
    note: absence.note,
    dependentId: absence.dependentId,
    dependentName: absence.dependentName,
    startDate: absence.startDate,
    endDate: absence.endDate,
    return_date: absence.return_date,
  };
}

/** Attendance rows, absences, arrival estimates and the guardian's check-in and check-out; nothing cached. */
@Injectable({ providedIn: 'root' })
export class AttendanceService {
  constructor(private readonly http: HttpClient) {}

  /** The child's center rows from a start date on, without the deleted ones. */
  getAttendance(childId: string, childName: string, startDate: Date | string): Observable<CenterAttendance[]> {
    // The filter works on the raw rows, before the models are built: any non-empty `deleted` drops
    // a row, whatever date it holds. A null answer gives an empty list.
    return this.http
      .get<CenterAttendanceRecord[] | null>(backendUrl(`dependent/${segment(childId)}/attendance`), {
        params: { start_date: DateUtils.toDateText(startDate), dependent_id: childId },
      })
      .pipe(
        map((answer) =>
          records(answer)
            .filter((row) => !row.deleted)
            .map((row) => new CenterAttendance(row, childName)),
        ),
      );
  }

  submitAbsence(absence: Absence): Observable<void> {
    return this.http.post<void>(this.absencePath(absence), absenceBody(absence));
  }

  /**
   * The path takes the start date the absence holds now: one starting on 2025-03-04 is patched
   * under that day, whatever day it had before.
   */
  updateAbsence(absence: Absence): Observable<void> {
    return this.http.patch<void>(this.absencePath(absence), absenceBody(absence));
  }

  /**
   * Only the child id and the start date matter here, since no body is sent.
   */
  deleteAbsence(absence: Absence): Observable<void> {
    return this.http.delete<void>(this.absencePath(absence));
  }

  getArrival(guardianId: string, childId: string): Observable<Arrival> {
    return this.http
      .get<ArrivalRecord | string | null>(this.etaPath(guardianId, childId))
      .pipe(map((answer) => new Arrival(answer)));
  }

  /**
   * Guardian comes before child here, but after it in submitAttendance; both are strings, so the
   * compiler does not notice a swap.
   */
  submitArrival(isHere: boolean, eta: Date | string, guardianId: string, childId: string): Observable<Arrival> {
    return defer(() => {
      const instant = new Date(eta);
      // Must come before toISOString, which throws a RangeError on an invalid date; this way the
      // subscriber gets an error naming the value.
      if (Number.isNaN(instant.getTime())) {
        return throwError(() => new Error('The arrival time cannot be read: ' + String(eta)));
      }
      return this.http
        .post<ArrivalRecord | string | null>(this.etaPath(guardianId, childId), {
          is_here: isHere,
          eta: instant.toISOString(),
        })
        .pipe(map((answer) => new Arrival(answer)));
    });
  }

  /**
   * The last path segment is a date here, whereas submitAttendance posts to the same path with a
   * guardian id in that place.
   */
  getAttendanceFromParentByDate(childId: string, date: Date | string): Observable<ParentAttendance> {
    return this.http
      .get<ParentAttendanceRecord | null>(
        backendUrl(`dependent/${segment(childId)}/attendance/guardian/${segment(DateUtils.toDateText(date))}`),
      )
      .pipe(map((answer) => new ParentAttendance(answer)));
  }

  /**
   * Unlike getAttendance, this read does not filter on `deleted` and gives the rows no child name.
   */
  getAttendanceFromCenterByDate(childId: string, date: Date | string): Observable<CenterAttendance[]> {
    return this.http
      .get<CenterAttendanceRecord[] | null>(
        backendUrl(`dependent/${segment(childId)}/attendance/${segment(DateUtils.toDateText(date))}`),
      )
      .pipe(map((answer) => records(answer).map((row) => new CenterAttendance(row))));
  }

  submitAttendance(childId: string, guardianId: string, action: AttendanceAction): Observable<ParentAttendance> {
    // Deferred so that the capture time is taken at subscription: an observable built at 8:00 and
    // subscribed to at 8:05 sends 8:05, and a retry takes a new time. An action other than In is
    // sent as a check-out.
    return defer(() =>
      this.http.post<ParentAttendanceRecord | null>(
        backendUrl(`dependent/${segment(childId)}/attendance/guardian/${segment(guardianId)}`),
        { is_checked_in: action === AttendanceAction.In, capture_time: new Date().toISOString() },
      ),
    ).pipe(map((answer) => new ParentAttendance(answer)));
  }

  private absencePath(absence: Absence): string {
    return backendUrl(`dependent/${segment(absence.dependentId)}/attendance/absence/${segment(absence.startDate)}`);
  }

  private etaPath(guardianId: string, childId: string): string {
    return backendUrl(`dependent/${segment(childId)}/guardian/${segment(guardianId)}/eta`);
  }
}
