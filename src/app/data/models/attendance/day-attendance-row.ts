/** What the day view needs of a center attendance row: its status and its times. */
export interface DayAttendanceRow {
  /** "in", "out" or an absence status. */
  status: string;
  inTime?: Date;
  outTime?: Date;
}
