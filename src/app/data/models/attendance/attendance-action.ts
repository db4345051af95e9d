/** A guardian's own check-in and check-out. */
export enum AttendanceAction {
  In = 'in',
  Out = 'out',
}
