import { DayAttendanceRow } from './day-attendance-row';
import { serverDate } from '../server-date';

/** A center attendance row as the back end sends it. */
export interface CenterAttendanceRecord {
  id?: string;
  dependent_id?: string;
  status?: string;
  note?: string | null;
  for_date?: string;
  in_time?: string | null;
  out_time?: string | null;
  deleted?: unknown;
}

/** A child's day as the center records it: check-in and check-out, or an absence. */
export class CenterAttendance implements DayAttendanceRow {
  id?: string;
  dependentId?: string;
  /** "in", "out" or an absence status ("sick", "vacation", "other"). */
  status: string;
  note?: string;
  /** The day as the server sent it. */
  date?: string;
  inTime?: Date;
  outTime?: Date;
  dependentName: string;

  constructor(record: CenterAttendanceRecord = {}, dependentName = '') {
    this.id = record.id;
    this.dependentId = record.dependent_id;
    this.status = typeof record.status === 'string' ? record.status : '';
    this.note = record.note ?? undefined;
    this.date = record.for_date;
    this.inTime = serverDate(record.in_time);
    this.outTime = serverDate(record.out_time);
    this.dependentName = dependentName;
  }
}
