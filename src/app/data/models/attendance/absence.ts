import { CenterAttendance } from './center-attendance';

/** An absence period of a child; also the body of the absence calls, with these field names. */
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

  constructor(row?: Partial<CenterAttendance> | null, startDate = '', endDate = '', returnDate = '') {
    this.id = row?.id ?? '';
    this.status = row?.status ?? '';
    this.note = row?.note ?? '';
    this.dependentId = row?.dependentId ?? '';
    this.dependentName = row?.dependentName ?? '';
    this.startDate = startDate;
    this.endDate = endDate;
    this.return_date = returnDate;
  }
}
