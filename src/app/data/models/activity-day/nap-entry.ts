/*
 * Builds a nap entry from its start and end times: clock texts, sleeping state, overnight flag and
 * duration. The base constructor has to run first, because the overnight flag and the sort date
 * use fields it sets, and the entry and sort dates are then replaced with the nap's own.
 */
import dayjs from 'dayjs';
import { records } from '../../utils/records';
import { linked, toDate } from './activity-conversions';
import { NapEntryRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';
import { SleepCheck } from './sleep-check';
import { recordOf } from '../server-fields';

function clockTime(date: Date | undefined): string | undefined {
  // An invalid date gives undefined here, so it is not formatted into a text.
  return date && !Number.isNaN(date.getTime()) ? dayjs(date).format('h:mm A') : undefined;
}

/** A nap or rest, or the parent's report of the night. */
export class NapEntry extends ActivityEntry {
  isSleeping: boolean;
  isOverNight: boolean;
  sleepStart?: string;
  sleepEnd?: string;
  sleepDurationHours?: string;
  sleepDurationMinutes?: string;
  reminder?: number;
  sleepChecks: SleepCheck[];
  napType?: string;

  constructor(source: NapEntryRecord | null | undefined) {
    const record = recordOf(source);
    super(record);
    this.activityType = 'nap';
    const start = toDate(record.entry_start_time);
    const end = toDate(record.entry_end_time);
    // Depends on the end alone, so a record with no times at all also counts as sleeping.
    this.isSleeping = !end;
    this.sleepStart = clockTime(start);
    this.sleepEnd = clockTime(end);
    // A night reported by its wake time only.
    this.isOverNight = this.isFromParent && !start && !!end;
    this.entryTime = end ?? start;
    // Sorts by the end, then the start, then the capture time. With none of these it is undefined,
    // as the base class's fallback to the update time is dropped.
    this.sortDate = this.entryTime ?? this.capturedAt;
    this.reminder = record.reminder_delay ?? undefined;
    this.sleepChecks = records(record.sleep_checks).map((check) => new SleepCheck(check));
    this.note = linked(record.note);
    this.napType = record.nap_type ?? undefined;
    if (start && end) {
      const minutes = Math.floor((end.getTime() - start.getTime()) / 60_000);
      // A nap that ends before it starts is bad data and gets no duration.
      if (minutes >= 0) {
        // The duration is held as a time after the epoch and read in UTC, since local getters
        // would add the time zone offset. 95 minutes give "1" and "35"; 60 minutes give "1" and no
        // minutes.
        const duration = new Date(minutes * 60_000);
        const hours = String(duration.getUTCHours());
        const mins = String(duration.getUTCMinutes());
        this.sleepDurationHours = hours !== '0' ? hours : undefined;
        this.sleepDurationMinutes = mins !== '0' ? mins : undefined;
      }
    }
  }
}
