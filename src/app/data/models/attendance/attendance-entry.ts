/*
 * Holds one line of a child's attendance day as a merged record plus three values worked out from
 * it: the absence flag, the parent action and the date to sort by. Static builders turn a
 * guardian's transition, a center row or an arrival estimate into an entry. Later merging goes
 * through `with`, which copies the record and runs the constructor again, leaving the original
 * entry as it was.
 */
import { Arrival } from './arrival';
import { CenterAttendance } from './center-attendance';
import { ParentAttendance, ParentTransition } from './parent-attendance';

export type AttendanceOrigin = 'center' | 'parent' | 'eta';

/** A plain attendance record: every field optional. */
export interface AttendanceRecord {
  id?: string;
  /** "in", "out", "eta", or a center row's absence status. */
  action?: string;
  capturedDate?: Date;
  dependentId?: string;
  note?: string;
  inTime?: Date;
  outTime?: Date;
  origin?: AttendanceOrigin;
  centerInTime?: Date;
  centerOutTime?: Date;
  parentInTime?: Date;
  parentOutTime?: Date;
  arrivalTime?: Date;
}

const TRANSITIONS = ['in', 'out'];

/** A child's attendance of a day: the center's row, the guardian's transitions and the arrival estimate merged. */
export class AttendanceEntry implements AttendanceRecord {
  id?: string;
  action?: string;
  capturedDate?: Date;
  dependentId?: string;
  note?: string;
  inTime?: Date;
  outTime?: Date;
  origin?: AttendanceOrigin;
  centerInTime?: Date;
  centerOutTime?: Date;
  parentInTime?: Date;
  parentOutTime?: Date;
  arrivalTime?: Date;
  isAbsentAction: boolean;
  readonly parentAction?: string;
  readonly sortDate: Date;

  constructor(record: AttendanceRecord = {}, now: Date = new Date()) {
    this.id = record.id;
    this.action = record.action;
    this.capturedDate = record.capturedDate;
    this.dependentId = record.dependentId;
    this.note = record.note;
    this.inTime = record.inTime;
    this.outTime = record.outTime;
    this.origin = record.origin;
    this.centerInTime = record.centerInTime;
    this.centerOutTime = record.centerOutTime;
    this.parentInTime = record.parentInTime;
    this.parentOutTime = record.parentOutTime;
    this.arrivalTime = record.arrivalTime;
    // An entry without an action counts as an absence too, since the empty text is not in the
    // list.
    this.isAbsentAction = !['in', 'out', 'eta'].includes(this.action ?? '');
    this.parentAction = TRANSITIONS.includes(this.action ?? '') ? this.action : undefined;
    // A center row has no `capturedDate`, so one with in at 08:00 and out at 17:00 sorts at 17:00;
    // `now` serves only an entry with none of the three.
    this.sortDate = this.capturedDate ?? this.outTime ?? this.inTime ?? now;
  }

  /** A copy with some fields changed (the computed fields follow the new values). */
  with(changes: AttendanceRecord): AttendanceEntry {
    // The old `sortDate` is passed as `now`, so a copy without times keeps its place instead of
    // moving to the moment of copying. A change given as undefined clears the field.
    return new AttendanceEntry({ ...this.toRecord(), ...changes }, this.sortDate);
  }

  /** A copy whose absence flag is set as given (a deleted absence leaves the day without one). */
  withAbsence(isAbsentAction: boolean): AttendanceEntry {
    // The flag is set after copying because the constructor derives it from the action; a further
    // `with` derives it anew.
    const copy = this.with({});
    copy.isAbsentAction = isAbsentAction;
    return copy;
  }

  /** An entry that only says the child is not absent. */
  static absenceCleared(): AttendanceEntry {
    return new AttendanceEntry().withAbsence(false);
  }

  /**
   * Leaves out the three computed values, which the constructor must work out again from the
   * changed fields.
   */
  toRecord(): AttendanceRecord {
    return {
      id: this.id,
      action: this.action,
      capturedDate: this.capturedDate,
      dependentId: this.dependentId,
      note: this.note,
      inTime: this.inTime,
      outTime: this.outTime,
      origin: this.origin,
      centerInTime: this.centerInTime,
      centerOutTime: this.centerOutTime,
      parentInTime: this.parentInTime,
      parentOutTime: this.parentOutTime,
      arrivalTime: this.arrivalTime,
    };
  }

  /**
   * The transition fills just its own side: a check-out at 17:00 gives `parentOutTime` and no
   * `parentInTime`.
   */
  static fromParentAttendance(attendance: ParentAttendance, transition: ParentTransition): AttendanceEntry {
    return new AttendanceEntry({
      id: attendance.id,
      dependentId: attendance.dependentId,
      capturedDate: transition.capturedDate,
      parentInTime: transition.action === 'in' ? transition.capturedDate : undefined,
      parentOutTime: transition.action === 'out' ? transition.capturedDate : undefined,
      action: transition.action,
      origin: 'parent',
    });
  }

  static fromCenterAttendance(row: CenterAttendance): AttendanceEntry {
    return new AttendanceEntry({
      id: row.id,
      dependentId: row.dependentId,
      action: row.status,
      note: row.note,
      inTime: row.inTime,
      outTime: row.outTime,
      centerInTime: row.inTime,
      centerOutTime: row.outTime,
      origin: 'center',
    });
  }

  /**
   * `arrivalTime` is when the estimate was sent, and the estimated time travels as text in the
   * note: 08:30 sent at 07:50 gives 07:50 and "08:30 AM". Without a time the note is empty.
   */
  static fromETAAttendance(arrival: Arrival): AttendanceEntry {
    return new AttendanceEntry({
      id: arrival.id,
      action: 'eta',
      dependentId: arrival.dependentId,
      origin: 'eta',
      capturedDate: arrival.date,
      arrivalTime: arrival.date,
      note: arrival.eta ?? '',
    });
  }
}
