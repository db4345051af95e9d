import { AttendanceEntry } from '../../models/attendance/attendance-entry';
import { CenterAttendance } from '../../models/attendance/center-attendance';

export interface AttendanceState {
  /** Center rows of every child loaded so far; a child's next load replaces its rows. */
  attendanceList: CenterAttendance[];
  /** Child id to the child's latest entry of the day. */
  attendanceMap: Record<string, AttendanceEntry>;
  /** An arrival estimate or a check-in was just sent; stays so until reset. */
  etaSubmitted: boolean;
  /** Centers for which the guardian has sent attendance, latest first. */
  submittedCenterIds: string[];
}

export const initialAttendanceState: AttendanceState = {
  attendanceList: [],
  attendanceMap: {},
  etaSubmitted: false,
  submittedCenterIds: [],
};
