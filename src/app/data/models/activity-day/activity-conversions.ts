import { DateUtils } from '../../utils/date-utils';
import { TextUtils } from '../../utils/text-utils';
import { serverDate } from '../server-date';
import { textOf } from '../server-fields';

/** An ISO date-time of the back end as a date; absent when missing or empty, invalid when unreadable. */
export const toDate = serverDate;

/** The text with its first character upper-cased; "" when missing, empty or not a text. */
export function capitalise(value: string | null | undefined): string {
  const text = textOf(value);
  if (!text) {
    return '';
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A server text with its addresses as links; "" when missing or not a text. */
export function linked(text: string | null | undefined): string {
  return TextUtils.createLinks(textOf(text) ?? '');
}

/** Newest first by `sortDate`; an entry without a readable date counts as equal to any other (stable sort). */
export function sortNewestFirst<T extends { sortDate?: Date }>(entries: T[]): T[] {
  return entries.sort((a, b) => {
    const first = DateUtils.timeOf(a.sortDate);
    const second = DateUtils.timeOf(b.sortDate);
    return first === undefined || second === undefined ? 0 : second - first;
  });
}
