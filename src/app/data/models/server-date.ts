import { DateUtils } from '../utils/date-utils';
import { textOf } from './server-fields';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

/**
 * A date-time text of the server as a date: absent when missing, empty or not a text, invalid when unreadable. A
 * date-only text ("2025-03-07") is that calendar date at local midnight; "YYYY-MM-DD HH:mm:ss" is a local time.
 */
export function serverDate(value: string | null | undefined): Date | undefined {
  const text = textOf(value);
  if (!text) {
    return undefined;
  }
  if (DATE_ONLY.test(text)) {
    return DateUtils.getUtcDate(text);
  }
  return new Date(LOCAL_DATE_TIME.test(text) ? text.replace(' ', 'T') : text);
}

/**
 * The calendar date of a server date or date-time text ("2025-03-07", "2025-03-07T00:00:00Z") at local midnight,
 * whatever the time and zone it names; absent when missing, empty or not a text, invalid when unreadable.
 */
export function serverCalendarDate(value: string | null | undefined): Date | undefined {
  const text = textOf(value);
  return text ? DateUtils.getUtcDate(text) : undefined;
}
