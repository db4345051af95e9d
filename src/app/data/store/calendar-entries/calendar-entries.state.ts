import { CalendarEntry } from '../../models/calendar/calendar-entry';

export interface CalendarEntriesState {
  /** The months around the one shown; each child's absences on consecutive days joined into one entry. */
  calendarEntries: CalendarEntry[];
  /** The earliest date the calendar may show. */
  minDate: Date;
  /** Whether the calendar page is shown. */
  calendarActive: boolean;
}

export function createInitialCalendarEntriesState(now: Date = new Date()): CalendarEntriesState {
  return { calendarEntries: [], minDate: now, calendarActive: false };
}
