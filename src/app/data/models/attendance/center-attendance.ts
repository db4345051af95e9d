import { DateUtils } from '../../utils/date-utils';
import { DayAttendanceRow } from './day-attendance-row';
import { serverCalendarDate, serverDate } from '../server-date';
import { recordOf, textOf } from '../server-fields';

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

  constructor(source: CenterAttendanceRecord | null | undefined = {}, dependentName = '') {
    const record = recordOf(source);
    this.id = textOf(record.id);
    this.dependentId = textOf(record.dependent_id);
    this.status = textOf(record.status) ?? '';
    this.note = textOf(record.note);
    this.date = textOf(record.for_date);
    this.inTime = serverDate(record.in_time);
    this.outTime = serverDate(record.out_time);
    this.dependentName = textOf(dependentName) ?? '';
  }
}

/**
 * The calendar day of a row as "YYYY-MM-DD", whatever time or zone the server wrote after the date; empty when the
 * date is missing or unreadable. Rows are compared by this, never by the text as sent.
 */
export function attendanceDayOf(row: Pick<CenterAttendance, 'date'>): string {
  return DateUtils.toDateText(serverCalendarDate(row.date) ?? NaN);
}
