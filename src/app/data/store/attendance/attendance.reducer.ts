/*
 * Folds the attendance successes into the feature state without changing the previous state
 * object. Loaded center rows are kept in one list for all children, while the newest entry of each
 * child sits in a map by child id. Deleting an absence touches both, so the two views stay in
 * step. Sending a check-in or an arrival estimate raises a shared flag that stays up until the
 * reset action.
 */
import { createReducer, on } from '@ngrx/store';
import { AttendanceEntry } from '../../models/attendance/attendance-entry';
import { attendanceDayOf } from '../../models/attendance/center-attendance';
import {
  fetchAttendanceByDateSuccess,
  fetchAttendanceSuccess,
  removeAbsenceSuccess,
  resetEtaSubmitted,
  sendArrivalSuccess,
  sendAttendanceSuccess,
  toggleSubmittedCenterId,
} from './attendance.actions';
import { AttendanceState, initialAttendanceState } from './attendance.state';

export const attendanceReducer = createReducer<AttendanceState>(
  initialAttendanceState,
  on(fetchAttendanceSuccess, (state, { attendanceList, dependentId }) => ({
    ...state,
    attendanceList: [
      ...state.attendanceList.filter((row) => row.dependentId !== dependentId),
      ...(Array.isArray(attendanceList) ? attendanceList : []),
    ],
  })),
  on(fetchAttendanceByDateSuccess, (state, { latestAttendance }) =>
    latestAttendance?.dependentId
      ? { ...state, attendanceMap: { ...state.attendanceMap, [latestAttendance.dependentId]: latestAttendance } }
      : state,
  ),
  on(sendAttendanceSuccess, (state, { attendance }) => {
    // The loop below writes into this map, so it has to be a copy; the map in the store must not
    // be changed in place.
    const attendanceMap = { ...state.attendanceMap };
    const key = attendance?.dependentId;
    if (key) {
      // In transition order, so the latest transition is the one kept.
      for (const transition of attendance.transitions ?? []) {
        attendanceMap[key] = AttendanceEntry.fromParentAttendance(attendance, transition);
      }
    }
    // The flag is raised even when the answer has no child or no transitions; in that case the
    // copied map has the same entries as before.
    return { ...state, etaSubmitted: true, attendanceMap };
  }),
  on(sendArrivalSuccess, (state) => ({ ...state, etaSubmitted: true })),
  on(resetEtaSubmitted, (state) => ({ ...state, etaSubmitted: false })),
  on(removeAbsenceSuccess, (state, { absence }) => {
    const child = absence?.dependentId;
    if (!child) {
      return state;
    }
    // Only the row of the period's first day goes.
    const index = state.attendanceList.findIndex(
      (row) => row.dependentId === child && attendanceDayOf(row) === absence.startDate,
    );
    // Without a match the existing array is passed on, so selectors built on the list keep their
    // cached result. Filtering by position rather than by day leaves a second row of the same day
    // in place.
    const attendanceList =
      index < 0 ? state.attendanceList : state.attendanceList.filter((_row, position) => position !== index);
    const current = state.attendanceMap[child];
    // A child without an entry gets one that says only that no absence is set.
    const cleared = current ? current.withAbsence(false) : AttendanceEntry.absenceCleared();
    return { ...state, attendanceList, attendanceMap: { ...state.attendanceMap, [child]: cleared } };
  }),
  on(toggleSubmittedCenterId, (state, { centerId, remove }) => {
    if (!state.submittedCenterIds.includes(centerId)) {
      return { ...state, submittedCenterIds: [centerId, ...state.submittedCenterIds] };
    }
    return remove ? { ...state, submittedCenterIds: state.submittedCenterIds.filter((id) => id !== centerId) } : state;
  }),
);
