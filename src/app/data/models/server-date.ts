import { DateUtils } from '../utils/date-utils';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

/**
 * A date-time text of the server as a date: absent when missing or empty, invalid when unreadable. A date-only text
 * ("2025-03-07") is that calendar date at local midnight; "YYYY-MM-DD HH:mm:ss" is a local time.
 */
export function serverDate(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined || text === '') {
    return undefined;
  }
  if (typeof text !== 'string') {
    return new Date(NaN);
  }
  if (DATE_ONLY.test(text)) {
    return DateUtils.getUtcDate(text);
  }
  return new Date(LOCAL_DATE_TIME.test(text) ? text.replace(' ', 'T') : text);
}
