import { DateUtils, DayKey } from '../../../../data/utils/date-utils';

/**
 * Calendar days of the device's zone written "YYYY-MM-DD". Stepping goes by the calendar, never by 24-hour periods,
 * so a day with a clock change counts as one whole day.
 */
export type CalendarDay = string;

const parts = (day: CalendarDay): [number, number, number] => {
  const [year, month, date] = day.split('-').map(Number);
  return [year, month - 1, date];
};

/** The day of an instant, on the device's clock. */
export function dayOf(date: Date): CalendarDay {
  return DateUtils.toDateText(date);
}

/** A day text read back from any date text the screens hold; empty when it names no day. */
export function readDay(value: unknown): CalendarDay {
  return typeof value === 'string' || value instanceof Date ? DateUtils.toDateText(value) : '';
}

export function addDays(day: CalendarDay, count: number): CalendarDay {
  const [year, month, date] = parts(day);
  return DateUtils.toDateText(new Date(year, month, date + count));
}

/** Local midnight of the day. */
export function dateOfDay(day: CalendarDay): Date {
  return DateUtils.getUtcDate(day);
}

export function weekdayOf(day: CalendarDay): DayKey {
  return DateUtils.getDayOfWeekForDate(dateOfDay(day));
}

export function isWeekendDay(day: CalendarDay): boolean {
  return DateUtils.isWeekend(dateOfDay(day));
}

/** Calendar days from `from` to `to` (negative when `to` comes first). */
export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  const [fy, fm, fd] = parts(from);
  const [ty, tm, td] = parts(to);
  return Math.round((Date.UTC(ty, tm, td) - Date.UTC(fy, fm, fd)) / DateUtils.MS_PER_DAYS);
}

/** The days from `start` up to the day before `end`, in order; none when `end` is not after `start`. */
export function daysFromUntil(start: CalendarDay, end: CalendarDay): CalendarDay[] {
  const count = start && end ? daysBetween(start, end) : 0;
  return Array.from({ length: Math.max(0, count) }, (_unused, offset) => addDays(start, offset));
}
