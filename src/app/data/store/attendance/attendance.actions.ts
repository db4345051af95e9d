/*
 * Declares the NgRx actions of the attendance feature and the key its state lives under. Each
 * server operation has a request, a success and an error action; a request carries what the call
 * needs, and a success carries what the reducer or its listeners need afterwards. The attendance
 * reducer changes state only on some successes and on the two plain state actions, resetting the
 * sent flag and toggling a center id, so requests and errors leave that state as it was.
 */
import { createAction, props } from '@ngrx/store';
import { Absence } from '../../models/attendance/absence';
import { AttendanceAction } from '../../models/attendance/attendance-action';
import { AttendanceEntry } from '../../models/attendance/attendance-entry';
import { CenterAttendance } from '../../models/attendance/center-attendance';
import { ParentAttendance } from '../../models/attendance/parent-attendance';

/**
 * The selectors read the root state under this key, so the reducer has to be registered under the
 * same one.
 */
export const ATTENDANCE_FEATURE_KEY = 'attendance';

export const fetchAttendance = createAction(
  '[Attendance] Load Attendance',
  props<{ dependentId: string; dependentName: string; startDate: string }>(),
);
/**
 * The child id travels beside the list because the list may be empty: the reducer still needs to
 * know whose old rows to drop.
 */
export const fetchAttendanceSuccess = createAction(
  '[Attendance] Load Attendance Success',
  props<{ attendanceList: CenterAttendance[]; dependentId: string }>(),
);
export const fetchAttendanceError = createAction('[Attendance] Load Attendance Error', props<{ error: unknown }>());

export const sendAbsence = createAction('[Attendance] Submit Attendance Absence', props<{ absence: Absence }>());
export const sendAbsenceSuccess = createAction('[Attendance] Submit Attendance Absence Successfully');
export const sendAbsenceError = createAction(
  '[Attendance] Error Submitting Attendance Absence',
  props<{ error: unknown }>(),
);
export const changeAbsence = createAction('[Attendance] Update Attendance Absence', props<{ absence: Absence }>());
export const changeAbsenceSuccess = createAction('[Attendance] Update Attendance Absence Successfully');
export const changeAbsenceError = createAction(
  '[Attendance] Error Updating Attendance Absence',
  props<{ error: unknown }>(),
);
export const removeAbsence = createAction('[Attendance] Delete Attendance Absence', props<{ absence: Absence }>());
/**
 * Carries the absence back, since the reducer finds the row to remove by its child and first day.
 * The successes of sending and changing an absence carry nothing and the reducer ignores them, so
 * those changes reach the list only through a later load.
 */
export const removeAbsenceSuccess = createAction(
  '[Attendance] Delete Attendance Absence Successfully',
  props<{ absence: Absence }>(),
);
export const removeAbsenceError = createAction(
  '[Attendance] Error Deleting Attendance Absence',
  props<{ error: unknown }>(),
);

export const fetchAttendanceByDate = createAction(
  '[Attendance] Load Attendance by Date',
  props<{ dependentId: string; guardianId: string; date: Date | string }>(),
);
export const fetchAttendanceByDateSuccess = createAction(
  '[Attendance] Load Attendance by Date Success',
  props<{ latestAttendance: AttendanceEntry }>(),
);
export const fetchAttendanceByDateError = createAction(
  '[Attendance] Load Attendance by Date Error',
  props<{ error: unknown }>(),
);

export const sendAttendance = createAction(
  '[Attendance] Submit Attendance',
  props<{ dependentId: string; centerId: string; guardianId: string; action: AttendanceAction }>(),
);
export const sendAttendanceSuccess = createAction(
  '[Attendance] Submit Attendance Successfully',
  props<{ attendance: ParentAttendance; centerId: string }>(),
);
export const sendAttendanceError = createAction(
  '[Attendance] Error Submitting Attendance',
  props<{ error: unknown }>(),
);

export const resetEtaSubmitted = createAction('[Arrival] Reset Eta Submitted');
export const sendArrival = createAction(
  '[Arrival] Submit Arrival',
  props<{ isHere: boolean; dependentId: string; guardianId: string; eta: Date | string; centerId?: string }>(),
);
export const sendArrivalSuccess = createAction(
  '[Arrival] Submit Arrival Successfully',
  props<{ eta: Date | string }>(),
);
export const sendArrivalError = createAction('[Arrival] Error Submitting Arrival', props<{ error: unknown }>());
/**
 * The remove flag matters only for an id already in the list; an unknown id is added whatever the
 * flag says.
 */
export const toggleSubmittedCenterId = createAction(
  '[Arrival] Add Center Id',
  props<{ centerId: string; remove: boolean }>(),
);
