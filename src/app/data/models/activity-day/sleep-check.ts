/*
 * Turns one sleep-check record into a typed entry: the parent constructor takes the shared fields,
 * then the capture time goes through toDate and a null staff name or position becomes undefined.
 */
import { toDate } from './activity-conversions';
import { SleepCheckRecord } from './activity-day.records';
import { EntryBase } from './activity-entry';
import { recordOf } from '../server-fields';

/** One check on a sleeping child. */
export class SleepCheck extends EntryBase {
  captured?: Date;
  staff?: string;
  position?: string;

  constructor(source: SleepCheckRecord | null | undefined) {
    const record = recordOf(source);
    super(record);
    this.captured = toDate(record.captured);
    this.staff = record.staff_name ?? undefined;
    this.position = record.position ?? undefined;
  }
}
