/*
 * Reads the attendance feature state for the rest of the app. Every selector falls back to an
 * empty or false value while the feature state is absent, and the absence periods are computed
 * from a copy of the row array, so reordering that copy cannot disturb the store.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { aggregateAbsences } from './aggregate-absences';
import { ATTENDANCE_FEATURE_KEY } from './attendance.actions';
import { AttendanceState } from './attendance.state';

export const selectAttendanceState = createFeatureSelector<AttendanceState>(ATTENDANCE_FEATURE_KEY);
export const selectAttendanceList = createSelector(selectAttendanceState, (state) => state?.attendanceList ?? []);
/** The absence periods of the loaded rows. */
export const selectAbsences = createSelector(selectAttendanceList, (rows) => aggregateAbsences([...rows]));
export const selectAttendanceMap = createSelector(selectAttendanceState, (state) => state?.attendanceMap ?? {});
/**
 * Always yields a real boolean, false when there is no state yet.
 */
export const selectEtaSubmitted = createSelector(selectAttendanceState, (state) => !!state?.etaSubmitted);
export const selectSubmittedCenterIds = createSelector(
  selectAttendanceState,
  (state) => state?.submittedCenterIds ?? [],
);
