import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { AttendanceEntry } from '../../../../data/models/attendance/attendance-entry';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { CalendarDay, addDays, weekdayOf } from './calendar-days';

/** How far ahead the form looks for a child's next day at the center. */
export const MAX_DAYS = 7;

export const ABSENCE_REASONS = ['sick', 'vacation', 'other'] as const;

/** The start and return dates the form offers before the guardian picks any. */
export interface ProposedDates {
  start: CalendarDay;
  returnDate: CalendarDay;
}

/** Whether the child's week names an enrolment record on that day's weekday. */
export function isScheduledOn(child: Dependant, day: CalendarDay): boolean {
  return !!child.scheduledCenterIds?.[weekdayOf(day)]?.dependentId;
}

/** The first day from `day` on (itself included, at most a week) that the child is at the center; today stays. */
export function nextScheduledDay(child: Dependant, day: CalendarDay, today: CalendarDay): CalendarDay {
  if (!day || day === today) {
    return day;
  }
  for (let offset = 0; offset < MAX_DAYS; offset++) {
    const candidate = addDays(day, offset);
    if (isScheduledOn(child, candidate)) {
      return candidate;
    }
  }
  return addDays(day, MAX_DAYS);
}

/** The day moved on to the next scheduled day of each child in turn; later children can only move it further. */
export function validScheduledDay(children: readonly Dependant[], day: CalendarDay, today: CalendarDay): CalendarDay {
  return children.reduce((current, child) => nextScheduledDay(child, current, today), day);
}

/** A child checked in or out today, or already marked absent today, needs no absence starting today. */
export function isAccountedForToday(attendance: AttendanceEntry | undefined, day: ActivityDay | undefined): boolean {
  if (day?.checkInAt || day?.checkOutAt) {
    return true;
  }
  return !!attendance?.isAbsentAction && (ABSENCE_REASONS as readonly string[]).includes(attendance.action ?? '');
}

/**
 * The dates the form starts with: today when a selected child is due at the center today (a regular day, not yet
 * checked in or marked absent), else the earliest next day within the week that one of them is due; the return date
 * is the next scheduled day after the start of the child that set it. Without any such day: tomorrow and the day
 * after.
 */
export function proposeDates(
  children: readonly Dependant[],
  today: CalendarDay,
  accountedFor: (child: Dependant) => boolean,
): ProposedDates {
  let start = addDays(today, 1);
  let returnDate = addDays(today, 2);
  // Days from today before which a start may still be taken: the week ahead, then the start found so far.
  let bound = MAX_DAYS;
  const todayEntry = (child: Dependant) => child.scheduledCenterIds?.[weekdayOf(today)];
  for (const child of children) {
    const entry = todayEntry(child);
    if (entry?.dependentId && !entry.isZel && !accountedFor(child)) {
      start = today;
      returnDate = nextScheduledDay(child, addDays(today, 1), today);
      bound = 0;
      continue;
    }
    for (let offset = 1; offset <= MAX_DAYS && offset < bound; offset++) {
      const day = addDays(today, offset);
      if (isScheduledOn(child, day)) {
        start = day;
        returnDate = nextScheduledDay(child, addDays(day, 1), today);
        bound = offset;
        break;
      }
    }
  }
  return { start, returnDate };
}
