import { DateUtils } from '../../utils/date-utils';
import { TextUtils } from '../../utils/text-utils';
import { serverDate } from '../server-date';

/** An ISO date-time of the back end as a date; absent when missing or empty, invalid when unreadable. */
export const toDate = serverDate;

/** The text with its first character upper-cased; "" when missing or empty. */
export function capitalise(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function linked(text: string | null | undefined): string {
  return TextUtils.createLinks(text ?? '');
}

/** Newest first by `sortDate`; an entry without a readable date counts as equal to any other (stable sort). */
export function sortNewestFirst<T extends { sortDate?: Date }>(entries: T[]): T[] {
  return entries.sort((a, b) => {
    const first = DateUtils.timeOf(a.sortDate);
    const second = DateUtils.timeOf(b.sortDate);
    return first === undefined || second === undefined ? 0 : second - first;
  });
}
