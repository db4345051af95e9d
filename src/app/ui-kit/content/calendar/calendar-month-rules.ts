import dayjs from 'dayjs';
import { dayText, KitDate } from '../../store/kit-date';

// The month calendar's date rules. All of them work on local calendar days: the guardian pages through the months
// of the device's zone.

/** Local midnight of the first day of the date's month. */
export function firstOfMonth(date: KitDate): Date {
  return dayjs(date).startOf('month').toDate();
}

/** Whether both dates fall in the same local month of the same year; never for a date that cannot be read. */
export function sameMonth(a: KitDate | null | undefined, b: KitDate | null | undefined): boolean {
  const month = dayText(a).slice(0, 7);
  return month !== '' && month === dayText(b).slice(0, 7);
}

/**
 * The date of `value`'s month on day `day` of the month, at `value`'s time of day; the month's last day when it
 * has no such day (31 March shown in April is 30 April). Without a day, `value` itself.
 */
export function dateInMonthOf(value: dayjs.Dayjs, day: number | undefined): Date {
  if (day === undefined) {
    return value.toDate();
  }
  return value.date(Math.min(day, value.daysInMonth())).toDate();
}

/** What paging from one month to another does to the current date. */
export interface PagedDate {
  /** The new month's first day plus `day` - 1 days; may run over into the month after. */
  candidate: Date;
  /** The current date in the new month. */
  date: Date;
}

/**
 * The current date after paging from `oldMonth` to `newMonth` (first days of their months) while it stood on day
 * `day`: the same day of the new month; a day that the new month lacks becomes its last day, and the last day of
 * the old month stays the last day of the new one (31 January, 29 February, 31 March).
 */
export function pagedDate(oldMonth: Date, newMonth: Date, day: number): PagedDate {
  const first = dayjs(newMonth).startOf('day');
  const candidate = first.add(day - 1, 'day');
  const wasLastDay = day === dayjs(oldMonth).daysInMonth();
  const date = candidate.date() === day && !wasLastDay ? candidate : first.endOf('month');
  return { candidate: candidate.toDate(), date: date.toDate() };
}

/**
 * Whether the month after paging may be left forward: the candidate day lies at least one whole day before the
 * grid's upper bound. No readable bound is no bound.
 */
export function nextMonthOpenAfterPaging(candidate: Date, to: KitDate | null | undefined): boolean {
  if (dayText(to) === '') {
    return true;
  }
  // dayjs counts whole days toward zero.
  return dayjs(candidate).diff(dayjs(to), 'day') < 0;
}
