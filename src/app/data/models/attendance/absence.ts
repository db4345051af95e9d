import { textOf } from '../server-fields';
import { CenterAttendance } from './center-attendance';

/**
 * An absence period of a child. The mark-absence screens send it, with these field names, as the JSON body of the
 * absence calls.
 */
export class Absence {
  id: string;
  /** The reason: "sick", "vacation" or "other". */
  status: string;
  note: string;
  dependentId: string;
  dependentName: string;
  /** First day, "YYYY-MM-DD". */
  startDate: string;
  /** The day after the last day, "YYYY-MM-DD". */
  endDate: string;
  /** The return day "YYYY-MM-DD", or empty. */
  return_date: string;

  /** From the row that opens the period, or from nothing: then every text is empty. */
  constructor(row?: Partial<CenterAttendance> | null, startDate = '', endDate = '', returnDate = '') {
    this.id = textOf(row?.id) ?? '';
    this.status = textOf(row?.status) ?? '';
    this.note = textOf(row?.note) ?? '';
    this.dependentId = textOf(row?.dependentId) ?? '';
    this.dependentName = textOf(row?.dependentName) ?? '';
    this.startDate = startDate;
    this.endDate = endDate;
    this.return_date = returnDate;
  }
}
