import { captureTimeNow, isGiven } from './entry-request-fields';

/** The nap or the overnight sleep of the child-notes form. */
export interface SleepFormValue {
  /** "nap" for a nap; any other type is an overnight sleep. */
  sleepType?: string | null;
  napNotes?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  wakeTime?: string | null;
  overnightNotes?: string | null;
  id?: string | null;
  isDeleted?: boolean | null;
}

/**
 * A sleep as the back end stores it. An overnight sleep goes without a start time: the day's feed recognises it by
 * exactly that.
 */
export class NapEntryRequest {
  reminder_delay: number;
  capture_time: string;
  note?: string | null;
  entry_start_time?: string | null;
  entry_end_time?: string | null;
  id?: string | null;
  is_deleted?: boolean | null;

  constructor(sleep: SleepFormValue) {
    this.reminder_delay = 0;
    this.capture_time = captureTimeNow();
    if (sleep.sleepType === 'nap') {
      this.note = sleep.napNotes || '';
      this.entry_start_time = sleep.startTime || null;
      this.entry_end_time = sleep.endTime || null;
    } else {
      this.entry_end_time = sleep.wakeTime || null;
      this.entry_start_time = null;
      this.note = sleep.overnightNotes;
    }
    if (isGiven(sleep.id)) {
      this.id = sleep.id;
      this.is_deleted = sleep.isDeleted;
    }
  }
}
