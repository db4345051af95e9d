import dayjs from 'dayjs';
import { textOf } from '../../../../data/models/server-fields';
import { TextUtils } from '../../../../data/utils/text-utils';
import { Translate } from './activity-card-view';

/** A calendar entry of the day as the activity card draws it. */
export interface CalendarFeedEntry {
  id?: string | null;
  message?: string | null;
  /** ISO date-time. */
  start?: string | null;
  /** ISO date-time. */
  end?: string | null;
}

/** The calendar date of an ISO date-time, as written before its "T"; undefined when it does not read as a date. */
function calendarDay(value: unknown): dayjs.Dayjs | undefined {
  const text = textOf(value)?.split('T')[0];
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    return undefined;
  }
  const day = dayjs(text);
  return day.isValid() ? day : undefined;
}

/** "MM/DD/YYYY" of the date part of an ISO date-time; "" when empty or unreadable. */
export function getDate(value: string | null | undefined): string {
  return calendarDay(value)?.format('MM/DD/YYYY') ?? '';
}

/** Whether the end's calendar day comes after the start's, both given. */
export function checkTimeInput(start: string | null | undefined, end: string | null | undefined): boolean {
  const from = calendarDay(start);
  const to = calendarDay(end);
  return !!from && !!to && to.isAfter(from, 'day');
}

/** "12/02/2024 " for a one-day entry, "12/02/2024 to 12/06/2024" for one that ends on a later day. */
export function calendarDateLine(entry: CalendarFeedEntry, translate: Translate): string {
  const range = checkTimeInput(entry.start, entry.end)
    ? translate('activity-feed.toDate', { value: getDate(entry.end) })
    : '';
  return `${getDate(entry.start)} ${range}`;
}

/** The entry's message as markup: its own markup kept, its addresses linked. */
export function calendarMessage(entry: CalendarFeedEntry): string {
  return TextUtils.createLinks(textOf(entry.message) ?? '');
}
