import dayjs from 'dayjs';
import { KitDate } from '../../store/kit-date';

// The wheels show the calendar fields of the text they are given and report the fields the guardian picked, with
// no zone. Every day handed to them or read back from them is therefore a local calendar day: an instant in UTC
// would name the previous day east of Greenwich (local midnight in Tokyo is 15:00 UTC the day before).

/** Local midnight of today. */
export function localToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The local calendar day of a date as "YYYY-MM-DD"; today's for a date that is missing or cannot be read. */
export function pickerDayText(date: KitDate | null | undefined, now: Date = new Date()): string {
  const parsed = date == null || date === '' ? undefined : dayjs(date);
  return (parsed?.isValid() ? parsed : dayjs(now)).format('YYYY-MM-DD');
}

/**
 * Local midnight of the calendar day that a picker result names: its date part (before "T"), as the wheels showed
 * it. Absent for a text that names no real day.
 */
export function pickedDay(result: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(result.split('T')[0] ?? '');
  if (!match) {
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // "2024-02-31" would roll over into March.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Whether a stored top-bar date is the same instant as the given day. */
export function sameInstant(stored: KitDate | null | undefined, day: Date): boolean {
  if (stored == null || stored === '') {
    return false;
  }
  const parsed = dayjs(stored);
  return parsed.isValid() && parsed.valueOf() === day.getTime();
}

/** The date-picker view's heading: the title's day as "EEE, MMM dd" in local time; empty when unreadable. */
export function topNavDateHeading(title: string | null | undefined): string {
  if (!title) {
    return '';
  }
  const parsed = dayjs(title);
  return parsed.isValid() ? parsed.format('ddd, MMM DD') : '';
}
